/*
 * Checks the two ways a long text is cut: shownText drops the rest behind an ellipsis, textSlices
 * keeps everything in pieces. Both must respect their length limit and leave surrogate pairs
 * whole.
 */
import { describe, expect, it } from 'vitest';
import { shownText, textSlices } from './shownText.ts';

/**
 * One character to the reader but two UTF-16 units, so a cut by index can fall inside it.
 */
const emoji = '\u{1F54C}';

describe('shownText', () => {
  it.each([
    ['a short text', 'شب قدر', 'شب قدر'],
    ['exactly 3 000 characters', 'ب'.repeat(3000), 'ب'.repeat(3000)],
    ['a megabyte', 'ب'.repeat(1_000_000), 'ب'.repeat(3000) + '…'],
    ['a pair that the cut would part', 'a'.repeat(2999) + emoji + 'b', 'a'.repeat(2999) + '…'],
    ['a pair that ends at the cut', 'a'.repeat(2998) + emoji + 'b', 'a'.repeat(2998) + emoji + '…'],
  ])('shows %s as it can be read', (_, text, shown) => {
    expect(shownText(text) === shown).toBe(true);
  });
});

describe('textSlices', () => {
  // A paragraph is 6 × 150 + 1 = 901 characters, so a window of 2 000 holds two line breaks and
  // the slice ends after the second, at 1 802.
  const paragraphs = ('خط یک '.repeat(150) + '\n').repeat(500);
  const word = 'ب'.repeat(100_000);
  // One letter first, so that a slice of 2 000 would end inside a pair.
  const pairs = 'a' + emoji.repeat(1500);

  it.each([
    ['paragraphs', paragraphs, (slice: string) => slice.endsWith('\n')],
    ['a line of words', 'کلمه '.repeat(100_000), (slice: string) => slice.endsWith(' ')],
    ['one long word', word, (slice: string) => slice.length === 2000],
    ['surrogate pairs', pairs, (slice: string) => !/[\uD800-\uDBFF]$/.test(slice)],
  ])('cuts %s into slices of at most 2 000 that join back', (_, text, endsWell) => {
    const slices = textSlices(text);
    expect(slices.join('') === text).toBe(true);
    expect(slices.every((slice) => slice.length > 0 && slice.length <= 2000)).toBe(true);
    // The last slice is whatever remains, so its end follows no rule.
    expect(slices.slice(0, -1).every(endsWell)).toBe(true);
  });

  it('keeps a text that fits in one slice whole, the empty text included', () => {
    expect(textSlices('یک\nدو')).toEqual(['یک\nدو']);
    expect(textSlices('')).toEqual(['']);
  });
});
