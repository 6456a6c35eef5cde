// Bytes to and from base64 for the native bridge, which carries only text.
// Newer web views have the built-in conversions; older ones go through atob and
// btoa a slice at a time, so no argument list grows with the body.

interface Base64Bytes {
  toBase64?: () => string;
}
interface Base64Constructor {
  fromBase64?: (text: string) => Uint8Array;
}

const SLICE = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  const builtIn = (bytes as Base64Bytes).toBase64;
  if (builtIn) return builtIn.call(bytes);
  let binary = '';
  for (let start = 0; start < bytes.length; start += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(start, start + SLICE));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const builtIn = (Uint8Array as Base64Constructor).fromBase64;
  if (builtIn) return builtIn(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
