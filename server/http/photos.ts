// The photo endpoints: uploads, let in only after their token, and the image endpoint.
import { addAbortSignal } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Multipart } from '@fastify/multipart';
import { addressGroup, countsPerAddress } from './addresses.ts';
import { isValidToken } from './auth.ts';
import { closeAfterAnswer, messages, Refusal, sendRefusal } from './answers.ts';
import type { Store } from '../storage/db.ts';
import { createGate } from './gate.ts';
import {
  openPhoto,
  photoContentType,
  PhotoRefused,
  receivePhoto,
  STORED_NAME,
  type ReceivedPhoto,
} from '../storage/photoStore.ts';

export interface UploadLimits {
  /** Uploads received at the same time once their token is verified; one more gets 503. */
  maxUploads: number;
  /** Uploads whose token is not yet in; they hold none of those slots. */
  maxUnverifiedUploads: number;
  /** Of those, the most from one address (one /64 for IPv6), so that a few cannot fill them. */
  maxUnverifiedUploadsPerAddress: number;
  /** From the headers until the token part is in; then a 408, and the connection closes. */
  tokenTimeoutMs: number;
}

// The token comes first (after a few short fields at most), so within this much of the body.
const TOKEN_BYTES = 16 * 1024;

const carriesStatus = (error: unknown): error is Error =>
  error instanceof Error && 'statusCode' in error && Boolean(error.statusCode);

// What storage refuses in a photo, as the caller is told.
const PHOTO_REFUSALS = {
  tooLarge: () => new Refusal(413, messages.photoTooLarge),
  notAnImage: () => new Refusal(415, messages.notAnImage),
};

/** A broken multipart body is the caller's fault; the plugin's limits carry their own status. */
const callerFault = (error: unknown) =>
  carriesStatus(error) ? error : new Refusal(400, messages.badRequest);

async function* callerBytes(source: AsyncIterable<Buffer>): AsyncGenerator<Buffer> {
  try {
    yield* source;
  } catch (error) {
    throw callerFault(error);
  }
}

type NextPart = () => Promise<IteratorResult<Multipart>>;

/** The parts of a request's body, one at a time, ending with an error once its connection goes. */
function partsOf(request: FastifyRequest, signal: AbortSignal): NextPart {
  const parts = request.parts();
  const gone = new Promise<never>((_resolve, reject) =>
    signal.addEventListener('abort', () => reject(new Refusal(400, messages.badRequest)), {
      once: true,
    }),
  );
  gone.catch(() => {});
  return () =>
    Promise.race([
      parts.next().catch((error: unknown) => Promise.reject(callerFault(error))),
      gone,
    ]);
}

/** The token field, skipping other fields; a photo before it is refused unread. */
async function readToken(next: NextPart): Promise<unknown> {
  for (let step = await next(); !step.done; step = await next()) {
    const part = step.value;
    if (part.type === 'field' && part.fieldname === 'token') return part.value;
    if (part.type === 'file') {
      if (part.fieldname === 'photo') return undefined;
      part.file.resume();
    }
  }
  return undefined;
}

/** Settles with the token, or refuses it when it is not within the body's first bytes and seconds. */
function tokenInBounds(
  request: FastifyRequest,
  reply: FastifyReply,
  limits: UploadLimits,
  next: NextPart,
): Promise<unknown> {
  let settled = false;
  let received = 0;
  let refuse: (refusal: Refusal) => void = () => {};
  const late = new Promise<never>((_resolve, reject) => (refuse = reject));
  const outOfBounds = (refusal: Refusal) => {
    if (settled) return;
    closeAfterAnswer(request, reply);
    refuse(refusal);
  };
  const timer = setTimeout(
    () => outOfBounds(new Refusal(408, messages.timeout)),
    limits.tokenTimeoutMs,
  );
  const count = (chunk: Buffer) => {
    const before = received;
    received += chunk.length;
    // Decided once the parts in hand have been read out of the chunk.
    if (before <= TOKEN_BYTES && received > TOKEN_BYTES) {
      setImmediate(() => outOfBounds(new Refusal(401, messages.badToken)));
    }
  };
  request.raw.on('data', count);
  return Promise.race([readToken(next), late]).finally(() => {
    settled = true;
    clearTimeout(timer);
    request.raw.off('data', count);
  });
}

/** The rest of the body after a verified token: the one photo, received but not yet kept. */
async function readPhoto(
  store: Store,
  next: NextPart,
  signal: AbortSignal,
): Promise<ReceivedPhoto> {
  let photo: ReceivedPhoto | undefined;
  try {
    for (let step = await next(); !step.done; step = await next()) {
      const part = step.value;
      if (part.type === 'field') {
        // Two tokens leave it open which one the caller meant.
        if (part.fieldname === 'token') throw new Refusal(400, messages.badRequest);
      } else if (part.fieldname === 'photo' && photo === undefined) {
        const bytes = callerBytes(addAbortSignal(signal, part.file));
        photo = await receivePhoto(store, bytes, () => part.file.truncated).catch(
          (error: unknown) => {
            throw error instanceof PhotoRefused ? PHOTO_REFUSALS[error.reason]() : error;
          },
        );
      } else {
        part.file.resume();
      }
    }
  } catch (error) {
    // Whatever ends the upload early, its photo goes with it.
    await photo?.discard();
    throw error;
  }
  if (photo === undefined) throw new Refusal(400, messages.noPhoto);
  return photo;
}

export function photoRoutes(
  app: FastifyInstance,
  store: Store,
  now: () => number,
  limits: UploadLimits,
): void {
  const uploading = createGate(limits.maxUploads, 0, () => new Refusal(503, messages.busy));
  // Uploads whose token is not yet in, by address: a share of the wait each.
  const unverified = countsPerAddress();
  let unverifiedInAll = 0;
  // Uploads under way, so that a stop waits until each has removed its temporary file.
  const underWay = new Set<Promise<unknown>>();

  /** The token of an upload, read while the upload holds its place among those waiting. */
  async function tokenOf(
    request: FastifyRequest,
    reply: FastifyReply,
    next: NextPart,
  ): Promise<unknown> {
    const address = addressGroup(request.ip);
    if (
      unverifiedInAll >= limits.maxUnverifiedUploads ||
      !unverified.take(address, limits.maxUnverifiedUploadsPerAddress)
    ) {
      throw new Refusal(503, messages.busy);
    }
    unverifiedInAll++;
    try {
      return await tokenInBounds(request, reply, limits, next);
    } finally {
      unverifiedInAll--;
      unverified.release(address);
    }
  }

  /** The photo of an upload, received whole; a slot is taken only once its token is valid. */
  async function receiveUpload(request: FastifyRequest, reply: FastifyReply, signal: AbortSignal) {
    const next = partsOf(request, signal);
    const token = await tokenOf(request, reply, next);
    // The app sends the token first: a photo without one is refused unread.
    if (!isValidToken(store.db, token, now())) throw new Refusal(401, messages.badToken);
    // Checked once, before the photo: a token that runs out during a slow upload must not
    // leave the photo refused.
    return uploading(() => readPhoto(store, next, signal));
  }

  /** receiveUpload, told when the connection goes so that it never waits for it. */
  async function receiveWhileConnected(request: FastifyRequest, reply: FastifyReply) {
    const connection = new AbortController();
    const abort = () => connection.abort();
    request.raw.socket.once('close', abort);
    try {
      return await receiveUpload(request, reply, connection.signal);
    } finally {
      request.raw.socket.off('close', abort);
    }
  }

  async function answerUpload(request: FastifyRequest, reply: FastifyReply) {
    const photo = await receiveWhileConnected(request, reply).catch((error: unknown) => {
      // Already answered, with a 408: the upload ended because its connection went.
      if (reply.sent) return null;
      throw error;
    });
    if (photo === null) return reply;
    if (reply.sent) {
      await photo.discard();
      return reply;
    }
    const filename = await photo.keep();
    return reply.code(201).send({ success: true, filename, message: messages.uploaded });
  }

  app.post('/forum/app-api/ceremony_upload.php', (request, reply) => {
    const answered = answerUpload(request, reply);
    const settled = answered.catch(() => {});
    underWay.add(settled);
    void settled.finally(() => underWay.delete(settled));
    return answered;
  });
  app.addHook('onClose', async () => {
    await Promise.all(underWay);
  });

  app.get('/forum/app-api/ceremony_image.php', async (request, reply) => {
    const name = (request.query as Record<string, unknown>).file;
    const contentType =
      typeof name === 'string' && STORED_NAME.test(name)
        ? photoContentType(store.db, name)
        : undefined;
    const photo = contentType === undefined ? null : await openPhoto(store, name as string);
    if (photo === null) return sendRefusal(reply, 404, messages.photoNotFound);
    return reply
      .header('content-type', contentType)
      .header('content-length', photo.size)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(photo.file.createReadStream());
  });
}
