// The Node side of textClock.js: when a text shows in a measured page, and
// the tap that leads to it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { repo } from './browser.ts';

/** An element, by selector, whose whole text is `text`. */
export interface Shown {
  selector: string;
  text: string;
}

/** What is tapped: the first element of `selector` that contains `text`. */
export interface Tap {
  selector: string;
  text: string;
}

type ClockWindow = Window & {
  __textClock?: {
    found: Record<string, number>;
    tapAt: number;
    wait(key: string, selector: string, text: string): void;
  };
};

const textClock = readFileSync(join(repo, 'bench/textClock.js'), 'utf8');

/** Installs the clock before the page's own scripts; `key` is noted once `shown` shows. */
export async function clockFromStart(page: Page, key: string, shown: Shown): Promise<void> {
  await page.addInitScript({ content: textClock });
  await page.addInitScript(
    ({ key, selector, text }) => (window as ClockWindow).__textClock!.wait(key, selector, text),
    { key, ...shown },
  );
}

/** Milliseconds from navigation start until the frame after `key`'s text showed. */
export async function whenShown(page: Page, key: string): Promise<number> {
  const handle = await page.waitForFunction(
    (name) => (window as ClockWindow).__textClock?.found[name],
    key,
    { timeout: 60_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** Waits until no resource has been fetched for half a second. */
async function quietNetwork(page: Page): Promise<void> {
  const count = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  for (let last = -1, now = await count(); now !== last;) {
    await page.waitForTimeout(500);
    [last, now] = [now, await count()];
  }
}

/** A person taps well after the screen has settled and the next screens are fetched. */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(1500);
  await quietNetwork(page);
}

/**
 * Taps and waits for `shown`. `fromTap` is the milliseconds from the tap's pointerdown
 * to the frame after it showed, `fromStart` those from navigation start. The page marks
 * both moments as "tap" and `key`.
 */
export async function tapUntilShown(page: Page, tap: Tap, key: string, shown: Shown) {
  await page.evaluate(
    ({ key, selector, text }) => (window as ClockWindow).__textClock!.wait(key, selector, text),
    { key, ...shown },
  );
  await page.locator(tap.selector, { hasText: tap.text }).first().click();
  const shownAt = await whenShown(page, key);
  const tapAt = await page.evaluate(() => (window as ClockWindow).__textClock!.tapAt);
  const fetchedAfterTap = await page.evaluate(
    (since) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime >= since).length,
    tapAt,
  );
  if (fetchedAfterTap > 0) console.warn(`the tap waited for ${fetchedAfterTap} scripts`);
  return { fromTap: shownAt - tapAt, fromStart: shownAt };
}
