import { objectOr, readUtf8Json } from '../service/answer.ts';
import { Failure } from '../service/failure.ts';
import { requestForum, requestThreads, threadsUrl } from '../service/endpoints.ts';
import {
  member,
  readJsonInTasks,
  type JsonArray,
  type JsonObject,
  type JsonValue,
} from '../service/json.ts';
import { nextTask } from '../service/nextTask.ts';
import { indexInSlices } from './nodeTree.ts';
import { FORUM_UNREACHABLE, LOAD_STATUS_PREFIX, NO_FORUM_DATA } from './texts.ts';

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
  const answer = await requestForum();
  if (answer.status !== 200) throw new Failure(LOAD_STATUS_PREFIX + answer.status);
  let value = await readUtf8Json(answer.body);
  // Some answers carry the payload as JSON text under `response`; it is
  // unwrapped once, never again.
  const wrapped = member(asObject(value), 'response');
  if (typeof wrapped === 'string') {
    await nextTask();
    value = await readJsonInTasks(wrapped);
  }
  const nodes = member(asObject(value), 'nodes_flat');
  if (!Array.isArray(nodes)) throw new Failure(NO_FORUM_DATA);
  // The tree is read now, a slice at a time, so the first screen finds it ready.
  await indexInSlices(nodes);
  return nodes;
}

/** The thread list of one node. */
export async function _loadThreads(nodeId: bigint): Promise<JsonArray> {
  const answer = await requestThreads(nodeId);
  if (answer.status !== 200) {
    throw new Failure(`HTTP ${answer.status} | nodeId=${nodeId} | URL=${threadsUrl(nodeId)}`);
  }
  const threads = member(asObject(await readUtf8Json(answer.body)), 'data');
  if (!Array.isArray(threads)) throw new Failure(FORUM_UNREACHABLE);
  return threads;
}
