import { StyleSheet, Text, View } from 'react-native';

import { iconBox } from '@/ui/boxes';
import { ChoiceGroup } from '@/ui/ChoiceGroup';
import { Ionicons } from '@/ui/icons';
import { colors, radius, spacing } from '@/ui/theme';
import { shared } from './shared';

export function GatewayChoice() {
  return (
    <>
      <Text style={shared.blockTitle}>Select Payment Gateway</Text>
      {/* The one gateway there is, shown as chosen. */}
      <ChoiceGroup
        label="Select Payment Gateway"
        options={['UPI / Paytm']}
        value="UPI / Paytm"
        look="card"
        choiceStyle={[shared.card, styles.gateway]}
        renderChoice={(gateway) => (
          <>
            <View style={styles.gatewayIcon}>
              <Ionicons name="phone-portrait-outline" size={22} color={colors.info} />
            </View>
            <View style={shared.flex}>
              <Text style={shared.planType}>{gateway}</Text>
              <Text style={shared.muted}>Standard Secure Gateway Route</Text>
            </View>
            <Ionicons name="checkmark-circle" size={24} color={colors.primary} />
          </>
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  gateway: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderColor: colors.primary,
  },
  gatewayIcon: iconBox(44, radius.md, colors.infoSoft),
});
