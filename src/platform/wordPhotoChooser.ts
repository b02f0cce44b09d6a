// The browser's stand-in for the phone's word camera: pictures from the file chooser, measured, handed
// back the way the camera hands its photos back (the full list, the book and its language).

export interface ChosenPhoto {
  uri: string;
  width: number;
  height: number;
  fileName: string;
}

/** The picture's pixel size, or undefined when the browser cannot draw it (no picture after all). */
function measure(uri: string): Promise<{ width: number; height: number } | undefined> {
  return new Promise((resolve) => {
    const picture = new Image();
    picture.onload = () => resolve(picture.naturalWidth > 0 && picture.naturalHeight > 0 ? { width: picture.naturalWidth, height: picture.naturalHeight } : undefined);
    picture.onerror = () => resolve(undefined);
    picture.src = uri;
  });
}

/** Pictures the user picks; a file that is no picture or cannot be measured is left out. */
export async function photosFrom(files: readonly File[]): Promise<ChosenPhoto[]> {
  const measured = await Promise.all(
    files.map(async (file) => {
      if (!file.type.startsWith('image/')) return undefined;
      const uri = URL.createObjectURL(file);
      const size = await measure(uri);
      if (!size) {
        URL.revokeObjectURL(uri);
        return undefined;
      }
      return { uri, ...size, fileName: file.name };
    }),
  );
  return measured.filter((photo): photo is ChosenPhoto => photo !== undefined);
}

/** Opens the file chooser for pictures; resolves with what was picked (nothing when it is cancelled). */
export function chooseWordPhotos(): Promise<ChosenPhoto[]> {
  if (typeof document === 'undefined') return Promise.resolve([]);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      input.remove();
      photosFrom(files).then(resolve, () => resolve([]));
    });
    input.addEventListener('cancel', () => {
      input.remove();
      resolve([]);
    });
    document.body.appendChild(input);
    input.click();
  });
}
