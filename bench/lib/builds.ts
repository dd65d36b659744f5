import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { createServer } from '../../devserver/server';
import { findChromium } from '../../e2e/chromium';
import { buildWeb } from '../../scripts/buildWeb';
import { freePort } from '../../scripts/freePort';

export const ROOT = path.resolve(__dirname, '..', '..');

/** A plain Expo app (one View, one Text) built with the same packages, as the yardstick. It sets
 * the same ready mark as the sign-in screen, from its first effect. */
export function createPlainApp(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-plain-'));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'plain', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'plain', slug: 'plain', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { useEffect } from 'react';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      `  useEffect(() => { globalThis.performance?.mark?.(${JSON.stringify(READY_MARK)}); }, []);`,
      '  return <View><Text>Plain app</Text></View>;',
      '}',
      'registerRootComponent(App);',
    ].join('\n'),
  );
  fs.mkdirSync(path.join(dir, '.tmp'));
  return dir;
}

export const READY_MARK = 'korva:sign-in-ready';

function exportFrom(
  dir: string,
  platform: string,
  outDir: string,
  env: Record<string, string> = {},
) {
  const tmp = path.join(dir, '.tmp');
  fs.mkdirSync(tmp, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', platform, '--output-dir', outDir, '--clear'],
    {
      cwd: dir,
      env: { ...process.env, ...env, TMPDIR: tmp, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error(`${platform} export of ${dir} failed`);
}

export function buildPlainApp(outDir: string, dir = createPlainApp()): void {
  exportFrom(dir, 'web', outDir);
}

/** The Android bundle (Hermes bytecode) of the app or of the plain app, in bytes. */
export function androidBundleBytes(dir: string, outDir: string): number {
  exportFrom(dir, 'android', outDir, { API_URL: 'https://bench.invalid/api' });
  let total = 0;
  const walk = (at: string) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.hbc') || entry.name.endsWith('.js'))
        total += fs.statSync(full).size;
    }
  };
  walk(path.join(outDir, '_expo'));
  return total;
}

/**
 * The web app built into `.tmp/<dir>` and served by the stand-in server with its test controls, on
 * a free port; `control` calls the server (a body makes it a POST unless `method` says otherwise).
 */
export async function servedApp(dir: string) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found; set CHROMIUM_PATH.');
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // Kept beside Metro's cache, out of the lint and format paths.
  const outDir = path.join(ROOT, '.tmp', dir);
  buildWeb(outDir, origin);
  const server = createServer({ staticDir: outDir, testControls: true });
  await server.listen(port);
  const control = async (pathname: string, body?: unknown, method?: string) => {
    const response = await fetch(`${origin}${pathname}`, {
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json() as Promise<unknown>;
  };
  return { executablePath, origin, outDir, control, close: () => server.app.close() };
}

export function buildApp(outDir: string, origin: string): void {
  buildWeb(outDir, origin);
}

/** The gzipped size of the JavaScript a first visit loads: the scripts index.html names. */
export function gzippedStartJs(outDir: string): number {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((match) => match[1]);
  return scripts.reduce(
    (total, src) =>
      total +
      zlib.gzipSync(fs.readFileSync(path.join(outDir, src.replace(/^\//, ''))), { level: 9 })
        .length,
    0,
  );
}

/** The gzipped size of every JavaScript file of a web export, the parts loaded later included. */
export function gzippedJs(outDir: string): number {
  let total = 0;
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js'))
        total += zlib.gzipSync(fs.readFileSync(full), { level: 9 }).length;
    }
  };
  walk(outDir);
  return total;
}

export function median(values: number[]): number {
  return quantile(values, 0.5);
}

/** Linear-interpolated quantile of a sample, q in [0, 1]. */
export function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export function report(
  name: string,
  figure: number,
  target: string,
  pass: boolean,
  detail = '',
): string {
  const line = `${pass ? 'PASS' : 'MISS'}  ${name}: ${figure.toFixed(2)} (target ${target})${detail ? `  ${detail}` : ''}`;
  console.log(line);
  return line;
}
