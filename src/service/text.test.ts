import { describe, expect, it } from 'vitest';
import { charsetOf, decodeByContentType, decodeUtf8, trimWhiteSpace } from './text.ts';

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeUtf8 is strict', () => {
  it('decodes Persian text', () => {
    expect(decodeUtf8(utf8('مراسم'))).toBe('مراسم');
  });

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

describe('the charset of an answer', () => {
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
