import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { stateProps } from '@/ui/a11yState';
import { showAlert } from '@/app/alerts';
import { api } from '@/app/api';
import { log } from '@/app/log';
import type { RootScreenProps } from '@/app/navigation/types';
import { useLoad } from '@/app/useLoad';
import { shortDate } from '@/lib/dates';
import { errorBodyOf, errorText } from '@/lib/errorText';
import { Badge } from '@/ui/Badge';
import { FullScreenSpinner } from '@/ui/FullScreenSpinner';
import { type IconName, Ionicons } from '@/ui/icons';
import { ModalDialog } from '@/ui/ModalDialog';
import { RefreshControl } from '@/ui/RefreshControl';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors, fonts, radius, shadow, spacing, type } from '@/ui/theme';
import {
  eligibleCount,
  hasBody,
  readReferralSummary,
  referralLink,
  referralLook,
  type ReferralSummary,
  rewardRequestLook,
  rewardStateText,
  type Tier,
  TIERS,
  tierState,
  tierTitle,
} from './referrals';
import { Spinner } from '@/ui/Spinner';

export function ReferAndEarnScreen({ navigation }: RootScreenProps<'ReferAndEarn'>) {
  const [summary, setSummary] = useState<ReferralSummary | null>(null);
  const [chosenTier, setChosenTier] = useState<Tier | null>(null);
  const [busy, setBusy] = useState(false);

  const fetchReferralData = async () => {
    try {
      const response = await api.get('/student/referrals');
      setSummary(readReferralSummary(response.data));
    } catch (error) {
      log.error('Referral data fetch failed:', errorBodyOf(error));
      showAlert('Error', 'Failed to load referral data.');
    }
  };
  const { loading, refreshing, reload, onRefresh } = useLoad(fetchReferralData);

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
      const response = await api.post('/student/referrals/redeem', { count: chosenTier.count });
      if (hasBody(response.data)) {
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

  const header = (
    <ScreenHeader
      title="Refer & Earn"
      subtitle="Invite friends & earn Amazon Gift Cards"
      onBack={() => navigation.goBack()}
    />
  );

  if (loading) return <FullScreenSpinner header={header} />;

  return (
    <View style={styles.screen} testID="refer-and-earn">
      {header}
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <LinearGradient colors={['#2563eb', '#4f46e5']} style={styles.banner}>
          <View style={styles.bannerIcon}>
            <Ionicons name="gift" size={28} color="#ffffff" />
          </View>
          <View style={styles.flex}>
            <Text style={styles.bannerTitle}>Refer & Earn Amazon Gift Cards!</Text>
            <Text style={styles.bannerText}>
              Invite your friends to join our courses. For every successful referral, you can claim
              an Amazon Gift Card directly from your portal!
            </Text>
          </View>
        </LinearGradient>

        <View style={styles.card}>
          <SectionTitle icon="gift-outline" title="Your Referral Info" />
          <Text style={type.label}>Your Phone Number (Referral Code)</Text>
          <View style={styles.copyRow}>
            <Text style={styles.codeText} selectable>
              {phoneNumber ?? '—'}
            </Text>
            <CopyButton label="Copy referral code" onPress={copyCode} />
          </View>
          <Text style={[type.label, styles.gapTop]}>Referral Link</Text>
          <View style={styles.copyRow}>
            <Text style={styles.linkText} numberOfLines={1} ellipsizeMode="middle" selectable>
              {link ?? '—'}
            </Text>
            <CopyButton label="Copy referral link" onPress={copyLink} strong />
          </View>
        </View>

        <View style={styles.statRow}>
          <StatCard
            icon="checkmark-circle"
            color={colors.good}
            soft={colors.goodSoft}
            title="Eligible"
            value={eligible}
            caption="Ready to redeem"
          />
          <StatCard
            icon="people"
            color={colors.violet}
            soft={colors.violetSoft}
            title="Total"
            value={referrals.length}
            caption="Invites sent"
          />
        </View>

        <View style={styles.section}>
          <Text style={styles.sectionTitle}>Redeem Rewards</Text>
          <Text style={styles.sectionSubtitle}>
            Exchange your eligible referrals for Amazon Coupons.
          </Text>
          <View style={styles.tierGrid}>
            {TIERS.map((tier) => {
              const state = tierState(tier, eligible);
              return (
                <View key={tier.count} style={styles.tier} testID={`tier-${tier.count}`}>
                  <Text style={styles.tierTitle}>{tierTitle(tier.count)}</Text>
                  <Text style={styles.tierAmount}>{`₹${tier.amount}`}</Text>
                  <Text style={styles.tierCaption}>Amazon Coupon</Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={
                      state.enabled
                        ? `Redeem ${tierTitle(tier.count)} for ₹${tier.amount}`
                        : `${state.label} for ${tierTitle(tier.count)}`
                    }
                    {...stateProps({ disabled: !state.enabled })}
                    disabled={!state.enabled}
                    onPress={() => setChosenTier(tier)}
                    style={({ pressed }) => [
                      styles.tierButton,
                      !state.enabled && styles.tierButtonOff,
                      pressed && styles.pressed,
                    ]}
                  >
                    <Text
                      style={[styles.tierButtonText, !state.enabled && styles.tierButtonTextOff]}
                    >
                      {state.label}
                    </Text>
                  </Pressable>
                </View>
              );
            })}
          </View>
        </View>

        {rewardRequests.length > 0 ? (
          <View style={styles.card}>
            <Text style={styles.sectionTitle}>Redemption History</Text>
            {rewardRequests.map((request, index) => {
              const look = rewardRequestLook(request.status);
              return (
                <View
                  key={index}
                  style={[styles.row, index < rewardRequests.length - 1 && styles.divider]}
                  testID="redemption-row"
                >
                  <View style={styles.flex}>
                    <Text style={styles.rowTitle}>
                      {`₹${request.rewardAmount ?? '—'} Amazon Coupon`}
                    </Text>
                    <Text style={styles.rowMeta}>
                      {`${shortDate(request.createdAt)} • ${request.referralCount ?? '—'} refers`}
                    </Text>
                    {request.couponCode ? (
                      <Text style={styles.rowMeta}>
                        Code: <Text style={styles.mono}>{request.couponCode}</Text>
                      </Text>
                    ) : null}
                  </View>
                  <Badge label={request.status || '—'} tone={look.tone} />
                </View>
              );
            })}
          </View>
        ) : null}

        <View style={styles.card}>
          <Text style={styles.sectionTitle}>Referral History</Text>
          <Text style={styles.sectionSubtitle}>Track the status of your invites</Text>
          {referrals.length === 0 ? (
            <Text style={styles.emptyText}>
              You haven&apos;t referred anyone yet. Share your code to start earning!
            </Text>
          ) : (
            referrals.map((entry, index) => {
              const look = referralLook(entry.status);
              return (
                <View
                  key={index}
                  style={[styles.row, index < referrals.length - 1 && styles.divider]}
                  testID="referral-row"
                >
                  <View style={styles.flex}>
                    <Text style={styles.rowTitle}>{entry.name}</Text>
                    {entry.email ? <Text style={styles.rowMeta}>{entry.email}</Text> : null}
                    <Text style={styles.rowMeta}>{shortDate(entry.date)}</Text>
                  </View>
                  <View style={styles.rowRight}>
                    <Badge label={entry.status || '—'} tone={look.tone} icon={look.icon} />
                    <Text style={styles.rewardState}>{rewardStateText(entry)}</Text>
                  </View>
                </View>
              );
            })
          )}
        </View>
      </ScrollView>

      <ModalDialog visible={chosenTier !== null} onClose={closeDialog} label="Confirm Redemption">
        <View style={styles.overlay}>
          <View style={styles.dialog} testID="redeem-dialog" accessibilityViewIsModal>
            <Text style={styles.dialogTitle}>Confirm Redemption</Text>
            <Text style={styles.dialogText}>
              {`You are about to redeem ${chosenTier?.count ?? 0} eligible referrals for an Amazon Coupon. This request will be sent to the admin for verification.`}
            </Text>
            <View style={styles.dialogButtons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Cancel"
                {...stateProps({ disabled: busy })}
                disabled={busy}
                onPress={closeDialog}
                style={({ pressed }) => [
                  styles.dialogButton,
                  styles.cancelButton,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={styles.cancelText}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Redeem Rewards"
                {...stateProps({ disabled: busy, busy })}
                disabled={busy}
                onPress={handleRedeem}
                style={({ pressed }) => [
                  styles.dialogButton,
                  styles.confirmButton,
                  pressed && styles.pressed,
                ]}
              >
                {busy ? (
                  <Spinner size="small" color="#ffffff" testID="redeem-spinner" />
                ) : (
                  <Text style={styles.confirmText}>Redeem Rewards</Text>
                )}
              </Pressable>
            </View>
          </View>
        </View>
      </ModalDialog>
    </View>
  );
}

function SectionTitle({ icon, title }: { icon: IconName; title: string }) {
  return (
    <View style={styles.sectionHead}>
      <Ionicons name={icon} size={20} color={colors.info} />
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

function CopyButton({
  label,
  onPress,
  strong,
}: {
  label: string;
  onPress: () => void;
  strong?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [
        styles.copyButton,
        strong && styles.copyButtonStrong,
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name="copy-outline" size={20} color={strong ? '#ffffff' : colors.info} />
    </Pressable>
  );
}

function StatCard(props: {
  icon: IconName;
  color: string;
  soft: string;
  title: string;
  value: number;
  caption: string;
}) {
  return (
    <View
      style={[styles.stat, { backgroundColor: props.soft }]}
      testID={`stat-${props.title.toLowerCase()}`}
    >
      <View style={styles.statHead}>
        <Ionicons name={props.icon} size={18} color={props.color} />
        <Text style={[styles.statTitle, { color: props.color }]}>{props.title}</Text>
      </View>
      <Text style={[styles.statValue, { color: props.color }]}>{props.value}</Text>
      <Text style={styles.statCaption}>{props.caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxl },
  flex: { flex: 1 },
  gapTop: { marginTop: spacing.md },
  banner: {
    borderRadius: radius.lg,
    padding: spacing.lg,
    flexDirection: 'row',
    gap: spacing.md,
    alignItems: 'flex-start',
  },
  bannerIcon: {
    width: 48,
    height: 48,
    borderRadius: radius.round,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTitle: { color: '#ffffff', fontSize: 17, fontWeight: '800', marginBottom: 4 },
  bannerText: { color: 'rgba(255,255,255,0.9)', fontSize: 13, lineHeight: 19 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.sm,
    ...shadow,
  },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  section: { gap: spacing.xs },
  sectionTitle: { fontSize: 17, fontWeight: '800', color: colors.ink },
  sectionSubtitle: { fontSize: 13, color: colors.muted, marginBottom: spacing.sm },
  copyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.background,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    paddingLeft: spacing.md,
    paddingVertical: 4,
    paddingRight: 4,
  },
  codeText: { flex: 1, fontSize: 17, fontWeight: '800', color: colors.ink, letterSpacing: 1 },
  linkText: { flex: 1, fontSize: 14, color: colors.info },
  copyButton: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.infoSoft,
  },
  copyButtonStrong: { backgroundColor: colors.info },
  statRow: { flexDirection: 'row', gap: spacing.md },
  stat: { flex: 1, borderRadius: radius.lg, padding: spacing.lg, gap: 2 },
  statHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statTitle: { fontSize: 14, fontWeight: '700' },
  statValue: { fontSize: 30, fontWeight: '900' },
  statCaption: { fontSize: 12, color: colors.muted },
  tierGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  tier: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    alignItems: 'center',
    gap: 2,
    ...shadow,
  },
  tierTitle: { fontSize: 13, fontWeight: '700', color: colors.muted },
  tierAmount: { fontSize: 26, fontWeight: '900', color: colors.ink },
  tierCaption: { fontSize: 12, color: colors.muted, marginBottom: spacing.sm },
  tierButton: {
    alignSelf: 'stretch',
    minHeight: 44,
    borderRadius: radius.md,
    backgroundColor: colors.info,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  tierButtonOff: { backgroundColor: colors.line },
  tierButtonText: { color: '#ffffff', fontWeight: '800', fontSize: 14 },
  tierButtonTextOff: { color: colors.muted },
  pressed: { opacity: 0.8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  rowTitle: { fontSize: 15, fontWeight: '700', color: colors.ink },
  rowMeta: { fontSize: 13, color: colors.muted, marginTop: 2 },
  rowRight: { alignItems: 'flex-end', gap: 4 },
  rewardState: { fontSize: 12, fontWeight: '700', color: colors.muted },
  mono: { fontFamily: fonts.mono, color: colors.ink, fontWeight: '700' },
  emptyText: {
    fontSize: 14,
    color: colors.muted,
    textAlign: 'center',
    paddingVertical: spacing.lg,
  },
  overlay: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  dialog: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: spacing.xl,
    gap: spacing.md,
  },
  dialogTitle: { fontSize: 19, fontWeight: '800', color: colors.ink },
  dialogText: { fontSize: 15, color: colors.text, lineHeight: 22 },
  dialogButtons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  dialogButton: {
    flex: 1,
    minHeight: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelButton: { backgroundColor: colors.line },
  confirmButton: { backgroundColor: colors.info },
  cancelText: { fontWeight: '700', color: colors.text, fontSize: 15 },
  confirmText: { fontWeight: '800', color: '#ffffff', fontSize: 15 },
});
