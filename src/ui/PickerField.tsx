import { Pressable, StyleSheet, Text, View } from 'react-native';

import { stateProps } from './a11yState';
import { type IconName, Ionicons } from './icons';
import { fieldFrame } from './TextField';
import { colors, fontSize, pressedStyle, typography } from './theme';

type Props = {
  label: string;
  /** Empty shows the placeholder in the faint colour. */
  value: string;
  placeholder: string;
  onPress: () => void;
  icon?: IconName;
  disabled?: boolean;
  /** Red framing, as a TextField with an error. */
  invalid?: boolean;
  /** Defaults to the label (without its " *") and what the box shows. */
  accessibilityLabel?: string;
  /** The chevron that says a list opens. */
  chevron?: boolean;
};

// A form row that looks like a TextField but opens a picker instead of taking typing.
export function PickerField({
  label,
  value,
  placeholder,
  onPress,
  icon,
  disabled,
  invalid,
  accessibilityLabel,
  chevron = true,
}: Props) {
  const empty = value === '';
  const shown = empty ? placeholder : value;
  return (
    <View style={fieldFrame.wrap}>
      <Text style={typography.label}>{label}</Text>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? `${label.replace(' *', '')}: ${shown}`}
        {...stateProps({ disabled: Boolean(disabled) })}
        style={({ pressed }) => [
          fieldFrame.box,
          invalid && fieldFrame.invalid,
          disabled && styles.disabled,
          pressed && pressedStyle,
        ]}
      >
        {icon ? <Ionicons name={icon} size={20} color={colors.faint} /> : null}
        <Text style={[styles.text, empty && styles.placeholder]} numberOfLines={1}>
          {shown}
        </Text>
        {chevron ? <Ionicons name="chevron-down" size={16} color={colors.faint} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  text: { flex: 1, fontSize: fontSize.body, color: colors.ink },
  placeholder: { color: colors.faint },
});
