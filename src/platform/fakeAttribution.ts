import {
  readInstallResult,
  setAttributionForTests,
  type AttributionInitOptions,
  type AttributionService,
  type InstallHandler,
} from './attribution';

// An attribution service for tests: answers the install data a test chose (none unless given),
// records what it is asked and sends wake-ups to the registered handlers.

export interface FakeAttributionOptions {
  /** The install data answered; an empty result unless given. Raw values go through the same reading. */
  install?: unknown;
}

export interface FakeAttribution {
  readonly service: AttributionService;
  inits(): number;
  /** What each initialisation was given, in order. */
  readonly initOptions: AttributionInitOptions[];
  /** The time limit of each install-data request, in order. */
  readonly installRequests: number[];
  wakeUpHandlers(): number;
  /** Sends a wake-up to every registered handler. */
  wakeUp(result: unknown): void;
  setInstall(result: unknown): void;
}

export function createFakeAttribution(options: FakeAttributionOptions = {}): FakeAttribution {
  let inits = 0;
  const initOptions: AttributionInitOptions[] = [];
  let install: unknown = options.install ?? {};
  const installRequests: number[] = [];
  const handlers: InstallHandler[] = [];
  const service: AttributionService = {
    init: (options) => {
      inits += 1;
      initOptions.push(options);
    },
    getInstall: (timeoutSeconds, handler) => {
      installRequests.push(timeoutSeconds);
      const answer = readInstallResult(install);
      void Promise.resolve().then(() => handler(answer));
    },
    registerWakeUpHandler: (handler) => {
      handlers.push(handler);
    },
  };
  return {
    service,
    inits: () => inits,
    initOptions,
    installRequests,
    wakeUpHandlers: () => handlers.length,
    wakeUp: (result) => handlers.forEach((handler) => handler(readInstallResult(result))),
    setInstall: (result) => {
      install = result;
    },
  };
}

export function installFakeAttribution(options: FakeAttributionOptions = {}): FakeAttribution {
  const fake = createFakeAttribution(options);
  setAttributionForTests(fake.service);
  return fake;
}

export function resetAttribution(): void {
  setAttributionForTests(null);
}
