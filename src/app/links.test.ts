import fs from 'fs';
import path from 'path';

import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { fakeBrowser } from '../test/paymentPlatform';
import { isWebAddress, openBrowserWindow, openExternalUrl, openInAppBrowser } from './links';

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
  ['no scheme', 'korva.in/notes.pdf'],
  ['scheme-relative', '//evil.example/notes.pdf'],
  ['scheme without slashes', 'http:evil.example'],
  ['scheme alone', 'https://'],
  ['web address with a second line', 'https://korva.in/a\njavascript:alert(1)'],
  ['web address with a space inside', 'https://korva.in/a b'],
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

describe('isWebAddress', () => {
  it.each(NOT_WEB)('%s is not a web address', (_name, url) => {
    expect(isWebAddress(url)).toBe(false);
  });
  it.each(WEB)('%s is a web address', (_name, url) => {
    expect(isWebAddress(url)).toBe(true);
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

  it.each(NOT_WEB)('logs and ignores %s', async (_name, url) => {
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
  it.each(WEB)(
    'opens %s over the app, trimmed, with the options given',
    async (_n, url, opened) => {
      await expect(openInAppBrowser(url, { showTitle: true })).resolves.toBe(true);
      expect(browser).toHaveBeenCalledWith(opened, { showTitle: true });
      expect(openUrl).not.toHaveBeenCalled();
    },
  );

  it.each(NOT_WEB)('logs and ignores %s', async (_name, url) => {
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
