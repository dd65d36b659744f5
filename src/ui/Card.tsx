import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { colors, radius, shadow, spacing } from './theme';

type Props = ViewProps & {
  /** `outlined`: a hairline border (lists, records); `raised`: the soft shadow, no border. */
  look?: 'outlined' | 'raised';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// The white card surface screens stack their content on; a card that differs passes the
// difference as `style`.
export function Card({ look = 'outlined', style, ...rest }: Props) {
  return (
    <View
      {...rest}
      style={[styles.card, look === 'raised' ? styles.raised : styles.outlined, style]}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.lg },
  outlined: { borderWidth: 1, borderColor: colors.line },
  raised: { ...shadow },
});
