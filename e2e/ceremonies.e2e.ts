/*
 * Follows the ceremony list from home into its details and back, then through its empty, failing
 * and very long states. Most tests replace the service's answer with a route on the list or image
 * address, set up before the list is opened because opening it triggers the load. Removing such a
 * route, or falling back from it, lets the next request reach the real service, which is how the
 * reload and retry tests get their five cards.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import {
  back,
  openCeremonies,
  smallTouchTargets,
  tapCard,
  topScreen,
  type ContentElement,
} from './screens.ts';

const LIST_PATH = '/forum/app-api/ceremonies.php';
const IMAGE_PATH = '/forum/app-api/ceremony_image.php';

/**
 * Matches the whole title, because a plain string would also match as part of a longer one: "مراسم
 * 500" would find "مراسم 5000" too. The title becomes part of a pattern, so it must not contain
 * characters special to regular expressions.
 */
const listCard = (screen: Locator, title: string) =>
  screen.locator('.ceremony-list-card', {
    has: screen.page().locator('.ceremony-list-title', { hasText: new RegExp(`^${title}$`) }),
  });

const openDetail = (page: Page, list: Locator, title: string) =>
  tapCard(page, listCard(list, title), 'جزئیات مراسم');

/** Pulls the body of the top screen down with the mouse, far enough to refresh. */
async function pullDown(page: Page) {
  // The box is null when the content isn't visible, so the screen must be showing before the pull.
  const box = (await topScreen(page).locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // Moves in steps of 20 pixels, from 40 to 400 below the top, so that the page sees a continuous
  // drag instead of one jump.
  for (let y = 40; y <= 400; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

/**
 * The natural width stays 0 until the image has loaded, and is also 0 for a broken one, so a value
 * above 0 proves that there is a picture.
 */
const photoLoaded = (detail: Locator) =>
  detail.locator('img.ceremony-photo').evaluate((image: HTMLImageElement) => image.naturalWidth);

test('from home to a ceremony with a photo, one without, and back', async ({
  page,
  serviceRequests,
}) => {
  const photoRequests = () => serviceRequests.filter(({ url }) => url.includes(IMAGE_PATH));
  const list = await openCeremonies(page);
  await expect(list.locator('.ceremony-list-card')).toHaveCount(5);
  // `allTextContents` doesn't wait for elements to appear, so the count before it has to settle
  // first. The comparison also fixes the order of the cards.
  expect(await list.locator('.ceremony-list-title').allTextContents()).toEqual([
    'مراسم عزاداری شب تاسوعا',
    'مراسم عزاداری شب عاشورا',
    'جلسه هفتگی قرائت قرآن',
    'مراسم احیای شب قدر',
    'جشن میلاد امام رضا (ع)',
  ]);
  await expect(listCard(list, 'مراسم عزاداری شب تاسوعا')).toContainText(
    'تاریخ: ۱۴۰۴/۰۴/۱۳  |  ساعت: ۲۰:۳۰',
  );
  await page.screenshot({ path: 'screenshots/ceremonies-list.png' });

  let detail = await openDetail(page, list, 'مراسم عزاداری شب تاسوعا');
  await expect(detail.locator('.ceremony-detail-title')).toHaveText('مراسم عزاداری شب تاسوعا');
  expect(await detail.locator('.ceremony-info-text').allTextContents()).toEqual([
    'تاریخ: ۱۴۰۴/۰۴/۱۳',
    'ساعت: ۲۰:۳۰',
    'مکان: حسینیه هیئت ورسیلان',
  ]);
  await expect(detail.locator('.ceremony-description-text')).toHaveText(
    'زیارت عاشورا، سخنرانی و مداحی.\nپذیرایی پس از مراسم.',
  );
  await expect(detail.locator('.ceremony-description-text')).toHaveCSS('user-select', 'text');
  // Polled because the photo may arrive after the text. The requests are counted only afterwards,
  // when the one that fetched it has been recorded.
  await expect.poll(() => photoLoaded(detail)).toBeGreaterThan(0);
  expect(photoRequests()).toHaveLength(1);
  await page.screenshot({ path: 'screenshots/ceremony-detail-photo.png' });
  await back(page);

  // The list is as it was; the photo comes from memory when the same ceremony opens again.
  await expect(list.locator('.ceremony-list-card')).toHaveCount(5);
  detail = await openDetail(page, list, 'مراسم عزاداری شب تاسوعا');
  // Read once without polling: on the second opening the photo must be there at once, and the
  // request count must stay at one.
  expect(await photoLoaded(detail)).toBeGreaterThan(0);
  expect(photoRequests()).toHaveLength(1);
  await back(page);

  detail = await openDetail(page, list, 'جلسه هفتگی قرائت قرآن');
  await expect(detail.locator('.ceremony-photo-card')).toHaveCount(0);
  // Without a photo three cards remain, so the photo's card is left out altogether and not merely
  // empty.
  await expect(detail.locator('ion-card')).toHaveCount(3);
  await page.screenshot({ path: 'screenshots/ceremony-detail-no-photo.png' });
  await back(page);
  await back(page);
  await expect(page.getByText('به پایگاه رسمی هیئت خوش آمدید')).toBeVisible();
});

test('a photo that cannot be had gives way to the fallback text', async ({ page }) => {
  await page.route(`**${IMAGE_PATH}?*`, (route) => route.fulfill({ status: 404, body: 'gone' }));
  const list = await openCeremonies(page);
  const detail = await openDetail(page, list, 'مراسم عزاداری شب عاشورا');
  await expect(detail.locator('.ceremony-photo-missing')).toHaveText(
    'تصویر این مراسم در دسترس نیست.',
  );
  await page.screenshot({ path: 'screenshots/ceremony-detail-photo-missing.png' });
});

test('the empty list and the filled one reload when pulled down', async ({ page }) => {
  await page.route(`**${LIST_PATH}`, (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"success":true,"ceremonies":[]}' }),
  );
  const list = await openCeremonies(page);
  await expect(list.getByText('هنوز مراسمی ثبت نشده است.')).toBeVisible();
  await expect(list.getByText('برای تازهسازی صفحه را پایین بکشید.')).toBeVisible();
  await page.screenshot({ path: 'screenshots/ceremonies-empty.png' });

  // Without this the pull would get the empty answer again.
  await page.unroute(`**${LIST_PATH}`);
  await pullDown(page);
  await expect(list.locator('.ceremony-list-card')).toHaveCount(5);
  // The refresher finishes its gesture once the load has ended; then it can be pulled again.
  await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-active/);

  // A filled list is replaced by the indicator until the new answer is in.
  let release!: () => void;
  // The promise's executor runs at once, so `release` is set before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${LIST_PATH}`, async (route) => {
    await held;
    // Hands the request on to the route set up by the fixtures, which fetches the answer from the
    // real service.
    await route.fallback();
  });
  await pullDown(page);
  // These two checks need the answer to be held back; otherwise the list could be filled again
  // before they look.
  await expect(list.getByLabel('در حال بارگذاری')).toBeVisible();
  await expect(list.locator('.ceremony-list-card')).toHaveCount(0);
  release();
  await expect(list.locator('.ceremony-list-card')).toHaveCount(5);
});

test('a failed load shows the failure view, and retry loads the list', async ({ page }) => {
  await page.route(`**${LIST_PATH}`, (route) => route.fulfill({ status: 500, body: '' }));
  const list = await openCeremonies(page);
  await expect(list.getByText('دریافت مراسمها با مشکل روبهرو شد.')).toBeVisible();
  // The failure view has no refresher, so its button is what starts the new load.
  await expect(list.locator('ion-refresher')).toHaveCount(0);
  expect(await smallTouchTargets(list)).toEqual([]);
  await page.screenshot({ path: 'screenshots/ceremonies-failure.png' });

  await page.unroute(`**${LIST_PATH}`);
  await list.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(list.locator('.ceremony-list-card')).toHaveCount(5);
});

test('a list of 5000 keeps a screenful of cards in the DOM and scrolls to its end', async ({
  page,
}) => {
  // Only titles are given, numbered from 1, so index 4999 becomes "مراسم 5000", the card that
  // marks the end.
  const ceremonies = Array.from({ length: 5000 }, (_, i) => ({ title: `مراسم ${i + 1}` }));
  await page.route(`**${LIST_PATH}`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ success: true, ceremonies }),
    }),
  );
  const list = await openCeremonies(page);
  await expect(list.locator('.ceremony-list-card').first()).toBeVisible();
  expect(await list.locator('.ceremony-list-card').count()).toBeLessThanOrEqual(60);

  const content = list.locator('ion-content');
  // One jump may stop short of the end, because the scroll height can change as further cards are
  // drawn. Up to ten jumps are made, stopping early once the last card is visible.
  for (let i = 0; i < 10; i++) {
    await content.evaluate(async (element: ContentElement) => {
      const scroller = await element.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    if (await listCard(list, 'مراسم 5000').isVisible()) break;
  }
  await expect(listCard(list, 'مراسم 5000')).toBeVisible();
  // Checked again at the end, so that cards passed on the way down can't have piled up in the DOM.
  expect(await list.locator('.ceremony-list-card').count()).toBeLessThanOrEqual(60);
});
