// The app is drawn edge to edge: Capacitor hands the page the status bar, navigation bar and
// cut-out as --safe-area-inset-* on <html>. Every screen and dialog, scrolled to its end, keeps
// its texts and controls inside what is left, and its app bar's colour reaches the top edge.
import { expect, test } from './fixtures.ts';
import {
  editor,
  insetsFromCapacitor,
  journeyTo,
  outsideSafeArea,
  scrollToEnd,
  topScreen,
  WITH_MESSAGE_BAR,
  type Insets,
} from './screens.ts';

interface Phone {
  width: number;
  height: number;
  insets: Insets;
}

const PHONES: [string, Phone][] = [
  // A three-button navigation bar, and a cut-out on either side to be sure of both.
  ['upright', { width: 412, height: 915, insets: { top: 32, right: 24, bottom: 48, left: 24 } }],
  // Sideways, so that the lists scroll under the bar: three buttons along the bottom (as on
  // a large phone), the cut-out on the left and an inset on the right, to be sure of each side.
  ['sideways', { width: 915, height: 412, insets: { top: 24, right: 24, bottom: 48, left: 32 } }],
];

/** The cards of the lists whose last card must end above the navigation bar. */
const LAST_CARD: Record<string, string> = {
  'ceremony list': '.ceremony-list-card',
  'forum home': '.forum-card',
  'sub-forum': '.forum-card',
  'thread list': '.forum-card',
  'admin list': '.admin-card',
};

for (const [held, { width, height, insets }] of PHONES) {
  test.describe(`safe area, held ${held}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width, height });
      await insetsFromCapacitor(page, insets);
    });

    for (const [name, reach] of WITH_MESSAGE_BAR) {
      test(`${name}: texts and controls stay clear of the bars and the cut-out`, async ({
        page,
        service,
      }) => {
        await reach(page, service);
        await scrollToEnd(page);
        expect(await outsideSafeArea(page, insets)).toEqual([]);

        // The bar's colour is drawn under the status bar; its title and controls start below it.
        const bar = await topScreen(page)
          .locator('.app-bar-toolbar')
          .evaluate((toolbar) => ({
            background: toolbar.getBoundingClientRect(),
            content: toolbar.querySelector('.app-bar-row')!.getBoundingClientRect(),
          }));
        expect(bar.background.top).toBe(0);
        expect(bar.background.height).toBeGreaterThanOrEqual(insets.top + 56);
        expect(bar.content.top).toBeGreaterThanOrEqual(insets.top);

        const card = LAST_CARD[name];
        if (card) {
          const bottom = await topScreen(page)
            .locator(card)
            .last()
            .evaluate((element) => element.getBoundingClientRect().bottom);
          expect(bottom).toBeLessThanOrEqual(height - insets.bottom);
        }
      });
    }
  });
}

test('the editor keeps its focused field in sight when the keyboard shrinks the web view', async ({
  page,
  service,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await insetsFromCapacitor(page, { top: 32, right: 0, bottom: 48, left: 0 });
  await journeyTo('editor dialog')(page, service);
  const dialog = editor(page);
  await dialog.locator('ion-textarea.ceremony-editor-description textarea').focus();
  // Android resizes the web view to what the keyboard leaves.
  await page.setViewportSize({ width: 412, height: 500 });
  const field = dialog.locator('ion-textarea.ceremony-editor-description');
  const fields = dialog.locator('.ceremony-editor-content');
  await expect(async () => {
    const [inner, outer] = [(await field.boundingBox())!, (await fields.boundingBox())!];
    expect(inner.y).toBeGreaterThanOrEqual(outer.y);
    expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height);
  }).toPass({ timeout: 5_000 });
});
