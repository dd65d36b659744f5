import {
  DEFAULT_API_URL,
  DEFAULT_REQUEST_TIMEOUT_MS,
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
