import { getAdvertisingInfo } from '../platform/advertisingId';
import { initCrashReport } from '../platform/crashReport';
import {
  getJpushRegistrationID,
  initConfig,
  jpushInit,
  setDevicesAndroidId,
  setDevicesImei,
  setDevicesOaid,
} from '../services/device';
import { wechatInit } from '../services/user';
import { APP_OS, CRASH_REPORT_DSN, HUAWEI_APP_ID } from '../settings';
import { setAaid, setIdfa, store } from '../store';

// The outside services, started once the terms are accepted and never before.

/** Errors whose message contains one of these are not worth a report. */
export const IGNORED_CRASH_TEXTS = ['Network request failed', 'WechatError'] as const;

const REGISTRATION_ID_DELAY_MS = 200;

let started = false;

function quietly(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // every step swallows its own failure; the app goes on without that service
  }
}

function storeAdvertisingId(): void {
  quietly(() =>
    getAdvertisingInfo().then((info) => {
      if (info.isAdTrackingLimited || !info.id) return;
      store.dispatch(APP_OS === 'ios' ? setIdfa(info.id) : setAaid(info.id));
    }),
  );
}

/**
 * Starts push (iOS; on Android the Home screen does), WeChat, the market-review bridge and device ids
 * (Android), the crash reporter and the advertising id. Runs once per start of the app.
 */
export function initUtils(): void {
  if (started) return;
  started = true;

  if (APP_OS === 'ios') {
    quietly(jpushInit);
    setTimeout(() => quietly(getJpushRegistrationID), REGISTRATION_ID_DELAY_MS);
  }
  quietly(wechatInit);
  if (APP_OS === 'android') {
    quietly(() => initConfig({ huaweiAppId: HUAWEI_APP_ID }));
    quietly(setDevicesImei);
    quietly(setDevicesAndroidId);
    quietly(setDevicesOaid);
  }
  quietly(() =>
    initCrashReport({ environment: 'production', ignoreErrors: IGNORED_CRASH_TEXTS, dsn: CRASH_REPORT_DSN }),
  );
  storeAdvertisingId();
}

/** Whether `initUtils` has run in this start of the app. */
export function initUtilsStarted(): boolean {
  return started;
}

/** As if the app had just started. */
export function resetInitUtilsForTests(): void {
  started = false;
}
