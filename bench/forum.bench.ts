// The forum's node index and sub-forum screen build at forum scale, in Node: a
// list of 50 000 nodes in which one node has 1 000 children. A screen must
// build in one frame (16 ms of script).
import { readJson, type JsonArray } from '../src/service/json.ts';
import { readSubForum } from '../src/forum/cardReadings.ts';
import { nodeIndex, type NodeIndex } from '../src/forum/nodeTree.ts';
import { FORUM_NODES, WIDE_CHILDREN, WIDE_NODE, forumText } from './fixtures.ts';
import { count, reportRow } from './rows.ts';
import { turnCount } from './turns.ts';

const FRAME_MS = 16;
const TURNS = turnCount(15);

function timeRuns(runs: number, work: () => unknown): number[] {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return samples;
}

const nodes = (readJson(forumText()) as { nodes_flat: JsonArray }).nodes_flat;

// Warm-up, so the figures show steady script time rather than compilation.
for (let i = 0; i < 3; i++) nodeIndex([...nodes]);

const indexBuild = timeRuns(TURNS, () => nodeIndex([...nodes]));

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
for (let i = 0; i < TURNS; i++) {
  const fresh = nodeIndex([...nodes]);
  firstBuilds.push(...timeRuns(1, () => screenBuild(fresh)));
}
const warm = nodeIndex(nodes);
const laterBuilds = timeRuns(TURNS * 7, () => screenBuild(warm));

const where = `${count(FORUM_NODES)} nodes, Node`;
const frame = { atMost: FRAME_MS };
reportRow({ figure: `forum node index build (${where})`, unit: 'ms', ours: indexBuild });
reportRow({
  figure: `first sub-forum screen build, ${count(WIDE_CHILDREN)} children (${where})`,
  unit: 'ms',
  ours: firstBuilds,
  goal: frame,
});
reportRow({
  figure: `later builds of the same screen (${where})`,
  unit: 'ms',
  ours: laterBuilds,
  goal: frame,
});
