import { NativeModules } from 'react-native';

import { IS_WEB } from '../settings';

// The advertising-id service (IDFA on iOS, the advertising id on Android). On a phone its native binding
// is registered as "AdvertisingIdModule"; a browser has no advertising id.

export interface AdvertisingInfo {
  /** "" when the device gives none. */
  id: string;
  /** The user limited tracking: the id must not be used. */
  isAdTrackingLimited: boolean;
}

export type AdvertisingInfoSource = () => Promise<AdvertisingInfo>;

type RawRecord = Record<string, unknown>;

/** Reads a native answer field by field; anything unreadable counts as limited. */
export function readAdvertisingInfo(raw: unknown): AdvertisingInfo {
  const record = raw !== null && typeof raw === 'object' ? (raw as RawRecord) : {};
  return {
    id: typeof record.id === 'string' ? record.id : '',
    isAdTrackingLimited: record.isAdTrackingLimited !== false,
  };
}

const NONE: AdvertisingInfo = { id: '', isAdTrackingLimited: true };

function platformSource(): Promise<AdvertisingInfo> {
  const mod = IS_WEB ? undefined : (NativeModules as RawRecord).AdvertisingIdModule;
  const fn = mod !== null && typeof mod === 'object' ? (mod as RawRecord).getAdvertisingInfo : undefined;
  if (typeof fn !== 'function') return Promise.resolve(NONE);
  try {
    return Promise.resolve((fn as () => unknown).call(mod)).then(readAdvertisingInfo);
  } catch (error) {
    return Promise.reject(error);
  }
}

let override: AdvertisingInfoSource | null = null;

export function getAdvertisingInfo(): Promise<AdvertisingInfo> {
  return (override ?? platformSource)();
}

/** Tests answer for the device; `null` goes back to the platform's. */
export function setAdvertisingInfoForTests(source: AdvertisingInfoSource | null): void {
  override = source;
}
