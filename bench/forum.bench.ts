// The forum's node index and sub-forum screen build at forum scale: a list of
// 50 000 nodes in which one node has 1 000 children. A screen must build in
// one frame (16 ms of script).
import { readJson, type JsonArray } from '../src/service/json.ts';
import { readSubForum } from '../src/forum/cardReadings.ts';
import { nodeIndex, type NodeIndex } from '../src/forum/nodeTree.ts';

const NODES = 50_000;
const WIDE_NODE = 1n;
const WIDE_CHILDREN = 1_000;
const FRAME_MS = 16;

/** The node list as the service would send it: ids mostly numbers, some as text. */
function forumText(): string {
  const entries: string[] = [];
  const node = (id: number, parent: number, title: string) => {
    const written = (n: number) => (n % 7 === 0 ? `"${n}"` : String(n));
    return `{"node":{"node_id":${written(id)},"parent_node_id":${written(parent)},"title":"${title}","description":"","node_type_id":"Forum"}}`;
  };
  entries.push(node(Number(WIDE_NODE), 0, 'wide'));
  for (let id = 2; id <= NODES; id++) {
    // The first 1 000 nodes after the wide one are its children; about half of
    // them have children of their own further down. The rest form a deep tree.
    const parent =
      id <= WIDE_CHILDREN + 1 ? 1 : id <= WIDE_CHILDREN + 501 ? id - 500 : Math.floor(id / 3);
    entries.push(node(id, parent, `تالار ${id}`));
  }
  return `{"nodes_flat":[${entries.reverse().join(',')}]}`;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeRuns(runs: number, work: () => unknown): { median: number; max: number } {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return { median: median(samples), max: Math.max(...samples) };
}

const nodes = (readJson(forumText()) as { nodes_flat: JsonArray }).nodes_flat;

// Warm-up, so the figures show steady script time rather than compilation.
for (let i = 0; i < 3; i++) nodeIndex([...nodes]);

const indexBuild = timeRuns(15, () => nodeIndex([...nodes]));

/** One build of the wide node's screen: its children and each child's has-children flag. */
const screenBuild = (index: NodeIndex) =>
  index.children(WIDE_NODE).map((child) => readSubForum(index, child).hasChildren);

const flags = screenBuild(nodeIndex(nodes));
if (flags.length !== WIDE_CHILDREN || !flags.includes(true) || !flags.includes(false)) {
  throw new Error(`unexpected tree: ${flags.length} children`);
}
// The first build of a screen also reads its children's ids; later builds
// (scrolling, coming back) find them read.
const firstBuilds: number[] = [];
for (let i = 0; i < 15; i++) {
  const fresh = nodeIndex([...nodes]);
  firstBuilds.push(timeRuns(1, () => screenBuild(fresh)).median);
}
const firstBuild = { median: median(firstBuilds), max: Math.max(...firstBuilds) };
const warm = nodeIndex(nodes);
const laterBuild = timeRuns(101, () => screenBuild(warm));

const ms = (value: number) => `${value.toFixed(2)} ms`;
console.log(`forum: ${NODES} nodes, one node with ${WIDE_CHILDREN} children`);
const line = (name: string, run: { median: number; max: number }) =>
  console.log(`  ${name}: median ${ms(run.median)}, max ${ms(run.max)}`);
line('index build (once per loaded list)', indexBuild);
line('first sub-forum screen build (children + has-children flags)', firstBuild);
line('later builds of the same screen', laterBuild);
const verdict = firstBuild.median <= FRAME_MS ? 'within' : 'OVER';
console.log(`  ${verdict} the ${FRAME_MS} ms frame budget`);
if (verdict === 'OVER') process.exitCode = 1;
