import { readUtf8Json, succeeded } from '../service/answer.ts';
import { Failure } from '../service/failure.ts';
import { requestCeremonies } from '../service/endpoints.ts';
import type { Answer } from '../service/http.ts';
import { isJsonObject, member, type JsonArray } from '../service/json.ts';
import { ANSWER_INVALID, LIST_INVALID, STATUS_REFUSED } from './texts.ts';

export const LOAD_LIMIT_MS = 20_000;

/** The list did not arrive in time; the request itself runs on and is ignored. */
export class TimeoutException extends Error {
  constructor(limitMs: number) {
    super(`no complete answer within ${limitMs / 1000} seconds`);
    this.name = 'TimeoutException';
  }
}

function withinLimit(exchange: Promise<Answer>, limitMs: number): Promise<Answer> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutException(limitMs)), limitMs);
  });
  return Promise.race([exchange, expiry]).finally(() => clearTimeout(timer));
}

/**
 * The public ceremony list: the records exactly as the service sent them, in
 * its order. Fails on a late answer, a status other than 200, a body that is
 * not UTF-8 JSON, "success" other than true, or "ceremonies" not an array.
 */
export async function _loadCeremonies(): Promise<JsonArray> {
  const answer = await withinLimit(requestCeremonies(), LOAD_LIMIT_MS);
  if (answer.status !== 200) throw new Failure(STATUS_REFUSED);
  const value = await readUtf8Json(answer.body);
  if (!isJsonObject(value) || !succeeded(value)) throw new Failure(ANSWER_INVALID);
  const ceremonies = member(value, 'ceremonies');
  if (!Array.isArray(ceremonies)) throw new Failure(LIST_INVALID);
  return ceremonies;
}
