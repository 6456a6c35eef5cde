// What the journeys share: finding screens on the stack, opening one from home, going back.
import { expect, type Locator, type Page } from '@playwright/test';

/** ion-content, whose scrolling element lives in its shadow root. */
export type ContentElement = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

export const screens = (page: Page) => page.locator('ion-nav > .ion-page');
export const home = (page: Page) => screens(page).first();
export const topScreen = (page: Page) => screens(page).last();
export const barTitle = (screen: Locator) => screen.locator('ion-title');

/** A home menu entry by its title (the live entry's badge is part of its title line). */
export const homeEntry = (page: Page, title: string) =>
  home(page)
    .locator('.menu-entry')
    .filter({
      has: page.locator('.menu-entry-title', { hasText: new RegExp(`^${title}(LIVE)?$`) }),
    });

/** Waits until the push animation has ended and only the top screen shows. */
export async function settled(page: Page) {
  const count = await screens(page).count();
  if (count > 1) await expect(screens(page).nth(count - 2)).toHaveClass(/ion-page-hidden/);
}

/** Opens the app, taps a home entry and waits for the screen titled `screenTitle`. */
export async function openFromHome(page: Page, entry: string, screenTitle: string) {
  await page.goto('/app/');
  await homeEntry(page, entry).click();
  const screen = topScreen(page);
  await expect(barTitle(screen)).toHaveText(screenTitle);
  await settled(page);
  return screen;
}

/** The app bar's back control, and the screen below shows again. */
export async function back(page: Page) {
  const depth = await screens(page).count();
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect(screens(page)).toHaveCount(depth - 1);
}
