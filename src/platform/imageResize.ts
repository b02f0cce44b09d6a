import { editAndSave } from './imageEdit';
import type { PickedImage } from './imagePicker';
import { swappable } from './swappable';

// Our layer over picture scaling (expo-image-manipulator): on phones natively, in a browser on a canvas.
// The pickers give pictures at the camera's full size; they are scaled down before any upload.

/** The longest side a picked picture keeps, in pixels. */
export const MAX_PICTURE_SIDE = 1280;

export interface PictureSize {
  width: number;
  height: number;
}

/** The size that fits within `max` × `max` at the picture's own ratio; a picture that fits keeps its size. */
export function fitWithin({ width, height }: PictureSize, max = MAX_PICTURE_SIDE): PictureSize {
  if (width <= max && height <= max) return { width, height };
  const scale = Math.min(max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export interface ImageResizer {
  /** The picture at `uri` drawn at `size` and saved as a JPEG of that quality (0 … 1); its new address. */
  resize(uri: string, size: PictureSize, quality: number): Promise<{ uri: string } & PictureSize>;
}

function createManipulatorResizer(): ImageResizer {
  return {
    resize: (uri, size, quality) => editAndSave(uri, (context) => context.resize(size), 'jpeg', quality),
  };
}

const layer = swappable<ImageResizer>(createManipulatorResizer);

export const getImageResizer = layer.get;
/** Tests swap in their own; `null` goes back to the real one. */
export const setImageResizerForTests = layer.setForTests;

/** "name.jpg" for a picture saved again as a JPEG; "" stays "". */
function jpegName(fileName: string): string {
  if (!fileName) return '';
  const dot = fileName.lastIndexOf('.');
  return `${dot > 0 ? fileName.slice(0, dot) : fileName}.jpg`;
}

/**
 * The picked picture at most 1280 × 1280: a larger one is scaled down (and saved as a JPEG), a smaller
 * one is handed on untouched. Undefined when it can't be drawn (a file that is no picture).
 */
export async function fitPickedImage(image: PickedImage, quality: number, max = MAX_PICTURE_SIDE): Promise<PickedImage | undefined> {
  const size = fitWithin(image, max);
  if (size.width === image.width && size.height === image.height) return image;
  try {
    const scaled = await getImageResizer().resize(image.uri, size, quality);
    return { uri: scaled.uri, fileName: jpegName(image.fileName), width: scaled.width, height: scaled.height };
  } catch {
    return undefined;
  }
}
