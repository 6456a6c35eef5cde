/*
 * Checks both ways StringEnds locates a closing quote: counting the backslashes before it, and
 * comparing it with a remembered backslash position.
 */
import { describe, expect, it } from 'vitest';
import { StringEnds } from './jsonStrings.ts';

describe('StringEnds', () => {
  // The string's characters begin at 1, after its opening quote.
  it.each([
    ['no backslash', '"ab"', 3],
    ['one backslash: the quote is escaped', '"a\\"b"', 5],
    ['two: they escape each other', '"a\\\\"', 4],
    ['three: the quote is escaped', '"a\\\\\\"b"', 7],
    ['four: they escape each other', '"a\\\\\\\\"', 6],
    ['an escaped quote and no other', '"a\\"', -1],
    ['no quote at all', '"ab', -1],
  ])('finds where a string with %s closes', (_, text, end) => {
    // With three backslashes, the quote at 5 follows an odd run, so the search goes on to 7.
    expect(new StringEnds(text).closingQuote(1)).toBe(end);
  });

  // Strings at 1, 6 and 11; only the second holds a backslash.
  const text = '["ab","c\\"","de"]';
  const plainEnds: [number, number][] = [
    [2, 4],
    [7, -1],
    [13, 15],
  ];
  it.each([
    ['in the order of the text', plainEnds],
    ['asked further back than before', [...plainEnds].reverse()],
  ])('tells plain strings from escaped ones %s', (_, asked) => {
    // One instance serves all three lookups, so its remembered search carries over: in reverse,
    // asking at 13 finds no backslash, and asking at 7 must search again to find the one at 8.
    const strings = new StringEnds(text);
    for (const [start, end] of asked) expect(strings.plainEnd(start), `at ${start}`).toBe(end);
  });
});
