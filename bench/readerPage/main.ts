// The reading bench's page: our reader, at once and in steps, and JSON.parse,
// each reading a text fetched as the app fetches an answer (decoded UTF-8, one
// flat string).
import { readJson } from '../../src/service/json.ts';
import { timeSteppedReading, type SteppedTimes } from '../steps.ts';

const readers = {
  readJson,
  'JSON.parse': (text: string): unknown => JSON.parse(text),
};
type Reader = keyof typeof readers | 'readJsonInTasks';

let text = '';
// On the window, so that no build drops a value that nothing reads.
const holder = window as { held?: unknown };

const fetchText = async (url: string) => (await fetch(url)).text();

const readerBench = {
  async load(url: string) {
    text = await fetchText(url);
  },
  unload() {
    text = '';
  },
  /** Milliseconds of one reading of the loaded text, and of its longest step. */
  async time(reader: Reader): Promise<SteppedTimes> {
    if (reader === 'readJsonInTasks') return timeSteppedReading(text);
    const start = performance.now();
    readers[reader](text);
    const time = performance.now() - start;
    return { time, longestStep: time };
  },
  /** Reads a fresh copy and keeps only the result, so that a heap reading shows what it holds. */
  async hold(reader: keyof typeof readers, url: string) {
    holder.held = readers[reader](await fetchText(url));
  },
  drop() {
    holder.held = undefined;
  },
};

Object.assign(window, { readerBench });
