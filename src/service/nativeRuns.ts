import type { JsonArray, JsonValue } from './json.ts';
import { isDigit, isJsonSpace, MINUS, OPEN_BRACE, QUOTE } from './jsonCodes.ts';
import type { SharedBigints } from './sharedBigints.ts';

// The platform's JSON.parse reads many times faster than any reader written
// here, and its strings are copies that never keep the answer text alive. It
// gives the reader's values exactly where the text holds no number that it
// would change: a real (12.0 would come back as the whole number 12) or a
// whole number beyond 2^53. Its other rules are the reader's own: the last of
// repeated keys wins in the place of the first, "__proto__" is a plain member,
// and nesting is bounded by memory. Its whole numbers become bigints after.

/**
 * A real in value position: digits after ':', ',', '[' or the text's start (and space), then a
 * point or an exponent. Inside a string it only costs speed: the string's
 * element is left to the reader.
 */
const REAL = /(?<=(?:^|[,:[])[ \t\n\r]*-?\d*)\d[.eE]/g;
/** The same, or a whole number of 16 digits or more (not always exact as a double). */
const REAL_OR_WIDE = /(?<=(?:^|[,:[])[ \t\n\r]*-?\d*)\d[.eE]|(?<=(?:^|[,:[])[ \t\n\r]*-?)\d{16}/g;

/** A separator pattern reaches at most this far: the comma, space, brace and first key. */
const LONGEST_PATTERN = 64;

/**
 * Turns each whole number of a value from JSON.parse into a bigint, in place
 * and with a stack of its own. Returns the value, or undefined when it holds a
 * number that is not a safe integer (its text is needed to keep it exact).
 */
function withBigints(root: unknown, bigints: SharedBigints): JsonValue | undefined {
  if (typeof root === 'number') return Number.isSafeInteger(root) ? bigints.of(root) : undefined;
  if (typeof root !== 'object' || root === null) return root as JsonValue;
  const open: object[] = [root];
  for (let container = open.pop(); container !== undefined; container = open.pop()) {
    if (Array.isArray(container)) {
      for (let index = 0; index < container.length; index++) {
        const value: unknown = container[index];
        if (typeof value === 'number') {
          if (!Number.isSafeInteger(value)) return undefined;
          container[index] = bigints.of(value);
        } else if (typeof value === 'object' && value !== null) {
          open.push(value);
        }
      }
      continue;
    }
    const members = container as Record<string, unknown>;
    for (const key in members) {
      const value = members[key];
      if (typeof value === 'number') {
        if (!Number.isSafeInteger(value)) return undefined;
        members[key] = bigints.of(value);
      } else if (typeof value === 'object' && value !== null) {
        open.push(value);
      }
    }
  }
  return root as JsonValue;
}

/**
 * Whether for-in gives only an object's own keys: Object.prototype has been
 * given no enumerable member. Where it has, the reader reads everything.
 */
function prototypeIsBare(): boolean {
  return Object.keys(Object.prototype).length === 0;
}

/** One reading's native runs: where a part of the text can go to JSON.parse, and its values. */
export class NativeRuns {
  /** Where the next real (or wide whole number) stands at or after the last position asked; -1 before any. */
  private nextReal = -1;
  /** Whether a whole number too wide for a double has been met: from then on they are looked for too. */
  private wide = false;
  /** Where the last run's separator stands: a ',' of the array. */
  end = -1;
  /** After a refused run, where a run may be tried again. */
  retryAt = -1;
  private readonly usable = prototypeIsBare();

  constructor(
    private readonly text: string,
    private readonly bigints: SharedBigints,
  ) {}

  /** The whole text's value, or undefined when the reader has to read it. */
  whole(): JsonValue | undefined {
    const text = this.text;
    if (!this.usable || this.realFrom(0) < text.length) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      // Not JSON: the reader says what is wrong, and where.
      return undefined;
    }
    return this.converted(value);
  }

  /**
   * Elements of an array from `start`, the first element after the comma at
   * `comma`, up to the first separator at or after `target`, looked for before
   * `limit`; or null, with `retryAt` set, where the reader reads on.
   * Elements of one array begin alike: the text from the comma to the first
   * key finds the next separators. Any of them may stand deeper in an element;
   * JSON.parse refuses such a run, as it refuses one that is not JSON.
   */
  elements(comma: number, start: number, target: number, limit: number): JsonArray | null {
    if (!this.usable) return this.refuse(Infinity);
    const text = this.text;
    const pattern = this.separatorPattern(comma, start);
    const window = text.slice(start, limit);
    let length = window.indexOf(pattern, target - start);
    if (length < 0) length = window.lastIndexOf(pattern);
    if (length <= 0) return this.refuse(start + 1);
    const real = this.realFrom(start);
    if (real < start + length) {
      // The run stops before the element that holds the real.
      length = window.lastIndexOf(pattern, real - start);
      if (length <= 0) return this.refuse(real + 1);
    }
    let values: unknown;
    try {
      values = JSON.parse(`[${text.slice(start, start + length)}]`);
    } catch {
      return this.refuse(start + length);
    }
    const converted = this.converted(values) as JsonArray | undefined;
    if (converted === undefined) return this.refuse(start + 1);
    this.end = start + length;
    return converted;
  }

  /** The value with bigints; once a number too wide to convert turns up, such numbers are looked for too. */
  private converted(value: unknown): JsonValue | undefined {
    const converted = withBigints(value, this.bigints);
    if (converted === undefined) {
      this.wide = true;
      this.nextReal = -1;
    }
    return converted;
  }

  private refuse(retryAt: number): null {
    this.retryAt = retryAt;
    return null;
  }

  /** Where the first real (or, once met, wide whole number) at or after `start` stands; the text's length when none. */
  private realFrom(start: number): number {
    if (this.nextReal < start) {
      const pattern = this.wide ? REAL_OR_WIDE : REAL;
      pattern.lastIndex = start;
      this.nextReal = pattern.exec(this.text)?.index ?? this.text.length;
    }
    return this.nextReal;
  }

  /** The text from the comma to where the element at `start` stops being like its neighbours. */
  private separatorPattern(comma: number, start: number): string {
    const text = this.text;
    const code = text.charCodeAt(start);
    // A number's digits differ from element to element.
    if (code === MINUS || isDigit(code)) return text.slice(comma, start);
    if (code === OPEN_BRACE) {
      let keyStart = start + 1;
      while (isJsonSpace(text.charCodeAt(keyStart))) keyStart++;
      if (text.charCodeAt(keyStart) === QUOTE) {
        const keyEnd = text.indexOf('"', keyStart + 1);
        if (keyEnd > 0 && keyEnd - comma < LONGEST_PATTERN) return text.slice(comma, keyEnd + 1);
      }
    }
    return text.slice(comma, start + 1);
  }
}
