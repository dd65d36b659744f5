/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { createServer, type DevServer } from './server';

// A small web export: the page, a hashed bundle, a hashed font and the fixed-name logo.
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-static-'));
const bundle = `console.log(${JSON.stringify('x'.repeat(4000))});`;
fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
fs.writeFileSync(path.join(dir, 'index.html'), `<!DOCTYPE html><html>${' '.repeat(2000)}</html>`);
fs.writeFileSync(
  path.join(dir, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'),
  bundle,
);
fs.writeFileSync(path.join(dir, 'logo.png'), Buffer.alloc(3000, 1));

let server: DevServer;
let origin = '';
beforeAll(async () => {
  server = createServer({ staticDir: dir });
  origin = await server.listen(0);
});
afterAll(() => server.app.close());

function get(pathname: string, encoding?: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const headers: Record<string, string> = encoding ? { 'accept-encoding': encoding } : {};
      http
        .get(`${origin}${pathname}`, { headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              body: Buffer.concat(chunks),
            }),
          );
        })
        .on('error', reject);
    },
  );
}

const script = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

describe('the web export as the stand-in server sends it', () => {
  it.each([
    ['br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => zlib.gunzipSync(body)],
  ] as const)(
    'sends the bundle %s-compressed to a browser that takes it',
    async (encoding, open) => {
      const answer = await get(script, encoding);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['content-type']).toMatch(/javascript/);
      expect(answer.body.length).toBeLessThan(bundle.length / 4);
      expect(open(answer.body).toString()).toBe(bundle);
    },
  );

  it('sends the plain file to a client that takes no compression', async () => {
    const answer = await get(script);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(bundle);
  });

  it.each([
    [script, 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/logo.png', 'no-cache'],
    // An app address answered with the page itself
    ['/student/fees', 'no-cache'],
  ])('%s is cached as %s', async (pathname, cacheControl) => {
    const answer = await get(pathname, 'gzip');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('compresses the page that app addresses fall back to', async () => {
    const answer = await get('/student/fees', 'br');
    expect(answer.headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(answer.body).toString()).toMatch(/^<!DOCTYPE html>/);
  });
});
