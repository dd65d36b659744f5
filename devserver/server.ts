import fs from 'node:fs';
import path from 'node:path';
import { parse as parseQuery } from 'node:querystring';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { createContext, prefixed, type ServerContext } from './context';
import { registerRoutes } from './routes';
import { lastCodeFor } from './routes/auth';
import { publicOrigin } from './settings';
import { precompress, setCacheHeaders } from './staticFiles';

export type Fault = {
  /** Request path without the query, e.g. "/api/student/dashboard". */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** Answer with a body that is not JSON. */
  malformed?: boolean;
  /** Never answer. */
  hang?: boolean;
  /** Apply to this many requests only; unlimited when absent. */
  times?: number;
};

export type ServerOptions = {
  staticDir?: string;
  latencyMs?: number;
  logger?: boolean;
  /**
   * The browser tests' and benchmarks' controls under "/__" (reset, latency, faults, the request
   * log, the last mailed code). Off unless asked for: anyone who can reach the port could use them.
   */
  testControls?: boolean;
  /** How long a sign-in token is honoured. */
  tokenTtlMs?: number;
};

export type DevServer = {
  app: FastifyInstance;
  ctx: ServerContext;
  listen: (port: number, host?: string) => Promise<string>;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createServer(options: ServerOptions = {}): DevServer {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  let origin = 'http://127.0.0.1';
  const ctx = createContext(() => origin, { tokenTtlMs: options.tokenTtlMs });

  let latencyMs = options.latencyMs ?? 0;
  let faults: Fault[] = [];
  let inFlight = 0;
  let peakInFlight = 0;
  let requestLog: { method: string; path: string; authorized: boolean; at: number }[] = [];
  const hanging = new Set<FastifyReply>();

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, parseQuery(String(body))),
  );
  void app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024 } });

  const isControl = (url: string) => url.startsWith('/__') && !url.startsWith('/__assets/');

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const url = request.url.split('?')[0];
    if (isControl(url)) return;
    const counted =
      url.startsWith('/api/') || url.startsWith('/pincode/') || url.startsWith('/postal-lookup/');
    if (counted) {
      requestLog.push({
        method: request.method,
        path: request.url,
        authorized: typeof request.headers.authorization === 'string',
        at: Date.now(),
      });
      if (requestLog.length > 500) requestLog = requestLog.slice(-500);
      inFlight += 1;
      peakInFlight = Math.max(peakInFlight, inFlight);
      reply.raw.once('close', () => {
        inFlight -= 1;
      });
      if (latencyMs > 0) await sleep(latencyMs);
    }
    const fault = faults.find(
      (item) => item.path === url && (!item.method || item.method.toUpperCase() === request.method),
    );
    if (!fault) return;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((item) => item !== fault);
    }
    if (fault.hang) {
      hanging.add(reply);
      return reply.hijack();
    }
    const status = fault.status ?? 500;
    if (fault.malformed) {
      return reply.code(status).type('application/json').send('<html>not json');
    }
    return reply.code(status).send(fault.body ?? {});
  });

  // Test controls: reset, latency, faults, what was asked, and the mail the server did not send.
  if (options.testControls) {
    app.post('/__reset', async () => {
      ctx.reset();
      faults = [];
      latencyMs = options.latencyMs ?? 0;
      requestLog = [];
      peakInFlight = inFlight;
      for (const reply of hanging) reply.raw.destroy();
      hanging.clear();
      return { ok: true };
    });
    app.post('/__latency', async (request) => {
      const body = (request.body ?? {}) as { ms?: unknown };
      latencyMs = Math.max(0, Number(body.ms) || 0);
      return { latencyMs };
    });
    app.post('/__faults', async (request) => {
      const fault = request.body as Fault;
      faults = [...faults.filter((item) => item.path !== fault.path), fault];
      return { faults };
    });
    app.delete('/__faults', async () => {
      faults = [];
      return { faults };
    });
    app.get('/__requests', async () => requestLog);
    app.get('/__stats', async () => ({ inFlight, peakInFlight, requests: requestLog.length }));
    app.post('/__stats/reset', async () => {
      peakInFlight = inFlight;
      requestLog = [];
      return { ok: true };
    });
    app.get('/__last-code', async (request, reply) => {
      const query = (request.query ?? {}) as Record<string, unknown>;
      const issued = lastCodeFor(ctx, query.email);
      if (!issued) return reply.code(404).send({ error: 'No code was sent to this address.' });
      return issued;
    });
  }

  registerRoutes(prefixed(app, '/api'), prefixed(app, ''), ctx);

  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined;
  if (staticDir && fs.existsSync(path.join(staticDir, 'index.html'))) {
    precompress(staticDir);
    void app.register(fastifyStatic, {
      root: staticDir,
      wildcard: false,
      preCompressed: true,
      setHeaders: setCacheHeaders,
    });
    // The app routes on the client: any other page address gets the app itself.
    app.setNotFoundHandler((request, reply) => {
      const url = request.url.split('?')[0];
      const appPage = !url.startsWith('/api/') && !isControl(url) && !path.extname(url);
      if (request.method === 'GET' && appPage) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ error: 'Not found.' });
    });
  } else {
    app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'Not found.' }));
  }

  return {
    app,
    ctx,
    listen: async (port, host = '127.0.0.1') => {
      await app.listen({ port, host });
      const address = app.server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      origin = publicOrigin(host, actualPort);
      return origin;
    },
  };
}
