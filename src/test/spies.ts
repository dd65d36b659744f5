import { Linking } from 'react-native';

/** Keeps the app's expected error and warning lines out of the test output, test by test. */
export function quietConsole(): void {
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    spies = [
      jest.spyOn(console, 'error').mockImplementation(() => undefined),
      jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    ];
  });
  afterEach(() => spies.forEach((spy) => spy.mockRestore()));
}

/**
 * Records the addresses handed to the system URL opener; each test starts with an opener that
 * succeeds. The returned mock may be told to fail, as a phone without a browser does.
 */
export function watchOpenedUrls(): jest.Mock<Promise<unknown>, [string]> {
  const opened = jest.fn<Promise<unknown>, [string]>();
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    opened.mockReset();
    opened.mockResolvedValue(true);
    spy = jest.spyOn(Linking, 'openURL').mockImplementation((url: string) => opened(url));
  });
  afterEach(() => spy?.mockRestore());
  return opened;
}

/**
 * Keeps console.error quiet, test by test, and records what was written to it, so a test can
 * check that nothing secret reached the log.
 */
export function recordConsoleErrors(): jest.Mock<void, unknown[]> {
  const errors = jest.fn<void, unknown[]>();
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    errors.mockReset();
    spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => errors(...args));
  });
  afterEach(() => spy?.mockRestore());
  return errors;
}

/** Keeps console.warn quiet in each test and undoes every spy the test made. */
export function quietWarnings(): void {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}
