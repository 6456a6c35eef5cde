/*
 * Checks that a value keeps its number type, member names and nesting on the way from JSON text
 * through readJson and back through writeJson, and which text jsonText and textValue show for it.
 * Bigint stands for a whole number and number for a real throughout, so 12n and 12 are different
 * expectations.
 */
import { describe, expect, it } from 'vitest';
import {
  isJsonObject,
  jsonText,
  member,
  readJson,
  textValue,
  writeJson,
  type JsonObject,
  type JsonValue,
} from './json.ts';

describe('readJson keeps what the service sent', () => {
  it.each([
    ['12', 12n],
    ['-5', -5n],
    ['12.0', 12],
    ['2.5', 2.5],
    ['1e21', 1e21],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
  ])('reads %s as %o', (text, expected) => {
    // toStrictEqual tells 12n from 12; the text 12.0 gives the number 12 because its point makes
    // it a real.
    expect(readJson(text)).toStrictEqual(expected);
  });

  it('keeps whole numbers and reals apart', () => {
    const value = readJson('[12, 12.0]') as unknown[];
    expect(typeof value[0]).toBe('bigint');
    expect(typeof value[1]).toBe('number');
  });

  it('treats __proto__ and inherited names as plain data', () => {
    const value = readJson('{"__proto__": {"polluted": true}, "a": 1}') as JsonObject;
    // Assigning this key in the ordinary way would replace the object's prototype instead of
    // adding a member.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(member(value, '__proto__')).toStrictEqual({ polluted: true });
    expect(member(value, 'toString')).toBeUndefined();
  });

  it('reads deep nesting that a service could plausibly send', () => {
    const depth = 500;
    const value = readJson('['.repeat(depth) + ']'.repeat(depth));
    expect(Array.isArray(value)).toBe(true);
  });

  it('fails cleanly on nesting too deep to read', () => {
    // The brackets are never closed either, and the check accepts an error of whatever kind, not
    // just a SyntaxError.
    expect(() => readJson('['.repeat(200_000))).toThrow();
  });

  it('keeps the last of a repeated key', () => {
    expect(readJson('{"a":1,"a":2}')).toStrictEqual({ a: 2n });
  });

  it.each(['', 'nope', '<html></html>', '{"a":}', '[1,]', "{'a':1}", '01', 'NaN'])(
    'refuses %j',
    (text) => {
      expect(() => readJson(text)).toThrow(SyntaxError);
    },
  );

  it('tells objects from arrays and null', () => {
    expect([{}, [], null, 'x'].map((v) => isJsonObject(v))).toEqual([true, false, false, false]);
  });
});

describe('writeJson', () => {
  it('writes compact text, members in insertion order, non-ASCII as itself', () => {
    // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992; the number 12
    // is a real and so gains its .0.
    const body = { action: 'update', title: 'مراسم «شب»', id: 9007199254740993n, real: 12 };
    expect(writeJson(body)).toBe(
      '{"action":"update","title":"مراسم «شب»","id":9007199254740993,"real":12.0}',
    );
  });

  it.each([
    ['negative zero', '[-0.0,0.0,-0]', '[-0.0,0.0,0]'],
    ['empty members', '{"a":[],"b":{},"c":[{}]}', '{"a":[],"b":{},"c":[{}]}'],
  ])('writes %s', (_, text, written) => {
    // The whole number -0 comes back as 0, since a bigint has no negative zero; the real -0.0
    // keeps its sign.
    expect(writeJson(readJson(text))).toBe(written);
  });

  it('writes nesting far deeper than the call stack allows', () => {
    const depth = 200_000;
    let deep: JsonValue = 'x';
    // The first turn wraps "x" in an object and the last, an odd one, in an array, so the text
    // starts with [{"k": and repeats in pairs.
    for (let i = 0; i < depth; i += 1) deep = i % 2 ? [deep] : { k: deep };
    // Compared with === so that a failure prints false, not a diff of some 800,000 characters.
    expect(writeJson(deep) === '[{"k":'.repeat(depth / 2) + '"x"' + '}]'.repeat(depth / 2)).toBe(
      true,
    );
  });

  it('sends a value back with the JSON type it came with', () => {
    const text = '{"id":"7","n":7,"r":7.0,"f":false,"z":null,"a":[1,2.5],"o":{}}';
    expect(writeJson(readJson(text))).toBe(text);
  });
});

describe('jsonText', () => {
  it.each([
    ['"abc"', 'abc'],
    ['12', '12'],
    ['12.0', '12.0'],
    ['2.5', '2.5'],
    ['-0.0', '-0.0'],
    ['1e21', '1e+21'],
    ['true', 'true'],
    ['null', 'null'],
    ['[]', '[]'],
    ['{}', '{}'],
  ])('gives %s the text %j', (json, text) => {
    // 1e21 comes out as 1e+21, the way String writes it; its exponent already marks a real, so no
    // .0 is added.
    expect(jsonText(readJson(json))).toBe(text);
  });

  it('gives a 3 000-deep array its text form', () => {
    const text = '['.repeat(3000) + ']'.repeat(3000);
    expect(jsonText(readJson(text))).toBe(text);
  });
});

describe('textValue', () => {
  it.each<[string, JsonValue | undefined, string | null]>([
    ['an absent member', undefined, null],
    ['null', null, null],
    ['a string', 'سلام', 'سلام'],
    ['an empty string', '', ''],
    ['a whole number', 42n, '42'],
    ['a real keeps its point', 3.0, '3.0'],
    ['a real with a fraction', 2.5, '2.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['an array as JSON', [1n, 'a'], '[1,"a"]'],
  ])('%s', (_, value, expected) => {
    expect(textValue(value)).toBe(expected);
  });

  it('keeps the point of a real read from JSON text', () => {
    const object = readJson('{"a": 12.0, "b": 12}') as JsonObject;
    expect([textValue(object.a), textValue(object.b)]).toEqual(['12.0', '12']);
  });
});
