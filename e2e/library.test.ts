/*
 * Walks a signed-in student through the dashboard's screens in a real browser and checks what each
 * one shows, which addresses it opens in new tabs and, for some, what the server was asked. Each
 * test gets its session from `signedIn`, which opens the app on a freshly reset server, and then
 * reaches its screen through `openFromDashboard`. The session sits in one variable shared with the
 * hooks, so it is closed even when a test fails halfway. Faults are set after signing in and
 * before the step whose request they answer.
 */
import assert from 'node:assert/strict';
import { after, afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  closeBrowser,
  openApp,
  ORIGIN,
  screenshot,
  server,
  type Session,
  setFault,
  signIn,
  tapAlertButton,
} from './harness';

import { DEMO } from '../devserver/seed';

// Where a student finds each screen on the dashboard: a tile or a side-menu entry.
type Entry = { tile: string } | { menu: string };

/** A tile's button, by its label; a tile with a badge reads the badge after it. */
const tileButton = (page: Page, label: string) =>
  page.getByTestId('tile-grid').getByRole('button', { name: new RegExp(`^${label}(?![A-Za-z])`) });

/** Opens a screen the way a student does: the dashboard tile, or the side-menu entry. */
async function openFromDashboard(page: Page, entry: Entry): Promise<void> {
  // Waits for the dashboard first, because `count()` below answers at once instead of waiting for
  // the tiles to appear.
  await expect(page.getByRole('button', { name: 'Customize tiles' })).toBeVisible();
  if ('tile' in entry) {
    const tile = tileButton(page, entry.tile);
    if ((await tile.count()) === 0) {
      // Not among this student's tiles yet: add it the way the student would.
      await page.getByRole('button', { name: 'Customize tiles' }).click();
      await page.getByRole('checkbox', { name: entry.tile, exact: true }).click();
      await page.getByRole('button', { name: 'Save Preferences' }).click();
      // The picker has to be gone before the tile is clicked. `tile` is a locator, so it is looked
      // up afresh then and finds the tile just added.
      await expect(page.getByRole('button', { name: 'Save Preferences' })).toBeHidden();
    }
    await tile.click();
  } else {
    await page.getByRole('button', { name: 'Open menu' }).click();
    // Looks only inside the menu, so a dashboard control with the same label can't be matched
    // instead.
    await page
      .getByTestId('student-menu')
      .getByRole('button', { name: entry.menu, exact: true })
      .click();
  }
}

/**
 * Returns only once the dashboard tab shows, so a test never starts on the sign-in screen.
 */
async function signedIn(account: { email: string; password: string }): Promise<Session> {
  const session = await openApp();
  await signIn(session.page, account.email, account.password);
  await expect(session.page.getByTestId('tab-Dashboard')).toBeVisible();
  return session;
}

/** Taps something that hands a link to the system and returns the address the new tab opened. */
async function openedAddress(session: Session, tap: () => Promise<void>): Promise<string> {
  // The wait for the new tab starts before the tap; the other way round, a tab that opens quickly
  // would be missed.
  const [popup] = await Promise.all([session.context.waitForEvent('page'), tap()]);
  // Only the address matters here, so a document that doesn't load as a page is not a failure. The
  // wait still comes before `url()`, since a new tab can start out on a blank address.
  await popup.waitForLoadState('domcontentloaded').catch(() => undefined);
  return popup.url();
}

describe('study materials, certificates, admit card, my courses, refer and earn', () => {
  let session: Session | undefined;
  afterEach(async () => {
    // Closing also throws if a password or token reached the console, so a leak fails the test
    // here. The `?.` covers a test that failed before it had a session.
    await session?.close();
    session = undefined;
  });
  // The tests share one browser and differ only in their contexts, so it is closed once, after the
  // last of them.
  after(closeBrowser);

  test('the enrolled student opens study materials from the "Edu Revolution" tile and a file', async () => {
    session = await signedIn(DEMO.student);
    const { page } = session;
    await openFromDashboard(page, { tile: 'Edu Revolution' });
    // Waiting for the totals makes sure the server's answer is on the screen before the picture is
    // taken.
    await expect(page.getByText('3 resources across 2 courses')).toBeVisible();
    await expect(
      page.getByText('Semantic markup, the box model and responsive layouts with flexbox.'),
    ).toBeVisible();
    await screenshot(page, 'study-materials');

    const address = await openedAddress(session, () =>
      page.getByRole('button', { name: 'Download JavaScript Deep Dive' }).click(),
    );
    assert.equal(address, `${ORIGIN}/files/javascript-deep-dive.pdf`);

    // The name is matched by its start only, so text after the course name doesn't matter.
    // `expanded: false` picks a section that is still closed, so the click opens it.
    await page
      .getByRole('button', { name: /^Data Structures and Algorithms/, expanded: false })
      .click();
    await expect(page.getByText('No materials published yet.')).toBeVisible();
  });

  test('a javascript: link from the server is ignored', async () => {
    session = await signedIn(DEMO.student);
    const { page, context } = session;
    // Answers with status 200 so the app takes the list as ordinary data and draws a download
    // button for the bad link.
    await setFault({
      path: '/api/student/materials',
      status: 200,
      body: {
        courses: [
          {
            enrollmentId: 'x',
            courseName: 'Hacked',
            materials: [{ id: 1, title: 'Bad', fileUrl: 'javascript:alert(document.cookie)' }],
          },
        ],
      },
    });
    let dialogs = 0;
    // With a listener attached, an open dialog blocks the page until it is handled, so it is
    // counted and dismissed at once.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await openFromDashboard(page, { tile: 'Edu Revolution' });
    await page.getByRole('button', { name: 'Download Bad' }).click();
    // Nothing signals that something did not happen, so a dialog or a new tab gets half a second
    // to show up before the counts are read.
    await page.waitForTimeout(500);
    assert.equal(dialogs, 0);
    assert.equal(context.pages().length, 1);
    // Shows that the tap reached the link handling; without this, the two checks above would also
    // pass if the click had done nothing.
    assert.ok(session.consoleLines.some((line) => line.includes('Ignored a link')));
  });

  test('the enrolled student opens certificates from the menu and the document', async () => {
    session = await signedIn(DEMO.student);
    const { page } = session;
    await openFromDashboard(page, { menu: 'Certificates' });
    await expect(page.getByText('My Certificates')).toBeVisible();
    await expect(page.getByText('KRV-FSD-2026-0147')).toBeVisible();
    await expect(page.getByText('15/10/2026')).toBeVisible();
    await screenshot(page, 'certificates');
    const address = await openedAddress(session, () =>
      page.getByRole('button', { name: 'Download Official PDF' }).click(),
    );
    // The file carries the same certificate number the screen showed above.
    assert.equal(address, `${ORIGIN}/files/certificate-KRV-FSD-2026-0147.pdf`);
  });

  test('the admit card opens from its tile and hands the call letter to the system', async () => {
    session = await signedIn(DEMO.student);
    const { page } = session;
    await openFromDashboard(page, { tile: 'Admit Card' });
    await expect(page.getByRole('button', { name: 'Download Call Letter PDF' })).toBeVisible();
    await screenshot(page, 'admit-card');
    const address = await openedAddress(session, () =>
      page.getByRole('button', { name: 'Download Call Letter PDF' }).click(),
    );
    assert.equal(address, `${ORIGIN}/files/admit-card-KRV2026001.pdf`);
  });

  test('my courses opens from the menu and "Complete Payment" opens the checkout page', async () => {
    session = await signedIn(DEMO.student);
    const { page } = session;
    await openFromDashboard(page, { menu: 'My Courses' });
    await expect(page.getByTestId('course-card')).toHaveCount(4);
    await expect(page.getByText('AWAITING')).toBeVisible();
    await expect(page.getByText('Payment Completed Successfully!')).toBeVisible();
    await expect(page.getByText('Data Structures and Algorithms')).toBeVisible();
    await screenshot(page, 'my-courses');
    // Keeps the opened page itself, not just its address as `openedAddress` does, because the
    // checkout's text is read below.
    const popup = await Promise.all([
      session.context.waitForEvent('page'),
      page.getByRole('button', { name: 'Complete Payment' }).click(),
    ]).then(([opened]) => opened);
    await popup.waitForLoadState('domcontentloaded');
    assert.equal(popup.url(), `${ORIGIN}/checkout/crs-uiux`);
    await expect(popup.getByText('UI/UX Design Essentials')).toBeVisible();
  });

  test('redeeming the one-referral tier shows the request in "Redemption History"', async () => {
    session = await signedIn(DEMO.student);
    const { page } = session;
    await openFromDashboard(page, { menu: 'Refer & Earn' });
    await expect(page.getByText('9876543210', { exact: true })).toBeVisible();
    await expect(page.getByTestId('redemption-row')).toHaveCount(1);
    // One referral is eligible at the start: tier 2 lacks 2 - 1 = 1, while tier 1 can be redeemed.
    await expect(page.getByTestId('tier-2').getByText('Need 1 more')).toBeVisible();
    await screenshot(page, 'refer-and-earn');

    await page.getByTestId('tier-1').getByRole('button').click();
    await expect(page.getByText('Confirm Redemption')).toBeVisible();
    await page.waitForTimeout(400); // let the fade-in finish for the picture
    await screenshot(page, 'refer-and-earn-dialog');
    await page.getByRole('button', { name: 'Redeem Rewards' }).click();
    await expect(
      page
        .getByTestId('alert-dialog')
        .getByText('Redemption request submitted! Admin will provide the coupon soon.'),
    ).toBeVisible();
    await tapAlertButton(page, 'OK');
    await expect(page.getByText('Confirm Redemption')).toBeHidden();
    await expect(page.getByTestId('redemption-row')).toHaveCount(2);
    // `nth` counts from zero, so this is the second of the two rows.
    await expect(page.getByTestId('redemption-row').nth(1).getByText('PENDING')).toBeVisible();
    // The redemption used up the one eligible referral: 1 - 1 = 0, so tier 1 now lacks 1 - 0 = 1.
    await expect(page.getByTestId('stat-eligible').getByText('0', { exact: true })).toBeVisible();
    await expect(page.getByTestId('tier-1').getByText('Need 1 more')).toBeVisible();
    // The picture covers only the viewport, so the history has to be scrolled into it first.
    await page.getByText('Referral History').scrollIntoViewIfNeeded();
    await screenshot(page, 'refer-and-earn-history');
    const requests = (await server('/__requests')) as { method: string; path: string }[];
    // Compares the whole path and expects exactly one entry, so a single tap that sent the request
    // twice would fail.
    assert.equal(requests.filter((r) => r.path === '/api/student/referrals/redeem').length, 1);
  });

  test('a refused redemption shows its whole error above the dialog, which stays as it was', async () => {
    session = await signedIn(DEMO.student);
    const { page } = session;
    await openFromDashboard(page, { menu: 'Refer & Earn' });
    await page.getByTestId('tier-1').getByRole('button').click();
    await expect(page.getByText('Confirm Redemption')).toBeVisible();

    // A server that answers with a 10 000-character error text.
    const error = `Coupon stock is exhausted. ${'Please try again later. '.repeat(434)}`.slice(
      0,
      10000,
    );
    // The text is 27 + 434 × 24 = 10443 characters before the cut to 10000. `times: 1` limits the
    // refusal to the first attempt, so the second try below gets the server's usual answer.
    await setFault({
      path: '/api/student/referrals/redeem',
      method: 'POST',
      status: 409,
      body: { error },
      times: 1,
    });
    await page.getByRole('button', { name: 'Redeem Rewards' }).click();
    const alert = page.getByTestId('alert-dialog');
    await expect(alert.getByText('Coupon stock is exhausted.', { exact: false })).toBeVisible();
    // The message scrolls inside the dialog; its button stays on the screen, above the dialog.
    const ok = alert.getByRole('button', { name: 'OK', exact: true });
    const box = await ok.boundingBox();
    const viewport = page.viewportSize();
    // The whole button must lie within the height of the screen: on the 844-pixel phone, one
    // starting at 780 and 44 high ends at 824 and passes.
    assert.ok(box && viewport && box.y >= 0 && box.y + box.height <= viewport.height);
    const dialogBox = await alert.boundingBox();
    assert.ok(dialogBox && dialogBox.x >= 0 && dialogBox.x + dialogBox.width <= viewport!.width);
    // Asks the browser what lies at the middle of the OK button. Both the box and
    // `elementFromPoint` use viewport coordinates, and `closest` accepts a hit on any element
    // nested in the alert.
    const topmost = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="alert-dialog"]') != null,
      [box!.x + box!.width / 2, box!.y + box!.height / 2],
    );
    assert.equal(topmost, true, 'the alert is drawn above the redemption dialog');
    await screenshot(page, 'refer-and-earn-long-error');
    await tapAlertButton(page, 'OK');
    await expect(alert).toHaveCount(0);

    // The dialog underneath is still open for the same tier, and a second try goes through.
    await expect(page.getByText('Confirm Redemption')).toBeVisible();
    await page.getByRole('button', { name: 'Redeem Rewards' }).click();
    await expect(
      alert.getByText('Redemption request submitted! Admin will provide the coupon soon.'),
    ).toBeVisible();
    await tapAlertButton(page, 'OK');
    await expect(page.getByText('Confirm Redemption')).toBeHidden();
    // One row from the start plus one from the second try: the refused attempt must not have left
    // a row.
    await expect(page.getByTestId('redemption-row')).toHaveCount(2);
  });

  test('copying the referral link puts the registration address on the clipboard', async () => {
    session = await signedIn(DEMO.student);
    const { page, context } = session;
    // Reading the clipboard from the page below needs this permission, which is granted for the
    // app's origin in this context only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ORIGIN });
    await openFromDashboard(page, { menu: 'Refer & Earn' });
    await page.getByRole('button', { name: 'Copy referral link' }).click();
    await expect(
      page.getByTestId('alert-dialog').getByText('Referral link copied to clipboard!'),
    ).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, `${ORIGIN}/register?ref=9876543210`);
    await tapAlertButton(page, 'OK');

    // Follows the copied link in a second tab, to check that the `ref` number in it reaches the
    // registration screen.
    const invite = await context.newPage();
    await invite.goto(copied);
    await expect(invite.getByText('Referred by 9876543210')).toBeVisible();
  });

  test('the unpaid student sees "Study Materials Locked" and "Certificate Locked"', async () => {
    session = await signedIn(DEMO.unpaidStudent);
    const { page } = session;
    await openFromDashboard(page, { tile: 'Edu Revolution' });
    await expect(page.getByText('Study Materials Locked')).toBeVisible();
    await screenshot(page, 'study-materials-locked');
    // The locked view has no back button; in the browser its way back is the browser's back.
    await page.goBack();
    // No extra wait is needed after going back, since `openFromDashboard` begins by waiting for
    // the dashboard.
    await openFromDashboard(page, { menu: 'Certificates' });
    await expect(page.getByText('Certificate Locked')).toBeVisible();
    await page.getByRole('button', { name: 'Go to Fee Payment' }).click();
    await expect(page.getByTestId('fees')).toBeVisible();

    const requests = (await server('/__requests')) as { path: string }[];
    const asked = requests.map((r) => r.path);
    // The log is read after both locked screens were visited: the app must show the lock without
    // having asked for the materials or the certificate at all.
    assert.ok(!asked.includes('/api/student/materials'));
    assert.ok(!asked.includes('/api/student/certificate'));
  });
});
