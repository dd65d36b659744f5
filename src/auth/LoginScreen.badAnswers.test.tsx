import { fireEvent, screen } from '@testing-library/react-native';

import { NO_ANSWER_TEXT } from '@/lib/errorText';
import { describeBadAnswers, showsTexts } from '@/test/badAnswers';
import { LoginScreen } from './LoginScreen';

const incorrect = showsTexts('Incorrect credentials. Please try again.');
const notForThisApp = showsTexts('This app is exclusively for Students and Teachers.');

const signIn = () => {
  fireEvent.changeText(screen.getByPlaceholderText('student@korva.in'), 'a@b.in');
  fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'Secret@1');
  fireEvent.press(screen.getByRole('button', { name: 'Sign In Securely' }));
};

describeBadAnswers({
  route: 'Login',
  component: LoginScreen,
  testID: 'login',
  others: ['StudentTabs', 'TeacherDashboard', 'Register', 'ForgotPassword'],
  endpoints: [
    {
      path: '/auth/login',
      method: 'post',
      good: { user: { role: 'student', token: 't1', name: 'Aarav', email: 'a@b.in' } },
      reach: signIn,
      expect: {
        shape: incorrect,
        refused: showsTexts('Token expired'),
        failure: incorrect,
      },
      byName: {
        '500 with an error text': showsTexts('Database unavailable'),
        '.user.role as an object': notForThisApp,
        'no answer at all': showsTexts(NO_ANSWER_TEXT),
      },
      // Only the role decides where a signed-in user goes; other fields are kept as sent.
      leavesFor: Object.fromEntries(
        ['token', 'name', 'email'].flatMap((field) =>
          ['an object', 'a list', 'a number'].map((wrong) => [
            `.user.${field} as ${wrong}`,
            'StudentTabs' as const,
          ]),
        ),
      ),
    },
  ],
});
