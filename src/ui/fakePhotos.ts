import { vi } from 'vitest';
import { clearPhotoCache } from './photoCache.ts';

/** The first bytes of a PNG file: all that the fake decoder looks at. */
export const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// jsdom's Blob has no arrayBuffer(); its FileReader reads one.
function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

function isPng(bytes: Uint8Array): boolean {
  return PNG_BYTES.every((byte, i) => bytes[i] === byte);
}

export function photoResponse(bytes: Uint8Array = PNG_BYTES, status = 200): Response {
  return new Response(bytes as BodyInit, { status, headers: { 'Content-Type': 'image/png' } });
}

type Answer = (url: string) => Response | Promise<Response>;

/**
 * Photos for jsdom, which has neither object URLs nor image decoding: a blob
 * decodes when it starts like a PNG file. `requests` records every photo
 * fetch (Ionic's own data: icons are answered aside); `revoked` lists the
 * object URLs given back. Installing empties the photo cache.
 */
export class FakePhotos {
  readonly revoked: string[] = [];
  readonly requests = vi.fn<(url: string, init?: RequestInit) => Promise<Response>>();
  private readonly blobs = new Map<string, Blob>();
  private next = 1;

  constructor(answer: Answer = () => photoResponse()) {
    this.answerWith(answer);
  }

  answerWith(answer: Answer): this {
    this.requests.mockImplementation(async (url) => answer(url));
    return this;
  }

  install(): this {
    clearPhotoCache();
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
      url.startsWith('data:') ? Promise.resolve(new Response('<svg/>')) : this.requests(url, init),
    );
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
      if (!blob || !isPng(await bytesOf(blob))) {
        throw new DOMException('The source image cannot be decoded.', 'EncodingError');
      }
    };
    return this;
  }
}
