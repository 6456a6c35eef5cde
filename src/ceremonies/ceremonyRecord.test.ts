/*
 * Checks how one parsed ceremony record becomes display strings: first the choice among
 * alternative keys, then the photo address, then the card's texts and its date and time line.
 * Records come from JSON source through the service's own reader, so number spellings and odd keys
 * reach the code as that reader keeps them. The cases are plain calls with no request involved.
 */
import { describe, expect, it } from 'vitest';
import { readJson, type JsonObject } from '../service/json.ts';
import { ceremonyTexts, detailTexts, whenLine } from './ceremonyCard.ts';
import { ceremonyPhotoUrl } from '../service/endpoints.ts';
import { _value, ceremonyPhotoAddress } from './ceremonyRecord.ts';

/**
 * The cast is unchecked, so a source passed here has to be a JSON object.
 */
const record = (json: string) => readJson(json) as JsonObject;
const IMAGE = 'http://127.0.0.1:8080/forum/app-api/ceremony_image.php?file=';

describe('_value', () => {
  // Falsy values such as 0 and false count as usable text, because only an empty string falls
  // through. The reader keeps 12.0 with its fraction. Trimming works on the outer ends alone, and
  // U+200C stays because it is a joining control, not white space.
  it.each([
    ['0', '0'],
    ['false', 'false'],
    ['true', 'true'],
    ['12', '12'],
    ['-5', '-5'],
    ['12.0', '12.0'],
    ['2.5', '2.5'],
    ['1e21', '1e+21'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
    ['" \\t\\r\\n title \\n"', 'title'],
    ['"\\u00a0title\\u00a0"', 'title'],
    ['"\\u3000title\\u3000"', 'title'],
    ['"\\u0085title\\u2028"', 'title'],
    ['"\\ufefftitle\\ufeff"', 'title'],
    ['"\\u200ctitle\\u200c"', '\u200ctitle\u200c'],
    ['"  line one\\n  line two  "', 'line one\n  line two'],
    ['[]', '[]'],
    ['{}', '{}'],
    ['[1, "a"]', '[1,"a"]'],
    ['[1e400]', '[Infinity]'],
  ])('reads %s as %j', (json, text) => {
    expect(_value(record(`{"title": ${json}}`), ['title'])).toBe(text);
  });

  it.each([
    ['a blank value falls through', '{"title": "   ", "name": "name"}', 'name'],
    ['null falls through', '{"title": null, "name": "name"}', 'name'],
    ['the first key wins', '{"title": "title", "name": "name"}', 'title'],
    ['nothing usable', '{"title": " \\u3000 ", "name": null}', ''],
    ['no such keys', '{"other": "x"}', ''],
    ['inherited names are not members', '{}', ''],
  ])('%s', (_, json, text) => {
    // The last two keys exist on the prototype of ordinary objects, so a plain property read could
    // find something even for {}. The cases expecting an empty text hold only if inherited names
    // are ignored.
    expect(_value(record(json), ['title', 'name', 'toString', '__proto__'])).toBe(text);
  });
});

describe('ceremonyPhotoUrl', () => {
  // A space becomes + and not %20, while other reserved or non-ASCII characters become
  // percent-encoded UTF-8. The function does not trim: ' x ' gives +x+, so outer spaces have to be
  // removed before the call, as _value does for image_filename.
  it.each([
    ['a b.jpg', 'a+b.jpg'],
    ['عکس.jpg', '%D8%B9%DA%A9%D8%B3.jpg'],
    ['AZaz09-._~', 'AZaz09-._~'],
    ['a/b&c=d?e#f%', 'a%2Fb%26c%3Dd%3Fe%23f%25'],
    [' x ', '+x+'],
  ])('carries %j as %j', (name, query) => {
    expect(ceremonyPhotoUrl(name)).toBe(IMAGE + query);
  });
});

describe('ceremonyPhotoAddress', () => {
  it.each([
    [
      'the stored file first',
      '{"image_filename": " a b.png ", "image_url": "http://x/1.png"}',
      `${IMAGE}a+b.png`,
    ],
    [
      'a blank file name gives way',
      '{"image_filename": "  ", "image_url": "http://x/1.png"}',
      'http://x/1.png',
    ],
    [
      'then imageUrl',
      '{"imageUrl": "http://x/2.png", "photo": "http://x/3.png"}',
      'http://x/2.png',
    ],
    ['then photo', '{"photo": "http://x/3.png"}', 'http://x/3.png'],
    ['no photo', '{"title": "t"}', ''],
  ])('%s', (_, json, address) => {
    expect(ceremonyPhotoAddress(record(json))).toBe(address);
  });
});

describe('the card texts', () => {
  it('reads the further keys and hands on a title that is never empty', () => {
    const texts = ceremonyTexts(
      record(
        '{"title": " ", "ceremony_date": "1403/01/02", "ceremony_time": "20:00", "venue": "v", "content": "c"}',
      ),
    );
    // The blank title stays empty at this stage; the fallback is filled in only by detailTexts on
    // the way to the detail screen.
    expect(texts).toEqual({
      title: '',
      date: '1403/01/02',
      time: '20:00',
      location: 'v',
      description: 'c',
      photoUrl: '',
    });
    expect(detailTexts(texts).title).toBe('مراسم هیئت');
  });

  it.each([
    ['d', '', 'تاریخ: d'],
    ['', 't', 'ساعت: t'],
    ['d', 't', 'تاریخ: d  |  ساعت: t'],
    ['', '', ''],
  ])('date %j and time %j give %j', (date, time, line) => {
    expect(whenLine(date, time)).toBe(line);
  });
});
