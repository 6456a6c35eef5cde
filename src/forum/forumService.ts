import { Failure } from '../service/failure.ts';
import { get } from '../service/http.ts';
import {
  isJsonObject,
  member,
  readJson,
  type JsonArray,
  type JsonObject,
  type JsonValue,
} from '../service/json.ts';
import { serviceBaseUrl } from '../service/settings.ts';
import { decodeUtf8 } from '../service/text.ts';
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
  if (isJsonObject(value)) return value;
  throw new TypeError(`The forum answer is ${kindOf(value)}, not a JSON object`);
}

/** The answer's body as JSON, read as UTF-8 whatever charset it declares. */
function bodyJson(body: Uint8Array): JsonValue {
  return readJson(decodeUtf8(body));
}

/** The forum's flat node list. */
export async function _loadForums(): Promise<JsonArray> {
  const answer = await get(serviceBaseUrl + FORUM_PATH);
  if (answer.status !== 200) throw new Failure(LOAD_STATUS_PREFIX + answer.status);
  let value = bodyJson(answer.body);
  // Some answers carry the payload as JSON text under `response`; it is
  // unwrapped once, never again.
  const wrapped = member(asObject(value), 'response');
  if (typeof wrapped === 'string') value = readJson(wrapped);
  const nodes = member(asObject(value), 'nodes_flat');
  if (!Array.isArray(nodes)) throw new Failure(NO_FORUM_DATA);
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
  const threads = member(asObject(bodyJson(answer.body)), 'data');
  if (!Array.isArray(threads)) throw new Failure(FORUM_UNREACHABLE);
  return threads;
}
