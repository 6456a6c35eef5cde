/*
 * Runs the backup against a service started for the tests and checks what ends up on disk: the
 * copied database, the photos, the file modes and the leftovers. The tests share one service and
 * one backups folder, so finished backups pile up there and the checks look for names starting
 * with a dot, not for an empty folder. Tests that make other folders remove them themselves.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backUp } from './backup.ts';
import { listCeremonies, loginToken, post } from '../testing/testHttp.ts';
import { startTestService, type TestService } from '../testing/testService.ts';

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
/**
 * The mask drops the file type bits: a regular file's 0o100600 becomes 0o600.
 */
const modeOf = (path: string) => statSync(path).mode & 0o777;

it('copies a consistent database and every photo it names while writes go on', async () => {
  const token = await loginToken(service);
  // Counted before the writes start, so it is only a lower bound for the rows in the copy.
  const before = (await listCeremonies(service)).length;
  // Writes one after another for as long as the backup runs, so that it always meets one.
  const state = { writing: true };
  const writes = (async () => {
    for (let i = 0; state.writing; i++) {
      await post(service, { action: 'create', ...fields, title: `در حین پشتیبان ${i}`, token });
    }
  })();
  // Cleared when the backup fails too, or the loop would go on posting after the test.
  const target = await backUp(service.dataDir, backups).finally(() => (state.writing = false));
  await writes;

  const copy = new DatabaseSync(join(target, 'velmora.sqlite'), { readOnly: true });
  try {
    expect(copy.prepare('PRAGMA integrity_check').get()).toEqual({ integrity_check: 'ok' });
    const rows = copy.prepare('SELECT image_filename FROM ceremonies').all() as {
      image_filename: string;
    }[];
    expect(rows.length).toBeGreaterThanOrEqual(before);
    const photos = new Set(await readdir(join(target, 'photos')));
    // An empty name means no photo; any row left over names a photo the copy lacks.
    expect(
      rows.filter((row) => row.image_filename !== '' && !photos.has(row.image_filename)),
    ).toEqual([]);
  } finally {
    copy.close();
  }
  // The copy holds the password hashes.
  expect([modeOf(target), modeOf(join(target, 'velmora.sqlite'))]).toEqual([0o700, 0o600]);
  // The partial folder's name starts with a dot, so one left here was never renamed.
  expect((await readdir(backups)).filter((name) => name.startsWith('.'))).toEqual([]);
});

it('takes a folder beside the data folder whose name merely starts with its name', async () => {
  // For a data folder /tmp/a this is /tmp/a-backups: it starts with /tmp/a but not with /tmp/a/,
  // which is what the refusal compares.
  const beside = `${service.dataDir}-backups`;
  try {
    const target = await backUp(service.dataDir, beside);
    expect(existsSync(join(target, 'velmora.sqlite'))).toBe(true);
  } finally {
    await rm(beside, { recursive: true, force: true });
  }
});

describe('refusals', () => {
  // The destinations are functions because this table is built before beforeAll has set the
  // service.
  it.each([
    ['the data folder itself', () => service.dataDir],
    ['a folder inside it', () => join(service.dataDir, 'photos', 'backups')],
  ])('refuses %s as the destination, making nothing', async (_case, destination) => {
    await expect(backUp(service.dataDir, destination())).rejects.toThrow(/inside DATA_DIR/);
    // The hyphen matters: velmora.sqlite belongs here and must not count as a backup.
    expect((await readdir(service.dataDir)).filter((name) => name.startsWith('velmora-'))).toEqual(
      [],
    );
    expect(existsSync(join(service.dataDir, 'photos', 'backups'))).toBe(false);
  });

  it('removes the folder it was writing when a copy fails', async () => {
    // A folder where a photo should be: the database is copied, the photos are not.
    const broken = join(service.store.photosDir, `${'f'.repeat(32)}.png`);
    // The name fits STORED_NAME, so the backup tries to copy it, and copyFile fails on a folder.
    await mkdir(broken);
    try {
      await expect(backUp(service.dataDir, backups)).rejects.toThrow();
      expect((await readdir(backups)).filter((name) => name.startsWith('.'))).toEqual([]);
    } finally {
      // The data folder is shared: left here, this would make the later command line backup fail
      // too.
      await rm(broken, { recursive: true });
    }
  });

  it('makes no folder when DATA_DIR holds no database', async () => {
    const empty = await mkdtemp(join(tmpdir(), 'velmora-empty-'));
    const destination = join(empty, 'backups');
    try {
      // The data folder is never created, so opening the database read only fails before the first
      // mkdir.
      await expect(backUp(join(empty, 'data'), destination)).rejects.toThrow();
      expect(existsSync(destination)).toBe(false);
    } finally {
      await rm(empty, { recursive: true, force: true });
    }
  });
});

it('runs as npm run backup, taking the data folder from DATA_DIR', () => {
  // The script path is relative, so the tests must run from the project root.
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/cli/backup.ts', backups], {
    env: { ...process.env, DATA_DIR: service.dataDir },
    encoding: 'utf8',
  });
  expect(run.status).toBe(0);
  const target = /to (\S+)$/m.exec(run.stdout)![1]!;
  expect(existsSync(join(target, 'velmora.sqlite'))).toBe(true);
});
