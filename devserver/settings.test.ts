/**
 * @jest-environment node
 */
import type os from 'node:os';

import { lifetimeText, parseLifetime, publicOrigin, readSettings } from './settings';

describe('stand-in server settings', () => {
  it.each<[string, number | undefined]>([
    ['30s', 30_000],
    ['2m', 120_000],
    ['12h', 43_200_000],
    ['1d', 86_400_000],
    ['24', 86_400_000],
    ['0.5h', 1_800_000],
    [' 5M ', 300_000],
    ['0', undefined],
    ['-5m', undefined],
    ['soon', undefined],
    ['5 minutes', undefined],
  ])('a lifetime of %p is %p ms', (text, ms) => {
    expect(parseLifetime(text)).toBe(ms);
  });

  it.each<[number, string]>([
    [86_400_000, '24 hours'],
    [3_600_000, '1 hour'],
    [120_000, '2 minutes'],
    [90_000, '90 seconds'],
  ])('%p ms reads as %p in the log', (ms, text) => {
    expect(lifetimeText(ms)).toBe(text);
  });

  it('has the defaults of a server for this machine only, with day-long sign-ins', () => {
    expect(readSettings({})).toEqual({
      port: 8090,
      host: '127.0.0.1',
      staticDir: 'dist',
      latencyMs: 0,
      tokenTtlMs: 86_400_000,
    });
    expect(readSettings({ HOST: '0.0.0.0', TOKEN_TTL: '1m', PORT: '9000' })).toMatchObject({
      host: '0.0.0.0',
      port: 9000,
      tokenTtlMs: 60_000,
    });
  });

  it.each<[Record<string, string>, RegExp]>([
    [{ TOKEN_TTL: 'forever' }, /TOKEN_TTL/],
    [{ PORT: 'http' }, /PORT/],
    [{ LATENCY_MS: '-1' }, /LATENCY_MS/],
  ])('stops with a reason on %p', (env, reason) => {
    expect(() => readSettings(env)).toThrow(reason);
  });

  const lan = {
    lo: [{ address: '127.0.0.1', family: 'IPv4', internal: true }],
    wlan0: [
      { address: 'fe80::1', family: 'IPv6', internal: false },
      { address: '192.168.1.20', family: 'IPv4', internal: false },
    ],
  } as unknown as ReturnType<typeof os.networkInterfaces>;

  it.each<[string, ReturnType<typeof os.networkInterfaces>, string]>([
    ['127.0.0.1', lan, 'http://127.0.0.1:8090'],
    ['192.168.1.20', lan, 'http://192.168.1.20:8090'],
    ['0.0.0.0', lan, 'http://192.168.1.20:8090'],
    ['::', lan, 'http://192.168.1.20:8090'],
    ['0.0.0.0', { lo: lan.lo }, 'http://127.0.0.1:8090'],
    ['fd00::7', lan, 'http://[fd00::7]:8090'],
  ])('listening on %p, others reach it at the right address', (host, interfaces, origin) => {
    expect(publicOrigin(host, 8090, interfaces)).toBe(origin);
  });
});
