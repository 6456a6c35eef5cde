// On a short screen the editor's content scrolls under its title and buttons: a divider at each
// edge that has more to show says so, as Material's dialogs do, and none shows where it fits.
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { editCeremony } from './screens.ts';

/** Whether the divider at the content's top and bottom edge shows. */
const dividers = (dialog: Locator) =>
  dialog.locator('.ceremony-editor-content').evaluate((content) => {
    const style = getComputedStyle(content);
    const shows = (colour: string) => colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent';
    return { top: shows(style.borderTopColor), bottom: shows(style.borderBottomColor) };
  });

for (const [size, scrolls] of [
  [{ width: 360, height: 640 }, true],
  [{ width: 412, height: 915 }, false],
] as const) {
  test(`the editor at ${size.width}×${size.height} marks the edges it scrolls under`, async ({
    page,
    service,
  }) => {
    await page.setViewportSize(size);
    const { root: dialog } = await editCeremony(page, service);
    const content = dialog.locator('.ceremony-editor-content');
    await expect.poll(() => dividers(dialog)).toEqual({ top: false, bottom: scrolls });
    if (!scrolls) return;
    await content.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect(dialog.getByText('عکس قبلی حفظ میشود.')).toBeInViewport();
    await expect.poll(() => dividers(dialog)).toEqual({ top: true, bottom: false });
    await content.evaluate(
      (element) => (element.scrollTop = (element.scrollHeight - element.clientHeight) / 2),
    );
    await expect.poll(() => dividers(dialog)).toEqual({ top: true, bottom: true });
  });
}
