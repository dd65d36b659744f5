import { joinUrl, serverOriginOf } from './origin';

describe('serverOriginOf', () => {
  it.each([
    ['https://www.korva.in/api', 'https://www.korva.in'],
    ['https://www.korva.in/api/', 'https://www.korva.in'],
    ['http://127.0.0.1:8090/api', 'http://127.0.0.1:8090'],
    // A host that begins with "api" keeps its name; only the path segment goes.
    ['https://api.korva.in/api', 'https://api.korva.in'],
    ['https://api.korva.in', 'https://api.korva.in'],
    ['https://korva.in/app/api', 'https://korva.in/app'],
    ['https://korva.in/api/v1', 'https://korva.in/v1'],
    ['', ''],
  ])('%s → %s', (input, expected) => {
    expect(serverOriginOf(input)).toBe(expected);
  });
});

describe('joinUrl', () => {
  it.each([
    ['https://x.in/api', '/auth/login', 'https://x.in/api/auth/login'],
    ['https://x.in/api/', '/auth/login', 'https://x.in/api/auth/login'],
    ['https://x.in/api', 'auth/login', 'https://x.in/api/auth/login'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});
