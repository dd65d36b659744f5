import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumArgs } from '../e2e/chromium';
import { median, report, servedApp } from './lib/builds';

// The 1000-student attendance sheet: how fast it appears and answers a tap in the browser, and how
// many roll rows re-render per mark (under jest).
const root = path.resolve(__dirname, '..');
const outDir = path.join(__dirname, 'out');
const RUNS = Number(process.env.BENCH_RUNS ?? 21);

const summary = (values: number[]) => ({
  runs: values.length,
  medianMs: Math.round(median(values)),
  minMs: Math.round(Math.min(...values)),
  maxMs: Math.round(Math.max(...values)),
});

// Written as page source: the TypeScript loader would add helpers the page does not have.
const WAIT_AFTER_TAP = `(wanted) => new Promise((resolve) => {
  let start = 0;
  document.addEventListener('pointerdown', () => { start = performance.now(); }, { capture: true, once: true });
  const check = () => {
    if (start && document.querySelector(wanted)) resolve(performance.now() - start);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/** Milliseconds from the next pointer-down on the page until `selector` matches, at a frame. */
function afterNextTap(page: Page, selector: string): Promise<number> {
  return page.evaluate(`(${WAIT_AFTER_TAP})(${JSON.stringify(selector)})`);
}

async function browserBench() {
  const { executablePath, origin, outDir: dist, control, close } = await servedApp('dist-bench');
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      timezoneId: 'Asia/Kolkata',
      locale: 'en-IN',
    });
    const page = await context.newPage();
    await page.goto(origin);
    await page.getByPlaceholder('student@korva.in').fill('rohan@korva.in');
    await page.getByPlaceholder('Enter your password').fill('Teacher@123');
    await page.getByRole('button', { name: 'Sign In Securely' }).click();
    await page.getByRole('button', { name: 'Mark Attendance' }).click();
    await page.getByRole('radio', { name: /^\W*101\b/ }).waitFor();

    const firstMega = 'Mark shaurya iyer present';
    const firstSmall = 'Mark aarohi sharma present';
    const sheetTimes: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await page.getByRole('radio', { name: /^\W*101\b/ }).click();
      await page.getByRole('radio', { name: firstSmall, exact: true }).waitFor();
      const drawn = afterNextTap(page, `[aria-label="${firstMega}"]`);
      await page.getByRole('radio', { name: /^\W*Foundation Mega Batch\b/ }).click();
      sheetTimes.push(await drawn);
    }

    const tapTimes: number[] = [];
    const rows = ['shaurya iyer', 'meera iyer', 'advik iyer'];
    const words = ['absent', 'late', 'present'] as const;
    for (let run = 0; run < RUNS; run += 1) {
      // Each tap picks a status its row does not have yet.
      const word = words[(run + Math.floor(run / rows.length)) % words.length];
      const label = `Mark ${rows[run % rows.length]} ${word}`;
      const button = page.getByRole('radio', { name: label, exact: true });
      if ((await button.getAttribute('aria-checked')) === 'true') continue;
      const changed = afterNextTap(page, `[aria-label="${label}"][aria-checked="true"]`);
      await button.click();
      tapTimes.push(await changed);
    }

    // The same tap on a sheet of ten: the server's answer is swapped for a short roll.
    const short = Array.from({ length: 10 }, (_, n) => ({
      studentId: `short-${n}`,
      name: `short student ${n}`,
      enrollmentNumber: `S${n}`,
    }));
    await control('/__faults', {
      path: '/api/teacher/attendance',
      method: 'GET',
      status: 200,
      body: { students: short },
    });
    await page.getByRole('radio', { name: /^\W*101\b/ }).click();
    await page.getByRole('radio', { name: 'Mark short student 0 present', exact: true }).waitFor();
    const shortTapTimes: number[] = [];
    const shortWords = ['late', 'absent', 'present'] as const;
    for (let run = 0; run < RUNS; run += 1) {
      const word = shortWords[Math.floor(run / short.length) % shortWords.length];
      const label = `Mark short student ${run % short.length} ${word}`;
      const changed = afterNextTap(page, `[aria-label="${label}"][aria-checked="true"]`);
      await page.getByRole('radio', { name: label, exact: true }).click();
      shortTapTimes.push(await changed);
    }
    return {
      sheetToFirstRows: summary(sheetTimes),
      tapToStatusChange: summary(tapTimes),
      tapOnShortSheet: summary(shortTapTimes),
    };
  } finally {
    await browser.close();
    await close();
    fs.rmSync(dist, { recursive: true, force: true });
  }
}

function renderBench() {
  const out = path.join(outDir, 'teacher-renders.json');
  fs.rmSync(out, { force: true });
  const result = spawnSync(
    'npx',
    [
      'jest',
      '--testPathIgnorePatterns=/node_modules/',
      '--testMatch=**/bench/teacherRenders.bench.tsx',
      '--silent',
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Kolkata', BENCH_OUT: out } },
  );
  if (result.status !== 0 || !fs.existsSync(out)) throw new Error('the render count run failed');
  return JSON.parse(fs.readFileSync(out, 'utf8')) as Record<string, unknown>;
}

async function main() {
  fs.mkdirSync(outDir, { recursive: true });
  const renders = renderBench();
  const browser = await browserBench();
  const figures = { sheet: '1000 students', browser, renders };
  fs.writeFileSync(path.join(outDir, 'teacher.json'), JSON.stringify(figures, null, 2));
  console.log('\nAttendance sheet, 1000 students');
  console.log('  choose batch → first rows drawn:', browser.sheetToFirstRows);
  console.log('  tap a status → its change drawn:', browser.tapToStatusChange);
  console.log(
    `  rows re-rendered by one mark: ${renders.rowsRenderedByOneMark} (target 1);` +
      ` by "Mark All As:": ${renders.rowsRenderedByMarkAll} of ${renders.mountedRows} mounted` +
      ` rows, ${renders.distinctRowsOfMarkAll} distinct (target: each once)`,
  );
  const mountedRatio = Number(renders.mountedRowsAt2000) / Number(renders.mountedRowsAt500);
  report(
    'attendance rows mounted with 2000 students ÷ with 500',
    mountedRatio,
    '= 1.0',
    mountedRatio === 1,
    `${renders.mountedRowsAt2000} vs ${renders.mountedRowsAt500}`,
  );
  // Frame-timed taps are a few milliseconds; one frame keeps the ratio from swinging on noise.
  const tapRatio =
    Math.max(browser.tapToStatusChange.medianMs, 1) / Math.max(browser.tapOnShortSheet.medianMs, 1);
  report(
    'tap to changed button with 1000 students ÷ with 10',
    tapRatio,
    '≤ 1.2',
    tapRatio <= 1.2,
    `${browser.tapToStatusChange.medianMs} ms vs ${browser.tapOnShortSheet.medianMs} ms`,
  );
  const one = Number(renders.rowsRenderedByOneMark);
  report('attendance rows re-rendered by one mark', one, '= 1', one === 1);
  const all = Number(renders.rowsRenderedByMarkAll);
  const mounted = Number(renders.mountedRows);
  report(
    'attendance rows re-rendered by "Mark All As:" ÷ mounted rows',
    all / mounted,
    '= 1.0, each row once',
    all === mounted && Number(renders.distinctRowsOfMarkAll) === mounted,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
