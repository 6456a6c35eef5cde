// Compiles all of the app's own Java with javac, against Capacitor's Java
// sources from node_modules and the hand-written Android, AndroidX, Cordova and
// org.json stubs in android/stubs, so that a wrong signature, a wrong overload
// or a missing import fails here and not first in Android Studio. The same
// compile (MinSdkCheck.java) then refuses a call of the app's own classes that
// the app's minSdk lacks: a JDK member outside Java 8's library as Android has
// it (androidJavaLibrary.txt), or an Android member above minSdk, by the level
// recorded in android/stubs, without a Build.VERSION.SDK_INT guard.
// Run: npm run android:compile
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { resourceClassSource } from './androidResources.ts';
import { jdkTool } from './jdk.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const APP_PACKAGE = 'ir.velmora.tarsen';

export interface AndroidJavaSources {
  /** The folder holding the app's packages (android/app/src/main/java). */
  java: string;
  /** The app's resources (android/app/src/main/res), for its R class. */
  res: string;
}

const checker = join(root, 'scripts/MinSdkCheck.java');
const javaLibrary = join(root, 'scripts/androidJavaLibrary.txt');

/** The app's minSdk, as android/variables.gradle sets it for the build. */
function appMinSdk(): number {
  const variables = readFileSync(join(root, 'android/variables.gradle'), 'utf8');
  const found = /\bminSdkVersion\s*=\s*(\d+)/.exec(variables);
  if (!found?.[1]) throw new Error('android/variables.gradle sets no minSdkVersion');
  return Number(found[1]);
}

export const appJavaSources: AndroidJavaSources = {
  java: join(root, 'android/app/src/main/java'),
  res: join(root, 'android/app/src/main/res'),
};

// Looked up only when the app's Java refers to them, so only what is reached is compiled.
const librarySourcePath = [
  join(root, 'node_modules/@capacitor/android/capacitor/src/main/java'),
  join(root, 'android/stubs'),
];

function javaFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.java'))
    .map((file) => join(folder, file))
    .sort();
}

/**
 * Compiles every .java file under `sources.java` into a temporary folder that
 * is removed afterwards and checks its calls against the app's minSdk.
 * Returns the files compiled; throws with javac's messages, or with one line
 * per call the minSdk lacks.
 */
export function compileAndroidJava(sources: AndroidJavaSources = appJavaSources): string[] {
  const files = javaFiles(sources.java);
  if (files.length === 0) throw new Error(`no Java files under ${sources.java}`);
  const work = mkdtempSync(join(tmpdir(), 'android-java-'));
  try {
    const generated = join(work, 'generated');
    const rFolder = join(generated, ...APP_PACKAGE.split('.'));
    mkdirSync(rFolder, { recursive: true });
    writeFileSync(join(rFolder, 'R.java'), resourceClassSource(APP_PACKAGE, sources.res));
    const minSdk = appMinSdk();
    const result = spawnSync(
      jdkTool('java'),
      [
        checker,
        String(minSdk),
        sources.java,
        javaLibrary,
        '--',
        '-proc:none',
        '-implicit:none',
        '-encoding',
        'UTF-8',
        '-Xmaxerrs',
        '1000',
        '-d',
        join(work, 'classes'),
        '-sourcepath',
        [...librarySourcePath, generated].join(process.platform === 'win32' ? ';' : ':'),
        ...files,
      ],
      { encoding: 'utf8' },
    );
    if (result.error) throw result.error;
    if (result.status === 2) {
      throw new Error(`calls that API ${minSdk} lacks:\n${result.stdout}`);
    }
    if (result.status !== 0) {
      throw new Error(`javac refused the app's Java:\n${result.stderr}${result.stdout}`);
    }
    return files;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const files = compileAndroidJava();
    console.log(`android:compile: ${files.length} Java files compiled`);
  } catch (error) {
    console.error(`android:compile: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
