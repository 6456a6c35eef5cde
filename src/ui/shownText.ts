// A text from the service can be any length; laying out a megabyte of it
// freezes the page. Cards, strips and titles show what can be read, and the
// whole value stays where it came from (the editor and the save carry it all).

/** How many characters a card, a strip or a title shows before it is cut. */
const SHOWN_LIMIT = 3000;

const ELLIPSIS = '…';

/** Where a cut at `at` falls without parting a surrogate pair. */
function cutPoint(text: string, at: number): number {
  const code = text.charCodeAt(at - 1);
  return code >= 0xd800 && code <= 0xdbff ? at - 1 : at;
}

/** The text as a card or strip shows it: at most SHOWN_LIMIT characters, then "…". */
export function shownText(text: string): string {
  if (text.length <= SHOWN_LIMIT) return text;
  return text.slice(0, cutPoint(text, SHOWN_LIMIT)) + ELLIPSIS;
}

/** How long one slice of a long selectable text is at most. */
const SLICE_LENGTH = 2000;

/**
 * A long text in slices of at most SLICE_LENGTH characters, each to be drawn
 * as its own block so that only what is on screen is laid out. A slice ends
 * after a line break when there is one in its second half, else after a space,
 * so that the blocks part where the text parts anyway. Joined, the slices give
 * the text back.
 */
export function textSlices(text: string): string[] {
  const slices: string[] = [];
  let start = 0;
  while (text.length - start > SLICE_LENGTH) {
    const window = text.slice(start, start + SLICE_LENGTH);
    const half = SLICE_LENGTH / 2;
    let end = window.lastIndexOf('\n') + 1;
    if (end <= half) end = window.lastIndexOf(' ') + 1;
    if (end <= half) end = cutPoint(window, SLICE_LENGTH);
    slices.push(window.slice(0, end));
    start += end;
  }
  slices.push(text.slice(start));
  return slices;
}
