import { swappable } from './swappable';

// Our layer over the phone's camera and photo library (expo-image-picker). In a browser both open the
// file chooser (the camera's with `capture`), and a picked file comes back as a data or blob address.

export interface PickedImage {
  /** Local file (a data or blob address in a browser). */
  uri: string;
  /** "" when the picker gives none. */
  fileName: string;
  width: number;
  height: number;
}

export type PickResult = { kind: 'picked'; image: PickedImage } | { kind: 'cancelled' } | { kind: 'error'; message: string };

export interface PickOptions {
  /** 0 … 1. */
  quality: number;
}

export interface ImagePicker {
  /** A photo with the back camera, not saved to the library. */
  takePhoto(options: PickOptions): Promise<PickResult>;
  /** One photo from the library. */
  pickPhoto(options: PickOptions): Promise<PickResult>;
}

type ExpoImagePicker = typeof import('expo-image-picker');

function expoPicker(): ExpoImagePicker {
  // Loaded at first use: the picker is needed only where a photo is taken.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-image-picker') as ExpoImagePicker;
}

/** The first asset with its size and address, read field by field. */
export function readPickerResult(result: unknown): PickResult {
  const record = result !== null && typeof result === 'object' ? (result as Record<string, unknown>) : {};
  if (record.canceled === true) return { kind: 'cancelled' };
  const first = Array.isArray(record.assets) ? (record.assets[0] as Record<string, unknown> | undefined) : undefined;
  if (!first) return { kind: 'cancelled' };
  const width = Number(first.width);
  const height = Number(first.height);
  const uri = typeof first.uri === 'string' ? first.uri : '';
  if (!uri || !(width > 0) || !(height > 0)) return { kind: 'cancelled' };
  return { kind: 'picked', image: { uri, fileName: typeof first.fileName === 'string' ? first.fileName : '', width, height } };
}

async function run(launch: () => Promise<unknown>): Promise<PickResult> {
  try {
    return readPickerResult(await launch());
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
}

function createExpoImagePicker(): ImagePicker {
  return {
    takePhoto: ({ quality }) =>
      run(() => {
        const picker = expoPicker();
        return picker.launchCameraAsync({ mediaTypes: ['images'], quality, cameraType: picker.CameraType.back, exif: false });
      }),
    pickPhoto: ({ quality }) => run(() => expoPicker().launchImageLibraryAsync({ mediaTypes: ['images'], quality, base64: false, exif: false })),
  };
}

const layer = swappable<ImagePicker>(createExpoImagePicker);

export const getImagePicker = layer.get;
/** Tests swap in their own picker; `null` goes back to the real one. */
export const setImagePickerForTests = layer.setForTests;
