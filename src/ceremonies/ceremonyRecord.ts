import { member, textValue, type JsonObject } from '../service/json.ts';
import { ceremonyPhotoUrl } from '../service/endpoints.ts';
import { trimWhiteSpace } from '../service/text.ts';

/** A ceremony's five texts, in the order of the record and of the editor's fields. */
export const CEREMONY_TEXT_KEYS = ['title', 'date', 'time', 'location', 'description'] as const;
export type CeremonyTextKey = (typeof CEREMONY_TEXT_KEYS)[number];
export type CeremonyTexts = Record<CeremonyTextKey, string>;

/**
 * The first of `keys` whose value, as trimmed text, is not empty; missing keys,
 * nulls and blank values fall through to the next key. Never fails.
 */
export function _value(record: JsonObject, keys: string[]): string {
  for (const key of keys) {
    const text = trimWhiteSpace(textValue(member(record, key)) ?? '');
    if (text !== '') return text;
  }
  return '';
}

/**
 * The photo the public screens show: the stored file when there is one, else a
 * complete address given by the record, used as it is. Empty means no photo.
 */
export function ceremonyPhotoAddress(record: JsonObject): string {
  const fileName = _value(record, ['image_filename']);
  if (fileName !== '') return ceremonyPhotoUrl(fileName);
  return _value(record, ['image_url', 'imageUrl', 'photo']);
}
