/*
 * Checks that compileAndroidJava refuses broken Java and names the mistake. Each refusal case
 * copies the app's Java into a folder of its own, plants one mistake there by replacing a text or
 * adding a class called Probe, and matches the error thrown. The first group expects javac's own
 * messages, the second those of the check against minSdk 24. The copies share one temporary
 * folder, removed after the last test, and the app's real sources are never written to.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { appJavaSources, compileAndroidJava } from './compileAndroidJava.ts';

const work = mkdtempSync(join(tmpdir(), 'android-java-test-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * The random suffix from mkdtempSync gives each case a fresh copy, so one planted mistake can't
 * show up in another case. Only the Java is copied; the resources are read from the app's own res
 * folder.
 */
function copyOfAppJava(): string {
  const java = mkdtempSync(join(work, 'java-'));
  cpSync(appJavaSources.java, java, { recursive: true });
  return java;
}

/** A copy of the app's Java with one text replaced, compiled against the real stubs. */
function compileWith(file: string, from: string, to: string): () => string[] {
  const java = copyOfAppJava();
  const path = join(java, 'ir/velmora/tarsen', file);
  const source = readFileSync(path, 'utf8');
  // Without this, a text that has since changed in the app would leave the source as it was, and
  // the case would fail for compiling cleanly instead of pointing at the outdated text.
  expect(source).toContain(from);
  // A string pattern replaces the first occurrence only, so the text must be specific enough to
  // hit the intended place.
  writeFileSync(path, source.replace(from, to));
  // Returns the compile step uncalled, so that expect can run it and catch what it throws.
  return () => compileAndroidJava({ java, res: appJavaSources.res });
}

/**
 * The app's Java with one more class of its own, `Probe`, holding `members`;
 * `files` are more sources beside the app's, by path.
 */
interface ProbeOptions {
  /**
   * The class header without its brace; a probe that must override something puts its extends
   * clause here.
   */
  declaration?: string;
  /**
   * Paths are relative to the root of the Java copy and must follow the package, as in
   * android/velmoraprobe/Unrecorded.java.
   */
  files?: Record<string, string>;
}

function compileWithProbe(
  members: string,
  { declaration = 'public final class Probe', files = {} }: ProbeOptions = {},
): () => string[] {
  const java = copyOfAppJava();
  // Probe sits in the app's own package and imports Build, so members can write
  // Build.VERSION.SDK_INT unqualified. Other classes need their full names.
  const sources = {
    ...files,
    'ir/velmora/tarsen/Probe.java': `package ir.velmora.tarsen;\n\nimport android.os.Build;\n\n${declaration} {\n${members}\n}\n`,
  };
  for (const [path, source] of Object.entries(sources)) {
    // An extra file may belong to a package that has no folder in the copy yet.
    mkdirSync(dirname(join(java, path)), { recursive: true });
    writeFileSync(join(java, path), source);
  }
  return () => compileAndroidJava({ java, res: appJavaSources.res });
}

// Each case compiles most of Capacitor: seconds, more on a busy machine.
const COMPILE_TIME = 60_000;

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
      // The copy and the replacement run while the argument is evaluated, outside toThrow, so a
      // failure there fails the test and can't pass for the expected compile error.
      expect(compileWith(file, from, to)).toThrow(message);
    },
    COMPILE_TIME,
  );
});

describe("the minSdk check of the app's calls (minSdk 24)", () => {
  it(
    "passes the app's own Java as it is",
    () => {
      // With no arguments it compiles the app's sources in place. This is the baseline for the
      // refusals: an app that failed by itself would make them say nothing about the probe.
      expect(() => compileAndroidJava()).not.toThrow();
    },
    COMPILE_TIME,
  );

  // These probes are valid Java for javac; what is wrong is the level at which Android has the
  // member. In the guarded case, P is API 28, so the branch still runs on 28, one short of the 29
  // the method needs.
  it.each([
    [
      'a JDK method of Java 9',
      'void copy(java.io.InputStream in, java.io.OutputStream out) throws java.io.IOException { in.transferTo(out); }',
      /Probe\.java:\d+: java\.io\.InputStream\.transferTo\(java\.io\.OutputStream\) is not in Java 8's library/,
    ],
    [
      'an Android method of API 29 without a guard',
      'void contrast(android.view.Window window) { window.setNavigationBarContrastEnforced(true); }',
      /Probe\.java:\d+: android\.view\.Window\.setNavigationBarContrastEnforced\(boolean\) needs API 29 \(minSdk 24\)/,
    ],
    [
      'an Android method of API 29 under a guard for 28',
      `void contrast(android.view.Window window) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) window.setNavigationBarContrastEnforced(true);
    }`,
      /setNavigationBarContrastEnforced\(boolean\) needs API 29/,
    ],
    [
      'a class of java.nio.file, which Android adds at 26',
      'byte[] read() throws java.io.IOException { return java.nio.file.Files.readAllBytes(null); }',
      /java\.nio\.file\.Files\.readAllBytes\(java\.nio\.file\.Path\) is in java\.nio\.file, which Android lacks at API 24/,
    ],
    [
      "java.util.Base64, which is in Java 8 but Android's only from 26",
      'java.util.Base64.Decoder decoder() { return java.util.Base64.getDecoder(); }',
      /java\.util\.Base64\.getDecoder\(\) is in java\.util\.Base64, which Android adds only at API 26/,
    ],
  ])(
    'refuses %s, by name',
    (_mistake, members, message) => {
      expect(compileWithProbe(members)).toThrow(message);
    },
    COMPILE_TIME,
  );

  it(
    'refuses an Android member whose level is not recorded, by name',
    () => {
      // A class of an android package with no @AddedIn, as a stub is before its first use.
      const unrecorded =
        'package android.velmoraprobe;\n\npublic final class Unrecorded {\n    public static void run() {}\n}\n';
      const compile = compileWithProbe('void call() { android.velmoraprobe.Unrecorded.run(); }', {
        files: { 'android/velmoraprobe/Unrecorded.java': unrecorded },
      });
      expect(compile).toThrow(
        /Probe\.java:\d+: android\.velmoraprobe\.Unrecorded\.run\(\) has no API level recorded in android\/stubs/,
      );
    },
    COMPILE_TIME,
  );

  it(
    "passes guarded calls, early returns, overrides of newer members and D8's backports",
    () => {
      // Each guard proves API 29 in another form: SDK_INT >= Q, 28 < SDK_INT joined to a second
      // condition, and an early return taken when low or SDK_INT < 29 holds, after which the level
      // is at least 29. requireNonNullElse, List.of and isBlank are newer than Java 8 and pass as
      // backports. onRenderProcessGone came with API 26, yet overriding it needs no guard, since
      // older systems never call it.
      const compile = compileWithProbe(
        `    void contrast(android.view.Window window) {
        window.setNavigationBarColor(java.util.Objects.requireNonNullElse(null, 0));
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) window.setNavigationBarContrastEnforced(true);
        if (28 < Build.VERSION.SDK_INT && window != null) window.setNavigationBarContrastEnforced(true);
        boolean low = Build.VERSION.SDK_INT < Build.VERSION_CODES.Q;
        if (low || Build.VERSION.SDK_INT < 29) {
            return;
        }
        window.setNavigationBarContrastEnforced(String.join(",", java.util.List.of("a")).isBlank());
    }

    @Override
    public boolean onRenderProcessGone(android.webkit.WebView view, android.webkit.RenderProcessGoneDetail detail) {
        return detail.didCrash();
    }`,
        { declaration: 'public final class Probe extends android.webkit.WebViewClient' },
      );
      expect(compile).not.toThrow();
    },
    COMPILE_TIME,
  );
});
