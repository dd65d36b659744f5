import { Pressable, StyleSheet, Text, View } from 'react-native';

import { choiceProps, radioGroupProps } from '@/ui/a11yState';
import { BottomSheet } from '@/ui/BottomSheet';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { TextField } from '@/ui/TextField';
import { colors, fontSize, pressedStyle, radius, spacing, typography } from '@/ui/theme';
import { OFFLINE_METHODS, type OfflineDraft } from './offlineReport';

type Props = {
  visible: boolean;
  draft: OfflineDraft;
  submitting: boolean;
  onChange: (change: Partial<OfflineDraft>) => void;
  onSubmit: () => void;
  onClose: () => void;
};

// The report of a payment made outside the app, for the office to verify.
export function OfflineSheet({ visible, draft, submitting, onChange, onSubmit, onClose }: Props) {
  return (
    <BottomSheet
      visible={visible}
      title="Manual / Offline Payment"
      onClose={onClose}
      testID="offline-sheet"
      footer={
        <PrimaryButton
          title="Submit for Admin Verification"
          icon="checkmark-circle"
          onPress={onSubmit}
          busy={submitting}
        />
      }
    >
      <TextField
        label="Amount (₹)"
        value={draft.amount}
        onChangeText={(amount) => onChange({ amount })}
        keyboardType="numeric"
        inputMode="decimal"
        icon="cash-outline"
      />
      <TextField
        label="Payment Date"
        value={draft.paymentDate}
        onChangeText={(paymentDate) => onChange({ paymentDate })}
        placeholder="YYYY-MM-DD"
        icon="calendar-outline"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <View style={styles.field}>
        <Text style={typography.label}>Payment Method</Text>
        <View style={styles.methods} {...radioGroupProps('Payment Method')}>
          {OFFLINE_METHODS.map((method) => {
            const chosen = draft.method === method;
            return (
              <Pressable
                key={method}
                onPress={() => onChange({ method })}
                {...choiceProps('radio', chosen)}
                accessibilityLabel={method}
                style={({ pressed }) => [
                  styles.method,
                  chosen && styles.methodChosen,
                  pressed && pressedStyle,
                ]}
              >
                <Text style={[styles.methodText, chosen && styles.methodTextChosen]}>{method}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <TextField
        label="Transaction / UTR / Receipt Number *"
        value={draft.transactionId}
        onChangeText={(transactionId) => onChange({ transactionId })}
        placeholder="e.g. UTR123456"
        icon="receipt-outline"
        autoCapitalize="characters"
        autoCorrect={false}
      />
      <TextField
        label="Proof Link (Optional)"
        value={draft.proofUrl}
        onChangeText={(proofUrl) => onChange({ proofUrl })}
        placeholder="e.g. https://drive.google.com/file/d/your-file/view"
        icon="link-outline"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  methods: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  method: {
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  methodChosen: { borderColor: colors.primary, backgroundColor: colors.primarySoft },
  methodText: { fontSize: fontSize.md, fontWeight: '700', color: colors.muted },
  methodTextChosen: { color: colors.primaryDark },
});
