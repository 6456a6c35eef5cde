import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { appJavaSources, compileAndroidJava } from './compileAndroidJava.ts';

const work = mkdtempSync(join(tmpdir(), 'android-java-test-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

type Edit = [file: string, from: string, to: string];

/** A copy of the app's Java with texts replaced, compiled against the real stubs. */
function compileWithEdits(edits: Edit[]): () => string[] {
  const java = mkdtempSync(join(work, 'java-'));
  cpSync(appJavaSources.java, java, { recursive: true });
  for (const [file, from, to] of edits) {
    const path = join(java, 'ir/velmora/tarsen', file);
    const source = readFileSync(path, 'utf8');
    expect(source).toContain(from);
    writeFileSync(path, source.replace(from, to));
  }
  return () => compileAndroidJava({ java, res: appJavaSources.res });
}

function compileWith(file: string, from: string, to: string): () => string[] {
  return compileWithEdits([[file, from, to]]);
}

// Each case compiles most of Capacitor: seconds, more on a busy machine.
const COMPILE_TIME = 60_000;

const GUARDED_CALL = `        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            getWindow().setNavigationBarContrastEnforced(true);
        }`;
const READ_LOOP = `            byte[] buffer = new byte[16 * 1024];
            for (int read; (read = in.read(buffer)) != -1; ) {
                out.write(buffer, 0, read);
            }`;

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
    COMPILE_TIME,
  );
});

describe("the minSdk check of the app's calls (minSdk 24)", () => {
  it.each([
    [
      'a JDK method of Java 9',
      'http/Exchange.java',
      READ_LOOP,
      '            in.transferTo(out);',
      /Exchange\.java:\d+: java\.io\.InputStream\.transferTo\(java\.io\.OutputStream\) is not in Java 8's library/,
    ],
    [
      'an Android method of API 29 without a guard',
      'MainActivity.java',
      GUARDED_CALL,
      '        getWindow().setNavigationBarContrastEnforced(true);',
      /MainActivity\.java:\d+: android\.view\.Window\.setNavigationBarContrastEnforced\(boolean\) needs API 29 \(minSdk 24\)/,
    ],
    [
      'an Android method of API 29 under a guard for 28',
      'MainActivity.java',
      'Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q',
      'Build.VERSION.SDK_INT >= Build.VERSION_CODES.P',
      /setNavigationBarContrastEnforced\(boolean\) needs API 29/,
    ],
    [
      'a class of java.nio.file, which Android adds at 26',
      'http/Exchange.java',
      READ_LOOP,
      '            out.write(java.nio.file.Files.readAllBytes(java.nio.file.Path.of("x")));',
      /java\.nio\.file\.Files\.readAllBytes\(java\.nio\.file\.Path\) is in java\.nio\.file, which Android lacks at API 24/,
    ],
    [
      "java.util.Base64, which is in Java 8 but Android's only from 26",
      'http/Exchange.java',
      READ_LOOP,
      '            out.write(java.util.Base64.getDecoder().decode(in.readAllBytes()));',
      /java\.util\.Base64\.getDecoder\(\) is in java\.util\.Base64, which Android adds only at API 26/,
    ],
    [
      'an Android member whose level the stubs do not record',
      'MainActivity.java',
      GUARDED_CALL,
      '        android.util.Log.i("velmora", "started");',
      /android\.util\.Log\.i\(java\.lang\.String,java\.lang\.String\) has no API level recorded in android\/stubs/,
    ],
  ])(
    'refuses %s, by name',
    (_mistake, file, from, to, message) => {
      expect(compileWith(file, from, to)).toThrow(message);
    },
    COMPILE_TIME,
  );

  it(
    "passes guarded calls, early returns, overrides of newer members and D8's backports",
    () => {
      const compile = compileWithEdits([
        [
          'MainActivity.java',
          GUARDED_CALL,
          `        getWindow().setNavigationBarColor(java.util.Objects.requireNonNullElse(null, Color.TRANSPARENT));
        if (Build.VERSION.SDK_INT > 28) getWindow().setNavigationBarContrastEnforced(true);
        boolean low = Build.VERSION.SDK_INT < Build.VERSION_CODES.Q;
        if (low || Build.VERSION.SDK_INT < 29) return;
        getWindow().setNavigationBarContrastEnforced(String.join(",", java.util.List.of("a")).isBlank());`,
        ],
        [
          'ServiceRouteClient.java',
          '    /** Only the page',
          `    @Override
    public boolean onRenderProcessGone(WebView view, android.webkit.RenderProcessGoneDetail detail) {
        return detail.didCrash();
    }

    /** Only the page`,
        ],
      ]);
      expect(compile()).toHaveLength(11);
    },
    COMPILE_TIME,
  );
});
