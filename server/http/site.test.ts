import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, CEREMONIES, loginToken, post } from '../testing/testHttp.ts';
import { startTestService, type TestService } from '../testing/testService.ts';

const APP_ORIGIN = 'https://localhost';
let service: TestService;
let clientDist: string;

beforeAll(async () => {
  // mkdtemp adds a random suffix, so runs at the same time do not share a folder.
  clientDist = await mkdtemp(join(tmpdir(), 'velmora-client-'));
  await mkdir(join(clientDist, 'assets'));
  await writeFile(join(clientDist, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(clientDist, 'assets', 'index-abc123.js'), 'console.log(1)');
  await writeFile(join(clientDist, 'assets', 'index-abc123.css'), 'body{}');
  await writeFile(join(clientDist, 'assets', 'font.woff2'), 'wOF2');
  // Really exists in the served folder, so the 404 expected for it below means a refusal and not
  // just a missing file.
  await writeFile(join(clientDist, '.build-stamp.json'), '{}');
  service = await startTestService({ clientDist, appOrigins: [APP_ORIGIN] });
});
afterAll(async () => {
  // The service goes first, so nothing is still serving from the folder when it is removed.
  await service.close();
  await rm(clientDist, { recursive: true, force: true });
});

describe('the home page', () => {
  it('is a right-to-left Persian page that lists the ceremonies, escaped', async () => {
    const token = await loginToken(service);
    // Holds a tag, double quotes and Persian text at once: the first two must come out as
    // entities, the last untouched.
    const title = '<script>alert("x")</script> جشن';
    const fields = { date: '', time: '', location: '', description: '', image_filename: '' };
    await post(service, { action: 'create', title, ...fields, token });
    const page = await call(service.url + '/');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = page.bytes.toString('utf8');
    expect(html).toContain('<html lang="fa" dir="rtl">');
    expect(html).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; جشن');
    // Works only while the home page has no bare script tag of its own.
    expect(html).not.toContain('<script>');
    expect(html).toContain('href="/app/"');
  });
});

describe('the client under /app/', () => {
  it('redirects /app to /app/, keeping the query', async () => {
    for (const [path, location] of [
      ['/app', '/app/'],
      ['/app?x=1', '/app/?x=1'],
    ]) {
      // Compares the redirect itself, so call has to return a 301 rather than follow it.
      const answer = await call(service.url + path);
      expect([answer.status, answer.headers.get('location')]).toEqual([301, location]);
    }
  });

  // The HTML must be checked again on each use, because it is what points to the current assets.
  // Files under assets may be kept for 31,536,000 seconds, which is 365 days. The font gets that
  // too although its name carries no hash, so a hash is not what decides.
  it.each([
    ['/app/', 'text/html; charset=utf-8', 'no-cache'],
    ['/app/index.html', 'text/html; charset=utf-8', 'no-cache'],
    [
      '/app/assets/index-abc123.js',
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    [
      '/app/assets/index-abc123.css',
      'text/css; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    ['/app/assets/font.woff2', 'font/woff2', 'public, max-age=31536000, immutable'],
  ])('serves %s as %s', async (path, contentType, cacheControl) => {
    const answer = await call(service.url + path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(contentType);
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // Covers a hidden file, ways of writing a parent folder with escaped dots, slashes and
  // backslashes, a folder instead of a file, a missing file, and an existing name with a NUL
  // behind it.
  it.each([
    '/app/.build-stamp.json',
    '/app/%2e%2e/package.json',
    '/app/assets/%2e%2e%2f%2e%2e%2fpackage.json',
    '/app/..%5c..%5cpackage.json',
    '/app/assets/',
    '/app/missing.js',
    '/app/index.html%00',
  ])('answers %s with 404', async (path) => {
    expect((await call(service.url + path)).status).toBe(404);
  });

  // %zz is no valid escape, and %c0%ae is an overlong form of a dot that UTF-8 forbids. Decoding
  // fails for both, and the answer must be a plain 400 in the usual JSON shape, not a server
  // error.
  it.each(['/app/%zz', '/forum/app-api/%c0%ae%c0%ae'])(
    'answers the undecodable address %s with 400',
    async (path) => {
      const answer = await call(service.url + path);
      expect([answer.status, answer.json]).toEqual([
        400,
        { success: false, message: 'درخواست نامعتبر است.' },
      ]);
    },
  );
});

describe('revalidation of the client', () => {
  it.each(['/app/', '/app/assets/index-abc123.js'])(
    'answers %s with an ETag, and 304 without a body when it is sent back',
    async (path) => {
      const first = await call(service.url + path);
      const etag = first.headers.get('etag')!;
      // Expects a strong tag: quoted, with no W/ in front.
      expect(etag).toMatch(/^"[^"]+"$/);
      // The same tag alone, marked weak, and second in a list. If-None-Match compares weakly, so
      // all three count as a match.
      for (const ifNoneMatch of [etag, `W/${etag}`, `"other", ${etag}`]) {
        const again = await call(service.url + path, { headers: { 'if-none-match': ifNoneMatch } });
        expect([again.status, again.bytes.length]).toEqual([304, 0]);
        expect(again.headers.get('etag')).toBe(etag);
      }
      // A tag that does not match must bring the whole body again, not an empty 304.
      const stale = await call(service.url + path, { headers: { 'if-none-match': '"other"' } });
      expect([stale.status, stale.bytes.equals(first.bytes)]).toEqual([200, true]);
    },
  );

  it('serves a rebuilt file with its new bytes and a new ETag', async () => {
    // Created after the service has started, so it is served only if the folder is not fixed at
    // startup.
    const file = join(clientDist, 'rebuilt.txt');
    await writeFile(file, 'first build');
    const first = await call(service.url + '/app/rebuilt.txt');
    // 20 bytes after 11, so the two builds differ in size as well and the test does not hang on
    // how finely the disk keeps file times.
    await writeFile(file, 'second build, longer');
    const second = await call(service.url + '/app/rebuilt.txt', {
      headers: { 'if-none-match': first.headers.get('etag')! },
    });
    expect([second.status, second.bytes.toString()]).toEqual([200, 'second build, longer']);
    expect(second.headers.get('etag')).not.toBe(first.headers.get('etag'));
  });
});

describe('the health endpoint', () => {
  // Covers the healthy case alone; the database stays open throughout.
  it('answers 200 while the database answers', async () => {
    const health = await call(service.url + '/health');
    expect([health.status, health.json]).toEqual([200, { success: true }]);
  });
});

describe('calls from the phone app', () => {
  it('lets listed origins read the answers and no other', async () => {
    const allowed = await call(service.url + CEREMONIES, { headers: { origin: APP_ORIGIN } });
    expect(allowed.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    // The answer depends on the Origin header, so a cache must not hand one origin's copy to
    // another.
    expect(allowed.headers.get('vary')).toBe('Origin');
    const other = await call(service.url + CEREMONIES, {
      headers: { origin: 'https://evil.example' },
    });
    // Without this header the browser keeps the answer from the calling page, whatever its status.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('answers the preflight of a listed origin and refuses others', async () => {
    // Sends what a browser asks before a cross-origin POST with a JSON body, which it may not send
    // unannounced.
    const preflight = (origin: string) =>
      call(service.url + CEREMONIES, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
    const allowed = await preflight(APP_ORIGIN);
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(allowed.headers.get('access-control-allow-methods')).toBe('GET, POST');
    expect(allowed.headers.get('access-control-allow-headers')).toBe('Content-Type');
    // Same host as the listed origin but another scheme and port, so matching on the host alone
    // would let it through.
    const refused = await preflight('http://localhost:5173');
    expect([refused.status, refused.json]).toEqual([
      403,
      { success: false, message: 'این برنامه اجازه دسترسی به سرویس را ندارد.' },
    ]);
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
  });
});
