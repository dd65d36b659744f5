/*
 * Checks the screens where a student reads records: notices, tests, results, notifications and
 * attendance. Most tests sign in as one of the seeded accounts, open a screen by tab, tile, menu
 * or bell, and compare it with fixed seed values, so a change to the seed data can break them.
 * Some also read the server's request log, to prove that a request was or was not sent, which the
 * screen alone cannot show. Faults are set before sign-in so that the first load already meets
 * them.
 */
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
  setFault,
  signIn,
} from './harness';

import { DEMO } from '../devserver/seed';

/**
 * Returns only once the Dashboard tab is visible, so callers can press tabs and tiles straight
 * away.
 */
async function signInAs(session: Session, who: { email: string; password: string }) {
  await signIn(session.page, who.email, who.password);
  await expect(session.page.getByTestId('tab-Dashboard')).toBeVisible();
}

const requests = async () => (await server('/__requests')) as { method: string; path: string }[];

/** Opens the dashboard's side menu; its entries sit inside "student-menu". */
async function openMenu(page: Page) {
  // The search is limited to the dashboard so that a menu button on another screen cannot match.
  await page.getByTestId('dashboard').getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByTestId('student-menu')).toBeVisible();
}

/** The bell in the dashboard's header, named with the unread count when there is one. */
const bell = (page: Page) =>
  page.getByTestId('dashboard').getByRole('button', { name: /^Notifications(,|$)/ });

describe('academic records', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });
  after(closeBrowser);

  test('the Happenings tab lists the notices with their badges; back returns to Dashboard', async () => {
    session = await openApp();
    const { page } = session;
    await signInAs(session, DEMO.student);
    await page.getByTestId('tab-Happenings').click();
    const screen = page.getByTestId('happenings');
    await expect(screen.getByText('Latest campus announcements & updates')).toBeVisible();
    await expect(screen.getByText('Mid-term examinations begin next week')).toBeVisible();
    await expect(screen.getByText('URGENT')).toHaveCount(1);
    await expect(screen.getByText('Global Notice')).toBeVisible();
    await expect(screen.getByText('Specific Batches (2)')).toBeVisible();
    // Matches a whole text such as 05 Mar 2025. A day without its leading zero, as in 5 Mar 2025,
    // would not count towards the three.
    await expect(screen.getByText(/^\d{2} [A-Z][a-z]{2} \d{4}$/)).toHaveCount(3);
    await screenshot(page, 'records-happenings');

    await screen.getByRole('button', { name: 'Go back' }).click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // getAttribute reads once and does not retry, so the visible dashboard is awaited first.
    assert.equal(await page.getByTestId('tab-Dashboard').getAttribute('aria-selected'), 'true');
  });

  test('the Tests tab opens the first course; groups toggle one at a time', async () => {
    session = await openApp();
    const { page } = session;
    await signInAs(session, DEMO.student);
    await page.getByTestId('tab-Tests').click();
    const screen = page.getByTestId('tests');
    await expect(screen.getByText('5 exams across 2 courses')).toBeVisible();
    await expect(screen.getByText('JavaScript Fundamentals Quiz')).toBeVisible();
    await expect(screen.getByText('UPCOMING')).toBeVisible();
    await expect(screen.getByText('PENDING')).toBeVisible();
    await expect(screen.getByText('GRADED')).toBeVisible();
    await screenshot(page, 'records-tests');

    // Only the start of the name is fixed, because the button's accessible name may go on after
    // the course title.
    const uiux = screen.getByRole('button', { name: /^UI\/UX Design Essentials/ });
    assert.equal(await uiux.getAttribute('aria-expanded'), 'false');
    // Opening this group closes the first one. The second press closes it again and opens nothing
    // in its place, which is why no test card is left at all.
    await uiux.click();
    assert.equal(await uiux.getAttribute('aria-expanded'), 'true');
    await expect(screen.getByText('Design Systems Test')).toBeVisible();
    await expect(screen.getByText('JavaScript Fundamentals Quiz')).toBeHidden();
    await uiux.click();
    await expect(screen.getByText('Design Systems Test')).toBeHidden();
    await expect(screen.getByTestId('test-card')).toHaveCount(0);
    // The expanded: false condition is a check as well: the button is found only if the first
    // group really is closed.
    await screen
      .getByRole('button', { name: /^Full Stack Web Development/, expanded: false })
      .click();
    await expect(screen.getByText('JavaScript Fundamentals Quiz')).toBeVisible();
  });

  test('the unpaid student sees the fee lock on Results, and it leads to the fees screen', async () => {
    session = await openApp();
    const { page } = session;
    // Reset before sign-in, so the log covers everything this student's session sends from the
    // start.
    await server('/__stats/reset', { method: 'POST' });
    await signInAs(session, DEMO.unpaidStudent);
    await page.getByTestId('tab-Results').click();
    await expect(page.getByText('Fee Payment Required')).toBeVisible();
    await expect(
      page.getByText(
        'Please clear your pending fees to unlock and view your semester exam results.',
      ),
    ).toBeVisible();
    await screenshot(page, 'records-results-locked');
    const sent = await requests();
    // Proves that the log was recording; without it, the missing results request below could just
    // mean an empty log.
    assert.ok(sent.some((r) => r.path === '/api/student/dashboard'));
    // The lock has to stand in front of the request: the results must not be fetched and then
    // merely hidden.
    assert.ok(!sent.some((r) => r.path.startsWith('/api/admin/exams/results')));

    await page.getByRole('button', { name: 'Go to Fee Payment' }).click();
    await expect(page.getByTestId('fees')).toBeVisible();
  });

  test('the enrolled student sees semester results and subject marks', async () => {
    session = await openApp();
    const { page } = session;
    await signInAs(session, DEMO.student);
    await page.getByTestId('tab-Results').click();
    const screen = page.getByTestId('results');
    await expect(screen.getByText('My Results')).toBeVisible();
    await expect(screen.getByText('78.3%')).toBeVisible();
    await expect(screen.getByText('E — FAIL')).toBeVisible();
    await expect(screen.getByText('Subject-wise Details')).toBeVisible();
    // Exact, so that a longer text which only contains 40% does not count as the subject's mark.
    await expect(screen.getByText('40%', { exact: true })).toBeVisible();
    await expect(screen.getByText('39%', { exact: true })).toBeVisible();
    await screenshot(page, 'records-results');
  });

  test('a student on the older service sees its bare lists as "My Course"', async () => {
    session = await openApp();
    const { page } = session;
    await signInAs(session, DEMO.legacyStudent);
    await page.getByTestId('tab-Tests').click();
    const screen = page.getByTestId('tests');
    // The older service's lists come without a course, so both exams are gathered under one
    // made-up course and the header counts 1 course, in the singular.
    await expect(screen.getByText('2 exams across 1 course')).toBeVisible();
    await expect(screen.getByText('My Course')).toBeVisible();
    await expect(screen.getByText('SEO Basics Quiz')).toBeVisible();
    await expect(screen.getByText('Assessment')).toBeVisible();
  });

  test('broken answers show the empty cards instead of breaking the tabs', async () => {
    session = await openApp();
    const { page } = session;
    // The three faults differ on purpose: a malformed answer, an error status, and below them a
    // success whose JSON parses but has the wrong shape.
    await setFault({ path: '/api/student/tests', malformed: true });
    await setFault({ path: '/api/student/announcements', status: 500, body: { error: 'down' } });
    // Status 200 gets past any check of the status, so only a check of the contents can catch an
    // object and a string in these two fields.
    await setFault({
      path: '/api/admin/exams/results',
      status: 200,
      body: { results: {}, marks: 'x' },
    });
    await signInAs(session, DEMO.student);
    await page.getByTestId('tab-Tests').click();
    await expect(page.getByText('No Exams Scheduled')).toBeVisible();
    // The header must fall back to zero counts too, not only the card below it.
    await expect(page.getByText('0 exams across 0 courses')).toBeVisible();
    await page.getByTestId('tab-Happenings').click();
    await expect(page.getByText('No Recent Notices')).toBeVisible();
    await page.getByTestId('tab-Results').click();
    await expect(page.getByText('No Results Available')).toBeVisible();
  });

  test('Happenings opens from its dashboard tile', async () => {
    session = await openApp();
    const { page } = session;
    await signInAs(session, DEMO.student);
    // The lookahead lets a space, a digit or the end follow the word but refuses another letter,
    // so a name that merely begins with Happenings is not taken.
    await page
      .getByTestId('tile-grid')
      .getByRole('button', { name: /^Happenings(?![A-Za-z])/ })
      .click();
    await expect(page.getByText('Mid-term examinations begin next week')).toBeVisible();
    // The tile selects the tab itself, so the tab bar has to agree with what is on view.
    assert.equal(await page.getByTestId('tab-Happenings').getAttribute('aria-selected'), 'true');
  });

  test('notifications: mark one, then all read; a reload shows them read', async () => {
    session = await openApp();
    const { page } = session;
    await signInAs(session, DEMO.student);
    // The bell is found by its bare name or by the name followed by a comma, so the lookup does
    // not depend on the number of unread items.
    await bell(page).click();
    const screen = page.getByTestId('notifications');
    await expect(screen.getByText('Instalment received')).toBeVisible();
    await expect(screen.getByTestId('notification-unread')).toHaveCount(3);
    await screenshot(page, 'records-notifications');

    // Three unread become two with this press, then none with the next. The button for marking all
    // goes away once nothing is left to mark.
    await screen.getByRole('button', { name: /Instalment received/ }).click();
    await expect(screen.getByTestId('notification-unread')).toHaveCount(2);
    await screen.getByRole('button', { name: 'Mark all read' }).click();
    await expect(screen.getByTestId('notification-unread')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Mark all read' })).toBeHidden();
    // The list turns read at once; the request that says so may still be on its way.
    const posts = async () =>
      (await requests()).filter(
        (r) => r.method === 'POST' && r.path === '/api/student/notifications',
      ).length;
    // Asks up to 50 times, 100 ms apart, so about five seconds at most, and stops as soon as both
    // posts are in the log.
    for (let tries = 0; tries < 50 && (await posts()) < 2; tries += 1) {
      await page.waitForTimeout(100);
    }
    // One post for the single item and one for all the rest. Sending one for each remaining item
    // would have made three.
    assert.equal(await posts(), 2);

    // The address keeps the screen open across the reload, which loads it again.
    await page.reload();
    // The item's text is awaited before the unread marks are counted, since a list that is still
    // loading would also show none.
    await expect(page.getByTestId('notifications').getByText('Instalment received')).toBeVisible();
    await expect(page.getByTestId('notifications').getByTestId('notification-unread')).toHaveCount(
      0,
    );
  });

  test('attendance opens from the side menu and from its tile', async () => {
    session = await openApp();
    const { page } = session;
    await signInAs(session, DEMO.student);
    await openMenu(page);
    // Limited to the menu because the dashboard has an Attendance tile as well.
    await page
      .getByTestId('student-menu')
      .getByRole('button', { name: 'Attendance', exact: true })
      .click();
    const screen = page.getByTestId('attendance');
    await expect(screen.getByText('All Courses Combined')).toBeVisible();
    await expect(
      screen.getByText(
        'One or more courses have attendance below 75%. Attend regularly to avoid penalties.',
      ),
    ).toBeVisible();
    await screenshot(page, 'records-attendance');
    await screen.getByRole('button', { name: 'Go back' }).click();
    // Going back must not bring the menu up again, as an open drawer would lie in the way of the
    // tile pressed next.
    await expect(page.getByTestId('side-drawer')).toBeHidden();

    await page
      .getByTestId('tile-grid')
      .getByRole('button', { name: /^Attendance(?![A-Za-z])/ })
      .click();
    await expect(
      page.getByTestId('attendance').getByText('Monitor your daily presence'),
    ).toBeVisible();
  });
});
