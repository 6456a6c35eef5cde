/*
 * Checks home and the screens its entries open: that back returns to the same scroll position,
 * that the web site opens outside the app, and that the live screen and the registration form
 * answer taps as expected. Every test starts from a freshly loaded home, and the registration
 * tests then go one screen further in a hook of their own. The last two tests cover the other ways
 * back, including one that comes before the new screen's history entry exists.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import {
  backControl,
  barTitle,
  fillRegistrationFields,
  home,
  homeEntry as entry,
  registrationFields,
  screens,
  settled,
  topScreen,
} from './screens.ts';

/** Home's body, which scrolls in a plain element. */
const homeBody = (page: Page) => home(page).locator('.screen-body-scroll');

async function homeScroll(page: Page): Promise<number> {
  return homeBody(page).evaluate((body) => body.scrollTop);
}

async function scrollHomeTo(page: Page, top: number) {
  await homeBody(page).evaluate((body, y) => {
    body.scrollTop = y;
  }, top);
}

// Also runs before the nested registration hook, which needs home to be showing when it taps its
// entry.
test.beforeEach(async ({ page }) => {
  await page.goto('/app/');
  await expect(home(page).getByText('به پایگاه رسمی هیئت خوش آمدید')).toBeVisible();
});

test('the home screen scrolls on a small phone and the footer stays below the last entry', async ({
  page,
}) => {
  const footer = home(page).getByText('Admin : نیلوسار');
  const last = entry(page, 'پنل مدیریت');
  // Proves that home is taller than the viewport; if everything fitted, the scrolling below would
  // show nothing.
  await expect(footer).not.toBeInViewport();
  await footer.scrollIntoViewIfNeeded();
  await expect(footer).toBeInViewport();
  const lastBox = (await last.boundingBox())!;
  const footerBox = (await footer.boundingBox())!;
  // The footer must start at least 20 pixels below the entry's lower edge: an entry at 600 with a
  // height of 80 needs a footer at 700 or lower.
  expect(footerBox.y).toBeGreaterThanOrEqual(lastBox.y + lastBox.height + 20);
  await page.screenshot({ path: 'screenshots/home-bottom.png' });
});

// Pairs each entry's label with the title of the screen it opens, as the two aren't always the
// same.
for (const [title, screenTitle] of [
  ['انجمن', 'انجمن'],
  ['پخش زنده', 'پخش زنده'],
  ['مراسم', 'مراسم هیئت'],
  ['ورود / ثبت نام', 'ورود / ثبتنام'],
  ['پنل مدیریت', 'پنل مدیریت مراسمها'],
] as const) {
  test(`"${title}" opens its screen and back returns to home where it was`, async ({ page }) => {
    await scrollHomeTo(page, 120);
    // Bringing the entry into view may scroll; what counts is where home was when it was left.
    await entry(page, title).scrollIntoViewIfNeeded();
    const scrolled = await homeScroll(page);
    // At position 0 a screen that lost its place would look the same as one that kept it.
    expect(scrolled).toBeGreaterThan(0);
    await entry(page, title).click();
    await expect(barTitle(topScreen(page))).toHaveText(screenTitle);
    await backControl(topScreen(page)).click();
    await expect(screens(page)).toHaveCount(1);
    await expect(entry(page, title)).toBeVisible();
    // Compared exactly, and read only after the opened screen has gone.
    expect(await homeScroll(page)).toBe(scrolled);

    // The browser's back pops the same way, once the screen has been drawn (its
    // history entry is written after its first frame).
    await entry(page, title).click();
    await expect(barTitle(topScreen(page))).toHaveText(screenTitle);
    // A back sent before the entry is written is a different case, covered by the last test.
    await settled(page);
    await page.goBack();
    await expect(screens(page)).toHaveCount(1);
    expect(await homeScroll(page)).toBe(scrolled);
  });
}

test('"تارنما" opens the web site outside the app and leaves home as it was', async ({
  page,
  context,
}) => {
  const popup = context.waitForEvent('page');
  await entry(page, 'تارنما').click();
  const site = await popup;
  await site.waitForLoadState();
  // Resolving "/" against the app's address gives the root of the same origin, without the app's
  // path.
  expect(site.url()).toBe(new URL('/', page.url()).href);
  await expect(screens(page)).toHaveCount(1);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('the live screen: its button changes nothing', async ({ page }) => {
  await entry(page, 'پخش زنده').click();
  const live = topScreen(page);
  await expect(live.getByText('پخش زنده مراسم')).toBeVisible();
  await page.screenshot({ path: 'screenshots/live.png' });
  // The whole visible text is compared before and after the taps, so a changed label would be
  // noticed; the screen count and the message bar cover the other possible effects.
  const before = await live.innerText();
  for (let i = 0; i < 3; i++) await live.getByText('شروع پخش').click();
  expect(await live.innerText()).toBe(before);
  await expect(screens(page)).toHaveCount(2);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test.describe('the registration form', () => {
  test.beforeEach(async ({ page }) => {
    await entry(page, 'ورود / ثبت نام').click();
    await expect(topScreen(page).getByText('ثبتنام در هیئت ورسیلان')).toBeVisible();
  });

  test('a complete form shows the notice and keeps what was typed', async ({ page }) => {
    await fillRegistrationFields(page, ['زهرا احمدی', 'zahra', '09121234567', 'secret', 'secret']);
    await topScreen(page).getByRole('button', { name: 'ثبتنام' }).click();
    await expect(page.locator('ion-toast')).toHaveAttribute(
      'message',
      'فرم کامل است ثبتنام واقعی هنوز راهاندازی نشده است.',
    );
    await page.screenshot({ path: 'screenshots/registration-notice.png' });
    // Field 1 is the second one, which was filled with "zahra": the notice must not clear the
    // form.
    await expect(registrationFields(page).nth(1).locator('textarea')).toHaveValue('zahra');
  });

  test('the button is as wide as the form and 52 high', async ({ page }) => {
    const button = topScreen(page).getByRole('button', { name: 'ثبتنام' });
    const form = await topScreen(page).locator('form.registration').boundingBox();
    const box = await button.boundingBox();
    // Allows for 20 pixels on each side: a form 412 wide needs a button of 372. The second
    // argument accepts a difference below 0.05, as layout widths can be fractions.
    expect(box!.width).toBeCloseTo(form!.width - 40, 1);
    expect(box!.height).toBe(52);
  });

  test('each refused field shows its message under it', async ({ page }) => {
    // Each value breaks its own field's rule: only spaces, nothing, a phone number in Persian
    // digits, a password of five characters, and a repeat that differs from it. All five messages
    // must show after a single tap.
    await fillRegistrationFields(page, ['   ', '', '۰۹۱۲۱۲۳۴۵۶۷', '12345', '123456']);
    await topScreen(page).getByRole('button', { name: 'ثبتنام' }).click();
    const errors = [
      'این فیلد را تکمیل کنید.',
      'این فیلد را تکمیل کنید.',
      'شماره همراه باید ۱۱ رقم و با 09 شروع شود.',
      'رمز عبور باید حداقل ۶ نویسه باشد.',
      'رمز عبور و تکرار آن یکسان نیستند.',
    ];
    for (const [index, message] of errors.entries()) {
      await expect(registrationFields(page).nth(index).locator('.error-text')).toHaveText(message);
    }
    await page.screenshot({ path: 'screenshots/registration-errors.png' });
    // The notice belongs to a complete form, so it must stay away here.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test("Android's back button pops the top screen", async ({ page, pressBack }) => {
  await entry(page, 'پخش زنده').click();
  await expect(screens(page)).toHaveCount(2);
  await pressBack(page);
  await expect(screens(page)).toHaveCount(1);
  // On home there is no screen left to pop, and home must stay as it is.
  await pressBack(page);
  await expect(entry(page, 'پخش زنده')).toBeVisible();
});

test("the browser's back straight after a tap on an entry pops that screen, before its entry is written", async ({
  page,
}) => {
  const url = page.url();
  // The back comes in the same task as the tap, before the push has been drawn.
  await entry(page, 'مراسم').evaluate((card: HTMLElement) => {
    card.click();
    history.back();
  });
  await expect(screens(page)).toHaveCount(1);
  // A history entry written too late would raise no event to wait for, so the test allows it a
  // fixed time to appear before checking the address and the screens again.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(url);
  await expect(screens(page)).toHaveCount(1);
  await expect(entry(page, 'مراسم')).toBeVisible();
  // A back on home itself still leaves the app.
  await page.goBack();
  await expect(page).not.toHaveURL(url);
});
