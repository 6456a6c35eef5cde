/*
 * Checks the login, list and delete calls against queued fake answers: the exact request each one
 * sends, the value it gives back and the text of its failure. Failures are compared through
 * textForm, which writes a Failure as "Exception: " plus its message and other errors with their
 * own name. That prefix tells a refused answer from one that could not be decoded or parsed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from '../platform/debugLog.ts';
import { Failure, textForm } from '../service/failure.ts';
import { readJson, type JsonObject } from '../service/json.ts';
import { _decode, deleteCeremony, loadAdminCeremonies, login } from './adminService.ts';
import { fakeService, json, type FakeAnswer } from '../test/fakeService.ts';

vi.mock('../platform/debugLog.ts', () => ({ debugLog: vi.fn() }));

const URL = 'http://127.0.0.1:8080/forum/app-api/ceremonies.php';
const INVALID = 'Exception: پاسخ سرور معتبر نیست.';

/** The text form of the failure an action ends with. */
const failureOf = (action: Promise<unknown>) =>
  action.then(
    () => 'succeeded',
    (error: unknown) => textForm(error),
  );

/**
 * The counterpart of failureOf for _decode, which throws instead of rejecting. Returning
 * "succeeded" makes an unexpected success show up as a mismatch.
 */
function failureOfSync(run: () => unknown): string {
  try {
    run();
    return 'succeeded';
  } catch (error) {
    return textForm(error);
  }
}

// The mock is shared by the whole file, and one test compares its full list of calls, so earlier
// calls must be forgotten.
beforeEach(() => vi.mocked(debugLog).mockClear());
afterEach(() => vi.unstubAllGlobals());

describe('_decode', () => {
  it('gives a JSON object with its members in the order of the text', () => {
    // "__proto__" has to come out as an ordinary member; a plain assignment would reach the
    // prototype setter and lose the key. Whole numbers are read as bigint, so 1 becomes 1n.
    const object = _decode('{"b": 1, "a": {"x": [true]}, "__proto__": 2}');
    expect(Object.keys(object)).toEqual(['b', 'a', '__proto__']);
    expect(object.b).toBe(1n);
  });

  it.each([
    ['an array', '[{"success": true}]'],
    ['a string', '"ok"'],
    ['a number', '200'],
    ['true', 'true'],
    ['null', 'null'],
  ])('refuses %s with its own message', (_, text) => {
    // These texts are valid JSON, so the parser accepts them and the refusal has to come from
    // _decode. Arrays and null need care, since typeof calls both "object".
    expect(() => _decode(text)).toThrow(Failure);
    expect(failureOfSync(() => _decode(text))).toBe(INVALID);
  });

  it.each([
    ['an empty body', ''],
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
  ])("lets %s fail with the JSON reader's own error", (_, text) => {
    expect(() => _decode(text)).toThrow(SyntaxError);
  });
});

describe('reading an answer by its charset', () => {
  const persian = new TextEncoder().encode('{"success": false, "message": "رمز نادرست"}');
  // Maps each byte to the character with the same number, so the two UTF-8 bytes of "ر", D8 B1,
  // become "Ø±". TextDecoder's "latin1" label means windows-1252 and differs for bytes 80 to 9F:
  // the 85 in "م" would become "…".
  const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);
  const asLatin1 = (readJson(latin1(persian)) as JsonObject).message as string;

  it.each<[string, string | null, string]>([
    ['application/json without a charset as UTF-8', 'application/json', 'رمز نادرست'],
    ['a named UTF-8 in any case', 'text/html; charset="Utf-8"', 'رمز نادرست'],
    ['text/html without a charset as Latin-1', 'text/html', asLatin1],
    ['no content type as Latin-1', null, asLatin1],
    ['"UTF8", which is no registered name, as Latin-1', 'application/json; charset=UTF8', asLatin1],
    ['"latin1" as Latin-1', 'application/json; charset=latin1', asLatin1],
  ])('reads %s', async (_, type, message) => {
    fakeService().queue({ status: 401, body: persian, type });
    await expect(failureOf(login('a', 'b'))).resolves.toBe('Exception: ' + message);
  });

  it("fails on a byte above 127 under US-ASCII, with the decoder's text", async () => {
    // The three charset tests go through login, delete and the list load in turn, so each action's
    // decoding is covered. Just the error's name is matched, as its wording belongs to the
    // decoder.
    fakeService().queue({ body: persian, type: 'application/json; charset=US-ASCII' });
    await expect(failureOf(deleteCeremony(1n, 't'))).resolves.toMatch(/^RangeError: /);
  });

  it('fails on malformed UTF-8', async () => {
    // The byte 0xff cannot occur in UTF-8. A lenient decoder would put U+FFFD in its place and
    // carry on, whereas this must fail.
    const body = new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x7d]);
    fakeService().queue({ body, type: 'application/json' });
    await expect(failureOf(loadAdminCeremonies())).resolves.toMatch(/^TypeError: /);
  });
});

describe('login', () => {
  it('sends the trimmed id and the password as typed, and gives the token', async () => {
    const service = fakeService();
    service.queue(json({ success: true, token: 'tok-1' }));
    // The id loses its no-break space, byte order mark, ideographic space and line break, while
    // the spaces in the password are kept as part of it.
    await expect(login('\u00a0\ufeff admin\u3000\n', ' p w ')).resolves.toBe('tok-1');
    expect(service.sent).toEqual([
      {
        url: URL,
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        text: '{"action":"login","username":"admin","password":" p w "}',
        form: null,
      },
    ]);
    expect(debugLog).toHaveBeenCalledWith('CEREMONY SAVE STATUS: 200');
  });

  it('keeps an empty-string token', async () => {
    fakeService().queue(json({ success: true, token: '' }));
    await expect(login('a', 'b')).resolves.toBe('');
  });

  // A login needs status 200, success exactly true and a string token. Otherwise the server's
  // message is used when it is present and not null: 4.5 becomes "4.5" and an empty text stays
  // empty, while null falls back to the default.
  it.each<[string, FakeAnswer, string]>([
    ['201 with a token', json({ success: true, token: 't' }, 201), 'ورود ناموفق بود.'],
    ['a numeric token', json({ success: true, token: 5 }), 'ورود ناموفق بود.'],
    ['"true" as success', json({ success: 'true', token: 't' }), 'ورود ناموفق بود.'],
    ['1 as success', json({ success: 1, token: 't', message: null }), 'ورود ناموفق بود.'],
    ['500 with a message', json({ success: false, message: 'رمز نادرست' }, 500), 'رمز نادرست'],
    ['a numeric message', json({ success: false, message: 4.5 }), '4.5'],
    ['an empty message', json({ success: false, message: '' }), ''],
  ])('refuses %s', async (_, answer, message) => {
    fakeService().queue(answer);
    await expect(failureOf(login('a', 'b'))).resolves.toBe('Exception: ' + message);
  });

  it('logs the status only once the answer is a JSON object', async () => {
    fakeService().queue(json({ success: true, token: 't' }, 201), {
      status: 502,
      body: '<html>Bad Gateway</html>',
      type: 'text/html',
    });
    // The queued answers are used in order. The 201 is refused but was a JSON object, so it is
    // logged; the HTML page fails in parsing, before the log line.
    await failureOf(login('a', 'b'));
    await expect(failureOf(login('a', 'b'))).resolves.toMatch(/^SyntaxError: /);
    expect(vi.mocked(debugLog).mock.calls).toEqual([['CEREMONY SAVE STATUS: 201']]);
  });
});

describe('the admin list load', () => {
  it('GETs the list with no body or header of its own and gives the array unchanged', async () => {
    const service = fakeService();
    // Rows that are not objects, here 7 and null, stay in the list, so whoever draws it must
    // expect them.
    service.queue({ body: '{"success":true,"ceremonies":[{"id":1,"title":"x"},7,null]}' });
    await expect(loadAdminCeremonies()).resolves.toEqual([{ id: 1n, title: 'x' }, 7n, null]);
    expect(service.sent).toEqual([
      { url: URL, method: 'GET', headers: {}, text: null, form: null },
    ]);
  });

  // Unlike login, the list load does not pass on the server's message: "x" gives way to the fixed
  // text. The top-level array shows that decoding comes before the status check, since its error
  // is the one reported.
  it.each<[string, FakeAnswer, string]>([
    [
      'a failure with a message',
      json({ success: false, message: 'x' }),
      'دریافت فهرست مراسمها ناموفق بود.',
    ],
    ['201', json({ success: true, ceremonies: [] }, 201), 'دریافت فهرست مراسمها ناموفق بود.'],
    [
      '"ceremonies" not an array',
      json({ success: true, ceremonies: {} }),
      'دریافت فهرست مراسمها ناموفق بود.',
    ],
    ['a top-level array', json([{ success: true }], 500), 'پاسخ سرور معتبر نیست.'],
  ])('fails on %s', async (_, answer, message) => {
    fakeService().queue(answer);
    await expect(failureOf(loadAdminCeremonies())).resolves.toBe('Exception: ' + message);
  });
});

describe('delete', () => {
  // As a plain number the long id would be rounded and written as 12345678901234567000, naming
  // another record. A missing id is sent as null, where JSON.stringify would drop an undefined
  // member.
  it.each<[string, Parameters<typeof deleteCeremony>[0], string]>([
    ['a whole-number id beyond 2^53', 12345678901234567890n, '12345678901234567890'],
    ['a string id', '7', '"7"'],
    ['a real id', 7.5, '7.5'],
    ['no id as null', undefined, 'null'],
  ])('sends %s with its JSON type', async (_, id, written) => {
    const service = fakeService();
    // Delete accepts 201 as success, which login and the list load refuse.
    service.queue(json({ success: true }, 201));
    await deleteCeremony(id, 'tok');
    // Compared as raw text, because parsing it with JSON.parse would round the long id and hide a
    // difference.
    expect(service.sent[0]!.text).toBe(`{"action":"delete","id":${written},"token":"tok"}`);
    expect(service.sent[0]!.headers).toEqual({ 'content-type': 'application/json' });
  });

  // Status and success both count: success true still fails with 404 or 202. An empty message is
  // kept as it is, and the default text stands in for one that is null or absent.
  it.each<[string, FakeAnswer, string]>([
    [
      '500 with a message',
      json({ success: false, message: 'یافت نشد' }, 500),
      'Exception: یافت نشد',
    ],
    ['an empty message', json({ success: false, message: '' }), 'Exception: '],
    ['no message', json({ success: true, message: null }, 404), 'Exception: حذف مراسم ناموفق بود.'],
    ['202, which is not stored', json({ success: true }, 202), 'Exception: حذف مراسم ناموفق بود.'],
    ['a string answer', json('ok'), INVALID],
  ])('fails on %s', async (_, answer, text) => {
    fakeService().queue(answer);
    await expect(failureOf(deleteCeremony(1n, 't'))).resolves.toBe(text);
  });
});
