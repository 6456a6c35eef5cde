// The app is drawn edge to edge: Capacitor hands the page the status bar, navigation bar and
// cut-out as --safe-area-inset-* on <html>. Every screen and dialog, scrolled to its end, keeps
// its texts and controls inside what is left, and its app bar's colour reaches the top edge.
import { expect, test } from './fixtures.ts';
import {
  INSETS,
  insetsFromCapacitor,
  outsideSafeArea,
  scrollToEnd,
  topScreen,
  WITH_MESSAGE_BAR,
} from './screens.ts';

const WIDTH = 412;
const HEIGHT = 915;

/** The cards of the lists whose last card must end above the navigation bar. */
const LAST_CARD: Record<string, string> = {
  'ceremony list': '.ceremony-list-card',
  'forum home': '.forum-card',
  'sub-forum': '.forum-card',
  'thread list': '.forum-card',
  'admin list': '.admin-card',
};

test.describe('safe area', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: WIDTH, height: HEIGHT });
    await insetsFromCapacitor(page);
  });

  for (const [name, reach] of WITH_MESSAGE_BAR) {
    test(`${name}: texts and controls stay clear of the bars and the cut-out`, async ({
      page,
      service,
    }) => {
      await reach(page, service);
      await scrollToEnd(page);
      expect(await outsideSafeArea(page)).toEqual([]);

      if (!name.endsWith('dialog') && name !== 'message bar') {
        // The bar's colour is drawn under the status bar; its title and controls start below it.
        const bar = topScreen(page).locator('ion-toolbar');
        const background = await bar.evaluate((toolbar) => {
          const box = toolbar.shadowRoot!.querySelector('.toolbar-background')!;
          const { top, height } = box.getBoundingClientRect();
          return { top, height };
        });
        expect(background.top).toBe(0);
        expect(background.height).toBeGreaterThanOrEqual(INSETS.top + 56);
        const container = await bar.evaluate(
          (toolbar) =>
            toolbar.shadowRoot!.querySelector('.toolbar-container')!.getBoundingClientRect().top,
        );
        expect(container).toBeGreaterThanOrEqual(INSETS.top);
      }

      const card = LAST_CARD[name];
      if (card) {
        const bottom = await topScreen(page)
          .locator(card)
          .last()
          .evaluate((element) => element.getBoundingClientRect().bottom);
        expect(bottom).toBeLessThanOrEqual(HEIGHT - INSETS.bottom);
      }
    });
  }
});

test('the editor keeps its focused field in sight when the keyboard shrinks the web view', async ({
  page,
  service,
}) => {
  await page.setViewportSize({ width: WIDTH, height: HEIGHT });
  await insetsFromCapacitor(page);
  await WITH_MESSAGE_BAR.find(([name]) => name === 'editor dialog')![1](page, service);
  const dialog = page.locator('ion-modal.ceremony-editor');
  await dialog.locator('ion-textarea textarea').focus();
  // Android resizes the web view to what the keyboard leaves.
  await page.setViewportSize({ width: WIDTH, height: 500 });
  const field = dialog.locator('ion-textarea');
  const fields = dialog.locator('.ceremony-editor-content');
  await expect(async () => {
    const [inner, outer] = [(await field.boundingBox())!, (await fields.boundingBox())!];
    expect(inner.y).toBeGreaterThanOrEqual(outer.y);
    expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height);
  }).toPass({ timeout: 5_000 });
});
