// Whether a release can be signed: the same four values the Gradle build reads,
// each from android/keystore.properties or else from its environment variable.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseJavaProperties } from './javaProperties.ts';

const SIGNING_VALUES = [
  ['storeFile', 'VELMORA_KEYSTORE_FILE'],
  ['storePassword', 'VELMORA_KEYSTORE_PASSWORD'],
  ['keyAlias', 'VELMORA_KEY_ALIAS'],
  ['keyPassword', 'VELMORA_KEY_PASSWORD'],
] as const;

/**
 * Why the release cannot be signed, or null when it can. `keystoreProperties`
 * is the text of android/keystore.properties (undefined without one); a relative
 * storeFile is resolved against `androidDir`, as Gradle does.
 */
export function signingProblem(
  keystoreProperties: string | undefined,
  env: Record<string, string | undefined>,
  androidDir: string,
): string | null {
  const file = parseJavaProperties(keystoreProperties ?? '');
  const value = (key: string, variable: string) => file.get(key) || env[variable] || undefined;
  const missing = SIGNING_VALUES.filter(([key, variable]) => !value(key, variable));
  if (missing.length > 0) {
    const names = missing.map(([key, variable]) => `${key} (or ${variable})`).join(', ');
    return (
      `the signing key is not fully configured: ${names} missing. Set all four in ` +
      'android/keystore.properties or in the VELMORA_KEY* variables (see the README, "Releasing").'
    );
  }
  const storeFile = resolve(androidDir, value(...SIGNING_VALUES[0]) ?? '');
  if (!existsSync(storeFile)) return `the keystore ${storeFile} does not exist.`;
  return null;
}
