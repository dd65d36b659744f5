import assert from 'node:assert/strict';
import { after, afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  closeBrowser,
  openApp,
  requestsTo,
  type Session,
  screenshot,
  server,
  signIn,
  touchDrag,
} from './harness';

import { DEMO } from '../devserver/seed';

async function signedIn(device: 'phone' | 'desktop' = 'phone'): Promise<Session> {
  const session = await openApp('/', device);
  await signIn(session.page, DEMO.student.email, DEMO.student.password);
  await expect(session.page.getByText('My Workspace')).toBeVisible();
  return session;
}

/** Waits until the server has seen `count` requests to this path. */
async function untilAsked(path: string, count: number): Promise<void> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const seen = (await requestsTo(path)).filter((entry) => entry.path === path).length;
    if (seen === count) return;
    if (seen > count || Date.now() > deadline) {
      throw new Error(`expected ${count} requests to ${path}, the server saw ${seen}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const asked = async (path: string) =>
  (await requestsTo(path)).filter((entry) => entry.path === path).length;

/** Pulls down from the middle of the screen, far enough to reload. */
const pull = (page: Page) => touchDrag(page, 195, 260, 520);

describe('pull to refresh in the browser', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });
  after(closeBrowser);

  test('a touch pull on the dashboard loads it again; a short drag does not', async () => {
    session = await signedIn();
    const { page } = session;
    await untilAsked('/api/student/dashboard', 1);

    // A short drag is a wobble, not a pull.
    await touchDrag(page, 195, 260, 320);
    await page.waitForTimeout(300);
    assert.equal(await asked('/api/student/dashboard'), 1);

    await pull(page);
    await untilAsked('/api/student/dashboard', 2);
    await expect(page.getByText('FSWD Morning Batch A')).toBeVisible();
    // Phones have their pull; the mouse user's button is not drawn for them.
    await expect(page.getByTestId('refresh-button').filter({ visible: true })).toHaveCount(0);
  });

  test('the indicator follows the finger and shows while the reload runs', async () => {
    session = await signedIn();
    const { page } = session;
    await untilAsked('/api/student/dashboard', 1);
    await server('/__latency', { body: { ms: 1500 } });
    await pull(page);
    const indicator = page.getByTestId('pull-indicator').filter({ visible: true });
    await expect(indicator.getByLabel('Refreshing')).toBeVisible();
    await screenshot(page, 'refresh-pulled');
    await untilAsked('/api/student/dashboard', 2);
    await expect(indicator).toHaveCount(0);
  });

  test('a drag down on a list scrolled away from its top scrolls it back instead', async () => {
    session = await signedIn();
    const { page } = session;
    // A short window, so that the dashboard scrolls.
    await page.setViewportSize({ width: 390, height: 520 });
    await untilAsked('/api/student/dashboard', 1);
    const scrollTop = () =>
      page.getByTestId('dashboard-scroll').evaluate((element) => element.scrollTop);
    await touchDrag(page, 195, 440, 120);
    await page.waitForTimeout(400);
    const scrolled = await scrollTop();
    assert.ok(scrolled > 150, `the dashboard scrolled by ${scrolled}`);

    await touchDrag(page, 195, 200, 320);
    await page.waitForTimeout(400);
    assert.ok((await scrollTop()) < scrolled);
    assert.equal(await asked('/api/student/dashboard'), 1);
  });

  test('the Tests tab, kept mounted in the browser, reloads with a pull', async () => {
    session = await signedIn();
    const { page } = session;
    await page.getByTestId('tab-Tests').click();
    await expect(page.getByTestId('tests').getByText('5 exams across 2 courses')).toBeVisible();
    await untilAsked('/api/student/tests', 1);
    await pull(page);
    await untilAsked('/api/student/tests', 2);
    // The dashboard behind it, hidden but mounted, was not asked again.
    assert.equal(await asked('/api/student/dashboard'), 1);
    assert.equal(await asked('/api/student/timetable/today'), 1);
  });

  test('on a desktop the refresh button reloads the screen in view', async () => {
    session = await signedIn('desktop');
    const { page } = session;
    await untilAsked('/api/student/dashboard', 1);
    const button = page.getByRole('button', { name: 'Refresh', exact: true });
    await expect(button.filter({ visible: true })).toHaveCount(1);
    await screenshot(page, 'refresh-desktop');
    await button.filter({ visible: true }).click();
    await untilAsked('/api/student/dashboard', 2);

    await page.getByTestId('tab-Results').click();
    const results = page.getByTestId('results');
    await expect(results).toBeVisible();
    const before = await requestsTo('/api/admin/exams/results');
    await button.filter({ visible: true }).click();
    await expect(button.filter({ visible: true })).toHaveCount(1);
    const deadline = Date.now() + 10000;
    while ((await requestsTo('/api/admin/exams/results')).length === before.length) {
      if (Date.now() > deadline) throw new Error('the Results tab was not loaded again');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    // Only the screen in view reloaded: the dashboard behind it (whose loads include the
    // timetable) was not asked again. Results itself reads the dashboard for its fee check.
    assert.equal(await asked('/api/student/timetable/today'), 2);
  });
});
