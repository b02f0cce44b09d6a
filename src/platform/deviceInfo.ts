import { Dimensions, Platform, StatusBar, type PlatformIOSStatic } from 'react-native';

import { APP_OS, IS_WEB } from '../settings';

// What the device says about itself. Everything here is a fact of the device, not of the window,
// so it is worked out once and kept.

/** Android's own rule for a tablet layout: the smallest screen side is 600 dp or more. */
const ANDROID_TABLET_MIN_SIDE = 600;
/** In a browser: a window whose shorter side is at least an iPad's portrait width. */
const WEB_TABLET_MIN_SIDE = 768;

export interface DeviceInfoForTests {
  tablet?: boolean;
  ipad?: boolean;
  androidApiLevel?: number;
  statusBarHeight?: number;
  brand?: string;
}

let testValues: DeviceInfoForTests | null = null;
let tabletCache: boolean | undefined;

function shorterSide(which: 'window' | 'screen'): number {
  const { width, height } = Dimensions.get(which);
  return Math.min(width, height);
}

function systemIpadFlag(): boolean {
  return !IS_WEB && APP_OS === 'ios' && (Platform as PlatformIOSStatic).isPad === true;
}

/** The test value of one field, when a test set that field (even to undefined). */
function fromTest<K extends keyof DeviceInfoForTests>(key: K): { value: DeviceInfoForTests[K] } | null {
  return testValues !== null && key in testValues ? { value: testValues[key] } : null;
}

/** True on a tablet: the system's iPad flag on iOS, Android's smallest-width rule, a wide window on web. */
export function isTablet(): boolean {
  const test = fromTest('tablet');
  if (test) return test.value === true;
  if (tabletCache === undefined) {
    if (IS_WEB) tabletCache = shorterSide('window') >= WEB_TABLET_MIN_SIDE;
    else if (APP_OS === 'ios') tabletCache = systemIpadFlag();
    else tabletCache = shorterSide('screen') >= ANDROID_TABLET_MIN_SIDE;
  }
  return tabletCache;
}

/** The system's own iPad flag (also true for iPhone apps running on an iPad); never true in a browser. */
export function isIpad(): boolean {
  const test = fromTest('ipad');
  if (test) return test.value === true;
  return systemIpadFlag();
}

/** The Android API level, or undefined where there is none (iOS, web). */
export function androidApiLevel(): number | undefined {
  const test = fromTest('androidApiLevel');
  if (test) return test.value;
  if (IS_WEB || APP_OS !== 'android') return undefined;
  return typeof Platform.Version === 'number' ? Platform.Version : undefined;
}

/**
 * The status bar's height as the system reports it (Android only), or undefined when it reports none.
 * A browser page has no status bar over it, so the web answer is 0.
 */
export function statusBarHeight(): number | undefined {
  const test = fromTest('statusBarHeight');
  if (test) return test.value;
  if (IS_WEB) return 0;
  return StatusBar.currentHeight ?? undefined;
}

/** The phone's maker as the system names it ("Xiaomi", "Apple"); in a browser its vendor, or "Web". */
export function deviceBrand(): string {
  const test = fromTest('brand');
  if (test) return test.value ?? '';
  if (IS_WEB) {
    const vendor = (globalThis as { navigator?: { vendor?: string } }).navigator?.vendor;
    return vendor || 'Web';
  }
  if (APP_OS === 'ios') return 'Apple';
  const brand = (Platform.constants as { Brand?: unknown }).Brand;
  return typeof brand === 'string' ? brand : '';
}

/** Test seam: the given fields replace the device's answers until called again; null restores them. */
export function setDeviceInfoForTests(values: DeviceInfoForTests | null): void {
  testValues = values;
  tabletCache = undefined;
}
