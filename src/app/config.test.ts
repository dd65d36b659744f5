import {
  DEFAULT_API_URL,
  DEFAULT_POSTAL_LOOKUP_URL,
  DEFAULT_REQUEST_TIMEOUT_MS,
  DEFAULT_WEB_POSTAL_LOOKUP_URL,
  postalLookupBase,
  resolveApiUrl,
  resolveRequestTimeout,
} from './config';

describe('resolveApiUrl', () => {
  it.each<[Record<string, unknown>, string]>([
    [{}, DEFAULT_API_URL],
    [{ apiUrl: null }, DEFAULT_API_URL],
    [{ apiUrl: 'http://127.0.0.1:8090/api' }, 'http://127.0.0.1:8090/api'],
    // A present value is used as it is, even an empty one.
    [{ apiUrl: '' }, ''],
  ])('%p', (extra, expected) => {
    expect(resolveApiUrl(extra)).toBe(expected);
  });

  it('defaults to an https address whose path is /api', () => {
    expect(DEFAULT_API_URL).toMatch(/^https:\/\/[^/]+\/api$/);
  });
});

describe('resolveRequestTimeout', () => {
  it.each<[unknown, number]>([
    [undefined, DEFAULT_REQUEST_TIMEOUT_MS],
    ['5000', 5000],
    [5000, 5000],
    ['  8000 ', 8000],
    // None of these may switch the limit off or make every request fail at once.
    ['0', DEFAULT_REQUEST_TIMEOUT_MS],
    ['', DEFAULT_REQUEST_TIMEOUT_MS],
    ['-1', DEFAULT_REQUEST_TIMEOUT_MS],
    ['10', DEFAULT_REQUEST_TIMEOUT_MS],
    ['5s', DEFAULT_REQUEST_TIMEOUT_MS],
    [true, DEFAULT_REQUEST_TIMEOUT_MS],
    [null, DEFAULT_REQUEST_TIMEOUT_MS],
    ['Infinity', DEFAULT_REQUEST_TIMEOUT_MS],
    ['99999999999', DEFAULT_REQUEST_TIMEOUT_MS],
  ])('%p → %p', (requestTimeoutMs, expected) => {
    expect(resolveRequestTimeout({ requestTimeoutMs })).toBe(expected);
  });
});

describe('postalLookupBase', () => {
  const both = {
    postalLookupUrl: 'https://pin.example/',
    webPostalLookupUrl: 'https://www.korva.in/postal-lookup/',
  };
  it.each<[string, Record<string, unknown>, string]>([
    // Phones ask the public service itself.
    ['android', {}, DEFAULT_POSTAL_LOOKUP_URL],
    ['ios', both, 'https://pin.example'],
    // A browser may not read the service's answers from another origin: its own origin proxies.
    ['web', {}, DEFAULT_WEB_POSTAL_LOOKUP_URL],
    ['web', { postalLookupUrl: 'https://pin.example' }, DEFAULT_WEB_POSTAL_LOOKUP_URL],
    ['web', both, 'https://www.korva.in/postal-lookup'],
    ['web', { webPostalLookupUrl: '' }, DEFAULT_WEB_POSTAL_LOOKUP_URL],
  ])('%s %p', (platform, extra, expected) => {
    expect(postalLookupBase(platform, extra)).toBe(expected);
  });

  it('keeps the web default on the page origin', () => {
    expect(DEFAULT_WEB_POSTAL_LOOKUP_URL).toMatch(/^\/[a-z-]+$/);
  });
});
