// Keeps the project's own client build in step with its sources and the service's address.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const STAMP_FILE = '.build-stamp.json';

/** What the client build depends on, relative to the project folder. */
const INPUTS = ['src', 'public', 'index.html', 'vite.config.ts', 'scripts', 'package-lock.json'];

export interface BuildStamp {
  serviceBaseUrl: string;
  /** WEBSITE_URL as the build saw it; null when unset (then it follows the service address). */
  websiteUrl: string | null;
  sources: string;
}

function filesBelow(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path).flatMap((name) => filesBelow(join(path, name)));
}

/** A hash over the names and bytes of every file the build reads. */
export function sourcesHash(root: string): string {
  const hash = createHash('sha256');
  const files = INPUTS.flatMap((input) => filesBelow(join(root, input))).map((file) =>
    relative(root, file).split('\\').join('/'),
  );
  for (const name of files.sort()) {
    hash
      .update(name)
      .update('\0')
      .update(readFileSync(join(root, name)))
      .update('\0');
  }
  return hash.digest('hex');
}

export function isBuildCurrent(dist: string, stamp: BuildStamp): boolean {
  if (!existsSync(join(dist, 'index.html'))) return false;
  try {
    const old = JSON.parse(readFileSync(join(dist, STAMP_FILE), 'utf8')) as BuildStamp;
    return (
      old.serviceBaseUrl === stamp.serviceBaseUrl &&
      (old.websiteUrl ?? null) === stamp.websiteUrl &&
      old.sources === stamp.sources
    );
  } catch {
    return false;
  }
}

/** Where npm start keeps the client built for an address: one folder per address, so that two
 * instances started from one checkout never rebuild each other's client. */
export function buildFolderFor(root: string, serviceBaseUrl: string): string {
  return join(root, 'builds', serviceBaseUrl.replace(/[^\w.-]+/g, '_'));
}

/** Runs the client build into dist with the given service address baked in. */
export function viteBuild(root: string, serviceBaseUrl: string, dist: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, SERVICE_BASE_URL: serviceBaseUrl },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`The client build failed (${signal ?? code}).`)),
    );
  });
}

/** Builds the client into dist when it is missing or was built from other sources or for another address. */
export async function ensureClientBuilt(options: {
  root: string;
  dist: string;
  serviceBaseUrl: string;
  /** The WEBSITE_URL that the build reads from the environment, if any. */
  websiteUrl?: string;
  build?: (root: string, serviceBaseUrl: string, dist: string) => Promise<void>;
}): Promise<'built' | 'current'> {
  const { root, dist, serviceBaseUrl, build = viteBuild } = options;
  const stamp: BuildStamp = {
    serviceBaseUrl,
    websiteUrl: options.websiteUrl ?? null,
    sources: sourcesHash(root),
  };
  if (isBuildCurrent(dist, stamp)) return 'current';
  await build(root, serviceBaseUrl, dist);
  writeFileSync(join(dist, STAMP_FILE), JSON.stringify(stamp, null, 2) + '\n');
  return 'built';
}
