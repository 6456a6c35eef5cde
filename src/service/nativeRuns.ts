import {
  BACKSLASH,
  COLON,
  COMMA,
  isDigit,
  isJsonSpace,
  MINUS,
  OPEN_BRACE,
  QUOTE,
} from './jsonCodes.ts';
import { holdsReal, NumberToken } from './jsonNumbers.ts';
import type { JsonArray, JsonValue } from './jsonTypes.ts';
import type { SharedBigints } from './sharedBigints.ts';

// The platform's JSON.parse reads many times faster than any reader written
// here, and its strings are copies that never keep the answer text alive. Its
// rules are the reader's own but for numbers: the last of repeated keys wins
// in the place of the first, "__proto__" is a plain member, and nesting is
// bounded by memory. Where the text holds no real and no whole number beyond
// 2^53, a walk turns its numbers into bigints; elsewhere the reader reads.

/** A separator pattern reaches at most this far: the comma, space, brace and first key. */
const LONGEST_PATTERN = 64;

/**
 * What JSON.parse reads of a whole text, real search and bigints included, in
 * the time the reader takes for one character: about six characters, but only
 * a third of a comma, colon or escape. Its time goes by the values and escapes
 * it meets far more than by characters: 5 000 ceremonies (1.4 M characters,
 * 74 000 commas and colons) take it about as long as 750 K characters of the
 * forum's nodes, some 9 ms on a slow phone.
 */
const WHOLE_CHARACTERS_PER_STEP_CHARACTER = 6;
const WHOLE_COSTLY_PER_STEP_CHARACTER = 1 / 3;

/** The costly characters of a long text are counted in this many windows of this length. */
const SAMPLE_WINDOWS = 16;
const SAMPLE_LENGTH = 1024;

/** The characters that cost JSON.parse most: a comma or colon before each value, and escapes. */
function costlyIn(text: string, from: number, to: number): number {
  let costly = 0;
  for (let pos = from; pos < to; pos++) {
    const code = text.charCodeAt(pos);
    if (code === COMMA || code === COLON || code === BACKSLASH) costly++;
  }
  return costly;
}

/** About how many costly characters the text holds, from windows spread evenly over it. */
function estimatedCostly(text: string): number {
  const sampled = SAMPLE_WINDOWS * SAMPLE_LENGTH;
  if (text.length <= sampled) return costlyIn(text, 0, text.length);
  const stride = (text.length - SAMPLE_LENGTH) / (SAMPLE_WINDOWS - 1);
  let costly = 0;
  for (let window = 0; window < SAMPLE_WINDOWS; window++) {
    const from = Math.floor(window * stride);
    costly += costlyIn(text, from, from + SAMPLE_LENGTH);
  }
  return (costly * text.length) / sampled;
}

/**
 * Turns each whole number of a value from JSON.parse into a bigint, in place
 * and with a stack of its own, where its text holds no real. Returns the
 * value, or undefined when it holds a number that is not a safe integer (its
 * text is needed to keep it exact): the reader reads it then.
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
  private readonly token = new NumberToken();
  /** Where the last run's separator stands: a ',' of the array. */
  end = -1;
  /** After a refused run, where a run may be tried again. */
  retryAt = -1;
  private readonly usable = prototypeIsBare();

  constructor(
    private readonly text: string,
    private readonly bigints: SharedBigints,
  ) {}

  /** Whether JSON.parse reads the whole text in about the time of a step of the reader's. */
  wholeFitsStep(stepCharacters: number): boolean {
    const text = this.text;
    return (
      text.length <= stepCharacters * WHOLE_CHARACTERS_PER_STEP_CHARACTER &&
      estimatedCostly(text) <= stepCharacters * WHOLE_COSTLY_PER_STEP_CHARACTER
    );
  }

  /** The whole text's value, or undefined when the reader has to read it. */
  whole(): JsonValue | undefined {
    const text = this.text;
    if (!this.usable || holdsReal(text, this.token)) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      // Not JSON: the reader says what is wrong, and where.
      return undefined;
    }
    return withBigints(value, this.bigints);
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
    const end = start + length;
    const run = text.slice(start, end);
    if (holdsReal(run, this.token)) return this.refuse(end);
    let values: JsonArray;
    try {
      values = JSON.parse(`[${run}]`) as JsonArray;
    } catch {
      return this.refuse(end);
    }
    if (withBigints(values, this.bigints) === undefined) return this.refuse(end);
    this.end = end;
    return values;
  }

  private refuse(retryAt: number): null {
    this.retryAt = retryAt;
    return null;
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
