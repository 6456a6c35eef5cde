import { nextTask } from './nextTask.ts';

const utf8Decoder = () => new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Strict UTF-8: malformed bytes throw a TypeError. A leading byte-order mark is kept. */
export function decodeUtf8(bytes: Uint8Array): string {
  return utf8Decoder().decode(bytes);
}

/** Bytes decoded between two yields: a few milliseconds' work on a slow phone. */
const DECODE_SLICE = 1 << 20;

/**
 * `decodeUtf8` a megabyte at a time, letting the screen draw between slices;
 * a character cut by a slice's end is completed by the next one.
 */
export async function decodeUtf8InSlices(bytes: Uint8Array): Promise<string> {
  const decoder = utf8Decoder();
  let text = '';
  for (let start = 0; start < bytes.length; start += DECODE_SLICE) {
    await nextTask();
    text += decoder.decode(bytes.subarray(start, start + DECODE_SLICE), { stream: true });
  }
  return text + decoder.decode();
}

/** True ISO-8859-1: every byte is the code point of the same value. */
export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return text;
}

export function decodeAscii(bytes: Uint8Array): string {
  const index = bytes.findIndex((byte) => byte > 0x7f);
  // Undefined when there is none: the index is then -1.
  const byte = bytes[index];
  if (byte !== undefined) {
    throw new RangeError(`Invalid US-ASCII byte 0x${byte.toString(16)} at offset ${index}`);
  }
  return decodeLatin1(bytes);
}

type Charset = 'utf-8' | 'latin-1' | 'us-ascii';

// The IANA character-set registry's names and aliases of the three sets we read.
const CHARSETS: Record<string, Charset> = {};
const register = (charset: Charset, names: string[]) => {
  for (const name of names) CHARSETS[name.toLowerCase()] = charset;
};
register('utf-8', ['UTF-8', 'csUTF8']);
register('latin-1', [
  'ISO_8859-1:1987',
  'iso-ir-100',
  'ISO_8859-1',
  'ISO-8859-1',
  'latin1',
  'l1',
  'IBM819',
  'CP819',
  'csISOLatin1',
]);
register('us-ascii', [
  'ANSI_X3.4-1968',
  'iso-ir-6',
  'ANSI_X3.4-1986',
  'ISO_646.irv:1991',
  'ISO646-US',
  'US-ASCII',
  'us',
  'IBM367',
  'cp367',
  'csASCII',
]);

interface MediaType {
  essence: string;
  charset?: string;
}

function parseContentType(header: string): MediaType {
  const [type = '', ...params] = header.split(';');
  let charset: string | undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    charset = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    break;
  }
  return { essence: type.trim().toLowerCase(), charset };
}

/** Which set an answer is read with, from its content-type header. */
export function charsetOf(contentType: string | null): Charset {
  if (contentType === null) return 'latin-1';
  const { essence, charset } = parseContentType(contentType);
  if (charset === undefined) return essence === 'application/json' ? 'utf-8' : 'latin-1';
  return CHARSETS[charset.toLowerCase()] ?? 'latin-1';
}

/** An answer's text, read by its declared charset (Latin-1 when it names none we know). */
export function decodeByContentType(bytes: Uint8Array, contentType: string | null): string {
  switch (charsetOf(contentType)) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
    case 'latin-1':
      return decodeLatin1(bytes);
  }
}

// Unicode White_Space plus the byte-order mark; U+200C is not among them and stays.
// All of them are single UTF-16 units.
const SPACE = /^[\p{White_Space}\uFEFF]$/u;

/** Removes white space (Unicode White_Space and U+FEFF) at both ends. */
export function trimWhiteSpace(text: string): string {
  // Scanned from each end rather than by one pattern, which would take quadratic
  // time over a long inner run of spaces.
  let start = 0;
  let end = text.length;
  while (start < end && SPACE.test(text.charAt(start))) start += 1;
  while (end > start && SPACE.test(text.charAt(end - 1))) end -= 1;
  return text.slice(start, end);
}
