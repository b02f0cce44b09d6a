/*
 * Checks the window scaling and top padding of `UiUtils` against worked numbers. Each case fakes
 * the tablet flag, the window or the insets and then calls the real function. Window size and
 * tablet flag are read at each call, so faking them just before the call is enough; pixel ratio
 * and font scale are fixed at load, so the font-size test loads the module afresh.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, PixelRatio, type ScaledSize } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setDeviceInfoForTests } from '../../platform/deviceInfo';
import { PaddingUtils, UiUtils, autoWidth } from '../UiUtils';

/**
 * Answers every `Dimensions.get` call with this size, whatever its argument. A second call within
 * a test replaces the first size.
 */
function fakeWindow(width: number, height: number) {
  const size: ScaledSize = { width, height, scale: 2, fontScale: 1 };
  jest.spyOn(Dimensions, 'get').mockReturnValue(size);
}

// Both fakes outlive a test unless undone, and would otherwise leak into the next case.
afterEach(() => {
  jest.restoreAllMocks();
  setDeviceInfoForTests(null);
});

// 375 is the full design width, so the result is the window width times the factor: 1024 × 0.75 =
// 768 by default, 1024 × 0.6 = 614.4. The phone rows show the factor being ignored.
describe('autoWidth', () => {
  test.each`
    device      | tablet   | width   | factor       | expected
    ${'phone'}  | ${false} | ${390}  | ${undefined} | ${390}
    ${'phone'}  | ${false} | ${390}  | ${1}         | ${390}
    ${'phone'}  | ${false} | ${390}  | ${0.6}       | ${390}
    ${'tablet'} | ${true}  | ${1024} | ${undefined} | ${768}
    ${'tablet'} | ${true}  | ${1024} | ${1}         | ${1024}
    ${'tablet'} | ${true}  | ${1024} | ${0.6}       | ${614.4}
  `('$device $width wide: autoWidth(375, $factor) is $expected', ({ tablet, width, factor, expected }) => {
    setDeviceInfoForTests({ tablet });
    fakeWindow(width, 800);
    expect(autoWidth(375, factor)).toBeCloseTo(expected, 9);
  });

  test('follows the window at every call', () => {
    setDeviceInfoForTests({ tablet: false });
    fakeWindow(375, 812);
    expect(UiUtils.autoHeight(812)).toBe(812);
    fakeWindow(750, 1624);
    // 750 × 10 / 375 = 20.
    expect(UiUtils.autoWidth(10)).toBe(20);
    expect(UiUtils.autoHeight(812)).toBe(1624);
  });
});

// The smaller ratio wins: 390 x 844 gives min(844 / 667, 390 / 375) = 1.04, and 750 x 667 gives
// min(1, 2) = 1.
test.each`
  width  | height | scale
  ${375} | ${667} | ${1}
  ${390} | ${844} | ${1.04}
  ${750} | ${667} | ${1}
`('scale of a $width x $height window is $scale', ({ width, height, scale }) => {
  fakeWindow(width, height);
  expect(UiUtils.scale).toBeCloseTo(scale, 9);
});

test('setSpText(14) is 14.5 at scale 1, pixel ratio 2, font scale 1', () => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
  fakeWindow(375, 667);
  // pixel ratio and font scale are read when the module loads
  jest.isolateModules(() => {
    const fresh: typeof import('../UiUtils') = require('../UiUtils');
    expect(fresh.UiUtils.pixelRatio).toBe(2);
    expect(fresh.UiUtils.pixel).toBe(0.5);
    // (14 × 1 + 0.5) × 2 / 1 = 29 device pixels, and 29 / 2 = 14.5 points.
    expect(fresh.UiUtils.setSpText(14)).toBe(14.5);
  });
});

// 45 needs both a tablet and a zero inset; otherwise the inset passes through.
describe('PaddingUtils', () => {
  test.each`
    device      | tablet   | top   | paddingTop
    ${'tablet'} | ${true}  | ${0}  | ${45}
    ${'tablet'} | ${true}  | ${24} | ${24}
    ${'phone'}  | ${false} | ${0}  | ${0}
    ${'phone'}  | ${false} | ${47} | ${47}
  `('$device with top inset $top gives $paddingTop', async ({ tablet, top, paddingTop }) => {
    setDeviceInfoForTests({ tablet });
    // The insets hook needs a provider above it, and `initialMetrics` supplies the insets on the
    // first draw without a native measurement.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, bottom: 0, left: 0, right: 0 } }}
      >
        {children}
      </SafeAreaProvider>
    );
    const { result } = await renderHook(() => PaddingUtils(), { wrapper });
    expect(result.current).toEqual({ paddingTop });
  });
});
