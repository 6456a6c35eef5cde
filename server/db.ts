// The one SQLite database and the photo folder, both inside the data folder.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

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

function migrate(db: Db): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > MIGRATIONS.length) {
    throw new Error(
      `The database was written by a newer version of this service (schema ${version}).`,
    );
  }
  for (const [index, migration] of MIGRATIONS.entries()) {
    if (index < version) continue;
    db.transaction(() => {
      db.exec(migration);
      db.pragma(`user_version = ${index + 1}`);
    })();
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

/** Opens (creating when needed) the database and photo folder of a data folder. */
export function openStore(dataDir: string): Store {
  const photosDir = join(dataDir, 'photos');
  mkdirSync(photosDir, { recursive: true });
  const db = new Database(join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  // Each acknowledged write survives a power cut; this service writes seldom.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  removeUnfinishedUploads(photosDir);
  return { db, dataDir, photosDir };
}
