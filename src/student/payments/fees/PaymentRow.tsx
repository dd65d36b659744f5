import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openExternalUrl } from '@/app/links';
import { britishDate } from '@/lib/dates';
import { formatRupees } from '@/lib/money';
import { Badge, tones } from '@/ui/Badge';
import { iconBox } from '@/ui/boxes';
import { Ionicons } from '@/ui/icons';
import { colors, fontSize, lineHeight, pressedStyle, radius, spacing } from '@/ui/theme';

import type { PaymentRecord } from './feesAnswer';
import { paymentState, receiptLink } from './rules';

/** One payment in a course's history; a verified one links to its receipt. */
export function PaymentRow({ payment }: { payment: PaymentRecord }) {
  const state = paymentState(payment.status);
  const when = britishDate(payment.date ?? payment.createdAt) ?? '—';
  const method = payment.method ?? payment.paymentMethod ?? 'PAYTM';
  const reference = payment.transactionId ?? payment.receiptNumber ?? '---';
  const receiptId = payment.receiptId;
  return (
    <View style={styles.payment}>
      <View style={[styles.paymentIcon, { backgroundColor: tones[state.tone].bg }]}>
        <Ionicons name={state.icon} size={22} color={tones[state.tone].fg} />
      </View>
      <View style={styles.paymentMain}>
        <View style={styles.paymentTop}>
          <Text style={styles.paymentAmount}>{formatRupees(payment.amount)}</Text>
          <Badge label={state.label} tone={state.tone} />
        </View>
        <Text style={styles.paymentLine} numberOfLines={2}>
          {`${when} · `}
          <Text style={styles.paymentMethod}>{method}</Text>
          {` · ${reference}`}
        </Text>
        {payment.status === 'SUCCESS' && receiptId !== undefined ? (
          <Pressable
            onPress={() => void openExternalUrl(receiptLink(receiptId))}
            accessibilityRole="link"
            accessibilityLabel="View Receipt"
            hitSlop={8}
            style={({ pressed }) => [styles.receiptButton, pressed && pressedStyle]}
          >
            <Ionicons name="document-text-outline" size={16} color={colors.info} />
            <Text style={styles.receiptText}>View Receipt</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** In place of the history when a course has no payments yet. */
export function NoPayments() {
  return (
    <View style={styles.noPayments}>
      <Ionicons name="receipt-outline" size={32} color={colors.faint} />
      <Text style={styles.noPaymentsTitle}>No payments yet</Text>
      <Text style={styles.noPaymentsText}>Your payment history will appear here.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  payment: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.background,
  },
  paymentIcon: iconBox(40, radius.round),
  paymentMain: { flex: 1, gap: 4 },
  paymentTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  paymentAmount: { fontSize: fontSize.lg, fontWeight: '800', color: colors.ink },
  paymentLine: { fontSize: fontSize.md, color: colors.muted, lineHeight: lineHeight.sm },
  paymentMethod: { fontWeight: '800', color: colors.text },
  receiptButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    minHeight: 32,
    marginTop: 2,
  },
  receiptText: { fontSize: fontSize.md, fontWeight: '700', color: colors.info },
  noPayments: {
    alignItems: 'center',
    gap: 4,
    padding: spacing.xl,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.line,
  },
  noPaymentsTitle: { fontSize: fontSize.body, fontWeight: '700', color: colors.text },
  noPaymentsText: { fontSize: fontSize.md, color: colors.muted, textAlign: 'center' },
});
