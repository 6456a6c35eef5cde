import { clearPhotoCache } from '../ui/photoCache.ts';
import { fakeService, photo, PNG_BYTES, type FakeService, type Server } from './fakeService.ts';

function isPng(bytes: Uint8Array): boolean {
  return PNG_BYTES.every((byte, i) => bytes[i] === byte);
}

/**
 * Photos for jsdom, which has neither object URLs nor image decoding: a blob
 * decodes when it starts like a PNG file. The fake service answers every
 * request with `answer` (a PNG unless told otherwise); `revoked` lists the
 * object URLs given back. Installing empties the photo cache.
 */
export function fakePhotos(answer: Server = () => photo()): FakeService & { revoked: string[] } {
  clearPhotoCache();
  const service = fakeService();
  service.serve(answer);
  const revoked: string[] = [];
  const blobs = new Map<string, Blob>();
  let next = 1;
  URL.createObjectURL = (blob: Blob | MediaSource) => {
    const url = `blob:fake/${next++}`;
    blobs.set(url, blob as Blob);
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    revoked.push(url);
    blobs.delete(url);
  };
  HTMLImageElement.prototype.decode = async function (this: HTMLImageElement) {
    const blob = blobs.get(this.src);
    if (!blob || !isPng(new Uint8Array(await blob.arrayBuffer()))) {
      throw new DOMException('The source image cannot be decoded.', 'EncodingError');
    }
  };
  return { ...service, revoked };
}
