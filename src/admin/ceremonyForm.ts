import { CEREMONY_TEXT_KEYS, type CeremonyTexts } from '../ceremonies/ceremonyRecord.ts';
import type { PickedImage } from '../platform/imagePicker.ts';
import { jsonText, member, textValue, type JsonObject, type JsonValue } from '../service/json.ts';
import { trimWhiteSpace } from '../service/text.ts';
import { PHOTO_KEPT, PHOTO_PICKED_PREFIX, TITLE_REQUIRED } from './texts.ts';

/** What "ذخیره" hands to the save: eight keys in this order. */
export interface CeremonyFormResult {
  id: JsonValue;
  title: string;
  date: string;
  time: string;
  location: string;
  description: string;
  image_filename: JsonValue;
  photo: PickedImage | null;
}

/** What one opening of the editor starts from and works on. */
export interface EditorDraft {
  texts: CeremonyTexts;
  photo: PickedImage | null;
}

function recordValue(record: JsonObject | null, key: string): JsonValue {
  return (record === null ? undefined : member(record, key)) ?? null;
}

/** The text form of a record's member under exactly that key, or null when absent or null. */
export function presentText(record: JsonObject | null, key: string): string | null {
  return textValue(recordValue(record, key));
}

/** The text form of a record's member under exactly that key; empty when absent or null. */
export function recordText(record: JsonObject | null, key: string): string {
  return presentText(record, key) ?? '';
}

/** Identifies the ceremony a form belongs to, keeping 5 and "5" apart. */
export function ceremonyKey(id: JsonValue): string {
  return id === null ? 'new' : `${typeof id}:${jsonText(id)}`;
}

export function recordKey(record: JsonObject | null): string {
  return ceremonyKey(recordValue(record, 'id'));
}

/**
 * The texts and photo an opening starts from: a failed save's form for the
 * same ceremony when there is one, otherwise the record (or nothing).
 */
export function startingDraft(
  record: JsonObject | null,
  kept: CeremonyFormResult | null,
): EditorDraft {
  if (kept !== null && ceremonyKey(kept.id) === recordKey(record)) {
    const texts = Object.fromEntries(
      CEREMONY_TEXT_KEYS.map((key) => [key, kept[key]]),
    ) as CeremonyTexts;
    return { texts, photo: kept.photo };
  }
  const texts = Object.fromEntries(CEREMONY_TEXT_KEYS.map((key) => [key, recordText(record, key)]));
  return { texts: texts as CeremonyTexts, photo: null };
}

/**
 * Whether a field's text has Persian (Arabic-script) letters: such a field draws its spaces
 * from the Arabic face too, so that its text shapes as one run rather than word by word.
 */
export function hasPersianLetters(text: string): boolean {
  return /\p{Script=Arabic}/u.test(text);
}

/**
 * Whether a text reads right to left as a paragraph: its first strong character, the first
 * letter, is of a right-to-left script. Only that letter is looked for, so a huge value costs
 * no more than its first words.
 */
export function readsRightToLeft(text: string): boolean {
  const first = /\p{L}/u.exec(text)?.[0];
  return first !== undefined && /[\p{Script=Arabic}\p{Script=Hebrew}]/u.test(first);
}

export function titleError(title: string): string | null {
  return trimWhiteSpace(title) === '' ? TITLE_REQUIRED : null;
}

/** The form result; "id" and "image_filename" go on exactly as the service sent them. */
export function formResult(record: JsonObject | null, draft: EditorDraft): CeremonyFormResult {
  const { texts } = draft;
  return {
    id: recordValue(record, 'id'),
    title: trimWhiteSpace(texts.title),
    date: trimWhiteSpace(texts.date),
    time: trimWhiteSpace(texts.time),
    location: trimWhiteSpace(texts.location),
    description: trimWhiteSpace(texts.description),
    image_filename: recordValue(record, 'image_filename'),
    photo: draft.photo,
  };
}

/** A picked file's name: the last segment of its path after "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The line under the photo button, or null for none. */
export function photoNote(record: JsonObject | null, photo: PickedImage | null): string | null {
  if (photo !== null) return PHOTO_PICKED_PREFIX + fileNameOf(photo.path);
  if (recordText(record, 'image_filename') !== '') return PHOTO_KEPT;
  return null;
}
