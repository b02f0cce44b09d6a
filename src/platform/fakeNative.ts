import { APP_OS, type AppOs } from '../settings';
import {
  assembleNativePart,
  createLocalDeviceEvents,
  setNativeForTests,
  type AllNativeModules,
  type DeviceEventMap,
  type DeviceEventName,
  type NativeModuleName,
  type NativePart,
} from './native';

// A native part for tests: each module can be missing, each call can answer any way, every call is
// recorded, and device events can be sent.

/** An answer that makes the call reject. */
export interface FakeFailure {
  readonly reject: unknown;
}

export function rejectWith(error: unknown = new Error('native call failed')): FakeFailure {
  return { reject: error };
}

/** What each call resolves with. */
export interface FakeAnswerValues {
  clearSaveInfo: void;
  updateToken: void;
  startLearnCamera: void;
  clearWordBankId: void;
  SyncUserToken: void;
  ClearUserToken: void;
  camType: void;
  camCloseType: void;
  camBookId: void;
  camQrInput: void;
  camRecord: void;
  checkNotification: boolean;
  requestNotification: boolean;
  getIsLandscape: boolean;
  lockPortrait: boolean;
  jumpMarket: void;
  initConfig: void;
  startToComment: void;
  startToDetail: void;
  startScreenshotLis: void;
  getImei: string;
  getAndroidId: string;
  getOaid: string;
  onVibration: void;
}

export type FakeMethod = keyof FakeAnswerValues;
export type FakeAnswers = { [M in FakeMethod]: FakeAnswerValues[M] | FakeFailure };

export interface FakeCall {
  module: NativeModuleName;
  method: FakeMethod;
  args: unknown[];
}

export interface FakeNativeOptions {
  /** Whose modules exist; the app's own platform unless given (keep it in step with the settings). */
  os?: AppOs;
  /** Modules to leave out even where the platform has them. */
  missing?: readonly NativeModuleName[];
  answers?: Partial<FakeAnswers>;
  /** `CHANNEL` of the learn module. */
  channel?: string;
  userAgent?: string;
}

export interface FakeNative {
  readonly native: NativePart;
  /** Every module call, in order. */
  readonly calls: FakeCall[];
  /** The argument lists of one method's calls, in order. */
  callsTo(method: FakeMethod): unknown[][];
  /** Changes what a method answers from now on. */
  answer<M extends FakeMethod>(method: M, value: FakeAnswers[M]): void;
  emit<E extends DeviceEventName>(event: E, ...payload: DeviceEventMap[E] extends void ? [] : [DeviceEventMap[E]]): void;
  listenerCount(event: DeviceEventName): number;
}

const DEFAULT_ANSWERS: FakeAnswers = {
  clearSaveInfo: undefined,
  updateToken: undefined,
  startLearnCamera: undefined,
  clearWordBankId: undefined,
  SyncUserToken: undefined,
  ClearUserToken: undefined,
  camType: undefined,
  camCloseType: undefined,
  camBookId: undefined,
  camQrInput: undefined,
  camRecord: undefined,
  checkNotification: true,
  requestNotification: true,
  getIsLandscape: false,
  lockPortrait: true,
  jumpMarket: undefined,
  initConfig: undefined,
  startToComment: undefined,
  startToDetail: undefined,
  startScreenshotLis: undefined,
  getImei: '',
  getAndroidId: '',
  getOaid: '',
  onVibration: undefined,
};

function isFailure(value: unknown): value is FakeFailure {
  return value !== null && typeof value === 'object' && 'reject' in value;
}

export function createFakeNative(options: FakeNativeOptions = {}): FakeNative {
  const os = options.os ?? APP_OS;
  const answers: FakeAnswers = { ...DEFAULT_ANSWERS, ...options.answers };
  const calls: FakeCall[] = [];
  const events = createLocalDeviceEvents();

  const call =
    <M extends FakeMethod>(module: NativeModuleName, method: M) =>
    (...args: unknown[]): Promise<FakeAnswerValues[M]> => {
      calls.push({ module, method, args });
      const answer = answers[method];
      return isFailure(answer) ? Promise.reject(answer.reject) : Promise.resolve(answer as FakeAnswerValues[M]);
    };

  const all: AllNativeModules = {
    LearnModule: {
      CHANNEL: options.channel,
      clearSaveInfo: call('LearnModule', 'clearSaveInfo'),
      updateToken: call('LearnModule', 'updateToken'),
      startLearnCamera: call('LearnModule', 'startLearnCamera'),
      clearWordBankId: call('LearnModule', 'clearWordBankId'),
    },
    UserModule: {
      SyncUserToken: call('UserModule', 'SyncUserToken'),
      ClearUserToken: call('UserModule', 'ClearUserToken'),
    },
    CamModule: {
      camType: call('CamModule', 'camType'),
      camCloseType: call('CamModule', 'camCloseType'),
      camBookId: call('CamModule', 'camBookId'),
      camQrInput: call('CamModule', 'camQrInput'),
      camRecord: call('CamModule', 'camRecord'),
    },
    UtilsModule: {
      checkNotification: call('UtilsModule', 'checkNotification'),
      requestNotification: call('UtilsModule', 'requestNotification'),
      getIsLandscape: call('UtilsModule', 'getIsLandscape'),
      lockPortrait: call('UtilsModule', 'lockPortrait'),
      jumpMarket: call('UtilsModule', 'jumpMarket'),
    },
    AppMarketReview: {
      initConfig: call('AppMarketReview', 'initConfig'),
      startToComment: call('AppMarketReview', 'startToComment'),
      startToDetail: call('AppMarketReview', 'startToDetail'),
    },
    Screenshot: { startScreenshotLis: call('Screenshot', 'startScreenshotLis') },
    DeviceId: {
      getImei: call('DeviceId', 'getImei'),
      getAndroidId: call('DeviceId', 'getAndroidId'),
      getOaid: call('DeviceId', 'getOaid'),
    },
    UserAgent: { userAgent: options.userAgent ?? '' },
    RNVibration: { onVibration: call('RNVibration', 'onVibration') },
  };

  const native = assembleNativePart(os, all, events, options.missing);

  return {
    native,
    calls,
    callsTo: (method) => calls.filter((c) => c.method === method).map((c) => c.args),
    answer: (method, value) => {
      answers[method] = value;
    },
    emit: events.emit,
    listenerCount: events.listenerCount,
  };
}

/** Makes a fake the native part in use and returns it. */
export function installFakeNative(options: FakeNativeOptions = {}): FakeNative {
  const fake = createFakeNative(options);
  setNativeForTests(fake.native);
  return fake;
}

/** Goes back to the real native part (the web/test one under Jest). */
export function resetNative(): void {
  setNativeForTests(null);
}
