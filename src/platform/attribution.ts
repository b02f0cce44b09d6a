import { DeviceEventEmitter, NativeEventEmitter } from 'react-native';

import { nativeModule, swappable, type RawRecord } from './swappable';

// The install-attribution service: the install channel and the routing data of attribution links.
// On a phone its native binding is registered as "AttributionModule"; a browser (and Jest) has no
// install data and no wake-ups.

/** What an install or a wake-up reports. `data` is a record or the JSON text of one. */
export interface InstallResult {
  channel?: string;
  data?: Record<string, unknown> | string;
}

export type InstallHandler = (result: InstallResult) => void;

export interface AttributionInitOptions {
  /** The service's key for this app (a setting). */
  appKey: string;
}

export interface AttributionService {
  init(options: AttributionInitOptions): void;
  /** Asks for the install data; answers once, with an empty result when the time limit passes. */
  getInstall(timeoutSeconds: number, handler: InstallHandler): void;
  /** Also receives a wake-up that happened before the handler was registered. */
  registerWakeUpHandler(handler: InstallHandler): void;
}

/** The event the native binding sends for each wake-up through an attribution link. */
export const ATTRIBUTION_WAKEUP_EVENT = 'ATTRIBUTION_WAKEUP';


/** Reads a native answer field by field, so a malformed one cannot throw in a handler. */
export function readInstallResult(raw: unknown): InstallResult {
  const record = raw !== null && typeof raw === 'object' ? (raw as RawRecord) : {};
  const result: InstallResult = {};
  if (typeof record.channel === 'string' && record.channel !== '') result.channel = record.channel;
  const { data } = record;
  if (typeof data === 'string' && data !== '') result.data = data;
  else if (data !== null && typeof data === 'object' && !Array.isArray(data)) result.data = data as RawRecord;
  return result;
}

export function createWebAttribution(): AttributionService {
  return {
    init: () => {},
    getInstall: (_timeout, handler) => {
      void Promise.resolve().then(() => handler({}));
    },
    registerWakeUpHandler: () => {},
  };
}

function adaptNativeAttribution(mod: RawRecord): AttributionService {
  const emitter =
    typeof mod.addListener === 'function' && typeof mod.removeListeners === 'function'
      ? new NativeEventEmitter(mod as never)
      : DeviceEventEmitter;
  const call = (method: string, ...args: unknown[]): Promise<unknown> => {
    const fn = mod[method];
    if (typeof fn !== 'function') return Promise.reject(new Error(`AttributionModule.${method} is not available`));
    try {
      return Promise.resolve((fn as (...a: unknown[]) => unknown).apply(mod, args));
    } catch (error) {
      return Promise.reject(error);
    }
  };
  return {
    init: (options) => void call('init', options).catch(() => {}),
    getInstall: (timeoutSeconds, handler) => {
      call('getInstall', timeoutSeconds).then(
        (raw) => handler(readInstallResult(raw)),
        () => handler({}),
      );
    },
    registerWakeUpHandler: (handler) => {
      emitter.addListener(ATTRIBUTION_WAKEUP_EVENT, (raw: unknown) => handler(readInstallResult(raw)));
      // The binding keeps a wake-up that came before anyone listened and sends it now.
      void call('flushWakeUp').catch(() => {});
    },
  };
}

const layer = swappable((): AttributionService => {
  const mod = nativeModule('AttributionModule');
  return mod ? adaptNativeAttribution(mod) : createWebAttribution();
});

/** The install-attribution service in use now. */
export const getAttribution = layer.get;
/** Tests swap in their own service; `null` goes back to the real one. */
export const setAttributionForTests = layer.setForTests;
