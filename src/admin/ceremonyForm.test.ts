import { describe, expect, it } from 'vitest';
import { hasPersianLetters } from './ceremonyForm.ts';

describe('hasPersianLetters', () => {
  it.each([
    ['مراسم شب قدر', true],
    ['Night 12:30 «مراسم»', true],
    ['۱۴۰۵/۰۷/۲۰', true],
    ['Night of Qadr 12:30', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(hasPersianLetters(text)).toBe(expected);
  });
});
