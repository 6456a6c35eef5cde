// Serves the built client under /app/, from one folder, with the content type of each file.
import { readFile } from 'node:fs/promises';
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

export function staticRoutes(app: FastifyInstance, root: string): void {
  app.get('/app', async (request, reply) => {
    const query = request.url.slice('/app'.length);
    return reply.redirect('/app/' + query, 301);
  });

  app.get('/app/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const file = fileBelow(root, path);
    // One read, no stat first: a folder or a missing file fails the read alike.
    const bytes = file === null ? null : await readFile(file).catch(() => null);
    if (file === null || bytes === null) return reply.callNotFound();
    // Vite names the files under assets/ by their content, so they never change.
    const hashed = path.startsWith('assets/');
    return reply
      .header(
        'content-type',
        CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      )
      .header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
      .send(bytes);
  });
}
