// Present only in builds for the browser tests: metro swaps in testHooks.off otherwise.
import { useSyncExternalStore } from 'react';

import { rootDialog } from '../components/dialog';
import { toast } from '../services/toast';
import { emitWebNativeEvent, type DeviceEventName } from '../platform/native';
import { scannerTestControls } from '../platform/scannerStandIn';
import { wechatTestControls } from '../platform/wechat';
import { lastSavedPdf } from '../platform/printer';
import { base64OfBytes } from '../platform/pdf';
import { store } from '../store';
import { navigationRef } from '../services/navigationRef';
import { readJumpEvent, webDeviceEvents } from '../platform/native';

export const TEST_HOOKS_MARK = '__brindlecap_test_hooks__';

let crashRequested = false;
const crashListeners = new Set<() => void>();

/** What the browser tests may reach through `window.__brindlecapTest`. */
const api = {
  mark: TEST_HOOKS_MARK,
  store,
  /** Makes the probe below the crash boundary throw while drawing. */
  crash() {
    crashRequested = true;
    crashListeners.forEach((listener) => listener());
  },
  routeNames: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
  /** The focused route, a tab's name inside "Tabs". */
  currentRoute: () => navigationRef.getCurrentRoute()?.name,
  /** The focused route's parameters. */
  currentParams: () => navigationRef.getCurrentRoute()?.params,
  /** The phone's back button, for screens that draw none of their own yet. */
  goBack: () => navigationRef.canGoBack() && navigationRef.goBack(),
  /** Switches the WeChat layer to "installed" with a test code, and back. */
  wechat: wechatTestControls,
  /** The last PDF handed to the print layer, in base64; undefined before one. */
  lastPdf: () => {
    const bytes = lastSavedPdf();
    return bytes ? base64OfBytes(bytes) : undefined;
  },
  /** Hands a code's text to the scanner's stand-in, as if the camera had read it. */
  scanner: scannerTestControls,
  toast,
  /** A device event from the native part, e.g. the scanner's text. */
  nativeEvent: (name: DeviceEventName, payload: unknown) => emitWebNativeEvent(name, payload),
  dialog: rootDialog,
  /** The speech services, loaded on first use (the bench times them in the page). */
  speech: () => import('../services/tts'),
  /** Sends a device event as the native part would (the camera's hand-over, say). */
  emitDeviceEvent: (event: 'JUMP_SCREEN_NATIVE_TO_RN', payload: unknown) => webDeviceEvents.emit(event, readJumpEvent(payload)),
  /** The way-in again without a reload (which would forget the WeChat switch). */
  open: (name: string, params?: Record<string, string>) => openRoute(name, params),
};
(globalThis as Record<string, unknown>).__brindlecapTest = api;

/** `?open=RouteName&key=value` opens that route on top, once the start-up screen has gone its own way. */
let wayInUsed = false;

export function startupSettledForTests(): void {
  // Once per page load: a restart after a crash starts clean.
  if (wayInUsed) return;
  wayInUsed = true;
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const query = new URLSearchParams(search);
  const name = query.get('open');
  if (!name || !navigationRef.isReady()) return;
  const params: Record<string, string> = {};
  query.forEach((value, key) => {
    if (key !== 'open') params[key] = value;
  });
  openRoute(name, params);
}

/** Opens a route on top, as the way-in does; false for a name the stack doesn't know. */
function openRoute(name: string, params?: Record<string, string>): boolean {
  if (!navigationRef.isReady() || !navigationRef.getRootState()?.routeNames.includes(name as never)) return false;
  (navigationRef.navigate as (route: string, params?: object) => void)(name, params);
  return true;
}

/** The boundary's restart clears a pending drawing error. */
export function clearCrashForTests(): void {
  crashRequested = false;
}

/** Drawn inside the crash boundary; throws once a test asks for a drawing error. */
export function CrashProbe(): null {
  const crash = useSyncExternalStore(
    (listener) => {
      crashListeners.add(listener);
      return () => crashListeners.delete(listener);
    },
    () => crashRequested,
  );
  if (crash) {
    throw new Error('Forced drawing error for the browser tests');
  }
  return null;
}
