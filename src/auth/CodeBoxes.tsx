import type { RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { stateProps } from '@/ui/a11yState';
import { colors, fontSize, radius, spacing } from '@/ui/theme';
import { CODE_LENGTH } from './stepChecks';

type Props = {
  code: string;
  onChangeCode: (text: string) => void;
  error?: string;
  inputRef: RefObject<TextInput | null>;
  /** Seconds left before another code may be asked for. */
  countdown: number;
  busy: boolean;
  onResend: () => void;
};

// Six boxes over one invisible number field: the boxes show the digits, the field takes the
// keyboard (and a pasted or auto-filled code) in one piece.
export function CodeBoxes({
  code,
  onChangeCode,
  error,
  inputRef,
  countdown,
  busy,
  onResend,
}: Props) {
  const waiting = countdown > 0;
  const resendInactive = waiting || busy;
  return (
    <View style={styles.wrap}>
      <Pressable
        accessible={false}
        onPress={() => inputRef.current?.focus()}
        style={styles.row}
        testID="code-boxes"
      >
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <View
            key={index}
            style={[
              styles.box,
              index === code.length && styles.next,
              index < code.length && styles.filled,
              error ? styles.boxError : null,
            ]}
          >
            <Text style={styles.digit}>{code[index] ?? ''}</Text>
          </View>
        ))}
        <TextInput
          ref={inputRef}
          value={code}
          onChangeText={onChangeCode}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          autoCorrect={false}
          caretHidden
          accessibilityLabel="Verification code"
          testID="code-input"
          style={styles.hiddenInput}
        />
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={waiting ? `Resend OTP in ${countdown}s` : 'Resend OTP'}
        {...stateProps({ disabled: resendInactive })}
        disabled={resendInactive}
        onPress={onResend}
        style={styles.resend}
      >
        <Text style={[styles.resendText, resendInactive && styles.resendInactive]}>
          {waiting ? `Resend OTP in ${countdown}s` : 'Resend OTP'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: spacing.md, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm, alignSelf: 'stretch' },
  box: {
    flex: 1,
    maxWidth: 52,
    aspectRatio: 0.85,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  next: { borderColor: colors.primary, borderWidth: 2, backgroundColor: colors.surface },
  filled: { borderColor: colors.primaryDark, backgroundColor: colors.primarySoft },
  boxError: { borderColor: colors.bad, backgroundColor: colors.badWash },
  digit: { fontSize: fontSize.h1, fontWeight: '800', color: colors.ink },
  // Spread over the boxes so a tap anywhere on them lands in the field.
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
    color: 'transparent',
    fontSize: fontSize.lg,
  },
  error: { fontSize: fontSize.sm, color: colors.bad, fontWeight: '600', textAlign: 'center' },
  resend: { minHeight: 44, paddingHorizontal: spacing.md, justifyContent: 'center' },
  resendText: { color: colors.primary, fontWeight: '700', fontSize: fontSize.base },
  resendInactive: { color: colors.faint },
});
