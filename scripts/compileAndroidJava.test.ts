/*
 * Checks that compileAndroidJava refuses faulty Java, and for the right reason. Each case copies
 * the app's sources into a folder of its own, plants one mistake there by replacing text, and
 * expects the thrown error to carry javac's message for that mistake. The copies sit in one
 * temporary folder that is removed after the last test, so the app's own files are only read.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { appJavaSources, compileAndroidJava } from './compileAndroidJava.ts';

const work = mkdtempSync(join(tmpdir(), 'android-java-test-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** A copy of the app's Java with one text replaced, compiled against the real stubs. */
function compileWith(file: string, from: string, to: string): () => string[] {
  // A fresh folder for each call keeps one case's mistake out of the next case's compile.
  const java = mkdtempSync(join(work, 'java-'));
  cpSync(appJavaSources.java, java, { recursive: true });
  const path = join(java, 'ir/velmora/tarsen', file);
  const source = readFileSync(path, 'utf8');
  // replace() leaves the source as it was when the text is absent, and the unbroken copy would
  // then compile. Failing here shows that the case is out of date, not the compile check.
  expect(source).toContain(from);
  writeFileSync(path, source.replace(from, to));
  // Handed back uncalled, so that toThrow sees only the compile's error and not one from the setup
  // above.
  return () => compileAndroidJava({ java, res: appJavaSources.res });
}

describe("the compile check of the app's Java", () => {
  it.each([
    [
      'a wrong overload',
      'MainActivity.java',
      'SystemBarStyle.dark(Color.TRANSPARENT),',
      'SystemBarStyle.dark(Color.TRANSPARENT, Color.TRANSPARENT),',
      /method dark in class SystemBarStyle cannot be applied to given types/,
    ],
    [
      'a private onCreate',
      'MainActivity.java',
      'public void onCreate(Bundle',
      'private void onCreate(Bundle',
      /attempting to assign weaker access privileges/,
    ],
    [
      'an int where a boolean belongs',
      'MainActivity.java',
      'moveTaskToBack(true)',
      'moveTaskToBack(1)',
      /incompatible types: int cannot be converted to boolean/,
    ],
    [
      'a missing import',
      'OpenUrlPlugin.java',
      'import android.net.Uri;\n',
      '',
      /symbol: +class Uri\n/,
    ],
    [
      'an override with the wrong return type',
      'MainActivity.java',
      'public void handleOnBackPressed()',
      'public boolean handleOnBackPressed()',
      /return type boolean is not compatible with void/,
    ],
    [
      'a resource that res/ does not define',
      'MainActivity.java',
      'R.color.velmora_teal',
      'R.color.velmora_green',
      /symbol: +variable velmora_green\n/,
    ],
  ])(
    'refuses %s',
    (_mistake, file, from, to, message) => {
      expect(compileWith(file, from, to)).toThrow(message);
    },
    // Each case compiles most of Capacitor: seconds, more on a busy machine.
    60_000,
  );
});
