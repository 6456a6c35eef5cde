import { jsonText, member, writeReal, type JsonObject, type JsonValue } from '../service/json.ts';
import { encodeQueryValue } from '../service/queryValue.ts';
import { serviceBaseUrl } from '../service/settings.ts';

export const CEREMONY_IMAGE_PATH = '/forum/app-api/ceremony_image.php';

// Unicode White_Space plus the byte-order mark; U+200C is not among them.
const EDGE_SPACE = /^[\p{White_Space}\uFEFF]+|[\p{White_Space}\uFEFF]+$/gu;

function valueText(value: JsonValue): string {
  if (typeof value === 'number') return writeReal(value);
  try {
    return jsonText(value);
  } catch {
    // Only a nested real beyond double range has no JSON form; the value is
    // still present, so it must not read as empty.
    return Array.isArray(value) ? '[]' : '{}';
  }
}

/**
 * The first of `keys` whose value, as trimmed text, is not empty; missing keys,
 * nulls and blank values fall through to the next key. Never fails.
 */
export function _value(record: JsonObject, keys: string[]): string {
  for (const key of keys) {
    const value = member(record, key);
    if (value === undefined || value === null) continue;
    const text = valueText(value).replace(EDGE_SPACE, '');
    if (text !== '') return text;
  }
  return '';
}

/** Where a stored photo is shown from: the image endpoint with the file name as "file". */
export function ceremonyPhotoUrl(fileName: string): string {
  return `${serviceBaseUrl}${CEREMONY_IMAGE_PATH}?file=${encodeQueryValue(fileName)}`;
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
