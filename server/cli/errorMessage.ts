/** What went wrong, for a person: an Error's message, or else the thrown value itself. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
