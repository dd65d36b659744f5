import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { stateProps } from './a11yState';
import { type IconName, Ionicons } from './icons';
import { colors, fontSize, pressedStyles, radius, spacing } from './theme';
import { Spinner } from './Spinner';

type Props = {
  title: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  icon?: IconName;
  tone?: 'primary' | 'danger' | 'outline';
  style?: ViewStyle;
  accessibilityLabel?: string;
  /** For a press animation drawn around the button. */
  onPressIn?: () => void;
  onPressOut?: () => void;
};

// The main action button; while busy it shows a spinner in place of its text and does not react.
export function PrimaryButton({
  title,
  onPress,
  busy,
  disabled,
  icon,
  tone = 'primary',
  style,
  accessibilityLabel,
  onPressIn,
  onPressOut,
}: Props) {
  const inactive = Boolean(busy || disabled);
  const outline = tone === 'outline';
  const fg = outline ? colors.primary : colors.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      {...stateProps({ disabled: inactive, busy: Boolean(busy) })}
      disabled={inactive}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={({ pressed }) => [
        styles.button,
        tone === 'danger' && styles.danger,
        outline && styles.outline,
        disabled && !busy && styles.disabled,
        pressed && pressedStyles.lighter,
        style,
      ]}
    >
      {busy ? (
        <Spinner color={fg} testID="button-spinner" />
      ) : (
        <View style={styles.row}>
          <Text style={[styles.text, { color: fg }]}>{title}</Text>
          {icon ? <Ionicons name={icon} size={18} color={fg} /> : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  danger: { backgroundColor: colors.bad },
  outline: { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: colors.primary },
  disabled: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  text: { fontSize: fontSize.lg, fontWeight: '700' },
});
