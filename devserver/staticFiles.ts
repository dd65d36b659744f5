import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { FastifyReply } from 'fastify';

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.txt',
  '.ico',
]);

/**
 * Writes a brotli and a gzip copy beside each text-like file of a web export (once, or again when
 * the file is newer), so the server can send the compressed copy to any browser that takes it.
 * Images and fonts in compressed formats are left as they are.
 */
export function precompress(dir: string): void {
  const walk = (at: string) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) {
        walk(full);
        continue;
      }
      if (!COMPRESSIBLE.has(path.extname(entry.name))) continue;
      const source = fs.statSync(full);
      if (source.size < 1024) continue;
      let content: Buffer | undefined;
      for (const [suffix, squeeze] of [
        ['.br', (data: Buffer) => zlib.brotliCompressSync(data)],
        ['.gz', (data: Buffer) => zlib.gzipSync(data, { level: 9 })],
      ] as const) {
        const target = full + suffix;
        if (fs.existsSync(target) && fs.statSync(target).mtimeMs >= source.mtimeMs) continue;
        content ??= fs.readFileSync(full);
        fs.writeFileSync(target, squeeze(content));
      }
    }
  };
  walk(dir);
}

/**
 * Bundles and assets carry a content hash in their names and never change: browsers keep them for
 * a year. Everything else (the page itself, the fixed-name logo) is checked again on each visit.
 */
export function setCacheHeaders(reply: FastifyReply, filePath: string): void {
  const hashed = /[.-][0-9a-f]{16,}\.[a-z0-9]+(\.br|\.gz)?$/i.test(path.basename(filePath));
  reply.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
}
