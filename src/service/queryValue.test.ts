/*
 * Checks encodeQueryValue against literal pairs: a two-byte letter such as ع gives two escapes,
 * %D8%B9, and !*'() are escaped although encodeURIComponent keeps them.
 */
import { describe, expect, it } from 'vitest';
import { encodeQueryValue } from './queryValue.ts';

describe('encodeQueryValue', () => {
  it.each([
    ['photo one.jpg', 'photo+one.jpg'],
    ['عکس.png', '%D8%B9%DA%A9%D8%B3.png'],
    ['a-b.c_d~e', 'a-b.c_d~e'],
    ['AZaz09', 'AZaz09'],
    ['a&b=c?d#e/f+g%h', 'a%26b%3Dc%3Fd%23e%2Ff%2Bg%25h'],
    ["!*'()", '%21%2A%27%28%29'],
  ])('encodes %j as %j', (value, expected) => {
    expect(encodeQueryValue(value)).toBe(expected);
  });
});
