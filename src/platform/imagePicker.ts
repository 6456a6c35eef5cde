import { Capacitor } from '@capacitor/core';
import type { LocalFile } from '../service/transport.ts';
import { debugLog } from './debugLog.ts';

/**
 * A photo picked from the gallery: its local path (its last segment after "/" is the file
 * name), which the native side uploads from itself, and how a browser reads its bytes.
 */
export type PickedImage = LocalFile;

export interface PickOptions {
  quality: number;
}

export type ImagePicker = (options: PickOptions) => Promise<PickedImage | null>;

/**
 * The plugin names the picked photo by a file: address, its name percent-encoded; the
 * form shows and sends the file's own name, so a file: address becomes its path. Other
 * addresses (content:) are the file's only name and stay as they are.
 */
function localPath(uri: string): string {
  if (!uri.startsWith('file:')) return uri;
  try {
    return decodeURIComponent(new URL(uri).pathname);
  } catch {
    return uri;
  }
}

/** Android: the system's photo picker through @capacitor/camera. */
const galleryPicker: ImagePicker = async ({ quality }) => {
  const { Camera, CameraErrorCode, MediaTypeSelection } = await import('@capacitor/camera');
  try {
    // No target size: the photo keeps its own dimensions.
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      quality,
    });
    const photo = results[0];
    const address = photo?.webPath;
    if (!address) return null;
    return {
      path: photo.uri === undefined ? address : localPath(photo.uri),
      read: async () => (await fetch(address)).blob(),
    };
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === CameraErrorCode.ChooseMediaCancelled) {
      return null;
    }
    throw error;
  }
};

/** A browser: the file chooser, limited to images. */
const fileChooserPicker: ImagePicker = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file ? { path: file.name, read: () => Promise.resolve(file) } : null);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });

let picker: ImagePicker | null = null;

/** Installs the platform's picker; called once at start-up. */
export function registerImagePicker(choose: () => ImagePicker = defaultPicker): void {
  try {
    picker = choose();
  } catch (error) {
    debugLog(
      `Failed to register plugin image_picker: ${String(error)}. The app may not work as expected.`,
    );
  }
}

function defaultPicker(): ImagePicker {
  return Capacitor.isNativePlatform() ? galleryPicker : fileChooserPicker;
}

/** Picks one image from the gallery, or gives null when the user leaves without one. */
export function pickImage(options: PickOptions): Promise<PickedImage | null> {
  if (!picker) return Promise.reject(new Error('No image picker is registered'));
  return picker(options);
}

/** Replaces the picker, for tests. */
export function setImagePicker(next: ImagePicker): void {
  picker = next;
}
