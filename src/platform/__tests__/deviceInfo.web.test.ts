/*
 * Checks what the device questions answer in a browser, where the window size stands in for the
 * device, and that test values override them.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import { androidApiLevel, isIpad, isTablet, setDeviceInfoForTests, statusBarHeight } from '../deviceInfo';

afterEach(() => {
  // Also takes the spy off Dimensions.get, which would otherwise keep its fixed size for later
  // tests.
  jest.restoreAllMocks();
  setDeviceInfoForTests(null);
});

// 1280 x 720 is wider than 768 x 1024 and yet no tablet, so width alone does not decide.
test.each`
  width   | height  | tablet
  ${390}  | ${844}  | ${false}
  ${1280} | ${720}  | ${false}
  ${768}  | ${1024} | ${true}
  ${1366} | ${1024} | ${true}
`('in a browser window of $width x $height the tablet flag is $tablet', ({ width, height, tablet }) => {
  const size: ScaledSize = { width, height, scale: 1, fontScale: 1 };
  jest.spyOn(Dimensions, 'get').mockReturnValue(size);
  expect(isTablet()).toBe(tablet);
});

test('a browser is no iPad, has no Android level and no status bar over the page', () => {
  expect(isIpad()).toBe(false);
  expect(androidApiLevel()).toBeUndefined();
  expect(statusBarHeight()).toBe(0);
});

test('test values replace the answers, an explicit undefined included', () => {
  setDeviceInfoForTests({ tablet: true, ipad: true, androidApiLevel: 27, statusBarHeight: undefined });
  // The undefined height must not fall back to the browser's 0.
  expect([isTablet(), isIpad(), androidApiLevel(), statusBarHeight()]).toEqual([true, true, 27, undefined]);
});
