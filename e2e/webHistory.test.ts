import assert from 'node:assert/strict';
import { after, afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  closeBrowser,
  openApp,
  ORIGIN,
  screenshot,
  type Session,
  setFault,
  signIn,
  tapAlertButton,
  until,
} from './harness';

import { DEMO } from '../devserver/seed';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits until the address bar shows `path`. */
const atPath = (page: Page, path: string) =>
  until(
    () => pathOf(page) === path,
    () => `the address ${path}, at ${pathOf(page)}`,
  );

const dashboard = (page: Page) => page.getByText('My Workspace');
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In Securely' });

async function signedInStudent(
  account: { email: string; password: string } = DEMO.student,
): Promise<Session> {
  const session = await openApp();
  await signIn(session.page, account.email, account.password);
  await expect(dashboard(session.page)).toBeVisible();
  await atPath(session.page, '/dashboard');
  return session;
}

async function signedInTeacher(): Promise<Session> {
  const session = await openApp();
  await signIn(session.page, DEMO.teacher.email, DEMO.teacher.password);
  await expect(session.page.getByTestId('teacher-dashboard')).toBeVisible();
  await atPath(session.page, '/teacher');
  return session;
}

async function openFromMenu(page: Page, entry: string) {
  await page.getByTestId('dashboard').getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('student-menu').getByRole('button', { name: entry, exact: true }).click();
}

const tabSelected = async (page: Page, tab: string) =>
  (await page.getByTestId(`tab-${tab}`).getAttribute('aria-selected')) === 'true';

/**
 * Watches the page from now on for any of these screens being drawn, even for a moment, and
 * returns a function that tells which were.
 */
async function watchScreens(page: Page, testIds: string[]) {
  // A script text: the test runner's transform would add helpers the page does not have.
  await page.evaluate(`(() => {
    const ids = ${JSON.stringify(testIds)};
    const seen = (window.shownScreens = []);
    new MutationObserver(() => {
      for (const id of ids) {
        if (!seen.includes(id) && document.querySelector('[data-testid="' + id + '"]')) seen.push(id);
      }
    }).observe(document.body, { childList: true, subtree: true });
  })()`);
  return () => page.evaluate<string[]>('window.shownScreens');
}

const STUDENT_SCREENS = ['dashboard', 'fees', 'tests', 'tab-Dashboard'];

/** Opens an address in the running app, as typing it into the address bar does. */
async function typeAddress(page: Page, path: string) {
  await page.goto(`${ORIGIN}${path}`);
}

describe('browser history and addresses', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });
  after(closeBrowser);

  test('back closes a modal screen and forward opens it again', async () => {
    session = await signedInStudent();
    const { page } = session;
    await openFromMenu(page, 'Fees');
    await expect(page.getByTestId('fees')).toBeVisible();
    await atPath(page, '/fees');
    await screenshot(page, 'history-fees-address');

    await page.goBack();
    await expect(page.getByTestId('fees')).toBeHidden();
    await expect(dashboard(page)).toBeVisible();
    await atPath(page, '/dashboard');

    await page.goForward();
    await expect(page.getByTestId('fees')).toBeVisible();
    await atPath(page, '/fees');
    // The screen's own back button and the browser's history agree.
    await page.getByTestId('fees').getByRole('button', { name: 'Go back' }).click();
    await expect(dashboard(page)).toBeVisible();
    await atPath(page, '/dashboard');
  });

  test('back from any tab but the first selects "Dashboard"', async () => {
    session = await signedInStudent();
    const { page } = session;
    await page.getByTestId('tab-Tests').click();
    await expect(page.getByTestId('tests')).toBeVisible();
    await atPath(page, '/tests');
    await page.getByTestId('tab-Results').click();
    await atPath(page, '/results');

    await page.goBack();
    await atPath(page, '/dashboard');
    await until(
      () => tabSelected(page, 'Dashboard'),
      () => 'the Dashboard tab',
    );
    await expect(dashboard(page)).toBeVisible();
  });

  test('the locked views are left with the browser back', async () => {
    session = await signedInStudent(DEMO.unpaidStudent);
    const { page } = session;
    await openFromMenu(page, 'Certificates');
    await expect(page.getByText('Certificate Locked')).toBeVisible();
    await atPath(page, '/certificates');
    await page.goBack();
    await expect(page.getByText('Certificate Locked')).toBeHidden();
    await expect(dashboard(page)).toBeVisible();

    await page.getByTestId('tab-Results').click();
    await expect(page.getByText('Fee Payment Required')).toBeVisible();
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    assert.ok(await tabSelected(page, 'Dashboard'));
  });

  test('a reload keeps the screen its address rebuilds, and back then leads home', async () => {
    session = await signedInStudent();
    const { page } = session;
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('student-menu').getByRole('button', { name: 'Refer & Earn' }).click();
    await atPath(page, '/refer-and-earn');
    await page.reload();
    await expect(page.getByText('Refer & Earn').first()).toBeVisible();
    await atPath(page, '/refer-and-earn');
    await page.getByRole('button', { name: 'Go back' }).first().click();
    await expect(dashboard(page)).toBeVisible();
    await atPath(page, '/dashboard');

    await page.getByTestId('tab-Happenings').click();
    await atPath(page, '/happenings');
    await page.reload();
    await expect(page.getByText('Latest campus announcements & updates')).toBeVisible();
    assert.ok(await tabSelected(page, 'Happenings'));
  });

  test('a course address opens the course from the server; an unknown one says so', async () => {
    session = await signedInStudent();
    const { page } = session;
    await typeAddress(page, '/courses/crs-101');
    const detail = page.getByTestId('course-detail');
    await expect(detail.getByText('Full Stack Web Development')).toBeVisible();
    await screenshot(page, 'history-course-address');
    // The admission form's address reopens its course: the name it shows comes with the course.
    await detail.getByRole('button', { name: 'Enroll Now' }).click();
    await atPath(page, '/courses/crs-101/apply');
    await page.reload();
    await expect(
      page.getByTestId('course-detail').getByText('Full Stack Web Development'),
    ).toBeVisible();
    await atPath(page, '/courses/crs-101');

    await typeAddress(page, '/courses/no-such-course');
    await expect(page.getByText('Course not found.')).toBeVisible();
  });

  test('a page opened at an inner address has the home behind it, as a phone has', async () => {
    session = await signedInStudent();
    const fresh = await session.context.newPage();
    await fresh.goto(`${ORIGIN}/courses/no-such-course`);
    // "Course not found." stands alone, with no back button of its own.
    await expect(fresh.getByText('Course not found.')).toBeVisible();
    await screenshot(fresh, 'history-course-not-found');
    await fresh.goBack();
    await expect(dashboard(fresh)).toBeVisible();
    await atPath(fresh, '/dashboard');
    await fresh.goForward();
    await expect(fresh.getByText('Course not found.')).toBeVisible();

    const onTab = await session.context.newPage();
    await onTab.goto(`${ORIGIN}/tests`);
    await expect(onTab.getByTestId('tests')).toBeVisible();
    assert.ok(await tabSelected(onTab, 'Tests'));
    await onTab.goBack();
    await atPath(onTab, '/dashboard');
    await expect(dashboard(onTab)).toBeVisible();
  });

  test('addresses that make no sense open the area home', async () => {
    session = await signedInStudent();
    const { page } = session;
    for (const address of [
      '/nowhere/at/all',
      '/fees/extra',
      '/courses/crs-101/unknown',
      '/courses/%3Cscript%3E',
      '/courses/crs-101/checkout?admissionId=a&admissionId=b',
      '/receipt?amount=99999&txId=FAKE',
    ]) {
      await typeAddress(page, address);
      await expect(dashboard(page)).toBeVisible();
      await atPath(page, '/dashboard');
    }
  });

  test('signed out, an inner address shows sign-in', async () => {
    for (const address of ['/fees', '/dashboard', '/teacher/students', '/courses/crs-101']) {
      session = await openApp(address);
      await expect(signInButton(session.page)).toBeVisible();
      await atPath(session.page, '/sign-in');
      await session.close();
      session = undefined;
    }
  });

  test("a teacher's address with a student's session opens the student's dashboard", async () => {
    session = await signedInStudent();
    const { page } = session;
    await typeAddress(page, '/teacher/students');
    await expect(dashboard(page)).toBeVisible();
    await atPath(page, '/dashboard');
    await expect(page.getByTestId('teacher-dashboard')).toBeHidden();
  });

  test("a student's address with a teacher's session opens the teacher's dashboard", async () => {
    session = await signedInTeacher();
    const { page } = session;
    await typeAddress(page, '/fees');
    await expect(page.getByTestId('teacher-dashboard')).toBeVisible();
    await atPath(page, '/teacher');
    await typeAddress(page, '/teacher/timetable');
    await expect(page.getByText('My Timetable')).toBeVisible();
  });

  test('after LOGOUT, back and forward never show the student area again', async () => {
    session = await signedInStudent();
    const { page } = session;
    // History entries of the signed-in area, behind and ahead of the dashboard.
    await openFromMenu(page, 'Fees');
    await atPath(page, '/fees');
    await page.goBack();
    await atPath(page, '/dashboard');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'LOGOUT' }).click();
    await expect(signInButton(page)).toBeVisible();
    await atPath(page, '/sign-in');

    const shown = await watchScreens(page, STUDENT_SCREENS);
    await page.goForward();
    await expect(signInButton(page)).toBeVisible();
    await atPath(page, '/sign-in');
    await page.goBack();
    await expect(signInButton(page)).toBeVisible();
    // A reload, with the history the browser keeps, brings none of it back either.
    await page.reload();
    await expect(signInButton(page)).toBeVisible();
    const afterReload = await watchScreens(page, STUDENT_SCREENS);
    await page.goForward();
    await expect(signInButton(page)).toBeVisible();
    assert.deepEqual(await shown(), []);
    assert.deepEqual(await afterReload(), []);
  });

  test("after the teacher's sign-out, back and forward never show the workspace", async () => {
    session = await signedInTeacher();
    const { page } = session;
    await page.getByRole('button', { name: 'My Students' }).click();
    await atPath(page, '/teacher/students');
    await page.goBack();
    await atPath(page, '/teacher');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'LOGOUT' }).click();
    await tapAlertButton(page, 'Logout');
    await expect(signInButton(page)).toBeVisible();

    const shown = await watchScreens(page, ['teacher-dashboard', 'teacher-students']);
    await page.goForward();
    await expect(signInButton(page)).toBeVisible();
    await atPath(page, '/sign-in');
    assert.deepEqual(await shown(), []);
  });

  test('after "Session Expired", forward does not return to the student area', async () => {
    session = await signedInStudent();
    const { page } = session;
    await page.getByTestId('tab-Tests').click();
    await expect(page.getByTestId('tests')).toBeVisible();
    await atPath(page, '/tests');
    // Back on the dashboard, its reload is refused.
    await setFault({ path: '/api/student/dashboard', status: 401, times: 1 });
    await page.goBack();
    await expect(page.getByTestId('alert-dialog').getByText('Session Expired')).toBeVisible();
    await tapAlertButton(page, 'OK');
    await expect(signInButton(page)).toBeVisible();

    const shown = await watchScreens(page, STUDENT_SCREENS);
    await page.goForward();
    await expect(signInButton(page)).toBeVisible();
    await atPath(page, '/sign-in');
    assert.deepEqual(await shown(), []);
  });
});
