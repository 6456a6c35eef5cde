/** The debug log: one plain line per write, no levels. */
export function debugLog(line: string): void {
  console.log(line);
}
