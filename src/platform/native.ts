import { DeviceEventEmitter, NativeEventEmitter, NativeModules } from 'react-native';

import { APP_OS, IS_WEB, type AppOs } from '../settings';
import { swappable, type RawRecord } from './swappable';
import { chooseWordPhotos } from './wordPhotoChooser';

// The app's own native part: camera, token hand-over, orientation, market and device bindings.
// Every call answers a promise, whatever the native side returns, so callers can always `.catch`.
// A module can be missing: callers test for it (`getNative().LearnModule?.…`).

export interface LearnModule {
  /** Install channel of the Android build; undefined when the build gives none. */
  readonly CHANNEL: string | undefined;
  /** The native part forgets its saved login. */
  clearSaveInfo(): Promise<void>;
  /** Hands the user's token over before a native camera opens. */
  updateToken(token: string): Promise<void>;
  /** Opens the native camera; results come back as device events. `cameraType` is an ECameraType value. */
  startLearnCamera(options: LearnCameraOptions): Promise<void>;
  /** The native part forgets a word book that has been deleted. */
  clearWordBankId(id: unknown): Promise<void>;
}

/** What a caller hands the Android camera: its mode; for object mode the book and its language, for the
 * photo import the book the photographed words go into and what the camera shows. */
export interface LearnCameraOptions {
  cameraType: number;
  /** The word book a photographed object goes into. */
  wordBankId?: number;
  /** The word book the photographed words go into. */
  photoWordBankId?: number;
  langId?: number;
  hideOtherType?: boolean;
  photoInfos?: unknown[];
}

export interface UserModule {
  SyncUserToken(token: string): Promise<void>;
  /** Forgets the login; the native side takes an empty text. */
  ClearUserToken(empty: ''): Promise<void>;
}

export interface CamModule {
  /** Opens the native camera; takes an empty list. */
  camType(args: []): Promise<void>;
  /** The object card was left without collecting; takes an empty list. */
  camCloseType(args: []): Promise<void>;
  /** The book a photographed object went into, as text. */
  camBookId(bookId: string): Promise<void>;
  /** Opens the scanner; its text comes back as "JUMP_SCREEN_NATIVE_TO_RN" named "TakeQrInputTitle". */
  camQrInput(args: []): Promise<void>;
  /** Opens the word camera for a book. */
  camRecord(args: unknown[]): Promise<void>;
}

export interface UtilsModule {
  /** True when notifications are allowed. */
  checkNotification(): Promise<boolean>;
  /** Asks for the notification permission; true when allowed. */
  requestNotification(): Promise<boolean>;
  /** True on a tablet held in landscape. */
  getIsLandscape(): Promise<boolean>;
  /** True once the app is locked to portrait. */
  lockPortrait(): Promise<boolean>;
  /** Opens the app's page in the phone's app market. */
  jumpMarket(): Promise<void>;
}

export interface AppMarketReview {
  initConfig(config: { huaweiAppId: string }): Promise<void>;
  startToComment(): Promise<void>;
  startToDetail(): Promise<void>;
}

export interface Screenshot {
  startScreenshotLis(): Promise<void>;
}

/** Android device ids; "" when the phone gives none. */
export interface DeviceIdBinding {
  getImei(): Promise<string>;
  getAndroidId(): Promise<string>;
  getOaid(): Promise<string>;
}

/** iOS: the app's own haptic module. */
export interface RNVibration {
  /** A light haptic tick. */
  onVibration(): Promise<void>;
}

export interface UserAgentBinding {
  /** Text of the User-Agent header; "" when unknown. */
  readonly userAgent: string;
}

/** A native screen asks for a screen of the app. */
export interface JumpScreenEvent {
  name: string;
  dataList?: unknown;
  wordBankId?: number;
  langId?: number;
  data?: unknown;
}

export interface OrientationEvent {
  isLandscape: boolean;
}

export interface ScanEvent {
  code: string;
}

export interface DeviceEventMap {
  JUMP_SCREEN_NATIVE_TO_RN: JumpScreenEvent;
  /** Android: the scanner's text. */
  SCAN_QRCODE_NATIVE_TO_RN: ScanEvent;
  /** Android: the native part has ended the login. */
  NATIVE_FORCED_LOGOUT_LISTENER: void;
  /** Android tablets. */
  ORIENTATION_EVENT_NATIVE_TO_RN: OrientationEvent;
}

export type DeviceEventName = keyof DeviceEventMap;
export type DeviceEventListener<E extends DeviceEventName> = (payload: DeviceEventMap[E]) => void;

export interface DeviceEventSubscription {
  remove(): void;
}

export interface DeviceEvents {
  addListener<E extends DeviceEventName>(event: E, listener: DeviceEventListener<E>): DeviceEventSubscription;
}

export interface NativePart {
  readonly LearnModule?: LearnModule;
  readonly UserModule?: UserModule;
  readonly CamModule?: CamModule;
  readonly UtilsModule?: UtilsModule;
  readonly AppMarketReview?: AppMarketReview;
  readonly Screenshot?: Screenshot;
  readonly DeviceId?: DeviceIdBinding;
  readonly UserAgent?: UserAgentBinding;
  readonly RNVibration?: RNVibration;
  /** Always there; on iOS the Android-only events simply never come. */
  readonly events: DeviceEvents;
}

export type NativeModuleName = Exclude<keyof NativePart, 'events'>;

const MODULE_PLATFORMS: Record<NativeModuleName, readonly AppOs[]> = {
  LearnModule: ['android'],
  UserModule: ['ios'],
  CamModule: ['ios'],
  UtilsModule: ['android'],
  AppMarketReview: ['android'],
  Screenshot: ['android', 'ios'],
  DeviceId: ['android'],
  UserAgent: ['android', 'ios'],
  RNVibration: ['ios'],
};

export const NATIVE_MODULE_NAMES = Object.keys(MODULE_PLATFORMS) as readonly NativeModuleName[];

/** Whether a module belongs to the given platform's native part. */
export function existsUnder(name: NativeModuleName, os: AppOs): boolean {
  return MODULE_PLATFORMS[name].includes(os);
}

// Names under which the bindings register with the bridge; the modules use their own names.
const REGISTERED_NAME: Record<NativeModuleName, string> = {
  LearnModule: 'LearnModule',
  UserModule: 'UserModule',
  CamModule: 'CamModule',
  UtilsModule: 'UtilsModule',
  AppMarketReview: 'AppMarketReview',
  Screenshot: 'Screenshot',
  DeviceId: 'DeviceIdModule',
  UserAgent: 'UserAgentModule',
  RNVibration: 'RNVibration',
};

// --- device events ---------------------------------------------------------------------------

/** An emitter that lives in script only: the web/test native part and the fake use it. */
export interface LocalDeviceEvents extends DeviceEvents {
  emit<E extends DeviceEventName>(event: E, ...payload: DeviceEventMap[E] extends void ? [] : [DeviceEventMap[E]]): void;
  listenerCount(event: DeviceEventName): number;
}

export function createLocalDeviceEvents(): LocalDeviceEvents {
  const listeners = new Map<DeviceEventName, Set<(payload: unknown) => void>>();
  return {
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      // Each subscription gets its own wrapper, so adding one callback twice needs two removes.
      const entry = (payload: unknown) => listener(payload as DeviceEventMap[typeof event]);
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },
    emit(event, ...payload) {
      for (const entry of [...(listeners.get(event) ?? [])]) entry(payload[0]);
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
  };
}


function asRecord(value: unknown): RawRecord {
  return value !== null && typeof value === 'object' ? (value as RawRecord) : {};
}

function asId(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

// Payloads from the native side are read field by field, so a malformed one cannot throw in a screen.
const READ_PAYLOAD: { [E in DeviceEventName]: (raw: unknown) => DeviceEventMap[E] } = {
  JUMP_SCREEN_NATIVE_TO_RN: (raw) => {
    const r = asRecord(raw);
    const event: JumpScreenEvent = { name: typeof r.name === 'string' ? r.name : '' };
    if (r.dataList !== undefined) event.dataList = r.dataList;
    const wordBankId = asId(r.wordBankId);
    if (wordBankId !== undefined) event.wordBankId = wordBankId;
    const langId = asId(r.langId);
    if (langId !== undefined) event.langId = langId;
    if (r.data !== undefined) event.data = r.data;
    return event;
  },
  SCAN_QRCODE_NATIVE_TO_RN: (raw) => {
    const code = asRecord(raw).code;
    return { code: typeof code === 'string' ? code : '' };
  },
  NATIVE_FORCED_LOGOUT_LISTENER: () => undefined,
  ORIENTATION_EVENT_NATIVE_TO_RN: (raw) => ({ isLandscape: asRecord(raw).isLandscape === true }),
};

/** A native screen's jump request read as the bridge reads it (the test hooks send raw ones). */
export const readJumpEvent = READ_PAYLOAD.JUMP_SCREEN_NATIVE_TO_RN;

interface ListenerHooks {
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

function hasListenerHooks(mod: RawRecord | undefined): mod is RawRecord & ListenerHooks {
  return !!mod && typeof mod.addListener === 'function' && typeof mod.removeListeners === 'function';
}

interface RawEmitter {
  addListener(event: string, listener: (raw: unknown) => void): { remove(): void };
}

function bridgeDeviceEvents(source: RawRecord | undefined): DeviceEvents {
  // With a module that counts listeners the native side learns when to send; otherwise listen directly.
  const emitter: RawEmitter = hasListenerHooks(source) ? new NativeEventEmitter(source) : DeviceEventEmitter;
  return {
    addListener(event, listener) {
      const read = READ_PAYLOAD[event] as (raw: unknown) => DeviceEventMap[typeof event];
      const sub = emitter.addListener(event, (raw: unknown) => listener(read(raw)));
      return { remove: () => sub.remove() };
    },
  };
}

// --- the phone's own native part --------------------------------------------------------------

function invoke(mod: RawRecord, label: string, method: string, args: readonly unknown[]): Promise<unknown> {
  const fn = mod[method];
  if (typeof fn !== 'function') return Promise.reject(new Error(`${label}.${method} is not available`));
  try {
    return Promise.resolve((fn as (...a: unknown[]) => unknown).apply(mod, [...args]));
  } catch (error) {
    return Promise.reject(error);
  }
}

function caller(mod: RawRecord, label: string) {
  const run = (method: string, args: readonly unknown[]) => invoke(mod, label, method, args);
  return {
    done: (method: string, ...args: readonly unknown[]): Promise<void> => run(method, args).then(() => undefined),
    yes: (method: string): Promise<boolean> => run(method, []).then((v) => v === true),
    text: (method: string): Promise<string> => run(method, []).then((v) => (typeof v === 'string' ? v : '')),
  };
}

const ADAPT: { [N in NativeModuleName]: (mod: RawRecord) => NonNullable<NativePart[N]> } = {
  LearnModule: (mod) => {
    const c = caller(mod, 'LearnModule');
    return {
      CHANNEL: typeof mod.CHANNEL === 'string' ? mod.CHANNEL : undefined,
      clearSaveInfo: () => c.done('clearSaveInfo'),
      updateToken: (token) => c.done('updateToken', token),
      startLearnCamera: (options) =>
        c.done(
          'startLearnCamera',
          Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)),
        ),
      clearWordBankId: (id) => c.done('clearWordBankId', id),
    };
  },
  UserModule: (mod) => {
    const c = caller(mod, 'UserModule');
    return {
      SyncUserToken: (token) => c.done('SyncUserToken', token),
      ClearUserToken: (empty) => c.done('ClearUserToken', empty),
    };
  },
  CamModule: (mod) => {
    const c = caller(mod, 'CamModule');
    return {
      camType: (args) => c.done('camType', args),
      camCloseType: (args) => c.done('camCloseType', args),
      camBookId: (bookId) => c.done('camBookId', bookId),
      camQrInput: (args) => c.done('camQrInput', args),
      camRecord: (args) => c.done('camRecord', args),
    };
  },
  UtilsModule: (mod) => {
    const c = caller(mod, 'UtilsModule');
    return {
      checkNotification: () => c.yes('checkNotification'),
      requestNotification: () => c.yes('requestNotification'),
      getIsLandscape: () => c.yes('getIsLandscape'),
      lockPortrait: () => c.yes('lockPortrait'),
      jumpMarket: () => c.done('jumpMarket'),
    };
  },
  AppMarketReview: (mod) => {
    const c = caller(mod, 'AppMarketReview');
    return {
      initConfig: (config) => c.done('initConfig', { huaweiAppId: config.huaweiAppId }),
      startToComment: () => c.done('startToComment'),
      startToDetail: () => c.done('startToDetail'),
    };
  },
  Screenshot: (mod) => {
    const c = caller(mod, 'Screenshot');
    return { startScreenshotLis: () => c.done('startScreenshotLis') };
  },
  DeviceId: (mod) => {
    const c = caller(mod, 'DeviceId');
    return { getImei: () => c.text('getImei'), getAndroidId: () => c.text('getAndroidId'), getOaid: () => c.text('getOaid') };
  },
  UserAgent: (mod) => ({ userAgent: typeof mod.userAgent === 'string' ? mod.userAgent : '' }),
  RNVibration: (mod) => {
    const c = caller(mod, 'RNVibration');
    return { onVibration: () => c.done('onVibration') };
  },
};

type ModuleSet = { -readonly [N in NativeModuleName]?: NativePart[N] };

function putModule<N extends NativeModuleName>(set: ModuleSet, name: N, mod: NativePart[N]): void {
  set[name] = mod;
}

function rawModule(modules: RawRecord, name: NativeModuleName): RawRecord | undefined {
  const mod = modules[REGISTERED_NAME[name]];
  return mod !== null && typeof mod === 'object' ? (mod as RawRecord) : undefined;
}

/**
 * Types the bridge's modules (`NativeModules` on a phone) under one platform's rules: a module of the
 * other platform, or one the bridge lacks, is missing.
 */
export function adaptNativeModules(modules: RawRecord, os: AppOs): NativePart {
  const present = (name: NativeModuleName) => (existsUnder(name, os) ? rawModule(modules, name) : undefined);
  const part: ModuleSet = {};
  for (const name of NATIVE_MODULE_NAMES) {
    const mod = present(name);
    if (mod) putModule(part, name, ADAPT[name](mod));
  }
  // The Android events come through the learn module; on iOS through the camera or user module.
  const source = os === 'android' ? present('LearnModule') : (present('CamModule') ?? present('UserModule'));
  return { ...part, events: bridgeDeviceEvents(source) };
}

// --- web and tests ---------------------------------------------------------------------------

function browserUserAgent(): string {
  const nav = (globalThis as { navigator?: { userAgent?: unknown } }).navigator;
  return typeof nav?.userAgent === 'string' ? nav.userAgent : '';
}

const done = (): Promise<void> => Promise.resolve();

/** The word camera's mode (ECameraType.Take_Words). */
const WORD_CAMERA = 0;

/** The chosen pictures after the ones already taken, handed back as the phone's camera does. */
async function photosToImport(events: DeviceEvents, taken: unknown, wordBankId: unknown, langId: unknown): Promise<void> {
  const chosen = await chooseWordPhotos();
  if (chosen.length === 0 || !('emit' in events)) return;
  const dataList = [...(Array.isArray(taken) ? taken : []), ...chosen];
  (events as LocalDeviceEvents).emit('JUMP_SCREEN_NATIVE_TO_RN', readJumpEvent({ name: 'TakePhotoRecordTitle', dataList, wordBankId, langId }));
}

/**
 * What a browser (and Jest) gets: no camera, nothing to lock or rate, no device ids. Nothing here keeps
 * the token it is handed.
 */
export function createWebNative(os: AppOs, events: DeviceEvents = createLocalDeviceEvents()): NativePart {
  const all: AllNativeModules = {
    // Object mode has no browser camera: nothing opens; word mode takes pictures from the file chooser.
    LearnModule: {
      CHANNEL: undefined,
      clearSaveInfo: done,
      updateToken: done,
      startLearnCamera: (options) => (options.cameraType === WORD_CAMERA ? photosToImport(events, options.photoInfos, options.photoWordBankId, options.langId) : done()),
      clearWordBankId: done,
    },
    UserModule: { SyncUserToken: done, ClearUserToken: done },
    CamModule: { camType: done, camCloseType: done, camBookId: done, camQrInput: done, camRecord: (args) =>
        // The import hub hands over (book, language); the photo review (photos, book, language).
        Array.isArray(args[0]) ? photosToImport(events, args[0], args[1], args[2]) : photosToImport(events, [], args[0], args[1]),
    },
    UtilsModule: {
      // Nothing to ask in a browser: treat notifications as allowed, like iOS.
      checkNotification: () => Promise.resolve(true),
      requestNotification: () => Promise.resolve(true),
      // A wide browser window is not a tablet in landscape, and a browser cannot be locked to portrait.
      getIsLandscape: () => Promise.resolve(false),
      lockPortrait: () => Promise.resolve(false),
      jumpMarket: done,
    },
    AppMarketReview: { initConfig: done, startToComment: done, startToDetail: done },
    Screenshot: { startScreenshotLis: done },
    DeviceId: { getImei: () => Promise.resolve(''), getAndroidId: () => Promise.resolve(''), getOaid: () => Promise.resolve('') },
    UserAgent: { userAgent: browserUserAgent() },
    // Browsers give no haptic tick that a page could ask for on iOS.
    RNVibration: { onVibration: done },
  };
  return assembleNativePart(os, all, events);
}

/** Every module there is, for `assembleNativePart` to pick from. */
export type AllNativeModules = { [N in NativeModuleName]: NonNullable<NativePart[N]> };

/** The native part of one platform, picked from a full set of modules, less the ones named missing. */
export function assembleNativePart(
  os: AppOs,
  all: AllNativeModules,
  events: DeviceEvents,
  missing: readonly NativeModuleName[] = [],
): NativePart {
  const part: ModuleSet = {};
  for (const name of NATIVE_MODULE_NAMES) {
    if (existsUnder(name, os) && !missing.includes(name)) putModule(part, name, all[name]);
  }
  return { ...part, events };
}

// --- the current set --------------------------------------------------------------------------

// A phone build without the app's own native part (Jest, a plain development build) behaves as the web.
function hasOwnNativePart(modules: RawRecord): boolean {
  return NATIVE_MODULE_NAMES.some((name) => existsUnder(name, APP_OS) && rawModule(modules, name) !== undefined);
}

/** The web native part's own events: the browser tests send the native screens' events through them. */
export const webDeviceEvents: LocalDeviceEvents = createLocalDeviceEvents();

/** Sends a device event through the web native part, read as a phone's would be (the browser tests). */
export function emitWebNativeEvent(name: DeviceEventName, raw: unknown): void {
  const reader = (READ_PAYLOAD as Record<string, ((raw: unknown) => unknown) | undefined>)[name];
  if (reader) (webDeviceEvents.emit as (event: DeviceEventName, payload: unknown) => void)(name, reader(raw));
}

function createDefaultNative(): NativePart {
  const modules = NativeModules as RawRecord;
  return !IS_WEB && hasOwnNativePart(modules) ? adaptNativeModules(modules, APP_OS) : createWebNative(APP_OS, webDeviceEvents);
}

const layer = swappable(createDefaultNative);

/** The native part in use now. */
export const getNative = layer.get;
/** Tests swap in their own native part; `null` goes back to the real one. */
export const setNativeForTests = layer.setForTests;
