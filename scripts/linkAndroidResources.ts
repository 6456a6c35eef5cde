// Links the app's manifest and res/ with aapt against the framework's own
// resources (Debian's android-framework-res, API 29) and stand-ins for the
// AndroidX attributes and themes the app uses (android/aapt-standins), once for
// the release resources and once with the debug ones laid over them. A
// reference to a resource that does not exist, a value of the wrong type or an
// android: attribute that API 29 does not know fails here. Not checked: the
// AndroidX resources themselves, attributes added after API 29 (left out of the
// manifest below, and res/ folders for v30 and later), the merged manifest.
// Run by npm run android:compile.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const FRAMEWORK_LEVEL = 29;

export interface AndroidResources {
  manifest: string;
  /** res/ folders, the first laid over the others (debug over main). */
  variants: Record<string, string[]>;
}

const app = join(root, 'android/app/src');
export const appResources: AndroidResources = {
  manifest: join(app, 'main/AndroidManifest.xml'),
  variants: {
    release: [join(app, 'main/res')],
    debug: [join(app, 'debug/res'), join(app, 'main/res')],
  },
};

const standIns = join(root, 'android/aapt-standins');

// Manifest attributes of the app that the framework of API 29 does not have yet,
// with the level that added them; they are left out of the linked copy.
const MANIFEST_ATTRIBUTES_AFTER_29: Record<string, number> = {
  'android:dataExtractionRules': 31,
};

function frameworkResources(env: NodeJS.ProcessEnv = process.env): string {
  const apk = env.ANDROID_FRAMEWORK_RES ?? '/usr/share/android-framework-res/framework-res.apk';
  if (!existsSync(apk)) {
    throw new Error(
      `no ${apk}. Install Debian's android-framework-res or set ANDROID_FRAMEWORK_RES.`,
    );
  }
  return apk;
}

function aapt(): string {
  if (spawnSync('aapt', ['version'], { stdio: 'ignore' }).status === 0) return 'aapt';
  throw new Error("no aapt on PATH. Install Debian's aapt.");
}

function buildGradleValue(name: string): string {
  const gradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
  const found = new RegExp(`\\b${name}\\s*=?\\s*"([^"]+)"`).exec(gradle);
  if (!found?.[1]) throw new Error(`android/app/build.gradle sets no ${name}`);
  return found[1];
}

/** The manifest as aapt reads it: the build's package and placeholders filled in. */
export function linkableManifest(source: string): string {
  let manifest = source
    .replace('<manifest ', `<manifest package="${buildGradleValue('namespace')}" `)
    .replaceAll('${applicationId}', buildGradleValue('applicationId'));
  for (const attribute of Object.keys(MANIFEST_ATTRIBUTES_AFTER_29)) {
    manifest = manifest.replace(new RegExp(`\\s${attribute}="[^"]*"`, 'g'), '');
  }
  return manifest;
}

/** A copy of `res` without the folders for levels the framework does not know. */
function linkableRes(res: string, into: string): string {
  for (const folder of readdirSync(res)) {
    const level = /-v(\d+)(-|$)/.exec(folder)?.[1];
    if (level && Number(level) > FRAMEWORK_LEVEL) continue;
    cpSync(join(res, folder), join(into, folder), { recursive: true });
  }
  return into;
}

/** Links every variant; throws with aapt's messages when it refuses one. Returns the variants linked. */
export function linkAndroidResources(resources: AndroidResources = appResources): string[] {
  const tool = aapt();
  const framework = frameworkResources();
  const work = mkdtempSync(join(tmpdir(), 'android-res-'));
  try {
    const manifestFolder = join(work, 'manifest');
    mkdirSync(manifestFolder);
    const manifest = join(manifestFolder, 'AndroidManifest.xml');
    writeFileSync(manifest, linkableManifest(readFileSync(resources.manifest, 'utf8')));
    for (const [variant, folders] of Object.entries(resources.variants)) {
      const copies = folders.map((_folder, i) => join(work, variant, String(i)));
      const res = folders.map((folder, i) => linkableRes(folder, copies[i] ?? ''));
      const result = spawnSync(
        tool,
        [
          'package',
          '-f',
          '--auto-add-overlay',
          '-M',
          manifest,
          ...[...res, standIns].flatMap((folder) => ['-S', folder]),
          '-I',
          framework,
          '-F',
          join(work, `${variant}.apk`),
        ],
        { encoding: 'utf8' },
      );
      if (result.error) throw result.error;
      if (result.status !== 0) {
        // Name the files of the checkout, not their copies.
        let messages = `${result.stderr}${result.stdout}`.replaceAll(manifest, resources.manifest);
        copies.forEach((copy, i) => (messages = messages.replaceAll(copy, folders[i] ?? copy)));
        throw new Error(`aapt refused the ${variant} resources:\n${messages}`);
      }
    }
    return Object.keys(resources.variants);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const variants = linkAndroidResources();
    console.log(
      `android:compile: manifest and resources linked with aapt (${variants.join(', ')})`,
    );
  } catch (error) {
    console.error(`android:compile: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
