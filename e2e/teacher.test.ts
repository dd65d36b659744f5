import assert from 'node:assert/strict';
import { after, afterEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expect } from './expect';
import {
  closeBrowser,
  openApp,
  screenshot,
  server,
  type Session,
  setFault,
  signIn,
  tapAlertButton,
  waitForDrawerOpen,
  until,
} from './harness';

import { DEMO } from '../devserver/seed';

async function scrollUntilShown(page: Page, target: Locator) {
  await page.mouse.move(195, 500);
  for (let step = 0; step < 40; step += 1) {
    if ((await target.count()) > 0 && (await target.isVisible())) return;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(120);
  }
}

async function signInAsTeacher(page: Page) {
  await signIn(page, DEMO.teacher.email, DEMO.teacher.password);
  await expect(page.getByTestId('teacher-dashboard')).toBeVisible();
  await expect(page.getByText('Rohan Mehta', { exact: true })).toBeVisible();
}

async function openBatch(page: Page, name: string) {
  await page.getByRole('button', { name: 'Mark Attendance' }).click();
  await expect(page.getByText('Take Attendance')).toBeVisible();
  // A batch is a radio in the batch chooser, read by its name, course, size and time.
  await page.getByRole('radio', { name: new RegExp(`^${name}`) }).click();
  await expect(page.getByText('Mark All As:')).toBeVisible();
}

// Each student's marks are a group of radios; the chosen one is checked.
const mark = (page: Page, student: string, word: 'present' | 'absent' | 'late') =>
  page
    .getByRole('radiogroup', { name: `Attendance of ${student}`, exact: true })
    .getByRole('radio', { name: `Mark ${student} ${word}`, exact: true });

const isSelected = async (page: Page, student: string, word: 'present' | 'absent' | 'late') =>
  (await mark(page, student, word).getAttribute('aria-checked')) === 'true';

const indiaToday = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());

describe('teacher workspace', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });
  after(closeBrowser);

  test('marks a batch, saves, lands on the dashboard with "Success", and the marks come back', async () => {
    session = await openApp();
    const { page } = session;
    await signInAsTeacher(page);
    await screenshot(page, 'teacher-dashboard');
    await openBatch(page, '101');
    await expect(mark(page, 'aarohi sharma', 'present')).toBeVisible();

    await page.getByRole('button', { name: 'Mark all present' }).click();
    await mark(page, 'vivaan sharma', 'late').click();
    await until(() => isSelected(page, 'vivaan sharma', 'late'), 'the late mark');
    assert.equal(await isSelected(page, 'aarohi sharma', 'present'), true);
    assert.equal(await isSelected(page, 'vivaan sharma', 'present'), false);
    await screenshot(page, 'teacher-attendance-marked');

    await server('/__stats/reset', { method: 'POST' });
    await page.getByRole('button', { name: 'Save Attendance' }).click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog.getByText('Success', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Attendance saved successfully!')).toBeVisible();
    await expect(page.getByTestId('teacher-dashboard')).toBeVisible();
    await expect(page.getByText('Take Attendance')).toBeHidden();
    await screenshot(page, 'teacher-attendance-saved');
    await tapAlertButton(page, 'OK');

    await openBatch(page, '101');
    await expect(mark(page, 'vivaan sharma', 'late')).toBeVisible();
    await until(() => isSelected(page, 'vivaan sharma', 'late'), 'the saved late mark');
    assert.equal(await isSelected(page, 'aarohi sharma', 'present'), true);
    const requests = (await server('/__requests')) as { method: string; path: string }[];
    assert.ok(
      requests.some(
        (r) => r.path === `/api/teacher/attendance?batchId=bat-101&date=${indiaToday()}`,
      ),
      'the sheet is asked for with the local date',
    );
  });

  test('a refused save shows the server text and keeps the marks; nothing marked only warns', async () => {
    session = await openApp();
    const { page } = session;
    await signInAsTeacher(page);
    await openBatch(page, '101');
    await page.getByRole('button', { name: 'Save Attendance' }).click();
    await expect(
      page.getByTestId('alert-dialog').getByText('No attendance marked yet.'),
    ).toBeVisible();
    await tapAlertButton(page, 'OK');

    await mark(page, 'aarohi sharma', 'absent').click();
    await setFault({
      path: '/api/teacher/attendance',
      method: 'POST',
      status: 409,
      body: { error: 'Attendance for this day is locked.' },
      times: 1,
    });
    await page.getByRole('button', { name: 'Save Attendance' }).click();
    await expect(
      page.getByTestId('alert-dialog').getByText('Attendance for this day is locked.'),
    ).toBeVisible();
    await tapAlertButton(page, 'OK');
    assert.equal(await isSelected(page, 'aarohi sharma', 'absent'), true);
    await expect(page.getByText('Take Attendance')).toBeVisible();
  });

  test('another date from the date input loads that day’s sheet', async () => {
    session = await openApp();
    const { page } = session;
    await signInAsTeacher(page);
    await openBatch(page, 'Evening Warriors');
    // Today's sheet of this batch was partly marked already.
    await until(() => isSelected(page, 'aarohi sharma', 'present'), 'the seeded mark');
    await server('/__stats/reset', { method: 'POST' });
    await page.getByLabel('Choose date').fill('2026-12-01');
    await expect(page.getByText('Tue, 1 Dec, 2026')).toBeVisible();
    await until(async () => {
      const requests = (await server('/__requests')) as { path: string }[];
      return requests.some((r) => r.path.endsWith('batchId=bat-evening&date=2026-12-01'));
    }, 'the sheet of 1 Dec');
    await expect(mark(page, 'aarohi sharma', 'present')).toBeVisible();
    await until(async () => !(await isSelected(page, 'aarohi sharma', 'present')), 'a blank sheet');
  });

  test('a typed date loads its sheet only once whole; the same date picked again reloads', async () => {
    session = await openApp();
    const { page } = session;
    await signInAsTeacher(page);
    await openBatch(page, 'Evening Warriors');
    await until(() => isSelected(page, 'aarohi sharma', 'present'), 'the seeded mark');
    // An unsaved mark, which a new sheet would throw away.
    await mark(page, 'aarohi sharma', 'late').click();
    await until(() => isSelected(page, 'aarohi sharma', 'late'), 'the late mark');
    await server('/__stats/reset', { method: 'POST' });
    const sheets = async () =>
      ((await server('/__requests')) as { path: string }[])
        .map((r) => r.path)
        .filter((path) => path.startsWith('/api/teacher/attendance?'));

    // Typed from the keyboard, part by part: the browser passes through other whole dates and
    // the years 0002, 0020 and 0202 on the way. (Day and month are alike, so the parts' order,
    // which follows the browser's language, does not matter.)
    const input = page.getByLabel('Choose date');
    await input.focus();
    await page.keyboard.type('12122026', { delay: 40 });
    await page.waitForTimeout(400);
    assert.deepEqual(await sheets(), []);
    assert.equal(await isSelected(page, 'aarohi sharma', 'late'), true);
    await expect(page.getByText('Sat, 12 Dec, 2026')).toBeVisible();
    await page.keyboard.press('Enter');
    await until(async () => (await sheets()).length === 1, 'the sheet of 12 Dec');
    assert.deepEqual(await sheets(), [
      '/api/teacher/attendance?batchId=bat-evening&date=2026-12-12',
    ]);
    await until(async () => !(await isSelected(page, 'aarohi sharma', 'late')), 'a new sheet');

    // Picking the date already chosen from the calendar loads that sheet again, as on phones.
    await mark(page, 'aarohi sharma', 'absent').click();
    await input.click();
    // The calendar opens on an emptied input, so that the browser reports even this date.
    assert.equal(await input.inputValue(), '');
    await input.fill('2026-12-12');
    await until(async () => (await sheets()).length === 2, 'the same sheet again');
    await until(async () => !(await isSelected(page, 'aarohi sharma', 'absent')), 'marks reloaded');
    await expect(page.getByText('Sat, 12 Dec, 2026')).toBeVisible();
    assert.equal(await input.inputValue(), '2026-12-12');
  });

  test('the three overview cards fit across a 360-wide phone', async () => {
    session = await openApp();
    const { page } = session;
    await page.setViewportSize({ width: 360, height: 780 });
    await signInAsTeacher(page);
    for (const label of ['Classes', 'Tests Set', 'Pending']) {
      const box = await page.getByLabel(new RegExp(`^${label}: \\d+$`)).boundingBox();
      assert.ok(box && box.x >= 0 && box.x + box.width <= 360, `${label}: ${JSON.stringify(box)}`);
    }
    await screenshot(page, 'teacher-dashboard-360');
  });

  test('the students screen groups by batch and expands one card', async () => {
    session = await openApp();
    const { page } = session;
    await signInAsTeacher(page);
    await page.getByRole('button', { name: 'My Students' }).click();
    await expect(page.getByRole('heading', { name: 'My Students' })).toBeVisible();
    // A group header reads its name and size; it says by its state whether it is open.
    const groups = page.getByRole('button', { name: /\(\d+ Students\)/, expanded: false });
    await expect(groups).toHaveCount(4);
    const names = await groups.evaluateAll((nodes) =>
      nodes.map((node) => (node.textContent ?? '').replace(/\s+\(.*$/, '')),
    );
    assert.deepEqual(names, ['101', 'Evening Warriors', 'Foundation Mega Batch', 'Unassigned']);
    await page.getByRole('button', { name: /^101\s*\(/, expanded: false }).click();
    await expect(page.getByRole('button', { name: /^101\s*\(/, expanded: true })).toBeVisible();
    await page
      .getByRole('button', { name: /^aarohi sharma/, expanded: false })
      .first()
      .click();
    await expect(page.getByText('Fee Status')).toBeVisible();
    // The list is virtualised: the next group's header is drawn once the teacher scrolls to it.
    const evening = page.getByRole('button', { name: /^Evening Warriors\s*\(/ });
    await scrollUntilShown(page, evening);
    await evening.click();
    // vivaan is in both batches; the last one drawn is the Evening Warriors entry.
    const vivaan = page.getByRole('button', { name: /^vivaan sharma/, expanded: false }).last();
    await scrollUntilShown(page, vivaan);
    await vivaan.click();
    await expect(page.getByText('Fee Status')).toHaveCount(1);
    await screenshot(page, 'teacher-students');
  });

  test('sign-out asks first and returns to the sign-in page for good', async () => {
    session = await openApp();
    const { page } = session;
    await signInAsTeacher(page);
    const openMenu = async () => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await expect(page.getByRole('button', { name: 'LOGOUT' })).toBeVisible();
    };
    await openMenu();
    await waitForDrawerOpen(page);
    await screenshot(page, 'teacher-menu');
    await page.getByRole('button', { name: 'LOGOUT' }).click();
    await expect(
      page.getByTestId('alert-dialog').getByText('Are you sure you want to sign out?'),
    ).toBeVisible();
    await tapAlertButton(page, 'Cancel');
    await expect(page.getByTestId('teacher-dashboard')).toBeVisible();

    await openMenu();
    await page.getByRole('button', { name: 'LOGOUT' }).click();
    await tapAlertButton(page, 'Logout');
    await expect(page.getByRole('button', { name: 'Sign In Securely' })).toBeVisible();
    assert.equal(await page.evaluate(() => localStorage.getItem('userInfo')), null);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Sign In Securely' })).toBeVisible();
    await expect(page.getByTestId('teacher-dashboard')).toBeHidden();
  });
});
