import {
  type Insets,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { stateProps } from './a11yState';
import { type IconName, Ionicons } from './icons';
import { colors, fontSize, pressedStyles, radius, spacing } from './theme';
import { Spinner } from './Spinner';

// The fill of each tone; `outline` is drawn as a border instead.
const FILLS = {
  primary: colors.primary,
  danger: colors.bad,
  dark: colors.ink,
  info: colors.info,
  violet: colors.violet,
  // The darker amber: white text on it reaches AA.
  amber: colors.warn,
} as const;

export type ButtonTone = keyof typeof FILLS | 'outline';

export type ButtonProps = {
  title: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  icon?: IconName;
  /** Where the icon sits beside the title. */
  iconSide?: 'start' | 'end';
  iconSize?: number;
  tone?: ButtonTone;
  /** `large`: the full-width main action; `small`: the compact actions inside cards and rows. */
  size?: 'large' | 'small';
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  hitSlop?: Insets | number;
  testID?: string;
  /** For a press animation drawn around the button. */
  onPressIn?: () => void;
  onPressOut?: () => void;
};

// The app's one button; while busy it shows a spinner in place of its text and does not react.
export function Button({
  title,
  onPress,
  busy,
  disabled,
  icon,
  iconSide = 'end',
  iconSize,
  tone = 'primary',
  size = 'large',
  style,
  textStyle,
  accessibilityLabel,
  hitSlop,
  testID,
  onPressIn,
  onPressOut,
}: ButtonProps) {
  const inactive = Boolean(busy || disabled);
  const outline = tone === 'outline';
  const small = size === 'small';
  const fg = outline ? colors.primary : colors.white;
  const glyph = icon ? <Ionicons name={icon} size={iconSize ?? 18} color={fg} /> : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      {...stateProps({ disabled: inactive, busy: Boolean(busy) })}
      disabled={inactive}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      hitSlop={hitSlop}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        small && styles.small,
        outline ? styles.outline : { backgroundColor: FILLS[tone] },
        disabled && !busy && styles.faded,
        pressed && (small ? pressedStyles.light : pressedStyles.lighter),
        style,
      ]}
    >
      {busy ? (
        <Spinner color={fg} size={small ? 'small' : undefined} testID="button-spinner" />
      ) : (
        <View style={styles.row}>
          {iconSide === 'start' ? glyph : null}
          <Text style={[styles.text, small && styles.smallText, { color: fg }, textStyle]}>
            {title}
          </Text>
          {iconSide === 'end' ? glyph : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  small: { minHeight: 46, paddingHorizontal: spacing.xl },
  outline: { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: colors.primary },
  faded: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  text: { fontSize: fontSize.lg, fontWeight: '700' },
  smallText: { fontSize: fontSize.body, fontWeight: '800' },
});
