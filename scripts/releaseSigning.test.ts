/*
 * Checks when signingProblem lets a release go ahead and what it says when it does not. Each case
 * passes the text of a properties file, a set of variables, or both, along with a temporary folder
 * that stands for android/. The accepted cases must give null; the refused ones must give the
 * exact message.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { signingProblem } from './releaseSigning.ts';

const android = mkdtempSync(join(tmpdir(), 'release-signing-'));
// Only the existence of the store is checked, so any content will do. The second name has a colon,
// which a properties file may write as \: and the case on java.util.Properties' forms does.
writeFileSync(join(android, 'upload.jks'), 'key');
writeFileSync(join(android, 'up:load.jks'), 'key');
afterAll(() => rmSync(android, { recursive: true, force: true }));

/**
 * A relative storeFile, found only because it is resolved against the temporary folder.
 */
const complete = 'storeFile=upload.jks\nstorePassword=a\nkeyAlias=velmora\nkeyPassword=b\n';
const allFromEnv = {
  VELMORA_KEYSTORE_FILE: join(android, 'upload.jks'),
  VELMORA_KEYSTORE_PASSWORD: 'a',
  VELMORA_KEY_ALIAS: 'velmora',
  VELMORA_KEY_PASSWORD: 'b',
};

describe('whether a release can be signed', () => {
  // An empty value counts as none: replacing "=a" leaves "storePassword=", and the variable
  // supplies the password instead.
  it.each([
    ['keystore.properties with all four', complete, {}],
    ['the four variables', undefined, allFromEnv],
    ['the file for the store, the variables for the rest', 'storeFile=upload.jks\n', allFromEnv],
    ['an empty value in the file, its variable set', complete.replace('=a', '='), allFromEnv],
    [
      "java.util.Properties' forms: spaces, colons, comments, escapes, continued lines",
      '# upload key\n  storeFile = up\\:load.jks\n! note\nstorePassword:a\nkeyAlias velmora\nkeyPassword=long\\\n    secret\n',
      {},
    ],
  ])('signs with %s', (_how, file, env) => {
    expect(signingProblem(file, env, android)).toBeNull();
  });

  // Missing values are named in a fixed order, storeFile first, each with the variable that could
  // supply it.
  it.each([
    [
      'no file and no variables',
      undefined,
      {},
      'storeFile (or VELMORA_KEYSTORE_FILE), storePassword (or VELMORA_KEYSTORE_PASSWORD), keyAlias (or VELMORA_KEY_ALIAS), keyPassword (or VELMORA_KEY_PASSWORD) missing',
    ],
    [
      'keystore.properties without storeFile',
      'storePassword=a\nkeyAlias=velmora\nkeyPassword=b\n',
      {},
      'storeFile (or VELMORA_KEYSTORE_FILE) missing',
    ],
    [
      'only VELMORA_KEYSTORE_FILE',
      undefined,
      { VELMORA_KEYSTORE_FILE: allFromEnv.VELMORA_KEYSTORE_FILE },
      'storePassword (or VELMORA_KEYSTORE_PASSWORD), keyAlias (or VELMORA_KEY_ALIAS), keyPassword (or VELMORA_KEY_PASSWORD) missing',
    ],
    [
      'a commented-out password',
      complete.replace('keyPassword=b', '#keyPassword=b'),
      {},
      'keyPassword (or VELMORA_KEY_PASSWORD) missing',
    ],
  ])('refuses %s, naming what is missing', (_how, file, env, missing) => {
    expect(signingProblem(file, env, android)).toBe(
      `the signing key is not fully configured: ${missing}. Set all four in android/keystore.properties or in the VELMORA_KEY* variables (see the README, "Releasing").`,
    );
  });

  it('refuses a storeFile that does not exist, resolved against android/ as Gradle does', () => {
    // All four values are set here, so the check gets past the missing ones and reaches the file
    // itself.
    expect(signingProblem(complete.replace('upload.jks', 'lost.jks'), {}, android)).toBe(
      `the keystore ${join(android, 'lost.jks')} does not exist.`,
    );
  });
});
