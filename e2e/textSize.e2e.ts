// Android's WebView follows the system's text size: every font size grows, boxes in px do not.
// At 200% no text on any screen or dialog is cut off or spills out of its control, card or
// tile, and the app bar's title keeps room to be read. At 130% and 200% the forms' fields grow
// with the values they hold: the label stays clear of the value, the value inside the field.
import { expect, test } from './fixtures.ts';
import {
  barTitle,
  fieldFaults,
  scrollToEnd,
  spilledTexts,
  topScreen,
  WITH_MESSAGE_BAR,
  WITH_VALUES,
  zoomText,
} from './screens.ts';

test.describe('text size 200%', () => {
  for (const [name, reach] of WITH_MESSAGE_BAR) {
    test(`${name}: no text cut off or spilling out`, async ({ page, service }) => {
      await page.setViewportSize({ width: 412, height: 915 });
      await reach(page, service);
      await zoomText(page, 2);
      expect(await spilledTexts(page)).toEqual([]);
      // Cut short with an ellipsis, the title still shows its first words.
      const title = await barTitle(topScreen(page)).boundingBox();
      expect(title!.width).toBeGreaterThanOrEqual(120);

      await scrollToEnd(page);
      await zoomText(page, 2);
      expect(await spilledTexts(page)).toEqual([]);
    });
  }
});

for (const factor of [1.3, 2]) {
  test.describe(`text size ${factor * 100}%, fields holding values`, () => {
    for (const [name, reach] of WITH_VALUES) {
      test(`${name}: fields grow with their values`, async ({ page, service }) => {
        await page.setViewportSize({ width: 412, height: 915 });
        await reach(page, service);
        await zoomText(page, factor);
        expect(await fieldFaults(page)).toEqual([]);
        expect(await spilledTexts(page)).toEqual([]);
        await scrollToEnd(page);
        expect(await fieldFaults(page)).toEqual([]);
      });
    }
  });
}
