/*
 * Drives the photo upload and image endpoints over real HTTP against one running service. A single
 * login supplies the token that uploads carry, and an accepted upload answers with a generated
 * file name, which the tests then hand to the image endpoint to read the photo back. Some tests go
 * behind the service's back and change the photo folder on disk, to see how it copes with
 * leftovers or with files swapped for something else. Stored photos stay in place from one test to
 * the next.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStore, pragma } from '../storage/db.ts';
import {
  call,
  IMAGE,
  listCeremonies,
  loginToken,
  post,
  storedPhotoName,
  upload,
  UPLOAD,
} from '../testing/testHttp.ts';
import { startTestService, type TestService } from '../testing/testService.ts';

let service: TestService;
let token: string;
// A stored photo's name: 32 hex digits and the type's extension.
const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png|gif|webp)$/;
/**
 * A real picture, used whole as the reference for byte-for-byte comparison and cut short to make a
 * broken signature.
 */
const png = readFileSync(new URL('../storage/demo-photos/tiles.png', import.meta.url));

beforeAll(async () => {
  service = await startTestService({ clientDist: '/nonexistent' });
  token = await loginToken(service);
});
afterAll(() => service.close());

/**
 * Copies into a fresh array first, so a subarray such as the five-byte PNG cut gives a blob of
 * just those five bytes.
 */
const blob = (bytes: Uint8Array) => new Blob([Uint8Array.from(bytes)]);
/**
 * Joins text and raw numbers into one buffer. Latin-1 turns each character into exactly one byte,
 * so bytesOf('GIF89a', [1, 0, 1, 0]) is 6 + 4 = 10 bytes.
 */
const bytesOf = (...parts: (string | number[])[]) =>
  Buffer.concat(
    parts.map((part) =>
      typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part),
    ),
  );

describe('upload', () => {
  it('stores a photo under a new name that the image endpoint then serves with its true type', async () => {
    const reply = await upload(service, [
      ['token', token],
      ['photo', blob(png)],
    ]);
    expect(reply.status).toBe(201);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(reply.json.success).toBe(true);
    const filename = reply.json.filename as string;
    expect(filename).toMatch(STORED_NAME);
    expect(filename.endsWith('.png')).toBe(true);

    // Reads the photo back by the name from the reply: the type must match the content, and the
    // bytes must come back unchanged.
    const image = await call(`${service.url}${IMAGE}?file=${filename}`);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(image.headers.get('x-content-type-options')).toBe('nosniff');
    expect(image.bytes.equals(png)).toBe(true);

    // A ceremony may now name it.
    const saved = await post(service, {
      action: 'create',
      title: 'با عکس',
      date: '',
      time: '',
      location: '',
      description: '',
      image_filename: filename,
      token,
    });
    expect(saved.status).toBe(201);
    // Looks at the first entry only, which works because no earlier test here creates a ceremony.
    expect((await listCeremonies(service))[0]!.image_filename).toBe(filename);
  });

  // The app names the part after the picked file and always says application/octet-stream.
  it.each(['IMG_20250101_120000.jpg', 'عکس مراسم "۱".png', 'no-extension', ''])(
    'takes the form the app sends, with the part named %j',
    async (fileName) => {
      // Built by hand because the part needs its own file name and a type that says nothing.
      // Neither may decide the outcome, and with the empty name the part must still count as a
      // photo.
      const form = new FormData();
      form.append('token', token);
      form.append('photo', new Blob([png], { type: 'application/octet-stream' }), fileName);
      const reply = await call(service.url + UPLOAD, { method: 'POST', body: form });
      expect([reply.status, reply.json.success]).toEqual([201, true]);
      expect(reply.json.filename).toMatch(STORED_NAME);
    },
  );

  // None of these is a complete picture, only an opening signature. They pass as long as the
  // service judges the leading bytes and does not decode the image.
  it.each([
    ['JPEG', bytesOf([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), 'jpg', 'image/jpeg'],
    ['GIF', bytesOf('GIF89a', [1, 0, 1, 0]), 'gif', 'image/gif'],
    ['WebP', bytesOf('RIFF', [4, 0, 0, 0], 'WEBPVP8 '), 'webp', 'image/webp'],
  ])('knows a %s file by its first bytes', async (_kind, bytes, extension, contentType) => {
    const reply = await upload(service, [
      ['token', token],
      ['photo', blob(bytes)],
    ]);
    expect(reply.status).toBe(201);
    const filename = reply.json.filename as string;
    expect(filename.endsWith(`.${extension}`)).toBe(true);
    const image = await call(`${service.url}${IMAGE}?file=${filename}`);
    expect(image.headers.get('content-type')).toBe(contentType);
  });

  // The last two are near misses: five of the PNG signature's eight bytes, and a RIFF container
  // whose format tag at offset 8 is WAVE instead of WEBP. An SVG is a picture too, but one that
  // can carry script.
  it.each([
    ['text', bytesOf('just some text')],
    ['an SVG picture', bytesOf('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>')],
    ['HTML', bytesOf('<!doctype html><script>alert(1)</script>')],
    ['an empty file', bytesOf('')],
    ['a cut-off PNG signature', png.subarray(0, 5)],
    ['a RIFF file that is not WebP', bytesOf('RIFF', [4, 0, 0, 0], 'WAVEfmt ')],
  ])('refuses %s as not an image', async (_kind, bytes) => {
    const reply = await upload(service, [
      ['token', token],
      ['photo', blob(bytes)],
    ]);
    expect([reply.status, reply.json]).toEqual([
      415,
      { success: false, message: 'فایل فرستاده شده عکس JPEG، PNG، WebP یا GIF نیست.' },
    ]);
  });

  it('takes a photo of exactly 10 MB and refuses one byte more', async () => {
    const exact = Buffer.alloc(10 * 1024 * 1024);
    // The rest stays zero, so the start still reads as a PNG and size alone decides. The limit is
    // 10 * 1024 * 1024 = 10,485,760 bytes, and it is inclusive.
    png.copy(exact);
    expect(
      (
        await upload(service, [
          ['token', token],
          ['photo', blob(exact)],
        ])
      ).status,
    ).toBe(201);
    const over = Buffer.concat([exact, Buffer.from([0])]);
    const reply = await upload(service, [
      ['token', token],
      ['photo', blob(over)],
    ]);
    expect([reply.status, reply.json]).toEqual([
      413,
      { success: false, message: 'حجم عکس نباید بیشتر از ۱۰ مگابایت باشد.' },
    ]);
  });

  it.each([
    ['no token', (): [string, string | Blob][] => [['photo', blob(png)]]],
    [
      'a wrong token',
      (): [string, string | Blob][] => [
        ['token', 'forged'],
        ['photo', blob(png)],
      ],
    ],
  ])('refuses an upload with %s', async (_case, parts) => {
    // Without a token the photo is the first part, so readToken gives up with undefined; the
    // forged one is read and then fails isValidToken. Both must end in the same answer.
    const reply = await upload(service, parts());
    expect([reply.status, reply.json]).toEqual([
      401,
      {
        success: false,
        message: 'نشست شما معتبر نیست یا به پایان رسیده است. لطفا دوباره وارد شوید.',
      },
    ]);
  });

  // The first upload carries a valid token, but readToken stops at the photo before reaching it,
  // so order alone causes the 401. The second passes the token check, and readPhoto then reaches
  // the end of the body empty-handed.
  it('refuses a photo sent before the token, and an upload without a photo', async () => {
    const early = await upload(service, [
      ['photo', blob(png)],
      ['token', token],
    ]);
    expect([early.status, early.json]).toEqual([
      401,
      {
        success: false,
        message: 'نشست شما معتبر نیست یا به پایان رسیده است. لطفا دوباره وارد شوید.',
      },
    ]);
    const reply = await upload(service, [['token', token]]);
    expect([reply.status, reply.json]).toEqual([
      400,
      { success: false, message: 'عکسی فرستاده نشد.' },
    ]);
  });

  // The first token is accepted, so it is readPhoto that meets the second one and throws. Equal
  // values make no difference.
  it('refuses a second token field, which leaves it open which one was meant', async () => {
    const reply = await upload(service, [
      ['token', token],
      ['token', token],
      ['photo', blob(png)],
    ]);
    expect([reply.status, reply.json]).toEqual([
      400,
      { success: false, message: 'درخواست نامعتبر است.' },
    ]);
  });

  it.each([
    ['multipart without a boundary', 'multipart/form-data', 'token=x', 400, 'درخواست نامعتبر است.'],
    [
      'a JSON body',
      'application/json',
      '{"token":"x"}',
      415,
      'نوع محتوای درخواست پشتیبانی نمیشود.',
    ],
  ])('refuses %s', async (_case, contentType, body, status, message) => {
    // The body is a plain string with its type set by hand, since a FormData body would bring its
    // own boundary. An unreadable form gives 400, a type that is no form at all 415.
    const reply = await call(service.url + UPLOAD, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
    });
    expect([reply.status, reply.json]).toEqual([status, { success: false, message }]);
  });
});

describe('the photo folder', () => {
  // Partial files start with a dot, which a finished name cannot, as it starts with a hex digit.
  const unfinished = () => readdirSync(service.store.photosDir).filter((n) => n.startsWith('.'));

  it('keeps no partial file of a refused upload', async () => {
    // Neither body opens with an image signature; one is 12 bytes long, the other one byte over
    // the size limit. Their answers are not compared, only what they leave on disk.
    for (const bytes of [bytesOf('not an image'), Buffer.alloc(10 * 1024 * 1024 + 1)]) {
      await upload(service, [
        ['token', token],
        ['photo', blob(bytes)],
      ]);
    }
    // Polled, so the test does not depend on the partial file being gone by the time the answer
    // arrives.
    await expect.poll(unfinished).toEqual([]);
  });

  it('forgets uploads that a stop cut off, and writes through to the disk', () => {
    writeFileSync(join(service.store.photosDir, '.upload-0123456789abcdef'), 'half a photo');
    // Opens the same data folder a second time while the service is still running. Opening is what
    // clears the planted file, so no upload may be in flight here.
    const reopened = openStore(service.dataDir);
    try {
      expect(unfinished()).toEqual([]);
      // 2 is FULL: an acknowledged write survives a power cut.
      expect(pragma(reopened.db, 'synchronous')).toBe(2);
    } finally {
      // Closes only this second connection, even when an expectation fails; the service keeps
      // using its own.
      reopened.db.close();
    }
  });
});

describe('the image endpoint', () => {
  it('answers 404 for a stored name whose file became a FIFO, without waiting on it', async () => {
    const name = (
      await upload(service, [
        ['token', token],
        ['photo', blob(png)],
      ])
    ).json.filename as string;
    // Only the file is replaced. The name is still recorded as stored, so the request gets past
    // the name checks and reaches the open itself.
    rmSync(join(service.store.photosDir, name));
    // Node has no call to make a FIFO, so this needs the mkfifo command on the machine. Opening a
    // FIFO for reading normally blocks until something opens it for writing.
    expect(spawnSync('mkfifo', [join(service.store.photosDir, name)]).status).toBe(0);
    // More at once than Node has file threads: each would hold one for good if it waited.
    const replies = await Promise.all(
      Array.from({ length: 6 }, () => call(`${service.url}${IMAGE}?file=${name}`)),
    );
    expect(replies.map((reply) => reply.status)).toEqual([404, 404, 404, 404, 404, 404]);
    // An ordinary photo must still be served afterwards, which shows that no file thread was left
    // hanging; by default Node has four, against the six requests above.
    expect(
      (await call(`${service.url}${IMAGE}?file=${await storedPhotoName(service)}`)).status,
    ).toBe(200);
  });

  it('answers 404 for a stored name whose file became a symlink or a folder', async () => {
    const stored = async () =>
      (
        await upload(service, [
          ['token', token],
          ['photo', blob(png)],
        ])
      ).json.filename as string;
    // Two separate uploads, so that each name can have its own file swapped out.
    const [linked, folder] = [await stored(), await stored()];
    // The target lies outside the photo folder; following the link would hand out a file that is
    // no photo.
    const outside = join(service.dataDir, 'velmora.sqlite');
    rmSync(join(service.store.photosDir, linked));
    symlinkSync(outside, join(service.store.photosDir, linked));
    rmSync(join(service.store.photosDir, folder));
    mkdirSync(join(service.store.photosDir, folder));
    for (const name of [linked, folder]) {
      const reply = await call(`${service.url}${IMAGE}?file=${name}`);
      expect([reply.status, reply.json]).toEqual([
        404,
        { success: false, message: 'عکس پیدا نشد.' },
      ]);
    }
  });

  // These go into the address as written, so the escapes are decoded by the service: '..%2F'
  // arrives as '../'. The 32 zeros with .png have the shape of a stored name but were never
  // stored, so the lookup has to fail rather than the pattern. Capital letters, .svg and a
  // trailing NUL each break the pattern in one place.
  it.each([
    '../velmora.sqlite',
    '..%2Fvelmora.sqlite',
    '%2e%2e%2fvelmora.sqlite',
    '..%5Cvelmora.sqlite',
    '/etc/passwd',
    '%2Fetc%2Fpasswd',
    'photos/../../velmora.sqlite',
    `${'0'.repeat(32)}.png`,
    `${'A'.repeat(32)}.png`,
    `${'0'.repeat(32)}.svg`,
    `${'0'.repeat(32)}.png%00`,
    '',
  ])('answers 404 for the name %s', async (name) => {
    const reply = await call(`${service.url}${IMAGE}?file=${name}`);
    expect([reply.status, reply.json]).toEqual([404, { success: false, message: 'عکس پیدا نشد.' }]);
  });

  it('answers 404 without a name, and for a stored name given twice', async () => {
    const stored = await storedPhotoName(service);
    // Shows that the name works on its own, so the last 404 can only come from giving it twice:
    // the query then holds an array, not a string.
    expect((await call(`${service.url}${IMAGE}?file=${stored}`)).status).toBe(200);
    expect((await call(`${service.url}${IMAGE}`)).status).toBe(404);
    expect((await call(`${service.url}${IMAGE}?file=${stored}&file=${stored}`)).status).toBe(404);
  });
});
