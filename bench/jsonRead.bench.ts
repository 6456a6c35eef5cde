// Reading the two largest answers with our JSON reader against JSON.parse of
// the same text: time (15 alternating turns) and the heap the result holds.
// Goal: at most 3 times JSON.parse's time and 1.5 times its heap.
//
//   npm run bench -- jsonRead
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { readJson } from '../src/service/json.ts';
import { ceremonyListText, forumText } from './fixtures.ts';

const TURNS = 15;
const WARM_UPS = 3;
const CEREMONIES = 5_000;
const TIME_GOAL = 3;
const HEAP_GOAL = 1.5;

const collect = (globalThis as { gc?: () => void }).gc;
if (collect === undefined) {
  // Retained heap needs a collection on demand, which only this flag allows.
  const run = spawnSync(
    process.execPath,
    ['--expose-gc', ...process.execArgv, fileURLToPath(import.meta.url)],
    { stdio: 'inherit' },
  );
  process.exit(run.status ?? 1);
}
const gc = collect as () => void;

/**
 * Answers reach the reader as decoded UTF-8, a flat string; a text built by
 * joining pieces is a rope that V8 reads differently.
 */
function asAnswer(text: string): string {
  return new TextDecoder().decode(new TextEncoder().encode(text));
}

type Read = (text: string) => unknown;
const readers: [string, Read][] = [
  ['readJson', readJson],
  ['JSON.parse', JSON.parse],
];

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Milliseconds per reading for each reader, taking turns so that drift hits both. */
function times(text: string): number[][] {
  const samples: number[][] = readers.map(() => []);
  for (let turn = -WARM_UPS; turn < TURNS; turn++) {
    const order = turn % 2 === 0 ? [0, 1] : [1, 0];
    for (const index of order) {
      const start = performance.now();
      readers[index][1](text);
      const elapsed = performance.now() - start;
      if (turn >= 0) samples[index].push(elapsed);
    }
  }
  return samples;
}

/** Keeps a result alive while the heap is measured. */
const holder: { result?: unknown } = {};

function heapAfterCollection(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

/** A reading in a frame of its own, so that no leftover slot keeps the text alive. */
function readFresh(makeText: () => string, read: Read): unknown {
  return read(makeText());
}

/** Bytes that the result of one reading keeps alive once its text is gone. */
function retained(makeText: () => string, read: Read): number {
  holder.result = undefined;
  const before = heapAfterCollection();
  holder.result = readFresh(makeText, read);
  const after = heapAfterCollection();
  holder.result = undefined;
  return after - before;
}

const fixtures: [string, () => string][] = [
  ['forum, 50 000 nodes', () => asAnswer(forumText())],
  [`ceremonies, ${CEREMONIES} records`, () => asAnswer(ceremonyListText(CEREMONIES))],
];

const ms = (value: number) => value.toFixed(2);
const mb = (bytes: number) => (bytes / 1e6).toFixed(1);
let within = true;
console.log('answer                      size   reader       median ms (range)        heap MB');
for (const [name, makeText] of fixtures) {
  const text = makeText();
  const size = `${mb(new TextEncoder().encode(text).length)} MB`;
  const samples = times(text);
  const heaps = readers.map(([, read]) => median([1, 2, 3].map(() => retained(makeText, read))));
  readers.forEach(([reader], index) => {
    const range = `(${ms(Math.min(...samples[index]))}–${ms(Math.max(...samples[index]))})`;
    console.log(
      `${(index === 0 ? name : '').padEnd(27)} ${(index === 0 ? size : '').padEnd(6)} ` +
        `${reader.padEnd(12)} ${`${ms(median(samples[index]))} ${range}`.padEnd(24)} ${mb(heaps[index])}`,
    );
  });
  const timeRatio = median(samples[0]) / median(samples[1]);
  const heapRatio = heaps[0] / heaps[1];
  console.log(
    `${''.padEnd(34)} ratio        ${`${timeRatio.toFixed(2)}×`.padEnd(24)} ${heapRatio.toFixed(2)}×`,
  );
  if (timeRatio > TIME_GOAL || heapRatio > HEAP_GOAL) within = false;
}
console.log(
  `${within ? 'within' : 'OVER'} the goal of ${TIME_GOAL}× JSON.parse's time and ${HEAP_GOAL}× its heap`,
);
if (!within) process.exitCode = 1;
