import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { showAlert } from '@/app/alerts';
import type { RootScreenProps } from '@/app/navigation/types';
import { TextField } from '@/ui/TextField';
import { colors, fontSize } from '@/ui/theme';
import { EmailField, NewPasswordFields } from './AccountFields';
import { register, sendCode, verifyCode } from './api';
import { finishToLogin, leaveFlow } from './leaveFlow';
import { checkEmail, checkNewPassword, checkPersonalInfo, hasErrors } from './stepChecks';
import { StepFrame } from './StepFrame';
import { useStepFlow } from './useStepFlow';

const TITLES = ['Personal Info', 'Your Email', 'Secure Account', 'Verify Email'];

export function RegisterScreen({ navigation }: RootScreenProps<'Register'>) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const phoneInput = useRef<TextInput>(null);

  const flow = useStepFlow({ codeStep: 4 });
  const { step, fieldErrors, setFieldErrors, edited, transitionToStep } = flow;

  const leave = () => leaveFlow(navigation);

  const handleBack = () => {
    if (step === 2 || step === 3) transitionToStep(step - 1);
    else leave();
  };

  const handlePersonalInfo = () => {
    const errors = checkPersonalInfo(name, phone);
    setFieldErrors(errors);
    if (!hasErrors(errors)) transitionToStep(2);
  };

  const handleEmail = () => {
    const errors = checkEmail(email);
    setFieldErrors(errors);
    if (!hasErrors(errors)) transitionToStep(3);
  };

  const handleRegisterSubmit = async () => {
    const errors = checkNewPassword(password, confirmation);
    setFieldErrors(errors);
    if (hasErrors(errors)) return;
    const outcome = await flow.submit(
      () => register({ name, email, phone, password }),
      'Registration failed. Please try again.',
      'Registration Error:',
    );
    if (!outcome.ok) return;
    flow.countdown.restart();
    transitionToStep(4);
  };

  const handleVerifyOtp = async (code = flow.code) => {
    const outcome = await flow.verify(code, () => verifyCode(email, code, 'EMAIL_VERIFICATION'));
    if (!outcome.ok) return;
    finishToLogin(navigation, 'Registration Successful', 'Welcome to KORVA! You can now log in.');
  };

  const handleResendOtp = async () => {
    if (flow.countdown.seconds > 0) return;
    const outcome = await flow.submit(
      () => sendCode(email, 'EMAIL_VERIFICATION'),
      'Could not resend OTP.',
      'OTP Resend Error:',
    );
    if (!outcome.ok) return;
    flow.countdown.restart();
    showAlert('Sent', 'A new verification code was sent to your email.');
  };

  const buttons = [
    { title: 'Continue', icon: 'arrow-forward', onPress: handlePersonalInfo },
    { title: 'Continue', icon: 'arrow-forward', onPress: handleEmail },
    { title: 'Create Account', onPress: handleRegisterSubmit },
    { title: 'Verify & Login', icon: 'checkmark-circle-outline', onPress: () => handleVerifyOtp() },
  ] as const;

  return (
    <StepFrame
      testID="register"
      flow={flow}
      stepCount={4}
      title={TITLES[step - 1]}
      subtitle="Join KORVA to start your learning journey"
      onBack={handleBack}
      button={buttons[step - 1]}
      code={{ email, onComplete: handleVerifyOtp, onResend: handleResendOtp }}
      footer={
        step === 1 ? (
          <View style={styles.loginRow}>
            <Text style={styles.muted}>Already have an account? </Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Log In"
              onPress={leave}
              style={styles.loginLink}
            >
              <Text style={styles.link}>Log In</Text>
            </Pressable>
          </View>
        ) : null
      }
    >
      {step === 1 ? (
        <>
          <TextField
            icon="person-outline"
            placeholder="Full Name"
            value={name}
            onChangeText={(value) => {
              setName(value);
              edited('name');
            }}
            error={fieldErrors.name}
            autoCapitalize="words"
            autoComplete="name"
            returnKeyType="next"
            onSubmitEditing={() => phoneInput.current?.focus()}
          />
          <TextField
            ref={phoneInput}
            icon="call-outline"
            placeholder="Phone Number"
            value={phone}
            onChangeText={(value) => {
              setPhone(value);
              edited('phone');
            }}
            error={fieldErrors.phone}
            keyboardType="phone-pad"
            autoComplete="tel"
            onSubmitEditing={handlePersonalInfo}
          />
        </>
      ) : null}
      {step === 2 ? (
        <EmailField
          value={email}
          onChange={setEmail}
          onSubmit={handleEmail}
          onEdited={edited}
          errors={fieldErrors}
        />
      ) : null}
      {step === 3 ? (
        <NewPasswordFields
          placeholders={['Password (Min 6 chars)', 'Confirm Password']}
          password={password}
          confirmation={confirmation}
          onChangePassword={setPassword}
          onChangeConfirmation={setConfirmation}
          onSubmit={handleRegisterSubmit}
          onEdited={edited}
          errors={fieldErrors}
        />
      ) : null}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  loginLink: { minHeight: 36, justifyContent: 'center' },
  muted: { color: colors.muted, fontSize: fontSize.base },
  link: { color: colors.primary, fontWeight: '700', fontSize: fontSize.base },
});
