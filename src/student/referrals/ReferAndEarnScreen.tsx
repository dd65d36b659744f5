import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/app/alerts';
import { log } from '@/app/log';
import type { RootScreenProps } from '@/app/navigation/types';
import { useLoader } from '@/app/useLoader';
import { errorBodyOf, errorText } from '@/lib/errorText';
import { iconBox } from '@/ui/boxes';
import { Ionicons } from '@/ui/icons';
import { Screen } from '@/ui/Screen';
import { colors, fontSize, lineHeight, radius, spacing } from '@/ui/theme';

import { getReferrals, redeemReward } from './api';
import { RedemptionHistory, ReferralHistory } from './ReferralHistory';
import { ReferralInfo, ReferralStats } from './ReferralInfo';
import { eligibleCount, referralLink, type Tier } from './referrals';
import { shared } from './referralStyles';
import { RedeemDialog, RewardTiers } from './RewardTiers';

export function ReferAndEarnScreen({ navigation }: RootScreenProps<'ReferAndEarn'>) {
  const [chosenTier, setChosenTier] = useState<Tier | null>(null);
  const [busy, setBusy] = useState(false);

  const {
    data: summary,
    loading,
    refreshing,
    reload,
    onRefresh,
  } = useLoader(
    () =>
      getReferrals().catch((error: unknown) => {
        showAlert('Error', 'Failed to load referral data.');
        throw error;
      }),
    { label: 'Referral data fetch failed' },
  );

  const phoneNumber = summary?.phoneNumber;
  const link = referralLink(phoneNumber);
  const referrals = summary?.referrals ?? [];
  const rewardRequests = summary?.rewardRequests ?? [];
  const eligible = eligibleCount(referrals);

  const copy = async (text: string | undefined, message: string) => {
    if (!text) return;
    try {
      await Clipboard.setStringAsync(text);
      showAlert('Copied', message);
    } catch (error) {
      log.error('Copy to clipboard failed:', error);
    }
  };
  const copyCode = () => copy(phoneNumber, 'Phone number copied to clipboard!');
  const copyLink = () => copy(link, 'Referral link copied to clipboard!');

  const closeDialog = () => setChosenTier(null);

  const handleRedeem = async () => {
    if (!chosenTier) return;
    setBusy(true);
    try {
      if (await redeemReward(chosenTier.count)) {
        showAlert('Success', 'Redemption request submitted! Admin will provide the coupon soon.');
        closeDialog();
        void reload();
      }
    } catch (error) {
      log.error('Redemption failed:', errorBodyOf(error));
      showAlert('Error', errorText(error, 'Error submitting redemption request'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <Screen
      header={{
        title: 'Refer & Earn',
        subtitle: 'Invite friends & earn Amazon Gift Cards',
        onBack: () => navigation.goBack(),
      }}
      loading={loading}
      scroll
      contentStyle={styles.content}
      refreshing={refreshing}
      onRefresh={onRefresh}
      // The dialog sits outside the scroll, over the whole screen.
      footer={
        <RedeemDialog
          tier={chosenTier}
          busy={busy}
          onClose={closeDialog}
          onConfirm={handleRedeem}
        />
      }
      testID="refer-and-earn"
    >
      <LinearGradient colors={[colors.referralBlue, colors.referralIndigo]} style={styles.banner}>
        <View style={styles.bannerIcon}>
          <Ionicons name="gift" size={28} color={colors.white} />
        </View>
        <View style={shared.flex}>
          <Text style={styles.bannerTitle}>Refer & Earn Amazon Gift Cards!</Text>
          <Text style={styles.bannerText}>
            Invite your friends to join our courses. For every successful referral, you can claim an
            Amazon Gift Card directly from your portal!
          </Text>
        </View>
      </LinearGradient>

      <ReferralInfo
        phoneNumber={phoneNumber}
        link={link}
        onCopyCode={copyCode}
        onCopyLink={copyLink}
      />
      <ReferralStats eligible={eligible} total={referrals.length} />
      <RewardTiers eligible={eligible} onChoose={setChosenTier} />
      <RedemptionHistory requests={rewardRequests} />
      <ReferralHistory referrals={referrals} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxl },
  banner: {
    borderRadius: radius.lg,
    padding: spacing.lg,
    flexDirection: 'row',
    gap: spacing.md,
    alignItems: 'flex-start',
  },
  bannerIcon: iconBox(48, radius.round, colors.white20),
  bannerTitle: { color: colors.white, fontSize: fontSize.xl, fontWeight: '800', marginBottom: 4 },
  bannerText: { color: colors.white90, fontSize: fontSize.md, lineHeight: lineHeight.md },
});
