import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickImage, registerImagePicker } from './imagePicker.ts';

afterEach(() => vi.restoreAllMocks());

describe('registerImagePicker', () => {
  it('writes one debug line naming the plug-in and the error when registration fails', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    registerImagePicker(() => {
      throw new Error('no gallery');
    });
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/image_picker.*no gallery.*may not work as expected/);
  });

  it('hands the picker the quality it was asked for', async () => {
    const picker = vi.fn().mockResolvedValue(null);
    registerImagePicker(() => picker);
    await expect(pickImage({ quality: 85 })).resolves.toBeNull();
    expect(picker).toHaveBeenCalledWith({ quality: 85 });
  });
});
