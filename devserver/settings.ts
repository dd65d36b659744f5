import os from 'node:os';

import { DEFAULT_TOKEN_TTL_MS } from './context';

export type Settings = {
  port: number;
  host: string;
  staticDir: string;
  latencyMs: number;
  tokenTtlMs: number;
};

const UNITS: Record<string, number> = { s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000 };

/** A lifetime such as "30s", "5m", "12h" or "1d"; a bare number counts hours. */
export function parseLifetime(text: string): number | undefined {
  const match = /^\s*(\d+(?:\.\d+)?)\s*([smhd]?)\s*$/i.exec(text);
  if (!match) return undefined;
  const ms = Number(match[1]) * UNITS[(match[2] || 'h').toLowerCase()];
  return ms > 0 ? ms : undefined;
}

/** A lifetime for the log, e.g. "24 hours" or "90 seconds". */
export function lifetimeText(ms: number): string {
  const [unit, size] =
    ms % 3_600_000 === 0
      ? ['hour', 3_600_000]
      : ms % 60_000 === 0
        ? ['minute', 60_000]
        : ['second', 1000];
  const count = Math.round(ms / size);
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}

/** The stand-in server's settings from its environment; a wrong value stops it with a reason. */
export function readSettings(env: Record<string, string | undefined>): Settings {
  const port = Number(env.PORT ?? 8090);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${env.PORT}".`);
  }
  const latencyMs = Number(env.LATENCY_MS ?? 0);
  if (!Number.isFinite(latencyMs) || latencyMs < 0) {
    throw new Error(`LATENCY_MS must be a number of milliseconds, not "${env.LATENCY_MS}".`);
  }
  const tokenTtlMs =
    env.TOKEN_TTL === undefined || env.TOKEN_TTL === ''
      ? DEFAULT_TOKEN_TTL_MS
      : parseLifetime(env.TOKEN_TTL);
  if (tokenTtlMs === undefined) {
    throw new Error(`TOKEN_TTL must be a lifetime such as 30s, 5m or 24h, not "${env.TOKEN_TTL}".`);
  }
  return {
    port,
    host: env.HOST?.trim() || '127.0.0.1',
    staticDir: env.STATIC_DIR ?? 'dist',
    latencyMs,
    tokenTtlMs,
  };
}

const ANY_ADDRESS = new Set(['0.0.0.0', '::', '[::]']);

/**
 * The address other devices use to reach a server listening on `host`: the host itself, or for
 * "every interface" this machine's first LAN address (loopback when it has none).
 */
export function publicOrigin(
  host: string,
  port: number,
  interfaces: ReturnType<typeof os.networkInterfaces> = os.networkInterfaces(),
): string {
  let name = host;
  if (ANY_ADDRESS.has(host)) {
    const lan = Object.values(interfaces)
      .flat()
      .find((item) => item && item.family === 'IPv4' && !item.internal);
    name = lan?.address ?? '127.0.0.1';
  }
  if (name.includes(':') && !name.startsWith('[')) name = `[${name}]`;
  return `http://${name}:${port}`;
}
