import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { log } from './log';

// Only web addresses leave the app: a javascript:, intent: or file: link from server data must
// never reach the system.
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** Hands a web address to the system URL opener; anything else is logged and ignored. */
export async function openExternalUrl(url: unknown): Promise<boolean> {
  if (!isWebAddress(url)) {
    log.warn(
      'Ignored a link that is not a web address:',
      typeof url === 'string' ? url.slice(0, 80) : url,
    );
    return false;
  }
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (error) {
    log.error('Could not open link:', error);
    return false;
  }
}

/** Opens a web address over the app in the in-app browser; anything else is logged and ignored. */
export async function openInAppBrowser(
  url: unknown,
  options: WebBrowser.WebBrowserOpenOptions = {},
): Promise<boolean> {
  if (!isWebAddress(url)) {
    log.warn(
      'Ignored a page address that is not a web address:',
      typeof url === 'string' ? url.slice(0, 80) : url,
    );
    return false;
  }
  await WebBrowser.openBrowserAsync(url.trim(), options);
  return true;
}

/**
 * Web build: opens a new browser window, blank or at a web address, and cuts its link back to the
 * app's window so the page in it cannot steer the app. Null when the browser refuses a window
 * (a blocked pop-up) or the address is not a web address.
 */
export function openBrowserWindow(url: string): Window | null {
  const blank = url === 'about:blank';
  if (!blank && !isWebAddress(url)) {
    log.warn('Ignored a window address that is not a web address:', String(url).slice(0, 80));
    return null;
  }
  let win: Window | null;
  try {
    win = window.open(blank ? url : url.trim(), '_blank');
  } catch (error) {
    log.warn('The browser refused to open a window:', error);
    return null;
  }
  if (!win) return null;
  try {
    win.opener = null;
  } catch {
    // already on another origin: nothing to cut
  }
  return win;
}
