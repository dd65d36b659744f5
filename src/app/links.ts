import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { SERVER_ORIGIN } from './config';
import { log } from './log';

// Only web addresses leave the app: a javascript:, intent: or file: link from server data must
// never reach the system.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const WEB_ADDRESS = /^(https?):\/\/([^/?#]+)(.*)$/i;
// A host never holds blanks or these; an address that has them is not opened.
const BAD_HOST_CHARACTER = /[\s"<>\\^`{|}]/;
// What an address may carry as it is; anything else (a raw space, quotes, letters beyond ASCII,
// a "%" that starts no escape) is percent-encoded.
// Runs are taken whole, so both halves of a surrogate pair are encoded together.
const NEEDS_ENCODING = /%(?![0-9a-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]+/gi;

/**
 * The web address a link from server data opens, or undefined when it must not leave the app.
 * A path without a scheme is a file on the institute's server, so it is resolved against the
 * server origin; characters a server left unencoded are percent-encoded; only http and https
 * come out.
 */
export function linkAddressOf(link: unknown, origin: string): string | undefined {
  if (typeof link !== 'string') return undefined;
  const text = link.trim();
  // A line break or other control character hides a second address: never opened.
  if (text === '' || CONTROL_CHARACTER.test(text)) return undefined;
  let address = text;
  if (!SCHEME.test(text)) {
    // "//host/…" names another host without saying how to reach it.
    if (text.startsWith('//')) return undefined;
    address = `${origin}${text.startsWith('/') ? '' : '/'}${text}`;
  }
  const parts = WEB_ADDRESS.exec(address);
  if (!parts) return undefined;
  const [, scheme, host, rest] = parts;
  if (BAD_HOST_CHARACTER.test(host)) return undefined;
  try {
    return `${scheme}://${host}${rest.replace(NEEDS_ENCODING, (run) => encodeURIComponent(run))}`;
  } catch {
    // Half of a surrogate pair cannot be encoded.
    return undefined;
  }
}

/**
 * Hands a link from server data to the system URL opener, which lets the device choose how it
 * opens (browser, document viewer, player); anything but a web address is logged and ignored.
 */
export async function openExternalUrl(url: unknown): Promise<boolean> {
  const address = linkAddressOf(url, SERVER_ORIGIN);
  if (address === undefined) {
    log.warn(
      'Ignored a link that is not a web address:',
      typeof url === 'string' ? url.slice(0, 80) : url,
    );
    return false;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    log.error('Could not open link:', error);
    return false;
  }
}

/** Whether a full address (no server path resolved) may be opened: http or https only. */
export function isWebAddress(url: unknown): url is string {
  return linkAddressOf(url, '') !== undefined;
}

/** Opens a web address over the app in the in-app browser; anything else is logged and ignored. */
export async function openInAppBrowser(
  url: unknown,
  options: WebBrowser.WebBrowserOpenOptions = {},
): Promise<boolean> {
  // The pages opened here are full addresses the app builds: no server path is resolved.
  const address = linkAddressOf(url, '');
  if (address === undefined) {
    log.warn(
      'Ignored a page address that is not a web address:',
      typeof url === 'string' ? url.slice(0, 80) : url,
    );
    return false;
  }
  await WebBrowser.openBrowserAsync(address, options);
  return true;
}

/**
 * Web build: opens a new browser window, blank or at a web address, and cuts its link back to the
 * app's window so the page in it cannot steer the app. Null when the browser refuses a window
 * (a blocked pop-up) or the address is not a web address.
 */
export function openBrowserWindow(url: string): Window | null {
  const blank = url === 'about:blank';
  // Like the in-app browser: the app builds these addresses, so no server path is resolved.
  const address = blank ? url : linkAddressOf(url, '');
  if (address === undefined) {
    log.warn('Ignored a window address that is not a web address:', String(url).slice(0, 80));
    return null;
  }
  let win: Window | null;
  try {
    win = window.open(address, '_blank');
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
