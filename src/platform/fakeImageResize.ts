import { setImageResizerForTests, type ImageResizer, type PictureSize } from './imageResize';

// A resizer for tests: records what it was asked and answers with a new address of that size.

export interface FakeImageResizer extends ImageResizer {
  calls: { uri: string; size: PictureSize; quality: number }[];
  /** Whether the next resizes fail, as for a file that is no picture. */
  failing: boolean;
}

export function installFakeImageResizer(): FakeImageResizer {
  const fake: FakeImageResizer = {
    calls: [],
    failing: false,
    resize: async (uri, size, quality) => {
      fake.calls.push({ uri, size, quality });
      if (fake.failing) throw new Error('not a picture');
      return { uri: `${uri}#${size.width}x${size.height}`, ...size };
    },
  };
  setImageResizerForTests(fake);
  return fake;
}

export function resetImageResizer(): void {
  setImageResizerForTests(null);
}
