import { debugLog } from '../platform/debugLog.ts';
import { isStored, objectOr, readAnswerText, refusal, succeeded } from '../service/answer.ts';
import { Failure } from '../service/failure.ts';
import { postCeremonyAction, requestCeremonies } from '../service/endpoints.ts';
import {
  member,
  readJson,
  type JsonArray,
  type JsonObject,
  type JsonValue,
} from '../service/json.ts';
import { nextTask } from '../service/nextTask.ts';
import { trimWhiteSpace } from '../service/text.ts';
import { ANSWER_INVALID, DELETE_FAILED, LIST_FAILED, LOGIN_FAILED } from './texts.ts';

/** Answer text to JSON object; every other JSON value is refused. */
export function _decode(text: string): JsonObject {
  return objectOr(readJson(text), () => new Failure(ANSWER_INVALID));
}

/** Logs in and gives the token; the id is trimmed, the password goes as typed. */
export async function login(id: string, password: string): Promise<string> {
  const answer = await postCeremonyAction({
    action: 'login',
    username: trimWhiteSpace(id),
    password,
  });
  const object = _decode(readAnswerText(answer));
  debugLog('CEREMONY SAVE STATUS: ' + answer.status);
  const token = member(object, 'token');
  if (answer.status !== 200 || !succeeded(object) || typeof token !== 'string') {
    throw refusal(object, LOGIN_FAILED);
  }
  return token;
}

/** The administrator's list: the "ceremonies" array exactly as the service sent it. */
export async function loadAdminCeremonies(): Promise<JsonArray> {
  const answer = await requestCeremonies();
  // A long list is decoded and read in tasks of their own, so the screen keeps drawing.
  await nextTask();
  const text = readAnswerText(answer);
  await nextTask();
  const object = _decode(text);
  const ceremonies = member(object, 'ceremonies');
  if (answer.status !== 200 || !succeeded(object) || !Array.isArray(ceremonies)) {
    throw new Failure(LIST_FAILED);
  }
  return ceremonies;
}

/** Deletes one ceremony; the id goes back with the JSON type the list gave it. */
export async function deleteCeremony(
  id: JsonValue | undefined,
  token: string | null,
): Promise<void> {
  const answer = await postCeremonyAction({ action: 'delete', id: id ?? null, token });
  const object = _decode(readAnswerText(answer));
  if (!isStored(answer.status) || !succeeded(object)) {
    throw refusal(object, DELETE_FAILED);
  }
}
