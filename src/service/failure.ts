/**
 * The client's own failure: it carries one message and its text form is
 * "Exception: " followed by that message. Errors of the HTTP client, the text
 * decoder and the JSON reader keep their own text form.
 */
export class Failure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Failure';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text form that the screens show for any error. */
export function textForm(error: unknown): string {
  // Failure overrides toString; every other Error keeps its own "Name: message".
  if (error instanceof Error) return error.toString();
  return String(error);
}
