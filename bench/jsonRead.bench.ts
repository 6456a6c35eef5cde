// Reading the largest answers in Node: our JSON reader, at once and in steps,
// against JSON.parse of the same text, time (alternating turns), the longest
// step and the heap the result holds.
//
//   npm run bench -- jsonRead
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { readJson } from '../src/service/json.ts';
import {
  ANSWERS,
  HEAP_READERS,
  READERS,
  READING_TURNS,
  reportReading,
  type HeapReader,
  type Reader,
} from './reading.ts';
import { timeSteppedReading, type SteppedTimes } from './steps.ts';
import { alternate } from './turns.ts';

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
const gc = collect;

/**
 * Answers reach the reader as decoded UTF-8, a flat string; a text built by
 * joining pieces is a rope that V8 reads differently.
 */
function asAnswer(text: string): string {
  return new TextDecoder().decode(new TextEncoder().encode(text));
}

const read: Record<HeapReader, (text: string) => unknown> = {
  readJson,
  'JSON.parse': JSON.parse,
};

async function timeReading(reader: Reader, text: string): Promise<SteppedTimes> {
  if (reader === 'readJsonInTasks') return timeSteppedReading(text);
  const start = performance.now();
  read[reader](text);
  const time = performance.now() - start;
  return { time, longestStep: time };
}

/** Keeps a result alive while the heap is measured. */
const holder: { result?: unknown } = {};

function heapAfterCollection(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

/** A reading in a frame of its own, so that no leftover slot keeps the text alive. */
function readFresh(makeText: () => string, reader: HeapReader): unknown {
  return read[reader](makeText());
}

/** Bytes that the result of one reading keeps alive once its text is gone. */
function retained(makeText: () => string, reader: HeapReader): number {
  holder.result = undefined;
  const before = heapAfterCollection();
  holder.result = readFresh(makeText, reader);
  const after = heapAfterCollection();
  holder.result = undefined;
  return after - before;
}

for (const answer of ANSWERS) {
  const makeText = () => asAnswer(answer.text());
  const text = makeText();
  const times = await alternate(READERS, (reader) => timeReading(reader, text), READING_TURNS.time);
  const heaps = await alternate(
    HEAP_READERS,
    (reader) => ({ heap: retained(makeText, reader) }),
    READING_TURNS.heap,
  );
  reportReading(answer, `Node ${process.version}`, times, heaps);
}
