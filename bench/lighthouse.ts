import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createServer } from '../devserver/server';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { buildApp, median, report } from './lib/builds';

// Lighthouse with its default mobile settings (a mid-range phone: 4× slower CPU, a slow 4G link,
// both simulated) against the sign-in page as the stand-in server sends it. Each figure is the
// median of a few runs; Lighthouse's own spread is printed beside it.
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

type Audit = { numericValue?: number };
type Result = {
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit | undefined>;
};

export async function main(): Promise<string[]> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium found: apt-get install chromium');
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');

  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-lighthouse-'));
  const probe = createServer({});
  const origin = await probe.listen(0);
  await probe.app.close();
  buildApp(path.join(work, 'app'), origin);
  const server = createServer({ staticDir: path.join(work, 'app') });
  await server.listen(Number(new URL(origin).port));

  const scores: number[] = [];
  const lcp: number[] = [];
  const tbt: number[] = [];
  const speedIndex: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const chrome = await launch({
      chromePath,
      chromeFlags: ['--headless=new', ...chromiumArgs()],
      userDataDir: fs.mkdtempSync(path.join(work, 'profile-')),
    });
    try {
      const outcome = await lighthouse(`${origin}/`, {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
      });
      const result = outcome?.lhr as unknown as Result | undefined;
      if (!result) throw new Error('Lighthouse gave no result');
      scores.push(Math.round((result.categories.performance.score ?? 0) * 100));
      lcp.push(result.audits['largest-contentful-paint']?.numericValue ?? NaN);
      tbt.push(result.audits['total-blocking-time']?.numericValue ?? NaN);
      speedIndex.push(result.audits['speed-index']?.numericValue ?? NaN);
    } finally {
      chrome.kill();
    }
  }
  await server.app.close();

  const range = (values: number[], unit = '') =>
    `runs ${values.map((value) => `${Math.round(value)}${unit}`).join(', ')}`;
  const seconds = (ms: number) => ms / 1000;
  return [
    report(
      'Lighthouse mobile performance score, sign-in',
      median(scores),
      '≥ 90',
      median(scores) >= 90,
      range(scores),
    ),
    report(
      'Lighthouse largest contentful paint, sign-in (s)',
      seconds(median(lcp)),
      '≤ 2.5',
      seconds(median(lcp)) <= 2.5,
      range(lcp, ' ms'),
    ),
    report(
      'Lighthouse total blocking time, sign-in (ms)',
      median(tbt),
      'printed',
      true,
      `${range(tbt, ' ms')}; speed index ${range(speedIndex, ' ms')}`,
    ),
  ];
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
