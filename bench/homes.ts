// Where the measured pages show their home and how the forum entry is tapped:
// the app, and the bare Vite + React page (bench/bare/) that does the least.
import type { Browser } from 'playwright-core';
import { openTab, type StaticSite, type TabOptions } from './browser.ts';
import { clockFromStart, whenShown, type Shown, type Tap } from './clock.ts';

export interface Home {
  /** The folder it is served from. */
  name: 'bare' | 'app';
  callsService: boolean;
  title: Shown;
  forumEntry: Tap;
  /** The title of the screen that the forum entry opens. */
  forumTitle: Shown;
}

export const BARE: Home = {
  name: 'bare',
  callsService: false,
  title: { selector: 'h1', text: 'هیئت ورسیلان' },
  forumEntry: { selector: 'button', text: 'انجمن' },
  forumTitle: { selector: 'h2', text: 'انجمن' },
};

/** A home menu entry of the app. */
export const appEntry = (text: string): Tap => ({ selector: '.menu-entry', text });

export const APP: Home = {
  name: 'app',
  callsService: true,
  title: { selector: '.app-bar-title', text: 'هیئت ورسیلان' },
  forumEntry: appEntry('انجمن'),
  forumTitle: { selector: '.app-bar-title', text: 'انجمن' },
};

/** A text in a screen's body, whatever element carries it. */
export const inBody = (text: string): Shown => ({ selector: 'ion-content *', text });

/**
 * A fresh tab on the page served as `home.name`, once its title has shown;
 * `firstFrame` is when, from navigation start.
 */
export async function openHome(
  browser: Browser,
  site: StaticSite,
  home: Pick<Home, 'title' | 'callsService'> & { name: string },
  options: Pick<TabOptions, 'rate' | 'answers' | 'otherRequests'>,
) {
  const tab = await openTab(browser, {
    ...options,
    origin: site.origin,
    callsService: home.callsService,
  });
  await clockFromStart(tab.page, 'home', home.title);
  await tab.page.goto(`${site.origin}/${home.name}/`, { waitUntil: 'commit' });
  return { ...tab, firstFrame: await whenShown(tab.page, 'home') };
}
