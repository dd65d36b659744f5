import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildWeb } from '../../scripts/buildWeb';

export const ROOT = path.resolve(__dirname, '..', '..');

/** A plain Expo app (one View, one Text) built with the same packages, as the yardstick. */
export function buildPlainApp(outDir: string): void {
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
      "import { Text, View } from 'react-native';",
      'function App() { return <View><Text>Plain app</Text></View>; }',
      'registerRootComponent(App);',
    ].join('\n'),
  );
  const tmp = path.join(dir, '.tmp');
  fs.mkdirSync(tmp);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: dir,
      env: { ...process.env, TMPDIR: tmp, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error('plain app export failed');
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
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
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
