// The reading bench's page: our reader and JSON.parse, each reading a text
// fetched as the app fetches an answer (decoded UTF-8, one flat string).
import { readJson } from '../../src/service/json.ts';

const readers = {
  readJson,
  'JSON.parse': (text: string): unknown => JSON.parse(text),
};
type Reader = keyof typeof readers;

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
  /** Milliseconds of one reading of the loaded text. */
  time(reader: Reader): number {
    const start = performance.now();
    readers[reader](text);
    return performance.now() - start;
  },
  /** Reads a fresh copy and keeps only the result, so that a heap reading shows what it holds. */
  async hold(reader: Reader, url: string) {
    holder.held = readers[reader](await fetchText(url));
  },
  drop() {
    holder.held = undefined;
  },
};

Object.assign(window, { readerBench });
