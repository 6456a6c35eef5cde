// Reading the largest answers with our JSON reader, at once and in steps,
// against JSON.parse of the same text: time, the longest step, and the heap
// the result holds, in Node and in Chromium.
// Each comes as the bench writes it and as PHP's json_encode does by default,
// and the ceremonies once more with one description repeated in every record.
import { asPhpWrites, ceremonyListText, forumText } from './fixtures.ts';
import { reportRow } from './rows.ts';
import { turnCount, type Samples } from './turns.ts';

export const READERS = ['readJson', 'readJsonInTasks', 'JSON.parse'] as const;
export type Reader = (typeof READERS)[number];
/** A reading in steps holds what a reading at once holds: its heap is measured once. */
export const HEAP_READERS = ['readJson', 'JSON.parse'] as const;
export type HeapReader = (typeof HEAP_READERS)[number];

/** What one reading measured; a reading at once is a single step. */
export type ReadingFigure = 'time' | 'longestStep';

/** Readings timed per answer and reader, after warm-ups; and heap measurements. */
export const READING_TURNS = {
  time: { turns: turnCount(15), warmUps: 3 },
  heap: { turns: turnCount(3) },
};

export interface Answer {
  name: string;
  /** Its file name where a page fetches it. */
  file: string;
  text: () => string;
}

export const ANSWERS: Answer[] = [
  { name: 'forum, 50 000 nodes', file: 'forum.json', text: forumText },
  {
    name: 'ceremonies, 5 000 records',
    file: 'ceremonies.json',
    text: () => ceremonyListText(5_000),
  },
  {
    name: 'forum, 50 000 nodes, as PHP writes it',
    file: 'forum-php.json',
    text: () => asPhpWrites(forumText()),
  },
  {
    name: 'ceremonies, 5 000 records, as PHP writes them',
    file: 'ceremonies-php.json',
    text: () => asPhpWrites(ceremonyListText(5_000)),
  },
  {
    name: 'ceremonies, 5 000 records, one description',
    file: 'ceremonies-one-description.json',
    text: () => ceremonyListText(5_000, { oneDescription: true }),
  },
];

const megabytes = (bytes: number) => bytes / 1e6;

/** A step of a stepped reading must leave a slow phone its frame. */
const FRAME_MS = 16;

/**
 * The rows of one answer: time per reading, at once and in steps, the longest
 * step and, where measured, heap held, from bytes.
 */
export function reportReading(
  answer: Answer,
  where: string,
  samples: Samples<Reader, ReadingFigure>,
  heapBytes?: Samples<HeapReader, 'heap'>,
): void {
  const size = `${megabytes(Buffer.byteLength(answer.text())).toFixed(1)} MB`;
  const parse = samples.time['JSON.parse'];
  const reference = { what: 'JSON.parse, same text', samples: parse };
  reportRow({
    figure: `reading ${answer.name} (${size}), ${where}`,
    unit: 'ms',
    ours: samples.time.readJson,
    reference,
    goal: { ratioAtMost: 2 },
  });
  reportRow({
    figure: `reading in steps, ${answer.name}, ${where}`,
    unit: 'ms',
    ours: samples.time.readJsonInTasks,
    reference,
    goal: { ratioAtMost: 2 },
  });
  reportRow({
    figure: `longest step, ${answer.name}, ${where}`,
    unit: 'ms',
    ours: samples.longestStep.readJsonInTasks,
    reference: { what: 'JSON.parse, same text, one task', samples: parse },
    goal: where.endsWith('4x') ? { atMost: FRAME_MS } : undefined,
  });
  if (heapBytes === undefined) return;
  const heap = heapBytes.heap;
  reportRow({
    figure: `heap held, ${answer.name}, ${where}`,
    unit: 'MB',
    ours: heap.readJson.map(megabytes),
    reference: { what: 'JSON.parse, same text', samples: heap['JSON.parse'].map(megabytes) },
    goal: { ratioAtMost: 1.5 },
  });
}
