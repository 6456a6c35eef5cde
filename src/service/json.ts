import { readJsonText } from './jsonReader.ts';

/**
 * A JSON value exactly as the service sent it. Whole numbers are bigints and
 * reals are numbers, so 12 and 12.0 stay apart and 64-bit ids survive.
 */
export type JsonValue = null | boolean | string | bigint | number | JsonArray | JsonObject;
export type JsonArray = JsonValue[];
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Reads JSON text; throws a SyntaxError for anything that is not JSON. */
export function readJson(text: string): JsonValue {
  return readJsonText(text);
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object's own member, or undefined when it has none (never an inherited one). */
export function member(object: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/** A real always shows a point or an exponent, so it reads back as a real. */
export function writeReal(value: number): string {
  const text = String(value);
  return /[.e]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

function write(value: JsonValue, forService: boolean): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return JSON.stringify(value);
    case 'bigint':
      return value.toString();
    case 'number':
      // A real beyond double range has no JSON form to send, but still has a text form.
      if (forService && !Number.isFinite(value)) throw new TypeError(`${value} has no JSON form`);
      return writeReal(value);
  }
  const each = (item: JsonValue) => write(item, forService);
  if (Array.isArray(value)) return `[${value.map(each).join(',')}]`;
  const members = Object.keys(value).map((key) => `${JSON.stringify(key)}:${each(value[key])}`);
  return `{${members.join(',')}}`;
}

/** Compact JSON text, members in insertion order, non-ASCII written as itself. */
export function writeJson(value: JsonValue): string {
  return write(value, true);
}

/**
 * A value's text form: a string as itself, a whole number in digits, a real
 * with its point or exponent, true and false as words, null as "null", and an
 * array or object as compact JSON (never empty).
 */
export function jsonText(value: JsonValue): string {
  return typeof value === 'string' ? value : write(value, false);
}
