import assert from 'node:assert/strict';
import { after, afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  checkDialogFromKeyboard,
  closeBrowser,
  openApp,
  type Session,
  screenshot,
  server,
  setFault,
  signIn,
  tapAlertButton,
  waitForDrawerOpen,
} from './harness';

import { DEMO } from '../devserver/seed';

async function signInAs(page: Page, who: { email: string; password: string }) {
  await signIn(page, who.email, who.password);
  await expect(page.getByText('My Workspace')).toBeVisible();
}

/** The tiles of "My Workspace", in the order drawn, by their spoken names. */
function tileNames(page: Page): Promise<(string | null)[]> {
  return page
    .getByTestId('tile-grid')
    .getByRole('button')
    .evaluateAll((tiles) =>
      tiles.map((tile) =>
        Array.from(tile.querySelectorAll('[dir="auto"]:not([aria-hidden="true"])'))
          .map((text) => (text.textContent ?? '').trim())
          .filter(Boolean)
          .join(', '),
      ),
    );
}

describe('the student dashboard', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });
  after(closeBrowser);

  test("the enrolled student sees today's class and the badges", async () => {
    session = await openApp();
    const { page } = session;
    await signInAs(page, DEMO.student);
    await expect(page.getByText('FSWD Morning Batch A')).toBeVisible();
    await expect(page.getByText('PC - 12')).toBeVisible();
    await expect(page.getByText('10:00 AM  —  12:00 PM')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Notifications, 3 unread' })).toBeVisible();
    assert.deepEqual(await tileNames(page), [
      'Happenings, 3',
      'Attendance, 82.5%',
      'Fee Statement, ₹25000 DUE',
      'My Courses',
      'Tests',
      'Edu Revolution',
    ]);
    await expect(page.getByTestId('status-banner')).toBeHidden();
    await screenshot(page, 'dashboard-enrolled');
    assert.ok(
      session.consoleLines.some((line) => line.includes('Push registration skipped')),
      'the web build skips push registration with a log line',
    );

    // One load is the six requests, each sent once.
    const requests = (await server('/__requests')) as { path: string; at: number }[];
    const dashboardLoad = requests.filter((request) => request.path.startsWith('/api/student/'));
    assert.equal(dashboardLoad.length, 6);

    // A tile whose route is a tab selects that tab, with the tab bar still there.
    await page.getByTestId('tile-grid').getByRole('button', { name: 'Tests', exact: true }).click();
    await expect(page.getByTestId('tests')).toBeVisible();
    assert.equal(await page.getByTestId('tab-Tests').getAttribute('aria-selected'), 'true');
  });

  test('the new student is sent to complete the profile', async () => {
    session = await openApp();
    const { page } = session;
    await signInAs(page, DEMO.newStudent);
    await expect(page.getByText('No Timetable Available')).toBeVisible();
    await expect(
      page.getByTestId('tile-grid').getByRole('button', { name: /^Attendance\s*N\/A$/ }),
    ).toBeVisible();
    await screenshot(page, 'dashboard-new-student');
    await page.getByRole('button', { name: 'Complete your profile to get started.' }).click();
    await expect(page.getByTestId('profile')).toBeVisible();
  });

  test('customised tiles keep their saved order after a reload', async () => {
    session = await openApp();
    const { page } = session;
    await signInAs(page, DEMO.student);
    await page.getByRole('button', { name: 'Customize tiles' }).click();
    await expect(page.getByText('Customize Tiles')).toBeVisible();
    await screenshot(page, 'dashboard-tiles-dialog');
    for (const label of ['Fee Statement', 'Edu Revolution', 'Certificates', 'Fee Statement']) {
      await page.getByRole('checkbox', { name: label, exact: true }).click();
    }
    await page.getByRole('button', { name: 'Save Preferences' }).click();
    await expect(page.getByText('Customize Tiles')).toBeHidden();
    const saved = [
      'Happenings, 3',
      'Attendance, 82.5%',
      'My Courses',
      'Tests',
      'Certificates',
      'Fee Statement, ₹25000 DUE',
    ];
    assert.deepEqual(await tileNames(page), saved);

    await page.reload();
    await expect(page.getByText('My Workspace')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Certificates' })).toBeVisible();
    assert.deepEqual(await tileNames(page), saved);
  });

  test('the side menu opens a destination, and the dashboard is back with the menu closed', async () => {
    session = await openApp();
    const { page } = session;
    await signInAs(page, DEMO.student);
    await page.getByRole('button', { name: 'Open menu' }).click();
    const menu = page.getByTestId('student-menu');
    await expect(menu.getByText('aarav sharma')).toBeVisible();
    await expect(menu.getByText('aarav@korva.in')).toBeVisible();
    await expect(menu.getByText('Full Stack Web Development')).toBeVisible();
    await waitForDrawerOpen(page);
    await screenshot(page, 'dashboard-side-menu');

    await server('/__stats/reset', { method: 'POST' });
    await menu.getByRole('button', { name: 'Fees', exact: true }).click();
    await expect(page.getByTestId('fees')).toBeVisible();
    await page.getByTestId('fees').getByRole('button', { name: 'Go back' }).click();
    await expect(page.getByText('My Workspace')).toBeVisible();
    await expect(page.getByTestId('student-menu')).toBeHidden();
    // Coming back into focus reloads the dashboard.
    const requests = (await server('/__requests')) as { path: string }[];
    assert.ok(requests.some((request) => request.path === '/api/student/dashboard'));

    await checkDialogFromKeyboard(
      page,
      page.getByRole('button', { name: 'Open menu' }),
      'Menu',
      'dashboard-side-menu-keyboard',
    );

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('student-menu').getByRole('button', { name: 'Exams' }).click();
    await expect(page.getByTestId('student-menu')).toBeHidden();
    assert.equal(await page.getByTestId('tab-Results').getAttribute('aria-selected'), 'true');
  });

  test('the open menu covers the tab bar: a tap there closes it and stays on the dashboard', async () => {
    session = await openApp();
    const { page } = session;
    await signInAs(page, DEMO.student);
    const tab = await page.getByTestId('tab-Results').boundingBox();
    assert.ok(tab);
    const [x, y] = [tab.x + tab.width / 2, tab.y + tab.height / 2];
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByTestId('student-menu')).toBeVisible();
    const covered = await page.evaluate(
      ([px, py]) =>
        Boolean(document.elementFromPoint(px, py)?.closest('[data-testid="side-drawer"]')),
      [x, y],
    );
    assert.ok(covered, 'the black layer lies over the tab bar');
    // The name is shown as stored, in lower case.
    await expect(page.getByTestId('student-menu').getByText('aarav sharma')).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, 'dashboard-side-menu-over-tabs');

    await page.touchscreen.tap(x, y);
    await expect(page.getByTestId('student-menu')).toBeHidden();
    assert.equal(await page.getByTestId('tab-Dashboard').getAttribute('aria-selected'), 'true');
    await expect(page.getByText('My Workspace')).toBeVisible();
  });

  test('LOGOUT returns to the sign-in page, and a reload stays there', async () => {
    session = await openApp();
    const { page } = session;
    await signInAs(page, DEMO.student);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'LOGOUT' }).click();
    await expect(page.getByRole('button', { name: 'Sign In Securely' })).toBeVisible();
    assert.equal(await page.evaluate(() => localStorage.getItem('userInfo')), null);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Sign In Securely' })).toBeVisible();
    await expect(page.getByTestId('tab-Dashboard')).toBeHidden();
  });

  test('an expired session shows "Session Expired" over the sign-in page', async () => {
    session = await openApp();
    const { page } = session;
    await signInAs(page, DEMO.student);
    await setFault({ path: '/api/student/dashboard', status: 401, times: 1 });
    await page.reload();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog.getByText('Session Expired')).toBeVisible();
    await expect(dialog.getByText('Please log in again to continue.')).toBeVisible();
    await expect(page.getByPlaceholder('student@korva.in')).toBeVisible();
    await screenshot(page, 'dashboard-session-expired');
    await tapAlertButton(page, 'OK');
    await expect(dialog).toBeHidden();
    await page.reload();
    await expect(page.getByRole('button', { name: 'Sign In Securely' })).toBeVisible();
  });
});
