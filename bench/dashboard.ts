import { chromium } from 'playwright-core';

import { DEMO } from '../devserver/seed';
import { chromiumArgs } from '../e2e/chromium';
import { median, report, servedApp } from './lib/builds';

// The dashboard sends its six requests at once, so with the same latency L on every request its
// content should appear after about one L, not six. This measures (time to content) / L: from the
// moment the server receives the dashboard's first request to the moment "My Workspace" shows.
const LATENCIES = (process.env.BENCH_LATENCIES ?? '300,600').split(',').map(Number);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TARGET = 1.3;

async function main() {
  const { executablePath, origin, control, close } = await servedApp('bench-web');

  // Signed in once; every run opens the app with that stored session.
  const login = (await control('/api/auth/login', DEMO.student)) as { user: unknown };
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'Asia/Kolkata',
    locale: 'en-IN',
  });
  await context.addInitScript((user) => {
    localStorage.setItem('userInfo', JSON.stringify(user));
    // Notes the moment the dashboard's content is drawn, inside the page, without polling delays.
    const marks = window as unknown as { contentAt?: number };
    new MutationObserver((_changes, observer) => {
      if (document.body?.innerText.includes('My Workspace')) {
        marks.contentAt = Date.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, login.user);

  const rows: { latency: number; ratios: number[] }[] = [];
  const peaks: number[] = [];
  try {
    for (const latency of LATENCIES) {
      const ratios: number[] = [];
      // One untimed run warms the browser's cache of the app's files.
      for (let run = 0; run <= RUNS; run += 1) {
        await control('/__latency', { ms: latency });
        await control('/__stats/reset', {});
        const page = await context.newPage();
        await page.goto(origin);
        const handle = await page.waitForFunction(
          () => (window as unknown as { contentAt?: number }).contentAt,
          null,
          { timeout: latency * 20 + 10000 },
        );
        const shownAt = Number(await handle.jsonValue());
        await page.close();
        const stats = (await control('/__stats')) as { peakInFlight: number };
        if (run > 0) peaks.push(stats.peakInFlight);
        const requests = (await control('/__requests')) as { path: string; at: number }[];
        const first = requests.find((request) => request.path.startsWith('/api/student/'));
        if (!first) throw new Error('The dashboard sent no request.');
        if (run > 0) ratios.push((shownAt - first.at) / latency);
      }
      rows.push({ latency, ratios });
    }
  } finally {
    await browser.close();
    await close();
  }

  console.log('\nDashboard time to content / L (target ≤ 1.3)');
  for (const { latency, ratios } of rows) {
    const text = ratios.map((ratio) => ratio.toFixed(2)).join('  ');
    console.log(
      `  L = ${String(latency).padStart(4)} ms: ${text}   median ${median(ratios).toFixed(2)}, ` +
        `worst ${Math.max(...ratios).toFixed(2)}`,
    );
  }
  const worstMedian = Math.max(...rows.map((row) => median(row.ratios)));
  report(
    'dashboard time to content ÷ L (worst median)',
    worstMedian,
    '≤ 1.3',
    worstMedian <= TARGET,
  );
  // All six requests are under way together, the push registration being skipped on the web.
  const peak = Math.max(...peaks);
  report('dashboard peak of requests in flight', peak, '= 6', peak === 6);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
