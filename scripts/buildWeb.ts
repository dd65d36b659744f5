import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { splitStartScript } from './splitStart';

const root = path.resolve(__dirname, '..');

/**
 * `expo export` for the web, then the start script cut into parts that the browser compiles side
 * by side (splitStart.ts). Metro's cache outlives a build and would keep the first build's
 * settings, so every export clears it, and each checkout keeps its own.
 */
export function exportWeb(outDir: string, env: NodeJS.ProcessEnv): void {
  const tmp = path.join(root, '.tmp');
  fs.mkdirSync(tmp, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      env: { ...env, TMPDIR: tmp, EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  splitStartScript(path.resolve(root, outDir));
}

// Exports the web build for the stand-in server at `origin`, with the settings baked in.
// `settings` adds build-time settings of the app (as environment variables) for this build only.
export function buildWeb(
  outDir: string,
  origin: string,
  settings: Record<string, string> = {},
): void {
  console.log(`Building the web app for ${origin} …`);
  exportWeb(outDir, {
    ...process.env,
    API_URL: `${origin}/api`,
    WEBSITE_URL: origin,
    POSTAL_LOOKUP_URL: origin,
    COURSE_FALLBACK_IMAGE_URL:
      process.env.COURSE_FALLBACK_IMAGE_URL ?? `${origin}/__assets/course.svg`,
    ...settings,
  });
}

// `npm run export:web -- <dir>`: the web build for a real server, with the settings taken from
// the environment as they are.
if (require.main === module) exportWeb(process.argv[2] ?? 'dist', process.env);
