// Scrolling the ceremony list when the service sends 5 000 records, at 4x:
// the frame intervals while the wheel turns, against a plain page of 5 000
// cards of plain elements about the same size (bench/plainList/).
import type { Browser, Page } from 'playwright-core';
import { builtApp, launchChromium, repo, serveFolders, type StaticSite } from './browser.ts';
import { settle, tapUntilShown } from './clock.ts';
import { ceremonyListText } from './fixtures.ts';
import { APP, appEntry, inBody, openHome } from './homes.ts';
import { reportRow } from './rows.ts';
import { percentile } from './stats.ts';
import { alternate, turnCount } from './turns.ts';

const TURNS = turnCount(5);
const RATE = 4;
const SETTLE_MS = 1_000;
const SCROLL_MS = 3_000;
const WHEEL_STEP = 100;
const answers = { '/forum/app-api/ceremonies.php': ceremonyListText(5_000) };
const FIRST_TITLE = 'مراسم شماره 1';
const PLAIN = {
  name: 'plain',
  title: { selector: '.title', text: FIRST_TITLE },
  callsService: false,
};

type FrameWindow = Window & { __frameLog?: { intervals: number[]; stopped: boolean } };

/**
 * Turns the wheel over the middle of the screen for SCROLL_MS, once the list
 * has shown and settled (as a person starts to scroll); the intervals between frames.
 */
async function wheelFrames(page: Page): Promise<number[]> {
  await page.waitForTimeout(SETTLE_MS);
  await page.mouse.move(206, 500);
  await page.evaluate(() => {
    const log = { intervals: [] as number[], stopped: false };
    (window as FrameWindow).__frameLog = log;
    let last: number | undefined;
    const tick = (now: number) => {
      if (last !== undefined) log.intervals.push(now - last);
      last = now;
      if (!log.stopped) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (const end = Date.now() + SCROLL_MS; Date.now() < end;) {
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(16);
  }
  return page.evaluate(() => {
    const log = (window as FrameWindow).__frameLog!;
    log.stopped = true;
    return log.intervals;
  });
}

const frameFigures = (intervals: number[]) => ({
  'p50 frame': percentile(intervals, 0.5),
  'p95 frame': percentile(intervals, 0.95),
  'longest frame': Math.max(...intervals),
});

async function scrollApp(browser: Browser, site: StaticSite) {
  const tab = await openHome(browser, site, APP, { rate: RATE, answers });
  await settle(tab.page);
  const { fromTap: tapToCards } = await tapUntilShown(
    tab.page,
    appEntry('مراسم'),
    'cards',
    inBody(FIRST_TITLE),
  );
  const intervals = await wheelFrames(tab.page);
  await tab.close();
  return { ...frameFigures(intervals), tapToCards };
}

async function scrollPlain(browser: Browser, site: StaticSite) {
  const tab = await openHome(browser, site, PLAIN, { rate: RATE });
  const intervals = await wheelFrames(tab.page);
  await tab.close();
  return frameFigures(intervals);
}

const site = await serveFolders({ app: await builtApp(), plain: `${repo}bench/plainList` });
const browser = await launchChromium();
try {
  // The plain page has no tap to measure, so not every figure has both contenders.
  const samples = await alternate<'plain' | 'app', string>(
    ['plain', 'app'],
    (name) => (name === 'app' ? scrollApp(browser, site) : scrollPlain(browser, site)),
    { turns: TURNS },
  );
  const goals = { 'p50 frame': 17, 'p95 frame': 25, 'longest frame': 50 };
  for (const [figure, atMost] of Object.entries(goals)) {
    reportRow({
      figure: `wheel scroll, ${figure}, ceremonies (5 000), CPU ${RATE}x`,
      unit: 'ms',
      ours: samples[figure]!.app,
      reference: { what: 'plain page of 5 000 cards', samples: samples[figure]!.plain },
      goal: { atMost },
    });
  }
  reportRow({
    figure: `tap to first ceremony cards (5 000), CPU ${RATE}x`,
    unit: 'ms',
    ours: samples.tapToCards!.app,
  });
} finally {
  await browser.close();
  site.close();
}
