import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/** The height that keeps a picture's aspect ratio at `width`; 0 until it is known, or while `img` is not used. */
export function usePictureHeight(img: string | undefined, width: number, used = true): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!used || !img) return undefined;
    let live = true;
    Image.getSize(
      img,
      (pictureWidth, pictureHeight) => {
        if (live && pictureWidth && pictureHeight) setHeight((pictureHeight * width) / pictureWidth);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [img, used, width]);
  return height;
}
