import fs from 'fs';
import path from 'path';

import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { fakeBrowser } from '@/test/paymentPlatform';
import { linkAddressOf, openBrowserWindow, openExternalUrl, openInAppBrowser } from './links';

// Links come from server data (notes, certificates, admit cards, receipts, the gateway host):
// only http and https may leave the app.
const NOT_WEB: [string, unknown][] = [
  ['script', 'javascript:alert(1)'],
  ['script behind a comment', 'javascript://korva.in/%0Aalert(1)'],
  ['script in capitals', 'JAVASCRIPT:alert(1)'],
  ['script after spaces', '  javascript:alert(1)'],
  ['inline page', 'data:text/html,<script>alert(1)</script>'],
  ['old script', 'vbscript:msgbox(1)'],
  ['android intent', 'intent://scan#Intent;scheme=zxing;end'],
  ['local file', 'file:///etc/passwd'],
  ['content provider', 'content://media/external/1'],
  ['ftp', 'ftp://korva.in/a'],
  ['phone call', 'tel:+919876543210'],
  ['text message', 'sms:+919876543210'],
  ['mail', 'mailto:admin@korva.in'],
  ['app scheme', 'korva://payments/settle'],
  ['scheme-relative', '//evil.example/notes.pdf'],
  ['scheme without slashes', 'http:evil.example'],
  ['scheme alone', 'https://'],
  ['web address with a second line', 'https://korva.in/a\njavascript:alert(1)'],
  ['empty text', ''],
  ['spaces only', '   '],
  ['null', null],
  ['undefined', undefined],
  ['number', 42],
  ['boolean', true],
  ['object', { url: 'https://korva.in' }],
  ['list', ['https://korva.in']],
];

const WEB: [string, string, string][] = [
  ['https', 'https://cdn.korva.in/notes.pdf', 'https://cdn.korva.in/notes.pdf'],
  ['http with port', 'http://127.0.0.1:8090/files/a.pdf', 'http://127.0.0.1:8090/files/a.pdf'],
  ['capitals', 'HTTPS://KORVA.IN/A', 'HTTPS://KORVA.IN/A'],
  ['mixed case scheme', 'HtTp://korva.in', 'HtTp://korva.in'],
  ['query and fragment', 'https://korva.in/a?x=1&y=2#top', 'https://korva.in/a?x=1&y=2#top'],
  ['padded', ' \thttps://korva.in/a\n', 'https://korva.in/a'],
];

// Links mended before they are opened: characters a server left unencoded are percent-encoded,
// and a path on the institute's server gets the server origin (the in-app browser, which opens
// only full addresses the app builds, refuses paths).
const ORIGIN = 'https://www.korva.in';
const ENCODED: [string, string, string][] = [
  ['a raw space', 'https://korva.in/notes/week 1.pdf', 'https://korva.in/notes/week%201.pdf'],
  [
    'a space in the query',
    'https://korva.in/find?q=html css',
    'https://korva.in/find?q=html%20css',
  ],
  [
    'letters beyond ASCII',
    'https://korva.in/नोट्स.pdf',
    'https://korva.in/%E0%A4%A8%E0%A5%8B%E0%A4%9F%E0%A5%8D%E0%A4%B8.pdf',
  ],
  [
    'quotes, braces and bars',
    'https://korva.in/a"b{c}|d^e`f\\g<h>',
    'https://korva.in/a%22b%7Bc%7D%7Cd%5Ee%60f%5Cg%3Ch%3E',
  ],
  ['an emoji', 'https://korva.in/🎓 notes.pdf', 'https://korva.in/%F0%9F%8E%93%20notes.pdf'],
  ['a "%" that starts no escape', 'https://korva.in/50%off.pdf', 'https://korva.in/50%25off.pdf'],
  [
    'an address already encoded',
    'https://korva.in/a%201.pdf?q=a%2Bb#p%C3%A9',
    'https://korva.in/a%201.pdf?q=a%2Bb#p%C3%A9',
  ],
];
const SERVER_PATHS: [string, string, string][] = [
  ['a path with a leading slash', '/uploads/notes.pdf', `${ORIGIN}/uploads/notes.pdf`],
  ['a path without one', 'uploads/notes.pdf', `${ORIGIN}/uploads/notes.pdf`],
  ['a path with a space', ' uploads/week 1.pdf ', `${ORIGIN}/uploads/week%201.pdf`],
  ['a host name without a scheme', 'korva.in/notes.pdf', `${ORIGIN}/korva.in/notes.pdf`],
  ['a path with a query', '/files?id=7&name=a b', `${ORIGIN}/files?id=7&name=a%20b`],
];
const MENDED = [...ENCODED, ...SERVER_PATHS];

const NOT_MENDED: [string, string][] = [
  ['a space in the host', 'https://korva .in/a.pdf'],
  ['a backslash in the host', 'https://evil.example\\@korva.in/a.pdf'],
  ['half a surrogate pair', 'https://korva.in/\uD800.pdf'],
  ['a tab inside', 'https://korva.in/a\tb.pdf'],
];

describe('linkAddressOf', () => {
  it.each(WEB)('%s passes as it is, trimmed', (_name, url, opened) => {
    expect(linkAddressOf(url, ORIGIN)).toBe(opened);
  });
  it.each(MENDED)('%s is mended', (_name, url, opened) => {
    expect(linkAddressOf(url, ORIGIN)).toBe(opened);
  });
  it.each([...NOT_WEB, ...NOT_MENDED])('%s is never opened', (_name, url) => {
    expect(linkAddressOf(url, ORIGIN)).toBeUndefined();
  });
  it('opens no path when the server origin is not a web address', () => {
    expect(linkAddressOf('/uploads/notes.pdf', '')).toBeUndefined();
  });
});

let openUrl: jest.SpyInstance;
let browser: jest.SpyInstance;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  // The opener and the browser are shared mocks of the test set-up; each case counts afresh.
  jest.clearAllMocks();
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  browser = jest
    .spyOn(WebBrowser, 'openBrowserAsync')
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('openExternalUrl', () => {
  it.each(WEB)('hands %s to the system, trimmed', async (_name, url, opened) => {
    await expect(openExternalUrl(url)).resolves.toBe(true);
    expect(openUrl).toHaveBeenCalledWith(opened);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(MENDED)('hands %s to the system mended', async (_name, url, opened) => {
    await expect(openExternalUrl(url)).resolves.toBe(true);
    expect(openUrl).toHaveBeenCalledWith(opened);
  });

  it.each([...NOT_WEB, ...NOT_MENDED])('logs and ignores %s', async (_name, url) => {
    await expect(openExternalUrl(url)).resolves.toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
    expect(browser).not.toHaveBeenCalled();
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      'Ignored a link that is not a web address:',
    ]);
  });

  it('reports a system refusal as not opened and logs it', async () => {
    openUrl.mockRejectedValue(new Error('No app can open it'));
    await expect(openExternalUrl('https://korva.in/a.pdf')).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('Could not open link:', { error: 'No app can open it' });
  });
});

describe('openInAppBrowser', () => {
  it.each([...WEB, ...ENCODED])(
    'opens %s over the app, trimmed and encoded, with the options given',
    async (_n, url, opened) => {
      await expect(openInAppBrowser(url, { showTitle: true })).resolves.toBe(true);
      expect(browser).toHaveBeenCalledWith(opened, { showTitle: true });
      expect(openUrl).not.toHaveBeenCalled();
    },
  );

  it.each<[string, unknown]>([
    ...NOT_WEB,
    ...NOT_MENDED,
    ...SERVER_PATHS.map(([name, url]): [string, unknown] => [name, url]),
  ])('logs and ignores %s', async (_name, url) => {
    await expect(openInAppBrowser(url)).resolves.toBe(false);
    expect(browser).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      'Ignored a page address that is not a web address:',
    ]);
  });
});

describe('openBrowserWindow', () => {
  let web: ReturnType<typeof fakeBrowser>;
  beforeEach(() => {
    web = fakeBrowser();
  });
  afterEach(() => web.restore());

  it.each<[string, string, string]>([['a blank window', 'about:blank', 'about:blank'], ...WEB])(
    'opens %s with no handle on the app window',
    (_name, url, opened) => {
      const win = openBrowserWindow(url);
      expect(web.open).toHaveBeenCalledWith(opened, '_blank');
      expect(win).toBe(web.opened[0]);
      expect(web.opened[0].opener).toBeNull();
    },
  );

  it.each(NOT_WEB.filter((row): row is [string, string] => typeof row[1] === 'string'))(
    'opens no window for %s',
    (_name, url) => {
      expect(openBrowserWindow(url)).toBeNull();
      expect(web.open).not.toHaveBeenCalled();
    },
  );

  it('gives null when the browser blocks the window', () => {
    web.blockPopups();
    expect(openBrowserWindow('https://korva.in')).toBeNull();
  });
});

// Every other screen opens links through the guarded helpers above.
describe('link openers in the app code', () => {
  const root = path.join(__dirname, '..');
  const sources = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return sources(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });

  it('only the link helpers call the system opener or the in-app browser', () => {
    const direct = sources(root)
      .filter((file) =>
        /\bopenURL\s*\(|\bopenBrowserAsync\s*\(|\bopenAuthSessionAsync\s*\(|window\.open\s*\(/.test(
          fs.readFileSync(file, 'utf8'),
        ),
      )
      .map((file) => path.relative(root, file));
    expect(direct).toEqual([path.join('app', 'links.ts')]);
  });
});
