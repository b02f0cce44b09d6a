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

function createManipulatorEditor(): ImageEditor {
  return {
    async cropAndTurn(uri, turns, crop) {
      // Loaded at first use, in a file of its own: only the photo import's crop needs it.
      const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
      let context = ImageManipulator.manipulate(uri);
      if (turns % 4 !== 0) context = context.rotate((turns % 4) * 90);
      const drawn = await context.crop(crop).renderAsync();
      const saved = await drawn.saveAsync({ compress: 1, format: SaveFormat.PNG });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    },
  };
}

const layer = swappable<ImageEditor>(createManipulatorEditor);

export const getImageEditor = layer.get;
/** Tests swap in their own; `null` goes back to the real one. */
export const setImageEditorForTests = layer.setForTests;
