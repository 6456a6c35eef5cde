// How screens come and go, slowed tenfold so that the journey can look at every stage: a pushed
// screen comes in opaque along the reading direction, the two screens never show through each
// other, a pushed screen takes taps only once in place, focus follows the screens, and nothing
// of a popped screen is kept.
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { barTitle, home, homeEntry, screens, settled, topScreen } from './screens.ts';

async function slowMotion(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  return cdp;
}

/** Each page's opacity and sideways offset, sampled on every frame for `ms`. */
function sample(page: Page, ms: number) {
  return page.evaluate(
    (duration) =>
      new Promise<{ opacity: number; x: number }[][]>((resolve) => {
        const seen: { opacity: number; x: number }[][] = [];
        const end = performance.now() + duration;
        const each = () => {
          seen.push(
            Array.from(document.querySelectorAll<HTMLElement>('.screen-stack > .stack-page')).map(
              (page) => {
                const style = getComputedStyle(page);
                return { opacity: Number(style.opacity), x: new DOMMatrix(style.transform).e };
              },
            ),
          );
          if (performance.now() < end) requestAnimationFrame(each);
          else resolve(seen);
        };
        requestAnimationFrame(each);
      }),
    ms,
  );
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto('/app/');
  await expect(home(page).locator('.menu-entry')).toHaveCount(6);
});

for (const [entry, title, side] of [
  ['انجمن', 'انجمن', -1],
  ['پنل مدیریت', 'پنل مدیریت مراسمها', 1],
] as const) {
  test(`"${entry}" comes in opaque from the ${side < 0 ? 'left' : 'right'} and leaves that way, faded before home shows`, async ({
    page,
  }) => {
    // Fetched first, so that the screen itself slides in rather than its stand-in.
    await homeEntry(page, entry).click();
    await settled(page);
    await page.goBack();
    await expect(screens(page)).toHaveCount(1);

    await slowMotion(page);
    await homeEntry(page, entry).click();
    const pushed = await sample(page, 1500);
    const incoming = pushed.filter((frame) => frame.length === 2).map((frame) => frame[1]!);
    expect(incoming.length).toBeGreaterThan(5);
    expect(incoming.every(({ opacity }) => opacity === 1)).toBe(true);
    expect(incoming.some(({ x }) => Math.sign(x) === side)).toBe(true);
    expect(incoming.every(({ x }) => x === 0 || Math.sign(x) === side)).toBe(true);
    await expect(barTitle(topScreen(page))).toHaveText(title);
    await settled(page);

    await page.goBack();
    const popped = await sample(page, 2500);
    const both = popped.filter((frame) => frame.length === 2);
    expect(both.length).toBeGreaterThan(5);
    // Home fades in only once the popped screen has faded out.
    expect(both.filter(([below, above]) => below!.opacity > 0.02 && above!.opacity > 0.02)).toEqual(
      [],
    );
    expect(both.some(([, above]) => Math.sign(above!.x) === side)).toBe(true);
    await expect(screens(page)).toHaveCount(1);
  });
}

test('a second quick tap on a home entry opens that entry again, not what slides in under it', async ({
  page,
}) => {
  const entry = homeEntry(page, 'مراسم');
  const box = (await entry.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await slowMotion(page);
  await page.mouse.click(x, y);
  // The list has answered and lies under the pointer, still sliding in.
  await expect(topScreen(page).locator('.ceremony-list-card').first()).toBeVisible();
  await expect(topScreen(page)).toHaveAttribute('data-entering');
  await page.mouse.click(x, y);
  await expect(screens(page)).toHaveCount(3);
  await expect(barTitle(screens(page).nth(1))).toHaveText('مراسم هیئت');
  await expect(barTitle(screens(page).nth(2))).toHaveText('مراسم هیئت');
});

test('focus is on each new screen title, and back where it was after a pop', async ({ page }) => {
  const focusedTitle = () =>
    page.evaluate(() =>
      document.activeElement?.matches('.app-bar-title')
        ? document.activeElement.textContent
        : document.activeElement?.localName,
    );
  // Straight after start: the forum slides in as its stand-in bar, then shows itself.
  await homeEntry(page, 'انجمن').click();
  await expect.poll(focusedTitle).toBe('انجمن');
  await settled(page);
  await expect(topScreen(page).locator('.forum-card').first()).toBeVisible();
  expect(await focusedTitle()).toBe('انجمن');
  await topScreen(page).locator('.forum-card', { hasText: 'بخش عمومی' }).click();
  await expect.poll(focusedTitle).toBe('بخش عمومی');
  await page.goBack();
  await expect(screens(page)).toHaveCount(2);
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.textContent ?? ''))
    .toContain('بخش عمومی');
});

test('nothing is kept of screens popped together, the covered one with its focus', async ({
  page,
}) => {
  await homeEntry(page, 'مراسم').click();
  const list = topScreen(page);
  await expect(barTitle(list)).toHaveText('مراسم هیئت');
  // A click focuses the card, which the list keeps while the detail covers it.
  await list.locator('.ceremony-list-card').first().click();
  await expect(barTitle(topScreen(page))).toHaveText('جزئیات مراسم');
  await settled(page);
  // Weak references to the covered list, the card that kept its focus, and the detail.
  await page.evaluate(() => {
    const pages = document.querySelectorAll('.screen-stack > .stack-page');
    (window as { popped?: WeakRef<Element>[] }).popped = [
      new WeakRef(pages[1]!),
      new WeakRef(pages[1]!.querySelector('.ceremony-list-card')!),
      new WeakRef(pages[2]!),
    ];
  });
  await page.evaluate(() => history.go(-2));
  await expect(screens(page)).toHaveCount(1);
  const cdp = await page.context().newCDPSession(page);
  await expect
    .poll(async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return page.evaluate(() =>
        (window as { popped?: WeakRef<Element>[] }).popped!.map((ref) => ref.deref() !== undefined),
      );
    })
    .toEqual([false, false, false]);
});
