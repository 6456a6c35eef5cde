import { readJsonText, readJsonTextInSteps } from './jsonReader.ts';
import type { JsonObject, JsonValue } from './jsonTypes.ts';
import { nextTask } from './nextTask.ts';

export type { JsonArray, JsonObject, JsonValue } from './jsonTypes.ts';

/** Reads JSON text; throws a SyntaxError for anything that is not JSON. */
export function readJson(text: string): JsonValue {
  return readJsonText(text);
}

/**
 * Reads JSON text as readJson does, in steps with a task of the event loop between
 * them, so that reading a large answer leaves the screen free to draw and take input.
 */
export function readJsonInTasks(text: string): Promise<JsonValue> {
  return readJsonTextInSteps(text, nextTask);
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object's own member, or undefined when it has none (never an inherited one). */
export function member(object: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/** A real always shows a point or an exponent, so it reads back as a real (-0 as "-0.0"). */
export function writeReal(value: number): string {
  const text = Object.is(value, -0) ? '-0' : String(value);
  return /[.e]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

function writeScalar(value: null | boolean | string | bigint | number, forService: boolean) {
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
}

/** An array or object being written: its member values (with their keys for an object) and how far it has got. */
interface Open {
  values: JsonValue[];
  keys: string[] | null;
  next: number;
}

/** Closes what is finished and gives the next member to write; undefined once all is written. */
function nextMember(open: Open[], out: string[]): JsonValue | undefined {
  for (let top = open.at(-1); top !== undefined; top = open.at(-1)) {
    if (top.next === top.values.length) {
      out.push(top.keys === null ? ']' : '}');
      open.pop();
      continue;
    }
    if (top.next > 0) out.push(',');
    if (top.keys !== null) out.push(JSON.stringify(top.keys[top.next]), ':');
    return top.values[top.next++];
  }
  return undefined;
}

/**
 * Written with a stack of its own rather than by recursion: an answer nested
 * thousands deep must still have a text form.
 */
function write(root: JsonValue, forService: boolean): string {
  const out: string[] = [];
  const open: Open[] = [];
  for (let value: JsonValue | undefined = root; value !== undefined;) {
    if (Array.isArray(value)) {
      out.push('[');
      open.push({ values: value, keys: null, next: 0 });
    } else if (isJsonObject(value)) {
      out.push('{');
      open.push({ values: Object.values(value), keys: Object.keys(value), next: 0 });
    } else {
      out.push(writeScalar(value, forService));
    }
    value = nextMember(open, out);
  }
  return out.join('');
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

/** A member's text value: null for an absent member or null, otherwise its text form. */
export function textValue(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  return jsonText(value);
}
