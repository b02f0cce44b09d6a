/*
 * Checks that pictures are loaded ahead from exactly the addresses the Image component will draw
 * from, since a differing address would be fetched twice. registerAsset adds a picture to the
 * registry react-native-web reads, and drawnAddress renders it and reads the address back from the
 * page. Image.prefetch is spied on, so nothing is really loaded.
 */
import { act, render } from '@testing-library/react';
import { Image } from 'react-native';

import { pictureAddress, warmPictures } from '../pictureCache.web';

const prefetch = jest.spyOn(Image, 'prefetch');
afterEach(() => {
  prefetch.mockReset();
  // The screen's scale is a global that the table test changes, so it goes back to 1 for the next
  // test.
  window.devicePixelRatio = 1;
});

interface Asset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

/** Puts a picture in react-native-web's registry as the bundle does; its id is its place from 1. */
function registerAsset(asset: Asset): number {
  const registry = (globalThis as unknown as Record<symbol, Asset[]>)[Symbol.for('react-native-web.AssetRegistry')];
  // push returns the new length, which is the 1-based place of the entry just added, and so its
  // id.
  return registry.push({ ...asset, width: 10, height: 10 } as Asset);
}

/** The address react-native-web's own Image draws the picture from. */
async function drawnAddress(source: number): Promise<string | undefined> {
  const { container } = await act(async () => render(<Image source={source} style={{ width: 10, height: 10 }} />));
  const drawn = [...container.querySelectorAll<HTMLElement>('div')].map((node) => node.style.backgroundImage).find(Boolean);
  // Takes the address out of url(...), with or without quotes around it.
  return /url\("?([^")]*)"?\)/.exec(drawn ?? '')?.[1];
}

// The scale closest to the screen's wins: at 2.5, scale 3 is 0.5 away and scale 1 is 1.5 away. At
// 2 both are 1 away, and the smaller is kept.
test.each([
  ['one scale', [1], 2],
  ['the screen’s own scale', [1, 2, 3], 2],
  ['the nearest scale', [1, 3], 2.5],
  ['a tie, which keeps the smaller', [1, 3], 2],
])('a bundled picture with %s has the address the Image draws', async (_case, scales, ratio) => {
  window.devicePixelRatio = ratio;
  const id = registerAsset({ httpServerLocation: '/assets/src/images/home', name: 'xxlbg.9d1eb04', type: 'png', scales });
  // Without this, two undefined addresses would count as equal in the next line.
  expect(pictureAddress(id)).toBeDefined();
  expect(pictureAddress(id)).toBe(await drawnAddress(id));
});

test('each picture is loaded once, addresses as they are, and a picture that fails leaves the rest', async () => {
  const id = registerAsset({ httpServerLocation: '/assets/a', name: 'bolt', type: 'png', scales: [1] });
  prefetch.mockImplementation((address: string) => (address.includes('broken') ? Promise.reject(new Error('404')) : Promise.resolve(true)));
  // Five sources give three loads: the repeated id is loaded once and 99,999 is not in the
  // registry. The broken address comes before the last one, so its failure must not stop the rest.
  await expect(warmPictures([id, id, { uri: 'https://cdn.example/broken.png' }, { uri: 'https://cdn.example/b.png' }, 99_999])).resolves.toBeUndefined();
  expect(prefetch.mock.calls.map(([address]) => address)).toEqual(['/assets/a/bolt.png', 'https://cdn.example/broken.png', 'https://cdn.example/b.png']);
});
