import { Pressable, StyleSheet, Text, View } from 'react-native';

import { stateProps } from '@/ui/a11yState';
import { DialogCard } from '@/ui/DialogCard';
import { Spinner } from '@/ui/Spinner';
import { colors, fontSize, lineHeight, pressedStyles, radius, shadow, spacing } from '@/ui/theme';

import { type Tier, TIERS, tierState, tierTitle } from './referrals';
import { shared } from './referralStyles';

/** The reward tiers; a tier opens once enough referrals are eligible. */
export function RewardTiers({
  eligible,
  onChoose,
}: {
  eligible: number;
  onChoose: (tier: Tier) => void;
}) {
  return (
    <View style={shared.section}>
      <Text style={shared.sectionTitle}>Redeem Rewards</Text>
      <Text style={shared.sectionSubtitle}>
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
                onPress={() => onChoose(tier)}
                style={({ pressed }) => [
                  styles.tierButton,
                  !state.enabled && styles.tierButtonOff,
                  pressed && pressedStyles.light,
                ]}
              >
                <Text style={[styles.tierButtonText, !state.enabled && styles.tierButtonTextOff]}>
                  {state.label}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** Asks before a tier's redemption request goes to the admin. */
export function RedeemDialog({
  tier,
  busy,
  onClose,
  onConfirm,
}: {
  tier: Tier | null;
  busy: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  return (
    // Answered with its own buttons only: a stray tap beside it neither sends nor cancels.
    <DialogCard
      visible={tier !== null}
      onClose={onClose}
      label="Confirm Redemption"
      testID="redeem-dialog"
      backdropCloses={false}
      backdropStyle={styles.overlay}
      cardStyle={styles.dialog}
    >
      <Text style={styles.dialogTitle}>Confirm Redemption</Text>
      <Text style={styles.dialogText}>
        {`You are about to redeem ${tier?.count ?? 0} eligible referrals for an Amazon Coupon. This request will be sent to the admin for verification.`}
      </Text>
      <View style={styles.dialogButtons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          {...stateProps({ disabled: busy })}
          disabled={busy}
          onPress={onClose}
          style={({ pressed }) => [
            styles.dialogButton,
            styles.cancelButton,
            pressed && pressedStyles.light,
          ]}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Redeem Rewards"
          {...stateProps({ disabled: busy, busy })}
          disabled={busy}
          onPress={onConfirm}
          style={({ pressed }) => [
            styles.dialogButton,
            styles.confirmButton,
            pressed && pressedStyles.light,
          ]}
        >
          {busy ? (
            <Spinner size="small" color={colors.white} testID="redeem-spinner" />
          ) : (
            <Text style={styles.confirmText}>Redeem Rewards</Text>
          )}
        </Pressable>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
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
  tierTitle: { fontSize: fontSize.md, fontWeight: '700', color: colors.muted },
  tierAmount: { fontSize: fontSize.display, fontWeight: '900', color: colors.ink },
  tierCaption: { fontSize: fontSize.sm, color: colors.muted, marginBottom: spacing.sm },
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
  tierButtonText: { color: colors.white, fontWeight: '800', fontSize: fontSize.base },
  tierButtonTextOff: { color: colors.muted },
  overlay: { backgroundColor: colors.overlay, padding: spacing.xl },
  dialog: { maxWidth: 380, padding: spacing.xl, gap: spacing.md },
  dialogTitle: { fontSize: fontSize.dialogTitle, fontWeight: '800', color: colors.ink },
  dialogText: { fontSize: fontSize.body, color: colors.text, lineHeight: lineHeight.xxl },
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
  cancelText: { fontWeight: '700', color: colors.text, fontSize: fontSize.body },
  confirmText: { fontWeight: '800', color: colors.white, fontSize: fontSize.body },
});
