import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

// Finds Debian's chromium (or the one CHROMIUM_PATH names); Playwright's own download can't work here.
export function findChromium(): string | undefined {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fs.existsSync(fromSetting) ? fromSetting : undefined;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

export function chromiumArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Text and colours drawn alike on every machine, so screenshots compare pixel for pixel.
    '--font-render-hinting=none',
    '--disable-lcd-text',
    '--disable-font-subpixel-positioning',
    '--force-color-profile=srgb',
  ];
  // Chromium refuses to start as root with its sandbox on; only then is it turned off.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
