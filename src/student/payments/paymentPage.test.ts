import * as WebBrowser from 'expo-web-browser';

import { fakeAppState, fakeBrowser, onPlatform, watchWebAlerts } from '@/test/paymentPlatform';
import { quietConsole } from '@/test/spies';
import {
  BLOCKED_MESSAGE,
  BLOCKED_TITLE,
  CLOSED_CHECK_MS,
  CLOSED_EARLY_MESSAGE,
  OPEN_PAGE_BUTTON,
  openPaymentPage,
  type PageEnd,
} from './paymentPage';

const PAGE = 'https://pg.example/theia/api/v1/showPaymentPage?mid=M&orderId=O1';

quietConsole();

// Where a `show` stands: its end once it has one, else "waiting".
function track(promise: Promise<PageEnd>) {
  let end: PageEnd | 'waiting' = 'waiting';
  void promise.then((value) => {
    end = value;
  });
  return () => end;
}

const settle = () => jest.advanceTimersByTimeAsync(0);

let browser: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  browser = jest.spyOn(WebBrowser, 'openBrowserAsync');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  it('is back when the browser call resolves, that is when the student closes the page', async () => {
    let close: (value: WebBrowser.WebBrowserResult) => void = () => undefined;
    browser.mockReturnValue(new Promise((resolve) => (close = resolve)));
    const end = track(openPaymentPage().show(PAGE, { showTitle: true }));
    await settle();
    expect(browser).toHaveBeenCalledWith(PAGE, { showTitle: true });
    await jest.advanceTimersByTimeAsync(120_000);
    expect(end()).toBe('waiting');
    close({ type: WebBrowser.WebBrowserResultType.CANCEL });
    await settle();
    expect(end()).toBe('returned');
  });

  it('never opens an address that is not a web address', async () => {
    expect(await openPaymentPage().show('javascript:alert(1)')).toBe('unopened');
    expect(browser).not.toHaveBeenCalled();
  });

  it('stops quietly when the screen is left while the page is open', async () => {
    browser.mockReturnValue(new Promise(() => undefined));
    const page = openPaymentPage();
    const end = track(page.show(PAGE));
    await settle();
    page.stop();
    await settle();
    expect(end()).toBe('stopped');
    expect(await page.show(PAGE)).toBe('stopped');
  });
});

describe('on Android', () => {
  let appState: ReturnType<typeof fakeAppState>;
  beforeEach(() => {
    onPlatform('android');
    appState = fakeAppState();
    // Custom tabs: the call resolves as soon as the page is shown.
    browser.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
  });

  it('is back when the app returns to the foreground after going behind the page', async () => {
    const end = track(openPaymentPage().show(PAGE, { showTitle: true }));
    await settle();
    expect(browser).toHaveBeenCalledWith(PAGE, { showTitle: true });
    appState.emit('active');
    await jest.advanceTimersByTimeAsync(120_000);
    expect(end()).toBe('waiting');
    appState.emit('background');
    await settle();
    expect(end()).toBe('waiting');
    appState.emit('active');
    await settle();
    expect(end()).toBe('returned');
    expect(appState.listening()).toBe(0);
  });

  it('counts the trip behind the page even when it comes before the browser call resolves', async () => {
    let shown: (value: WebBrowser.WebBrowserResult) => void = () => undefined;
    browser.mockReturnValue(new Promise((resolve) => (shown = resolve)));
    const end = track(openPaymentPage().show(PAGE));
    await settle();
    appState.emit('background');
    shown({ type: WebBrowser.WebBrowserResultType.OPENED });
    await settle();
    expect(end()).toBe('waiting');
    appState.emit('active');
    await settle();
    expect(end()).toBe('returned');
  });

  it('ignores foreground changes before the page is shown', async () => {
    const page = openPaymentPage();
    appState.emit('background');
    appState.emit('active');
    const end = track(page.show(PAGE));
    await settle();
    expect(end()).toBe('waiting');
    page.stop();
    await settle();
    expect(end()).toBe('stopped');
    expect(appState.listening()).toBe(0);
  });

  it('passes on a browser that cannot open', async () => {
    browser.mockRejectedValue(new Error('No matching browser activity found'));
    await expect(openPaymentPage().show(PAGE)).rejects.toThrow('No matching browser');
    expect(appState.listening()).toBe(0);
  });
});

describe('on the web', () => {
  let web: ReturnType<typeof fakeBrowser>;
  let alerts: ReturnType<typeof watchWebAlerts>;
  beforeEach(() => {
    onPlatform('web');
    web = fakeBrowser();
    alerts = watchWebAlerts();
  });
  afterEach(() => {
    alerts.end();
    web.restore();
  });

  it('opens a window at once and points it at the page when the address is known', async () => {
    const page = openPaymentPage();
    expect(web.open).toHaveBeenCalledWith('about:blank', '_blank');
    const [win] = web.opened;
    expect(win.opener).toBeNull();
    expect(win.document.body.text).toBe('Opening the payment page…');
    const end = track(page.show(PAGE));
    await settle();
    expect(win.url).toBe(PAGE);
    expect(web.open).toHaveBeenCalledTimes(1);
    expect(browser).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(end()).toBe('waiting');
    win.close();
    await jest.advanceTimersByTimeAsync(CLOSED_CHECK_MS);
    expect(end()).toBe('returned');
  });

  it('is back when the app page is visible and focused again, not when only visible', async () => {
    const page = openPaymentPage();
    web.leave();
    const end = track(page.show(PAGE));
    await settle();
    web.showWithoutFocus();
    await settle();
    expect(end()).toBe('waiting');
    web.comeBack();
    await settle();
    expect(end()).toBe('returned');
    // The payment window is the student's to close.
    expect(web.opened[0].closed).toBe(false);
  });

  it('takes no return before the page is in the window', async () => {
    const page = openPaymentPage();
    web.leave();
    web.comeBack();
    const end = track(page.show(PAGE));
    await jest.advanceTimersByTimeAsync(10 * CLOSED_CHECK_MS);
    expect(end()).toBe('waiting');
  });

  it.each<[string, boolean, string]>([
    ['the browser blocks the window', true, BLOCKED_MESSAGE],
    ['the window is closed before the page came', false, CLOSED_EARLY_MESSAGE],
  ])('when %s, asks for a fresh tap that opens the page', async (_name, blocked, message) => {
    web.blockPopups(blocked);
    const page = openPaymentPage();
    web.opened[0]?.close();
    const end = track(page.show(PAGE));
    await settle();
    expect(alerts.showing()).toEqual([expect.objectContaining({ title: BLOCKED_TITLE, message })]);
    expect(end()).toBe('waiting');
    web.blockPopups(false);
    alerts.press(BLOCKED_TITLE, OPEN_PAGE_BUTTON);
    expect(web.open).toHaveBeenLastCalledWith(PAGE, '_blank');
    const win = web.opened[web.opened.length - 1];
    await jest.advanceTimersByTimeAsync(CLOSED_CHECK_MS * 4);
    expect(end()).toBe('waiting');
    win.close();
    await jest.advanceTimersByTimeAsync(CLOSED_CHECK_MS);
    expect(end()).toBe('returned');
  });

  it('asks again while the browser keeps refusing, and ends when the student cancels', async () => {
    web.blockPopups();
    const end = track(openPaymentPage().show(PAGE));
    await settle();
    alerts.press(BLOCKED_TITLE, OPEN_PAGE_BUTTON);
    expect(alerts.showing()).toEqual([expect.objectContaining({ message: BLOCKED_MESSAGE })]);
    alerts.press(BLOCKED_TITLE, 'Cancel');
    await settle();
    expect(end()).toBe('cancelled');
    expect(alerts.showing()).toEqual([]);
  });

  it('closes the waiting window when the address is not a web address', async () => {
    const page = openPaymentPage();
    expect(await page.show('data:text/html,hi')).toBe('unopened');
    expect(web.opened[0].closed).toBe(true);
  });

  it('closes a window that never got the page when stopped, and leaves a paying one open', async () => {
    openPaymentPage().stop();
    expect(web.opened[0].closed).toBe(true);

    const page = openPaymentPage();
    const end = track(page.show(PAGE));
    await settle();
    page.stop();
    await settle();
    expect(end()).toBe('stopped');
    expect(web.opened[1].closed).toBe(false);
    web.opened[1].close();
    web.comeBack();
    await jest.advanceTimersByTimeAsync(CLOSED_CHECK_MS);
    expect(end()).toBe('stopped');
  });
});
