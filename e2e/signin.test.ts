import assert from 'node:assert/strict';
import { after, afterEach, describe, test } from 'node:test';

import { expect } from './expect';
import { closeBrowser, openApp, server, type Session, screenshot, signIn } from './harness';

import { DEMO } from '../devserver/seed';

describe('signing in', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });
  after(closeBrowser);

  test('the enrolled student lands on the Dashboard tab, and a reload keeps the area', async () => {
    session = await openApp();
    const { page } = session;
    await expect(page.getByText('KORVA', { exact: true })).toBeVisible();
    await screenshot(page, 'signin');
    await signIn(page, DEMO.student.email, DEMO.student.password);
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
    assert.equal(await page.getByTestId('tab-Dashboard').getAttribute('aria-selected'), 'true');
    await screenshot(page, 'student-area');

    await page.reload();
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign In Securely' })).toBeHidden();
  });

  test('the teacher lands on the teacher dashboard route', async () => {
    session = await openApp();
    await signIn(session.page, DEMO.teacher.email, DEMO.teacher.password);
    await expect(session.page.getByTestId('teacher-dashboard')).toBeVisible();
    await expect(session.page.getByTestId('tab-Dashboard')).toBeHidden();
  });

  test('an admin is told the app is for students and teachers', async () => {
    session = await openApp();
    await signIn(session.page, 'admin@korva.in', 'Admin@123');
    await expect(
      session.page.getByText('This app is exclusively for Students and Teachers.'),
    ).toBeVisible();
  });

  test("a wrong password shows the server's error text", async () => {
    session = await openApp();
    await signIn(session.page, DEMO.student.email, 'not-the-password');
    await expect(session.page.getByText('Invalid email or password.')).toBeVisible();
    await screenshot(session.page, 'signin-error');
  });

  test('the e-mail field brings the e-mail keyboard, keeps every typed blank and shows focus its own way', async () => {
    session = await openApp();
    const email = session.page.getByPlaceholder('student@korva.in');
    // A text input (an e-mail input would trim the blanks) that asks for the e-mail keyboard.
    assert.equal(await email.evaluate((input) => (input as HTMLInputElement).type), 'text');
    assert.equal(await email.getAttribute('inputmode'), 'email');
    await email.focus();
    await email.pressSequentially(' aarav@korva.in ');
    assert.equal(await email.inputValue(), ' aarav@korva.in ');
    // No browser focus ring inside the rounded box: the box's border turns green instead.
    const look = await email.evaluate((input) => ({
      outline: getComputedStyle(input).outlineStyle,
      frame: getComputedStyle(input.parentElement as Element).borderTopColor,
    }));
    assert.deepEqual(look, { outline: 'none', frame: 'rgb(21, 128, 61)' });
  });

  test('empty fields show both field errors and send nothing', async () => {
    session = await openApp();
    const { page } = session;
    await server('/__stats/reset', { method: 'POST' });
    await page.getByRole('button', { name: 'Sign In Securely' }).click();
    await expect(page.getByText('Please enter your email.')).toBeVisible();
    await expect(page.getByText('Please enter your password.')).toBeVisible();
    const requests = (await server('/__requests')) as { path: string }[];
    assert.deepEqual(
      requests.filter((request) => request.path.startsWith('/api/auth/login')),
      [],
    );
  });

  test('an e-mail typed before "Sign Up" or "Forgot Password?" is still there on the way back', async () => {
    session = await openApp();
    const { page } = session;
    const email = page.getByPlaceholder('student@korva.in');
    // Typed at once: the sign-in screen takes input before the rest of the app has loaded.
    await email.fill('typed@korva.in');
    await page.getByRole('link', { name: 'Sign Up' }).click();
    await expect(page.getByText('Personal Info')).toBeVisible();
    // The browser's back, as the route table took over from the start-up screen.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Sign In Securely' })).toBeVisible();
    assert.equal(await email.inputValue(), 'typed@korva.in');

    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await expect(page.getByText('Personal Info')).toBeHidden();
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(page.getByRole('button', { name: 'Sign In Securely' })).toBeVisible();
    assert.equal(await email.inputValue(), 'typed@korva.in');

    await page.getByPlaceholder('Enter your password').fill(DEMO.student.password);
    await email.fill(DEMO.student.email);
    await page.getByRole('button', { name: 'Sign In Securely' }).click();
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
  });
});
