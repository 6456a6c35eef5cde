import {
  isJsonObject,
  member,
  textValue,
  type JsonArray,
  type JsonObject,
  type JsonValue,
} from '../service/json.ts';
import { nextTask } from '../service/nextTask.ts';

/** A node's id, or null when the member gives no id. */
export type NodeId = bigint | null;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
/** Digits of the largest 64-bit magnitude; longer digit runs are out of range. */
const INT64_DIGITS = 19;
const SIGNED_DIGITS = /^([+-]?)(\d+)$/;

function inRange(id: bigint): NodeId {
  return id >= INT64_MIN && id <= INT64_MAX ? id : null;
}

/**
 * Id value: the text value read as a decimal integer in the signed 64-bit
 * range, with surrounding white space and one sign allowed.
 */
export function idValue(value: JsonValue | undefined): NodeId {
  if (typeof value === 'bigint') return inRange(value);
  const match = SIGNED_DIGITS.exec((textValue(value) ?? '').trim());
  const [, sign, digits] = match ?? [];
  if (digits === undefined) return null;
  const significant = digits.replace(/^0+(?=\d)/, '');
  // Checked before BigInt() so that a huge digit string costs nothing.
  if (significant.length > INT64_DIGITS) return null;
  const magnitude = BigInt(significant);
  return inRange(sign === '-' ? -magnitude : magnitude);
}

/** Flag value: only the JSON value true. */
export function flagValue(value: JsonValue | undefined): boolean {
  return value === true;
}

/** The node object of a node-list element, or null when the element is no node. */
export function nodeOf(entry: JsonValue): JsonObject | null {
  if (!isJsonObject(entry)) return null;
  const node = member(entry, 'node');
  return isJsonObject(node) ? node : null;
}

export function nodeIdOf(node: JsonObject): NodeId {
  return idValue(member(node, 'node_id'));
}

export function parentIdOf(node: JsonObject): NodeId {
  return idValue(member(node, 'parent_node_id'));
}

function isTopLevel(parent: NodeId): boolean {
  return parent === null || parent === 0n;
}

/**
 * The tree of one node list, read once: parent ids parsed and children grouped
 * by parent id; a node's own id is parsed when it is first asked for, then kept.
 */
export interface NodeIndex {
  readonly topLevel: readonly JsonObject[];
  /** The children rule: the nodes whose parent id is `id`, in list order. */
  children(id: NodeId): readonly JsonObject[];
  /** The has-children rule. */
  hasChildren(id: NodeId): boolean;
  /** The id value of a node object of this list's `node_id`. */
  idOf(node: JsonObject): NodeId;
}

const NONE: readonly JsonObject[] = Object.freeze([]);

/** Reads a node list entry by entry; `finish` gives the index of what it has read. */
function indexBuilder() {
  const topLevel: JsonObject[] = [];
  const byParent = new Map<bigint, JsonObject[]>();
  const add = (entry: JsonValue) => {
    const node = nodeOf(entry);
    if (!node) return;
    const parent = parentIdOf(node);
    if (isTopLevel(parent)) topLevel.push(node);
    // A node with parent 0 is both top level and a child of the nodes with id 0.
    if (parent === null) return;
    const siblings = byParent.get(parent);
    if (siblings) siblings.push(node);
    else byParent.set(parent, [node]);
  };
  const finish = (): NodeIndex => {
    const children = (id: NodeId) => (id === null ? NONE : (byParent.get(id) ?? NONE));
    // Node ids are read when a card or a tap first needs them, then kept.
    const ids = new Map<JsonObject, NodeId>();
    return {
      topLevel,
      children,
      hasChildren: (id) => children(id).length > 0,
      idOf: (node) => {
        let id = ids.get(node);
        if (id === undefined) {
          id = nodeIdOf(node);
          ids.set(node, id);
        }
        return id;
      },
    };
  };
  return { add, finish };
}

// The node list never changes after it has loaded, so each list is read once.
const indexes = new WeakMap<JsonArray, NodeIndex>();

export function nodeIndex(nodes: JsonArray): NodeIndex {
  let index = indexes.get(nodes);
  if (!index) {
    const builder = indexBuilder();
    for (const entry of nodes) builder.add(entry);
    index = builder.finish();
    indexes.set(nodes, index);
  }
  return index;
}

/** Entries read between two yields: a few milliseconds' work on a slow phone. */
const SLICE = 5_000;

/**
 * Builds the index of a freshly loaded list a slice at a time, letting the
 * screen draw between slices; `nodeIndex` then finds it built.
 */
export async function indexInSlices(nodes: JsonArray): Promise<void> {
  if (indexes.has(nodes)) return;
  const builder = indexBuilder();
  for (let start = 0; start < nodes.length; start += SLICE) {
    if (start > 0) await nextTask();
    for (const node of nodes.slice(start, start + SLICE)) builder.add(node);
  }
  indexes.set(nodes, builder.finish());
}
