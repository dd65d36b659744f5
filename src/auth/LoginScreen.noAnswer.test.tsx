import { act, fireEvent, screen } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '@/app/config';
import { NO_ANSWER_TEXT } from '@/lib/errorText';
import { mockServer, renderScreen, routes } from '@/test/utils';
import { LoginScreen } from './LoginScreen';

// A file of its own: React Native's StatusBar keeps a timer id from fake timers, and clearing
// it later under real timers hangs whatever test comes next.
const server = mockServer();

it('ends the busy state when no answer comes, says the server was not reached, and lets the student try again', async () => {
  jest.useFakeTimers();
  server
    .onPost('/auth/login')
    .replyOnce(() => new Promise(() => undefined))
    .onPost('/auth/login')
    .reply(200, { user: { role: 'student', token: 't1' } });
  renderScreen('Login', LoginScreen, { others: routes('StudentTabs') });
  fireEvent.changeText(screen.getByPlaceholderText('student@korva.in'), 'a@b.in');
  fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'Secret@1');
  const signIn = () => fireEvent.press(screen.getByRole('button', { name: 'Sign In Securely' }));
  signIn();

  await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1));
  expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText(NO_ANSWER_TEXT)).toBeOnTheScreen();
  expect(screen.queryByText('Incorrect credentials. Please try again.')).toBeNull();
  expect(screen.queryByTestId('button-spinner')).toBeNull();
  expect(screen.getByPlaceholderText('Enter your password').props.value).toBe('Secret@1');

  // Nothing is sent again by itself; the student's next press is.
  await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 2));
  expect(server.history.post).toHaveLength(1);
  signIn();
  await act(() => jest.advanceTimersByTimeAsync(1_000));
  expect(screen.getByText('screen:StudentTabs')).toBeOnTheScreen();
});
