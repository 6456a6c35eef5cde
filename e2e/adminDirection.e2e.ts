// The administration screen is laid out left to right, yet its texts are Persian: each one reads
// as a right-to-left paragraph, so a sentence ends with its full stop at the left end of its
// last line, while the text itself still starts at the screen's left edge.
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { editor, logIn, openAdmin, presentedAlert, submitLogIn, topScreen } from './screens.ts';

/** Where a text's last character stands on its line, and where the text starts. */
function endAndStart(target: Locator) {
  // Runs in the page, because only the browser knows where each character was drawn. It measures
  // the last visible character with a range, then compares it with the boxes of the whole text.
  return target.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let last: Text | null = null;
    // Goes through every text node and keeps the last one that isn't blank; an element without
    // such text gives null.
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (node.textContent?.trim()) last = node as Text;
    if (!last) return null;
    // Trailing white space is left out so that the range covers a character that is really drawn.
    const length = last.data.trimEnd().length;
    const range = document.createRange();
    range.setStart(last, length - 1);
    range.setEnd(last, length);
    const end = range.getBoundingClientRect();
    // The range can be reused here because `end` already holds the measured rectangle.
    range.selectNodeContents(element);
    const boxes = Array.from(range.getClientRects() as ArrayLike<DOMRect>).filter(
      (box) => box.width > 0,
    );
    // Keeps the boxes on the last character's line, with 2 pixels of tolerance. If two lines have
    // their tops at 300 and 324 and the last character is at 324, the first line is dropped.
    const line = boxes.filter((box) => Math.abs(box.top - end.top) < 2);
    return {
      endsAtLineStart: end.left <= Math.min(...line.map((box) => box.left)) + 1,
      startsAt: Math.round(Math.min(...boxes.map((box) => box.left))),
      leftEdge: Math.round(
        element.getBoundingClientRect().left + parseFloat(getComputedStyle(element).paddingLeft),
      ),
    };
  });
}

async function readsRightToLeftFromTheLeft(target: Locator) {
  // A target without text gives null, and taking it apart then fails the test.
  const { endsAtLineStart, startsAt, leftEdge } = (await endAndStart(target))!;
  expect(endsAtLineStart).toBe(true);
  expect(startsAt).toBe(leftEdge);
}

test('the login failure, a card and the message bar read right to left', async ({
  page,
  service,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  const admin = await openAdmin(page);
  await submitLogIn(admin, service.admin.username, 'not the password');
  const failure = admin.locator('.admin-login-error');
  await expect(failure).toHaveText(/^خطا در ورود یا ارتباط با سرور: Exception: .+\.$/);
  await readsRightToLeftFromTheLeft(failure);

  await logIn(page, service);
  const description = topScreen(page)
    .locator('.admin-card', { hasText: 'مراسم عزاداری شب تاسوعا' })
    .locator('.admin-card-line')
    .last();
  // The measured character must be the full stop, so the text is first checked to end with one.
  await expect(description).toHaveText(/\.$/);
  await readsRightToLeftFromTheLeft(description);

  await topScreen(page).locator('.admin-card ion-button', { hasText: 'حذف' }).first().click();
  // The anchors demand the exact label, so a longer one that contains the word can't match.
  await presentedAlert(page).locator('.alert-button', { hasText: /^حذف$/ }).click();
  const bar = page.locator('ion-toast .toast-message');
  await expect(bar).toHaveText('مراسم حذف شد.');
  // Only the end of the text is checked here, not its left edge.
  expect((await endAndStart(bar))!.endsAtLineStart).toBe(true);
});

test("the editor's title check reads right to left", async ({ page, service }) => {
  await logIn(page, service);
  await topScreen(page).locator('ion-button', { hasText: 'ثبت مراسم جدید' }).click();
  const dialog = editor(page);
  await dialog.locator('ion-button', { hasText: 'ذخیره' }).click();
  const problem = dialog.locator('.error-text');
  await expect(problem).toHaveText('عنوان را وارد کنید.');
  expect((await endAndStart(problem))!.endsAtLineStart).toBe(true);
});
