import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// Exports the web build with the settings baked in. Metro's cache outlives a build and would
// keep the first build's settings, so every export clears it, and each checkout keeps its own.
// `settings` adds build-time settings of the app (as environment variables) for this build only.
export function buildWeb(
  outDir: string,
  origin: string,
  settings: Record<string, string> = {},
): void {
  const root = path.resolve(__dirname, '..');
  const tmp = path.join(root, '.tmp');
  fs.mkdirSync(tmp, { recursive: true });
  const env = {
    ...process.env,
    TMPDIR: tmp,
    API_URL: `${origin}/api`,
    WEBSITE_URL: origin,
    POSTAL_LOOKUP_URL: origin,
    COURSE_FALLBACK_IMAGE_URL:
      process.env.COURSE_FALLBACK_IMAGE_URL ?? `${origin}/__assets/course.svg`,
    ...settings,
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  console.log(`Building the web app for ${origin} …`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'],
    { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}
