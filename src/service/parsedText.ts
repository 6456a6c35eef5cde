import type { JsonArray, JsonObject, JsonValue } from './json.ts';
import {
  closingQuote,
  CLOSE_BRACE,
  CLOSE_BRACKET,
  COLON,
  COMMA,
  DOT,
  EXACT_DIGITS,
  isDigit,
  isJsonSpace,
  LOWER_E,
  MINUS,
  OPEN_BRACE,
  OPEN_BRACKET,
  PLUS,
  QUOTE,
  UPPER_E,
} from './jsonCodes.ts';
import type { SharedBigints } from './sharedBigints.ts';

/**
 * Nesting deeper than this is left to the reader: the walk below recurses,
 * and answers nest a handful of levels.
 */
const DEEPEST = 64;

/** Where a walk found the text unlike the value. */
const UNLIKE = -1;

function isNumberPart(code: number): boolean {
  return (
    isDigit(code) ||
    code === DOT ||
    code === LOWER_E ||
    code === UPPER_E ||
    code === PLUS ||
    code === MINUS
  );
}

/** Where the JSON whitespace from pos ends. */
function afterSpace(text: string, pos: number): number {
  while (isJsonSpace(text.charCodeAt(pos))) pos++;
  return pos;
}

/**
 * Walks a value that JSON.parse read alongside its text, so that each number
 * takes its token's type: a whole number (12) becomes a bigint, exact from
 * its digits when it has more than a double holds, and a real (12.0, 1e2)
 * stays a number. A string's length in the value gives where its literal
 * ends, so its characters are never looked at unless it has escapes.
 *
 * The walk follows the value's own order. Where that is not the text's, it
 * finds the text unlike the value and gives up: a repeated key (JSON.parse
 * keeps one member), a key that starts with a digit (objects list array
 * indices first), a member Object.prototype was given. So does nesting
 * beyond DEEPEST.
 */
export class ParsedText {
  /**
   * Where the first backslash at or after `backslashFrom` stands (the text's
   * length when none): a walk goes forward, and a later one may start further back.
   */
  private nextBackslash = -1;
  private backslashFrom = 0;
  /** The last number walked, as its token writes it. */
  private number: bigint | number = 0;

  constructor(
    private readonly text: string,
    private readonly bigints: SharedBigints,
  ) {}

  /** The whole text's value, read by JSON.parse as `parsed`; undefined where the text is unlike it. */
  whole(parsed: unknown): JsonValue | undefined {
    const text = this.text;
    const end = this.value(parsed, afterSpace(text, 0), 0);
    if (end === UNLIKE || afterSpace(text, end) !== text.length) return undefined;
    return typeof parsed === 'number' ? this.number : (parsed as JsonValue);
  }

  /**
   * The elements of an array from `start` to `end`, read by JSON.parse as
   * `parsed`; undefined where the text is unlike them.
   */
  elements(parsed: JsonArray, start: number, end: number): JsonArray | undefined {
    const last = this.members(parsed, afterSpace(this.text, start), 0);
    return last !== UNLIKE && afterSpace(this.text, last) === end ? parsed : undefined;
  }

  /** Where the text of `value`, starting at pos, ends; its numbers are converted in place. */
  private value(value: unknown, pos: number, depth: number): number {
    switch (typeof value) {
      case 'string':
        return this.string(value, pos);
      case 'number':
      case 'bigint':
        return this.token(value, pos);
      case 'boolean':
        return this.word(value ? 'true' : 'false', pos);
      case 'object':
        if (value === null) return this.word('null', pos);
        if (depth === DEEPEST) return UNLIKE;
        if (Array.isArray(value)) return this.array(value as JsonArray, pos, depth + 1);
        return this.object(value as JsonObject, pos, depth + 1);
    }
    return UNLIKE;
  }

  private array(array: JsonArray, pos: number, depth: number): number {
    const text = this.text;
    if (text.charCodeAt(pos) !== OPEN_BRACKET) return UNLIKE;
    pos = this.members(array, afterSpace(text, pos + 1), depth);
    if (pos === UNLIKE) return UNLIKE;
    pos = afterSpace(text, pos);
    return text.charCodeAt(pos) === CLOSE_BRACKET ? pos + 1 : UNLIKE;
  }

  /** Where an array's elements, from pos with a comma between each two, end. */
  private members(array: JsonArray, pos: number, depth: number): number {
    const text = this.text;
    for (let index = 0; index < array.length; index++) {
      if (index > 0) {
        pos = afterSpace(text, pos);
        if (text.charCodeAt(pos) !== COMMA) return UNLIKE;
        pos = afterSpace(text, pos + 1);
      }
      const value = array[index];
      pos = this.value(value, pos, depth);
      if (pos === UNLIKE) return UNLIKE;
      if (typeof value === 'number') array[index] = this.number;
    }
    return pos;
  }

  private object(object: JsonObject, pos: number, depth: number): number {
    const text = this.text;
    if (text.charCodeAt(pos) !== OPEN_BRACE) return UNLIKE;
    pos++;
    let first = true;
    for (const key in object) {
      pos = afterSpace(text, pos);
      if (!first) {
        if (text.charCodeAt(pos) !== COMMA) return UNLIKE;
        pos = afterSpace(text, pos + 1);
      }
      first = false;
      if (isDigit(key.charCodeAt(0))) return UNLIKE;
      pos = this.string(key, pos);
      if (pos === UNLIKE) return UNLIKE;
      pos = afterSpace(text, pos);
      if (text.charCodeAt(pos) !== COLON) return UNLIKE;
      const value = object[key];
      pos = this.value(value, afterSpace(text, pos + 1), depth);
      if (pos === UNLIKE) return UNLIKE;
      if (typeof value === 'number') object[key] = this.number;
    }
    pos = afterSpace(text, pos);
    return text.charCodeAt(pos) === CLOSE_BRACE ? pos + 1 : UNLIKE;
  }

  /** Where the literal of `value`, starting at pos, ends. */
  private string(value: string, pos: number): number {
    const text = this.text;
    if (text.charCodeAt(pos) !== QUOTE) return UNLIKE;
    if (this.nextBackslash < pos || pos < this.backslashFrom) {
      const found = text.indexOf('\\', pos);
      this.nextBackslash = found < 0 ? text.length : found;
      this.backslashFrom = pos;
    }
    const end = pos + value.length + 1;
    // Without escapes a literal holds the string's own characters; with them it is longer.
    if (this.nextBackslash < end) {
      const quote = closingQuote(text, pos + 1);
      return quote < 0 ? UNLIKE : quote + 1;
    }
    return text.charCodeAt(end) === QUOTE ? end + 1 : UNLIKE;
  }

  private word(word: string, pos: number): number {
    return this.text.charCodeAt(pos) === word.charCodeAt(0) ? pos + word.length : UNLIKE;
  }

  /**
   * Where the number token at pos ends; `number` is then the value as the
   * token writes it. A bigint is a whole number converted before the walk.
   */
  private token(value: number | bigint, pos: number): number {
    const text = this.text;
    const start = pos;
    if (text.charCodeAt(pos) === MINUS) pos++;
    const digitsStart = pos;
    while (isDigit(text.charCodeAt(pos))) pos++;
    const digits = pos - digitsStart;
    if (digits === 0) return UNLIKE;
    const code = text.charCodeAt(pos);
    if (code === DOT || code === LOWER_E || code === UPPER_E) {
      if (typeof value === 'bigint') return UNLIKE;
      while (isNumberPart(text.charCodeAt(pos))) pos++;
      this.number = value;
    } else if (typeof value === 'bigint') {
      this.number = value;
    } else if (!Number.isInteger(value)) {
      // A real where the text has a whole number: the last of repeated keys was a real.
      return UNLIKE;
    } else {
      this.number = digits > EXACT_DIGITS ? BigInt(text.slice(start, pos)) : this.bigints.of(value);
    }
    return pos;
  }
}
