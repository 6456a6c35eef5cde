// The request log, as a supervisor's journal would keep it.
import { readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { call, loginToken, post, upload } from '../testing/testHttp.ts';
import { capturedLog, startTestService, type TestService } from '../testing/testService.ts';

let service: TestService;
/**
 * The log gathers the entries of all the tests here, so each test looks for its own among them
 * instead of counting lines.
 */
const log = capturedLog();

beforeAll(async () => {
  service = await startTestService({
    clientDist: '/nonexistent',
    logger: { level: 'info', stream: log.stream },
  });
});
afterAll(() => service.close());

it('logs each request by method, path and status, and never a password, token or photo', async () => {
  const token = await loginToken(service);
  await post(service, {
    action: 'login',
    username: service.admin.username,
    password: 'wrong-guess',
  });
  // Appended to a real image, so that the upload is still accepted and the marker passes through
  // the service as part of the photo.
  const marker = 'PHOTO-BYTES-NEVER-LOGGED';
  const png = readFileSync(new URL('../storage/demo-photos/tiles.png', import.meta.url));
  const reply = await upload(service, [
    ['token', token],
    ['photo', new Blob([png, marker])],
  ]);
  expect(reply.status).toBe(201);

  const entries = log
    .text()
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line) as Record<string, Record<string, unknown>>);
  expect(entries.map((entry) => entry.req)).toContainEqual(
    expect.objectContaining({ method: 'POST', url: '/forum/app-api/ceremony_upload.php' }),
  );
  // The entry of the wrong password above: a caller's mistake, logged at a lower level than the 50
  // expected for a failed store below.
  expect(entries).toContainEqual(expect.objectContaining({ res: { statusCode: 401 }, level: 30 }));
  for (const secret of [service.admin.password, 'wrong-guess', token, marker]) {
    // Searches the raw text and not the parsed entries, so a secret is found in whatever field it
    // turns up.
    expect(log.text()).not.toContain(secret);
  }
});

it("answers a photo it cannot store with a logged 500, not as the caller's fault", async () => {
  const token = await loginToken(service);
  const png = readFileSync(new URL('../storage/demo-photos/tiles.png', import.meta.url));
  // A file where the photo folder should be: every write into it fails, as on a broken disk.
  const photos = service.store.photosDir;
  renameSync(photos, `${photos}-away`);
  writeFileSync(photos, '');
  try {
    const reply = await upload(service, [
      ['token', token],
      ['photo', new Blob([png])],
    ]);
    expect([reply.status, reply.json]).toEqual([
      500,
      { success: false, message: 'خطای داخلی سرور. لطفا دوباره تلاش کنید.' },
    ]);
  } finally {
    rmSync(photos);
    renameSync(`${photos}-away`, photos);
  }
  // The pattern does not cross a line break, so the level and the message must belong to one
  // entry.
  expect(log.text()).toMatch(/"level":50,[^\n]*"msg":"request failed"/);
});

it('logs at most the first 200 characters of an address', async () => {
  const path = `/health?${'9'.repeat(8 * 1024)}`;
  expect((await call(service.url + path)).status).toBe(200);
  const logged = log
    .text()
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line) as { req?: { url: string } })
    .flatMap((entry) => (entry.req ? [entry.req.url] : []))
    .filter((url) => url.startsWith('/health?9'));
  // The path and question mark take 8 of the 200 characters, which leaves 192 nines of the 8,192
  // sent. The ellipsis marking the cut comes on top.
  expect(logged).toEqual([`/health?${'9'.repeat(200 - 8)}…`]);
});
