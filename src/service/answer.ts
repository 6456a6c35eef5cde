// How every service answer is read, in one place. The texts of a refusal
// belong to the subsystem that asked, so they are handed in.
import { Failure } from './failure.ts';
import type { Answer } from './http.ts';
import {
  isJsonObject,
  member,
  readJsonInTasks,
  textValue,
  type JsonObject,
  type JsonValue,
} from './json.ts';
import { nextTask } from './nextTask.ts';
import { decodeByContentType, decodeUtf8InSlices } from './text.ts';

/** An answer's text, read by the charset its content type names (the administration's rule). */
export function readAnswerText(answer: Answer): string {
  return decodeByContentType(answer.body, answer.headers.get('content-type'));
}

/**
 * An answer's body as JSON, read as UTF-8 whatever charset it declares (the
 * public lists' rule). Decoding (a slice at a time) and reading run in tasks
 * of their own, so that a large answer does not hold up the screen.
 */
export async function readUtf8Json(body: Uint8Array): Promise<JsonValue> {
  const text = await decodeUtf8InSlices(body);
  await nextTask();
  return readJsonInTasks(text);
}

/** The value when it is a JSON object; any other JSON value fails with what `refuse` makes. */
export function objectOr(value: JsonValue, refuse: () => Error): JsonObject {
  if (isJsonObject(value)) return value;
  throw refuse();
}

/** Only the JSON value true counts as success: not "true", not 1. */
export function succeeded(answer: JsonObject): boolean {
  return member(answer, 'success') === true;
}

/** The failure for a refused answer: its "message" (even an empty one), else the fallback. */
export function refusal(answer: JsonObject, fallback: string): Failure {
  return new Failure(textValue(member(answer, 'message')) ?? fallback);
}

/** Status codes that the delete, create, update and upload actions accept. */
export function isStored(status: number): boolean {
  return status === 200 || status === 201;
}
