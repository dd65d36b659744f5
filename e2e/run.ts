import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../scripts/buildWeb';
import { freePort } from '../scripts/freePort';
import { findChromium } from './chromium';
import { shiftClock, startFlowClock } from './clock';

// The browser tests wait for the app to give up on a request that never answers: a short limit
// keeps them quick. The app's own default stays 30 s.
const REQUEST_TIMEOUT_MS = 5000;

// Builds the web app, serves it from the stand-in server and runs every browser test against it.
async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error(
      'No Chromium found for the browser tests. Install it with `sudo apt-get install chromium` ' +
        '(or set CHROMIUM_PATH to a Chromium binary).',
    );
    process.exit(1);
  }
  const root = path.resolve(__dirname, '..');
  const outDir = path.join(root, 'dist-e2e');
  const port = Number(process.env.E2E_PORT) || (await freePort());
  const origin = `http://127.0.0.1:${port}`;
  buildWeb(outDir, origin, { REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS) });

  // The server's seed dates are taken when it loads, so it loads on the shifted clock, and each
  // reset starts the flow's morning again, as the tests' and the browser's clocks do.
  shiftClock();
  startFlowClock();
  const { createServer } = await import('../devserver/server');
  const server = createServer({ staticDir: outDir, testControls: true });
  server.app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && request.url === '/__reset') startFlowClock();
  });
  await server.listen(port);

  const only = process.argv.slice(2);
  const files = (
    only.length ? only : fs.readdirSync(__dirname).filter((f) => f.endsWith('.test.ts'))
  )
    .map((file) => path.resolve(__dirname, path.basename(file)))
    .sort();
  // The server runs in this process, so the tests must run beside it, not block it.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_ORIGIN: origin,
        E2E_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS),
        CHROMIUM_PATH: chromium,
        TZ: 'Asia/Kolkata',
      },
    },
  );
  const status = await new Promise<number>((resolve) =>
    child.on('exit', (code) => resolve(code ?? 1)),
  );
  await server.app.close();
  process.exit(status);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
