/*
 * Checks the Android launcher and splash resources as they lie in the res folder, without an
 * Android build. Bitmap sizes come straight from the PNG headers, the emblem's extent from decoded
 * pixels, and the XML resources are compared as text. Reformatting that XML can therefore fail a
 * test even when the drawing stays the same.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

const res = fileURLToPath(new URL('../android/app/src/main/res/', import.meta.url));

async function sizeOf(file: string): Promise<[number, number]> {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's length and type at 4 bytes each,
  // so width sits at byte 16 and height at byte 20, both big-endian.
  const png = await readFile(res + file);
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('the committed launcher icons', () => {
  // Sizes are 48dp and 108dp times the density's scale: xxxhdpi is 4x, giving 192 and 432.
  it.each([
    ['mdpi', 48, 108],
    ['hdpi', 72, 162],
    ['xhdpi', 96, 216],
    ['xxhdpi', 144, 324],
    ['xxxhdpi', 192, 432],
  ])('%s: legacy and round %ipx, adaptive foreground %ipx', async (density, legacy, foreground) => {
    expect(await sizeOf(`mipmap-${density}/ic_launcher.png`)).toEqual([legacy, legacy]);
    expect(await sizeOf(`mipmap-${density}/ic_launcher_round.png`)).toEqual([legacy, legacy]);
    expect(await sizeOf(`mipmap-${density}/ic_launcher_foreground.png`)).toEqual([
      foreground,
      foreground,
    ]);
  });

  it('keeps the emblem inside the 66dp safe zone of the 108dp foreground', async () => {
    const { data, info } = await sharp(res + 'mipmap-xxxhdpi/ic_launcher_foreground.png')
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const centre = info.width / 2;
    // The foreground spans 108dp, so at 432px one dp is 4px and the 33dp radius becomes 132px.
    const safeRadius = (66 / 2) * (info.width / 108);
    let drawn = 0;
    let farthest = 0;
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        // Four bytes per pixel, alpha last; even a faintly visible pixel counts as drawn.
        if (data[(y * info.width + x) * 4 + 3] === 0) continue;
        drawn++;
        // Adding 0.5 measures from the pixel's middle, which keeps opposite edges equally far from
        // the centre.
        farthest = Math.max(farthest, Math.hypot(x + 0.5 - centre, y + 0.5 - centre));
      }
    }
    // Without this, a fully transparent image would pass with a farthest distance of 0.
    expect(drawn).toBeGreaterThan(0);
    expect(farthest).toBeLessThanOrEqual(safeRadius);
  });

  it('gives the splash its emblem as a vector of the splash size, not a stretched bitmap', async () => {
    const vector = await readFile(res + 'drawable/splash_icon.xml', 'utf8');
    expect(vector).toContain('android:width="288dp"');
    expect(vector).toContain('android:viewportWidth="108"');
    expect(vector).toContain(
      '<group android:translateX="30" android:translateY="79.6" android:scaleX="0.05" android:scaleY="0.05">',
    );
    expect(vector).toMatch(
      /<path android:fillColor="#FFFFFF" android:pathData="M304-634q[^"]+Z"\/>/,
    );
    const styles = await readFile(res + 'values/styles.xml', 'utf8');
    expect(styles).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splash_icon</item>',
    );
  });

  it('names the teal as the icon and splash background', async () => {
    const xml = await readFile(res + 'values/ic_launcher_background.xml', 'utf8');
    expect(xml).toContain('<color name="ic_launcher_background">#168C8C</color>');
  });
});
