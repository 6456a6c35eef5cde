/*
 * Checks how a picker gets registered and what the phone's gallery picker makes of the camera
 * plugin's answers, with the plugin's chooser replaced by a mock that each test programs.
 * Registration writes to module state that outlives a test, so the gallery tests force the native
 * platform and register again before each case. The plugin's result or error then passes through
 * pickImage, where the tests look at the path, the bytes or the failure that comes out.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickImage, registerImagePicker } from './imagePicker.ts';

/**
 * Vitest lifts vi.mock above the imports, so the mock its factory uses is made by vi.hoisted,
 * which is lifted as well.
 */
const chooseFromGallery = vi.hoisted(() => vi.fn());
// Only Camera is replaced. The error codes and media types stay the plugin's own, so the literal
// codes and the 0 below are held against the real values.
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Camera: { chooseFromGallery },
}));

afterEach(() => vi.restoreAllMocks());

describe('registerImagePicker', () => {
  it('writes one debug line naming the plug-in and the error when registration fails', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    registerImagePicker(() => {
      throw new Error('no gallery');
    });
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).toMatch(/image_picker.*no gallery.*may not work as expected/);
  });

  it('hands the picker the quality it was asked for', async () => {
    const picker = vi.fn().mockResolvedValue(null);
    registerImagePicker(() => picker);
    await expect(pickImage({ quality: 85 })).resolves.toBeNull();
    expect(picker).toHaveBeenCalledWith({ quality: 85 });
  });
});

describe('the gallery on a phone', () => {
  const cached = '/data/user/0/ir.velmora.tarsen/cache/IMG_0042.jpg';
  const served = 'https://localhost/_capacitor_file_' + cached;

  // The platform must be faked before registering, because defaultPicker asks for it once, at
  // registration; the other way round the browser's file chooser would be installed.
  beforeEach(() => {
    chooseFromGallery.mockReset();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    registerImagePicker();
  });

  it('asks for one photo at the given quality, with no size limit', async () => {
    chooseFromGallery.mockResolvedValue({ results: [] });
    await pickImage({ quality: 85 });
    // The whole options object is compared, so a width or height passed along would fail here.
    expect(chooseFromGallery).toHaveBeenCalledWith({
      mediaType: 0,
      allowMultipleSelection: false,
      quality: 85,
    });
  });

  // The last row has a malformed escape: decodeURIComponent throws on "%A.", and the address comes
  // back as it was given.
  it.each([
    ['a path', cached, cached],
    ['a file: address', 'file://' + cached, cached],
    [
      'a file: address with a Persian name',
      'file:///data/user/0/ir.velmora.tarsen/cache/%D8%B9%DA%A9%D8%B3%20%DB%B1.jpg',
      '/data/user/0/ir.velmora.tarsen/cache/عکس ۱.jpg',
    ],
    ['a content: address', 'content://media/picker/0/42', 'content://media/picker/0/42'],
    ['a broken file: address', 'file:///cache/%E0%A4%A.jpg', 'file:///cache/%E0%A4%A.jpg'],
  ])(
    'hands back the local file of %s and reads the bytes through the web view',
    async (_, uri, path) => {
      chooseFromGallery.mockResolvedValue({
        results: [{ type: 0, uri, webPath: served, saved: false }],
      });
      const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('jpeg bytes'));
      const picked = await pickImage({ quality: 85 });
      expect(picked?.path).toBe(path);
      // Nothing is fetched until read() is called, and then from webPath rather than from the uri
      // that gave the path.
      expect((await picked!.read()).size).toBe('jpeg bytes'.length);
      expect(fetched).toHaveBeenCalledWith(served);
    },
  );

  it.each([
    [
      'the cancel code',
      Object.assign(new Error('whatever the text'), { code: 'OS-PLUG-CAMR-0020' }),
    ],
    ['no result', null],
  ])('gives nothing for %s', async (_name, refusal) => {
    if (refusal) chooseFromGallery.mockRejectedValue(refusal);
    else chooseFromGallery.mockResolvedValue({ results: [] });
    await expect(pickImage({ quality: 85 })).resolves.toBeNull();
  });

  // Together with the cancel case above, this pins the decision to the code alone: a text that
  // says "canceled" under another code is still rethrown.
  it.each([
    ['a denied gallery', 'OS-PLUG-CAMR-0005', 'Photo library access denied'],
    ['a failure whose text says cancel', 'OS-PLUG-CAMR-0018', 'Process was canceled'],
  ])('lets %s through as a failure', async (_name, code, message) => {
    chooseFromGallery.mockRejectedValue(Object.assign(new Error(message), { code }));
    await expect(pickImage({ quality: 85 })).rejects.toThrow(message);
  });
});
