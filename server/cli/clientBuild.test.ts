/*
 * Tests when the client is built again, without running the real build: a mock takes its place.
 * Each case gets a small project folder of its own, with dist inside it but outside the hashed
 * inputs. The first call builds and leaves a stamp; later calls compare against that stamp, and
 * the returned word tells whether a build took place.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { buildFolderFor, ensureClientBuilt } from './clientBuild.ts';

let root: string;
/**
 * A function rather than a constant, because root is a new folder for each case.
 */
const dist = () => join(root, 'dist');
// Stands in for vite: writes an index.html naming the address into the folder, as a build does.
const build = vi.fn(async (_root: string, serviceBaseUrl: string, into: string) => {
  await mkdir(into, { recursive: true });
  await writeFile(join(into, 'index.html'), `<!doctype html><!-- ${serviceBaseUrl} -->`);
});
const ensure = (serviceBaseUrl = 'http://127.0.0.1:8080') =>
  ensureClientBuilt({ root, dist: dist(), serviceBaseUrl, build });

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'velmora-build-'));
  await mkdir(join(root, 'src', 'app'), { recursive: true });
  await writeFile(join(root, 'src', 'app', 'main.tsx'), 'render()');
  await writeFile(join(root, 'index.html'), '<div id="root"></div>');
  // The mock is shared by the cases; this forgets its earlier calls but keeps what it does, so
  // each count starts at zero.
  build.mockClear();
});
afterEach(() => rm(root, { recursive: true, force: true }));

// Each change is made after a first build. The lock file is missing at the start, which the hash
// treats as no file at all, so its mere appearance changes the result.
it.each([
  ['nothing changed', async () => {}, 'current'],
  [
    'a source file changed',
    () => writeFile(join(root, 'src', 'app', 'main.tsx'), 'render(2)'),
    'built',
  ],
  ['a source file was added', () => writeFile(join(root, 'src', 'extra.ts'), ''), 'built'],
  ['the lock file appeared', () => writeFile(join(root, 'package-lock.json'), '{}'), 'built'],
  ['the built index.html is gone', () => rm(join(dist(), 'index.html')), 'built'],
  ['the stamp is gone', () => rm(join(dist(), '.build-stamp.json')), 'built'],
  ['the stamp is not JSON', () => writeFile(join(dist(), '.build-stamp.json'), '{'), 'built'],
  [
    'only a file outside the inputs changed',
    () => writeFile(join(root, 'README.md'), '#'),
    'current',
  ],
])('after a build, when %s, the client is %s', async (_case, change, outcome) => {
  expect(await ensure()).toBe('built');
  await change();
  expect(await ensure()).toBe(outcome);
  // One call belongs to the first build; a second is made only if the change called for it.
  expect(build).toHaveBeenCalledTimes(outcome === 'built' ? 2 : 1);
});

it('builds again for another service address, and passes that address to the build', async () => {
  await ensure('http://127.0.0.1:8080');
  expect(await ensure('http://127.0.0.1:9090')).toBe('built');
  expect(build).toHaveBeenLastCalledWith(root, 'http://127.0.0.1:9090', dist());
});

it('builds again when the web site address is set, changed or unset', async () => {
  const withSite = (websiteUrl?: string) =>
    ensureClientBuilt({
      root,
      dist: dist(),
      serviceBaseUrl: 'http://127.0.0.1:8080',
      websiteUrl,
      build,
    });
  // An unset address is stamped as null, so it differs from any set one. Only the latest build is
  // remembered, which is why going back to unset at the end builds again.
  await withSite();
  expect(await withSite('https://example.org/')).toBe('built');
  expect(await withSite('https://example.org/')).toBe('current');
  expect(await withSite('https://example.net/')).toBe('built');
  expect(await withSite()).toBe('built');
});

it('gives each address a folder of its own, so two instances never rebuild each other', async () => {
  const first = 'http://127.0.0.1:8080';
  const second = 'http://192.168.1.20:8081';
  const folders = [first, second].map((address) => buildFolderFor(root, address));
  expect(folders[0]).not.toBe(folders[1]);
  for (const folder of folders) expect(folder.startsWith(join(root, 'builds') + '/')).toBe(true);
  const ensureAt = (address: string, at: string) =>
    ensureClientBuilt({ root, dist: at, serviceBaseUrl: address, build });

  expect(await ensureAt(first, folders[0]!)).toBe('built');
  expect(await ensureAt(second, folders[1]!)).toBe('built');
  // The second build wrote its stamp into its own folder, so the first one still matches.
  expect(await ensureAt(first, folders[0]!)).toBe('current');
  expect(await readFile(join(folders[0]!, 'index.html'), 'utf8')).toContain(first);
});
