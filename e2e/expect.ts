import type { Locator } from 'playwright-core';

// A small polling expect for locators, in the spirit of Playwright Test's own.
const TIMEOUT = Number(process.env.E2E_TIMEOUT ?? 10000);

async function until(check: () => Promise<boolean>, describe: () => Promise<string>) {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    if (await check().catch(() => false)) return;
    if (Date.now() > deadline) throw new Error(await describe());
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export function expect(locator: Locator) {
  const name = locator.toString();
  return {
    toBeVisible: () =>
      until(
        () => locator.first().isVisible(),
        async () => `expected ${name} to be visible`,
      ),
    toBeHidden: () =>
      until(
        async () => !(await locator.first().isVisible()),
        async () => `expected ${name} to be hidden`,
      ),
    toHaveCount: (count: number) =>
      until(
        async () => (await locator.count()) === count,
        async () => `expected ${name} to have ${count} matches, found ${await locator.count()}`,
      ),
    toContainText: (text: string) =>
      until(
        async () => ((await locator.first().textContent()) ?? '').includes(text),
        async () =>
          `expected ${name} to contain "${text}", found "${await locator.first().textContent()}"`,
      ),
  };
}
