import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shortNumber } from '@/student/payments/checkoutRules';
import { stateProps } from '@/ui/a11yState';
import { FooterBar } from '@/ui/FooterBar';
import { Spinner } from '@/ui/Spinner';
import { colors, fontSize, pressedStyles, radius, shadow, spacing } from '@/ui/theme';

type Props = { payable: number; processing: boolean; onPay: () => void };

// Pinned under the scrolling blocks, above the device's bottom inset.
export function PayBar({ payable, processing, onPay }: Props) {
  return (
    <FooterBar style={styles.footer}>
      <View style={styles.payableRow}>
        <Text style={styles.payableLabel}>Payable Now:</Text>
        <Text style={styles.payable}>{`₹${shortNumber(payable)}`}</Text>
      </View>
      <Pressable
        onPress={onPay}
        disabled={processing}
        accessibilityRole="button"
        accessibilityLabel="Pay Securely"
        {...stateProps({ disabled: processing, busy: processing })}
        style={({ pressed }) => [
          styles.pay,
          processing && styles.payBusy,
          pressed && pressedStyles.lighter,
        ]}
      >
        {processing ? (
          <Spinner color={colors.white} testID="button-spinner" />
        ) : (
          <Text style={styles.payText}>PAY SECURELY</Text>
        )}
      </Pressable>
    </FooterBar>
  );
}

const styles = StyleSheet.create({
  footer: { gap: spacing.sm, ...shadow },
  payableRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  payableLabel: { fontSize: fontSize.body, fontWeight: '600', color: colors.muted },
  payable: { fontSize: fontSize.h2, fontWeight: '800', color: colors.ink },
  pay: {
    minHeight: 52,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payBusy: { opacity: 0.7 },
  payText: { color: colors.white, fontSize: fontSize.lg, fontWeight: '800', letterSpacing: 1 },
});
