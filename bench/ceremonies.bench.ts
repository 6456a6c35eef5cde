// The public ceremony list with 5 000 records, in Chromium: how long until the
// first cards are painted, and how many cards the DOM holds while scrolling.
// Loopback only: the client is served on 127.0.0.1 and the list answer is a
// routed fake, so no request leaves the machine. Bounded: RUNS openings of the
// list and SCROLL_STEPS scroll steps each.
//
//   npx tsx bench/ceremonies.bench.ts          (builds the client into a temporary folder)
//   CLIENT_DIST=/tmp/x npx tsx bench/ceremonies.bench.ts
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import Fastify from 'fastify';
import config from '../playwright.config.ts';
import { DEFAULT_SERVICE_BASE_URL } from '../scripts/settings.ts';
import { staticRoutes } from '../server/static.ts';

const RECORDS = 5000;
const SHORT = 5;
const RUNS = 5;
const SCROLL_STEPS = 60;
const CARDS_LIMIT = 60;

function ceremonies(count: number): string {
  const records = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    // Every seventh title wraps onto a second line, so card heights differ.
    title:
      i % 7 === 0
        ? `مراسم شماره ${i + 1}: بزرگداشت و سوگواری با حضور اعضا و خانواده های هیئت`
        : `مراسم شماره ${i + 1}`,
    date: i % 5 === 0 ? '' : `۱۴۰۴/۰۴/${(i % 28) + 1}`,
    time: i % 3 === 0 ? '' : '۲۰:۳۰',
    location: 'حسینیه هیئت',
    description: 'سخنرانی و مداحی',
    image_filename: '',
  }));
  return JSON.stringify({ success: true, ceremonies: records });
}

function clientDist(): { dist: string; cleanUp: () => void } {
  if (process.env.CLIENT_DIST) return { dist: process.env.CLIENT_DIST, cleanUp: () => {} };
  const dist = mkdtempSync(join(tmpdir(), 'ceremonies-bench-'));
  const build = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, SERVICE_BASE_URL: DEFAULT_SERVICE_BASE_URL },
  });
  if (build.status !== 0) throw new Error('The client build failed.');
  return { dist, cleanUp: () => rmSync(dist, { recursive: true, force: true }) };
}

/**
 * Taps "مراسم" and measures, inside the page, until the first cards are
 * painted: from the tap, and from the end of the list answer.
 */
async function openList(page: Page): Promise<{ fromTap: number; fromAnswer: number }> {
  return page.evaluate(
    (listPath) =>
      new Promise<{ fromTap: number; fromAnswer: number }>((resolve) => {
        const entry = Array.from(document.querySelectorAll('.menu-entry')).find(
          (element) => element.querySelector('.menu-entry-title')?.textContent === 'مراسم',
        ) as HTMLElement;
        const start = performance.now();
        entry.click();
        const waitForCards = () => {
          if (!document.querySelector('.ceremony-list-card')) {
            requestAnimationFrame(waitForCards);
            return;
          }
          // The frame after the one that laid the cards out has painted them.
          requestAnimationFrame(() => {
            const painted = performance.now();
            const answer = performance
              .getEntriesByType('resource')
              .find((timing) => timing.name.endsWith(listPath)) as PerformanceResourceTiming;
            resolve({ fromTap: painted - start, fromAnswer: painted - answer.responseEnd });
          });
        };
        waitForCards();
      }),
    '/forum/app-api/ceremonies.php',
  );
}

/**
 * Scrolls the list down in steps, one per frame, then on to its very end (the
 * total height settles as cards are measured). Returns the most cards seen,
 * the slowest frame and the title of the last card.
 */
async function scrollThrough(page: Page) {
  return page.evaluate(async (steps) => {
    const content = Array.from(document.querySelectorAll('ion-content')).at(-1) as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const scroller = await content.getScrollElement();
    const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
    let maxCards = 0;
    let slowestFrame = 0;
    let last = await frame();
    const step = async (top: number) => {
      scroller.scrollTop = top;
      const now = await frame();
      slowestFrame = Math.max(slowestFrame, now - last);
      last = now;
      maxCards = Math.max(maxCards, document.querySelectorAll('.ceremony-list-card').length);
    };
    const stride = (scroller.scrollHeight - scroller.clientHeight) / steps;
    for (let i = 1; i <= steps; i++) await step(Math.round(stride * i));
    for (let i = 0; i < 20; i++) {
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
      await step(scroller.scrollHeight);
    }
    const titles = document.querySelectorAll('.ceremony-list-title');
    return { maxCards, slowestFrame, lastTitle: titles[titles.length - 1]?.textContent ?? '' };
  }, SCROLL_STEPS);
}

interface Run {
  fromTap: number;
  fromAnswer: number;
  firstCards: number;
  maxCards: number;
  slowestFrame: number;
  lastTitle: string;
}

async function measure(browser: Browser, origin: string, records: number): Promise<Run[]> {
  const body = ceremonies(records);
  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await browser.newPage({ viewport: config.use?.viewport ?? undefined });
    // tsx names inner functions with a helper that the page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    // The built client talks to the default service address; answer it here.
    await page.route(`${DEFAULT_SERVICE_BASE_URL}/**`, (route) =>
      route.request().url().endsWith('/forum/app-api/ceremonies.php')
        ? route.fulfill({ status: 200, contentType: 'application/json', body })
        : route.abort(),
    );
    await page.goto(`${origin}/app/`);
    await page.locator('.menu-entry').first().waitFor();
    const opened = await openList(page);
    const firstCards = await page.locator('.ceremony-list-card').count();
    runs.push({ ...opened, firstCards, ...(await scrollThrough(page)) });
    await page.close();
  }
  return runs;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms, worst ${Math.max(...values).toFixed(0)} ms`;

function report(records: number, runs: Run[]) {
  console.log(`${records} records, ${RUNS} openings:`);
  console.log(`  tap to first cards painted:    ${ms(runs.map((r) => r.fromTap))}`);
  console.log(`  answer to first cards painted: ${ms(runs.map((r) => r.fromAnswer))}`);
  console.log(`  cards in the DOM at first:     ${median(runs.map((r) => r.firstCards))}`);
  console.log(`  most cards while scrolling:    ${Math.max(...runs.map((r) => r.maxCards))}`);
  console.log(`  slowest scroll frame:          ${ms(runs.map((r) => r.slowestFrame))}`);
  console.log(`  last card reached:             ${runs[0].lastTitle}`);
}

async function main() {
  const { dist, cleanUp } = clientDist();
  const site = Fastify();
  staticRoutes(site, dist);
  const origin = await site.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch(config.use?.launchOptions);
  try {
    // A short list first: the part of the time that does not depend on the size.
    report(SHORT, await measure(browser, origin, SHORT));
    const long = await measure(browser, origin, RECORDS);
    report(RECORDS, long);
    const lastTitle = `مراسم شماره ${RECORDS}`;
    if (
      long.some((r) => r.maxCards > CARDS_LIMIT || r.firstCards === 0 || r.lastTitle !== lastTitle)
    ) {
      console.error(`Expected 1 to ${CARDS_LIMIT} cards in the DOM and "${lastTitle}" at the end.`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await site.close();
    cleanUp();
  }
}

await main();
