// Builds the signed App Bundle for the store: checks what the build needs
// first, so a machine without the SDK or the keystore says so plainly.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseJavaProperties } from './javaProperties.ts';
import { signingProblem } from './releaseSigning.ts';

/**
 * The resolved folder URL ends in a slash, so the path below joins 'android' without adding one.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const android = `${root}android`;

/**
 * Exits with status 1, so each later check runs only once the earlier ones have passed.
 */
function fail(message: string): never {
  console.error(`android:release: ${message}`);
  process.exit(1);
}

function sdkDir(): string | undefined {
  const localProperties = `${android}/local.properties`;
  // Android Studio writes it escaped, e.g. sdk.dir=C\:\\Users\\me\\Android\\Sdk.
  const fromFile = existsSync(localProperties)
    ? parseJavaProperties(readFileSync(localProperties, 'utf8')).get('sdk.dir')
    : undefined;
  // The file wins over both variables. Only a missing value falls through; an empty one is kept
  // and then stopped by the check below.
  return fromFile ?? process.env.ANDROID_HOME ?? process.env.ANDROID_SDK_ROOT;
}

const sdk = sdkDir();
if (!sdk || !existsSync(sdk)) {
  fail(
    'no Android SDK here. Set ANDROID_HOME (or sdk.dir in android/local.properties) ' +
      'on a machine with the SDK and JDK 21, then run this again.',
  );
}
const keystoreProperties = `${android}/keystore.properties`;
/**
 * An absent properties file is passed as undefined, leaving signingProblem to judge it together
 * with the environment. Any text it returns becomes the failure message.
 */
const signing = signingProblem(
  existsSync(keystoreProperties) ? readFileSync(keystoreProperties, 'utf8') : undefined,
  process.env,
  android,
);
if (signing) fail(signing);
if (!process.env.SERVICE_BASE_URL?.startsWith('https://')) {
  fail("set SERVICE_BASE_URL to the association service's https address for a release.");
}

const run = (command: string, args: string[], cwd: string) =>
  execFileSync(command, args, { cwd, stdio: 'inherit' });
// Sync must finish before Gradle bundles. execFileSync throws when a command exits non-zero, so a
// failed sync stops the bundling, and the closing message appears only after both succeed.
run('npm', ['run', 'android:sync'], root);
run(process.platform === 'win32' ? 'gradlew.bat' : './gradlew', ['bundleRelease'], android);
console.log('Signed bundle: android/app/build/outputs/bundle/release/app-release.aab');
