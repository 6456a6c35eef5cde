// Hostile answers, one endpoint at a time: each screen must show what it should (a cut text,
// its failure view, its error strip) and stay responsive, so that a following tap and the back
// action still work within the usual time.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type SentRequest, type ServiceHandle } from './fixtures.ts';
import {
  back,
  editor,
  field,
  openAdmin,
  openCeremonies,
  openForumWithoutWaiting,
  screens,
  submitLogIn,
  tapCard,
} from './screens.ts';

/**
 * These globs must match the whole address: LIST and FORUM fit requests without a query string,
 * while THREADS needs the question mark and whatever follows it.
 */
const LIST = '**/forum/app-api/ceremonies.php';
const FORUM = '**/forum/app-api/forum.php';
const THREADS = '**/forum/app-api/threads.php?*';

// Texts as JSON: a megabyte of words, one word of 100 000 letters, and an array 3 000 deep.
const megabyte = 'مراسم شب قدر '.repeat(80_000) + 'پایان';
const longWord = 'ب'.repeat(100_000);
/**
 * Valid JSON that stands unquoted where a title string belongs. Written out it has 6,000
 * characters, so its cut form is 3,000 opening brackets and "…".
 */
const deepArray = '['.repeat(3000) + ']'.repeat(3000);
/**
 * The builders below paste their argument in as raw JSON, so plain text has to pass through here
 * first, while deepArray goes in as it is.
 */
const quoted = (text: string) => JSON.stringify(text);
// Deeper than any reader can follow with its call stack.
const unreadable = '['.repeat(100_000) + ']'.repeat(100_000);

/** What a card or strip shows of a long text: its first 3 000 characters, then "…". */
const cut = (text: string) => text.slice(0, 3000) + '…';

const ceremonyList = (title: string) => `{"success":true,"ceremonies":[{"title":${title}}]}`;
const forumTop = (title: string) =>
  `{"nodes_flat":[{"node":{"node_id":1,"parent_node_id":0,"title":${title}}}]}`;
/**
 * Serves both as the title in the stubbed forum answer and as the text openSubForum looks for, so
 * the two can't drift apart.
 */
const SECTION = 'بخش آزمون';
/**
 * The hostile child sits under a harmless parent (node 2 under node 1), so the journey can tap
 * SECTION and meet the long title and description one screen deeper.
 */
const forumWithChild = (title: string) =>
  `{"nodes_flat":[{"node":{"node_id":1,"parent_node_id":0,"title":${quoted(SECTION)}}},` +
  `{"node":{"node_id":2,"parent_node_id":1,"title":${title},"description":${title}}}]}`;
const threadList = (title: string) =>
  `{"data":[{"title":${title},"username":${title},"view_url":"https://example.invalid/t/1"}]}`;

/**
 * The body is sent as raw text and never parsed here, which lets a case answer with JSON that the
 * app can't read.
 */
interface HostileRoute {
  url: string;
  /**
   * The ceremonies address takes both the list's GET and the login's and editor's POST, so the
   * address alone doesn't say which one a case replaces.
   */
  method: 'GET' | 'POST';
  body: string;
}

interface Case {
  name: string;
  routes: HostileRoute[];
  /**
   * Runs once the case's routes are in place; the locator it resolves to is the screen handed to
   * `check`.
   */
  open: (page: Page, service: ServiceHandle) => Promise<Locator>;
  /** What the screen shows, then a tap that must still work. */
  check: (screen: Locator, page: Page, sent: SentRequest[]) => Promise<void>;
}

const get = (url: string, body: string): HostileRoute => ({ url, method: 'GET', body });

async function openDetail(page: Page): Promise<Locator> {
  const list = await openCeremonies(page);
  return tapCard(page, list.locator('.ceremony-list-card'), 'جزئیات مراسم');
}

/**
 * Logs in with the service's own credentials. Cases using this stub only the GET, so the login
 * POST to the same address passes their route by.
 */
async function openAdminList(page: Page, service: ServiceHandle): Promise<Locator> {
  const admin = await openAdmin(page);
  await submitLogIn(admin, service.admin.username, service.admin.password);
  // Only a completed login shows this button, so `check` never starts on the login form.
  await expect(admin.getByRole('button', { name: 'خروج مدیر' })).toBeVisible();
  return admin;
}

/**
 * Needs a forum answer holding a node titled SECTION, which forumWithChild and
 * forumTop(quoted(SECTION)) both give.
 */
async function openSubForum(page: Page): Promise<Locator> {
  const forum = await openForumWithoutWaiting(page);
  return tapCard(page, forum.locator('.forum-card'), SECTION);
}

/** A list card whose title is cut; the detail screen it opens shows the same cut title. */
const cutCeremonyCard = (text: string) => async (list: Locator, page: Page) => {
  // A string given to toHaveText must match the full text, so an uncut title fails too. The
  // megabyte repeats 13 characters: 230 repeats make 2,990, and the cut falls ten characters into
  // the next, in the middle of a word.
  await expect(list.locator('.ceremony-list-title')).toHaveText(cut(text));
  const detail = await tapCard(page, list.locator('.ceremony-list-card'), 'جزئیات مراسم');
  await expect(detail.locator('.ceremony-detail-title')).toHaveText(cut(text));
};

/** An admin card whose title is cut; the list still reloads on its refresh control. */
const cutAdminCard = (text: string) => async (admin: Locator, _page: Page, sent: SentRequest[]) => {
  const title = admin.locator('.admin-card-title');
  await expect(title).toHaveText(cut(text));
  // Filters the live request array again on each call, so polling it sees requests recorded after
  // the tap.
  const lists = () =>
    sent.filter(({ method, url }) => method === 'GET' && url.endsWith('/ceremonies.php')).length;
  // Taken before the tap, so loads already made don't count: with one load so far, the poll passes
  // only at two.
  const before = lists();
  await admin.getByRole('button', { name: 'تازهسازی' }).click();
  await expect.poll(lists).toBeGreaterThan(before);
  await expect(title).toHaveText(cut(text));
};

/** A forum card whose title is cut; the screen it opens carries the cut title. */
const cutForumCard = (text: string, opens: string) => async (screen: Locator, page: Page) => {
  await expect(screen.locator('.forum-card-title')).toHaveText(cut(text));
  await tapCard(page, screen.locator('.forum-card'), opens);
};

/** The in-screen failure view, whose retry still answers. */
const failureView = (heading: string) => async (screen: Locator) => {
  await expect(screen.getByText(heading)).toBeVisible();
  // The route stays in place, so the retry gets the same unreadable answer and ends at the same
  // heading.
  await screen.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(screen.getByText(heading)).toBeVisible();
};

const cases: Case[] = [
  {
    name: 'public list, a megabyte title',
    routes: [get(LIST, ceremonyList(quoted(megabyte)))],
    open: openCeremonies,
    check: cutCeremonyCard(megabyte),
  },
  {
    name: 'public list, a 100 000-letter word',
    routes: [get(LIST, ceremonyList(quoted(longWord)))],
    open: openCeremonies,
    check: cutCeremonyCard(longWord),
  },
  {
    name: 'public list, a title nested 3 000 deep',
    routes: [get(LIST, ceremonyList(deepArray))],
    open: openCeremonies,
    check: cutCeremonyCard(deepArray),
  },
  {
    name: 'public list, an answer too deep to read',
    routes: [get(LIST, unreadable)],
    open: openCeremonies,
    check: failureView('دریافت مراسمها با مشکل روبهرو شد.'),
  },
  {
    name: 'detail, a megabyte description',
    routes: [
      get(LIST, `{"success":true,"ceremonies":[{"title":"t","description":${quoted(megabyte)}}]}`),
    ],
    open: openDetail,
    check: async (detail) => {
      const description = detail.locator('.ceremony-description-text');
      // Selectable, whole, and its end can be scrolled to.
      await expect(description).toHaveCSS('user-select', 'text');
      // The detail screen doesn't cut its text. Only the length is brought back from the page: 13
      // × 80,000 + 5 = 1,040,005 characters.
      expect(await description.evaluate((element) => element.textContent.length)).toBe(
        megabyte.length,
      );
      const last = description.locator('.ceremony-description-slice').last();
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeInViewport();
    },
  },
  {
    name: 'admin list, a megabyte title',
    routes: [get(LIST, ceremonyList(quoted(megabyte)))],
    open: openAdminList,
    check: cutAdminCard(megabyte),
  },
  {
    name: 'admin editor, a megabyte title and description',
    routes: [
      get(
        LIST,
        `{"success":true,"ceremonies":[{"id":7,"title":${quoted(megabyte)},"description":${quoted(megabyte)}}]}`,
      ),
    ],
    open: openAdminList,
    check: async (admin, page, requests) => {
      const dialog = editor(page);
      const edit = admin.locator('ion-button', { hasText: 'ویرایش' });
      const title = field(dialog, 'عنوان مراسم');
      await edit.click();
      await expect(dialog.locator('.ceremony-editor-title')).toHaveText('ویرایش مراسم');
      // Unlike the card, the field must hold the whole title, since a cut value would be saved
      // over the real one.
      await expect(title).toHaveValue(megabyte);
      await expect(field(dialog, 'توضیحات')).toHaveValue(megabyte);
      await dialog.locator('ion-button', { hasText: 'انصراف' }).click();
      await expect(dialog).toBeHidden();
      // Saved untouched, both values go back whole.
      let sent: unknown = null;
      // Playwright tries the newest matching route first, so this one sees the save before the
      // case's own route. Anything but a POST falls back to that route, which keeps the list
      // hostile.
      await page.route(LIST, (request) => {
        if (request.request().method() !== 'POST') return request.fallback();
        sent = request.request().postDataJSON();
        return request.fulfill({ contentType: 'application/json', body: '{"success":true}' });
      });
      await edit.click();
      await expect(title).toHaveValue(megabyte);
      await dialog.locator('ion-button', { hasText: 'ذخیره' }).click();
      await expect(dialog).toBeHidden();
      // `sent` stays null until the save reaches the route, hence the poll. The id 7 comes from
      // the stubbed list, and toMatchObject tolerates further fields.
      await expect
        .poll(() => sent)
        .toMatchObject({
          action: 'update',
          title: megabyte,
          description: megabyte,
          id: 7,
        });
      await cutAdminCard(megabyte)(admin, page, requests);
    },
  },
  {
    name: 'admin list, a title nested 3 000 deep',
    routes: [get(LIST, ceremonyList(deepArray))],
    open: openAdminList,
    check: cutAdminCard(deepArray),
  },
  {
    name: 'admin list, an answer too deep to read',
    routes: [get(LIST, unreadable)],
    open: openAdminList,
    check: async (admin) => {
      await expect(admin.locator('.admin-error-strip')).toContainText('خطا در دریافت مراسمها: ');
      await admin.getByRole('button', { name: 'تازهسازی' }).click();
      await expect(admin.locator('.admin-error-strip')).toBeVisible();
    },
  },
  {
    name: 'admin login, a megabyte refusal',
    routes: [
      {
        url: LIST,
        method: 'POST',
        body: `{"success":false,"message":${quoted(megabyte)}}`,
      },
    ],
    // openAdminList won't do here: it waits for the logout button, which a refused login never
    // shows.
    open: async (page, service) => {
      const admin = await openAdmin(page);
      await submitLogIn(admin, service.admin.username, service.admin.password);
      return admin;
    },
    check: async (admin) => {
      const error = admin.locator('.admin-login-error');
      // The limit covers the prefix as well: its 42 characters leave 2,958 for the server's
      // message.
      await expect(error).toHaveText(cut('خطا در ورود یا ارتباط با سرور: Exception: ' + megabyte));
      await admin.locator('ion-button', { hasText: 'ورود' }).click();
      await expect(error).toBeVisible();
    },
  },
  {
    name: 'forum home, a megabyte node title',
    routes: [get(FORUM, forumTop(quoted(megabyte)))],
    open: openForumWithoutWaiting,
    check: cutForumCard(megabyte, cut(megabyte)),
  },
  {
    name: 'forum home, a node title nested 3 000 deep',
    routes: [get(FORUM, forumTop(deepArray))],
    open: openForumWithoutWaiting,
    check: cutForumCard(deepArray, cut(deepArray)),
  },
  {
    name: 'forum home, an answer too deep to read',
    routes: [get(FORUM, unreadable)],
    open: openForumWithoutWaiting,
    check: failureView('ارتباط با سرور انجمن برقرار نشد.'),
  },
  {
    name: 'sub-forum, a megabyte title and description',
    routes: [get(FORUM, forumWithChild(quoted(megabyte)))],
    open: openSubForum,
    check: async (screen, page) => {
      // Checked first, because cutForumCard taps the card and leaves this screen.
      await expect(screen.locator('.forum-card-description')).toHaveText(cut(megabyte));
      await cutForumCard(megabyte, cut(megabyte))(screen, page);
    },
  },
  {
    name: 'thread list, a megabyte title and author',
    routes: [get(FORUM, forumTop(quoted(SECTION))), get(THREADS, threadList(quoted(megabyte)))],
    open: openSubForum,
    check: async (threads) => {
      await expect(threads.locator('.forum-card-title')).toHaveText(cut(megabyte));
      // The separator straight after "…" shows that the author is cut by itself, before the other
      // stats are joined on.
      await expect(threads.locator('.forum-card-stats')).toContainText(cut(megabyte) + '  •  ');
    },
  },
];

for (const c of cases) {
  test(c.name, async ({ page, service, serviceRequests }) => {
    // Routes go in before the screen opens, or its first request would miss them.
    for (const route of c.routes) {
      await page.route(route.url, (request) =>
        request.request().method() === route.method
          ? request.fulfill({ contentType: 'application/json', body: route.body })
          : request.fallback(),
      );
    }
    const screen = await c.open(page, service);
    await c.check(screen, page, serviceRequests);
    // Cases end at different depths: home, list and detail take two steps back, a failed list only
    // one.
    while ((await screens(page).count()) > 1) await back(page);
    await expect(screens(page)).toHaveCount(1);
  });
}
