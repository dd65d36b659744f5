import { Pressable, StyleSheet, View } from 'react-native';

import { formatRupees } from '@/lib/money';
import { stateProps } from '@/ui/a11yState';
import { Badge } from '@/ui/Badge';
import { Ionicons } from '@/ui/icons';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { colors, fontSize, pressedStyle, radius, spacing } from '@/ui/theme';

import type { InstallmentView } from './installments';
import { shortDate } from './rules';

type Props = {
  inst: InstallmentView;
  /** This card's own payment is under way. */
  paying: boolean;
  /** Some payment is under way, so no other may start. */
  payBlocked: boolean;
  onPayOnline: () => void;
  onOffline: () => void;
};

/** One instalment in the tracker: amount, due date, and its pay buttons until it is paid. */
export function InstallmentCard({ inst, paying, payBlocked, onPayOnline, onOffline }: Props) {
  const paid = inst.status === 'PAID';
  return (
    <View style={[styles.inst, paid && styles.instPaid]} testID="installment-card">
      <View style={styles.instTop}>
        <Text style={styles.instLabel}>{inst.label}</Text>
        <Badge label={inst.status} tone={paid ? 'good' : 'warn'} />
      </View>
      <Text variant="heading">{formatRupees(inst.amount)}</Text>
      <View style={styles.instDue}>
        <Ionicons name="time-outline" size={14} color={colors.muted} />
        <Text variant="muted">{`Due: ${shortDate(inst.dueDate)}`}</Text>
      </View>
      {!paid && inst.daysLeft > 0 ? (
        <Text style={styles.daysLeft}>{`${inst.daysLeft} days left`}</Text>
      ) : null}
      {paid ? (
        <View style={styles.paidMark}>
          <Ionicons name="checkmark-circle" size={18} color={colors.good} />
          <Text style={styles.paidText}>Paid ✓</Text>
        </View>
      ) : (
        <View style={styles.instButtons}>
          <SmallButton
            title="Pay Online"
            label={`Pay Online for ${inst.label}`}
            busy={paying}
            disabled={payBlocked}
            onPress={onPayOnline}
          />
          <SmallButton
            title="Manual / Offline"
            label={`Manual / Offline for ${inst.label}`}
            onPress={onOffline}
            outline
          />
        </View>
      )}
    </View>
  );
}

function SmallButton({
  title,
  label,
  onPress,
  outline,
  busy = false,
  disabled = false,
}: {
  title: string;
  label: string;
  onPress: () => void;
  outline?: boolean;
  busy?: boolean;
  disabled?: boolean;
}) {
  const inactive = busy || disabled;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...stateProps({ disabled: inactive, busy })}
      style={({ pressed }) => [
        styles.small,
        outline && styles.smallOutline,
        disabled && !busy && styles.smallDisabled,
        pressed && pressedStyle,
      ]}
    >
      {busy ? (
        <Spinner
          size="small"
          color={outline ? colors.primary : colors.white}
          testID="button-spinner"
        />
      ) : (
        <Text style={[styles.smallText, outline && styles.smallTextOutline]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inst: {
    width: 200,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    padding: spacing.md,
    gap: spacing.sm,
  },
  instPaid: { backgroundColor: colors.primaryWash, borderColor: colors.primaryLine },
  instTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  instLabel: { fontSize: fontSize.sm, fontWeight: '800', color: colors.muted, letterSpacing: 0.6 },
  instDue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  daysLeft: { fontSize: fontSize.sm, fontWeight: '700', color: colors.warn },
  paidMark: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 36 },
  paidText: { fontSize: fontSize.base, fontWeight: '700', color: colors.good },
  instButtons: { gap: spacing.sm },
  small: {
    minHeight: 40,
    borderRadius: radius.sm,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  smallOutline: {
    backgroundColor: 'transparent',
    borderWidth: 1.5,
    borderColor: colors.primary,
  },
  smallDisabled: { opacity: 0.5 },
  smallText: { fontSize: fontSize.md, fontWeight: '700', color: colors.white },
  smallTextOutline: { color: colors.primary },
});
