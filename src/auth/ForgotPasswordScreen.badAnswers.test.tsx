import { fireEvent, screen } from '@testing-library/react-native';

import { NO_ANSWER_TEXT } from '@/lib/errorText';
import { describeBadAnswers, settle } from '@/test/badAnswers';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

// A verify answer without a usable reset token is a refused code: step 2 again, code emptied.
const refusedCode = (text: string) => () => {
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByText('Verify Email')).toBeOnTheScreen();
  expect(screen.queryByText('Create a strong new password')).toBeNull();
};

describeBadAnswers({
  route: 'ForgotPassword',
  component: ForgotPasswordScreen,
  testID: 'forgot-password',
  others: ['Login'],
  endpoints: [
    {
      path: '/auth/otp/verify',
      method: 'post',
      good: { resetToken: 'rt-1' },
      reach: async () => {
        fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'aarav@korva.in');
        fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
        await settle();
        fireEvent.changeText(screen.getByLabelText('Verification code'), '765432');
      },
      expect: {
        shape: refusedCode('Invalid or expired OTP.'),
        field: refusedCode('Invalid or expired OTP.'),
        failure: refusedCode('Invalid or expired OTP.'),
        refused: refusedCode('Token expired'),
      },
      byName: {
        '500 with an error text': refusedCode('Database unavailable'),
        'no answer at all': refusedCode(NO_ANSWER_TEXT),
      },
    },
  ],
  background: (server) => server.onPost('/auth/otp/send').reply(200, {}),
});
