// The longest task on a page's main thread between two performance marks,
// read from a Chromium trace: every task counts, not only those over 50 ms.
import type { Browser, Page } from 'playwright-core';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}

const CATEGORIES = ['disabled-by-default-devtools.timeline', 'blink.user_timing'];

/** The last mark of that name, in trace time (µs). */
function mark(events: TraceEvent[], name: string): TraceEvent {
  const found = events.findLast(
    (event) => event.cat === 'blink.user_timing' && event.name === name,
  );
  if (!found) throw new Error(`The trace has no mark "${name}".`);
  return found;
}

/**
 * Runs `work` under a trace and returns its result with the longest task, in
 * milliseconds, that overlaps the time from mark `from` to mark `to` on the
 * thread that made the marks. A task under way at `from` counts whole: it is
 * what the tap waited for.
 */
export async function longestTaskDuring<T>(
  browser: Browser,
  page: Page,
  marks: { from: string; to: string },
  work: () => Promise<T>,
): Promise<{ result: T; longestTask: number }> {
  await browser.startTracing(page, { categories: CATEGORIES });
  let result: T;
  let trace: Buffer;
  try {
    result = await work();
  } finally {
    trace = await browser.stopTracing();
  }
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const events = parsed.traceEvents;
  const from = mark(events, marks.from);
  const to = mark(events, marks.to);
  const tasks = events.filter(
    (event) =>
      event.name === 'RunTask' &&
      event.ph === 'X' &&
      event.pid === from.pid &&
      event.tid === from.tid &&
      event.ts <= to.ts &&
      event.ts + (event.dur ?? 0) >= from.ts,
  );
  return { result, longestTask: Math.max(0, ...tasks.map((task) => (task.dur ?? 0) / 1000)) };
}
