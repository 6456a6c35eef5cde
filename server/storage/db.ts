// The one SQLite database and the photo folder, both inside the data folder.
import {
  chmodSync,
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  rmSync,
} from 'node:fs';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

export type Db = DatabaseSync;

export interface Store {
  db: Db;
  dataDir: string;
  photosDir: string;
}

// Each entry moves the schema one version up; user_version records how far a file has come.
const MIGRATIONS: string[] = [
  `CREATE TABLE admins (
     id INTEGER PRIMARY KEY,
     username TEXT NOT NULL UNIQUE,
     password_hash TEXT NOT NULL
   );
   CREATE TABLE tokens (
     token_hash TEXT PRIMARY KEY,
     admin_id INTEGER NOT NULL REFERENCES admins(id) ON DELETE CASCADE,
     expires_at INTEGER NOT NULL
   );
   CREATE TABLE photos (
     filename TEXT PRIMARY KEY,
     content_type TEXT NOT NULL
   );
   CREATE TABLE ceremonies (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     title TEXT NOT NULL,
     date TEXT NOT NULL,
     time TEXT NOT NULL,
     location TEXT NOT NULL,
     description TEXT NOT NULL,
     image_filename TEXT NOT NULL
   );
   CREATE TABLE forum_nodes (
     position INTEGER PRIMARY KEY,
     node_id INTEGER NOT NULL,
     parent_node_id INTEGER NOT NULL,
     title TEXT NOT NULL,
     description TEXT NOT NULL,
     node_type_id TEXT NOT NULL
   );
   CREATE TABLE forum_threads (
     thread_id INTEGER PRIMARY KEY,
     node_id INTEGER NOT NULL,
     title TEXT NOT NULL,
     username TEXT NOT NULL,
     reply_count INTEGER NOT NULL,
     view_count INTEGER NOT NULL,
     sticky INTEGER NOT NULL,
     body TEXT NOT NULL
   );
   CREATE INDEX forum_threads_by_node ON forum_threads(node_id);
   CREATE TABLE meta (
     key TEXT PRIMARY KEY,
     value TEXT NOT NULL
   );`,
];

/** Runs work in one write transaction: all of it is stored, or none. */
export function transaction<T>(db: Db, work: () => T): T {
  // IMMEDIATE takes the write lock at once, so two writers never deadlock on an upgrade.
  db.exec('BEGIN IMMEDIATE');
  try {
    const result = work();
    db.exec('COMMIT');
    return result;
  } catch (error) {
    // SQLite may have rolled back already (a full disk, for one).
    if (db.isTransaction) db.exec('ROLLBACK');
    throw error;
  }
}

/** The value of a pragma that answers with one value. */
export function pragma(db: Db, name: string): unknown {
  const row = db.prepare(`PRAGMA ${name}`).get();
  return row === undefined ? undefined : Object.values(row)[0];
}

function migrate(db: Db): void {
  const version = pragma(db, 'user_version') as number;
  if (version > MIGRATIONS.length) {
    throw new Error(
      `The database was written by a newer version of this service (schema ${version}).`,
    );
  }
  for (const [index, migration] of MIGRATIONS.entries()) {
    if (index < version) continue;
    transaction(db, () => {
      db.exec(migration);
      db.exec(`PRAGMA user_version = ${index + 1}`);
    });
  }
}

export const DATABASE_FILE = 'velmora.sqlite';

/** Photos being received are written beside the stored ones under this prefix, then renamed. */
export const UPLOAD_PREFIX = '.upload-';

/** Uploads cut off by a stop or a crash never got a name; nothing refers to them. */
function removeUnfinishedUploads(photosDir: string): void {
  for (const name of readdirSync(photosDir)) {
    if (name.startsWith(UPLOAD_PREFIX)) rmSync(join(photosDir, name), { force: true });
  }
}

/**
 * The database holds the password hashes: it and its WAL are for this user alone. SQLite gives
 * the WAL and shared-memory files the database file's mode, so that file is made private first.
 */
function makePrivate(dataDir: string): void {
  chmodSync(dataDir, 0o700);
  const file = join(dataDir, DATABASE_FILE);
  closeSync(openSync(file, 'a', 0o600));
  for (const path of [file, `${file}-wal`, `${file}-shm`]) {
    if (existsSync(path)) chmodSync(path, 0o600);
  }
}

/** Opens (creating when needed) the database and photo folder of a data folder. */
export function openStore(dataDir: string): Store {
  const photosDir = join(dataDir, 'photos');
  mkdirSync(photosDir, { recursive: true, mode: 0o700 });
  makePrivate(dataDir);
  const db = new DatabaseSync(join(dataDir, DATABASE_FILE));
  db.exec('PRAGMA journal_mode = WAL');
  // Each acknowledged write survives a power cut; this service writes seldom.
  db.exec('PRAGMA synchronous = FULL');
  db.exec('PRAGMA foreign_keys = ON');
  db.exec('PRAGMA busy_timeout = 5000');
  migrate(db);
  removeUnfinishedUploads(photosDir);
  return { db, dataDir, photosDir };
}
