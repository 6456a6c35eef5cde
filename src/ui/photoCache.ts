import { get } from '../service/http.ts';

/** A decoded photo, ready to show: its object URL and its own size in pixels. */
export interface Photo {
  src: string;
  width: number;
  height: number;
}

const CAPACITY = 64;

// Map order is recency order: the first entry is the least recently used.
const photos = new Map<string, Photo>();
const loading = new Map<string, Promise<Photo>>();

/** A photo already in memory, marked as just used; undefined when it is not held. */
export function cachedPhoto(url: string): Photo | undefined {
  const photo = photos.get(url);
  if (photo) {
    photos.delete(url);
    photos.set(url, photo);
  }
  return photo;
}

function keep(url: string, photo: Photo): void {
  photos.delete(url);
  photos.set(url, photo);
  // A Map iterates oldest first, and deleting the entry being visited is safe.
  for (const [oldest, evicted] of photos) {
    if (photos.size <= CAPACITY) break;
    photos.delete(oldest);
    URL.revokeObjectURL(evicted.src);
  }
}

/** Decoding through an image element also leaves the picture in the page's memory cache. */
async function decode(src: string): Promise<{ width: number; height: number }> {
  const image = new Image();
  image.src = src;
  await image.decode();
  return { width: image.naturalWidth, height: image.naturalHeight };
}

async function fetchPhoto(url: string): Promise<Photo> {
  const answer = await get(url);
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`photo answered with status ${answer.status}`);
  }
  const type = answer.headers.get('Content-Type') ?? '';
  const src = URL.createObjectURL(new Blob([answer.body as BlobPart], { type }));
  try {
    return { src, ...(await decode(src)) };
  } catch (error) {
    URL.revokeObjectURL(src);
    throw error;
  }
}

/**
 * The photo at `url`, fetched once and held in memory only (never on disk).
 * Requests for a URL already on its way share that fetch; a failure is not
 * kept, so the next showing tries again.
 */
export function loadPhoto(url: string): Promise<Photo> {
  const held = cachedPhoto(url);
  if (held) return Promise.resolve(held);
  let pending = loading.get(url);
  if (!pending) {
    pending = fetchPhoto(url)
      .then((photo) => {
        keep(url, photo);
        return photo;
      })
      .finally(() => loading.delete(url));
    loading.set(url, pending);
  }
  return pending;
}

/** Empties the cache, revoking every object URL; for tests. */
export function clearPhotoCache(): void {
  for (const photo of photos.values()) URL.revokeObjectURL(photo.src);
  photos.clear();
  loading.clear();
}
