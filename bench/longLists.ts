import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';

import { DEMO } from '../devserver/seed';
import { chromiumArgs } from '../e2e/chromium';
import * as answers from '../src/test/longAnswers';
import { median, report, servedApp } from './lib/builds';

// Each screen that draws a server list, opened in the web build with an answer of 5 000 entries
// and, interleaved in the same run, of 50: the longest main-thread task (from Chromium's trace)
// between the tap that opens the list and a settled screen.
const LONG = 5000;
const SHORT = 50;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TARGET_MS = 200;
// Quiet time before the tap and after the first entry shows, for the list's later batches.
const SETTLE_MS = Number(process.env.BENCH_SETTLE_MS ?? 1500);
const ONLY: string[] = (process.env.BENCH_SCREENS ?? '').split(',').filter(Boolean);

type Role = 'student' | 'teacher';

type Case = {
  name: string;
  role: Role;
  /** The request whose answer is swapped for the long one. */
  path: string;
  body: (n: number) => unknown;
  /** Steps before the measured tap (opening the side menu). */
  prepare?: (page: Page) => Promise<void>;
  /** The measured taps. */
  open: (page: Page) => Promise<void>;
  /** The first entry of the list, which must show. */
  first: (page: Page) => Locator;
};

const menu = async (page: Page) => {
  await page.getByTestId('dashboard').getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('student-menu').waitFor();
};
const menuEntry = (label: string) => async (page: Page) =>
  page.getByTestId('student-menu').getByRole('button', { name: label, exact: true }).click();
const text = (value: string | RegExp) => (page: Page) =>
  page.getByText(value, { exact: typeof value === 'string' }).first();

const CASES: Case[] = [
  {
    name: 'fees (instalments and payments)',
    role: 'student',
    path: '/api/student/fees',
    body: answers.feesAnswer,
    prepare: menu,
    open: menuEntry('Fees'),
    first: text(/TXN0001/),
  },
  {
    name: 'tests',
    role: 'student',
    path: '/api/student/tests',
    body: answers.testsAnswer,
    open: (page) => page.getByTestId('tab-Tests').click(),
    first: text('Long test 0001'),
  },
  {
    name: 'results',
    role: 'student',
    path: '/api/admin/exams/results',
    body: answers.resultsAnswer,
    open: (page) => page.getByTestId('tab-Results').click(),
    first: text('Semester Long 0001'),
  },
  {
    name: 'study materials',
    role: 'student',
    path: '/api/student/materials',
    body: answers.materialsAnswer,
    prepare: menu,
    open: menuEntry('Study Materials'),
    first: text('Long material 0001'),
  },
  {
    name: 'certificates',
    role: 'student',
    path: '/api/student/certificate',
    body: answers.certificatesAnswer,
    prepare: menu,
    open: menuEntry('Certificates'),
    first: (page) => page.getByTestId('certificate-card'),
  },
  {
    name: 'announcements',
    role: 'student',
    path: '/api/student/announcements',
    body: answers.announcementsAnswer,
    open: (page) => page.getByTestId('tab-Happenings').click(),
    first: text('Long notice 0001'),
  },
  {
    name: 'notifications',
    role: 'student',
    path: '/api/student/notifications',
    body: answers.notificationsAnswer,
    open: (page) =>
      page
        .getByTestId('dashboard')
        .getByRole('button', { name: /^Notifications(,|$)/ })
        .click(),
    first: text('Long notification 0001'),
  },
  {
    name: 'attendance logs',
    role: 'student',
    path: '/api/student/attendance',
    body: answers.attendanceAnswer,
    prepare: menu,
    open: menuEntry('Attendance'),
    first: (page) => page.getByTestId('attendance-log-row').first(),
  },
  {
    name: "teacher's roll",
    role: 'teacher',
    path: '/api/teacher/attendance',
    body: answers.rollAnswer,
    open: async (page) => {
      await page.getByRole('button', { name: 'Mark Attendance' }).click();
      await page.getByRole('radio', { name: /^\W*101\b/ }).click();
    },
    first: text('long student 0001'),
  },
  {
    name: "teacher's students",
    role: 'teacher',
    path: '/api/teacher/students',
    body: answers.teacherStudentsAnswer,
    open: async (page) => {
      await page.getByRole('button', { name: 'My Students', exact: true }).click();
      await page.getByRole('button', { name: /^101 \(/, expanded: false }).click();
    },
    first: text('long student 0001'),
  },
];

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
};

/** The longest task on any renderer's main thread of a trace, in milliseconds. */
export function longestTask(trace: Buffer): number {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] };
  const events = parsed.traceEvents ?? [];
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const event of events) {
    if (event.name !== 'RunTask' || event.ph !== 'X') continue;
    if (!mainThreads.has(`${event.pid}:${event.tid}`)) continue;
    longest = Math.max(longest, (event.dur ?? 0) / 1000);
  }
  return longest;
}

async function main() {
  const { executablePath, origin, control, close } = await servedApp('bench-long-lists');

  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  const contexts = {} as Record<Role, BrowserContext>;
  for (const role of ['student', 'teacher'] as const) {
    const login = (await control('/api/auth/login', DEMO[role])) as { user: unknown };
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      timezoneId: 'Asia/Kolkata',
      locale: 'en-IN',
    });
    await context.addInitScript((user) => {
      localStorage.setItem('userInfo', JSON.stringify(user));
    }, login.user);
    contexts[role] = context;
  }

  const run = async (item: Case, n: number) => {
    await control('/__faults', {
      path: item.path,
      method: 'GET',
      status: 200,
      body: item.body(n),
    });
    const page = await contexts[item.role].newPage();
    try {
      await page.goto(origin);
      await page.getByText('My Workspace').waitFor({ timeout: 60000 });
      await page.waitForTimeout(SETTLE_MS);
      await item.prepare?.(page);
      await page.waitForTimeout(300);
      await startTracing(browser, page);
      const started = Date.now();
      await item.open(page);
      await item.first(page).waitFor({ state: 'visible', timeout: 120000 });
      const shownMs = Date.now() - started;
      await page.waitForTimeout(SETTLE_MS);
      const longest = longestTask(await browser.stopTracing());
      return { longest, shownMs };
    } finally {
      await page.close();
    }
  };

  const cases = CASES.filter(
    (item) => ONLY.length === 0 || ONLY.some((want) => item.name.includes(want)),
  );
  const figures = new Map<string, Record<number, { longest: number[]; shown: number[] }>>();
  try {
    // One untimed page warms the browser's cache of the app's files.
    await run(cases[0], SHORT);
    for (let round = 0; round < RUNS; round += 1) {
      for (const item of cases) {
        const sizes = round % 2 === 0 ? [LONG, SHORT] : [SHORT, LONG];
        for (const n of sizes) {
          const { longest, shownMs } = await run(item, n);
          const entry = figures.get(item.name) ?? {
            [LONG]: { longest: [], shown: [] },
            [SHORT]: { longest: [], shown: [] },
          };
          entry[n].longest.push(longest);
          entry[n].shown.push(shownMs);
          figures.set(item.name, entry);
          console.log(
            `  ${item.name}, ${n} entries: longest task ${longest.toFixed(0)} ms, ` +
              `first entry after ${shownMs} ms`,
          );
        }
      }
    }
  } finally {
    await control('/__faults', undefined, 'DELETE');
    await browser.close();
    await close();
  }

  const spread = (values: number[]) =>
    `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
  console.log(
    `\nLongest main-thread task, median of ${RUNS} (spread), ${LONG} vs ${SHORT} entries`,
  );
  for (const item of cases) {
    const entry = figures.get(item.name);
    if (!entry) continue;
    const long = entry[LONG];
    const short = entry[SHORT];
    const longMedian = median(long.longest);
    report(
      `${item.name}: longest task with ${LONG} entries, ms`,
      longMedian,
      `≤ ${TARGET_MS}`,
      longMedian <= TARGET_MS,
      `spread ${spread(long.longest)} ms; ${SHORT} entries: ${median(short.longest).toFixed(0)} ms ` +
        `(${spread(short.longest)}); first entry after ${median(long.shown).toFixed(0)} vs ` +
        `${median(short.shown).toFixed(0)} ms`,
    );
  }
}

async function startTracing(browser: Browser, page: Page) {
  await browser.startTracing(page, { categories: CATEGORIES });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
