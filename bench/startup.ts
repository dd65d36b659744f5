import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { createServer } from '../devserver/server';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { buildApp, buildPlainApp, gzippedJs, gzippedStartJs, median, report } from './lib/builds';

// Web bundle size and first render of the sign-in screen, each as a ratio to a plain Expo app
// built and measured in the same run.
const RUNS = 9;

async function firstRender(browser: Browser, url: string, text: string, throttle: number) {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    const started = Date.now();
    await page.goto(url);
    await page
      .getByText(text, { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 60000 });
    times.push(Date.now() - started);
    await context.close();
  }
  return median(times);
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
  buildPlainApp(plainOut);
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
      'web bundle loaded at start, gzipped JS ÷ plain app',
      startRatio,
      '≤ 3.0',
      startRatio <= 3.0,
      `${kib(appStart)} vs ${kib(plainStart)}`,
    ),
  );
  // Every screen's code, also the parts loaded on first use, for the record.
  const appAll = gzippedJs(appOut);
  const plainAll = gzippedJs(plainOut);
  console.log(
    `      all of the app's JavaScript: ${kib(appAll)} gzipped, ${(appAll / plainAll).toFixed(2)} × the plain app`,
  );

  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  for (const [throttle, target] of [
    [1, 2.0],
    [4, 1.6],
  ] as const) {
    const app = await firstRender(browser, `${origin}/`, 'Sign In Securely', throttle);
    const base = await firstRender(browser, `${plainOrigin}/`, 'Plain app', throttle);
    const ratio = app / base;
    lines.push(
      report(
        `first render of sign-in ÷ plain app${throttle > 1 ? ` (CPU ${throttle}× slower)` : ''}`,
        ratio,
        `≤ ${target}`,
        ratio <= target,
        `median of ${RUNS}: ${app} ms vs ${base} ms`,
      ),
    );
  }
  await browser.close();
  await served.app.close();
  await plain.app.close();
  return lines;
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
