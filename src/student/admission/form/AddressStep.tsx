import { StyleSheet, View } from 'react-native';

import { spacing } from '@/ui/theme';

import { FormField, type StepProps } from './fields';

export function AddressStep(step: StepProps) {
  return (
    <>
      <FormField
        {...step}
        field="pinCode"
        label="Postal PIN Code *"
        placeholder="Postal PIN Code"
        keyboardType="number-pad"
        maxLength={6}
      />
      <FormField
        {...step}
        field="houseNo"
        label="House / Flat No. *"
        placeholder="House / Building No."
      />
      <FormField
        {...step}
        field="area"
        label="Street / Area / Locality *"
        placeholder="Area / Street"
      />
      <FormField {...step} field="landmark" label="Landmark (Optional)" placeholder="Landmark" />
      <View style={styles.pair}>
        <View style={styles.half}>
          <FormField {...step} field="state" label="State *" placeholder="State" />
        </View>
        <View style={styles.half}>
          <FormField {...step} field="city" label="City / District *" placeholder="District" />
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
});
