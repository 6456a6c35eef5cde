import { BACKSLASH } from './jsonCodes.ts';

/**
 * Where the strings of one JSON text close. Most strings hold no escape, so
 * one search for the next backslash answers for every string up to it.
 */
export class StringEnds {
  /** The first backslash at or after `searchedFrom`; the text's length when none. */
  private backslash = -1;
  private searchedFrom = 0;

  constructor(private readonly text: string) {}

  /** Where the first backslash at or after pos stands; the text's length when none. */
  backslashFrom(pos: number): number {
    // Asked further back than its last search began, it searches afresh.
    if (this.backslash < pos || pos < this.searchedFrom) {
      const found = this.text.indexOf('\\', pos);
      this.backslash = found < 0 ? this.text.length : found;
      this.searchedFrom = pos;
    }
    return this.backslash;
  }

  /** Where the string whose characters begin at start closes when it holds no backslash, else -1. */
  plainEnd(start: number): number {
    const end = this.text.indexOf('"', start);
    return end < 0 || this.backslashFrom(start) < end ? -1 : end;
  }

  /** Where the string whose characters begin at start closes, escaped quotes skipped; -1 when it does not. */
  closingQuote(start: number): number {
    const text = this.text;
    for (let from = start; ;) {
      const quote = text.indexOf('"', from);
      if (quote < 0) return -1;
      let backslashes = 0;
      while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes++;
      // An even run of backslashes escapes only itself: the quote closes the string.
      if (backslashes % 2 === 0) return quote;
      from = quote + 1;
    }
  }
}
