/*
 * Tests the backup against one running service that both cases share: first called directly while
 * requests are still writing, then run as a command in a process of its own. The copies land in
 * one temporary folder, which is removed after the last case. The second case reads the data
 * folder of that same service, so the service stays open until both are done.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { backUp } from './backup.ts';
import { listCeremonies, loginToken, post } from './testHttp.ts';
import { startTestService, type TestService } from './testService.ts';

let service: TestService;
let backups: string;

beforeAll(async () => {
  service = await startTestService({ clientDist: '/nonexistent' });
  backups = await mkdtemp(join(tmpdir(), 'velmora-backups-'));
});
afterAll(async () => {
  await service.close();
  await rm(backups, { recursive: true, force: true });
});

const fields = { date: '', time: '', location: '', description: '', image_filename: '' };

it('copies a consistent database and every photo it names while writes go on', async () => {
  const token = await loginToken(service);
  const before = (await listCeremonies(service)).length;
  // Not awaited here: the 50 requests are started first and the backup runs among them, which is
  // the situation under test.
  const writes = Promise.all(
    Array.from({ length: 50 }, (_, i) =>
      post(service, { action: 'create', ...fields, title: `در حین پشتیبان ${i}`, token }),
    ),
  );
  const target = await backUp(service.dataDir, backups);
  await writes;

  const copy = new Database(join(target, 'velmora.sqlite'), { readonly: true });
  try {
    expect(copy.pragma('integrity_check', { simple: true })).toBe('ok');
    const rows = copy.prepare('SELECT image_filename FROM ceremonies').pluck().all() as string[];
    // Only a lower bound can be expected, since timing decides how many of the 50 new rows the
    // copy catches.
    expect(rows.length).toBeGreaterThanOrEqual(before);
    const photos = new Set(await readdir(join(target, 'photos')));
    // An empty name means a ceremony without a photo, so it has no file to look for.
    expect(rows.filter((name) => name !== '' && !photos.has(name))).toEqual([]);
  } finally {
    copy.close();
  }
});

it('runs as npm run backup, taking the data folder from DATA_DIR', () => {
  const run = spawnSync('node_modules/.bin/tsx', ['server/backup.ts', backups], {
    env: { ...process.env, DATA_DIR: service.dataDir },
    encoding: 'utf8',
  });
  expect(run.status).toBe(0);
  const target = /to (\S+)$/m.exec(run.stdout)![1]!;
  expect(existsSync(join(target, 'velmora.sqlite'))).toBe(true);
});
