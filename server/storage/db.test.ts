/*
 * Runs the transaction helper on a real database in a temporary folder, with work that fails in
 * two ways: once SQLite has already rolled back, and while the transaction is still open. The
 * tests share one store, so each uses its own key in meta.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { openStore, transaction, type Store } from './db.ts';

let folder: string;
let store: Store;
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'velmora-db-'));
  store = openStore(folder);
});
afterAll(async () => {
  store.db.close();
  await rm(folder, { recursive: true, force: true });
});

it('throws the error that ended a transaction SQLite had already rolled back', () => {
  const { db } = store;
  // Committed on its own, before the transaction, so the rollback below cannot remove it.
  db.prepare("INSERT INTO meta (key, value) VALUES ('kept', 'yes')").run();
  // OR ROLLBACK: SQLite ends the transaction itself before the error reaches us.
  expect(() =>
    transaction(db, () =>
      db.exec("INSERT OR ROLLBACK INTO meta (key, value) VALUES ('kept', 'no')"),
    ),
  ).toThrow(/UNIQUE constraint failed: meta.key/);
  expect(db.isTransaction).toBe(false);
  expect(db.prepare("SELECT value FROM meta WHERE key = 'kept'").get()).toEqual({ value: 'yes' });
});

it('stores all of a transaction or none of it', () => {
  const { db } = store;
  expect(() =>
    transaction(db, () => {
      db.prepare("INSERT INTO meta (key, value) VALUES ('half', '1')").run();
      // Unlike OR ROLLBACK, this leaves the transaction open, so the helper has to roll it back.
      throw new Error('stopped midway');
    }),
  ).toThrow('stopped midway');
  expect(db.prepare("SELECT 1 FROM meta WHERE key = 'half'").get()).toBeUndefined();
});
