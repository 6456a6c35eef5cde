import type { CeremonyTexts } from '../ceremonies/ceremonyRecord.ts';
import type { JsonObject } from '../service/json.ts';
import { presentText, recordText } from './ceremonyForm.ts';

/** What one admin card shows, read from the row's record by exact key only. */
export interface CardLines extends CeremonyTexts {
  /** The untrimmed photo file name; empty for no photo. */
  photo: string;
}

// "-" stands only for a value that is absent or null; an empty text stays empty.
const orDash = (record: JsonObject, key: string) => presentText(record, key) ?? '-';

export function cardLines(record: JsonObject): CardLines {
  return {
    photo: recordText(record, 'image_filename'),
    title: recordText(record, 'title'),
    date: orDash(record, 'date'),
    time: orDash(record, 'time'),
    location: orDash(record, 'location'),
    description: recordText(record, 'description'),
  };
}
