// Puts the service together: parsers, CORS for the phone app, the endpoints and the pages.
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { handleError, messages, Refusal, sendRefusal } from './answers.ts';
import { ceremonyRoutes } from './ceremonies.ts';
import type { Store } from './db.ts';
import { forumRoutes } from './forum.ts';
import { MAX_PHOTO_BYTES, photoRoutes } from './photos.ts';
import { sendNotFoundPage, siteRoutes } from './site.ts';
import { staticRoutes } from './static.ts';

export interface ServiceOptions {
  /** The open database and photo folder; closed when the service closes. */
  store: Store;
  /** The folder of the built client, served under /app/. */
  clientDist: string;
  /** Origins that may call the endpoints from another origin (the phone app). */
  appOrigins?: string[];
  /** Milliseconds since the epoch; tests move it to let tokens expire. */
  now?: () => number;
  logger?: FastifyServerOptions['logger'];
}

const API = '/forum/app-api/';
// Generous for the longest ceremony (10,000 characters of up to four bytes each).
const JSON_BODY_LIMIT = 64 * 1024;

export async function buildService(options: ServiceOptions): Promise<FastifyInstance> {
  const { store } = options;
  const now = options.now ?? Date.now;
  const appOrigins = new Set(options.appOrigins ?? []);
  const app = Fastify({
    logger: options.logger ?? false,
    // Addresses that cannot be decoded, answered like every other refusal.
    frameworkErrors: (_error, _request, reply) => sendRefusal(reply, 400, messages.badRequest),
  });

  // Our own JSON reader, so that broken bodies get the service's answer.
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'buffer', bodyLimit: JSON_BODY_LIMIT },
    (_request, body, done) => {
      try {
        done(null, JSON.parse(utf8.decode(body as Buffer)));
      } catch {
        done(new Refusal(400, messages.badJson), undefined);
      }
    },
  );
  await app.register(multipart, {
    limits: { fileSize: MAX_PHOTO_BYTES, files: 1, fields: 5, fieldSize: 1024, parts: 6 },
  });

  app.addHook('onRequest', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    if (!request.url.startsWith(API)) return;
    reply.header('vary', 'Origin');
    const origin = request.headers.origin;
    if (origin !== undefined && appOrigins.has(origin)) {
      reply.header('access-control-allow-origin', origin);
    }
  });
  app.options(`${API}*`, async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined || !appOrigins.has(origin)) {
      return sendRefusal(reply, 403, messages.originRefused);
    }
    return reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST')
      .header('access-control-allow-headers', 'Content-Type')
      .header('access-control-max-age', '600')
      .send();
  });

  ceremonyRoutes(app, store, now);
  photoRoutes(app, store, now);
  forumRoutes(app, store.db);
  siteRoutes(app, store.db);
  staticRoutes(app, options.clientDist);

  app.setErrorHandler(handleError);
  app.setNotFoundHandler((request, reply) =>
    request.url.startsWith(API)
      ? sendRefusal(reply, 404, messages.notFound)
      : sendNotFoundPage(reply),
  );
  app.addHook('onClose', async () => store.db.close());
  return app;
}
