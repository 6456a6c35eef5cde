/*
 * Drives the ceremony administration in a real browser, from a refused log-in through adding,
 * editing and deleting a ceremony to logging out. Each test opens the admin screen anew and checks
 * two sides of a step: what the screen shows, and, in the long test, what the recorded requests
 * carried. That long test is one chain: the photo address and file name taken after the add are
 * compared again after the edit, and the id from the edit again after the delete, so its steps
 * cannot be reordered. The helpers at the top build the photo, make the pull gesture and find
 * cards by title.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { editor, field, openAdmin, presentedAlert, submitLogIn, topScreen } from './screens.ts';

const SHOTS = 'screenshots';
/**
 * Compared with the end of the request's address, so a request with a query string after this path
 * would not be counted.
 */
const CEREMONIES_PATH = '/forum/app-api/ceremonies.php';

const toast = (page: Page) => page.locator('ion-toast');

/** A small valid PNG: a teal-to-gold gradient, so a screenshot shows it is there. */
function gradientPng(width = 96, height = 54): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // CRC covers type and data together, which is why those two are joined first.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  // Each row starts with a filter byte, left at 0 by alloc, which means the row is unfiltered. At
  // 96×54 a row is 96 × 3 + 1 = 289 bytes and the whole 289 × 54 = 15606.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The + 1 steps over the row's filter byte. For x = 2, y = 1 at width 96: 289 + 1 + 6 = 296.
      const at = y * (width * 3 + 1) + 1 + x * 3;
      // Runs from 0 at the left edge to 1 at the right, so the width must be at least 2: a width
      // of 1 would divide 0 by 0.
      const t = x / (width - 1);
      // The ends are (22, 140, 140) and (222, 180, 50), so every value between fits a byte; the
      // buffer drops the fractions.
      rows.set([22 + t * 200, 140 + t * 40, 140 - t * 90], at);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Pulls a scroller down with the mouse, far enough to refresh. */
async function pullDown(page: Page, scroller: Locator) {
  // A scroller that is not visible has no box, and the next line would then throw.
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // Moves in steps of 20 px, 360 px in all, so that the page sees a continuous drag and not one
  // jump.
  for (let y = 40; y <= 400; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

/**
 * The anchors make the whole title match, so a longer title containing this one is not picked. The
 * title goes into the pattern unescaped, so it must hold no regular expression characters.
 */
const card = (admin: Locator, title: string) =>
  admin.locator('.admin-card', {
    has: admin.page().locator('.admin-card-title', { hasText: new RegExp(`^${title}$`) }),
  });

/** Whether an image has arrived and decoded. */
const loaded = (image: Locator) =>
  image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0);

test('a wrong password shows the prefixed error and keeps the form', async ({ page, service }) => {
  const admin = await openAdmin(page);
  await expect(admin.locator('.screen')).toHaveAttribute('dir', 'ltr');
  await page.screenshot({ path: `${SHOTS}/admin-login.png` });

  // One extra character makes the password wrong whatever the service's real one is.
  await submitLogIn(admin, service.admin.username, service.admin.password + 'x');
  await expect(admin.locator('.admin-login-error')).toHaveText(
    'خطا در ورود یا ارتباط با سرور: Exception: نام کاربری یا رمز عبور نادرست است.',
  );
  await expect(field(admin, 'شناسه مدیر')).toHaveValue(service.admin.username);
  await expect(field(admin, 'رمز عبور')).toHaveValue(service.admin.password + 'x');
  await expect(admin.locator('ion-button', { hasText: 'ورود' })).not.toHaveAttribute('disabled');
  await page.screenshot({ path: `${SHOTS}/admin-login-error.png` });
});

test('log in, add with a photo, see it in public, edit, delete, log out', async ({
  page,
  context,
  service,
  serviceRequests,
}) => {
  // Filters the recorded requests afresh on each call, so a count taken earlier can be compared
  // with a later one.
  const sentTo = (method: string) =>
    serviceRequests.filter((sent) => sent.method === method && sent.url.endsWith(CEREMONIES_PATH));
  // Create, update and delete are all POSTs to the same path, told apart by the action in the
  // body, so this must be read after the screen has shown the result of the step in question.
  const lastBody = () => JSON.parse(sentTo('POST').at(-1)!.body) as Record<string, unknown>;

  const admin = await openAdmin(page);
  // The spaces around the id must not stop the log-in; the field is expected to still hold them
  // after logging out.
  await submitLogIn(admin, `  ${service.admin.username} `, service.admin.password);
  await expect(admin.locator('.admin-card')).toHaveCount(5);
  await expect(field(admin, 'رمز عبور')).toHaveCount(0);
  const firstPhoto = admin.locator('.admin-card img.admin-photo').first();
  await expect.poll(() => loaded(firstPhoto)).toBe(true);
  await page.screenshot({ path: `${SHOTS}/admin-list.png` });

  // The list can be pulled to reload it.
  const loads = sentTo('GET').length;
  await pullDown(page, admin.locator('.admin-list'));
  // The pull must cause a reload of its own, hence one GET more than the count taken just before
  // it.
  await expect.poll(() => sentTo('GET').length).toBe(loads + 1);
  await expect(admin.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);

  // Add a ceremony with a photo from the file chooser.
  await admin.locator('ion-button', { hasText: 'ثبت مراسم جدید' }).click();
  const dialog = editor(page);
  await expect(dialog.locator('.ceremony-editor-title')).toHaveText('ثبت مراسم جدید');
  await field(dialog, 'عنوان مراسم').fill('  مراسم آزمایشی  ');
  await field(dialog, 'تاریخ').fill('۱۴۰۵/۰۷/۲۰');
  await field(dialog, 'ساعت').fill('۲۰:۰۰');
  await field(dialog, 'مکان برگزاری').fill('حسینیه');
  await field(dialog, 'توضیحات').fill('خط اول\nخط دوم');
  // The wait begins before the click and is awaited only after it; started later, it could miss
  // the chooser opening.
  const chooser = page.waitForEvent('filechooser');
  await dialog.locator('ion-button', { hasText: 'انتخاب عکس از گالری' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'gradient.png',
    mimeType: 'image/png',
    buffer: gradientPng(),
  });
  await expect(dialog.locator('.ceremony-editor-note')).toHaveText('عکس انتخاب شد: gradient.png');
  // Full opacity means the opening animation is over, so the screenshot does not catch a
  // half-faded dialog.
  await expect(dialog.locator('.modal-wrapper')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${SHOTS}/admin-editor.png` });
  await dialog.locator('ion-button', { hasText: 'ذخیره' }).click();
  await expect(dialog).toBeHidden();
  await expect(toast(page)).toHaveAttribute('message', 'مراسم با موفقیت ذخیره شد.');

  const added = card(admin, 'مراسم آزمایشی');
  await expect(added).toBeVisible();
  await expect(admin.locator('.admin-card-title').first()).toHaveText('مراسم آزمایشی');
  await expect(added.locator('.admin-card-line')).toHaveText([
    'تاریخ: ۱۴۰۵/۰۷/۲۰',
    'ساعت: ۲۰:۰۰',
    'مکان: حسینیه',
    'خط اول\nخط دوم',
  ]);
  const addedPhoto = added.locator('img.admin-photo');
  await expect.poll(() => loaded(addedPhoto)).toBe(true);
  // The src property gives the resolved address, and the later check compares it with the
  // attribute itself, so the two agree only while the page writes absolute addresses.
  const photoUrl = await addedPhoto.evaluate((image: HTMLImageElement) => image.src);
  const created = lastBody();
  // Comparing the key lists as arrays fixes their order too, not just which fields are sent.
  expect(Object.keys(created)).toEqual([
    'action',
    'title',
    'date',
    'time',
    'location',
    'description',
    'image_filename',
    'token',
  ]);
  expect(created).toMatchObject({ action: 'create', title: 'مراسم آزمایشی' });
  // The stored name is 32 hex digits with the extension kept, not the name of the chosen file.
  expect(created.image_filename).toMatch(/^[0-9a-f]{32}\.png$/);

  // The public list has it too, with its photo on the detail screen.
  const visitor = await context.newPage();
  await visitor.goto('/app/');
  await visitor
    .locator('.menu-entry', { has: visitor.getByText('مراسم', { exact: true }) })
    .click();
  const publicCard = visitor.locator('.ceremony-list-card', { hasText: 'مراسم آزمایشی' });
  await publicCard.click();
  const detailPhoto = topScreen(visitor).locator('img.ceremony-photo');
  await expect.poll(() => loaded(detailPhoto)).toBe(true);
  await visitor.close();

  // Edit without touching the photo.
  await added.locator('ion-button', { hasText: 'ویرایش' }).click();
  await expect(dialog.locator('.ceremony-editor-title')).toHaveText('ویرایش مراسم');
  await expect(field(dialog, 'عنوان مراسم')).toHaveValue('مراسم آزمایشی');
  await expect(field(dialog, 'توضیحات')).toHaveValue('خط اول\nخط دوم');
  await expect(dialog.locator('.ceremony-editor-note')).toHaveText('عکس قبلی حفظ میشود.');
  await field(dialog, 'عنوان مراسم').fill('مراسم ویرایش شده');
  await dialog.locator('ion-button', { hasText: 'ذخیره' }).click();
  await expect(dialog).toBeHidden();
  const edited = card(admin, 'مراسم ویرایش شده');
  await expect(edited).toBeVisible();
  await expect(edited.locator('img.admin-photo')).toHaveAttribute('src', photoUrl);
  const updated = lastBody();
  // An edit that leaves the photo alone must send the earlier file name again.
  expect(updated).toMatchObject({ action: 'update', image_filename: created.image_filename });
  expect(Object.keys(updated).at(-1)).toBe('id');

  // Delete it.
  await edited.locator('ion-button', { hasText: 'حذف' }).click();
  const question = presentedAlert(page);
  await expect(question.locator('.alert-message')).toHaveText(
    'آیا مراسم «مراسم ویرایش شده» حذف شود؟',
  );
  await expect(question.locator('.alert-wrapper')).toHaveAttribute('dir', 'ltr');
  await expect(question.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${SHOTS}/admin-delete.png` });
  await question.locator('.alert-button', { hasText: 'حذف' }).click();
  // Toasts from the two saves may still be in the page, and a locator matching several elements
  // would fail the check, so the newest is taken.
  await expect(toast(page).last()).toHaveAttribute('message', 'مراسم حذف شد.', { timeout: 10_000 });
  await expect(edited).toHaveCount(0);
  await expect(admin.locator('.admin-card')).toHaveCount(5);
  expect(lastBody()).toMatchObject({ action: 'delete', id: updated.id });

  // Log out: the login form again, the id kept and the password empty.
  await admin.getByRole('button', { name: 'خروج مدیر' }).click();
  await expect(field(admin, 'شناسه مدیر')).toHaveValue(`  ${service.admin.username} `);
  await expect(field(admin, 'رمز عبور')).toHaveValue('');
  await expect(admin.getByRole('button', { name: 'تازهسازی' })).toHaveCount(0);
});

test('a refused save shows the strip and keeps the typed form', async ({ page, service }) => {
  const admin = await openAdmin(page);
  await submitLogIn(admin, service.admin.username, service.admin.password);
  await expect(admin.locator('.admin-card')).toHaveCount(5);

  await admin.locator('ion-button', { hasText: 'ثبت مراسم جدید' }).click();
  const dialog = editor(page);
  await field(dialog, 'عنوان مراسم').fill('مراسم رد شده');
  // 101 digits, one more than the 100 characters the expected error allows.
  await field(dialog, 'تاریخ').fill('۱'.repeat(101));
  await dialog.locator('ion-button', { hasText: 'ذخیره' }).click();
  // The dialog closes even though the save is refused: the error appears over the list, and the
  // typed values return when the dialog is next opened.
  await expect(dialog).toBeHidden();
  await expect(admin.locator('.admin-error-strip')).toHaveText(
    'خطا در ذخیرهٔ مراسم: Exception: مقدار «date» نباید بیشتر از ۱۰۰ نویسه باشد.',
  );
  await expect(admin.locator('.admin-card')).toHaveCount(5);
  await page.screenshot({ path: `${SHOTS}/admin-error-strip.png` });

  await admin.locator('ion-button', { hasText: 'ثبت مراسم جدید' }).click();
  await expect(field(dialog, 'عنوان مراسم')).toHaveValue('مراسم رد شده');
  await expect(field(dialog, 'تاریخ')).toHaveValue('۱'.repeat(101));

  // The description grows with its text up to three lines, then scrolls inside.
  const description = field(dialog, 'توضیحات');
  const lines = (count: number) =>
    Array.from({ length: count }, (_, i) => `خط ${i + 1}`).join('\n');
  // Measures anew at each call, so it can be polled while the field is still growing.
  const height = () => description.evaluate((element) => element.getBoundingClientRect().height);
  await description.fill(lines(1));
  const one = await height();
  await description.fill(lines(3));
  await expect.poll(height).toBeGreaterThan(one);
  const three = await height();
  await description.fill(lines(7));
  // Seven lines do not fit in the three-line field, so a scroll offset above 0 shows that the rest
  // scrolls inside it.
  await expect.poll(() => description.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  // Within half a pixel: layout may round the same three lines a hair apart.
  expect(await height()).toBeCloseTo(three, 0);
});
