import assert from 'node:assert/strict';
import { after, afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  checkDialogFromKeyboard,
  closeBrowser,
  openApp,
  server,
  type Session,
  screenshot,
  signIn,
  tapAlertButton,
} from './harness';

import { DEMO } from '../devserver/seed';

// The student opens the fee statement from the dashboard's "Fee Statement" tile, whose badge
// shows the amount due.
async function openFees(page: Page): Promise<void> {
  await page
    .getByTestId('tile-grid')
    .getByRole('button', { name: /^Fee Statement/ })
    .click();
  await expect(page.getByText('Fees & Billing', { exact: true })).toBeVisible();
}

const fees = (page: Page) => page.getByTestId('fees');

const requestLog = async () => (await server('/__requests')) as { method: string; path: string }[];
const startRequests = async () =>
  (await requestLog()).filter((item) => item.path === '/api/payments/paytm/initiate').length;
const cardButton = (page: Page, course: string) =>
  // Read by what it shows: the course, its plan and status, and the amount left.
  fees(page).getByRole('button', { name: new RegExp(`^${course} .*REMAINING$`) });

describe('fees', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });
  after(closeBrowser);

  test('pays one instalment on the gateway page and sees it paid after the reload', async () => {
    session = await openApp();
    const { page, context } = session;
    await signIn(page, DEMO.student.email, DEMO.student.password);
    await openFees(page);
    await expect(page.getByText('Payment Due', { exact: true })).toBeVisible();
    await expect(page.getByText('₹25,000.00 pending across 1 course(s).')).toBeVisible();
    await screenshot(page, 'fees');

    await cardButton(page, 'Full Stack Web Development').click();
    await expect(page.getByText('EMI / Installment Tracker')).toBeVisible();
    const second = page.getByTestId('installment-card').nth(1);
    await expect(second.getByText('PARTIAL', { exact: true })).toBeVisible();
    await expect(second.getByText('₹10,000.00')).toBeVisible();
    await screenshot(page, 'fees-installments');

    const popup = context.waitForEvent('page');
    await second.getByRole('button', { name: 'Pay Online for INST 2' }).click();
    const gateway = await popup;
    await gateway.waitForURL(/showPaymentPage/);
    await expect(gateway.getByText('Pay ₹10000')).toBeVisible();

    // The student takes her time on the gateway's page: the app waits and reloads nothing.
    const feeLoads = async () =>
      (await requestLog()).filter((item) => item.path === '/api/student/fees').length;
    const loadsBefore = await feeLoads();
    await page.waitForTimeout(15_000);
    assert.equal(await feeLoads(), loadsBefore);
    await expect(page.getByText('₹25,000.00 pending across 1 course(s).')).toBeVisible();
    await screenshot(page, 'fees-paying');

    await gateway.getByRole('button', { name: 'Pay now' }).click();
    await expect(gateway.getByText('Payment successful.')).toBeVisible();
    await expect(
      gateway.getByText('You can close this window and return to the app.'),
    ).toBeVisible();
    await screenshot(gateway, 'gateway-paid');
    // The page closes itself, as the browser allows for a window the app opened.
    await gateway.waitForEvent('close');

    // The app reloads the records 3 s after the student came back; the first card opens again.
    await expect(page.getByText('₹15,000.00 pending across 1 course(s).')).toBeVisible();
    await cardButton(page, 'Full Stack Web Development').click();
    await expect(second.getByText('PAID', { exact: true })).toBeVisible();
    await expect(second.getByText('Paid ✓')).toBeVisible();
    const newest = fees(page).getByText('₹10,000.00', { exact: true }).last();
    await expect(newest).toBeVisible();
    await expect(fees(page).getByText('VERIFIED', { exact: true })).toHaveCount(3);
    await screenshot(page, 'fees-paid');

    assert.equal(await startRequests(), 1);
  });

  test('a double tap on "Pay … Online" under 2 s latency starts one payment', async () => {
    session = await openApp();
    const { page, context } = session;
    await signIn(page, DEMO.student.email, DEMO.student.password);
    await openFees(page);
    await cardButton(page, 'Full Stack Web Development').click();
    const pay = fees(page).getByRole('button', { name: 'Pay ₹25,000.00 Online' });
    await expect(pay).toBeVisible();
    const pages: Page[] = [];
    context.on('page', (opened) => pages.push(opened));
    await server('/__latency', { body: { ms: 2000 } });

    const box = await pay.boundingBox();
    assert.ok(box);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(pay.getByTestId('button-spinner')).toBeVisible();
    await screenshot(page, 'fees-pay-busy');
    await page.waitForTimeout(3000);
    // The one window opened at the tap now shows the page; taps meanwhile opened nothing.
    await pages[0].waitForURL(/showPaymentPage/);
    assert.equal(await startRequests(), 1);
    assert.equal(pages.length, 1);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(2500);
    assert.equal(await startRequests(), 1);
    assert.equal(pages.length, 1);

    await server('/__latency', { body: { ms: 0 } });
    await pages[0].getByRole('button', { name: 'Cancel payment' }).click();
    await expect(pages[0].getByText('Payment cancelled.')).toBeVisible();
    await pages[0].waitForEvent('close');
    // Back from the page, the button takes a new payment again.
    await expect(pay.getByTestId('button-spinner')).toBeHidden();
    await expect(page.getByText('₹25,000.00 pending across 1 course(s).')).toBeVisible();
  });

  test('a blocked payment window: the alert says so and its button opens the page', async () => {
    session = await openApp();
    const { page, context } = session;
    // A browser that refuses the first window the page asks for.
    await page.addInitScript(() => {
      const open = window.open.bind(window);
      let refused = false;
      window.open = (...args: Parameters<typeof window.open>) => {
        if (!refused) {
          refused = true;
          return null;
        }
        return open(...args);
      };
    });
    await page.reload();
    await signIn(page, DEMO.student.email, DEMO.student.password);
    await openFees(page);
    await cardButton(page, 'Full Stack Web Development').click();
    const second = page.getByTestId('installment-card').nth(1);
    await second.getByRole('button', { name: 'Pay Online for INST 2' }).click();

    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog.getByText('Continue to Payment')).toBeVisible();
    await expect(dialog.getByText(/did not open the payment window/)).toBeVisible();
    await screenshot(page, 'fees-window-blocked');
    await page.waitForTimeout(3000);
    assert.equal(context.pages().length, 1);

    const popup = context.waitForEvent('page');
    await tapAlertButton(page, 'Open Payment Page');
    const gateway = await popup;
    await gateway.waitForURL(/showPaymentPage/);
    await gateway.getByRole('button', { name: 'Pay now' }).click();
    await expect(gateway.getByText('Payment successful.')).toBeVisible();
    await gateway.waitForEvent('close');

    await expect(page.getByText('₹15,000.00 pending across 1 course(s).')).toBeVisible();
    await cardButton(page, 'Full Stack Web Development').click();
    await expect(second.getByText('PAID', { exact: true })).toBeVisible();
    assert.equal(await startRequests(), 1);
  });

  test('submits an offline proof and sees it pending', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page, DEMO.student.email, DEMO.student.password);
    await openFees(page);
    await cardButton(page, 'Full Stack Web Development').click();
    await checkDialogFromKeyboard(
      page,
      page.getByRole('button', { name: 'Submit Manual / Offline Proof' }),
      'Manual / Offline Payment',
      'fees-offline-keyboard',
    );
    await page.getByRole('button', { name: 'Submit Manual / Offline Proof' }).click();
    const sheet = page.getByTestId('offline-sheet');
    await expect(sheet.getByText('Manual / Offline Payment')).toBeVisible();
    assert.equal(await sheet.getByLabel('Amount (₹)').inputValue(), '25000');
    // The browser runs in India's time zone; so does this test process.
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    assert.equal(await sheet.getByPlaceholder('YYYY-MM-DD').inputValue(), today);

    await sheet.getByRole('button', { name: 'Submit for Admin Verification' }).click();
    await expect(
      page
        .getByTestId('alert-dialog')
        .getByText('Please fill Amount, Date, Method and Transaction ID.'),
    ).toBeVisible();
    await tapAlertButton(page, 'OK');

    // An alert raised inside the dialog is drawn above it; dismissed, the dialog keeps what
    // was typed.
    await sheet.getByPlaceholder('e.g. UTR123456').fill('UTR-KEPT-77');
    await sheet.getByLabel('Amount (₹)').fill('');
    await sheet.getByRole('button', { name: 'Submit for Admin Verification' }).click();
    await expect(
      page
        .getByTestId('alert-dialog')
        .getByText('Please fill Amount, Date, Method and Transaction ID.'),
    ).toBeVisible();
    await tapAlertButton(page, 'OK');
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    assert.equal(await sheet.getByPlaceholder('e.g. UTR123456').inputValue(), 'UTR-KEPT-77');
    assert.equal(await sheet.getByLabel('Amount (₹)').inputValue(), '');

    await sheet.getByLabel('Amount (₹)').fill('15000');
    await sheet.getByRole('radio', { name: 'CASH' }).click();
    await sheet.getByPlaceholder('e.g. UTR123456').fill('CASH-RCPT-5521');
    await screenshot(page, 'fees-offline');
    await sheet.getByRole('button', { name: 'Submit for Admin Verification' }).click();
    await expect(
      page.getByTestId('alert-dialog').getByText('Receipt submitted! Awaiting Admin verification.'),
    ).toBeVisible();
    await tapAlertButton(page, 'OK');
    await expect(sheet).toBeHidden();

    await cardButton(page, 'Full Stack Web Development').click();
    const row = fees(page).getByText(/CASH · CASH-RCPT-5521/);
    await expect(row).toBeVisible();
    await expect(fees(page).getByText('PENDING', { exact: true }).first()).toBeVisible();
    await row.scrollIntoViewIfNeeded();
    await screenshot(page, 'fees-pending');
  });

  test('opens the receipt PDF of a verified payment outside the app', async () => {
    session = await openApp();
    const { page, context } = session;
    await signIn(page, DEMO.student.email, DEMO.student.password);
    await openFees(page);
    const popup = context.waitForEvent('page');
    await fees(page).getByRole('link', { name: 'View Receipt' }).click();
    const receipt = await popup;
    await receipt.waitForURL(/\/api\/payments\/receipt\/rcp-9f3a61c2\/pdf$/, {
      waitUntil: 'commit',
    });
    const response = await fetch(receipt.url());
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    assert.match(Buffer.from(await response.arrayBuffer()).toString('latin1'), /^%PDF-1\.4/);
  });

  test('a student whose server sends the single-enrolment answer sees one course', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page, DEMO.unpaidStudent.email, DEMO.unpaidStudent.password);
    await openFees(page);
    await expect(cardButton(page, 'My Course')).toBeVisible();
    await expect(page.getByText('₹38,000.00 pending across 1 course(s).')).toBeVisible();
    await expect(page.getByText('ALL COURSES', { exact: true })).toBeHidden();
    await expect(page.getByText('No payments yet')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pay ₹38,000.00 Online' })).toBeVisible();
  });
});
