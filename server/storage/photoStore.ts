// Ceremony photos on disk: their kinds, the rule for stored names, receiving and opening them.
import { randomBytes } from 'node:crypto';
import { constants } from 'node:fs';
import { open, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { UPLOAD_PREFIX, type Db, type Store } from './db.ts';
import { syncToDisk } from './syncToDisk.ts';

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

export function photoContentType(db: Db, name: string): string | undefined {
  const row = db.prepare('SELECT content_type FROM photos WHERE filename = ?').get(name) as
    { content_type: string } | undefined;
  return row?.content_type;
}

export function isStoredPhoto(db: Db, name: string): boolean {
  return STORED_NAME.test(name) && photoContentType(db, name) !== undefined;
}

// Enough of the start of a file to know its kind by.
const HEAD_BYTES = 16;

/** Why a photo was not taken: over MAX_PHOTO_BYTES, or none of the kinds above. */
export class PhotoRefused extends Error {
  readonly reason: 'tooLarge' | 'notAnImage';
  constructor(reason: 'tooLarge' | 'notAnImage') {
    super(reason === 'tooLarge' ? 'the photo is too large' : 'the file is not an image');
    this.reason = reason;
  }
}

/** A photo received whole into a temporary file, synced, not yet named. */
export interface ReceivedPhoto {
  /** Names it and records it; returns the name. */
  keep(): Promise<string>;
  /** Removes the temporary file. */
  discard(): Promise<void>;
}

/**
 * Streams an image into a temporary file in the photo folder. Nothing is held in memory beyond
 * the chunk in hand; whatever goes wrong, the temporary file goes.
 */
export async function receivePhoto(
  store: Store,
  chunks: AsyncIterable<Buffer> | Iterable<Buffer>,
  isTruncated: () => boolean = () => false,
): Promise<ReceivedPhoto> {
  const temporary = join(store.photosDir, UPLOAD_PREFIX + randomBytes(8).toString('hex'));
  const file = await open(temporary, 'wx', 0o644);
  const discard = async () => {
    await file.close().catch(() => {});
    await rm(temporary, { force: true });
  };
  let kind: ImageKind | undefined;
  try {
    let head = Buffer.alloc(0);
    for await (const chunk of chunks) {
      if (head.length < HEAD_BYTES) head = Buffer.concat([head, chunk]).subarray(0, HEAD_BYTES);
      await file.write(chunk);
    }
    if (isTruncated()) throw new PhotoRefused('tooLarge');
    kind = imageKind(head);
    if (!kind) throw new PhotoRefused('notAnImage');
    // On disk before it is named, so that a power cut never leaves a recorded, empty photo.
    await file.sync();
    await file.close();
  } catch (error) {
    await discard();
    throw error;
  }
  const { extension, contentType } = kind;
  return {
    discard,
    async keep() {
      const name = `${randomBytes(16).toString('hex')}.${extension}`;
      try {
        await rename(temporary, join(store.photosDir, name));
      } catch (error) {
        await discard();
        throw error;
      }
      // A rename is only durable once the folder that holds the name is synced.
      await syncToDisk(store.photosDir);
      // The row comes after the file, so a name is never served before its bytes are complete.
      store.db
        .prepare('INSERT INTO photos (filename, content_type) VALUES (?, ?)')
        .run(name, contentType);
      return name;
    },
  };
}

/** Receives a photo and keeps it at once. */
export async function storePhoto(store: Store, chunks: Iterable<Buffer>): Promise<string> {
  return (await receivePhoto(store, chunks)).keep();
}

/**
 * The photo's file for reading, or null unless it is a regular file: a symlink is not, and a
 * FIFO or device is opened without waiting for it, so it never holds a file thread.
 */
export async function openPhoto(store: Store, name: string) {
  const file = await open(
    join(store.photosDir, name),
    constants.O_RDONLY | constants.O_NOFOLLOW | constants.O_NONBLOCK,
  ).catch(() => null);
  if (file === null) return null;
  const stats = await file.stat().catch(() => null);
  if (stats?.isFile()) return { file, size: stats.size };
  await file.close();
  return null;
}
