// Every screen and dialog, as the journeys reach them, checked by axe: no serious or critical
// finding, and each announces its own direction.
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures.ts';
import { SCREENS } from './screens.ts';

test.describe('accessibility', () => {
  for (const [name, reach] of SCREENS) {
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
          where: violation.nodes.map((node) => node.target.join(' ')),
        }));
      expect(severe).toEqual([]);
    });
  }
});
