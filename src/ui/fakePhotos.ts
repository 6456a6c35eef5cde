import { vi } from 'vitest';
import { clearPhotoCache } from './photoCache.ts';

/** The first bytes of a PNG file: all that the fake decoder looks at. */
export const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function isPng(bytes: Uint8Array): boolean {
  return PNG_BYTES.every((byte, i) => bytes[i] === byte);
}

/**
 * Object URLs and image decoding for jsdom, which has neither: a blob decodes
 * when it starts like a PNG file. `revoked` lists the URLs given back.
 */
export class FakePhotos {
  readonly revoked: string[] = [];
  private readonly blobs = new Map<string, Blob>();
  private next = 1;

  install(): this {
    clearPhotoCache();
    URL.createObjectURL = (blob: Blob | MediaSource) => {
      const url = `blob:fake/${this.next++}`;
      this.blobs.set(url, blob as Blob);
      return url;
    };
    URL.revokeObjectURL = (url: string) => {
      this.revoked.push(url);
      this.blobs.delete(url);
    };
    const blobs = this.blobs;
    HTMLImageElement.prototype.decode = async function (this: HTMLImageElement) {
      const blob = blobs.get(this.src);
      if (!blob || !isPng(new Uint8Array(await blob.arrayBuffer()))) {
        throw new DOMException('The source image cannot be decoded.', 'EncodingError');
      }
    };
    return this;
  }
}

/** A fetch that answers every request with the given photo bytes and status. */
export function photoAnswer(bytes: Uint8Array = PNG_BYTES, status = 200, type = 'image/png') {
  return vi.fn(
    async () =>
      new Response(bytes as BodyInit, {
        status,
        headers: { 'Content-Type': type },
      }),
  );
}
