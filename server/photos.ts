// Ceremony photos: the upload endpoint, the image endpoint, and the rule for stored names.
import { randomBytes } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { isValidToken } from './auth.ts';
import { messages, Refusal, sendRefusal } from './answers.ts';
import type { Db, Store } from './db.ts';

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

/** Writes the image under a new random name, then records it; returns that name. */
export async function storePhoto(store: Store, bytes: Buffer): Promise<string> {
  const kind = imageKind(bytes);
  if (!kind) throw new Refusal(415, messages.notAnImage);
  const name = `${randomBytes(16).toString('hex')}.${kind.extension}`;
  // The row comes after the file, so a name is never served before its bytes are complete.
  await writeFile(join(store.photosDir, name), bytes, { flag: 'wx', mode: 0o644 });
  store.db
    .prepare('INSERT INTO photos (filename, content_type) VALUES (?, ?)')
    .run(name, kind.contentType);
  return name;
}

export function photoRoutes(app: FastifyInstance, store: Store, now: () => number): void {
  /** The token field and the photo's bytes; at most one of each. */
  async function readUpload(request: FastifyRequest) {
    let token: unknown;
    let photo: Buffer | undefined;
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (part.fieldname !== 'token') continue;
        // Two tokens leave it open which one the caller meant.
        if (token !== undefined) throw new Refusal(400, messages.badRequest);
        token = part.value;
      } else if (part.fieldname === 'photo' && photo === undefined) {
        // A photo that follows a bad token is not worth keeping in memory.
        if (token !== undefined && !isValidToken(store.db, token, now())) part.file.resume();
        else photo = await part.toBuffer();
      } else {
        part.file.resume();
      }
    }
    return { token, photo };
  }

  app.post('/forum/app-api/ceremony_upload.php', async (request, reply) => {
    const { token, photo } = await readUpload(request).catch((error: FastifyError) => {
      // Limits and refusals carry their status; anything else is a broken multipart body.
      throw error.statusCode ? error : new Refusal(400, messages.badRequest);
    });
    if (!isValidToken(store.db, token, now())) throw new Refusal(401, messages.badToken);
    if (photo === undefined) throw new Refusal(400, messages.noPhoto);
    const filename = await storePhoto(store, photo);
    return reply.code(201).send({ success: true, filename, message: messages.uploaded });
  });

  app.get('/forum/app-api/ceremony_image.php', async (request, reply) => {
    const name = (request.query as Record<string, unknown>).file;
    const contentType =
      typeof name === 'string' && STORED_NAME.test(name)
        ? photoContentType(store.db, name)
        : undefined;
    if (contentType === undefined) return sendRefusal(reply, 404, messages.photoNotFound);
    const bytes = await readFile(join(store.photosDir, name as string)).catch(() => undefined);
    if (bytes === undefined) return sendRefusal(reply, 404, messages.photoNotFound);
    return reply
      .header('content-type', contentType)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(bytes);
  });
}
