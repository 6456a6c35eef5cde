import type { JsonObject } from '../service/json.ts';
import { _value, ceremonyPhotoAddress, type CeremonyTexts } from './ceremonyRecord.ts';
import { DATE_LABEL, SCREEN_TITLE, TIME_LABEL } from './texts.ts';

/** What a ceremony's card reads and hands to the detail screen: the texts and the photo's address. */
export interface CeremonyCardTexts extends CeremonyTexts {
  photoUrl: string;
}

export function ceremonyTexts(record: JsonObject): CeremonyCardTexts {
  return {
    title: _value(record, ['title', 'name']),
    date: _value(record, ['date', 'ceremony_date']),
    time: _value(record, ['time', 'ceremony_time']),
    location: _value(record, ['location', 'place', 'venue']),
    description: _value(record, ['description', 'text', 'content']),
    photoUrl: ceremonyPhotoAddress(record),
  };
}

/** A ceremony without a title goes by the association's name for its ceremonies. */
export function shownTitle(title: string): string {
  return title === '' ? SCREEN_TITLE : title;
}

/** What the detail screen receives: never an empty title. */
export function detailTexts(texts: CeremonyCardTexts): CeremonyCardTexts {
  return { ...texts, title: shownTitle(texts.title) };
}

/** The card's date and time line; empty when the ceremony has neither. */
export function whenLine(date: string, time: string): string {
  const parts: string[] = [];
  if (date !== '') parts.push(`${DATE_LABEL}: ${date}`);
  if (time !== '') parts.push(`${TIME_LABEL}: ${time}`);
  return parts.join('  |  ');
}
