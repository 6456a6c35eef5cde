/*
 * Runs the real aapt over the app's manifest and resources, first as they are and then with one
 * mistake put in, so aapt and the framework resources must be installed. For each mistake linkWith
 * copies the files, replaces one text and hands back the link as a function, which the test
 * expects to throw aapt's own message. The copies share one temporary folder that goes at the end.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { appResources, linkAndroidResources } from './linkAndroidResources.ts';

const work = mkdtempSync(join(tmpdir(), 'android-res-test-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** The app's manifest and main res/ copied, with one text replaced in one of them. */
function linkWith(file: string, from: string, to: string): () => string[] {
  const copy = mkdtempSync(join(work, 'app-'));
  cpSync(appResources.manifest, join(copy, 'AndroidManifest.xml'));
  cpSync(appResources.variants.release?.[0] ?? '', join(copy, 'res'), { recursive: true });
  const path = join(copy, file);
  const source = readFileSync(path, 'utf8');
  // Without this check, a text since reworded in the app would leave the copy unchanged, and the
  // test would report only that aapt refused nothing.
  expect(source).toContain(from);
  writeFileSync(path, source.replace(from, to));
  // The link is returned unrun so that toThrow can call it; a failure while copying is then not
  // taken for aapt's refusal.
  return () =>
    linkAndroidResources({
      manifest: join(copy, 'AndroidManifest.xml'),
      variants: { release: [join(copy, 'res')] },
    });
}

describe("aapt's link of the app's manifest and resources", () => {
  it('links the app as it is, release and debug', () => {
    expect(linkAndroidResources()).toEqual(['release', 'debug']);
  });

  // Each row gives the mistake, the file, the text as the app has it now, its replacement and the
  // message wanted. A change to one of those lines in the app needs the same change here.
  it.each([
    [
      'a reference to a colour that res/ does not define',
      'res/values/styles.xml',
      '<item name="android:windowBackground">@color/velmora_teal</item>',
      '<item name="android:windowBackground">@color/velmora_green</item>',
      /styles\.xml:\d+: error: Error: No resource found that matches the given name \(at 'android:windowBackground' with value '@color\/velmora_green'\)/,
    ],
    [
      'a text where a framework attribute takes a boolean',
      'res/values/styles.xml',
      '<item name="android:windowLightStatusBar">false</item>',
      '<item name="android:windowLightStatusBar">teal</item>',
      /String types not allowed \(at 'android:windowLightStatusBar' with value 'teal'\)/,
    ],
    [
      'a dimension where an AndroidX attribute takes a colour',
      'res/values/styles.xml',
      '<item name="colorAccent">@color/velmora_teal</item>',
      '<item name="colorAccent">12dp</item>',
      /Dimension types not allowed \(at 'colorAccent' with value '12dp'\)/,
    ],
    [
      'a misspelt android: attribute in the manifest',
      'AndroidManifest.xml',
      'android:supportsRtl="true"',
      'android:supportRtl="true"',
      /AndroidManifest\.xml:\d+: error: No resource identifier found for attribute 'supportRtl' in package 'android'/,
    ],
    [
      'a manifest reference to an xml file that res/ lacks',
      'AndroidManifest.xml',
      'android:resource="@xml/file_paths"',
      'android:resource="@xml/file_path"',
      /No resource found that matches the given name \(at 'resource' with value '@xml\/file_path'\)/,
    ],
  ])('refuses %s', (_mistake, file, from, to, message) => {
    expect(linkWith(file, from, to)).toThrow(message);
  });
});
