import { StyleSheet, Text, View } from 'react-native';

import { openExternalUrl } from '@/app/links';
import type { RootScreenProps } from '@/app/navigation/types';
import { useLoader } from '@/app/useLoader';
import { Button } from '@/ui/Button';
import { EmptyCard } from '@/ui/EmptyCard';
import { Ionicons } from '@/ui/icons';
import { LockedView } from '@/ui/LockedView';
import { Screen } from '@/ui/Screen';
import { colors, fontSize, radius, shadow, spacing } from '@/ui/theme';
import { getCertificate } from './api';
import {
  certificateDocument,
  certificateNumber,
  certificateTitle,
  issueDateOf,
} from './certificate';
import { useFeeLock } from './useFeeLock';

export function CertificatesScreen({ navigation }: RootScreenProps<'Certificates'>) {
  const { unlocked, passFeeLock } = useFeeLock();
  const { data, loading, refreshing, onRefresh } = useLoader(
    async () => ((await passFeeLock()) ? getCertificate() : undefined),
    { label: 'Certificate fetch failed' },
  );
  const certificate = data?.certificate;

  const openDocument = (link: string | undefined) => {
    if (link) void openExternalUrl(link);
  };

  const header = {
    title: 'My Certificates',
    subtitle: 'Official graduation credentials',
    onBack: () => navigation.goBack(),
  };

  if (loading) return <Screen header={header} loading />;
  if (!unlocked) return <LockedView kind="certificates" testID="certificates" />;

  return (
    <Screen
      header={header}
      scroll
      contentStyle={styles.content}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="certificates"
    >
      {certificate ? (
        <View style={styles.card} testID="certificate-card">
          <View style={styles.band}>
            <Ionicons name="document-text" size={40} color={colors.white} />
            <View style={styles.tick}>
              <Ionicons name="checkmark-circle" size={18} color={colors.primary} />
            </View>
          </View>
          <View style={styles.body}>
            <Text style={styles.title}>{certificateTitle(certificate)}</Text>
            <View style={styles.detail}>
              <Text style={styles.label}>Certificate ID:</Text>
              <Text style={styles.value} selectable>
                {certificateNumber(certificate)}
              </Text>
            </View>
            <View style={styles.detail}>
              <Text style={styles.label}>Issue Date:</Text>
              <Text style={styles.value}>{issueDateOf(certificate).toLocaleDateString()}</Text>
            </View>
            <Button
              title="Download Official PDF"
              tone="dark"
              icon="download-outline"
              iconSide="start"
              iconSize={20}
              onPress={() => openDocument(certificateDocument(certificate))}
              style={styles.button}
              textStyle={styles.buttonText}
            />
          </View>
        </View>
      ) : (
        <EmptyCard
          icon="ribbon-outline"
          title="No Certificates Issued"
          text="You haven't been awarded any certificates yet. Successfully complete your courses to unlock them here!"
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    overflow: 'hidden',
    ...shadow,
  },
  band: {
    backgroundColor: colors.primary,
    height: 96,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    position: 'absolute',
    bottom: 22,
    left: '50%',
    marginLeft: 8,
    backgroundColor: colors.white,
    borderRadius: radius.round,
  },
  body: { padding: spacing.xl, gap: spacing.md },
  title: { fontSize: fontSize.h3, fontWeight: '800', color: colors.ink, textAlign: 'center' },
  detail: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    gap: spacing.md,
  },
  label: { fontSize: fontSize.base, color: colors.muted, fontWeight: '600' },
  value: {
    fontSize: fontSize.body,
    color: colors.ink,
    fontWeight: '800',
    flexShrink: 1,
    textAlign: 'right',
  },
  button: { marginTop: spacing.sm },
  buttonText: { fontWeight: '800' },
});
