import { afterEach, describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64.ts';

// Web views without Uint8Array's own base64 go through btoa and atob 32 KiB at a time.
const SLICE = 0x8000;

const builtIns = [
  [Uint8Array.prototype, 'toBase64'],
  [Uint8Array, 'fromBase64'],
] as const;
const kept = builtIns.map(([owner, name]) => Object.getOwnPropertyDescriptor(owner, name));

function withoutBuiltIns() {
  for (const [owner, name] of builtIns) {
    Object.defineProperty(owner, name, { value: undefined, configurable: true, writable: true });
  }
}

afterEach(() => {
  builtIns.forEach(([owner, name], index) => {
    const descriptor = kept[index];
    if (descriptor) Object.defineProperty(owner, name, descriptor);
    else Reflect.deleteProperty(owner, name);
  });
});

const bytesOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7 + 3) % 256);

/** The plainest base64 there is: one character per byte, then btoa on the whole. */
const plainBase64 = (bytes: Uint8Array) =>
  btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));

describe.each([
  ['with the web view’s own conversions', () => undefined],
  ['through btoa and atob', withoutBuiltIns],
])('base64 %s', (_, setUp) => {
  it.each([0, 1, 2, 3, SLICE - 1, SLICE, SLICE + 1, 3 * SLICE + 2])(
    'carries %i bytes both ways unchanged',
    (length) => {
      setUp();
      const bytes = bytesOf(length);
      const text = bytesToBase64(bytes);
      expect(text).toBe(plainBase64(bytes));
      expect(base64ToBytes(text)).toEqual(bytes);
    },
  );
});
