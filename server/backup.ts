// `npm run backup -- <folder>`: a consistent copy of the database and the photos, taken while
// the service runs, into a new dated folder below <folder>.
import { copyFile, mkdir, readdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { readConfig } from './config.ts';
import { DATABASE_FILE } from './db.ts';
import { errorMessage } from './errorMessage.ts';
import { STORED_NAME } from './photos.ts';

/** Copies dataDir's database and photos into a new folder below destination; returns it. */
export async function backUp(
  dataDir: string,
  destination: string,
  now = new Date(),
): Promise<string> {
  const target = join(destination, `velmora-${now.toISOString().replace(/[:.]/g, '-')}`);
  await mkdir(join(target, 'photos'), { recursive: true });
  // SQLite's online backup: a snapshot of one moment, however the service writes meanwhile.
  const db = new Database(join(dataDir, DATABASE_FILE), { fileMustExist: true });
  try {
    await db.backup(join(target, DATABASE_FILE));
  } finally {
    db.close();
  }
  // After the database: a photo is on disk before any row names it, and never changes, so
  // every photo the copy names is copied too.
  const photos = (await readdir(join(dataDir, 'photos'))).filter((name) => STORED_NAME.test(name));
  for (const name of photos) {
    await copyFile(join(dataDir, 'photos', name), join(target, 'photos', name));
  }
  return target;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const destination = process.argv[2];
  if (!destination) {
    console.error('Usage: npm run backup -- <folder for backups>   (DATA_DIR says what to copy)');
    process.exit(2);
  }
  const { dataDir } = readConfig(process.env);
  backUp(dataDir, resolve(destination)).then(
    (target) => console.log(`Backed up ${dataDir} to ${target}`),
    (error: unknown) => {
      console.error(`Backup of DATA_DIR (${dataDir}) failed: ${errorMessage(error)}`);
      process.exit(1);
    },
  );
}
