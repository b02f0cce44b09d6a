import { saveToLibraryAsync } from 'expo-media-library/legacy';

import type { ImageSaver } from './imageSaver.types';

// The permission is asked before (permissionsPhotoLibrary); this only writes the file.
export function createSystemImageSaver(): ImageSaver {
  return { save: (uri) => saveToLibraryAsync(uri) };
}
