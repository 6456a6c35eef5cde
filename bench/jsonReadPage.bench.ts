// Reading the largest answers in Chromium at 1x and 4x, in a small page built
// around our reader: our JSON reader, at once and in steps, against JSON.parse
// of the same text, time (alternating turns), the longest step and the heap
// the result holds (CDP, after collections).
//
//   npm run bench -- jsonRead
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';
import { builtPage, launchChromium, openTab, serveFolders } from './browser.ts';
import {
  ANSWERS,
  HEAP_READERS,
  READERS,
  READING_TURNS,
  reportReading,
  type HeapReader,
  type Reader,
} from './reading.ts';
import type { SteppedTimes } from './steps.ts';
import { alternate } from './turns.ts';

interface ReaderBench {
  load(url: string): Promise<void>;
  unload(): void;
  time(reader: Reader): Promise<SteppedTimes>;
  hold(reader: HeapReader, url: string): Promise<void>;
  drop(): void;
}
type BenchWindow = Window & { readerBench?: ReaderBench };

const answersDir = mkdtempSync(join(tmpdir(), 'bench-answers-'));
for (const answer of ANSWERS) writeFileSync(join(answersDir, answer.file), answer.text());
const site = await serveFolders({ reader: await builtPage('readerPage'), answers: answersDir });
const browser = await launchChromium();

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Each answer read at one CPU rate; the heap a result holds is the same at any rate, so once. */
async function readAnswers(rate: number) {
  const tab = await openTab(browser, { rate, origin: site.origin, callsService: false });
  const { page, cdp } = tab;
  await page.goto(`${site.origin}/reader/`);
  await page.waitForFunction(() => 'readerBench' in window);
  for (const answer of ANSWERS) {
    const url = `/answers/${answer.file}`;
    await page.evaluate((url) => (window as BenchWindow).readerBench!.load(url), url);
    const times = await alternate(
      READERS,
      (reader) =>
        page.evaluate((reader) => (window as BenchWindow).readerBench!.time(reader), reader),
      READING_TURNS.time,
    );
    await page.evaluate(() => (window as BenchWindow).readerBench!.unload());
    const heaps =
      rate === 1
        ? await alternate(
            HEAP_READERS,
            async (reader) => {
              const before = await heapUsed(cdp);
              await page.evaluate(
                ({ reader, url }) => (window as BenchWindow).readerBench!.hold(reader, url),
                { reader, url },
              );
              const after = await heapUsed(cdp);
              await page.evaluate(() => (window as BenchWindow).readerBench!.drop());
              return { heap: after - before };
            },
            READING_TURNS.heap,
          )
        : undefined;
    reportReading(answer, `Chromium ${rate}x`, times, heaps);
  }
  await tab.close();
}

try {
  for (const rate of [1, 4]) await readAnswers(rate);
} finally {
  await browser.close();
  site.close();
  rmSync(answersDir, { recursive: true, force: true });
}
