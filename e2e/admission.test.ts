import assert from 'node:assert/strict';
import path from 'node:path';
import { after, afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  closeBrowser,
  openApp,
  ORIGIN,
  server,
  type Session,
  screenshot,
  signIn,
  tapAlertButton,
} from './harness';

import { DEMO } from '../devserver/seed';

// A course card is read by what it shows: type, code, name, duration and fee.
const courseCard = (page: Page, name: string) =>
  page.getByTestId('course-list').getByRole('button', { name: new RegExp(name) });

const FIXTURES = path.join(__dirname, 'fixtures');

async function tokenOf(account: { email: string; password: string }): Promise<string> {
  const response = await fetch(`${ORIGIN}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(account),
  });
  const body = (await response.json()) as { user: { token: string } };
  return body.user.token;
}

async function asStudent(
  token: string,
  pathname: string,
  init: { method?: string; body?: unknown } = {},
) {
  const response = await fetch(`${ORIGIN}/api${pathname}`, {
    method: init.method ?? 'GET',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await response.json()) as Record<string, unknown>;
}

// The new student first completes her profile, as the dashboard banner asks her to.
async function completeProfile(): Promise<string> {
  const token = await tokenOf(DEMO.newStudent);
  await asStudent(token, '/student/profile', {
    method: 'PUT',
    body: {
      dob: '2005-08-15',
      gender: 'FEMALE',
      house: '14, Shanti Kunj',
      area: 'Kankarbagh',
      city: 'Patna',
      state: 'Bihar',
      pincode: '800020',
      highestQualification: '12th',
    },
  });
  return token;
}

// The dashboard's banner opens the catalogue once the profile is complete.
async function openCatalogue(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'No course enrolled. Browse Courses!' }).click();
  await expect(page.getByTestId('course-list')).toBeVisible();
}

/**
 * Back on the dashboard at the end of the road, nothing of it is left beneath: no catalogue,
 * form, checkout or receipt that a back press could bring up again.
 */
async function expectRoadClosed(page: Page): Promise<void> {
  await expect(page.getByTestId('dashboard')).toBeVisible();
  for (const screen of ['course-list', 'course-detail', 'admission-form', 'checkout', 'receipt']) {
    await expect(page.getByTestId(screen)).toHaveCount(0);
  }
}

const proceed = (page: Page) => page.getByRole('button', { name: 'Proceed', exact: true }).click();

/** The two half-width inputs of an education record stay inside their boxes and the screen. */
async function expectRecordInputsFit(page: Page, pictures: string) {
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 844 });
    for (const placeholder of ['Passing Year', '% / CGPA']) {
      const input = page.getByPlaceholder(placeholder);
      await input.scrollIntoViewIfNeeded();
      const inner = await input.boundingBox();
      const frame = await input.locator('..').boundingBox();
      assert.ok(inner && frame);
      const where = `${placeholder} at ${width} px: input ${inner.x}+${inner.width}, box ${frame.x}+${frame.width}`;
      assert.ok(inner.x >= frame.x && inner.x + inner.width <= frame.x + frame.width, where);
      assert.ok(frame.x >= 0 && frame.x + frame.width <= width, where);
    }
    await screenshot(page, `${pictures}-education-${width}`);
  }
}

// `pictures` starts the names of the form's screenshots: each flow applies for its own course.
async function fillAdmission(page: Page, options: { uploads: boolean; pictures: string }) {
  const form = page.getByTestId('admission-form');
  await expect(form.getByText('Step 1 of 6')).toBeVisible();
  // The profile fills the name in; the father's name is still missing.
  await expect(page.getByLabel('Student Name *')).toBeVisible();
  await page.waitForFunction(
    () =>
      (document.querySelector('[aria-label="Student Name *"]') as HTMLTextAreaElement | null)
        ?.value === 'neha verma',
  );
  await proceed(page);
  await expect(
    page.getByText('Please fill all required basic details before proceeding.'),
  ).toBeVisible();
  await tapAlertButton(page, 'OK');
  await page.getByPlaceholder("Father's Name").fill('Rajesh Verma');
  await page.getByRole('button', { name: /^Date of birth/ }).click();
  await expect(page.getByText('Select Year of Birth')).toBeVisible();
  await page.getByRole('button', { name: 'Year 2004', exact: true }).click();
  await expect(page.getByText('2004-01-01')).toBeVisible();
  await proceed(page);

  await expect(form.getByText('Step 2 of 6')).toBeVisible();
  await page.getByPlaceholder('10 Digits').fill('9876501234');
  await page.getByPlaceholder('XXXX XXXX XXXX').fill('1234-5678-9012');
  assert.equal(await page.getByPlaceholder('XXXX XXXX XXXX').inputValue(), '1234 5678 9012');
  await proceed(page);

  await expect(form.getByText('Step 3 of 6')).toBeVisible();
  assert.equal(await page.getByPlaceholder('Postal PIN Code').inputValue(), '800020');
  await proceed(page);

  await expect(form.getByText('Step 4 of 6')).toBeVisible();
  await proceed(page);
  await expect(
    page.getByText('Please append at least one previous educational record.'),
  ).toBeVisible();
  await tapAlertButton(page, 'OK');
  await page.getByRole('button', { name: 'Add Row' }).click();
  await page.getByPlaceholder('Exam (e.g. 12th)').fill('12th');
  await page.getByPlaceholder('Board / University').fill('BSEB');
  await page.getByPlaceholder('Passing Year').fill('2023');
  await page.getByPlaceholder('% / CGPA').fill('86.4');
  await expectRecordInputsFit(page, options.pictures);
  await proceed(page);

  await expect(form.getByText('Step 5 of 6')).toBeVisible();
  if (options.uploads) {
    for (const [slot, file] of [
      ['Aadhaar Front Side', 'aadhaar-front.png'],
      ['Final Marksheet Scan', 'marksheet.png'],
    ]) {
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: `Upload ${slot}` }).click(),
      ]);
      await chooser.setFiles(path.join(FIXTURES, file));
      await expect(page.getByRole('button', { name: `View ${slot}` })).toBeVisible();
    }
    await screenshot(page, 'admission-documents');
    await page.getByRole('button', { name: 'View Final Marksheet Scan' }).click();
    await expect(page.getByText('Close Preview')).toBeVisible();
    await page.getByText('Close Preview').click();
    await expect(page.getByText('Close Preview')).toBeHidden();
  }
  await proceed(page);

  await expect(form.getByText('Step 6 of 6')).toBeVisible();
  if (options.uploads) {
    await page.getByText('Student Rules & Regulations', { exact: true }).click();
    await expect(
      page.getByTestId('policy-viewer').getByText('Student Rules & Code of Conduct'),
    ).toBeVisible();
    await expect(
      page.getByTestId('policy-viewer').getByText(/## 1\. Behaviour and Discipline/),
    ).toBeVisible();
    await screenshot(page, 'admission-policy');
    await page.getByRole('button', { name: 'Understood & Close' }).click();
    await expect(page.getByTestId('policy-viewer')).toBeHidden();
    // Reading the text does not tick its box.
    assert.equal(
      await page
        .getByRole('checkbox', { name: 'I accept the Student Rules & Regulations.' })
        .getAttribute('aria-checked'),
      'false',
    );
  }
  for (const name of [
    'I have read and agree to the Privacy Policy.',
    'I accept the Student Rules & Regulations.',
    'I agree to the overarching Terms and Conditions.',
  ]) {
    await page.getByRole('checkbox', { name }).click();
  }
  await page.getByRole('button', { name: 'Finalize & Proceed to Checkout' }).click();
  await expect(page.getByTestId('checkout')).toBeVisible();
}

async function toCheckout(session: Session, search: string, courseName: string) {
  const { page } = session;
  await signIn(page, DEMO.newStudent.email, DEMO.newStudent.password);
  await openCatalogue(page);
  await page.getByPlaceholder('Search by course name or code...').fill(search);
  await courseCard(page, courseName).click();
  await expect(page.getByTestId('course-detail')).toBeVisible();
  await page.getByRole('button', { name: 'Enroll Now' }).click();
  await expect(page.getByTestId('admission-form')).toBeVisible();
}

const statusRequests = async () =>
  ((await server('/__requests')) as { path: string }[]).filter((item) =>
    item.path.startsWith('/api/payments/status'),
  ).length;

/**
 * Pays on the gateway's page, which stays open `lingerMs` first: the checkout waits meanwhile,
 * asks no status and shows no outcome. The page closes itself once paid; `close` closes it
 * earlier, as a student would.
 */
async function payOnGateway(
  session: Session,
  button: 'Pay now' | 'Simulate failure',
  options: { lingerMs?: number; close?: boolean } = {},
) {
  const { page } = session;
  const [popup] = await Promise.all([
    session.context.waitForEvent('page'),
    page.getByRole('button', { name: 'Pay Securely' }).click(),
  ]);
  await popup.waitForURL(/showPaymentPage/);
  await expect(popup.getByRole('button', { name: button })).toBeVisible();
  if (options.lingerMs) {
    await page.waitForTimeout(options.lingerMs);
    assert.equal(await statusRequests(), 0);
    await expect(page.getByTestId('checkout').getByTestId('button-spinner')).toBeVisible();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(page.getByTestId('receipt')).toHaveCount(0);
    await screenshot(page, 'checkout-paying');
  }
  await popup.getByRole('button', { name: button }).click();
  await popup.getByText(/Payment (successful|failed)\./).waitFor();
  if (options.close) await popup.close();
  else await popup.waitForEvent('close');
}

describe('admission road', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });
  after(closeBrowser);

  test('the new student browses, applies, pays on the gateway page and gets a receipt', async () => {
    session = await openApp();
    const token = await completeProfile();
    const { page } = session;
    await signIn(page, DEMO.newStudent.email, DEMO.newStudent.password);
    await openCatalogue(page);
    await expect(page.getByText('Full Stack Web Development')).toBeVisible();
    await screenshot(page, 'course-list');

    const search = page.getByPlaceholder('Search by course name or code...');
    await search.fill('  tally ');
    await expect(page.getByText('Tally Prime with GST')).toBeVisible();
    await expect(page.getByText('Advanced Tally & Taxation')).toBeVisible();
    await expect(page.getByText('Full Stack Web Development')).toBeHidden();
    await search.fill('nothing here ');
    await expect(page.getByText('No courses match "nothing here "')).toBeVisible();
    await search.fill('fswd');
    await courseCard(page, 'Full Stack Web Development').click();

    const detail = page.getByTestId('course-detail');
    await expect(detail.getByText('Syllabus Overview')).toBeVisible();
    await expect(detail.getByText('Type: PRACTICAL • Sem 1')).toBeVisible();
    await expect(detail.getByText('₹45000')).toBeVisible();
    await screenshot(page, 'course-detail');
    await page.getByRole('button', { name: 'Enroll Now' }).click();
    await expect(page.getByTestId('admission-form')).toBeVisible();
    // Today in the browser's own time zone (India), not the UTC date.
    const today = await page.evaluate<string>(
      "new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Kolkata' })",
    );
    assert.equal(await page.getByLabel('Admission Date').inputValue(), today);
    await screenshot(page, 'admission-step1');

    await fillAdmission(page, { uploads: true, pictures: 'admission' });

    // The General plans of the course, sorted, with the broken entry left out.
    await expect(page.getByText('Category Tier')).toBeVisible();
    await expect(page.getByText('One Time Payment')).toBeVisible();
    await expect(page.getByText('Broken entry')).toBeHidden();
    await expect(page.getByText('₹42000', { exact: true })).toBeVisible();
    await page.getByRole('radio', { name: /^EMI\b/ }).click();
    await expect(page.getByText('₹9000', { exact: true })).toBeVisible();
    await page.getByPlaceholder('COUPON10').fill('KORVA10');
    await page.getByRole('button', { name: 'Apply coupon' }).click();
    await expect(page.getByText('Applied -₹1000')).toBeVisible();
    await expect(page.getByText('₹8000', { exact: true })).toBeVisible();
    await page.getByPlaceholder('Referrer Mobile').fill('9876543210');
    await page.getByRole('button', { name: 'Verify referrer' }).click();
    await expect(page.getByText('Linked to Aarav Sharma')).toBeVisible();
    await tapAlertButton(page, 'OK');
    await expect(page.getByText('Verified: Aarav Sharma')).toBeVisible();
    await screenshot(page, 'checkout');

    await payOnGateway(session, 'Pay now', { lingerMs: 15_000 });
    await expect(page.getByText('Payment Successful!')).toBeVisible();
    await expect(page.getByTestId('receipt').getByText('₹8000')).toBeVisible();
    await expect(page.getByText('COMPLETED')).toBeVisible();
    // The order and admission references are made of the time and chance.
    await screenshot(page, 'receipt', {
      standIn: [
        [/ORD[0-9A-F]+/, 'ORD1798086608149CE6774A2DE13'],
        [/adm-[a-z0-9]+/, 'adm-my12c9ek93'],
      ],
    });

    const receiptPage = session.context.waitForEvent('page');
    await page.getByRole('button', { name: 'Download PDF Receipt' }).click();
    const pdf = await receiptPage;
    assert.match(pdf.url(), /\/api\/receipt\/download\?id=ORD/);
    await pdf.close();

    await page.getByRole('button', { name: 'Return to Dashboard' }).click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByText('No course enrolled. Browse Courses!')).toBeHidden();
    await expect(page.getByTestId('receipt')).toBeHidden();
    await expectRoadClosed(page);
    const dashboard = await asStudent(token, '/student/dashboard');
    assert.equal(dashboard.hasCourse, true);
    assert.equal(dashboard.courseName, 'Full Stack Web Development');
  });

  test('a payment failed on the gateway page keeps the student on the checkout', async () => {
    session = await openApp();
    await completeProfile();
    const { page } = session;
    await toCheckout(session, 'TALLY-01', 'Tally Prime with GST');
    await fillAdmission(page, { uploads: false, pictures: 'admission-failed-payment' });
    // No fee profiles: the default plans of a fee of 12000.
    await expect(page.getByText('Rs.4000 x 3 installments')).toBeVisible();
    await page.getByRole('radio', { name: /^EMI\b/ }).click();
    await expect(page.getByText('₹2400', { exact: true })).toBeVisible();

    await payOnGateway(session, 'Simulate failure', { close: true });
    await expect(page.getByText('Transaction dropped or rejected globally.')).toBeVisible();
    await screenshot(page, 'checkout-failed');
    await tapAlertButton(page, 'OK');
    await expect(page.getByTestId('checkout')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pay Securely' })).toBeVisible();
    assert.equal(await page.getByRole('button', { name: 'Pay Securely' }).isEnabled(), true);
  });
  test('a free course enrols at checkout without the gateway', async () => {
    session = await openApp();
    const token = await completeProfile();
    const { page } = session;
    await toCheckout(session, 'digital', 'Digital Literacy Basics');
    await fillAdmission(page, { uploads: false, pictures: 'admission-free-course' });
    await expect(page.getByText('Single full payment')).toBeVisible();
    await expect(page.getByTestId('checkout').getByText('₹0', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Pay Securely' }).click();
    await expect(page.getByText('Free Enrollment completed!')).toBeVisible();
    await tapAlertButton(page, 'OK');
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'No course enrolled. Browse Courses!' }),
    ).toBeHidden();
    await expectRoadClosed(page);
    const dashboard = await asStudent(token, '/student/dashboard');
    assert.equal(dashboard.hasCourse, true);
    assert.equal(dashboard.courseName, 'Digital Literacy Basics');
  });
});
