import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SESSION_KEY } from '@/app/session';
import { NO_ANSWER_TEXT } from '@/lib/errorText';
import { recordConsoleErrors } from '@/test/spies';
import { clearSession, mockServer, renderScreen, routes, storedRecord } from '@/test/utils';
import { LoginScreen } from './LoginScreen';
import { validateLogin } from './loginRules';

const server = mockServer();
const others = routes('StudentTabs', 'TeacherDashboard', 'Register', 'ForgotPassword');

function open() {
  renderScreen('Login', LoginScreen, { others });
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('student@korva.in'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), password);
}

const signIn = () => fireEvent.press(screen.getByRole('button', { name: 'Sign In Securely' }));

const errorLog = recordConsoleErrors();
beforeEach(() => {
  server.reset();
  clearSession();
});

describe('validateLogin', () => {
  it.each([
    ['', '', { email: 'Please enter your email.', password: 'Please enter your password.' }],
    ['   ', 'x', { email: 'Please enter your email.' }],
    [' a@b.in ', ' ', {}],
    ['a@b.in', '', { password: 'Please enter your password.' }],
  ])('%p / %p', (email, password, expected) => {
    expect(validateLogin(email, password)).toEqual(expected);
  });
});

describe('LoginScreen', () => {
  it('shows the brand and both field errors for empty fields, sending nothing', async () => {
    open();
    expect(screen.getByText('KORVA')).toBeOnTheScreen();
    expect(screen.getByText('Welcome back! Login to continue')).toBeOnTheScreen();
    signIn();
    expect(await screen.findByText('Please enter your email.')).toBeOnTheScreen();
    expect(screen.getByText('Please enter your password.')).toBeOnTheScreen();
    expect(server.history.post).toHaveLength(0);
  });

  it('sends the e-mail untrimmed and a one-blank password, then opens the student area', async () => {
    server.onPost('/auth/login').reply(200, { user: { role: 'student', token: 't1', name: 'A' } });
    open();
    type('  aarav@korva.in  ', ' ');
    signIn();
    expect(await screen.findByText('screen:StudentTabs')).toBeOnTheScreen();
    expect(JSON.parse(server.history.post[0].data)).toEqual({
      email: '  aarav@korva.in  ',
      password: ' ',
    });
    expect(JSON.parse(storedRecord().get(SESSION_KEY)!)).toEqual({
      role: 'student',
      token: 't1',
      name: 'A',
    });
  });

  it.each([
    ['STUDENT', 'screen:StudentTabs'],
    ['teacher', 'screen:TeacherDashboard'],
    ['TEACHER', 'screen:TeacherDashboard'],
  ])('role %s opens %s', async (role, target) => {
    server.onPost('/auth/login').reply(200, { user: { role } });
    open();
    type('a@b.in', 'pw');
    signIn();
    expect(await screen.findByText(target)).toBeOnTheScreen();
  });

  it('refuses other roles but keeps the stored record', async () => {
    server.onPost('/auth/login').reply(200, { user: { role: 'admin', token: 'x' } });
    open();
    type('a@b.in', 'pw');
    signIn();
    expect(
      await screen.findByText('This app is exclusively for Students and Teachers.'),
    ).toBeOnTheScreen();
    expect(storedRecord().get(SESSION_KEY)).toBe(JSON.stringify({ role: 'admin', token: 'x' }));
  });

  it.each<[string, (s: typeof server) => void, string]>([
    ['a server error text', (s) => s.onPost('/auth/login').reply(401, { error: 'Nope.' }), 'Nope.'],
    [
      'a message field only',
      (s) => s.onPost('/auth/login').reply(401, { message: 'ignored' }),
      'Incorrect credentials. Please try again.',
    ],
    ['no network', (s) => s.onPost('/auth/login').networkError(), NO_ANSWER_TEXT],
    ['no answer in time', (s) => s.onPost('/auth/login').timeout(), NO_ANSWER_TEXT],
    [
      'a success without user',
      (s) => s.onPost('/auth/login').reply(200, { ok: true }),
      'Incorrect credentials. Please try again.',
    ],
    [
      'a body that is not JSON',
      (s) => s.onPost('/auth/login').reply(200, '<html>'),
      'Incorrect credentials. Please try again.',
    ],
    [
      'a user without role',
      (s) => s.onPost('/auth/login').reply(200, { user: { name: 'x' } }),
      'This app is exclusively for Students and Teachers.',
    ],
  ])('%s shows its failure text and keeps the fields', async (_name, arrange, text) => {
    arrange(server);
    open();
    type('a@b.in', 'Secret@1');
    signIn();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('student@korva.in').props.value).toBe('a@b.in');
    expect(JSON.stringify(errorLog.mock.calls)).not.toContain('Secret@1');
  });

  it('clears the error box at the first keystroke', async () => {
    server.onPost('/auth/login').reply(401, { error: 'Nope.' });
    open();
    type('a@b.in', 'pw');
    signIn();
    expect(await screen.findByText('Nope.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'pw2');
    expect(screen.queryByText('Nope.')).toBeNull();
  });

  it('ignores a second press while busy, and the links stay usable', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    server.onPost('/auth/login').reply(() => new Promise((resolve) => (answer = resolve)));
    open();
    type('a@b.in', 'pw');
    signIn();
    await waitFor(() => expect(server.history.post).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Sign In Securely' }));
    expect(server.history.post).toHaveLength(1);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    await act(async () => answer([401, {}]));
    fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    expect(await screen.findByText('screen:Register')).toBeOnTheScreen();
  });

  it('toggles the password mask with the eye button', () => {
    open();
    const field = screen.getByPlaceholderText('Enter your password');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Enter your password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
  });
});
