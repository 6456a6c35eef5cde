/*
 * Drives the ceremony endpoint over HTTP against one service that is started once for all the
 * tests, with a reset before each. Tests that write through the endpoint first fetch a token with
 * loginToken, send the action with post, and then read the list back to see what was really
 * stored. The service takes its time from a variable held here, so token expiry is reached without
 * waiting. Refusals are compared with their exact status and Persian message, so a changed text in
 * the service has to be changed here too.
 */
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { openStore } from '../storage/db.ts';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  call,
  CEREMONIES,
  listCeremonies,
  loginToken,
  post,
  type Reply,
} from '../testing/testHttp.ts';
import { startTestService, type TestService } from '../testing/testService.ts';

let service: TestService;
/**
 * Stands still unless a test adds to it, which makes expiry exact to the millisecond. beforeEach
 * does not set it back, so a test should take its token first and count from the time it finds.
 */
let clock = Date.UTC(2025, 0, 1);

beforeAll(async () => {
  service = await startTestService({
    clientDist: '/nonexistent',
    // A function rather than the number itself, so that later additions to clock reach the running
    // service.
    now: () => clock,
    // 200 writers at once, all from this one address.
    limits: { maxConnectionsPerAddress: 1_000 },
  });
});
afterAll(() => service.close());
// Tests add and delete ceremonies and log in with wrong passwords; what one leaves behind must not
// decide the result of the next.
beforeEach(() => service.reset());

/**
 * A valid ceremony without action, token or id. Tests spread it first and put their own members
 * after it, so that the later ones win. The empty image_filename means no photo and passes without
 * a lookup of stored photos.
 */
const fields = {
  title: 'مراسم تازه',
  date: '۱۴۰۴/۰۵/۰۱',
  time: '۲۰:۰۰',
  location: 'حسینیه',
  description: 'خط اول\nخط دوم',
  image_filename: '',
};

/**
 * Compares the whole body, so a refusal that carries one more member than these two fails as well.
 */
function expectRefusal(reply: Reply, status: number, message: string) {
  expect(reply.status).toBe(status);
  expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
  expect(reply.json).toEqual({ success: false, message });
}

describe('the list', () => {
  it('answers success and every record with the members and types the client reads', async () => {
    const reply = await call(service.url + CEREMONIES);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(reply.json.success).toBe(true);
    const list = reply.json.ceremonies as Record<string, unknown>[];
    // An empty list would let the loop below pass without checking anything.
    expect(list.length).toBeGreaterThan(0);
    for (const record of list) {
      expect(Number.isInteger(record.id)).toBe(true);
      for (const key of ['title', 'date', 'time', 'location', 'description', 'image_filename']) {
        expect(typeof record[key]).toBe('string');
      }
      expect(
        record.image_filename === '' ||
          /^[0-9a-f]{32}\.(jpg|png|gif|webp)$/.test(record.image_filename as string),
      ).toBe(true);
    }
    // Both kinds must occur, or one half of the file name check above would never have been tried.
    expect(list.some((record) => record.image_filename !== '')).toBe(true);
    expect(list.some((record) => record.image_filename === '')).toBe(true);
    // Newest first.
    const ids = list.map((record) => record.id as number);
    // Sorts a copy, because sort works in place: sorting ids itself would compare the array with
    // itself and always pass.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });
});

describe('login', () => {
  it('gives a fresh 256-bit token for the right password', async () => {
    const { username, password } = service.admin;
    const reply = await post(service, { action: 'login', username, password });
    expect(reply.status).toBe(200);
    expect(reply.json.success).toBe(true);
    // 256 bits at 6 bits a character need 42.7, so 43 characters of unpadded base64url.
    expect(reply.json.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(await loginToken(service)).not.toBe(reply.json.token);
  });

  it.each([
    ['a wrong password', 'admin', () => 'wrong password'],
    ['an unknown name', 'nobody', () => 'wrong password'],
    ['the right password for an unknown name', 'nobody', (right: string) => right],
    ['a password with an added trailing space', 'admin', (right: string) => right + ' '],
  ])('refuses %s without saying which part was wrong', async (_case, username, password) => {
    // The table holds functions because it is built while tests are collected, before beforeAll
    // has started the service whose password they need.
    const reply = await post(service, {
      action: 'login',
      username,
      password: password(service.admin.password),
    });
    // One status and one message for all four cases, so the answer does not tell whether the name
    // exists. The trailing space case also shows that passwords are compared untrimmed.
    expectRefusal(reply, 401, 'نام کاربری یا رمز عبور نادرست است.');
  });

  it.each([
    ['no password', { username: 'admin' }],
    ['a number as password', { username: 'admin', password: 12345678 }],
    ['a list as name', { username: ['admin'], password: 'x' }],
  ])('refuses %s as a bad request', async (_case, body) => {
    // login checks both types before it asks the throttle, so these bodies are not admitted as
    // attempts and no password is hashed.
    expectRefusal(await post(service, { action: 'login', ...body }), 400, 'درخواست نامعتبر است.');
  });
});

describe('create, update and delete', () => {
  it('create adds a ceremony that the list then shows first, with the id it answered', async () => {
    const token = await loginToken(service);
    const reply = await post(service, { action: 'create', ...fields, token });
    expect(reply.status).toBe(201);
    expect(reply.json.success).toBe(true);
    const [first] = await listCeremonies(service);
    // Equality over the whole record shows that the line break and the Persian digits come back
    // unchanged.
    expect(first).toEqual({ id: reply.json.id, ...fields });
  });

  it.each([
    ['the number', (id: number) => id],
    ['the text', (id: number) => String(id)],
  ])('update and delete take the id as %s that the list gave', async (_case, asSent) => {
    const token = await loginToken(service);
    const [record] = await listCeremonies(service);
    // As text, an id of 7 is sent as "7"; readId accepts digits alone and turns them back into the
    // number.
    const id = asSent(record!.id as number);
    const changed = { ...fields, title: 'عنوان ویرایش شده' };
    const updated = await post(service, { action: 'update', ...changed, token, id });
    expect([updated.status, updated.json.success]).toEqual([200, true]);
    // Still at the top, since the list is ordered by id and an update leaves the id alone.
    expect((await listCeremonies(service))[0]).toEqual({ id: record!.id, ...changed });

    const deleted = await post(service, { action: 'delete', id, token });
    expect([deleted.status, deleted.json.success]).toEqual([200, true]);
    expect((await listCeremonies(service)).map((r) => r.id)).not.toContain(record!.id);
  });

  it('never gives a new ceremony the id of a deleted one, whichever connection adds it', async () => {
    const token = await loginToken(service);
    // If this id is 8, the expected ids after it are 9 and then 10. A plain SQLite rowid is one
    // more than the largest still present, so after the delete it would hand out 8 again.
    const newest = (await post(service, { action: 'create', ...fields, token })).json.id as number;
    expect((await post(service, { action: 'delete', id: newest, token })).status).toBe(200);
    // A second connection to the same data directory, as after a restart: the last id used must be
    // known to the database and not just to the connection that made it.
    const reopened = openStore(service.dataDir);
    try {
      const row = reopened.db
        .prepare(
          `INSERT INTO ceremonies (title, date, time, location, description, image_filename)
           VALUES ('پس از باز کردن دوباره', '', '', '', '', '') RETURNING id`,
        )
        .get() as { id: number };
      expect(row.id).toBe(newest + 1);
    } finally {
      // Closed even when the expectation above fails, so that the extra connection does not stay
      // open during later tests.
      reopened.db.close();
    }
    const next = (await post(service, { action: 'create', ...fields, token })).json.id as number;
    expect(next).toBe(newest + 2);
  });

  it.each(['create', 'update', 'delete'])(
    '%s refuses a missing, wrong or expired token',
    async (action) => {
      const before = await listCeremonies(service);
      const id = before[0]!.id;
      const expired = await loginToken(service);
      // Exactly twelve hours, the first moment at which the token no longer counts; a later test
      // covers the millisecond before.
      clock += 12 * 60 * 60 * 1000;
      // undefined has no form in JSON, so it stands for a body without the member. The number 42
      // checks that a token of another type gets the same 401 and not a server error.
      for (const token of [undefined, '', 'not-a-token', 42, expired]) {
        expectRefusal(
          await post(service, { action, ...fields, token, id }),
          401,
          'نشست شما معتبر نیست یا به پایان رسیده است. لطفا دوباره وارد شوید.',
        );
      }
      expect(await listCeremonies(service)).toEqual(before);
    },
  );

  it('a token still works one millisecond before its twelve hours are over', async () => {
    const token = await loginToken(service);
    // 43,199,999 ms after the login, against the 43,200,000 ms at which the test above expects a
    // refusal.
    clock += 12 * 60 * 60 * 1000 - 1;
    expect((await post(service, { action: 'create', ...fields, token })).status).toBe(201);
  });

  it.each(['update', 'delete'])('%s of an unknown id answers 404', async (action) => {
    const token = await loginToken(service);
    for (const id of [999_999, '999999']) {
      // An update reads its fields before it looks for the row, so they must be valid here or the
      // answer would be 400. A delete ignores them.
      expectRefusal(await post(service, { action, ...fields, token, id }), 404, 'مراسم پیدا نشد.');
    }
  });

  it.each([null, undefined, 'abc', '12abc', -1, 0, 1.5, '', [1], 2 ** 60])(
    'update and delete refuse the id %j',
    async (id) => {
      // Number('') would be 0, [1] is neither number nor text, and 2 ** 60 is whole but beyond 2
      // ** 53 - 1, where neighbouring ids can no longer be told apart.
      const token = await loginToken(service);
      for (const action of ['update', 'delete']) {
        expectRefusal(
          await post(service, { action, ...fields, token, id }),
          400,
          'شناسه مراسم نامعتبر است.',
        );
      }
    },
  );

  it.each([
    ['a title that is not text', { title: 5 }, 'مقدار «title» باید متن باشد.'],
    ['a missing date', { date: undefined }, 'مقدار «date» باید متن باشد.'],
    ['a blank title', { title: ' \n ' }, 'عنوان را وارد کنید.'],
    [
      'a title that is too long',
      { title: 'ب'.repeat(200 + 1) },
      'مقدار «title» نباید بیشتر از ۲۰۰ نویسه باشد.',
    ],
    [
      'a description that is too long',
      { description: 'ب'.repeat(10_000 + 1) },
      'مقدار «description» نباید بیشتر از ۱۰۰۰۰ نویسه باشد.',
    ],
    [
      'a photo name this service never stored',
      { image_filename: `${'0'.repeat(32)}.png` },
      'نام فایل عکس معتبر نیست.',
    ],
    ['a path as photo name', { image_filename: '../velmora.sqlite' }, 'نام فایل عکس معتبر نیست.'],
    [
      'a photo name that is not text',
      { image_filename: null },
      'مقدار «image_filename» باید متن باشد.',
    ],
  ])('create and update refuse %s', async (_case, change, message) => {
    const token = await loginToken(service);
    const before = await listCeremonies(service);
    // change comes after fields to replace one valid value, so the refusal can be put down to that
    // member alone.
    const body = { ...fields, ...change, token };
    expectRefusal(await post(service, { action: 'create', ...body }), 400, message);
    // The id has to exist and be well formed, because update reads it before the fields and would
    // otherwise refuse for the id.
    expectRefusal(
      await post(service, { action: 'update', ...body, id: before[0]!.id }),
      400,
      message,
    );
    expect(await listCeremonies(service)).toEqual(before);
  });

  it('keeps texts at their limits, quotes and markup as they were sent', async () => {
    const token = await loginToken(service);
    // The markup at the start of the title is 10 characters long, so 190 letters bring it to
    // exactly 200. The invisible U+200C at the end of the description shows that nothing is
    // stripped.
    const texts = {
      ...fields,
      title: '<b>"ت"</b>' + 'ب'.repeat(200 - 10),
      description: "'; DROP TABLE ceremonies; --" + '\u200c',
    };
    expect((await post(service, { action: 'create', ...texts, token })).status).toBe(201);
    expect((await listCeremonies(service))[0]).toMatchObject(texts);
  });

  it.each([
    ['a lone high surrogate', 'title', 'ماه \ud800'],
    ['a lone low surrogate', 'description', '\udc00 شب'],
  ])('refuses %s instead of storing a replacement character', async (_case, field, value) => {
    const token = await loginToken(service);
    const reply = await post(service, { action: 'create', ...fields, [field]: value, token });
    expectRefusal(reply, 400, `مقدار «${field}» نویسه نامعتبر دارد.`);
  });

  it('counts characters, not UTF-16 units: 200 emoji make a title, 201 do not', async () => {
    const token = await loginToken(service);
    // 400 UTF-16 units but 200 code points. The length alone is over the limit, which makes the
    // service count; one more emoji gives 402 units and 201 code points.
    const title = '🕌'.repeat(200);
    expect((await post(service, { action: 'create', ...fields, title, token })).status).toBe(201);
    expect((await listCeremonies(service))[0]!.title).toBe(title);
    expectRefusal(
      await post(service, { action: 'create', ...fields, title: title + '🕌', token }),
      400,
      'مقدار «title» نباید بیشتر از ۲۰۰ نویسه باشد.',
    );
  });

  it('lists what another connection to the database wrote', async () => {
    // Fills the service's cached list first. Without this call the list would be built after the
    // foreign write and the test would pass even if the cache were never renewed.
    await listCeremonies(service);
    // This write does not show in total_changes() of the service's own connection, so data_version
    // has to reveal it.
    const other = new DatabaseSync(join(service.dataDir, 'velmora.sqlite'));
    try {
      other
        .prepare(
          `INSERT INTO ceremonies (title, date, time, location, description, image_filename)
           VALUES ('از بیرون', '', '', '', '', '')`,
        )
        .run();
    } finally {
      other.close();
    }
    expect((await listCeremonies(service))[0]!.title).toBe('از بیرون');
  });

  it('200 creates sent at once are all listed afterwards', async () => {
    const token = await loginToken(service);
    const titles = Array.from({ length: 200 }, (_, i) => `مراسم شماره ${i}`);
    // All requests are started before any answer is awaited, so they overlap.
    const replies = await Promise.all(
      titles.map((title) => post(service, { action: 'create', ...fields, title, token })),
    );
    expect(replies.every((reply) => reply.status === 201)).toBe(true);
    const listed = await listCeremonies(service);
    // Ignores order and the ceremonies that were there before.
    expect(listed.map((r) => r.title)).toEqual(expect.arrayContaining(titles));
    // A repeated id would make the set smaller than 200.
    expect(new Set(replies.map((reply) => reply.json.id)).size).toBe(200);
  });
});

describe('requests that are not actions', () => {
  it.each([
    ['broken JSON', '{"action": "login",'],
    ['an empty body', ''],
    ['text that is not JSON', 'action=login'],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x7d])],
  ])('%s gets 400 and a message', async (_case, body) => {
    // Goes through call so that the body is sent raw, with the JSON content type even where it is
    // not JSON.
    const reply = await call(service.url + CEREMONIES, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expectRefusal(reply, 400, 'متن درخواست JSON معتبر نیست.');
  });

  it.each([['[]'], ['"login"'], ['null'], ['17']])('the JSON value %s gets 400', async (body) => {
    // Each of these parses as JSON but is no plain object, so it is refused before an action is
    // looked up.
    expectRefusal(await post(service, body), 400, 'درخواست نامعتبر است.');
  });

  it.each([['drop'], [''], ['LOGIN'], ['__proto__'], ['toString'], [7], [null]])(
    'the action %j is unknown',
    async (action) => {
      // '__proto__' and 'toString' are found on any ordinary object by plain indexing;
      // Object.hasOwn limits the lookup to the four actions. The bad token plays no part, as the
      // action is settled first.
      expectRefusal(await post(service, { action, token: 'x' }), 400, 'عملیات نامعتبر است.');
    },
  );

  it('a body without an action is refused as an unknown action', async () => {
    expectRefusal(await post(service, { title: 'x' }), 400, 'عملیات نامعتبر است.');
  });

  it('a body over the size limit gets 413', async () => {
    // The description is also over its own limit and there is no token, so 413 rather than 400 or
    // 401 shows that size is checked before the action runs.
    const reply = await post(service, { action: 'create', description: 'x'.repeat(100_000) });
    expectRefusal(reply, 413, 'حجم درخواست بیش از اندازه است.');
  });

  it('another content type gets 415', async () => {
    const reply = await call(service.url + CEREMONIES, {
      method: 'POST',
      headers: { 'Content-Type': 'application/xml' },
      body: '<action>login</action>',
    });
    expectRefusal(reply, 415, 'نوع محتوای درخواست پشتیبانی نمیشود.');
  });
});
