import { forwardRef, type ReactNode, type Ref, useCallback, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { type IconName, Ionicons } from './icons';
import { colors, fontSize, radius, spacing, typography } from './theme';

type Props = TextInputProps & {
  label?: string;
  icon?: IconName;
  error?: string;
  /** Red framing without a message (a form that marks invalid fields all at once). */
  invalid?: boolean;
  right?: ReactNode;
  /** An e-mail field: the e-mail keyboard on phones, a plain text input on the web. */
  email?: boolean;
};

// A labelled input with a leading icon; framed in red when it carries an error.
export const TextField = forwardRef<TextInput, Props>(function TextField(
  { label, icon, error, invalid, right, email, style, onFocus, onBlur, ...input },
  ref,
) {
  const [focused, setFocused] = useState(false);
  // On the web an <input type="email"> trims what the user typed, and react-native-web turns
  // inputMode "email" into exactly that; a plain text input keeps the value exact. The e-mail
  // keyboard of phone browsers comes from the inputmode attribute alone, set on the element.
  const emailProps: TextInputProps = email
    ? Platform.OS === 'web'
      ? { autoCapitalize: 'none', autoCorrect: false }
      : { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false }
    : {};
  const inputRef = useCallback(
    (node: TextInput | null) => {
      if (email && Platform.OS === 'web' && node) {
        (
          node as unknown as { setAttribute?: (name: string, value: string) => void }
        ).setAttribute?.('inputmode', 'email');
      }
      assignRef(ref, node);
    },
    [email, ref],
  );
  return (
    <View style={fieldFrame.wrap}>
      {label ? <Text style={typography.label}>{label}</Text> : null}
      <View
        style={[
          fieldFrame.box,
          focused && styles.focused,
          error || invalid ? fieldFrame.invalid : null,
          input.editable === false && styles.readOnly,
        ]}
      >
        {icon ? (
          <Ionicons name={icon} size={20} color={error || invalid ? colors.bad : colors.faint} />
        ) : null}
        <TextInput
          ref={inputRef}
          placeholderTextColor={colors.faint}
          accessibilityLabel={input.accessibilityLabel ?? label ?? input.placeholder}
          {...emailProps}
          {...input}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.input, style]}
        />
        {right}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
});

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** The framed row of a form field and its red framing; PickerField draws the same frame. */
export const fieldFrame = StyleSheet.create({
  wrap: { gap: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 52,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.background,
  },
  invalid: { borderColor: colors.bad, backgroundColor: colors.badWash },
});

/**
 * The framed box shows focus (its border turns green); the browser's own focus ring around the
 * bare input inside would double it. Outline style "none" is web-only, hence the cast.
 */
export const webInputReset = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;

const styles = StyleSheet.create({
  focused: { borderColor: colors.primary, backgroundColor: colors.surface },
  readOnly: { opacity: 0.7 },
  input: {
    flex: 1,
    // A browser input is 20 characters wide unless allowed to shrink into its box.
    minWidth: 0,
    fontSize: fontSize.body,
    color: colors.ink,
    paddingVertical: spacing.sm,
    minHeight: 44,
    ...webInputReset,
  },
  error: { fontSize: fontSize.sm, color: colors.bad, fontWeight: '600' },
});
