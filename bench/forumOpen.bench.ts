// Opening the forum when the service sends 50 000 nodes (one with 1 000
// children): the longest main-thread task from the tap on "انجمن" until the
// first cards show, at 1x, against the bare page's tap to its next screen.
// While one task runs, the page can neither draw nor answer a touch.
import type { Browser } from 'playwright-core';
import { builtApp, builtPage, launchChromium, serveFolders, type StaticSite } from './browser.ts';
import { settle, tapUntilShown, type Shown } from './clock.ts';
import { forumText } from './fixtures.ts';
import { APP, BARE, inBody, openHome, type Home } from './homes.ts';
import { longestTaskDuring } from './longTask.ts';
import { reportRow } from './rows.ts';
import { alternate, turnCount } from './turns.ts';

const TURNS = turnCount(7);
const answers = { '/forum/app-api/forum.php': forumText() };

/** What shows once the tap has done its work: the forum's only top-level card, "wide". */
const opened: Record<Home['name'], { home: Home; shown: Shown }> = {
  bare: { home: BARE, shown: BARE.forumTitle },
  app: { home: APP, shown: inBody('wide') },
};

async function openForum(browser: Browser, site: StaticSite, name: Home['name']) {
  const { home, shown } = opened[name];
  const tab = await openHome(browser, site, home, { rate: 1, answers });
  await settle(tab.page);
  const { result, longestTask } = await longestTaskDuring(
    browser,
    tab.page,
    { from: 'tap', to: 'cards' },
    async () => (await tapUntilShown(tab.page, home.forumEntry, 'cards', shown)).fromTap,
  );
  await tab.close();
  return { longestTask, tapToCards: result };
}

const site = await serveFolders({ app: await builtApp(), bare: await builtPage('bare') });
const browser = await launchChromium();
try {
  const samples = await alternate(['bare', 'app'], (name) => openForum(browser, site, name), {
    turns: TURNS,
  });
  const reference = "bare page's tap to its next screen";
  reportRow({
    figure: 'longest task, tap to forum cards (50 000 nodes), CPU 1x',
    unit: 'ms',
    ours: samples.longestTask.app,
    reference: { what: reference, samples: samples.longestTask.bare },
    goal: { atMost: 100 },
  });
  reportRow({
    figure: 'tap to forum cards (50 000 nodes), CPU 1x',
    unit: 'ms',
    ours: samples.tapToCards.app,
    reference: { what: reference, samples: samples.tapToCards.bare },
  });
} finally {
  await browser.close();
  site.close();
}
