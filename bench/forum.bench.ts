// The forum's node index and sub-forum screen build at forum scale: a list of
// 50 000 nodes in which one node has 1 000 children. A screen must build in
// one frame (16 ms of script).
import { readJson, type JsonArray } from '../src/service/json.ts';
import { readSubForum } from '../src/forum/cardReadings.ts';
import { nodeIndex, type NodeIndex } from '../src/forum/nodeTree.ts';
import { FORUM_NODES, WIDE_CHILDREN, WIDE_NODE, forumText } from './fixtures.ts';

const FRAME_MS = 16;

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
console.log(`forum: ${FORUM_NODES} nodes, one node with ${WIDE_CHILDREN} children`);
const line = (name: string, run: { median: number; max: number }) =>
  console.log(`  ${name}: median ${ms(run.median)}, max ${ms(run.max)}`);
line('index build (once per loaded list)', indexBuild);
line('first sub-forum screen build (children + has-children flags)', firstBuild);
line('later builds of the same screen', laterBuild);
const verdict = firstBuild.median <= FRAME_MS ? 'within' : 'OVER';
console.log(`  ${verdict} the ${FRAME_MS} ms frame budget`);
if (verdict === 'OVER') process.exitCode = 1;
