import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NO_ANSWER_TEXT } from '@/lib/errorText';
import { postedBodies, press, typeCode, typeInto } from '@/test/actions';
import { recordConsoleErrors } from '@/test/spies';
import { mockServer, renderScreen, routes, watchAlerts } from '@/test/utils';
import { RegisterScreen } from './RegisterScreen';

const server = mockServer();
const EMAIL = 'meera@korva.in';

function open() {
  renderScreen('Register', RegisterScreen, { others: routes('Login') });
}

const type = typeInto;
const posts = (url: string) => postedBodies(server, url);

async function fillDetails() {
  type('Full Name', 'Meera Iyer');
  type('Phone Number', '98450 12345');
  press('Continue');
  await screen.findByPlaceholderText('Email Address');
  type('Email Address', EMAIL);
  press('Continue');
  await screen.findByPlaceholderText('Password (Min 6 chars)');
  type('Password (Min 6 chars)', ' Meera1 ');
  type('Confirm Password', ' Meera1 ');
}

async function reachCodeStep() {
  server.onPost('/auth/register').reply(201, {});
  await fillDetails();
  press('Create Account');
  await screen.findByText(`Code sent to ${EMAIL}`);
}

const errorLog = recordConsoleErrors();
beforeEach(() => server.reset());
afterEach(() => jest.useRealTimers());

describe('RegisterScreen', () => {
  it('checks step 1 for both fields at once and clears an error when its field changes', async () => {
    open();
    expect(screen.getByText('Personal Info')).toBeOnTheScreen();
    expect(screen.getByText('Join KORVA to start your learning journey')).toBeOnTheScreen();
    expect(screen.getByText('Step 1 of 4')).toBeOnTheScreen();
    type('Full Name', 'Al');
    type('Phone Number', '987654321');
    press('Continue');
    expect(await screen.findByText('Please enter at least 3 characters.')).toBeOnTheScreen();
    expect(screen.getByText('Please enter a valid 10-digit phone number.')).toBeOnTheScreen();
    type('Full Name', 'Ali');
    expect(screen.queryByText('Please enter at least 3 characters.')).toBeNull();
    expect(screen.getByText('Please enter a valid 10-digit phone number.')).toBeOnTheScreen();
    expect(server.history.post).toHaveLength(0);
  });

  it('refuses an address with a trailing blank on step 2', async () => {
    open();
    type('Full Name', 'Ali');
    type('Phone Number', '98765 4321');
    press('Continue');
    await screen.findByPlaceholderText('Email Address');
    type('Email Address', `${EMAIL} `);
    press('Continue');
    expect(await screen.findByText('Please enter a valid email address.')).toBeOnTheScreen();
    expect(screen.getByText('Your Email')).toBeOnTheScreen();
  });

  it('gives only the length error for a matching 5-character password, and sends nothing', async () => {
    open();
    await fillDetails();
    type('Password (Min 6 chars)', 'abc12');
    type('Confirm Password', 'abc12');
    press('Create Account');
    expect(await screen.findByText('Password must be at least 6 characters.')).toBeOnTheScreen();
    expect(screen.queryByText('Passwords do not match.')).toBeNull();
    type('Password (Min 6 chars)', 'abc123');
    press('Create Account');
    expect(await screen.findByText('Passwords do not match.')).toBeOnTheScreen();
    expect(screen.queryByText('Password must be at least 6 characters.')).toBeNull();
    expect(server.history.post).toHaveLength(0);
  });

  it('registers with the details as typed, verifies at the sixth digit and ends on sign-in', async () => {
    const alerts = watchAlerts();
    server.onPost('/auth/otp/verify').reply(200, {});
    open();
    await reachCodeStep();
    expect(posts('/auth/register')).toEqual([
      { name: 'Meera Iyer', email: EMAIL, phone: '98450 12345', password: ' Meera1 ' },
    ]);
    expect(screen.getByText('Verify Email')).toBeOnTheScreen();
    expect(screen.getByText('Resend OTP in 30s')).toBeOnTheScreen();
    // The screen does not ask for a code itself: registering sends one.
    expect(posts('/auth/otp/send')).toEqual([]);

    typeCode('12ab');
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    typeCode('1234567');
    expect(screen.queryByText('3')).toBeNull();
    typeCode('123456');
    await waitFor(() =>
      expect(posts('/auth/otp/verify')).toEqual([
        { email: EMAIL, code: '123456', purpose: 'EMAIL_VERIFICATION' },
      ]),
    );
    await waitFor(() => expect(alerts.calls).toHaveLength(1));
    expect(alerts.calls[0]).toMatchObject({
      title: 'Registration Successful',
      message: 'Welcome to KORVA! You can now log in.',
      buttons: [{ text: 'Log In' }],
    });
    act(() => alerts.press('Registration Successful', 'Log In'));
    expect(await screen.findByText('screen:Login')).toBeOnTheScreen();
  });

  it('asks for six digits when the button is pressed with five', async () => {
    open();
    await reachCodeStep();
    typeCode('12345');
    press('Verify & Login');
    expect(await screen.findByText('Please enter a 6-digit code.')).toBeOnTheScreen();
    expect(posts('/auth/otp/verify')).toEqual([]);
  });

  it.each<[string, (s: typeof server) => void, string]>([
    [
      'a server text',
      (s) => s.onPost('/auth/otp/verify').reply(400, { error: 'Wrong code.' }),
      'Wrong code.',
    ],
    ['no error body', (s) => s.onPost('/auth/otp/verify').reply(500), 'Invalid or expired OTP.'],
    ['no network', (s) => s.onPost('/auth/otp/verify').networkError(), NO_ANSWER_TEXT],
  ])(
    'a failed verify with %s empties the code and keeps the text',
    async (_name, arrange, text) => {
      arrange(server);
      open();
      await reachCodeStep();
      typeCode('987654');
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('9')).toBeNull();
      typeCode('1');
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it.each<[string, (s: typeof server) => void, string]>([
    [
      'a server text',
      (s) =>
        s
          .onPost('/auth/register')
          .reply(409, { error: 'An account with this email already exists.' }),
      'An account with this email already exists.',
    ],
    [
      'a message only',
      (s) => s.onPost('/auth/register').reply(400, { message: 'no' }),
      'Registration failed. Please try again.',
    ],
    ['no network', (s) => s.onPost('/auth/register').networkError(), NO_ANSWER_TEXT],
  ])(
    'a refused registration (%s) stays on step 3 with the texts kept',
    async (_name, arrange, text) => {
      arrange(server);
      open();
      await fillDetails();
      press('Create Account');
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.getByText('Secure Account')).toBeOnTheScreen();
      expect(screen.getAllByDisplayValue(' Meera1 ', { normalizer: (v) => v })).toHaveLength(2);
      expect(JSON.stringify(errorLog.mock.calls)).not.toContain('Meera1');
      press('Go back');
      expect(await screen.findByDisplayValue(EMAIL)).toBeOnTheScreen();
    },
  );

  it('steps back with the chevron on steps 2 and 3, keeping the texts, and leaves from step 1', async () => {
    open();
    await fillDetails();
    press('Go back');
    expect(await screen.findByDisplayValue(EMAIL)).toBeOnTheScreen();
    press('Go back');
    expect(await screen.findByDisplayValue('Meera Iyer')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('98450 12345')).toBeOnTheScreen();
    press('Go back');
    expect(await screen.findByText('screen:Login')).toBeOnTheScreen();
  });

  it('links to sign-in from step 1', async () => {
    open();
    fireEvent.press(screen.getByRole('link', { name: 'Log In' }));
    expect(await screen.findByText('screen:Login')).toBeOnTheScreen();
  });

  it('leaves the screen from the code step with the chevron', async () => {
    open();
    await reachCodeStep();
    expect(screen.queryByRole('link', { name: 'Log In' })).toBeNull();
    press('Go back');
    expect(await screen.findByText('screen:Login')).toBeOnTheScreen();
  });

  it('counts down to the resend link, resends with an alert and counts from 30 again', async () => {
    jest.useFakeTimers();
    const alerts = watchAlerts();
    open();
    await reachCodeStep();
    typeCode('12');
    expect(screen.getByText('Resend OTP in 30s')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP in 30s' }));
    act(() => jest.advanceTimersByTime(29_000));
    expect(screen.getByText('Resend OTP in 1s')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('Resend OTP')).toBeOnTheScreen();
    expect(posts('/auth/otp/send')).toEqual([]);

    server.onPost('/auth/otp/send').replyOnce(500).onPost('/auth/otp/send').reply(200, {});
    press('Resend OTP');
    expect(await screen.findByText('Could not resend OTP.')).toBeOnTheScreen();
    expect(screen.getByText('Resend OTP')).toBeOnTheScreen();
    press('Resend OTP');
    expect(await screen.findByText('Resend OTP in 30s')).toBeOnTheScreen();
    expect(posts('/auth/otp/send')).toEqual([
      { email: EMAIL, purpose: 'EMAIL_VERIFICATION' },
      { email: EMAIL, purpose: 'EMAIL_VERIFICATION' },
    ]);
    expect(alerts.calls).toEqual([
      expect.objectContaining({
        title: 'Sent',
        message: 'A new verification code was sent to your email.',
      }),
    ]);
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(5_000));
    expect(screen.getByText('Resend OTP in 25s')).toBeOnTheScreen();
  });
});
