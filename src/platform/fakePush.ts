import { setPushForTests, type PushInitOptions, type PushNotification, type PushService } from './push';

// A push service for tests: records what it is asked, answers a chosen registration id, and can
// deliver notifications to its listeners.

export interface FakePushOptions {
  /** The id `getRegistrationID` answers; "fake-push-id" unless given. */
  registerID?: string;
  /** Makes `init` throw, as a broken SDK would. */
  initThrows?: boolean;
}

export interface FakePush {
  readonly service: PushService;
  /** The options of each `init`, in order. */
  readonly inits: PushInitOptions[];
  /** How often the registration id was asked for. */
  readonly idRequests: () => number;
  /** Sends a notification to every listener. */
  deliver(notification: PushNotification): void;
  listenerCount(): number;
}

export function createFakePush(options: FakePushOptions = {}): FakePush {
  const inits: PushInitOptions[] = [];
  const listeners = new Set<(notification: PushNotification) => void>();
  let idRequests = 0;
  const service: PushService = {
    init(init) {
      inits.push(init);
      if (options.initThrows) throw new Error('push init failed');
    },
    getRegistrationID(callback) {
      idRequests += 1;
      void Promise.resolve().then(() => callback({ registerID: options.registerID ?? 'fake-push-id' }));
    },
    addNotificationListener(listener) {
      const entry = (notification: PushNotification) => listener(notification);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
  };
  return {
    service,
    inits,
    idRequests: () => idRequests,
    deliver: (notification) => [...listeners].forEach((listener) => listener(notification)),
    listenerCount: () => listeners.size,
  };
}

/** Makes a fake the push service in use and returns it. */
export function installFakePush(options: FakePushOptions = {}): FakePush {
  const fake = createFakePush(options);
  setPushForTests(fake.service);
  return fake;
}

export function resetPush(): void {
  setPushForTests(null);
}
