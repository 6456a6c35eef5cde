// Ceremony photos: the upload endpoint, the image endpoint, and the rule for stored names.
import { randomBytes } from 'node:crypto';
import { constants } from 'node:fs';
import { open, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isValidToken } from './auth.ts';
import { closeAfterAnswer, messages, Refusal, sendRefusal } from './answers.ts';
import { UPLOAD_PREFIX, type Db, type Store } from './db.ts';
import { createGate } from './gate.ts';

export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

interface ImageKind {
  extension: string;
  contentType: string;
  matches: (bytes: Buffer) => boolean;
}

const ascii = (bytes: Buffer, start: number, text: string) =>
  bytes.subarray(start, start + text.length).toString('latin1') === text;

const KINDS: ImageKind[] = [
  {
    extension: 'jpg',
    contentType: 'image/jpeg',
    matches: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  { extension: 'png', contentType: 'image/png', matches: (b) => ascii(b, 0, '\x89PNG\r\n\x1a\n') },
  {
    extension: 'gif',
    contentType: 'image/gif',
    matches: (b) => ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a'),
  },
  {
    extension: 'webp',
    contentType: 'image/webp',
    matches: (b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP'),
  },
];

/** The only form of name this service gives a photo; nothing else is ever served. */
export const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png|gif|webp)$/;

function imageKind(bytes: Buffer): ImageKind | undefined {
  return KINDS.find((kind) => kind.matches(bytes));
}

function photoContentType(db: Db, name: string): string | undefined {
  const row = db.prepare('SELECT content_type FROM photos WHERE filename = ?').get(name) as
    { content_type: string } | undefined;
  return row?.content_type;
}

export function isStoredPhoto(db: Db, name: string): boolean {
  return STORED_NAME.test(name) && photoContentType(db, name) !== undefined;
}

// Enough of the start of a file to know its kind by.
const HEAD_BYTES = 16;

/**
 * Streams an image into a temporary file in the photo folder, then gives it a new random name
 * and records it; returns that name. Nothing is held in memory beyond the chunk in hand.
 */
export async function storePhoto(
  store: Store,
  chunks: AsyncIterable<Buffer> | Iterable<Buffer>,
  isTruncated: () => boolean = () => false,
): Promise<string> {
  const temporary = join(store.photosDir, UPLOAD_PREFIX + randomBytes(8).toString('hex'));
  const file = await open(temporary, 'wx', 0o644);
  let kept = false;
  try {
    let head = Buffer.alloc(0);
    for await (const chunk of chunks) {
      if (head.length < HEAD_BYTES) head = Buffer.concat([head, chunk]).subarray(0, HEAD_BYTES);
      await file.write(chunk);
    }
    if (isTruncated()) throw new Refusal(413, messages.photoTooLarge);
    const kind = imageKind(head);
    if (!kind) throw new Refusal(415, messages.notAnImage);
    // On disk before it is named, so that a power cut never leaves a recorded, empty photo.
    await file.sync();
    await file.close();
    const name = `${randomBytes(16).toString('hex')}.${kind.extension}`;
    // The row comes after the file, so a name is never served before its bytes are complete.
    await rename(temporary, join(store.photosDir, name));
    kept = true;
    store.db
      .prepare('INSERT INTO photos (filename, content_type) VALUES (?, ?)')
      .run(name, kind.contentType);
    return name;
  } finally {
    if (!kept) {
      await file.close().catch(() => {});
      await rm(temporary, { force: true });
    }
  }
}

/** The photo's file for reading, or null unless it is a regular file (a symlink is not). */
async function openPhoto(store: Store, name: string) {
  const file = await open(
    join(store.photosDir, name),
    constants.O_RDONLY | constants.O_NOFOLLOW,
  ).catch(() => null);
  if (file === null) return null;
  const stats = await file.stat().catch(() => null);
  if (stats?.isFile()) return { file, size: stats.size };
  await file.close();
  return null;
}

export interface UploadLimits {
  /** Uploads received at the same time; one more is refused before its body is read. */
  maxUploads: number;
}

export function photoRoutes(
  app: FastifyInstance,
  store: Store,
  now: () => number,
  limits: UploadLimits,
): void {
  const uploading = createGate(limits.maxUploads, 0, () => new Refusal(503, messages.busy));

  /** The token field and the stored photo's name; the photo must follow a valid token. */
  async function receiveUpload(request: FastifyRequest) {
    let token: unknown;
    let filename: string | undefined;
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (part.fieldname !== 'token') continue;
        // Two tokens leave it open which one the caller meant.
        if (token !== undefined) throw new Refusal(400, messages.badRequest);
        token = part.value;
      } else if (part.fieldname === 'photo' && filename === undefined) {
        // The app sends the token first: a photo without one is refused unread.
        if (!isValidToken(store.db, token, now())) throw new Refusal(401, messages.badToken);
        filename = await storePhoto(store, part.file, () => part.file.truncated);
      } else {
        part.file.resume();
      }
    }
    return { token, filename };
  }

  const carriesStatus = (error: unknown) =>
    typeof error === 'object' &&
    error !== null &&
    'statusCode' in error &&
    Boolean(error.statusCode);

  app.post('/forum/app-api/ceremony_upload.php', async (request, reply) => {
    const received = await uploading(() => receiveUpload(request)).catch((error: unknown) => {
      // Already answered, with a 408: the upload ended because its connection went.
      if (reply.sent) return null;
      closeAfterAnswer(request, reply);
      // Limits and refusals carry their status; anything else is a broken multipart body.
      throw carriesStatus(error) ? error : new Refusal(400, messages.badRequest);
    });
    if (received === null || reply.sent) return reply;
    const { token, filename } = received;
    // A stored photo had its token checked before it was read; a token that runs out
    // during a slow upload must not leave the photo refused and kept.
    if (filename === undefined) {
      if (!isValidToken(store.db, token, now())) throw new Refusal(401, messages.badToken);
      throw new Refusal(400, messages.noPhoto);
    }
    return reply.code(201).send({ success: true, filename, message: messages.uploaded });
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
