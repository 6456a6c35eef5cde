/*
 * Checks how an answer's bytes become text: strict UTF-8 in one go and in slices, the choice of
 * charset from the content-type header, and the trimming of white space. The sliced decoder is
 * held to the result of the whole one, so the strictness cases for decodeUtf8 come first. Inputs
 * are built from raw byte values where the encoding itself is under test.
 */
import { describe, expect, it } from 'vitest';
import {
  charsetOf,
  decodeByContentType,
  decodeUtf8,
  decodeUtf8InSlices,
  trimWhiteSpace,
} from './text.ts';

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeUtf8 is strict', () => {
  it('decodes Persian text', () => {
    expect(decodeUtf8(utf8('مراسم'))).toBe('مراسم');
  });

  // 0xc0 0xaf would be "/" spelt in two bytes, and 0xed 0xa0 0x80 would be U+D800. In the last
  // case 0xe9 opens a three-byte sequence that never continues.
  it.each([
    ['a lone continuation byte', bytes(0x80)],
    ['a truncated sequence', bytes(0xd9)],
    ['an overlong encoding', bytes(0xc0, 0xaf)],
    ['a surrogate', bytes(0xed, 0xa0, 0x80)],
    ['Latin-1 text', bytes(0x63, 0x61, 0x66, 0xe9)],
  ])('refuses %s', (_name, input) => {
    expect(() => decodeUtf8(input)).toThrow(TypeError);
  });
});

describe('decodeUtf8InSlices reads a large answer in megabyte slices, as strictly', () => {
  // Two-byte Persian letters after one ASCII byte straddle the first and last
  // megabyte boundaries; a three-byte and a four-byte character sit on the others.
  const MB = 1 << 20;
  // The euro sign starts at byte MB - 1, the emoji at 2 MB - 2, and a Persian letter at 3 MB - 1,
  // so each slice boundary cuts a character.
  const large = utf8(
    'a' + 'م'.repeat(MB / 2 - 1) + '€' + 'م'.repeat(MB / 2 - 2) + '😀' + 'b' + 'م'.repeat(MB / 2),
  );

  it('gives what decodeUtf8 gives, characters cut by a slice included', async () => {
    const whole = decodeUtf8(large);
    expect(whole).toContain('€');
    expect(whole).toContain('😀');
    expect(await decodeUtf8InSlices(large)).toBe(whole);
  });

  it.each([
    ['Persian text with a byte-order mark', utf8('\uFEFFمراسم'), '\uFEFFمراسم'],
    ['nothing', bytes(), ''],
  ])('decodes %s', async (_name, input, expected) => {
    expect(await decodeUtf8InSlices(input)).toBe(expected);
  });

  // Writes into a copy because the tests share large; the copy grows when the values run past its
  // end.
  const broken = (at: number, ...values: number[]) => {
    const copy = new Uint8Array(Math.max(large.length, at + values.length));
    copy.set(large);
    copy.set(values, at);
    return copy;
  };
  // At large.length, 0xd9 waits for a second byte that never comes, so only the closing decode()
  // call, made without stream, can refuse it.
  it.each([
    ['a byte that is never UTF-8 in the second slice', broken(MB + 7, 0xff)],
    ['a sequence cut at the very end', broken(large.length, 0xd9)],
    ['an overlong encoding across a slice boundary', broken(MB - 1, 0xc0, 0xaf)],
    ['a short answer that is Latin-1', bytes(0x63, 0x61, 0x66, 0xe9)],
  ])('refuses %s with a TypeError', async (_name, input) => {
    await expect(decodeUtf8InSlices(input)).rejects.toThrow(TypeError);
  });
});

describe('the charset of an answer', () => {
  // Without a charset only application/json defaults to UTF-8. "UTF8" without its hyphen is not a
  // registered name, so it falls back to Latin-1 like any unknown one.
  it.each([
    ['application/json', 'utf-8'],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json; charset="UTF-8"', 'utf-8'],
    ['text/html; charset=csUTF8', 'utf-8'],
    ['text/html', 'latin-1'],
    ['application/json; charset=UTF8', 'latin-1'],
    ['application/json; charset=latin1', 'latin-1'],
    ['text/plain; charset=ISO_8859-1:1987', 'latin-1'],
    ['application/json; charset=US-ASCII', 'us-ascii'],
    ['application/json; charset=iso646-us', 'us-ascii'],
    ['application/json; charset=windows-1256', 'latin-1'],
    [null, 'latin-1'],
  ])('%j is read as %s', (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });

  it('reads Latin-1 byte for byte, not as windows-1252', () => {
    // TextDecoder takes the label latin1 to mean windows-1252, which would turn 0x80 into a euro
    // sign.
    expect(decodeByContentType(bytes(0x80, 0x9f, 0xe9), 'text/html')).toBe('\u0080\u009f\u00e9');
  });

  it('shows Persian UTF-8 garbled when the answer claims Latin-1', () => {
    expect(decodeByContentType(utf8('م'), 'text/html')).toBe('\u00d9\u0085');
  });

  it('refuses a byte above 127 in US-ASCII', () => {
    expect(() => decodeByContentType(bytes(0x41, 0xc3), 'text/plain; charset=US-ASCII')).toThrow(
      /US-ASCII/,
    );
  });

  it('refuses malformed bytes when the answer says UTF-8', () => {
    expect(() => decodeByContentType(bytes(0xff), 'application/json')).toThrow(TypeError);
  });
});

describe('trimWhiteSpace', () => {
  // String.prototype.trim would leave U+0085 in place.
  it.each([
    ['  name\t\n', 'name'],
    ['\u00a0name\u3000', 'name'],
    ['\ufeffname\u0085', 'name'],
    ['\u200cname\u200c', '\u200cname\u200c'],
    [' a\nb ', 'a\nb'],
    ['   ', ''],
  ])('%j becomes %j', (input, expected) => {
    expect(trimWhiteSpace(input)).toBe(expected);
  });
});
