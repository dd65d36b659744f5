import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { createServer } from '../devserver/server';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import {
  androidBundleBytes,
  buildApp,
  buildPlainApp,
  createPlainApp,
  gzippedJs,
  gzippedStartJs,
  median,
  quantile,
  READY_MARK,
  report,
  ROOT,
} from './lib/builds';

// Start-up of the sign-in screen against a plain Expo app built from the same packages in the same
// run: the moment the fields accept typing (a mark the screen sets from its first effect, read as
// time since navigation start), the JavaScript a first visit loads, and the Android bundle.
// Visits alternate app, plain, app, plain … in fresh browser contexts, so a slow spell of the
// machine lands on both sides.
const PAIRS = Number(process.env.BENCH_PAIRS ?? 15);

type Visit = (browser: Browser, url: string, throttle: number) => Promise<number>;

// The mark is read over the DevTools protocol, not with page.waitForFunction: that call loads
// Playwright's own script into the page (about 7 ms of parsing on this machine), and on the app it
// lands between the first render and the effect that sets the mark, on the plain app after it.
const readyAt: Visit = async (browser, url, throttle) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(url);
  const expression = `performance.getEntriesByName(${JSON.stringify(READY_MARK)})[0]?.startTime`;
  const deadline = Date.now() + 60000;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (typeof result.value === 'number') {
      await context.close();
      return result.value;
    }
    if (Date.now() > deadline) throw new Error(`No ready mark at ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

async function proveTypable(browser: Browser, url: string) {
  // The mark must mean what it says: the e-mail field takes text the moment it is set.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, READY_MARK);
  const field = page.getByPlaceholder('student@korva.in');
  await field.fill('ready@korva.in', { timeout: 1000 });
  const value = await field.inputValue();
  await context.close();
  if (value !== 'ready@korva.in')
    throw new Error('The sign-in field did not take text at its mark');
}

function spread(values: number[]): string {
  return `p25 ${quantile(values, 0.25).toFixed(2)}, p75 ${quantile(values, 0.75).toFixed(2)}, min ${Math.min(...values).toFixed(2)}, max ${Math.max(...values).toFixed(2)}`;
}

export async function main(): Promise<string[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: apt-get install chromium');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-bench-'));
  const appOut = path.join(work, 'app');
  const plainOut = path.join(work, 'plain');

  // The build needs the server's address before the files exist; listen first, serve after.
  const probe = createServer({});
  const origin = await probe.listen(0);
  await probe.app.close();
  const port = Number(new URL(origin).port);
  buildApp(appOut, origin);
  const plainDir = createPlainApp();
  buildPlainApp(plainOut, plainDir);
  const served = createServer({ staticDir: appOut });
  await served.listen(port);
  const plain = createServer({ staticDir: plainOut });
  const plainOrigin = await plain.listen(0);

  const lines: string[] = [];
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  const appStart = gzippedStartJs(appOut);
  const plainStart = gzippedStartJs(plainOut);
  const startRatio = appStart / plainStart;
  lines.push(
    report(
      'web JavaScript loaded at start, gzipped ÷ plain app',
      startRatio,
      '≤ 2.3',
      startRatio <= 2.3,
      `${kib(appStart)} vs ${kib(plainStart)}`,
    ),
  );
  // Every screen's code, also the parts loaded on first use, for the record.
  const appAll = gzippedJs(appOut);
  const plainAll = gzippedJs(plainOut);
  console.log(
    `      all of the app's web JavaScript: ${kib(appAll)} gzipped, ${(appAll / plainAll).toFixed(2)} × the plain app`,
  );

  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  await proveTypable(browser, `${origin}/`);
  for (const throttle of [1, 4]) {
    const app: number[] = [];
    const base: number[] = [];
    // One visit each first, not counted: the disk cache and Chromium warm up.
    await readyAt(browser, `${origin}/`, throttle);
    await readyAt(browser, `${plainOrigin}/`, throttle);
    for (let pair = 0; pair < PAIRS; pair += 1) {
      app.push(await readyAt(browser, `${origin}/`, throttle));
      base.push(await readyAt(browser, `${plainOrigin}/`, throttle));
    }
    const ratio = median(app) / median(base);
    const pairRatios = app.map((ms, index) => ms / base[index]);
    lines.push(
      report(
        `sign-in ready for typing ÷ plain app${throttle > 1 ? ` (CPU ${throttle}× slower)` : ''}`,
        ratio,
        '≤ 1.6',
        ratio <= 1.6,
        `medians of ${PAIRS} interleaved: ${median(app).toFixed(0)} ms vs ${median(base).toFixed(0)} ms; pair ratios ${spread(pairRatios)}`,
      ),
    );
  }
  await browser.close();
  await served.app.close();
  await plain.app.close();

  // BENCH_WEB_ONLY=1 skips the two phone exports while trying changes to the web start.
  if (process.env.BENCH_WEB_ONLY) return lines;
  const appAndroid = androidBundleBytes(ROOT, path.join(work, 'app-android'));
  const plainAndroid = androidBundleBytes(plainDir, path.join(work, 'plain-android'));
  const androidLine = `Android bundle (Hermes bytecode) ÷ plain app: ${(appAndroid / plainAndroid).toFixed(2)}  ${kib(appAndroid)} vs ${kib(plainAndroid)}`;
  console.log(`INFO  ${androidLine}`);
  lines.push(`INFO  ${androidLine}`);
  return lines;
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
