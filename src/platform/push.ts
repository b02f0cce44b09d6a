import { DeviceEventEmitter, NativeEventEmitter } from 'react-native';

import { nativeModule, swappable, type RawRecord } from './swappable';

// The push-notification service. On a phone its native binding is registered as "PushModule";
// a browser (and Jest) has no push at all: registration id "" and no notifications.

export interface PushInitOptions {
  appKey: string;
  /** "App Store" on iOS, "Android" on Android. */
  channel: string;
  production: boolean;
}

export interface PushRegistration {
  /** "" until the service has registered this device. */
  registerID: string;
}

/** An incoming notification as the service hands it over; nobody reads it yet. */
export type PushNotification = Record<string, unknown>;

export interface PushSubscription {
  remove(): void;
}

export interface PushService {
  init(options: PushInitOptions): void;
  /** Answers once, when the service knows the id. */
  getRegistrationID(callback: (result: PushRegistration) => void): void;
  addNotificationListener(listener: (notification: PushNotification) => void): PushSubscription;
}

/** The event the native binding sends for each notification. */
export const PUSH_NOTIFICATION_EVENT = 'PUSH_NOTIFICATION';

const noSubscription: PushSubscription = { remove: () => {} };

/** What a browser gets: nothing to register, an empty id, no notifications. */
export function createWebPush(): PushService {
  return {
    init: () => {},
    getRegistrationID: (callback) => {
      // Answers asynchronously, as the native service does.
      void Promise.resolve().then(() => callback({ registerID: '' }));
    },
    addNotificationListener: () => noSubscription,
  };
}


function readRegistration(raw: unknown): PushRegistration {
  const value = raw !== null && typeof raw === 'object' ? (raw as RawRecord).registerID : raw;
  return { registerID: typeof value === 'string' ? value : '' };
}

function adaptNativePush(mod: RawRecord): PushService {
  const emitter =
    typeof mod.addListener === 'function' && typeof mod.removeListeners === 'function'
      ? new NativeEventEmitter(mod as never)
      : DeviceEventEmitter;
  return {
    init: (options) => {
      if (typeof mod.init === 'function') (mod.init as (o: PushInitOptions) => void)(options);
    },
    getRegistrationID: (callback) => {
      if (typeof mod.getRegistrationID !== 'function') return;
      (mod.getRegistrationID as (cb: (raw: unknown) => void) => void)((raw) => callback(readRegistration(raw)));
    },
    addNotificationListener: (listener) => {
      const sub = emitter.addListener(PUSH_NOTIFICATION_EVENT, (raw: unknown) =>
        listener(raw !== null && typeof raw === 'object' ? (raw as PushNotification) : {}),
      );
      return { remove: () => sub.remove() };
    },
  };
}

const layer = swappable((): PushService => {
  const mod = nativeModule('PushModule');
  return mod ? adaptNativePush(mod) : createWebPush();
});

/** The push service in use now. */
export const getPush = layer.get;
/** Tests swap in their own service; `null` goes back to the real one. */
export const setPushForTests = layer.setForTests;
