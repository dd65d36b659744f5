import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  type AppliedCoupon,
  shortNumber,
  type VerifiedReferrer,
} from '@/student/payments/checkoutRules';
import { stateProps } from '@/ui/a11yState';
import { type IconName, Ionicons } from '@/ui/icons';
import { Spinner } from '@/ui/Spinner';
import { TextField } from '@/ui/TextField';
import { colors, fontSize, pressedStyles, radius, spacing } from '@/ui/theme';
import { shared } from './shared';

type EntryProps = {
  text: string;
  onChangeText: (text: string) => void;
  /** While the code or the number is being checked. */
  busy: boolean;
  onCheck: () => void;
};

export function CouponBox({
  text,
  onChangeText,
  busy,
  onCheck,
  coupon,
}: EntryProps & { coupon: AppliedCoupon | undefined }) {
  return (
    <View style={shared.card}>
      <BlockHeading icon="pricetag-outline" title="Apply Coupons" />
      <InlineEntry
        value={text}
        onChangeText={onChangeText}
        placeholder="COUPON10"
        accessibilityLabel="Coupon code"
        action="Apply"
        actionLabel="Apply coupon"
        busy={busy}
        onAction={onCheck}
        autoCapitalize="characters"
      />
      {coupon ? (
        <Text style={styles.good}>{`Applied -₹${shortNumber(coupon.discount)}`}</Text>
      ) : null}
    </View>
  );
}

export function ReferrerBox({
  text,
  onChangeText,
  busy,
  onCheck,
  referrer,
}: EntryProps & { referrer: VerifiedReferrer | undefined }) {
  return (
    <View style={shared.card}>
      <BlockHeading icon="person-outline" title="Referrer Phone" />
      <InlineEntry
        value={text}
        onChangeText={onChangeText}
        placeholder="Referrer Mobile"
        accessibilityLabel="Referrer mobile number"
        action="Verify"
        actionLabel="Verify referrer"
        busy={busy}
        onAction={onCheck}
        keyboardType="number-pad"
      />
      {referrer ? <Text style={styles.good}>{`Verified: ${referrer.name}`}</Text> : null}
    </View>
  );
}

function BlockHeading({ icon, title }: { icon: IconName; title: string }) {
  return (
    <View style={styles.heading}>
      <Ionicons name={icon} size={18} color={colors.primary} />
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

function InlineEntry({
  action,
  actionLabel,
  busy,
  onAction,
  ...input
}: ComponentProps<typeof TextField> & {
  action: string;
  actionLabel: string;
  busy: boolean;
  onAction: () => void;
}) {
  return (
    <View style={styles.entry}>
      <View style={styles.entryField}>
        <TextField {...input} autoCorrect={false} />
      </View>
      <Pressable
        onPress={onAction}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        {...stateProps({ disabled: busy, busy })}
        style={({ pressed }) => [styles.entryButton, pressed && pressedStyles.lighter]}
      >
        {busy ? (
          <Spinner color={colors.white} size="small" />
        ) : (
          <Text style={styles.entryButtonText}>{action}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headingText: { fontSize: fontSize.body, fontWeight: '800', color: colors.ink },
  entry: { flexDirection: 'row', gap: spacing.sm },
  entryField: { flex: 1 },
  entryButton: {
    minWidth: 84,
    minHeight: 52,
    borderRadius: radius.md,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  entryButtonText: { color: colors.white, fontWeight: '700', fontSize: fontSize.base },
  good: { fontSize: fontSize.md, fontWeight: '700', color: colors.good },
});
