import { objectOr, readUtf8Json } from '../service/answer.ts';
import { Failure } from '../service/failure.ts';
import { get } from '../service/http.ts';
import {
  member,
  readJson,
  type JsonArray,
  type JsonObject,
  type JsonValue,
} from '../service/json.ts';
import { nextTask } from '../service/nextTask.ts';
import { serviceBaseUrl } from '../service/settings.ts';
import { indexInSlices } from './nodeTree.ts';
import { FORUM_UNREACHABLE, LOAD_STATUS_PREFIX, NO_FORUM_DATA } from './texts.ts';

export const FORUM_PATH = '/forum/app-api/forum.php';
export const THREADS_PATH = '/forum/app-api/threads.php?node_id=';

function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'bigint' || typeof value === 'number') return 'a number';
  return `a ${typeof value}`;
}

/** Members can only be looked up in an object; anything else fails the load. */
function asObject(value: JsonValue): JsonObject {
  return objectOr(
    value,
    () => new TypeError(`The forum answer is ${kindOf(value)}, not a JSON object`),
  );
}

/** The forum's flat node list. */
export async function _loadForums(): Promise<JsonArray> {
  const answer = await get(serviceBaseUrl + FORUM_PATH);
  if (answer.status !== 200) throw new Failure(LOAD_STATUS_PREFIX + answer.status);
  let value = await readUtf8Json(answer.body);
  // Some answers carry the payload as JSON text under `response`; it is
  // unwrapped once, never again.
  const wrapped = member(asObject(value), 'response');
  if (typeof wrapped === 'string') {
    await nextTask();
    value = readJson(wrapped);
  }
  const nodes = member(asObject(value), 'nodes_flat');
  if (!Array.isArray(nodes)) throw new Failure(NO_FORUM_DATA);
  // The tree is read now, a slice at a time, so the first screen finds it ready.
  await indexInSlices(nodes);
  return nodes;
}

export function threadsUrl(nodeId: bigint): string {
  return serviceBaseUrl + THREADS_PATH + nodeId.toString();
}

/** The thread list of one node. */
export async function _loadThreads(nodeId: bigint): Promise<JsonArray> {
  const url = threadsUrl(nodeId);
  const answer = await get(url);
  if (answer.status !== 200) {
    throw new Failure(`HTTP ${answer.status} | nodeId=${nodeId} | URL=${url}`);
  }
  const threads = member(asObject(await readUtf8Json(answer.body)), 'data');
  if (!Array.isArray(threads)) throw new Failure(FORUM_UNREACHABLE);
  return threads;
}
