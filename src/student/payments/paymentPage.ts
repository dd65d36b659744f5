import { AppState, Platform } from 'react-native';

import { showAlert } from '@/app/alerts';
import { isWebAddress, openBrowserWindow, openInAppBrowser } from '@/app/links';
import { log } from '@/app/log';

// The gateway's hosted page, shown over the app, and the moment the student comes back from it.
// Both payment roads wait for that moment before they ask what happened:
// - iOS: the in-app browser call resolves when the student closes the page;
// - Android: the call resolves as soon as the page is shown, so the return is the app coming
//   back to the foreground after it went behind the page;
// - web: the payment window is closed, or the app's page is visible and focused again.
// A browser only opens a window during the tap itself, so `openPaymentPage` is called at the tap,
// before the start request, and `show` points the window at the page once the answer is in.

/**
 * How showing the page ended: the student came back; the page could not be shown (nothing
 * opened); the student declined to open a blocked window; or the screen stopped waiting.
 */
export type PageEnd = 'returned' | 'unopened' | 'cancelled' | 'stopped';

export type PaymentPage = {
  /** Shows the page at `url`; resolves once the student is back (or it could not be shown). */
  show: (url: string, options?: { showTitle?: boolean }) => Promise<PageEnd>;
  /** Stops waiting quietly; a window opened at the tap that never got the page is closed. */
  stop: () => void;
};

/** How often the web build looks whether the payment window has been closed. */
export const CLOSED_CHECK_MS = 500;

export const BLOCKED_TITLE = 'Continue to Payment';
export const BLOCKED_MESSAGE =
  'Your browser did not open the payment window. Tap "Open Payment Page" to continue.';
export const CLOSED_EARLY_MESSAGE =
  'The payment window was closed before the payment page loaded. Tap "Open Payment Page" to continue.';
export const OPEN_PAGE_BUTTON = 'Open Payment Page';

/** Call at the tap that starts a payment, before anything is awaited. */
export function openPaymentPage(): PaymentPage {
  return Platform.OS === 'web' ? webPage() : phonePage();
}

function stopSignal() {
  let stopped = false;
  let wake: () => void = () => undefined;
  const whenStopped = new Promise<'stopped'>((resolve) => {
    wake = () => resolve('stopped');
  });
  return {
    whenStopped,
    isStopped: () => stopped,
    stop: () => {
      stopped = true;
      wake();
    },
  };
}

function phonePage(): PaymentPage {
  const signal = stopSignal();
  const show: PaymentPage['show'] = async (url, options = {}) => {
    if (signal.isStopped()) return 'stopped';
    const browserOptions = options.showTitle ? { showTitle: true } : {};
    if (Platform.OS !== 'android') {
      const shown = await Promise.race([openInAppBrowser(url, browserOptions), signal.whenStopped]);
      if (shown === 'stopped') return shown;
      return shown ? 'returned' : 'unopened';
    }
    if (!isWebAddress(url)) return unopened(url);
    // Listen before opening: the app may go behind the page before the call resolves.
    let wentBehind = false;
    let comeBack: () => void = () => undefined;
    const back = new Promise<'returned'>((resolve) => {
      comeBack = () => resolve('returned');
    });
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') wentBehind = true;
      else if (wentBehind) comeBack();
    });
    try {
      await openInAppBrowser(url, browserOptions);
      return await Promise.race([back, signal.whenStopped]);
    } finally {
      subscription.remove();
    }
  };
  return { show, stop: signal.stop };
}

function unopened(url: string): 'unopened' {
  log.warn('Ignored a payment page address that is not a web address:', url.slice(0, 80));
  return 'unopened';
}

function showWaiting(win: Window): void {
  try {
    win.document.title = 'Payment';
    const note = win.document.createElement('p');
    note.textContent = 'Opening the payment page…';
    note.setAttribute(
      'style',
      'font-family:system-ui,sans-serif;text-align:center;margin-top:40vh',
    );
    win.document.body.appendChild(note);
  } catch {
    // a blank window we cannot write to still works
  }
}

const backInApp = () => document.visibilityState === 'visible' && document.hasFocus();

function webPage(): PaymentPage {
  const signal = stopSignal();
  const cleanups = new Set<() => void>();
  let blank: Window | null = openBrowserWindow('about:blank');
  if (blank) showWaiting(blank);

  // Resolves once the window is closed, or the app's page is back in front.
  const watch = (win: Window) =>
    new Promise<'returned'>((resolve) => {
      const finish = () => {
        cleanup();
        resolve('returned');
      };
      const onClosedCheck = () => {
        if (win.closed) finish();
      };
      const onBack = () => {
        if (backInApp()) finish();
      };
      const timer = setInterval(onClosedCheck, CLOSED_CHECK_MS);
      window.addEventListener('focus', onBack);
      document.addEventListener('visibilitychange', onBack);
      const cleanup = () => {
        clearInterval(timer);
        window.removeEventListener('focus', onBack);
        document.removeEventListener('visibilitychange', onBack);
        cleanups.delete(cleanup);
      };
      cleanups.add(cleanup);
    });

  // No window to point at the page: the student opens it with a fresh tap on the alert.
  const askToOpen = (url: string, message: string) =>
    new Promise<'returned' | 'cancelled'>((resolve) => {
      showAlert(BLOCKED_TITLE, message, [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve('cancelled') },
        {
          text: OPEN_PAGE_BUTTON,
          onPress: () => {
            if (signal.isStopped()) return;
            const win = openBrowserWindow(url);
            if (win) void watch(win).then(resolve);
            else void askToOpen(url, BLOCKED_MESSAGE).then(resolve);
          },
        },
      ]);
    });

  const show: PaymentPage['show'] = async (url) => {
    if (signal.isStopped()) return 'stopped';
    const win = blank;
    blank = null;
    if (!isWebAddress(url)) {
      win?.close();
      return unopened(url);
    }
    const target = url.trim();
    if (win && !win.closed) {
      win.location.replace(target);
      try {
        win.focus();
      } catch {
        // the window still shows the page behind the app
      }
      return Promise.race([watch(win), signal.whenStopped]);
    }
    const message = win ? CLOSED_EARLY_MESSAGE : BLOCKED_MESSAGE;
    return Promise.race([askToOpen(target, message), signal.whenStopped]);
  };

  const stop = () => {
    signal.stop();
    for (const cleanup of [...cleanups]) cleanup();
    if (blank && !blank.closed) blank.close();
    blank = null;
  };
  return { show, stop };
}
