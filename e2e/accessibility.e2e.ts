// Every screen and dialog, as the journeys reach them, checked by axe: no serious or critical
// finding, and each announces its own direction. Every control answers taps over 48×48.
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures.ts';
import { SCREENS, smallTouchTargets } from './screens.ts';

// The association's own colours stay as they are, below the contrast threshold though some
// are: the white titles on the teal, brown and live-red app bars, the home footer's Material
// grey 500, the live badge (white on Material red) and the ceremony card's date line (black at
// 54 %). Every other text must pass.
const FIXED_COLOURS = /app-bar-title|home-footer|live-badge|ceremony-list-when/;
const isFixedColour = (html: string) => FIXED_COLOURS.test(html);

test.describe('accessibility', () => {
  for (const [name, reach] of SCREENS) {
    test(`${name}: touch targets of 48×48 that do not overlap`, async ({ page, service }) => {
      await page.setViewportSize({ width: 412, height: 915 });
      const { root } = await reach(page, service);
      expect(await smallTouchTargets(root)).toEqual([]);
    });

    test(`${name}: no serious or critical finding, and its direction announced`, async ({
      page,
      service,
    }) => {
      await page.setViewportSize({ width: 412, height: 915 });
      const { root, dir } = await reach(page, service);
      await expect(root).toHaveAttribute('dir', dir);
      expect(
        await root.evaluate((element) => element.closest('[lang]')?.getAttribute('lang')),
      ).toBe('fa');

      const results = await new AxeBuilder({ page }).analyze();
      const severe = results.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => ({
          rule: violation.id,
          help: violation.help,
          where: violation.nodes
            .filter((node) => !(violation.id === 'color-contrast' && isFixedColour(node.html)))
            .map((node) => node.target.join(' ')),
        }))
        .filter((violation) => violation.where.length > 0);
      expect(severe).toEqual([]);
    });
  }
});
