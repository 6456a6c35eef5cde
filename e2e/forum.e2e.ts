/*
 * Walks the forum from its top categories through nested sub-forums to a thread list, and checks
 * which kind of screen each node opens. Screens stack up as cards are tapped, so the helpers work
 * on the top screen and each back uncovers the one below. The first tests rely on the service's
 * demo data, while the failure, bad address and large forum tests put their own answers in place
 * before the forum is loaded.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import {
  back,
  barTitle,
  openForum,
  settled,
  tapCard,
  topScreen,
  type ContentElement,
} from './screens.ts';

/**
 * The title is looked up from the page and not from `screen`, because Playwright resolves the
 * `has` locator inside each card. The exact match keeps a title from also finding longer ones that
 * contain it.
 */
const card = (screen: Locator, title: string) =>
  screen.locator('.forum-card', {
    has: screen.page().locator('.forum-card-title').getByText(title, { exact: true }),
  });

/** Taps the top screen's card titled exactly `title` and waits for the screen it opens. */
const open = (page: Page, title: string) => tapCard(page, card(topScreen(page), title), title);

/**
 * Doesn't wait for cards to appear, so callers need a screen that has already been drawn.
 */
const cardTitles = (screen: Locator) => screen.locator('.forum-card-title').allTextContents();

test('from home down three levels to a thread that opens outside, and back up', async ({
  page,
  context,
}) => {
  const forum = await openForum(page);
  expect(await cardTitles(forum)).toEqual(['بخش عمومی', 'بخش فرهنگی', 'پرسش و پاسخ']);
  await page.screenshot({ path: 'screenshots/forum-home.png' });

  // Records what each level showed on the way down, for comparison on the way up.
  const levels: { title: string; cards: string[] }[] = [];
  for (const [title, cards] of [
    ['بخش عمومی', ['اخبار و اطلاعیه', 'مراسم و مناسبت']],
    ['مراسم و مناسبت', ['مراسم ماه محرم', 'مراسم ماه رمضان']],
    ['مراسم ماه محرم', ['شب تاسوعا و عاشورا']],
    ['شب تاسوعا و عاشورا', ['نوبت خادمان']],
  ] as const) {
    const screen = await open(page, title);
    // Waits for the right number of cards before their titles are read in one go.
    await expect(screen.locator('.forum-card')).toHaveCount(cards.length);
    expect(await cardTitles(screen)).toEqual(cards);
    levels.push({ title, cards: [...cards] });
    if (title === 'مراسم و مناسبت') await page.screenshot({ path: 'screenshots/forum-sub.png' });
  }

  const threads = await open(page, 'نوبت خادمان');
  await expect(card(threads, 'جدول خادمان شب نهم')).toBeVisible();
  await expect(threads.locator('.forum-card-stats')).toHaveText(
    'زهرا  •  پاسخ\u200cها: 0  • بازدید: 45',
  );
  // The wait starts before the tap, since a page that opened before anyone listened would be
  // missed.
  const popup = context.waitForEvent('page');
  await card(threads, 'جدول خادمان شب نهم').click();
  const thread = await popup;
  await thread.waitForLoadState();
  expect(new URL(thread.url()).pathname).toBe('/forum/threads/9/');
  await thread.close();
  // No message bar means that opening the thread wasn't reported as a failure.
  await expect(page.locator('ion-toast')).toHaveCount(0);

  // Back up one level at a time; every screen is as it was left.
  await back(page);
  // The back before the loop has closed the thread list, so the deepest recorded level is on top.
  // Four rounds then lead from "شب تاسوعا و عاشورا" up past "بخش عمومی", which leaves the forum's
  // own list.
  for (const level of levels.reverse()) {
    const screen = topScreen(page);
    await expect(barTitle(screen)).toHaveText(level.title);
    expect(await cardTitles(screen)).toEqual(level.cards);
    await back(page);
  }
  expect(await cardTitles(topScreen(page))).toEqual(['بخش عمومی', 'بخش فرهنگی', 'پرسش و پاسخ']);
  await back(page);
  await expect(page.locator('.menu-entry', { hasText: 'انجمن' })).toBeVisible();
});

test('a node whose children stand before it opens a sub-forum', async ({ page }) => {
  await openForum(page);
  const screen = await open(page, 'پرسش و پاسخ');
  expect(await cardTitles(screen)).toEqual(['پرسش درباره مراسم', 'پیشنهاد و انتقاد']);
  await expect(card(screen, 'پیشنهاد و انتقاد').locator('.forum-card-description')).toHaveText(
    'نظر خود را با ما در میان بگذارید',
  );
  await expect(card(screen, 'پرسش درباره مراسم').locator('.forum-card-hint')).toHaveText('موضوعات');
});

test('a thread list shows pinned threads with the pin, in the service order', async ({ page }) => {
  await openForum(page);
  await open(page, 'بخش عمومی');
  const threads = await open(page, 'اخبار و اطلاعیه');
  await expect(threads.locator('.forum-card')).toHaveCount(4);
  // Compares the drawings inside the icons, as nothing else checked here tells a pin from the
  // ordinary icon: the first two must be alike, the last two alike, and the pairs different.
  const pinned = await threads
    .locator('.forum-card-circle')
    .evaluateAll((circles) => circles.map((circle) => circle.querySelector('svg')?.innerHTML));
  // Without this check two missing icons would both be undefined and count as equal.
  expect(pinned[0]).toBeTruthy();
  expect(pinned[0]).toBe(pinned[1]);
  expect(pinned[2]).toBe(pinned[3]);
  expect(pinned[0]).not.toBe(pinned[2]);
  await page.screenshot({ path: 'screenshots/forum-threads.png' });
});

test('a failed load shows the failure, and retry loads the forum', async ({ page }) => {
  // The route reads this flag at each request, so changing it later lets the retry through without
  // removing the route.
  let refuse = true;
  await page.route('**/forum/app-api/forum.php', (route) =>
    refuse ? route.fulfill({ status: 503, body: 'down' }) : route.fallback(),
  );
  await page.goto('/app/');
  await page.locator('.menu-entry', { hasText: 'انجمن' }).click();
  const forum = topScreen(page);
  await expect(forum.getByText('ارتباط با سرور انجمن برقرار نشد.')).toBeVisible();
  await expect(forum.getByText('Exception: خطا در ارتباط با سرور: 503')).toBeVisible();
  // The screenshot waits until the screen has come to rest.
  await settled(page);
  await page.screenshot({ path: 'screenshots/forum-failure.png' });

  refuse = false;
  await forum.getByText('تلاش دوباره').click();
  await expect(forum.locator('.forum-card')).toHaveCount(3);
});

test('a refused thread address shows its message bar', async ({ page }) => {
  // Replaces the threads of node 6 only, so the levels above it still come from the service. The
  // test has to walk down through all of them to reach that list.
  await page.route('**/forum/app-api/threads.php?node_id=6', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ data: [{ title: 'بی نشانی', view_url: 'not a web address' }] }),
    }),
  );
  await openForum(page);
  for (const title of ['بخش عمومی', 'مراسم و مناسبت', 'مراسم ماه محرم', 'شب تاسوعا و عاشورا']) {
    await open(page, title);
  }
  const threads = await open(page, 'نوبت خادمان');
  await card(threads, 'بی نشانی').click();
  await expect(page.locator('ion-toast')).toHaveAttribute('message', 'خطا در باز کردن موضوع}');
});

test('pulling the forum list down loads it again', async ({ page, serviceRequests }) => {
  // Opening the forum makes the first load and the pull makes the second, hence the count of two
  // below.
  const loads = () => serviceRequests.filter(({ url }) => url.endsWith('/forum/app-api/forum.php'));
  const forum = await openForum(page);
  const box = (await forum.locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Small steps of 20 pixels make the movement a drag that the refresher can follow.
  for (let y = 20; y <= 300; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
  await expect.poll(() => loads().length).toBe(2);
  await expect(forum.locator('.forum-card')).toHaveCount(3);
  // The gesture has ended: the indicator has gone again.
  await expect(forum.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
});

test('a sub-forum with 1 000 children draws only the cards in view', async ({ page }) => {
  // Node 1 is the parent at the top, and nodes 2 to 1001 are its 1000 children, so "تالار 1001" is
  // the last card.
  const nodes = [{ node: { node_id: 1, parent_node_id: 0, title: 'بزرگ' } }];
  for (let i = 2; i <= 1001; i++) {
    nodes.push({ node: { node_id: i, parent_node_id: 1, title: `تالار ${i}` } });
  }
  await page.route('**/forum/app-api/forum.php', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ nodes_flat: nodes }) }),
  );
  await openForum(page);
  const screen = await open(page, 'بزرگ');
  await expect(card(screen, 'تالار 2')).toBeVisible();
  expect(await screen.locator('.forum-card').count()).toBeLessThan(40);

  // Sets the position on the inner scrolling element, which `ion-content` hands out
  // asynchronously. The browser limits a value beyond the end to the furthest possible position,
  // so 1e9 means the bottom.
  const scroller = async (top: number) =>
    screen.locator('ion-content').evaluate(async (content, y) => {
      const element = await (content as ContentElement).getScrollElement();
      element.scrollTop = y;
      return element.scrollHeight;
    }, top);
  // The total height settles as cards are measured on the way down.
  for (let i = 0; i < 10; i++) await scroller(1e9);
  await expect(card(screen, 'تالار 1001')).toBeInViewport();
  // The limit must hold at the bottom as well, which shows that cards scrolled out of view are
  // removed.
  expect(await screen.locator('.forum-card').count()).toBeLessThan(40);
});
