/*
 * Runs the save through the screen state down to a fake `fetch`, so request bodies, their order
 * and the resulting state are checked together. A save sends the photo if there is a new one, then
 * the create or update, and on success reloads the list. Tests either queue answers beforehand or
 * hold a request open and answer it later, which lets a logout or a closing screen fall in the
 * middle of a save. The stubbed `fetch` and the mocked log are shared by the whole module, so they
 * are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from '../platform/debugLog.ts';
import type { PickedImage } from '../platform/imagePicker.ts';
import type { JsonValue } from '../service/json.ts';
import { _AdminPageState, type AdminScreenPort } from './adminPageState.ts';
import type { CeremonyFormResult } from './ceremonyForm.ts';
import { fakeService, json, type FakeAnswer } from '../test/fakeService.ts';

// Vitest hoists this above the imports, so the upload code and the assertions below hold the same
// mock function.
vi.mock('../platform/debugLog.ts', () => ({ debugLog: vi.fn() }));

const CEREMONIES = 'http://127.0.0.1:8080/forum/app-api/ceremonies.php';
const UPLOAD = 'http://127.0.0.1:8080/forum/app-api/ceremony_upload.php';
const PREFIX = 'خطا در ذخیرهٔ مراسم: ';

const photoBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * The folders, the space and the Persian letter in the default path matter: the upload must send
 * just the last segment, "عکس 1.jpg", as the file name.
 */
const picked = (path = '/storage/emulated/0/DCIM/عکس 1.jpg'): PickedImage => ({
  path,
  // The blob says image/jpeg while the upload test expects application/octet-stream, which shows
  // that the sent type comes from the upload call and not from the picked file.
  read: () => Promise.resolve(new Blob([photoBytes], { type: 'image/jpeg' })),
});

/**
 * Values are typed `unknown` and the result is cast, so that a case can put in a value the form
 * type forbids, such as a bigint image name. With no changes it is a new ceremony without a photo.
 */
function form(
  changes: Partial<Record<keyof CeremonyFormResult, unknown>> = {},
): CeremonyFormResult {
  return {
    id: null,
    title: 'شب قدر',
    date: '۱۴۰۵/۰۷/۲۰',
    time: '',
    location: 'حسینیه',
    description: 'خط یک\nخط دو',
    image_filename: null,
    photo: null,
    ...changes,
  } as CeremonyFormResult;
}

/** A logged-in screen state with a port that records what the screen would show. */
function loggedIn(token: string | null = 'tok') {
  const messages: string[] = [];
  // `isOnStack` reads this variable at each call, so calling `leave` in the middle of a save
  // changes what the state sees from then on.
  let onStack = true;
  const port: AdminScreenPort = {
    isOnStack: () => onStack,
    showMessage: (text) => messages.push(text),
    confirmDelete: () => Promise.resolve(true),
    editCeremony: () => Promise.resolve(null),
  };
  const state = new _AdminPageState(port);
  state._token = token;
  return { state, messages, leave: () => (onStack = false) };
}

/**
 * A successful save fetches the list again, so a test that queues its answers needs this one after
 * the save's own answer.
 */
const listAnswer = (ceremonies: JsonValue[] = []) => json({ success: true, ceremonies });

// The mock lives as long as the module; without clearing, calls logged by an earlier test would
// break the checks on exact log calls.
beforeEach(() => vi.mocked(debugLog).mockClear());
afterEach(() => vi.unstubAllGlobals());

describe('the create and update bodies', () => {
  it('creates without an upload, with an empty image name and no id', async () => {
    const service = fakeService();
    service.queue(json({ success: true }, 201), listAnswer());
    const { state, messages } = loggedIn();
    await state._saveCeremony(form());
    expect(service.sent[0]).toMatchObject({ url: CEREMONIES, method: 'POST' });
    expect(service.sent[0]!.headers).toEqual({ 'content-type': 'application/json' });
    // Compared as raw text rather than as parsed JSON, because the order of the keys is part of
    // what is checked. A missing image name goes out as "" and not as null, and a create has no
    // "id" key at all.
    expect(service.sent[0]!.text).toBe(
      '{"action":"create","title":"شب قدر","date":"۱۴۰۵/۰۷/۲۰","time":"","location":"حسینیه",' +
        '"description":"خط یک\\nخط دو","image_filename":"","token":"tok"}',
    );
    expect(service.sent[1]).toMatchObject({ url: CEREMONIES, method: 'GET' });
    expect(messages).toEqual(['مراسم با موفقیت ذخیره شد.']);
    expect(state._error).toBeNull();
    expect(state._busy).toBe(false);
    expect(debugLog).not.toHaveBeenCalled();
  });

  // The whole-number id is far above 2^53, so passing through a JavaScript number would round it;
  // as a bigint it must reach the body digit for digit. The string id must keep its quotes.
  it.each<[string, JsonValue, JsonValue, string]>([
    [
      'a whole-number id and the kept photo',
      12345678901234567890n,
      'old.jpg',
      '"old.jpg","token":"tok","id":12345678901234567890}',
    ],
    ['a string id and no photo', 'c-7', null, '"","token":"tok","id":"c-7"}'],
  ])('updates with %s, "id" last', async (_, id, image, ending) => {
    const service = fakeService();
    service.queue(json({ success: true }), listAnswer());
    const { state } = loggedIn();
    await state._saveCeremony(form({ id, image_filename: image }));
    expect(service.sent[0]!.text).toBe(
      '{"action":"update","title":"شب قدر","date":"۱۴۰۵/۰۷/۲۰","time":"","location":"حسینیه",' +
        '"description":"خط یک\\nخط دو","image_filename":' +
        ending,
    );
  });

  // The three queued answers are used up in request order: upload, save, list. The form still
  // carries "old.jpg", so finding "stored-1.jpg" in the second body shows that the name from the
  // upload's answer replaces the kept one.
  it('uploads a new photo first: "token", then the file part, and saves the stored name', async () => {
    const service = fakeService();
    service.queue(
      json({ success: true, filename: 'stored-1.jpg' }, 201),
      json({ success: true }),
      listAnswer(),
    );
    const { state } = loggedIn();
    await state._saveCeremony(form({ id: 3n, image_filename: 'old.jpg', photo: picked() }));

    const upload = service.sent[0];
    // The fake records `text` only for a body of bytes, so null here together with a filled `form`
    // means the photo went out as multipart data.
    expect(upload).toMatchObject({ url: UPLOAD, method: 'POST', text: null });
    const parts = [...upload!.form!.entries()];
    expect(parts.map(([name]) => name)).toEqual(['token', 'photo']);
    expect(parts[0]![1]).toBe('tok');
    const file = parts[1]![1] as File;
    expect(file.name).toBe('عکس 1.jpg');
    expect(file.type).toBe('application/octet-stream');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(photoBytes);

    expect(service.sent[1]!.text).toContain(
      '"image_filename":"stored-1.jpg","token":"tok","id":3}',
    );
    // The whole call list is compared, so the save and the list reload must log nothing of their
    // own.
    expect(vi.mocked(debugLog).mock.calls).toEqual([
      ['PHOTO UPLOAD STATUS: 201'],
      ['PHOTO UPLOAD BODY: {"success":true,"filename":"stored-1.jpg"}'],
    ]);
  });
});

describe('a failed save', () => {
  // Reading comes before the upload request, so this rejection must leave the list of sent
  // requests empty.
  const noFile: PickedImage = {
    path: 'gone.jpg',
    read: () => Promise.reject(new Error('ENOENT: no such file')),
  };

  // Each row gives the form changes, the queued answers, the URLs expected in order and the start
  // of the error after the prefix. Status and "success" must both be right: 500 with true fails,
  // and so does 200 with 1 or 'true'. The last two rows carry values of the wrong kind, which are
  // refused before any request.
  it.each<[string, Partial<CeremonyFormResult>, (FakeAnswer | Error)[], string[], string]>([
    [
      'an upload refused with a message',
      { photo: picked() },
      [json({ success: false, message: 'حجم زیاد است' }, 413)],
      [UPLOAD],
      'Exception: حجم زیاد است',
    ],
    [
      'an upload answered 500 although "success" is true',
      { photo: picked() },
      [json({ success: true, filename: 'a.jpg' }, 500)],
      [UPLOAD],
      'Exception: آپلود عکس انجام نشد.',
    ],
    [
      'an upload without "filename"',
      { photo: picked() },
      [json({ success: true })],
      [UPLOAD],
      'Exception: آپلود عکس انجام نشد.',
    ],
    [
      'an upload with a numeric "filename"',
      { photo: picked() },
      [json({ success: true, filename: 5 })],
      [UPLOAD],
      'Exception: آپلود عکس انجام نشد.',
    ],
    [
      'an upload with an empty message',
      { photo: picked() },
      [json({ success: 'true', message: '' })],
      [UPLOAD],
      'Exception: ',
    ],
    [
      'a save refused with a message',
      { photo: picked() },
      [json({ success: true, filename: 'a.jpg' }), json({ success: false, message: 'نشد' }, 403)],
      [UPLOAD, CEREMONIES],
      'Exception: نشد',
    ],
    [
      'a save answered 500 although "success" is true',
      {},
      [json({ success: true }, 500)],
      [CEREMONIES],
      'Exception: ذخیرهٔ مراسم ناموفق بود.',
    ],
    [
      'a save with "success" 1',
      { id: 4n },
      [json({ success: 1, message: null })],
      [CEREMONIES],
      'Exception: ذخیرهٔ مراسم ناموفق بود.',
    ],
    [
      'an upload answer that is an array',
      { photo: picked() },
      [json([{ success: true }])],
      [UPLOAD],
      'Exception: پاسخ سرور معتبر نیست.',
    ],
    [
      'a save answer that is HTML',
      {},
      [{ status: 502, body: '<html>', type: 'text/html' }],
      [CEREMONIES],
      'SyntaxError: ',
    ],
    [
      'no connection',
      {},
      [new TypeError('Failed to fetch')],
      [CEREMONIES],
      'TypeError: Failed to fetch',
    ],
    ['a picked file that cannot be read', { photo: noFile }, [], [], 'Error: ENOENT: no such file'],
    [
      'a numeric "image_filename"',
      { id: 1n, image_filename: 12n },
      [],
      [],
      'TypeError: "image_filename" is not text',
    ],
    [
      'a "photo" that is not a picked file',
      { photo: 'x.jpg' as unknown as PickedImage },
      [],
      [],
      'TypeError: "photo" is not a picked file',
    ],
  ])(
    'on %s shows the prefixed text and sends only what came before',
    async (_, changes, answers, urls, text) => {
      const service = fakeService();
      service.queue(...answers);
      const { state, messages } = loggedIn();
      // Seeds a list so that the check below can tell an untouched list from one emptied or
      // reloaded by the failed save.
      state._ceremonies = [{ title: 'قبلی' }];
      await state._saveCeremony(form(changes));
      expect(service.sent.map((request) => request.url)).toEqual(urls);
      // Compares just the beginning, since the HTML row names the error type and leaves the
      // parser's own wording open.
      expect(state._error!.startsWith(PREFIX + text)).toBe(true);
      expect(state._busy).toBe(false);
      expect(state._ceremonies).toEqual([{ title: 'قبلی' }]);
      expect(messages).toEqual([]);
    },
  );

  // The token is checked before the photo is read or posted, so the upload's failure text appears
  // with no request made.
  it('without a token, fails the upload before anything is sent', async () => {
    const service = fakeService();
    const { state } = loggedIn(null);
    await state._saveCeremony(form({ photo: picked() }));
    expect(service.sent).toEqual([]);
    expect(state._error).toBe(PREFIX + 'Exception: آپلود عکس انجام نشد.');
  });

  // `toBe` asks for the very same object, so the picked photo survives for another try. The second
  // save is for a new ceremony, yet its success also clears the form kept for ceremony 2.
  it('keeps its form result until a save succeeds', async () => {
    const service = fakeService();
    const { state } = loggedIn();
    const failed = form({ id: 2n, photo: picked() });
    service.queue(json({ success: true, filename: 'a.jpg' }), json({ success: false }));
    await state._saveCeremony(failed);
    expect(state._keptForm).toBe(failed);

    service.queue(json({ success: true }), listAnswer());
    await state._saveCeremony(form());
    expect(state._keptForm).toBeNull();
  });

  it('forgets its form result on logout, also when the logout comes during the save', async () => {
    const service = fakeService();
    const { state } = loggedIn();
    service.queue(json({ success: false }));
    await state._saveCeremony(form({ id: 2n }));
    expect(state._keptForm).not.toBeNull();
    state._logout();
    expect(state._keptForm).toBeNull();

    state._token = 'tok';
    const saving = state._saveCeremony(form({ id: 2n }));
    // No answer is queued, so the save stays open here; waiting for the pending request makes sure
    // the logout lands after sending and before the answer.
    await vi.waitFor(() => expect(service.pending()).toBe(1));
    state._logout();
    await service.answer(json({ success: false }));
    // Answering only settles the request; the save must run to its end before the check, or a form
    // kept late by its failure handling would be missed.
    await saving;
    expect(state._keptForm).toBeNull();
  });
});

describe('a save whose screen closes meanwhile', () => {
  // The upload is answered after the screen has closed, and the save request must still follow, or
  // the stored photo would belong to no ceremony.
  it('still runs its requests to the end, and touches nothing', async () => {
    const service = fakeService();
    const { state, messages, leave } = loggedIn();
    const saving = state._saveCeremony(form({ photo: picked() }));
    await vi.waitFor(() => expect(service.pending()).toBe(1));
    leave();
    await service.answer(json({ success: true, filename: 'a.jpg' }));
    // Answering took the upload out of the waiting list, so a count of 1 now means that the save
    // request has arrived.
    await vi.waitFor(() => expect(service.pending()).toBe(1));
    await service.answer(json({ success: true }));
    await saving;
    // The list is not fetched again for a closed screen, unlike after a normal successful save.
    expect(service.sent.map((request) => request.url)).toEqual([UPLOAD, CEREMONIES]);
    expect(messages).toEqual([]);
    // Busy stays true because the state is left as it was when the screen closed; a reset here
    // would count as touching it.
    expect(state._busy).toBe(true);
  });
});
