/*
 * Drives the app in a browser while the dev server leaves one chosen path unanswered, and checks
 * that the screens stay usable during the wait. setFault with hang picks the path and has to run
 * before the action that sends the request, or that request would get its normal answer. The
 * sign-in and fees tests wait until the app gives up; the teacher test works through the menu
 * while the dashboard still shows its spinner.
 */
import assert from 'node:assert/strict';
import { after, afterEach, describe, test } from 'node:test';

import { expect } from './expect';
import {
  closeBrowser,
  openApp,
  server,
  type Session,
  screenshot,
  setFault,
  signIn,
  tapAlertButton,
} from './harness';

import { DEMO } from '../devserver/seed';

const NO_ANSWER = 'Could not reach the server. Check your connection and try again.';
// The browser tests build the app with a short limit (e2e/run.ts).
const LIMIT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 5000);

const clearFaults = () => server('/__faults', { method: 'DELETE' });

describe('a server that never answers', () => {
  let session: Session | undefined;
  // openApp can throw before session is assigned, hence the optional call. Resetting it keeps the
  // next run of this hook from closing the same session twice.
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });
  after(closeBrowser);

  test('sign-in gives up at the limit, says the server was not reached, and works on the next try', async () => {
    session = await openApp();
    const { page } = session;
    await setFault({ path: '/api/auth/login', hang: true });
    // The clock starts before signIn, so waited also includes the time signIn itself takes.
    const started = Date.now();
    await signIn(page, DEMO.student.email, DEMO.student.password);
    await expect(page.getByTestId('login').getByRole('progressbar')).toBeVisible();
    await screenshot(page, 'no-answer-signin-busy');

    await expect(page.getByText(NO_ANSWER)).toBeVisible();
    const waited = Date.now() - started;
    // With a limit of 5000, the 500 ms of slack lets a wait of 4500 pass and makes 4499 fail.
    assert.ok(waited >= LIMIT_MS - 500, `gave up after ${waited} ms, before the limit`);
    await expect(page.getByTestId('login').getByRole('progressbar')).toBeHidden();
    // A request without an answer must not be reported as a wrong password.
    await expect(page.getByText('Incorrect credentials. Please try again.')).toBeHidden();
    await screenshot(page, 'no-answer-signin');

    // Nothing was sent again by itself; the next press is the student's.
    const sent = (await server('/__requests')) as { path: string }[];
    assert.equal(sent.filter((request) => request.path === '/api/auth/login').length, 1);
    await clearFaults();
    await page.getByRole('button', { name: 'Sign In Securely' }).click();
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
  });

  test('a modal screen keeps its header and back button while it waits, and stops at the limit', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page, DEMO.student.email, DEMO.student.password);
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
    await setFault({ path: '/api/student/fees', hang: true });

    const openFees = () =>
      page
        .getByTestId('tile-grid')
        .getByRole('button', { name: /^Fee Statement(?![A-Za-z])/ })
        .click();
    // While it loads, the screen is its header over the spinner; its test id comes with the body.
    const title = page.getByText('Fees & Billing', { exact: true });
    const spinner = page.getByTestId('full-screen-spinner').filter({ visible: true });
    // The click needs a locator that matches one element, so the filter drops back buttons that
    // are in the page but not on view.
    const back = page.getByRole('button', { name: 'Go back' }).filter({ visible: true });
    await openFees();
    await expect(title).toBeVisible();
    await expect(spinner).toBeVisible();
    await screenshot(page, 'no-answer-modal-loading');
    // Pressed while the request is still waiting: leaving the screen must not depend on an answer.
    await back.click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(title).toBeHidden();

    // Left open, the spinner ends at the limit and the header stays.
    await openFees();
    // The spinner has to be seen first, because toBeHidden also passes when nothing has been drawn
    // yet.
    await expect(spinner).toBeVisible();
    await expect(spinner).toBeHidden();
    await expect(
      page.getByTestId('fees').getByText('Fees & Billing', { exact: true }),
    ).toBeVisible();
    await back.click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('the teacher can still open the menu and sign out while the dashboard waits', async () => {
    session = await openApp();
    const { page } = session;
    await setFault({ path: '/api/batches', hang: true });
    await signIn(page, DEMO.teacher.email, DEMO.teacher.password);
    const dashboard = page.getByTestId('teacher-dashboard');
    await expect(dashboard.getByTestId('full-screen-spinner')).toBeVisible();
    await dashboard.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByText(DEMO.teacher.email)).toBeVisible();
    await page.waitForTimeout(400); // the menu's slide-in
    await screenshot(page, 'no-answer-teacher-menu');
    await page.getByRole('button', { name: 'LOGOUT' }).click();
    // LOGOUT only raises an alert; its own Logout button ends the session.
    await tapAlertButton(page, 'Logout');
    await expect(page.getByRole('button', { name: 'Sign In Securely' })).toBeVisible();
  });
});
