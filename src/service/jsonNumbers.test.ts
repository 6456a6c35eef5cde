/*
 * Checks NumberToken on tokens read from position 0, and holdsReal on whole texts scanned with
 * such a token. The cases fix where reading stops and which type comes out: a bigint for a whole
 * number, a number once a point or exponent appears. Where a digit is missing, read gives false
 * and end marks the place it was due.
 */
import { describe, expect, it } from 'vitest';
import { holdsReal, NumberToken } from './jsonNumbers.ts';
import { SharedBigints } from './sharedBigints.ts';

describe('NumberToken', () => {
  // 999999999999999 has 15 digits and is still exact as a double; 9007199254740993 has 16 and is
  // built from its text. "01" ends after the zero, leaving the 1 for the caller to refuse.
  it.each<[string, number, bigint | number]>([
    ['12,', 2, 12n],
    ['-0]', 2, 0n],
    ['12.0}', 4, 12],
    ['1e2 ', 3, 100],
    ['-2.5E-3', 7, -0.0025],
    ['999999999999999', 15, 999999999999999n],
    ['9007199254740993', 16, 9007199254740993n],
    ['-123456789012345678901234567890', 31, -123456789012345678901234567890n],
    ['01', 1, 0n],
  ])('reads %j up to %i as %o', (text, end, value) => {
    const token = new NumberToken();
    expect(token.read(text, 0)).toBe(true);
    expect(token.end).toBe(end);
    expect(token.value(new SharedBigints())).toStrictEqual(value);
  });

  it.each([
    ['-', 1],
    ['-x', 1],
    ['1.', 2],
    ['1.e3', 2],
    ['1e', 2],
    ['1e+', 3],
  ])('breaks off %j where a digit is missing, at %i', (text, end) => {
    const token = new NumberToken();
    expect(token.read(text, 0)).toBe(false);
    expect(token.end).toBe(end);
  });
});

describe('holdsReal', () => {
  it.each([
    ['a real alone', ' -1.5 ', true],
    ['a real first in an array', '[2.0,1]', true],
    ['a real after a comma and space', '[1,\n 2e3]', true],
    ['a real after a colon', '{"a": 0.5}', true],
    ['an exponent with its sign', '[3,1E+2]', true],
    ['whole numbers only', '{"a":1,"b":[-2,30]}', false],
    ['a point after a digit inside a word', '{"image":"ceremony_4.jpg"}', false],
    ['an escape whose hex digits hold an e', '"\\u062e\\u06e9"', false],
    ['a run of elements that starts with a real', '1.5,{"a":1}', true],
  ])('%s: %j', (_, text, real) => {
    expect(holdsReal(text, new NumberToken())).toBe(real);
  });
});
