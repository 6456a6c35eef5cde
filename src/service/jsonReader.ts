import {
  BACKSLASH,
  CLOSE_BRACE,
  CLOSE_BRACKET,
  COLON,
  COMMA,
  isDigit,
  isJsonSpace,
  MINUS,
  OPEN_BRACE,
  OPEN_BRACKET,
  QUOTE,
  SPACE,
} from './jsonCodes.ts';
import { NumberToken } from './jsonNumbers.ts';
import { StringEnds } from './jsonStrings.ts';
import type { JsonArray, JsonObject, JsonValue } from './jsonTypes.ts';
import { NativeRuns } from './nativeRuns.ts';
import { SharedBigints } from './sharedBigints.ts';

// Strict JSON reading that keeps whole numbers as bigints and reals as numbers.
// It runs on an explicit stack, so nesting depth is bounded by memory rather
// than by the call stack. Where the platform's JSON.parse gives the same values
// (nativeRuns.ts), it reads: the whole text, or runs of an array's elements.
// Strings are never built a character at a time, which is what made reading
// slow and large: a short one is a slice of the text, a longer one or one with
// escapes is the platform's own reading of its literal.

const SIMPLE_ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * Keys and short texts ("Forum", "") repeat from record to record: a small
 * table of recent ones lets a repeat share one string instead of holding a copy.
 */
const SHARED_SLOTS = 256;
const SHARED_VALUE_LENGTH = 10;

/** Shorter slices than this are copies of their own already (V8 slices only longer strings). */
const COPIED_SLICE_LENGTH = 13;

/**
 * An array's first run reaches about this far past its start; each run that
 * JSON.parse takes reaches four times as far as the one before, up to the
 * longest. A run that goes wrong costs little while it is short.
 */
const FIRST_RUN = 1024;
const LONGEST_RUN = 256 * 1024;

/**
 * A maker of plain objects for one reading. Objects made by a constructor are
 * sized to the members they come to hold, where `{}` grows a second store past
 * four members; a fresh constructor per reading keeps one answer's shapes
 * from fixing the size for the next. Its prototype is Object.prototype, so
 * what it makes is a plain object like any other.
 */
function plainObjectMaker(): new () => JsonObject {
  const PlainObject = function (this: JsonObject) {} as unknown as new () => JsonObject;
  PlainObject.prototype = Object.prototype;
  return PlainObject;
}

type Container = JsonArray | JsonObject;

function isHexDigit(code: number): boolean {
  return isDigit(code) || (code >= 0x41 && code <= 0x46) || (code >= 0x61 && code <= 0x66);
}

function setMember(object: JsonObject, key: string, value: JsonValue): void {
  // Assigning "__proto__" would replace the prototype; it is data like any other key.
  if (key === '__proto__') {
    Object.defineProperty(object, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    // A repeated key keeps its first place and takes the last value.
    object[key] = value;
  }
}

/** What a reading that has stopped part way returns. */
const PAUSED: unique symbol = Symbol('paused');

class Reader {
  private pos = 0;
  private readonly strings: StringEnds;
  private readonly number = new NumberToken();
  /**
   * The first key of the last object opened at each depth: an answer's records
   * start alike, and the wrappers around them differently.
   */
  private readonly firstKeys: (string | undefined)[] = [];
  private readonly keyAfter = new Map<string, string>();
  private readonly sharedTexts = new Array<string | undefined>(SHARED_SLOTS);
  private readonly bigints = new SharedBigints();
  private readonly runs: NativeRuns;
  /** For each depth: how far past its start the next run of the array open there reaches. */
  private readonly runLengths: number[] = [];
  /** For each depth: where a run may be tried again after one was refused. */
  private readonly runsFrom: number[] = [];
  /** Whether JSON.parse has been given the whole text, or it was never worth it. */
  private wholeTried = false;
  /** Where the reader's own reading in this step stops: a step's characters on from the last. */
  private stepEnd = 0;

  constructor(private readonly text: string) {
    this.strings = new StringEnds(text);
    this.runs = new NativeRuns(text, this.bigints);
  }

  /** One maker per depth: records at one depth are alike, and their wrappers are not. */
  private readonly objectMakers: (new () => JsonObject)[] = [];
  private readonly containers: Container[] = [];
  /** The key waiting for its value in each open object. */
  private readonly pendingKeys: string[] = [];

  /**
   * Reads on until the value is whole, and returns it; or, once the text up to
   * `stepCharacters` past the last step's end has been read, returns PAUSED at
   * the start of the next value, from where a later call goes on.
   */
  read(stepCharacters = Infinity): JsonValue | typeof PAUSED {
    const { objectMakers, containers, pendingKeys } = this;
    if (!this.wholeTried) {
      this.wholeTried = true;
      const withinStep = this.text.length <= stepCharacters;
      if (withinStep || this.runs.wholeFitsStep(stepCharacters)) {
        const whole = this.runs.whole();
        if (whole !== undefined) return whole;
        // JSON.parse may have spent the step: the reader begins in the next one.
        if (!withinStep) return PAUSED;
      }
    }
    const pauseAt = (this.stepEnd += stepCharacters);
    for (;;) {
      if (this.pos >= pauseAt) return PAUSED;
      let value: JsonValue;
      let code = this.skipSpace();
      if (code === OPEN_BRACE) {
        this.pos++;
        if (this.skipSpace() === CLOSE_BRACE) {
          this.pos++;
          value = {};
        } else {
          const PlainObject = (objectMakers[containers.length] ??= plainObjectMaker());
          containers.push(new PlainObject());
          pendingKeys.push(this.readKey(undefined, containers.length));
          continue;
        }
      } else if (code === OPEN_BRACKET) {
        this.pos++;
        if (this.skipSpace() === CLOSE_BRACKET) {
          this.pos++;
          value = [];
        } else {
          containers.push([]);
          pendingKeys.push('');
          this.runLengths[containers.length] = FIRST_RUN;
          continue;
        }
      } else {
        value = this.readScalar(code);
      }

      // Hand the value to its container, closing every container that ends here.
      for (;;) {
        const depth = containers.length;
        if (depth === 0) return this.finish(value);
        // depth > 0: the top container is there.
        const container = containers[depth - 1] as Container;
        code = this.skipSpace();
        if (Array.isArray(container)) {
          container.push(value);
          if (code === COMMA) {
            this.pos++;
            this.readRuns(container, depth, pauseAt);
            break;
          }
          if (code !== CLOSE_BRACKET) this.fail("',' or ']'");
        } else {
          // Every open object has its pending key.
          const key = pendingKeys[depth - 1] as string;
          setMember(container, key, value);
          if (code === COMMA) {
            this.pos++;
            this.skipSpace();
            pendingKeys[depth - 1] = this.readKey(key, depth);
            break;
          }
          if (code !== CLOSE_BRACE) this.fail("',' or '}'");
        }
        this.pos++;
        containers.pop();
        pendingKeys.pop();
        value = container;
      }
    }
  }

  /**
   * Reads runs of the array's elements natively from just after a comma, for
   * as long as JSON.parse takes them and the step lasts; the reader goes on
   * after the comma that ends the last one.
   */
  private readRuns(array: JsonArray, depth: number, pauseAt: number): void {
    const { runs, runLengths, runsFrom } = this;
    for (;;) {
      const comma = this.pos - 1;
      this.skipSpace();
      const start = this.pos;
      if (start >= pauseAt || start < (runsFrom[depth] ?? 0)) return;
      const length = runLengths[depth] ?? FIRST_RUN;
      const values = runs.elements(
        comma,
        start,
        Math.min(pauseAt, start + length),
        Math.min(this.text.length, start + 2 * length),
      );
      if (values === null) {
        runsFrom[depth] = runs.retryAt;
        runLengths[depth] = FIRST_RUN;
        return;
      }
      for (const value of values) array.push(value);
      runLengths[depth] = Math.min(4 * length, LONGEST_RUN);
      this.pos = runs.end + 1;
    }
  }

  private finish(value: JsonValue): JsonValue {
    this.skipSpace();
    if (this.pos < this.text.length) this.fail('the end of the text');
    return value;
  }

  /** Skips JSON whitespace (only these four characters) and returns the code that follows. */
  private skipSpace(): number {
    const text = this.text;
    let pos = this.pos;
    let code = text.charCodeAt(pos);
    // Compact answers have no space at all: most calls end here.
    if (code > SPACE) return code;
    while (isJsonSpace(code)) {
      code = text.charCodeAt(++pos);
    }
    this.pos = pos;
    return code;
  }

  private readScalar(code: number): JsonValue {
    if (code === QUOTE) return this.readString();
    if (code === MINUS || isDigit(code)) return this.readNumber();
    if (code === 0x74) return this.readWord('true', true);
    if (code === 0x66) return this.readWord('false', false);
    if (code === 0x6e) return this.readWord('null', null);
    return this.fail('a JSON value');
  }

  private readWord<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('a JSON value');
    this.pos += word.length;
    return value;
  }

  /** The key of an object member and its colon; the caller has skipped the space before it. */
  private readKey(previous: string | undefined, depth: number): string {
    const text = this.text;
    if (text.charCodeAt(this.pos) !== QUOTE) this.fail('a quoted key');
    const start = this.pos + 1;
    // Records repeat their keys in the same order: try the key that came
    // after this one last time (it was read without escapes or controls).
    const guess = previous === undefined ? this.firstKeys[depth] : this.keyAfter.get(previous);
    let key: string;
    if (
      guess !== undefined &&
      text.startsWith(guess, start) &&
      text.charCodeAt(start + guess.length) === QUOTE
    ) {
      this.pos = start + guess.length + 1;
      key = guess;
    } else {
      const end = this.strings.plainEnd(start);
      const plain = end < 0 ? undefined : this.shared(start, end);
      if (plain === undefined) {
        key = this.readEscapedString(start);
      } else {
        this.pos = end + 1;
        key = plain;
        if (previous === undefined) this.firstKeys[depth] = key;
        else this.keyAfter.set(previous, key);
      }
    }
    if (this.skipSpace() !== COLON) this.fail("':'");
    this.pos++;
    return key;
  }

  private readString(): string {
    const start = this.pos + 1;
    const end = this.strings.plainEnd(start);
    if (end < 0) return this.readEscapedString(start);
    const length = end - start;
    // A longer slice would keep the whole answer text alive for as long as the
    // value lives; the platform's reading copies it and checks for control
    // characters in one pass, where a copy and a check here take two.
    if (length >= COPIED_SLICE_LENGTH) return this.parsedString(start, end);
    const value =
      length <= SHARED_VALUE_LENGTH
        ? this.shared(start, end)
        : this.holdsControl(start, end)
          ? undefined
          : this.text.slice(start, end);
    if (value === undefined) return this.readEscapedString(start);
    this.pos = end + 1;
    return value;
  }

  private holdsControl(start: number, end: number): boolean {
    const text = this.text;
    for (let pos = start; pos < end; pos++) {
      if (text.charCodeAt(pos) < SPACE) return true;
    }
    return false;
  }

  /**
   * The text between start and end, shared with an earlier equal one when the
   * table holds it; undefined when it holds a control character.
   */
  private shared(start: number, end: number): string | undefined {
    const text = this.text;
    const length = end - start;
    const slot =
      (length * 31 + text.charCodeAt(start) * 7 + text.charCodeAt(end - 1)) & (SHARED_SLOTS - 1);
    const cached = this.sharedTexts[slot];
    if (cached !== undefined && cached.length === length && text.startsWith(cached, start)) {
      return cached;
    }
    if (this.holdsControl(start, end)) return undefined;
    const fresh = text.slice(start, end);
    this.sharedTexts[slot] = fresh;
    return fresh;
  }

  /** A string with escapes or control characters. */
  private readEscapedString(start: number): string {
    const end = this.strings.closingQuote(start);
    return end < 0 ? this.readEscaped(start) : this.parsedString(start, end);
  }

  /**
   * The string literal between the quotes before start and at end, read by the
   * platform's reader: it turns a string of escapes (a whole Persian text written
   * as \uXXXX) into its text many times faster than any loop here, and its rules
   * for a string are JSON's. What it refuses is read again, for the message that
   * says what is wrong, and where.
   */
  private parsedString(start: number, end: number): string {
    try {
      const value = JSON.parse(this.text.slice(start - 1, end + 1)) as string;
      this.pos = end + 1;
      return value;
    } catch {
      return this.readEscaped(start);
    }
  }

  /** A string with escapes, character by character: its pieces are joined once at the end. */
  private readEscaped(start: number): string {
    const text = this.text;
    const pieces: string[] = [];
    let from = start;
    let pos = start;
    for (;;) {
      const code = text.charCodeAt(pos);
      if (code === QUOTE) break;
      if (code === BACKSLASH) {
        pieces.push(text.slice(from, pos));
        this.pos = pos;
        pos = this.readEscape(pieces);
        from = pos;
      } else if (code < SPACE || pos >= text.length) {
        this.pos = pos;
        this.fail(pos >= text.length ? "'\"'" : 'a character that is not a control character');
      } else {
        pos++;
      }
    }
    pieces.push(text.slice(from, pos));
    this.pos = pos + 1;
    return pieces.join('');
  }

  /** Reads the escape at the current position into pieces and returns where it ends. */
  private readEscape(pieces: string[]): number {
    const text = this.text;
    const pos = this.pos;
    const letter = text.charAt(pos + 1);
    const simple = Object.hasOwn(SIMPLE_ESCAPES, letter) ? SIMPLE_ESCAPES[letter] : undefined;
    if (simple !== undefined) {
      pieces.push(simple);
      return pos + 2;
    }
    if (letter === 'u') {
      for (let i = pos + 2; i < pos + 6; i++) {
        if (!isHexDigit(text.charCodeAt(i))) {
          this.pos = i;
          this.fail('a hexadecimal digit');
        }
      }
      // A lone surrogate is kept as it is; a pair joins up when the pieces do.
      pieces.push(String.fromCharCode(parseInt(text.slice(pos + 2, pos + 6), 16)));
      return pos + 6;
    }
    this.pos = pos + 1;
    return this.fail('an escape letter');
  }

  private readNumber(): bigint | number {
    const number = this.number;
    const whole = number.read(this.text, this.pos);
    this.pos = number.end;
    if (!whole) this.fail('a digit');
    return number.value(this.bigints);
  }

  private fail(expected: string): never {
    const { text, pos } = this;
    const found = pos < text.length ? `'${text[pos]}'` : 'the end of the text';
    throw new SyntaxError(`JSON: expected ${expected} at position ${pos}, found ${found}`);
  }
}

/** Reads JSON text; throws a SyntaxError that says what was expected, and where, for anything else. */
export function readJsonText(text: string): JsonValue {
  return new Reader(text).read() as JsonValue;
}

/** About 3 ms of reading on a fast phone, 12 on a slow one. */
const STEP_CHARACTERS = 256 * 1024;

/**
 * Reads JSON text as readJsonText does, a step of about `stepCharacters` at a time,
 * waiting for `between` after each step: a large answer never holds up the screen.
 * A text that JSON.parse reads in about a step's time takes one step whole.
 */
export async function readJsonTextInSteps(
  text: string,
  between: () => Promise<void>,
  stepCharacters = STEP_CHARACTERS,
): Promise<JsonValue> {
  const reader = new Reader(text);
  for (;;) {
    const value = reader.read(stepCharacters);
    if (value !== PAUSED) return value;
    await between();
  }
}
