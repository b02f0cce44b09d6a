import type { ImageManipulatorContext } from 'expo-image-manipulator';

import { swappable } from './swappable';

// Our layer over cropping and turning a picture (expo-image-manipulator on phones and in browsers), at
// full quality and keeping transparency (PNG).

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface EditedImage {
  uri: string;
  width: number;
  height: number;
}

export interface ImageEditor {
  /** Turns the picture by `turns` quarter turns clockwise, then cuts `crop` (in the turned picture's pixels). */
  cropAndTurn(uri: string, turns: number, crop: CropRect): Promise<EditedImage>;
}

/**
 * The picture at `uri` through `edit`, saved as a PNG or a JPEG of quality `compress` (0 … 1). The one way
 * in to expo-image-manipulator, loaded at first use in a file of its own: only picture uploads and the
 * photo import's crop need it.
 */
export async function editAndSave(
  uri: string,
  edit: (context: ImageManipulatorContext) => ImageManipulatorContext,
  format: 'png' | 'jpeg',
  compress: number,
): Promise<EditedImage> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const drawn = await edit(ImageManipulator.manipulate(uri)).renderAsync();
  const saved = await drawn.saveAsync({ compress, format: format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

function createManipulatorEditor(): ImageEditor {
  return {
    cropAndTurn: (uri, turns, crop) =>
      editAndSave(uri, (context) => (turns % 4 !== 0 ? context.rotate((turns % 4) * 90) : context).crop(crop), 'png', 1),
  };
}

const layer = swappable<ImageEditor>(createManipulatorEditor);

export const getImageEditor = layer.get;
/** Tests swap in their own; `null` goes back to the real one. */
export const setImageEditorForTests = layer.setForTests;
