/*
 * Runs one journey twice, once for each way of going back, to show that back closes an open dialog
 * before it can leave the admin screen. The steps share one logged-in page, so each dialog must
 * leave the screen as it found it before the next one opens. The recorded requests are read near
 * the end to show that none of the dismissed dialogs sent anything.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { editor, field, openAdmin, presentedAlert, screens, submitLogIn } from './screens.ts';

const CEREMONIES_PATH = '/forum/app-api/ceremonies.php';

/**
 * Both entries have the same signature so that the loop can call either; the first ignores
 * `pressBack`.
 */
const backs: [
  string,
  (page: Page, pressBack: (page: Page) => Promise<void>) => Promise<unknown>,
][] = [
  ["the browser's back", (page) => page.goBack()],
  ["Android's back button", (page, pressBack) => pressBack(page)],
];

for (const [name, goBack] of backs) {
  test(`${name} closes an open dialog and keeps the admin screen logged in`, async ({
    page,
    service,
    serviceRequests,
    pressBack,
  }) => {
    // Filters the recorded requests afresh on each call, so the result covers everything sent up
    // to that moment.
    const posts = () =>
      serviceRequests
        .filter(({ method, url }) => method === 'POST' && url.endsWith(CEREMONIES_PATH))
        .map(({ body }) => (JSON.parse(body) as { action: string }).action);
    const admin = await openAdmin(page);
    await submitLogIn(admin, service.admin.username, service.admin.password);
    const cards = admin.locator('.admin-card');
    await expect(cards).toHaveCount(5);
    // Home and the admin screen make two: a back that went past the dialog would leave one.
    const loggedIn = async () => {
      await expect(screens(page)).toHaveCount(2);
      await expect(admin.getByRole('button', { name: 'خروج مدیر' })).toBeVisible();
      await expect(cards).toHaveCount(5);
    };

    // The delete question: back answers it with no.
    await cards.first().locator('ion-button', { hasText: 'حذف' }).click();
    // Full opacity means that the opening animation has ended, so back meets a dialog that is
    // fully open.
    await expect(presentedAlert(page).locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await goBack(page, pressBack);
    await expect(presentedAlert(page)).toHaveCount(0);
    await loggedIn();

    // The editor, with typing: back closes it without a result.
    await admin.locator('ion-button', { hasText: 'ثبت مراسم جدید' }).click();
    await field(editor(page), 'عنوان مراسم').fill('نوشته و رها شده');
    await expect(editor(page).locator('.modal-wrapper')).toHaveCSS('opacity', '1');
    await goBack(page, pressBack);
    await expect(editor(page)).toBeHidden();
    await loggedIn();
    await expect(admin.locator('.admin-card-title', { hasText: 'نوشته و رها شده' })).toHaveCount(0);

    // A dialog that closes by its own button takes its history entry with it.
    await cards.first().locator('ion-button', { hasText: 'حذف' }).click();
    await presentedAlert(page).locator('.alert-button', { hasText: 'انصراف' }).click();
    await expect(presentedAlert(page)).toHaveCount(0);
    await loggedIn();

    // Nothing was sent but the login, and the next back returns home.
    expect(posts()).toEqual(['login']);
    // With no dialog open, back pops the admin screen itself. A history entry left behind by the
    // cancelled dialog would use up this back and keep the count at two.
    await goBack(page, pressBack);
    await expect(screens(page)).toHaveCount(1);
    await expect(page.getByText('به پایگاه رسمی هیئت خوش آمدید')).toBeVisible();
  });
}
