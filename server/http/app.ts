// Puts the service together: parsers, CORS for the phone app, the endpoints and the pages.
import multipart from '@fastify/multipart';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import { prepareDecoyHash } from './auth.ts';
import {
  closeAfterAnswer,
  drainAfterAnswer,
  handleError,
  messages,
  Refusal,
  sendRefusal,
} from './answers.ts';
import { ceremonyRoutes } from './ceremonies.ts';
import {
  capConnections,
  defaultMaxConnections,
  trustedAddresses,
  type ConnectionLimits,
} from './connectionCaps.ts';
import type { Store } from '../storage/db.ts';
import { forumRoutes } from './forum.ts';
import { createLoginThrottle, type LoginThrottleLimits } from './loginThrottle.ts';
import { MAX_PHOTO_BYTES } from '../storage/photoStore.ts';
import { photoRoutes, type UploadLimits } from './photos.ts';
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
  /**
   * Addresses of reverse proxies (comma-separated IPs or CIDRs) whose X-Forwarded-For and
   * X-Forwarded-Proto are believed, so that the login throttle counts the real callers.
   */
  trustedProxies?: string;
  /** Time limits and caps; tests shorten them. */
  limits?: Partial<ServiceLimits>;
}

export interface ServiceLimits extends LoginThrottleLimits, UploadLimits, ConnectionLimits {
  /** From the connection's start until the request's headers are in. */
  headersTimeoutMs: number;
  /** From the headers until the whole body is in; then a 408 answer. */
  bodyTimeoutMs: number;
  /** A connection on which nothing moves for this long is closed. */
  idleTimeoutMs: number;
  /** How long a kept-alive connection waits for its next request. */
  keepAliveTimeoutMs: number;
}

export const DEFAULT_LIMITS: ServiceLimits = {
  headersTimeoutMs: 10_000,
  // A 10 MB photo over a slow mobile uplink, about 1 Mbit/s.
  bodyTimeoutMs: 120_000,
  idleTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  maxUploads: 8,
  maxUnverifiedUploads: 256,
  maxUnverifiedUploadsPerAddress: 16,
  tokenTimeoutMs: 5_000,
  windowMs: 10 * 60 * 1000,
  failuresPerAddress: 10,
  failuresPerName: 5,
  maxLoginDelayMs: 4_000,
  guessesPerName: 100,
  maxConnections: defaultMaxConnections(),
  maxConnectionsPerAddress: 128,
};

const API = '/forum/app-api/';
// Generous for the longest ceremony (10,000 characters of up to four bytes each).
const JSON_BODY_LIMIT = 64 * 1024;
// Enough of an address to tell requests apart in the log, which a huge one would flood.
const LOGGED_URL_LENGTH = 200;

/** The request as the log shows it: never a body, never a whole huge address. */
function loggedRequest(request: FastifyRequest) {
  const { url } = request;
  return {
    method: request.method,
    url: url.length > LOGGED_URL_LENGTH ? `${url.slice(0, LOGGED_URL_LENGTH)}…` : url,
    remoteAddress: request.ip,
  };
}

/** The logger options with the service's own view of a request. */
function withRequestView(logger: ServiceOptions['logger']): FastifyServerOptions['logger'] {
  if (!logger) return false;
  return { ...(logger === true ? {} : logger), serializers: { req: loggedRequest } };
}

export async function buildService(options: ServiceOptions): Promise<FastifyInstance> {
  const { store } = options;
  const now = options.now ?? Date.now;
  const appOrigins = new Set(options.appOrigins ?? []);
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  await prepareDecoyHash();
  const app = Fastify({
    logger: withRequestView(options.logger),
    trustProxy: options.trustedProxies ?? false,
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    // Our own body limit answers first, in JSON; Node's is the backstop.
    requestTimeout: limits.headersTimeoutMs + limits.bodyTimeoutMs + 2000,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      // Node looks for late headers this often; its default of 30 s is far too coarse.
      connectionsCheckingInterval: Math.min(1000, limits.headersTimeoutMs),
    },
    // Addresses that cannot be decoded, answered like every other refusal.
    frameworkErrors: (_error, _request, reply) => {
      void sendRefusal(reply, 400, messages.badRequest);
    },
  });

  // Close hooks run last-added first: the database closes after every other hook is done,
  // uploads cut off by a stop included.
  app.addHook('onClose', (_instance, done) => {
    store.db.close();
    done();
  });
  capConnections(app.server, limits, trustedAddresses(options.trustedProxies), app.log);
  // Only the two kinds of body the endpoints read, each with its own limit; any other is a
  // 415 before a byte of it is read.
  app.removeAllContentTypeParsers();
  // Our own JSON reader, so that broken bodies get the service's answer.
  const utf8 = new TextDecoder('utf-8', { fatal: true });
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

  app.addHook('onRequest', (request, reply, done) => {
    if (!request.raw.complete) refuseLateBody(request, reply, limits.bodyTimeoutMs);
    done();
  });
  // Any answer sent before its body is in (a refusal of whatever kind, a route that reads no
  // body) drains the rest within bounds, rather than Node reading all of it.
  app.addHook('onSend', (request, reply, payload, done) => {
    if (!request.raw.complete && reply.getHeader('connection') !== 'close') {
      drainAfterAnswer(request);
    }
    done(null, payload);
  });
  // Node keeps the first of two Host headers; a proxy may have read the other.
  app.addHook('onRequest', (request, _reply, done) => {
    const hosts = request.raw.rawHeaders.filter(
      (name, index) => index % 2 === 0 && name.toLowerCase() === 'host',
    );
    done(hosts.length > 1 ? new Refusal(400, messages.badRequest) : undefined);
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

  const probe = store.db.prepare('SELECT 1');
  app.get('/health', () => {
    probe.get();
    return { success: true };
  });
  ceremonyRoutes(app, store, now, createLoginThrottle(limits, now));
  photoRoutes(app, store, now, limits);
  forumRoutes(app, store.db);
  siteRoutes(app, store.db);
  staticRoutes(app, options.clientDist);

  app.setErrorHandler(handleError);
  app.setNotFoundHandler((request, reply) =>
    request.url.startsWith(API)
      ? sendRefusal(reply, 404, messages.notFound)
      : sendNotFoundPage(reply),
  );
  return app;
}

/** Answers 408 when the body is not in by the deadline, then lets the connection go. */
function refuseLateBody(request: FastifyRequest, reply: FastifyReply, timeoutMs: number): void {
  const timer = setTimeout(() => {
    if (reply.sent) return;
    closeAfterAnswer(request, reply);
    void sendRefusal(reply, 408, messages.timeout);
  }, timeoutMs);
  request.raw.once('end', () => clearTimeout(timer));
  reply.raw.once('close', () => clearTimeout(timer));
}
