import { useState } from 'react';

import type { RootScreenProps } from '@/app/navigation/types';
import { EmailField, NewPasswordFields } from './AccountFields';
import { readResetToken, resetPassword, sendCode, verifyCode } from './api';
import { finishToLogin, leaveFlow } from './leaveFlow';
import { checkEmail, checkNewPassword, hasErrors } from './stepChecks';
import { StepFrame } from './StepFrame';
import { useStepFlow } from './useStepFlow';

const STEPS = [
  { title: 'Reset Password', subtitle: 'Enter your email to receive an OTP code' },
  { title: 'Verify Email', subtitle: '' },
  { title: 'New Password', subtitle: 'Create a strong new password' },
];

export function ForgotPasswordScreen({ navigation }: RootScreenProps<'ForgotPassword'>) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [resetToken, setResetToken] = useState<string | null>(null);

  const flow = useStepFlow({ codeStep: 2 });
  const { step, fieldErrors, setFieldErrors, edited, transitionToStep } = flow;

  const handleBack = () => {
    if (step === 2) transitionToStep(1);
    else leaveFlow(navigation);
  };

  // Also the resend of the code step: a new code, the countdown from 30 and step 2 played again.
  const handleRequestOtp = async () => {
    const errors = checkEmail(email);
    if (hasErrors(errors)) {
      setFieldErrors(errors);
      return;
    }
    const outcome = await flow.submit(
      () => sendCode(email, 'PASSWORD_RESET'),
      'Failed to send OTP.',
      'OTP Send Error:',
    );
    if (!outcome.ok) return;
    flow.countdown.restart();
    transitionToStep(2);
  };

  const handleVerifyOtp = async (code = flow.code) => {
    const outcome = await flow.verify(code, async () => {
      const token = readResetToken(await verifyCode(email, code, 'PASSWORD_RESET'));
      // Without a token the new password could never be set, so the code did not help.
      if (!token) throw new Error('Verify answer carried no reset token');
      return token;
    });
    if (!outcome.ok) return;
    setResetToken(outcome.value);
    transitionToStep(3);
  };

  const handleResendOtp = () => {
    if (flow.countdown.seconds > 0) return;
    void handleRequestOtp();
  };

  const handleResetPassword = async () => {
    const errors = checkNewPassword(password, confirmation);
    setFieldErrors(errors);
    if (hasErrors(errors)) return;
    const outcome = await flow.submit(
      () => resetPassword(resetToken, password),
      'Failed to reset password. Link may have expired.',
      'Reset Password Error:',
    );
    if (!outcome.ok) return;
    finishToLogin(navigation, 'Success', 'Password reset successfully! You can now log in.');
  };

  const buttons = [
    { title: 'Send OTP', icon: 'arrow-forward', onPress: handleRequestOtp },
    { title: 'Verify OTP', icon: 'arrow-forward', onPress: () => handleVerifyOtp() },
    { title: 'Reset Password', icon: 'checkmark-circle-outline', onPress: handleResetPassword },
  ] as const;

  return (
    <StepFrame
      testID="forgot-password"
      flow={flow}
      stepCount={3}
      title={STEPS[step - 1].title}
      subtitle={STEPS[step - 1].subtitle}
      onBack={handleBack}
      button={buttons[step - 1]}
      code={{ email, onComplete: handleVerifyOtp, onResend: handleResendOtp }}
    >
      {step === 1 ? (
        <EmailField
          value={email}
          onChange={setEmail}
          onSubmit={handleRequestOtp}
          onEdited={edited}
          errors={fieldErrors}
        />
      ) : null}
      {step === 3 ? (
        <NewPasswordFields
          placeholders={['New Password (Min 6 chars)', 'Confirm New Password']}
          password={password}
          confirmation={confirmation}
          onChangePassword={setPassword}
          onChangeConfirmation={setConfirmation}
          onSubmit={handleResetPassword}
          onEdited={edited}
          errors={fieldErrors}
        />
      ) : null}
    </StepFrame>
  );
}
