/*
 * Walks the student profile through the browser, once for a new student who fills in everything
 * and once for an enrolled student whose PIN code lookup and save both fail. The long first test
 * is a chain: each step relies on the form state left by the one before, and the saved view at the
 * end is compared with the values typed and picked on the way. Besides the screen, it checks the
 * server's request log, the session kept in localStorage and the dashboard answer, so a save that
 * only looks right on the page does not pass.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  closeBrowser,
  ORIGIN,
  openApp,
  server,
  type Session,
  screenshot,
  setFault,
  signIn,
  tapAlertButton,
} from './harness';

import { DEMO } from '../devserver/seed';

const PHOTO = path.join(__dirname, 'fixtures', 'avatar.png');
/**
 * Serves twice: as the name of the button that opens the profile, and as the text that must be
 * gone once the profile is complete.
 */
const BANNER = 'Complete your profile to get started.';

/** Lets a dialog's fade finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(400);

/** Opens the profile the way the new student does, from the dashboard banner. */
async function openProfileFromBanner(page: Page): Promise<void> {
  await page.getByRole('button', { name: BANNER }).click();
}

/** Opens the profile from the side menu's "Profile" entry. */
async function openProfileFromMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByTestId('student-menu')
    .getByRole('button', { name: 'Profile', exact: true })
    .click();
}

/**
 * Filters the server's request log by the start of the path, so '/api/upload' also finds any
 * longer path that begins with it. Callers compare the length, which makes the moment of the last
 * log reset part of what they check.
 */
async function requestsTo(prefix: string) {
  const log = (await server('/__requests')) as {
    method: string;
    path: string;
    authorized: boolean;
  }[];
  return log.filter((entry) => entry.path.startsWith(prefix));
}

/**
 * Asks the server directly with a login of its own, leaving the browser's session alone. The
 * answer therefore shows what was stored, not what the page happens to hold.
 */
async function dashboardOf(account: { email: string; password: string }) {
  const login = (await server('/api/auth/login', { body: account })) as { user: { token: string } };
  const response = await fetch(`${ORIGIN}/api/student/dashboard`, {
    headers: { Authorization: `Bearer ${login.user.token}` },
  });
  return (await response.json()) as { isProfileComplete?: boolean };
}

/** Picks a list entry in the open list picker. */
async function pickFromList(page: Page, option: string) {
  // The exact match keeps 'New Delhi' from also hitting a longer entry that contains it.
  await page
    .getByTestId('select-dialog')
    .getByRole('button', { name: option, exact: true })
    .click();
  // Waiting for the dialog to go keeps the caller's next click from meeting it while it is still
  // closing.
  await expect(page.getByTestId('select-dialog')).toBeHidden();
}

describe('student profile', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });
  after(closeBrowser);

  test('the new student completes the profile: PIN code, state and district, date of birth, photo, save', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page, DEMO.newStudent.email, DEMO.newStudent.password);
    await openProfileFromBanner(page);

    await expect(page.getByTestId('profile')).toBeVisible();
    await expect(page.getByText('Student Profile')).toBeVisible();
    await expect(page.getByText('neha verma')).toBeVisible();
    await expect(page.getByText('Onboarding')).toBeVisible();
    await expect(page.getByText('+91 9811122233')).toBeVisible();
    await expect(page.getByText('Not Provided')).toHaveCount(2);
    await screenshot(page, 'profile-view-new');

    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(page.getByText('Edit Profile')).toBeVisible();
    await page.getByLabel('Full Name').fill('Neha Verma');

    // The PIN code fills district and state. The public service sends no CORS headers, so the
    // browser asks the page's own origin, which proxies; the lookup carries no bearer header.
    await server('/__stats/reset', { method: 'POST' });
    // fill sets all six digits in one go. The reset just before leaves the log to the requests
    // that follow, so the single lookup counted below belongs to this input.
    await page.getByLabel('Pincode', { exact: true }).fill('110001');
    // Both fields are awaited before the log is read: once they show the answer, the lookup is
    // sure to have been sent.
    await expect(page.getByRole('button', { name: 'State: DELHI' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'District: CENTRAL DELHI' })).toBeVisible();
    assert.deepEqual(await requestsTo('/pincode/'), []);
    const lookups = await requestsTo('/postal-lookup/');
    assert.equal(lookups.length, 1);
    assert.equal(lookups[0].path, '/postal-lookup/pincode/110001');
    assert.equal(lookups[0].authorized, false);

    // The capitalised state is not a table name: no districts until a state is picked.
    await page.getByRole('button', { name: 'District: CENTRAL DELHI' }).click();
    // The title shows that the dialog is open. Without it, the count of 0 below would also hold
    // before the dialog appears.
    await expect(page.getByText('Select District')).toBeVisible();
    await expect(
      page.getByTestId('select-dialog').getByRole('button', { name: 'New Delhi' }),
    ).toHaveCount(0);
    // A click lands on the centre of its target by default; this one is moved to 10 px from the
    // button's top left corner.
    await page
      .getByRole('button', { name: 'Close', exact: true })
      .click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('select-dialog')).toBeHidden();

    await page.getByRole('button', { name: 'State: DELHI' }).click();
    await expect(page.getByText('Select State')).toBeVisible();
    await settle(page);
    await screenshot(page, 'profile-state-picker');
    await pickFromList(page, 'Delhi (NCT)');
    // Picking a state drops the district that came from the lookup, so CENTRAL DELHI cannot remain
    // under a newly chosen state. With a state picked from the list, the district picker has
    // entries to offer.
    await expect(page.getByRole('button', { name: 'District: Select District' })).toBeVisible();
    await page.getByRole('button', { name: 'District: Select District' }).click();
    await pickFromList(page, 'New Delhi');
    await expect(page.getByRole('button', { name: 'District: New Delhi' })).toBeVisible();

    await page.getByLabel('House / Flat No.').fill('A-102');
    await page.getByLabel('Area / Sector').fill('Connaught Place');
    await page.getByRole('radio', { name: 'Female' }).click();
    await page.getByRole('radio', { name: '12th' }).click();

    // Date of birth from the calendar: it opens on January 2005.
    await page.getByRole('button', { name: 'Date of Birth: Select Date of Birth' }).click();
    await expect(page.getByText('Jan 2005')).toBeVisible();
    await settle(page);
    await screenshot(page, 'profile-calendar');
    // From Jan 2005, choosing 2004 keeps the month and gives Jan 2004; two steps forward give Mar
    // 2004, and day 7 is stored as 2004-03-07.
    await page.getByRole('button', { name: 'Jan 2005, choose a year' }).click();
    await page.getByRole('radio', { name: 'Year 2004' }).click();
    await page.getByRole('button', { name: 'Next month' }).click();
    await page.getByRole('button', { name: 'Next month' }).click();
    // Without exact, the name would also match 17 Mar 2004 and 27 Mar 2004.
    await page.getByRole('button', { name: '7 Mar 2004', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Date of Birth: 2004-03-07' })).toBeVisible();
    await settle(page);
    await screenshot(page, 'profile-edit-filled');

    // The photo: the avatar opens the file chooser; the upload is saved with the form.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser is set up before this click, since the event could otherwise
    // fire with nobody listening.
    await page.getByRole('button', { name: 'Change profile photo' }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(page.getByText('Profile photo updated successfully!')).toBeVisible();
    await tapAlertButton(page, 'OK');
    // Closing the photo alert must lead back to the form, with the other edits still waiting to be
    // saved.
    await expect(page.getByText('Edit Profile')).toBeVisible();
    const photo = page.getByTestId('profile-photo');
    await expect(photo).toBeVisible();
    const uploads = await requestsTo('/api/upload');
    // The file goes up as soon as it is chosen, before the save button is pressed, and unlike the
    // PIN code lookup it carries the bearer header.
    assert.equal(uploads.length, 1);
    assert.equal(uploads[0].authorized, true);

    // Scrolling serves the screenshot; the click would bring the button into view by itself.
    await page.getByRole('button', { name: 'Save Profile Changes' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'profile-edit-bottom');
    await page.getByRole('button', { name: 'Save Profile Changes' }).click();
    await expect(
      page.getByText('Profile details updated securely and verified as complete.'),
    ).toBeVisible();
    await settle(page);
    await screenshot(page, 'profile-saved-alert');
    await tapAlertButton(page, 'OK');

    await expect(page.getByText('Student Profile')).toBeVisible();
    await expect(page.getByText('Neha Verma')).toBeVisible();
    await expect(page.getByText('2004-03-07')).toBeVisible();
    // The address joins house and area on one line, then district, state and PIN code. Playwright
    // treats a line break as a space when it matches text, so the layout itself is not tested
    // here.
    await expect(
      page.getByText('A-102, Connaught Place\nNew Delhi, Delhi (NCT) - 110001'),
    ).toBeVisible();
    await expect(page.getByText('12th')).toBeVisible();
    await screenshot(page, 'profile-view-saved');

    // The photo is served back under the server's address.
    const src = await page.evaluate(() => {
      // Takes the first match in the page: an image inside the profile photo element, or else one
      // whose address contains /uploads/.
      const img = document.querySelector(
        '[data-testid="profile-photo"] img, img[src*="/uploads/"]',
      );
      return img?.getAttribute('src') ?? '';
    });
    assert.match(src, new RegExp(`^${ORIGIN}/uploads/`));
    // This request runs in Node and sends no bearer header, so the photo has to be readable
    // without one.
    const served = await fetch(src);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/png');

    // The saved name is the session's name from now on.
    const stored = await page.evaluate(() => localStorage.getItem('userInfo'));
    // The comparison is case-sensitive, unlike getByText with a plain string, so this is where the
    // new capitals are proved. A missing entry becomes '{}' and fails the assertion instead of
    // throwing on null.
    assert.equal(JSON.parse(stored ?? '{}').name, 'Neha Verma');

    // The dashboard's banner moves on.
    assert.equal((await dashboardOf(DEMO.newStudent)).isProfileComplete, true);
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
    await expect(page.getByText('No course enrolled. Browse Courses!')).toBeVisible();
    // Checked after the next banner has appeared, so it cannot pass merely because the dashboard
    // is still empty.
    await expect(page.getByText(BANNER)).toBeHidden();
  });

  test('the enrolled student sees the verified profile; an unknown PIN code and a failed save are reported', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page, DEMO.student.email, DEMO.student.password);
    await openProfileFromMenu(page);

    await expect(page.getByText('aarav sharma')).toBeVisible();
    await expect(page.getByText('Verified Student')).toBeVisible();
    await expect(page.getByText('Enrollment Active')).toBeVisible();
    await expect(page.getByText('2004-06-30')).toBeVisible();
    await expect(page.getByText('12th from Delhi Public School, Noida')).toBeVisible();
    await screenshot(page, 'profile-view-verified');

    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByLabel('Pincode', { exact: true }).fill('999999');
    await expect(page.getByText('Invalid PIN Code')).toBeVisible();
    // A failed lookup reports its error but does not blank the state field.
    await expect(page.getByRole('button', { name: 'State: UTTAR PRADESH' })).toBeVisible();
    await screenshot(page, 'profile-pincode-error');

    // The fault is tied to PUT, so loading the profile from the same path is not affected, and it
    // applies to one request.
    await setFault({ path: '/api/student/profile', method: 'PUT', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Save Profile Changes' }).click();
    await expect(page.getByText('Could not update profile.')).toBeVisible();
    await tapAlertButton(page, 'OK');
    // After a failed save the form stays in edit mode, so the student can try again without typing
    // everything anew.
    await expect(page.getByText('Edit Profile')).toBeVisible();

    // Cancel keeps the edits on the view rows until the profile loads again.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Student Profile')).toBeVisible();
    await expect(page.getByText(/ - 999999$/)).toBeVisible();
  });
});
