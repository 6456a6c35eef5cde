/*
 * Tests the Java class that the Gradle build uses for version codes by compiling and running it
 * with the JDK, not by repeating its arithmetic here. A small driver class is written to a
 * temporary folder, compiled beside the real source and run once with all the versions. Its output
 * lines are then matched to the cases by position, and each test only looks up its own result.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jdkTool } from './jdk.ts';

const appVersion = fileURLToPath(
  new URL('../android/buildSrc/src/main/java/ir/velmora/build/AppVersion.java', import.meta.url),
);
/**
 * Created when the module loads, as both the setup and the cleanup below need the path.
 */
const work = mkdtempSync(join(tmpdir(), 'app-version-'));

// Prints, per argument, the versionCode or the refusal, as the Gradle build gets them.
const driver = `
public class VersionCodes {
    public static void main(String[] versions) {
        for (String version : versions) {
            try {
                System.out.println(ir.velmora.build.AppVersion.versionCode(version));
            } catch (IllegalArgumentException e) {
                System.out.println(e.getMessage());
            }
        }
    }
}
`;

/**
 * The accepted codes follow major * 10000 + minor * 100 + patch, so 1.2.3 gives 10203. Minor and
 * patch stay below 100 because 1.100.0 would otherwise collide with 2.0.0. The top case,
 * 209999.99.99, gives 2099999999. Of the refused majors, 214748 would still fit a Java int and
 * 99999999999 would not, yet both must get the same message.
 */
const cases: [string, string][] = [
  ['1.0.0', '10000'],
  ['1.2.3', '10203'],
  ['0.0.1', '1'],
  ['209999.99.99', '2099999999'],
  [
    '1.0.0-beta.1',
    'package.json version 1.0.0-beta.1 has a pre-release or build suffix, which versionCode cannot order: release plain major.minor.patch versions only',
  ],
  [
    '1.0.0+5',
    'package.json version 1.0.0+5 has a pre-release or build suffix, which versionCode cannot order: release plain major.minor.patch versions only',
  ],
  [
    '1.2.3rc1',
    'package.json version 1.2.3rc1 has a pre-release or build suffix, which versionCode cannot order: release plain major.minor.patch versions only',
  ],
  ['1.2', 'package.json version 1.2 must be major.minor.patch, such as 1.2.3'],
  ['01.2.3', 'package.json version 01.2.3 must be major.minor.patch, such as 1.2.3'],
  ['1.100.0', 'package.json version 1.100.0: minor and patch must be below 100'],
  ['1.0.100', 'package.json version 1.0.100: minor and patch must be below 100'],
  [
    '210000.0.0',
    "package.json version 210000.0.0: the major must be at most 209999, or versionCode passes Google Play's limit 2100000000",
  ],
  [
    '214748.0.0',
    "package.json version 214748.0.0: the major must be at most 209999, or versionCode passes Google Play's limit 2100000000",
  ],
  [
    '99999999999.0.0',
    "package.json version 99999999999.0.0: the major must be at most 209999, or versionCode passes Google Play's limit 2100000000",
  ],
  ['0.0.0', 'package.json version 0.0.0 gives versionCode 0; Android needs 1 or more'],
];

/**
 * Filled before the tests run; the test names come from the cases table, which is already there
 * when they are registered.
 */
let results = new Map<string, string>();

beforeAll(() => {
  writeFileSync(join(work, 'VersionCodes.java'), driver);
  // Both classes are compiled into the work folder, which then serves as the whole class path.
  execFileSync(jdkTool('javac'), ['-d', work, appVersion, join(work, 'VersionCodes.java')]);
  const lines = execFileSync(
    jdkTool('java'),
    ['-cp', work, 'VersionCodes', ...cases.map(([v]) => v)],
    {
      encoding: 'utf8',
    },
  ).split('\n');
  // Relies on the driver printing exactly one line per version, in argument order; a message with
  // a line break would shift every later result. A missing line becomes an empty string, which
  // matches no expected value.
  results = new Map(cases.map(([version], i) => [version, lines[i] ?? '']));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe("the Android build's versionCode", () => {
  it.each(cases)('%s gives %s', (version, expected) => {
    expect(results.get(version)).toBe(expected);
  });
});
