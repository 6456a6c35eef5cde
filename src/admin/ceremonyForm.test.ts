/*
 * Pins two form helpers: when a text counts as having Arabic-script letters, and whose texts an
 * opened editor starts with. The draft cases pair a record with a kept form whose title differs
 * from the record's, so the resulting title tells which source was used.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../service/json.ts';
import { hasPersianLetters, startingDraft, type CeremonyFormResult } from './ceremonyForm.ts';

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

describe('startingDraft', () => {
  const kept = (id: JsonValue): CeremonyFormResult => ({
    id,
    title: 'نگه داشته',
    date: '',
    time: '',
    location: '',
    description: '',
    image_filename: null,
    photo: null,
  });
  const record: JsonObject = { id: 5n, title: 'از فهرست' };

  // Ids match by JSON type as well as value: 5n gives the key "bigint:5", while '5' and 5.0 give
  // keys starting with "string:" and "number:", so both fall back to the record.
  it.each<[string, JsonValue, JsonObject | null, string]>([
    ['the same ceremony', 5n, record, 'نگه داشته'],
    ['"5" for the ceremony 5', '5', record, 'از فهرست'],
    ['5.0 for the ceremony 5', 5.0, record, 'از فهرست'],
    ['a new one for a new one', null, null, 'نگه داشته'],
    ['a new one for the ceremony 5', null, record, 'از فهرست'],
  ])('starts from the failed save of %s only when it is that ceremony', (_, id, from, title) => {
    expect(startingDraft(from, kept(id)).texts.title).toBe(title);
  });
});
