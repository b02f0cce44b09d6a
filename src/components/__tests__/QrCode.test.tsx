/*
 * Compares the drawn path with the modules the qrcode library computes for the same text and
 * correction level, then checks texts that give no code and the size of the finished box.
 */
import { render, screen } from '@testing-library/react-native';
import { create } from 'qrcode';

import QrCode, { qrModulesPath } from '../QrCode';

/** The dark modules a path draws, one cell per unit of its runs. */
function drawnCells(path: string): Set<string> {
  const cells = new Set<string>();
  // Each run is a rectangle one unit high: "M3 0h2v1h-2z" gives the cells "3,0" and "4,0".
  for (const [, x, y, run] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let i = 0; i < Number(run); i += 1) cells.add(`${Number(x) + i},${y}`);
  }
  return cells;
}

test('the path draws exactly the dark modules of the code', () => {
  const value = 'https://www.brindlecap.example/app/qrLogin?state=0123456789abcdef';
  const drawn = qrModulesPath(value, 'H')!;
  const { size, data } = create(value, { errorCorrectionLevel: 'H' }).modules;
  const dark = new Set<string>();
  // The modules lie row by row in one flat array: with size 21, index 45 is column 3 of row 2.
  data.forEach((on, i) => on && dark.add(`${i % size},${Math.floor(i / size)}`));
  expect(drawn.count).toBe(size);
  expect(drawnCells(drawn.path)).toEqual(dark);
});

test.each([
  ['an empty text', ''],
  ['a text too long for any code', 'x'.repeat(8000)],
])('%s draws nothing', (_name, value) => {
  expect(qrModulesPath(value, 'H')).toBeNull();
});

test('the box is the code and its quiet zone, with the picture in the middle', async () => {
  await render(<QrCode testID="code" value="abc" size={100} quietZone={4} logo={{ uri: 'logo.png' }} logoSize={20} />);
  // The quiet zone is added on both sides: 100 + 2 × 4 = 108.
  expect(screen.getByTestId('code')).toHaveStyle({ width: 108, height: 108 });
  expect(screen.getByTestId('code-logo')).toHaveProp('source', { uri: 'logo.png' });
});
