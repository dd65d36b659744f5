import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Plan, planDescription, planTotalsLine } from '@/student/payments/checkoutRules';
import { choiceProps, radioGroupProps } from '@/ui/a11yState';
import { Ionicons } from '@/ui/icons';
import { colors, fonts, fontSize, pressedStyles, spacing } from '@/ui/theme';
import { shared } from './shared';

type Props = { plans: Plan[]; selected: Plan | undefined; onChoose: (type: string) => void };

export function PlanCards({ plans, selected, onChoose }: Props) {
  return (
    <>
      <Text style={shared.blockTitle}>Dynamic Payment Plans</Text>
      <View {...radioGroupProps('Dynamic Payment Plans')}>
        {plans.map((item, index) => (
          <PlanCard
            key={`${item.type}-${index}`}
            plan={item}
            selected={item === selected}
            onPress={() => onChoose(item.type)}
          />
        ))}
      </View>
    </>
  );
}

function PlanCard({
  plan,
  selected,
  onPress,
}: {
  plan: Plan;
  selected: boolean;
  onPress: () => void;
}) {
  const description = planDescription(plan);
  return (
    <Pressable
      onPress={onPress}
      // No label: the plan's type, description and totals are what it reads.
      {...choiceProps('radio', selected)}
      style={({ pressed }) => [
        shared.card,
        styles.plan,
        selected && styles.planSelected,
        pressed && pressedStyles.lighter,
      ]}
    >
      <Ionicons
        name={selected ? 'radio-button-on' : 'radio-button-off'}
        size={22}
        color={selected ? colors.primary : colors.faint}
      />
      <View style={shared.flex}>
        <Text style={shared.planType}>{plan.type}</Text>
        {description ? <Text style={shared.muted}>{description}</Text> : null}
        <Text style={styles.mono}>{planTotalsLine(plan)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  plan: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  planSelected: {
    borderColor: colors.primary,
    borderWidth: 2,
    backgroundColor: colors.primaryWash,
  },
  mono: {
    fontFamily: fonts.mono,
    fontSize: fontSize.sm,
    color: colors.text,
    marginTop: spacing.xs,
  },
});
