import {
  COLON,
  COMMA,
  DOT,
  isDigit,
  isJsonSpace,
  LOWER_E,
  MINUS,
  OPEN_BRACKET,
  PLUS,
  UPPER_E,
  ZERO,
} from './jsonCodes.ts';
import type { SharedBigints } from './sharedBigints.ts';

/** Up to this many digits a whole number is exact as a double, so it needs no text. */
const EXACT_DIGITS = 15;

/**
 * JSON's number grammar, read in one place: where a token ends, and whether
 * it is a whole number (12, a bigint) or a real (12.0, 1e2, a number). The
 * reader reads its numbers with it, and the native runs ask it whether a text
 * holds a real.
 */
export class NumberToken {
  /** Where the token read last ends; where it broke off, where a digit is missing. */
  end = 0;
  /** Whether it has a fraction or an exponent. */
  real = false;
  private text = '';
  private start = 0;
  /** Its whole part's digits, and their value while that is exact. */
  private wholeDigits = 0;
  private whole = 0;

  /** Reads the token at pos of text; false where it breaks off short of a digit, at `end`. */
  read(text: string, pos: number): boolean {
    this.text = text;
    this.start = pos;
    this.real = false;
    let code = text.charCodeAt(pos);
    if (code === MINUS) code = text.charCodeAt(++pos);
    const digitsStart = pos;
    let whole = 0;
    if (code === ZERO) {
      code = text.charCodeAt(++pos);
    } else if (isDigit(code)) {
      do {
        whole = whole * 10 + (code - ZERO);
        code = text.charCodeAt(++pos);
      } while (isDigit(code));
    } else {
      this.end = pos;
      return false;
    }
    this.wholeDigits = pos - digitsStart;
    this.whole = whole;
    if (code === DOT) {
      this.real = true;
      pos = this.digits(pos + 1);
      if (pos < 0) return false;
      code = text.charCodeAt(pos);
    }
    if (code === LOWER_E || code === UPPER_E) {
      this.real = true;
      code = text.charCodeAt(pos + 1);
      pos = this.digits(code === PLUS || code === MINUS ? pos + 2 : pos + 1);
      if (pos < 0) return false;
    }
    this.end = pos;
    return true;
  }

  /** The value of the token read last: a real as a number, a whole number as a bigint, exact however long. */
  value(bigints: SharedBigints): bigint | number {
    const { text, start, end } = this;
    if (this.real) return Number(text.slice(start, end));
    if (this.wholeDigits > EXACT_DIGITS) return BigInt(text.slice(start, end));
    return bigints.of(text.charCodeAt(start) === MINUS ? -this.whole : this.whole);
  }

  /** Where one or more digits from pos end; -1 when there is none. */
  private digits(pos: number): number {
    const text = this.text;
    if (!isDigit(text.charCodeAt(pos))) {
      this.end = pos;
      return -1;
    }
    do pos++;
    while (isDigit(text.charCodeAt(pos)));
    return pos;
  }
}

/**
 * Where a real may stand: a digit, its point or exponent letter, and the digit
 * or sign that must follow. Three characters let the search skip ahead where
 * two do not, which halves its time on a long answer.
 */
const REAL_CANDIDATE = /\d[.eE][\d+-]/g;

/** Whether the token starting at pos stands where a value does: after ',', ':', '[' or at the start. */
function inValuePosition(text: string, pos: number): boolean {
  let before = pos - 1;
  while (before >= 0 && isJsonSpace(text.charCodeAt(before))) before--;
  if (before < 0) return true;
  const code = text.charCodeAt(before);
  return code === COMMA || code === COLON || code === OPEN_BRACKET;
}

/**
 * Whether JSON text (or a run of an array's elements) holds a real in value
 * position. One that only looks so inside a string ("a, 1.5") counts as well:
 * it costs a slower reading, never a wrong one.
 */
export function holdsReal(text: string, token: NumberToken): boolean {
  REAL_CANDIDATE.lastIndex = 0;
  while (REAL_CANDIDATE.test(text)) {
    let start = REAL_CANDIDATE.lastIndex - 3;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    if (start > 0 && text.charCodeAt(start - 1) === MINUS) start--;
    if (inValuePosition(text, start) && token.read(text, start) && token.real) return true;
  }
  return false;
}
