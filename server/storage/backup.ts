// A consistent copy of the database and the photos, taken while the service runs, into a new
// dated folder.
import { copyFile, mkdir, readdir, realpath, rename, rm, writeFile } from 'node:fs/promises';
import { basename, dirname, join, sep } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { DATABASE_FILE } from './db.ts';
import { STORED_NAME } from './photoStore.ts';
import { syncToDisk } from './syncToDisk.ts';

/** The path with every folder that exists resolved through its links. */
async function realPathOf(path: string): Promise<string> {
  try {
    return await realpath(path);
  } catch {
    const parent = dirname(path);
    return parent === path ? path : join(await realPathOf(parent), basename(path));
  }
}

/** A backup inside the data folder would be copied into every later backup, and go with it. */
async function refuseInside(dataDir: string, destination: string): Promise<void> {
  const [data, target] = await Promise.all([realPathOf(dataDir), realPathOf(destination)]);
  if (target === data || target.startsWith(data + sep)) {
    throw new Error(`the backup folder ${destination} is inside DATA_DIR; choose one outside it`);
  }
}

/** Copies dataDir's database and photos into a new folder below destination; returns it. */
export async function backUp(
  dataDir: string,
  destination: string,
  now = new Date(),
): Promise<string> {
  await refuseInside(dataDir, destination);
  // Read only, and before any folder is made: a wrong DATA_DIR leaves nothing behind.
  const db = new DatabaseSync(join(dataDir, DATABASE_FILE), { readOnly: true });
  const name = `velmora-${now.toISOString().replace(/[:.]/g, '-')}`;
  const target = join(destination, name);
  // Under a temporary name until complete, so that a folder of that name is always whole.
  const partial = join(destination, `.${name}.partial`);
  try {
    await mkdir(destination, { recursive: true, mode: 0o700 });
    await mkdir(join(partial, 'photos'), { recursive: true, mode: 0o700 });
    const copy = join(partial, DATABASE_FILE);
    // The copy holds the password hashes: made private before SQLite writes into it.
    await writeFile(copy, '', { mode: 0o600, flag: 'wx' });
    // One read transaction, one moment, however the service writes meanwhile; an online
    // backup in steps would start again after every write.
    db.prepare('VACUUM INTO ?').run(copy);
    await syncToDisk(copy);
    // After the database: a photo is on disk before any row names it, and never changes, so
    // every photo the copy names is copied too.
    const photos = (await readdir(join(dataDir, 'photos'))).filter((n) => STORED_NAME.test(n));
    for (const photo of photos) {
      const copied = join(partial, 'photos', photo);
      await copyFile(join(dataDir, 'photos', photo), copied);
      await syncToDisk(copied);
    }
    // Every name on disk before the folder is: a backup reported done survives a power cut.
    await syncToDisk(join(partial, 'photos'));
    await syncToDisk(partial);
    await rename(partial, target);
    await syncToDisk(destination);
    return target;
  } catch (error) {
    await rm(partial, { recursive: true, force: true });
    throw error;
  } finally {
    db.close();
  }
}
