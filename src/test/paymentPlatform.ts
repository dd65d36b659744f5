import { AppState, type AppStateStatus, Platform } from 'react-native';

import { type AlertRequest, dismissAlert, subscribeAlerts } from '@/app/alerts';

// Stand-ins for what the payment page waits on: the platform, the app's foreground state on a
// phone, and the browser's windows, visibility and focus on the web build.

type OS = typeof Platform.OS;

/** Runs the code under test as on `os` until the test ends. */
export function onPlatform(os: OS): void {
  jest.replaceProperty(Platform, 'OS', os);
}

/** Records AppState listeners; `emit` plays a foreground change to them as the system would. */
export function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const handler = listener as (state: AppStateStatus) => void;
    listeners.add(handler);
    return { remove: () => listeners.delete(handler) } as never;
  });
  return {
    emit: (state: AppStateStatus) => {
      for (const listener of [...listeners]) listener(state);
    },
    listening: () => listeners.size,
  };
}

export type FakeWindow = {
  url: string;
  closed: boolean;
  opener: unknown;
  location: { replace: (url: string) => void };
  close: () => void;
  focus: () => void;
  document: {
    title: string;
    createElement: () => { textContent: string; setAttribute: () => void };
    body: { appendChild: (node: { textContent: string }) => void; text: string };
  };
};

function fakeWindow(url: string): FakeWindow {
  const win: FakeWindow = {
    url,
    closed: false,
    opener: globalThis,
    location: {
      replace: (next) => {
        win.url = next;
      },
    },
    close: () => {
      win.closed = true;
    },
    focus: () => undefined,
    document: {
      title: '',
      createElement: () => ({ textContent: '', setAttribute: () => undefined }),
      body: {
        text: '',
        appendChild: (node) => {
          win.document.body.text += node.textContent;
        },
      },
    },
  };
  return win;
}

/**
 * A browser for the web build: `window.open` hands out recorded windows (or null while pop-ups
 * are blocked), and `leave`/`comeBack` move the student between the app's page and another one.
 */
export function fakeBrowser() {
  const events = new EventTarget();
  const windowEvents = new EventTarget();
  let visibility: DocumentVisibilityState = 'visible';
  let focused = true;
  const document = {
    get visibilityState() {
      return visibility;
    },
    hasFocus: () => focused,
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  };
  const opened: FakeWindow[] = [];
  let blocked = false;
  const open = jest.fn((url: string) => {
    if (blocked) return null;
    const win = fakeWindow(url);
    opened.push(win);
    return win;
  });
  const global = globalThis as Record<string, unknown>;
  const saved = {
    document: global.document,
    open: global.open,
    addEventListener: global.addEventListener,
    removeEventListener: global.removeEventListener,
  };
  Object.assign(global, {
    document,
    open,
    addEventListener: windowEvents.addEventListener.bind(windowEvents),
    removeEventListener: windowEvents.removeEventListener.bind(windowEvents),
  });
  const restore = () => Object.assign(global, saved);
  return {
    open,
    opened,
    restore,
    blockPopups: (on = true) => {
      blocked = on;
    },
    /** Another window or tab takes the front: the app's page is hidden and loses focus. */
    leave: () => {
      visibility = 'hidden';
      focused = false;
      events.dispatchEvent(new Event('visibilitychange'));
    },
    /** The app's page is shown again but the focus stays elsewhere (a window beside it). */
    showWithoutFocus: () => {
      visibility = 'visible';
      events.dispatchEvent(new Event('visibilitychange'));
    },
    comeBack: () => {
      visibility = 'visible';
      focused = true;
      events.dispatchEvent(new Event('visibilitychange'));
      windowEvents.dispatchEvent(new Event('focus'));
    },
  };
}

/** Alerts of the web build (its own dialog, not the system alert), with their buttons. */
export function watchWebAlerts() {
  let queue: AlertRequest[] = [];
  const seen: AlertRequest[] = [];
  const unsubscribe = subscribeAlerts((next) => {
    for (const item of next) if (!seen.includes(item)) seen.push(item);
    queue = next;
  });
  return {
    seen,
    showing: () => queue,
    press: (title: string, text: string) => {
      const alert = queue.find((item) => item.title === title);
      const button = alert?.buttons.find((item) => item.text === text);
      if (!alert || !button) throw new Error(`No alert "${title}" with a "${text}" button`);
      dismissAlert(alert.id, button);
    },
    /** Clears what a test left showing, so the next test starts with no dialog. */
    end: () => {
      for (const item of queue) dismissAlert(item.id);
      unsubscribe();
    },
  };
}
