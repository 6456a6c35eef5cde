// Serves the built client under /app/, from one folder, with the content type of each file,
// from memory and with ETags so that a phone downloads it again only when it changed.
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join } from 'node:path';
import type { FastifyInstance } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/**
 * The file below root that a request path names, or null. Hidden names, "." and ".." never
 * name anything, so a request cannot leave the folder or read the build stamp.
 */
function fileBelow(root: string, requestPath: string): string | null {
  const segments = (
    requestPath === '' || requestPath.endsWith('/') ? requestPath + 'index.html' : requestPath
  ).split('/');
  const safe = segments.every(
    (part) => part !== '' && !part.startsWith('.') && !/[\\\0]/.test(part),
  );
  return safe ? join(root, ...segments) : null;
}

interface CachedFile {
  bytes: Buffer;
  etag: string;
  mtimeMs: number;
  size: number;
}

/** Whether an If-None-Match header names this ETag (weak or strong, or "*"). */
function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === etag || tag === '*');
}

export function staticRoutes(app: FastifyInstance, root: string): void {
  // The whole client is a few megabytes: kept in memory, and checked against each file's size
  // and time so that a rebuild is seen.
  const cache = new Map<string, CachedFile>();

  async function load(file: string): Promise<CachedFile | null> {
    const stats = await stat(file).catch(() => null);
    if (!stats?.isFile()) return null;
    const cached = cache.get(file);
    if (cached && cached.mtimeMs === stats.mtimeMs && cached.size === stats.size) return cached;
    const bytes = await readFile(file).catch(() => null);
    if (bytes === null) return null;
    const etag = `"${createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"`;
    const entry = { bytes, etag, mtimeMs: stats.mtimeMs, size: stats.size };
    cache.set(file, entry);
    return entry;
  }

  app.get('/app', async (request, reply) => {
    const query = request.url.slice('/app'.length);
    return reply.redirect('/app/' + query, 301);
  });

  app.get('/app/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const file = fileBelow(root, path);
    const entry = file === null ? null : await load(file);
    if (file === null || entry === null) {
      reply.callNotFound();
      return reply;
    }
    // Vite names the files under assets/ by their content, so they never change; the rest
    // is checked again on every start of the app, which the ETag makes cheap.
    const hashed = path.startsWith('assets/');
    reply
      .header('etag', entry.etag)
      .header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    if (matches(request.headers['if-none-match'], entry.etag)) return reply.code(304).send();
    return reply
      .header(
        'content-type',
        CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      )
      .send(entry.bytes);
  });
}
