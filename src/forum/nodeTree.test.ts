/*
 * Checks how ids and flags are read from JSON and how a flat node list becomes a tree. Each tree
 * rule exists here as a plain scan too, and one small fixture runs through both the scans and the
 * index. A seeded forest of 10 000 nodes then compares the two on far more cases. The scans use
 * the module's own `nodeOf` and `parentIdOf`, so they vouch for the tree rules, while the reading
 * of ids is covered by the `idValue` table.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type JsonArray, type JsonObject, type JsonValue } from '../service/json.ts';
import {
  flagValue,
  idValue,
  indexInSlices,
  nodeIdOf,
  nodeIndex,
  nodeOf,
  parentIdOf,
  type NodeId,
  type NodeIndex,
} from './nodeTree.ts';

// The three tree rules as plain scans over the list, in list order: the
// reference the index must agree with.

/** Two ids are the same only when both are ids; no id equals nothing. */
const sameId = (a: NodeId, b: NodeId) => a !== null && b !== null && a === b;

/**
 * A node is at the top when its parent is 0 or reads as no id, which covers absent, null and
 * unreadable parents. A negative parent is an id like others and does not put a node there.
 */
function topLevelByScan(nodes: JsonArray): JsonObject[] {
  const found: JsonObject[] = [];
  for (const entry of nodes) {
    const node = nodeOf(entry);
    const parent = node && parentIdOf(node);
    // `node` is tested again because an entry that is no node also leaves `parent` null and would
    // otherwise pass for a top-level one.
    if (node && (parent === null || parent === 0n)) found.push(node);
  }
  return found;
}

function childrenByScan(nodes: JsonArray, id: NodeId): JsonObject[] {
  const found: JsonObject[] = [];
  for (const entry of nodes) {
    const node = nodeOf(entry);
    // Through `sameId` a null id finds nothing, so nodes without a parent are not the children of
    // null.
    if (node && sameId(parentIdOf(node), id)) found.push(node);
  }
  return found;
}

function hasChildrenByScan(nodes: JsonArray, id: NodeId): boolean {
  return nodes.some((entry) => {
    const node = nodeOf(entry);
    return node !== null && sameId(parentIdOf(node), id);
  });
}

describe('idValue', () => {
  // The type decides before the value: whole numbers are bigints here, so the real 12.0 is no id.
  // Text may have white space around it and one sign before its digits. Both ends of the signed
  // 64-bit range are included, and the limit is on the value, not the length: forty zeros and a 5
  // still give 5n.
  it.each<[string, JsonValue | undefined, NodeId]>([
    ['a whole number', 12n, 12n],
    ['digits in a string', '12', 12n],
    ['leading zeros', '012', 12n],
    ['white space and a plus sign', ' +12 ', 12n],
    ['a tab and a line break around a minus sign', '\t-7\n', -7n],
    ['a negative number', -1n, -1n],
    ['zero', 0n, 0n],
    ['zero in a string', '0', 0n],
    ['a real that looks whole', 12.0, null],
    ['a string with a point', '1.5', null],
    ['letters', 'abc', null],
    ['digits then letters', '12abc', null],
    ['a sign alone', '-', null],
    ['two signs', '+-12', null],
    ['a space inside', '1 2', null],
    ['hexadecimal', '0x10', null],
    ['Persian digits', '۱۲', null],
    ['empty text', '', null],
    ['white space only', '   ', null],
    ['null', null, null],
    ['an absent member', undefined, null],
    ['true', true, null],
    ['the largest 64-bit number', 9223372036854775807n, 9223372036854775807n],
    ['one past the largest', 9223372036854775808n, null],
    ['the smallest 64-bit number as text', '-9223372036854775808', -9223372036854775808n],
    ['one below the smallest', '-9223372036854775809', null],
    ['many leading zeros', '0'.repeat(40) + '5', 5n],
    ['a very long digit string', '9'.repeat(100_000), null],
    ['an array', [12n] as JsonValue, null],
  ])('%s', (_, value, expected) => {
    expect(idValue(value)).toBe(expected);
  });
});

describe('flagValue', () => {
  it.each<[JsonValue | undefined, boolean]>([
    [true, true],
    ['true', false],
    [1n, false],
    [1.0, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('%s gives %s', (value, expected) => {
    expect(flagValue(value)).toBe(expected);
  });
});

const entry = (node: JsonObject): JsonObject => ({ node });
/**
 * Returns titles, not ids: dup-a and dup-b share the id 4, and only their titles tell them apart.
 */
const idsOf = (nodes: readonly JsonObject[]) => nodes.map((node) => node.title);

// Each node's title names it, so the answers read as lists of names.
const fixture: JsonArray = [
  entry({ node_id: 11n, parent_node_id: 1n, title: 'child-before-parent' }),
  entry({ node_id: 1n, parent_node_id: 0n, title: 'top' }),
  entry({ node_id: '2', title: 'top-without-parent' }),
  entry({ node_id: 6n, parent_node_id: null, title: 'top-null-parent' }),
  entry({ node_id: 7n, parent_node_id: 'x', title: 'top-unreadable-parent' }),
  entry({ node_id: 3n, parent_node_id: 3n, title: 'self-parent' }),
  entry({ node_id: 4n, parent_node_id: 1n, title: 'dup-a' }),
  entry({ node_id: ' 4', parent_node_id: '0', title: 'dup-b' }),
  entry({ node_id: 41n, parent_node_id: '04', title: 'below-dups' }),
  entry({ node_id: 99n, parent_node_id: 500n, title: 'orphan' }),
  entry({ node_id: 991n, parent_node_id: 99n, title: 'below-orphan' }),
  entry({ node_id: 5n, parent_node_id: -1n, title: 'negative-parent' }),
  entry({ node_id: -1n, parent_node_id: 0n, title: 'negative-id' }),
  entry({ node_id: 0n, parent_node_id: 0n, title: 'zero-id' }),
  entry({ parent_node_id: 1n, title: 'no-id' }),
  'not a node',
  null,
  { node: 'not an object', node_id: 1n, parent_node_id: 1n },
  { node_id: 8n, parent_node_id: 1n, title: 'members outside node' },
];

/** Every node reachable from the top level by the children rule. */
function reachable(children: (id: NodeId) => readonly JsonObject[], top: readonly JsonObject[]) {
  // Holds the node objects rather than their ids, so that two nodes with the same id are both
  // visited.
  const seen = new Set<JsonObject>();
  const walk = (nodes: readonly JsonObject[]) => {
    for (const node of nodes) {
      // Without this the walk would not end: zero-id has both id 0 and parent 0, so it is among
      // its own children.
      if (seen.has(node)) continue;
      seen.add(node);
      walk(children(nodeIdOf(node)));
    }
  };
  walk(top);
  return seen;
}

// Running the same expectations on the scans first shows that the reference itself follows the
// rules before the index is measured against it.
describe.each([
  {
    name: 'plain scans',
    topLevel: topLevelByScan,
    children: childrenByScan,
    hasChildren: hasChildrenByScan,
  },
  {
    name: 'the index',
    topLevel: (nodes: JsonArray) => nodeIndex(nodes).topLevel,
    children: (nodes: JsonArray, id: NodeId) => nodeIndex(nodes).children(id),
    hasChildren: (nodes: JsonArray, id: NodeId) => nodeIndex(nodes).hasChildren(id),
  },
])('tree rules by $name', ({ topLevel, children, hasChildren }) => {
  // dup-b belongs here because its parent, the text '0', reads as 0. negative-parent does not,
  // since -1 is the id of another node.
  it('puts parent 0, no parent and unreadable parents at the top level, in list order', () => {
    expect(idsOf(topLevel(fixture))).toEqual([
      'top',
      'top-without-parent',
      'top-null-parent',
      'top-unreadable-parent',
      'dup-b',
      'negative-id',
      'zero-id',
    ]);
  });

  // Parents are compared as read, so '04' leads to node 4. Id 0 has only the nodes that name 0:
  // those without a readable parent are at the top level but not among its children. An entry with
  // its members outside `node` appears nowhere.
  it.each<[NodeId, string[]]>([
    [1n, ['child-before-parent', 'dup-a', 'no-id']],
    [3n, ['self-parent']],
    [4n, ['below-dups']],
    [-1n, ['negative-parent']],
    [0n, ['top', 'dup-b', 'negative-id', 'zero-id']],
    [99n, ['below-orphan']],
    [2n, []],
    [null, []],
  ])('children of %s', (id, expected) => {
    expect(idsOf(children(fixture, id))).toEqual(expected);
    expect(hasChildren(fixture, id)).toBe(expected.length > 0);
  });

  // The orphan names parent 500, which is not in the list. Node 99 does have a child, but no walk
  // from the top arrives there.
  it('shows orphans and what is below them nowhere', () => {
    const shown = idsOf([...reachable((id) => children(fixture, id), topLevel(fixture))]);
    expect(shown).not.toContain('orphan');
    expect(shown).not.toContain('below-orphan');
    expect(shown).toContain('below-dups');
  });
});

/** A small seeded generator, so a failing forest can be rebuilt. */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but not including 1,
    // so `Math.floor(random() * n)` stays within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One id written in any of the forms the service might use. */
function writtenId(random: () => number, id: bigint): JsonValue {
  // Forms 3 and 4 give the plain number, and so does form 2 for a negative id: `+-3` has two signs
  // and would not read as an id.
  const form = Math.floor(random() * 5);
  if (form === 0) return id.toString();
  if (form === 1) return ` 0${id} `;
  if (form === 2 && id >= 0n) return `+${id}`;
  return id;
}

function randomForest(seed: number, size: number): JsonArray {
  // All choices draw from this one generator, so adding, removing or moving a draw changes
  // everything after it, even with the same seed.
  const random = mulberry32(seed);
  const pick = (n: number) => Math.floor(random() * n);
  const ids: bigint[] = [];
  const nodes: JsonArray = [];
  for (let i = 0; i < size; i++) {
    // Every twentieth id repeats an earlier one.
    const id = ids.length > 0 && pick(20) === 0 ? ids[pick(ids.length)] : BigInt(i + 1);
    // One roll from 0 to 99 picks the kind of parent. The 86 values from 14 up use an id made
    // earlier; the rest cover the special cases. An orphan's parent lies above `size`, where no
    // node has its id: 10 001 to 10 100 for a forest of 10 000.
    const roll = pick(100);
    let parent: JsonValue | undefined;
    if (roll < 5) parent = 0n;
    else if (roll < 7) parent = undefined;
    else if (roll < 8) parent = null;
    else if (roll < 9) parent = 'none';
    else if (roll < 10) parent = -BigInt(pick(5) + 1);
    else if (roll < 11)
      parent = id; // its own parent
    else if (roll < 13)
      parent = BigInt(size + 1 + pick(100)); // an orphan
    else if (roll < 14)
      parent = 1.0 * (pick(50) + 1); // a real: no id
    else parent = ids.length > 0 ? ids[pick(ids.length)] : 0n;
    // Added only after the parent is chosen, so the picks above draw from the ids of earlier
    // nodes.
    ids.push(id!);
    const node: JsonObject = { node_id: writtenId(random, id!), title: `n${i}` };
    // An undefined parent leaves the member out altogether, which is a different case from a null
    // one.
    if (parent !== undefined) {
      node.parent_node_id = typeof parent === 'bigint' ? writtenId(random, parent) : parent;
    }
    nodes.push(pick(200) === 0 ? node : entry(node)); // a few elements are no nodes
  }
  // Shuffled, so that children often stand before their parents.
  for (let i = nodes.length - 1; i > 0; i--) {
    // Each position is swapped with itself or an earlier one, so no entry is lost or doubled.
    const j = pick(i + 1);
    [nodes[i], nodes[j]] = [nodes[j]!, nodes[i]!];
  }
  return nodes;
}

describe.each([
  { how: 'at once', build: (nodes: JsonArray) => Promise.resolve(nodeIndex(nodes)) },
  {
    // A freshly loaded list is indexed a slice at a time; the screens then find it built.
    how: 'in slices',
    // `indexInSlices` has to finish before `nodeIndex` is called, so that the call finds the index
    // ready.
    build: async (nodes: JsonArray) => {
      await indexInSlices(nodes);
      return nodeIndex(nodes);
    },
  },
])('the index on a random forest of 10 000 nodes, built $how', ({ build }) => {
  // Both ways of building get the same content from the seed but an array of their own, so neither
  // finds an index left by the other.
  const forest = randomForest(20240611, 10_000);
  let index: NodeIndex;
  beforeAll(async () => {
    index = await build(forest);
  });

  it('is built once per list', () => {
    // The index belongs to the array object, not to its content: a copy with the same nodes gets
    // another one.
    expect(nodeIndex(forest)).toBe(index);
    expect(nodeIndex([...forest])).not.toBe(index);
  });

  it('gives the top level of the plain scan', () => {
    expect(index.topLevel).toEqual(topLevelByScan(forest));
    // About one node in ten lands at the top, so this bound keeps two nearly empty lists from
    // agreeing by accident.
    expect(index.topLevel.length).toBeGreaterThan(100);
  });

  it('gives the children of the plain scan for every kind of id', () => {
    const random = mulberry32(7);
    // The fixed ids cover no id, zero, negative ids and two above the forest's size, which only
    // orphans name as parent. The loop adds 80 ids from 1 to 10 000.
    const sample: NodeId[] = [null, 0n, -1n, -3n, 10_001n, 10_050n];
    for (let i = 0; i < 80; i++) sample.push(BigInt(1 + Math.floor(random() * 10_000)));
    let withChildren = 0;
    for (const id of sample) {
      const expected = childrenByScan(forest, id);
      const got = index.children(id);
      // The length is compared first because `every` would also pass for a list that merely stops
      // too early. The check after it wants the same node objects in the same order.
      expect(got.length, `children of ${id}`).toBe(expected.length);
      expect(
        got.every((node, i) => node === expected[i]),
        `children of ${id}`,
      ).toBe(true);
      expect(index.hasChildren(id)).toBe(hasChildrenByScan(forest, id));
      if (got.length > 0) withChildren++;
    }
    // Guards the sample itself: if hardly any id had children, the comparisons above would say
    // little.
    expect(withChildren).toBeGreaterThan(30);
  });

  it('reads each node id as the id value does', () => {
    for (const node of index.topLevel) expect(index.idOf(node)).toBe(nodeIdOf(node));
  });
});
