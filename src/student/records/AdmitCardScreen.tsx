/*
 * Tells a student whether the admit card is ready and, if so, offers it for download. One load on
 * opening fetches the link, and the card then shows either a button that passes the link to
 * openExternalUrl or a text asking the student to wait. The loading and loaded views share one
 * header and one testID, so the screen looks and is found the same in both.
 */
import { StyleSheet, Text, View } from 'react-native';

import { openExternalUrl } from '@/app/links';
import type { RootScreenProps } from '@/app/navigation/types';
import { useLoader } from '@/app/useLoader';
import { iconBox } from '@/ui/boxes';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { FullScreenSpinner } from '@/ui/FullScreenSpinner';
import { Ionicons } from '@/ui/icons';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors, fontSize, lineHeight, radius, spacing } from '@/ui/theme';
import { getAdmitCardUrl } from './api';

export function AdmitCardScreen({ navigation }: RootScreenProps<'AdmitCard'>) {
  // A failed load shows no admit card, quietly: that is all the student needs to know here.
  const { data, loading } = useLoader(() => getAdmitCardUrl().catch(() => undefined));
  // Undefined after a failed load as well as when the answer holds no link. Both, like an empty
  // string, are falsy and lead to the waiting text below.
  const admitCardUrl = data?.url;

  // Built before the loading check because both returns use it; the way back therefore works
  // during a slow load.
  const header = (
    <ScreenHeader
      title="Admit Card"
      subtitle="Upcoming Examination"
      onBack={() => navigation.goBack()}
    />
  );

  // Unlike other screens, this one is named while it loads too.
  if (loading) {
    return <FullScreenSpinner header={header} color={colors.violet} testID="admit-card" />;
  }

  return (
    <Screen header={header} testID="admit-card">
      <View style={styles.body}>
        <Card look="raised" style={styles.card}>
          <View style={styles.iconField}>
            <Ionicons name="document-text" size={56} color={colors.violet} />
          </View>
          <Text style={styles.heading}>Upcoming Examination</Text>
          {admitCardUrl ? (
            <Button
              title="Download Call Letter PDF"
              tone="violet"
              icon="download-outline"
              iconSide="start"
              iconSize={20}
              onPress={() => void openExternalUrl(admitCardUrl)}
              style={styles.button}
              textStyle={styles.buttonText}
            />
          ) : (
            <Text style={styles.pending}>
              Your Admit Card is not generated yet. Please wait for Admin issuance.
            </Text>
          )}
        </Card>
      </View>
    </Screen>
  );
}

/**
 * The card centres its children, which would shrink the button to the width of its label;
 * alignSelf 'stretch' gives it the full width again.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: spacing.lg, justifyContent: 'center' },
  card: { borderRadius: radius.xl, padding: spacing.xl, alignItems: 'center', gap: spacing.lg },
  iconField: iconBox(104, radius.round, colors.violetSoft),
  heading: { fontSize: fontSize.h3, fontWeight: '800', color: colors.ink, textAlign: 'center' },
  pending: {
    fontSize: fontSize.body,
    color: colors.muted,
    textAlign: 'center',
    lineHeight: lineHeight.xxl,
  },
  button: { alignSelf: 'stretch' },
  buttonText: { fontWeight: '800' },
});
