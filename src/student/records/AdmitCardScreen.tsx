import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openExternalUrl } from '@/app/links';
import type { RootScreenProps } from '@/app/navigation/types';
import { useLoader } from '@/app/useLoader';
import { FullScreenSpinner } from '@/ui/FullScreenSpinner';
import { Ionicons } from '@/ui/icons';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors, fontSize, lineHeight, pressedStyles, radius, shadow, spacing } from '@/ui/theme';
import { getAdmitCardUrl } from './api';

export function AdmitCardScreen({ navigation }: RootScreenProps<'AdmitCard'>) {
  // A failed load shows no admit card, quietly: that is all the student needs to know here.
  const { data, loading } = useLoader(() => getAdmitCardUrl().catch(() => undefined));
  const admitCardUrl = data?.url;

  const header = (
    <ScreenHeader
      title="Admit Card"
      subtitle="Upcoming Examination"
      onBack={() => navigation.goBack()}
    />
  );

  if (loading) {
    return <FullScreenSpinner header={header} color={colors.violet} testID="admit-card" />;
  }

  return (
    <View style={styles.screen} testID="admit-card">
      {header}
      <View style={styles.body}>
        <View style={styles.card}>
          <View style={styles.iconField}>
            <Ionicons name="document-text" size={56} color={colors.violet} />
          </View>
          <Text style={styles.heading}>Upcoming Examination</Text>
          {admitCardUrl ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Download Call Letter PDF"
              onPress={() => void openExternalUrl(admitCardUrl)}
              style={({ pressed }) => [styles.button, pressed && pressedStyles.lighter]}
            >
              <Ionicons name="download-outline" size={20} color={colors.white} />
              <Text style={styles.buttonText}>Download Call Letter PDF</Text>
            </Pressable>
          ) : (
            <Text style={styles.pending}>
              Your Admit Card is not generated yet. Please wait for Admin issuance.
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, padding: spacing.lg, justifyContent: 'center' },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: spacing.xl,
    alignItems: 'center',
    gap: spacing.lg,
    ...shadow,
  },
  iconField: {
    width: 104,
    height: 104,
    borderRadius: radius.round,
    backgroundColor: colors.violetSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontSize: fontSize.h3, fontWeight: '800', color: colors.ink, textAlign: 'center' },
  pending: {
    fontSize: fontSize.body,
    color: colors.muted,
    textAlign: 'center',
    lineHeight: lineHeight.xxl,
  },
  button: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: radius.md,
    backgroundColor: colors.violet,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  buttonText: { color: colors.white, fontSize: fontSize.lg, fontWeight: '800' },
});
