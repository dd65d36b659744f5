import fs from 'node:fs';
import path from 'node:path';

import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';

import { chromiumArgs } from './chromium';
import { FLOW_START, shiftClock, startFlowClock } from './clock';
import { comparePictures } from './visual';

// The dates the tests work out agree with the server's and the browser's fixed morning.
shiftClock();

export const ORIGIN = process.env.E2E_ORIGIN ?? 'http://127.0.0.1:8090';

export type Session = {
  context: BrowserContext;
  page: Page;
  /** Everything the pages of this session wrote to the console. */
  consoleLines: string[];
  /** Closes the context, after checking that no secret of the session reached the console. */
  close: () => Promise<void>;
};

// Passwords typed in each context, so closing it can check that none of them was logged.
const typedSecrets = new WeakMap<BrowserContext, Set<string>>();

export function rememberSecret(page: Page, secret: string): void {
  const secrets = typedSecrets.get(page.context()) ?? new Set<string>();
  secrets.add(secret);
  typedSecrets.set(page.context(), secrets);
}

async function sessionSecrets(context: BrowserContext): Promise<string[]> {
  const secrets = [...(typedSecrets.get(context) ?? [])];
  for (const page of context.pages()) {
    const record = await page
      .evaluate(() => window.localStorage.getItem('userInfo'))
      .catch(() => null);
    if (!record) continue;
    secrets.push(record);
    try {
      const token = (JSON.parse(record) as { token?: unknown }).token;
      if (typeof token === 'string' && token) secrets.push(token);
    } catch {
      // not JSON: the whole text is already checked
    }
  }
  return secrets.filter((secret) => secret.length >= 4);
}

export function leakedSecrets(lines: string[], secrets: string[]): string[] {
  return secrets.filter((secret) => lines.some((line) => line.includes(secret)));
}

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: chromiumArgs(),
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export async function server(pathname: string, init?: { method?: string; body?: unknown }) {
  const response = await fetch(`${ORIGIN}${pathname}`, {
    method: init?.method ?? (init?.body === undefined ? 'GET' : 'POST'),
    headers: init?.body === undefined ? undefined : { 'content-type': 'application/json' },
    body: init?.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

// The controls exist only on a server started for tests, as `npm run e2e` starts it.
export async function resetServer(): Promise<void> {
  const answer = await fetch(`${ORIGIN}/__reset`, { method: 'POST' });
  if (!answer.ok) {
    throw new Error(
      `${ORIGIN} has no test controls (POST /__reset answered ${answer.status}): run the browser ` +
        'tests through `npm run e2e`, which starts the server for them.',
    );
  }
  startFlowClock();
}

export function setFault(fault: {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  malformed?: boolean;
  hang?: boolean;
  times?: number;
}) {
  return server('/__faults', { body: fault });
}

const DEVICES = {
  phone: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  },
  // A laptop browser: a mouse, no touch screen.
  desktop: {
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  },
};

/**
 * A fresh context in India's time zone (phone-sized unless asked otherwise), on a reset server,
 * with the app open.
 */
export async function openApp(
  pathname = '/',
  device: keyof typeof DEVICES = 'phone',
): Promise<Session> {
  await resetServer();
  const b = await launchBrowser();
  const context = await b.newContext({
    ...DEVICES[device],
    timezoneId: 'Asia/Kolkata',
    locale: 'en-IN',
  });
  // The browser's clock starts at the same morning as the reset server's and runs from there.
  await context.clock.install({ time: FLOW_START });
  const consoleLines: string[] = [];
  context.on('page', (page) => {
    page.on('console', (message) => consoleLines.push(message.text()));
  });
  // Tokens the server hands out in this context, also after a sign-out has deleted the record.
  context.on('response', (response) => {
    if (!response.url().includes('/api/auth/login')) return;
    response
      .json()
      .then((body: { user?: { token?: unknown } }) => {
        const token = body?.user?.token;
        if (typeof token === 'string') {
          const secrets = typedSecrets.get(context) ?? new Set<string>();
          secrets.add(token);
          typedSecrets.set(context, secrets);
        }
      })
      .catch(() => undefined);
  });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}${pathname}`);
  const close = async () => {
    const secrets = await sessionSecrets(context);
    await context.close();
    const leaked = leakedSecrets(consoleLines, secrets);
    if (leaked.length > 0) {
      throw new Error(
        `A secret reached the browser console (${leaked.length} of ${secrets.length})`,
      );
    }
  };
  return { context, page, consoleLines, close };
}

/** Polls `check` until it holds, and fails naming `what` once `timeoutMs` has passed. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string | (() => string) = 'a condition',
  timeoutMs = 10000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline)
      throw new Error(`timed out waiting for ${typeof what === 'function' ? what() : what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  rememberSecret(page, password);
  // A finished registration or reset stacks a second sign-in screen: use the one that shows.
  await page.getByPlaceholder('student@korva.in').filter({ visible: true }).fill(email);
  await page.getByPlaceholder('Enter your password').filter({ visible: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In Securely' }).filter({ visible: true }).click();
}

/** Taps the button of the in-app alert dialog (the web build's stand-in for the system alert). */
export async function tapAlertButton(page: Page, text: string): Promise<void> {
  await page.getByTestId('alert-dialog').getByRole('button', { name: text, exact: true }).click();
}

/**
 * Drags one finger down the touch screen from (x, fromY) to (x, toY), in small steps as a
 * thumb does, and lifts it. Needs a context with touch.
 */
export async function touchDrag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    } as Parameters<typeof cdp.send<'Input.dispatchTouchEvent'>>[1]);
  await touch('touchStart', fromY);
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', fromY + ((toY - fromY) * step) / steps);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', toY);
  await cdp.detach();
}

/** The requests the stand-in server saw whose path starts with this text. */
export async function requestsTo(prefix: string): Promise<{ method: string; path: string }[]> {
  const log = (await server('/__requests')) as { method: string; path: string }[];
  return log.filter((entry) => entry.path.startsWith(prefix));
}

const BASELINES = path.join(__dirname, 'baselines');
const ARTIFACTS = path.join(__dirname, 'artifacts');
const taken = new Map<string, Buffer>();

const sameBytes = (a: Buffer, b: Buffer) => a.length === b.length && a.equals(b);

/**
 * A picture of the page once it has stopped changing: two pictures in a row alike, so an answer
 * that is still being laid out or an image still decoding is not caught half drawn.
 */
async function settledPicture(page: Page, mask: Locator[]): Promise<Buffer> {
  // Let a screen's fade or slide in (300 ms at most) end.
  await page.waitForTimeout(350);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const take = () => page.screenshot({ animations: 'disabled', caret: 'hide', scale: 'css', mask });
  let last = await take();
  for (let attempt = 0; attempt < 10; attempt += 1) {
    await page.waitForTimeout(100);
    const next = await take();
    if (sameBytes(next, last)) return next;
    last = next;
  }
  return last;
}

/**
 * Rewrites what matches in each text of the page, in place (React keeps its nodes); returns how
 * many texts each pattern changed.
 */
async function showStandIns(page: Page, standIns: [RegExp, string][]): Promise<number[]> {
  return page.evaluate(
    (pairs) => {
      const counts = pairs.map(() => 0);
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        pairs.forEach(([source, flags, standIn], n) => {
          const pattern = new RegExp(source, flags.includes('g') ? flags : `${flags}g`);
          const text = node?.nodeValue ?? '';
          const next = text.replace(pattern, standIn);
          if (next === text || !node) return;
          node.nodeValue = next;
          counts[n] += 1;
        });
      }
      return counts;
    },
    standIns.map(([pattern, text]) => [pattern.source, pattern.flags, text] as const),
  );
}

// Each run serves the app on a free port of its own; a picture shows the usual one.
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const SERVED_ORIGIN: [RegExp, string] = [new RegExp(escaped(ORIGIN)), 'http://127.0.0.1:8090'];

const relative = (file: string) => path.relative(process.cwd(), file);

/**
 * Compares a picture of the page with its committed baseline, e2e/baselines/<name>.png, and checks
 * that what it shows passes axe. A differing picture fails with the new picture and a diff in
 * e2e/artifacts/; UPDATE_SCREENSHOTS=1 (`npm run screenshots:update`) writes the baselines instead.
 * What no fixed clock holds still is covered: `mask` boxes over what keeps its size (a running
 * countdown, the digits of a code mailed by chance), and `standIn` for a reference the server draws
 * by chance: the text matching the pattern is shown as the fixed stand-in for the picture, so its
 * width, and the layout around it, stay the same.
 */
export async function screenshot(
  page: Page,
  name: string,
  options: { mask?: Locator[]; standIn?: [RegExp, string][] } = {},
): Promise<void> {
  if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`Screenshot name "${name}" is not kebab-case`);
  const standIns = options.standIn ?? [];
  const changed = await showStandIns(page, [...standIns, SERVED_ORIGIN]);
  standIns.forEach(([pattern], n) => {
    if (changed[n] === 0) throw new Error(`No text on the page matches ${pattern} for "${name}"`);
  });
  const actual = await settledPicture(page, options.mask ?? []);
  await runAxe(page, name);

  const baselineFile = path.join(BASELINES, `${name}.png`);
  if (process.env.UPDATE_SCREENSHOTS === '1') {
    // A step shared by several flows takes its picture in each; they must all be one screen.
    const earlier = taken.get(name);
    if (earlier && !comparePictures(actual, earlier).matches) {
      throw new Error(`Screenshot "${name}" is taken of two different screens: rename one`);
    }
    taken.set(name, actual);
    fs.mkdirSync(BASELINES, { recursive: true });
    fs.writeFileSync(baselineFile, actual);
    return;
  }
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const actualFile = path.join(ARTIFACTS, `${name}.actual.png`);
  if (!fs.existsSync(baselineFile)) {
    fs.writeFileSync(actualFile, actual);
    throw new Error(
      `Screenshot "${name}" has no baseline ${relative(baselineFile)} (the picture is in ` +
        `${relative(actualFile)}): run \`npm run screenshots:update\` and commit the baseline.`,
    );
  }
  const result = comparePictures(actual, fs.readFileSync(baselineFile));
  if (result.matches) {
    // Told, so a picture drifting towards the allowance is seen before it fails.
    if (result.differing > 0) console.log(`screenshot ${name}: ${result.differing} pixels differ`);
    return;
  }
  fs.writeFileSync(actualFile, actual);
  const diffFile = path.join(ARTIFACTS, `${name}.diff.png`);
  if (result.diff) fs.writeFileSync(diffFile, result.diff);
  throw new Error(
    `Screenshot "${name}" differs from ${relative(baselineFile)}: ${result.reason}. ` +
      `New picture: ${relative(actualFile)}` +
      (result.diff ? `; differences: ${relative(diffFile)}` : '') +
      '. A deliberate change refreshes the baselines with `npm run screenshots:update`.',
  );
}

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type AxeViolation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; html?: string; failureSummary?: string }[];
};

// What fails a flow: a screen reader or keyboard user is blocked or misled.
const BLOCKING = new Set(['critical', 'serious']);

export function describeViolations(violations: AxeViolation[]): string[] {
  return violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.impact} ${violation.id} (${violation.help}) at ${JSON.stringify(node.target)} ` +
          // Generated class names say little: the start of the element's markup says which it is.
          `${(node.html ?? '').slice(0, process.env.AXE_HTML ? 4000 : 160)}: ` +
          (node.failureSummary ?? '').replace(/\s+/g, ' '),
      ),
    );
}

/**
 * Runs axe-core over the page as it is now and fails on any critical or serious finding.
 * E2E_AXE=report collects the findings in artifacts/axe.txt instead of failing.
 */
export async function checkAccessibility(page: Page, where: string): Promise<void> {
  // Let a screen's fade or slide in (300 ms at most) end, so colours are read as they settle.
  await page.waitForTimeout(350);
  await runAxe(page, where);
}

async function runAxe(page: Page, where: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const violations = await page.evaluate(async () => {
    type Axe = { run: (context: unknown, options: unknown) => Promise<{ violations: unknown }> };
    const axe = (window as unknown as { axe: Axe }).axe;
    const result = await axe.run(document, {
      resultTypes: ['violations'],
      // react-native-web draws plain divs, not landmarks, so every text is "outside a region";
      // the screens are single-purpose and a header names each, which the rule can't see.
      rules: { region: { enabled: false } },
    });
    return result.violations;
  });
  const found = describeViolations(violations as AxeViolation[]);
  if (found.length === 0) return;
  if (process.env.E2E_AXE === 'report') {
    const dir = path.join(__dirname, 'artifacts');
    fs.mkdirSync(dir, { recursive: true });
    fs.appendFileSync(
      path.join(dir, 'axe.txt'),
      found.map((line) => `${where}: ${line}\n`).join(''),
    );
    return;
  }
  throw new Error(`Accessibility findings on ${where}:\n${found.join('\n')}`);
}

async function eventually(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!(await check().catch(() => false))) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until the side menu has finished sliding in: its panel against the left edge and the
 * dim layer fully shown. A picture or an axe run before then catches the menu half way.
 */
export async function waitForDrawerOpen(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const drawer = document.querySelector('[data-testid="side-drawer"]');
      const [dim, panel] = drawer ? Array.from(drawer.children) : [];
      if (!dim || !panel) return false;
      return panel.getBoundingClientRect().x === 0 && getComputedStyle(dim).opacity === '1';
    },
    undefined,
    { timeout: 5000 },
  );
}

/**
 * Opens a dialog from the keyboard and checks that it behaves as one: it takes focus, what lies
 * behind is out of reach of the keyboard and hidden from screen readers, it passes axe, Escape
 * closes it, and focus goes back to the control that opened it.
 */
export async function checkDialogFromKeyboard(
  page: Page,
  opener: Locator,
  dialogName: string,
  where: string,
): Promise<void> {
  // Held as an element: while the dialog is open the opener is hidden from the accessibility
  // tree, so a role locator would no longer find it.
  const openerElement = await opener.elementHandle();
  if (!openerElement) throw new Error(`No opener for the "${dialogName}" dialog`);
  await openerElement.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: dialogName, exact: true });
  await dialog.waitFor({ state: 'visible' });
  await eventually(
    () => dialog.evaluate((node) => node.contains(document.activeElement)),
    `focus is inside the "${dialogName}" dialog`,
  );
  await eventually(
    () =>
      openerElement.evaluate(
        (node) =>
          node.closest('[aria-hidden="true"]') !== null &&
          (node.closest('[inert]') as HTMLElement | null) !== null,
      ),
    `the screen behind the "${dialogName}" dialog is hidden and inert`,
  );
  await checkAccessibility(page, where);
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'hidden' });
  await eventually(
    () => openerElement.evaluate((node) => document.activeElement === node),
    `focus is back on what opened the "${dialogName}" dialog`,
  );
  await eventually(
    () => openerElement.evaluate((node) => node.closest('[aria-hidden="true"], [inert]') === null),
    `the screen behind the "${dialogName}" dialog is back`,
  );
}
