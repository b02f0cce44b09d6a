/*
 * Checks how a picked picture is brought within 1280 × 1280 before it is used. fitWithin works out
 * the size alone, and fitPickedImage hands oversized pictures to a resizer, replaced here by a
 * fake that logs its calls.
 */
import { installFakeImageResizer, resetImageResizer } from '../fakeImageResize';
import { fitPickedImage, fitWithin } from '../imageResize';

afterEach(() => resetImageResizer());

// The longer side sets the scale for both: 4000 × 3000 shrinks by 1280 / 4000 = 0.32, so 3000
// becomes 960. In the last row 1 × 0.256 would round to 0, yet a side never drops below 1.
test.each([
  [4000, 3000, 1280, 960],
  [3000, 4000, 960, 1280],
  [800, 600, 800, 600],
  [1280, 1280, 1280, 1280],
  [1281, 10, 1280, 10],
  [5000, 1, 1280, 1],
])('%i × %i fits within 1280 × 1280 as %i × %i', (width, height, w, h) => {
  expect(fitWithin({ width, height })).toEqual({ width: w, height: h });
});

test('a large picture is scaled and saved again as a JPEG; a small one is handed on untouched', async () => {
  const resizer = installFakeImageResizer();
  const big = { uri: 'file:///big.png', fileName: 'big.png', width: 4000, height: 3000 };
  expect(await fitPickedImage(big, 0.8)).toEqual({ uri: 'file:///big.png#1280x960', fileName: 'big.jpg', width: 1280, height: 960 });
  expect(resizer.calls).toEqual([{ uri: 'file:///big.png', size: { width: 1280, height: 960 }, quality: 0.8 }]);
  const small = { uri: 'file:///s.png', fileName: '', width: 800, height: 600 };
  // toBe asks for the very same object, not an equal copy.
  expect(await fitPickedImage(small, 0.8)).toBe(small);
  expect(resizer.calls).toHaveLength(1);
});

test('a picture that cannot be drawn gives nothing', async () => {
  installFakeImageResizer().failing = true;
  expect(await fitPickedImage({ uri: 'blob:x', fileName: 'a.txt', width: 3000, height: 3000 }, 0.8)).toBeUndefined();
});
