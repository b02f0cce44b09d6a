import type { ImageSaver } from './imageSaver.types';
import { swappable } from './swappable';
import { createSystemImageSaver } from './systemImageSaver';

export type { ImageSaver } from './imageSaver.types';

const layer = swappable<ImageSaver>(createSystemImageSaver);

/** Where saved pictures go now. */
export const getImageSaver = layer.get;
/** Tests swap in their own; `null` goes back to the real one. */
export const setImageSaverForTests = layer.setForTests;
