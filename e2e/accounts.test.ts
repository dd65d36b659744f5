import assert from 'node:assert/strict';
import { after, afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  closeBrowser,
  openApp,
  server,
  type Session,
  screenshot,
  tapAlertButton,
  until,
} from './harness';

async function lastCode(email: string): Promise<string> {
  const answer = (await server(`/__last-code?email=${encodeURIComponent(email)}`)) as {
    code?: unknown;
  };
  assert.equal(typeof answer.code, 'string', `no code was sent to ${email}`);
  return answer.code as string;
}

// The resend countdown runs on the browser's timers, so a picture catches it a second earlier or
// later; the mailed code is drawn by chance. Neither can be held still: both are masked.
const countdown = (page: Page) => page.getByText(/^Resend OTP in \d+s$/).filter({ visible: true });
const codeDigits = (page: Page) =>
  page.getByTestId('code-boxes').filter({ visible: true }).locator('div[dir="auto"]');

// After a flow ends, a fresh sign-in screen sits above the first one; act on the one shown.
const shown = (page: Page) => ({
  placeholder: (text: string) => page.getByPlaceholder(text).filter({ visible: true }),
  button: (name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }),
});

const press = (page: Page, name: string) => shown(page).button(name).click();

async function signInShown(page: Page, email: string, password: string) {
  await shown(page).placeholder('student@korva.in').fill(email);
  await shown(page).placeholder('Enter your password').fill(password);
  await press(page, 'Sign In Securely');
}

describe('accounts', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });
  after(closeBrowser);

  test('a newcomer registers with the mailed code, then signs in to the dashboard', async () => {
    session = await openApp();
    const { page } = session;
    const email = 'meera.iyer@example.in';

    await page.getByRole('link', { name: 'Sign Up' }).click();
    await expect(page.getByText('Personal Info', { exact: true })).toBeVisible();
    await press(page, 'Continue');
    await expect(page.getByText('Please enter at least 3 characters.')).toBeVisible();
    await expect(page.getByText('Please enter a valid 10-digit phone number.')).toBeVisible();
    await screenshot(page, 'register-step1-errors');
    await page.getByPlaceholder('Full Name').fill('Meera Iyer');
    await page.getByPlaceholder('Phone Number').fill('98450 12345');
    await press(page, 'Continue');

    await expect(page.getByText('Your Email', { exact: true })).toBeVisible();
    await page.getByPlaceholder('Email Address').fill(`${email} `);
    await press(page, 'Continue');
    await expect(page.getByText('Please enter a valid email address.')).toBeVisible();
    await page.getByPlaceholder('Email Address').fill(email);
    await press(page, 'Continue');

    await expect(page.getByText('Secure Account', { exact: true })).toBeVisible();
    await page.getByPlaceholder('Password (Min 6 chars)').fill('Meera@2026');
    await page.getByPlaceholder('Confirm Password').fill('Meera@2026');
    await screenshot(page, 'register-step3');
    await press(page, 'Create Account');

    await expect(page.getByText(`Code sent to ${email}`)).toBeVisible();
    await expect(page.getByText('Resend OTP in 30s')).toBeVisible();
    await screenshot(page, 'register-step4', { mask: [countdown(page)] });
    // Not yet confirmed: the new account cannot sign in.
    const early = (await server('/api/auth/login', {
      body: { email, password: 'Meera@2026' },
    })) as { error?: string };
    assert.equal(early.error, 'Please verify your email before signing in.');

    // The code field takes the keyboard by itself, and the sixth digit verifies on its own.
    const code = await lastCode(email);
    await until(async () => {
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      return focused === 'Verification code';
    });
    await page.keyboard.type(code.slice(0, 3));
    await screenshot(page, 'register-code-typing', { mask: [countdown(page), codeDigits(page)] });
    await page.keyboard.type(`x${code.slice(3)}`);
    await expect(page.getByText('Registration Successful')).toBeVisible();
    await screenshot(page, 'register-success', { mask: [countdown(page), codeDigits(page)] });
    await tapAlertButton(page, 'Log In');

    await expect(page.getByRole('button', { name: 'Sign In Securely' })).toBeVisible();
    await signInShown(page, email, 'Meera@2026');
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
  });

  test('a user resets the password and signs in with the new one; the old one is refused', async () => {
    session = await openApp();
    const { page } = session;
    const email = 'aarav@korva.in';

    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await expect(page.getByText('Enter your email to receive an OTP code')).toBeVisible();
    await page.getByPlaceholder('Email Address').fill(email);
    await press(page, 'Send OTP');

    await expect(page.getByText(`Code sent to ${email}`)).toBeVisible();
    const code = await lastCode(email);
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByLabel('Verification code').fill(wrong);
    await expect(page.getByText('Invalid OTP. Please check the code and try again.')).toBeVisible();
    await screenshot(page, 'reset-wrong-code', { mask: [countdown(page)] });
    await page.getByLabel('Verification code').fill(code);

    await expect(page.getByText('Create a strong new password')).toBeVisible();
    await page.getByPlaceholder('New Password (Min 6 chars)').fill('Fresh@2026');
    await page.getByPlaceholder('Confirm New Password').fill('Fresh@2026');
    await press(page, 'Reset Password');
    await expect(page.getByText('Password reset successfully! You can now log in.')).toBeVisible();
    await tapAlertButton(page, 'Log In');

    await signInShown(page, email, 'Student@123');
    await expect(page.getByText('Invalid email or password.')).toBeVisible();
    await shown(page).placeholder('Enter your password').fill('Fresh@2026');
    await press(page, 'Sign In Securely');
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
  });
});
