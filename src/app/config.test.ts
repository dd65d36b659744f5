import { DEFAULT_API_URL, resolveApiUrl } from './config';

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
