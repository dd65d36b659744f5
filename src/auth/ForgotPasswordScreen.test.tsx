import { act, screen, waitFor } from '@testing-library/react-native';

import { NO_ANSWER_TEXT } from '@/lib/errorText';
import { postedBodies, press, typeCode, typeInto } from '@/test/actions';
import { recordConsoleErrors } from '@/test/spies';
import { mockServer, renderScreen, routes, watchAlerts } from '@/test/utils';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

const server = mockServer();
const EMAIL = 'aarav@korva.in';

function open() {
  renderScreen('ForgotPassword', ForgotPasswordScreen, { others: routes('Login') });
}

const type = typeInto;
const posts = (url: string) => postedBodies(server, url);

async function reachCodeStep(email = EMAIL) {
  type('Email Address', email);
  press('Send OTP');
  await screen.findByText(`Code sent to ${email}`);
}

async function reachPasswordStep() {
  server.onPost('/auth/otp/send').reply(200, {});
  server.onPost('/auth/otp/verify').reply(200, { resetToken: 'rt-1' });
  await reachCodeStep();
  typeCode('123456');
  await screen.findByText('Create a strong new password');
}

const errorLog = recordConsoleErrors();
beforeEach(() => server.reset());
afterEach(() => jest.useRealTimers());

describe('ForgotPasswordScreen', () => {
  it('refuses an invalid address without a request', async () => {
    open();
    expect(screen.getByText('Reset Password')).toBeOnTheScreen();
    expect(screen.getByText('Step 1 of 3')).toBeOnTheScreen();
    type('Email Address', 'aarav@korva');
    press('Send OTP');
    expect(await screen.findByText('Please enter a valid email address.')).toBeOnTheScreen();
    expect(server.history.post).toHaveLength(0);
  });

  it.each<[string, (s: typeof server) => void, string]>([
    [
      'a server text',
      (s) => s.onPost('/auth/otp/send').reply(404, { error: 'No account found with this email.' }),
      'No account found with this email.',
    ],
    [
      'no error body',
      (s) => s.onPost('/auth/otp/send').reply(500, '<html>'),
      'Failed to send OTP.',
    ],
    ['no network', (s) => s.onPost('/auth/otp/send').networkError(), NO_ANSWER_TEXT],
    ['no answer in time', (s) => s.onPost('/auth/otp/send').timeout(), NO_ANSWER_TEXT],
  ])('a refused code request (%s) stays on step 1', async (_name, arrange, text) => {
    arrange(server);
    open();
    type('Email Address', EMAIL);
    press('Send OTP');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByDisplayValue(EMAIL)).toBeOnTheScreen();
    expect(screen.getByText('Enter your email to receive an OTP code')).toBeOnTheScreen();
  });

  it('asks for a code, verifies at the sixth digit, and resets with the kept token', async () => {
    const alerts = watchAlerts();
    server.onPost('/auth/reset-password').reply(200, {});
    open();
    await reachPasswordStep();
    expect(posts('/auth/otp/send')).toEqual([{ email: EMAIL, purpose: 'PASSWORD_RESET' }]);
    expect(posts('/auth/otp/verify')).toEqual([
      { email: EMAIL, code: '123456', purpose: 'PASSWORD_RESET' },
    ]);
    expect(screen.getByText('New Password')).toBeOnTheScreen();

    type('New Password (Min 6 chars)', 'abc12');
    type('Confirm New Password', 'abc12');
    press('Reset Password');
    expect(await screen.findByText('Password must be at least 6 characters.')).toBeOnTheScreen();
    expect(screen.queryByText('Passwords do not match.')).toBeNull();
    expect(posts('/auth/reset-password')).toEqual([]);

    type('New Password (Min 6 chars)', 'Fresh@26');
    type('Confirm New Password', 'Fresh@26');
    press('Reset Password');
    await waitFor(() => expect(alerts.calls).toHaveLength(1));
    expect(posts('/auth/reset-password')).toEqual([{ token: 'rt-1', password: 'Fresh@26' }]);
    expect(alerts.calls[0]).toMatchObject({
      title: 'Success',
      message: 'Password reset successfully! You can now log in.',
      buttons: [{ text: 'Log In' }],
    });
    expect(JSON.stringify(errorLog.mock.calls)).not.toContain('Fresh@26');
    act(() => alerts.press('Success', 'Log In'));
    expect(await screen.findByText('screen:Login')).toBeOnTheScreen();
  });

  it.each<[string, (s: typeof server) => void, string]>([
    [
      'a server text',
      (s) => s.onPost('/auth/otp/verify').reply(400, { error: 'This code has expired.' }),
      'This code has expired.',
    ],
    ['no error body', (s) => s.onPost('/auth/otp/verify').reply(400), 'Invalid or expired OTP.'],
    [
      'a success without a reset token',
      (s) => s.onPost('/auth/otp/verify').reply(200, { resetToken: 42 }),
      'Invalid or expired OTP.',
    ],
  ])('a failed verify (%s) empties the code and stays on step 2', async (_name, arrange, text) => {
    server.onPost('/auth/otp/send').reply(200, {});
    arrange(server);
    open();
    await reachCodeStep();
    typeCode('765432');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.getByText('Verify Email')).toBeOnTheScreen();
  });

  it('a refused reset stays on step 3, and pressing again sends the same token', async () => {
    server
      .onPost('/auth/reset-password')
      .replyOnce(400, {})
      .onPost('/auth/reset-password')
      .networkError();
    open();
    await reachPasswordStep();
    type('New Password (Min 6 chars)', 'Fresh@26');
    type('Confirm New Password', 'Fresh@26');
    press('Reset Password');
    const text = 'Failed to reset password. Link may have expired.';
    expect(await screen.findByText(text)).toBeOnTheScreen();
    type('Confirm New Password', 'Fresh@26');
    expect(screen.queryByText(text)).toBeNull();
    press('Reset Password');
    // No answer at all is not blamed on the link.
    expect(await screen.findByText(NO_ANSWER_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(text)).toBeNull();
    expect(posts('/auth/reset-password').map((body) => body.token)).toEqual(['rt-1', 'rt-1']);
    expect(screen.getAllByDisplayValue('Fresh@26')).toHaveLength(2);
  });

  it('goes back from step 2 to 1, and a new address gets the code and the subtitle', async () => {
    server.onPost('/auth/otp/send').reply(200, {});
    open();
    await reachCodeStep();
    typeCode('12345');
    press('Go back');
    expect(await screen.findByDisplayValue(EMAIL)).toBeOnTheScreen();
    await reachCodeStep('neha@korva.in');
    expect(posts('/auth/otp/send').map((body) => body.email)).toEqual([EMAIL, 'neha@korva.in']);
    expect(screen.getByText('5')).toBeOnTheScreen();
    press('Go back');
    await screen.findByText('Enter your email to receive an OTP code');
    press('Go back');
    expect(await screen.findByText('screen:Login')).toBeOnTheScreen();
  });

  it('leaves from step 3 with the chevron', async () => {
    open();
    await reachPasswordStep();
    press('Go back');
    expect(await screen.findByText('screen:Login')).toBeOnTheScreen();
  });

  it('resends without an alert once the countdown ends, and a full code then waits for the button', async () => {
    jest.useFakeTimers();
    const alerts = watchAlerts();
    let answer: (value: [number, unknown]) => void = () => undefined;
    server
      .onPost('/auth/otp/send')
      .replyOnce(200, {})
      .onPost('/auth/otp/send')
      .replyOnce(() => new Promise((resolve) => (answer = resolve)));
    server.onPost('/auth/otp/verify').reply(200, { resetToken: 'rt-2' });
    open();
    await reachCodeStep();
    expect(screen.getByText('Resend OTP in 30s')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(30_000));
    press('Resend OTP');
    await waitFor(() => expect(posts('/auth/otp/send')).toHaveLength(2));
    // Six digits typed while the resend is under way wait for the new code step.
    typeCode('123456');
    await act(async () => answer([200, {}]));
    expect(await screen.findByText('Resend OTP in 30s')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('Resend OTP in 29s')).toBeOnTheScreen();
    expect(alerts.calls).toEqual([]);
    expect(posts('/auth/otp/verify')).toEqual([]);
    press('Verify OTP');
    await waitFor(() => expect(posts('/auth/otp/verify')).toHaveLength(1));
    expect(await screen.findByText('Create a strong new password')).toBeOnTheScreen();
    expect(posts('/auth/otp/verify')).toEqual([
      { email: EMAIL, code: '123456', purpose: 'PASSWORD_RESET' },
    ]);
  });
});
