import { randomHex } from './secureRandom';
import { nativeModule, swappable, type RawRecord } from './swappable';

// Our layer over the WeChat open SDK. On a phone it talks to the app's WeChat binding; in a browser,
// in Jest and on a phone build without the binding, WeChat is simply not installed. Test builds can
// switch that stand-in to "installed" and choose how WeChat answers.

/** WeChat's answer to an authorisation request. `errCode` 0: confirmed; -2: cancelled by the user. */
export interface WechatAuthAnswer {
  errCode: number;
  errStr?: string;
  /** The authorisation code, present when confirmed. */
  code?: string;
  /** The state text the request carried, handed back by WeChat. */
  state?: string;
}

export interface WechatSdk {
  /** Registers the app id and universal link; true when the SDK took them. */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Whether the installed WeChat supports the open interface. */
  supportsOpenApi(): Promise<boolean>;
  /** Sends an authorisation request; resolves when the user comes back from WeChat. */
  authorize(scope: string, state: string): Promise<WechatAuthAnswer>;
  /** A local picture file to a chat (scene 0) or moments (1). */
  shareImage(share: { imageUrl: string; scene: number }): Promise<WechatShareAnswer>;
  /** A local file, always to a chat. */
  shareFile(share: { url: string; title: string; ext: string; scene: number }): Promise<WechatShareAnswer>;
  shareText(share: { text: string; scene: number }): Promise<WechatShareAnswer>;
  shareWebpage(share: {
    webpageUrl: string;
    title: string;
    description: string;
    thumbImageUrl: string;
    scene: number;
  }): Promise<WechatShareAnswer>;
  /** Opens a mini program; resolves when it hands control back to the app. */
  launchMiniProgram(launch: { userName: string; path: string; miniProgramType: number }): Promise<WechatMiniAnswer>;
}

/** WeChat's answer to a share. `errCode` 0: sent; -2: cancelled by the user. */
export interface WechatShareAnswer {
  errCode: number;
  errMsg?: string;
}

/** What a mini program hands back when it returns to the app. */
export interface WechatMiniAnswer {
  errCode: number;
  extMsg?: string;
}

/** A failure of the SDK itself; the crash reporter leaves these out. */
export class WechatError extends Error {
  constructor(message: string) {
    super(`WechatError: ${message}`);
    this.name = 'WechatError';
  }
}

/** The answer WeChat gives when the user cancels. */
export const WECHAT_CANCELLED = -2;

/** A fresh, unguessable state text for one authorisation request. */
export function newAuthState(): string {
  try {
    return randomHex(16);
  } catch {
    throw new WechatError('no secure random source');
  }
}

// --- the stand-in for browsers and tests --------------------------------------------------------

/** How the stand-in answers. */
export interface WechatTestConfig {
  installed: boolean;
  supported: boolean;
  /** The authorisation code handed out on a confirmed request (the development server accepts it). */
  code: string;
  /** 0 confirms; -2 cancels; any other refuses. */
  errCode: number;
  /** Answer with this state instead of the request's own (a forged or stale answer). */
  answerState?: string;
  /** Makes every SDK call fail with this message. */
  failWith?: string;
  /** What a mini program hands back on its return. */
  extMsg?: string;
}

/** The code the development server's WeChat sign-in accepts. */
export const WECHAT_TEST_CODE = 'wx-test-code';

/** The stand-in's answers until a test says otherwise. */
export const WECHAT_NOT_INSTALLED: WechatTestConfig = { installed: false, supported: true, code: WECHAT_TEST_CODE, errCode: 0 };

/** What WeChat would answer under `config` to a request carrying `state`. */
export function answerUnder(config: WechatTestConfig, state: string): WechatAuthAnswer {
  if (config.errCode !== 0) {
    return { errCode: config.errCode, errStr: config.errCode === WECHAT_CANCELLED ? '用户取消' : '授权失败' };
  }
  return { errCode: 0, code: config.code, state: config.answerState ?? state };
}

/** What WeChat would answer under `config` to a share. */
export function shareAnswerUnder(config: WechatTestConfig): WechatShareAnswer {
  if (config.errCode === 0) return { errCode: 0 };
  return { errCode: config.errCode, errMsg: config.errCode === WECHAT_CANCELLED ? '用户取消' : '发送失败' };
}

/** What the stand-in was asked to send, in order, for the browser tests. */
const sentShares: ({ kind: string } & Record<string, unknown>)[] = [];

/** A WeChat that behaves as `config()` says at the moment of each call. */
export function createStandInWechat(config: () => WechatTestConfig): WechatSdk {
  const run = <T>(work: (current: WechatTestConfig) => T): Promise<T> =>
    new Promise<T>((resolve) => {
      const current = config();
      if (current.failWith !== undefined) throw new WechatError(current.failWith);
      resolve(work(current));
    });
  const installedOnly = <T>(work: (current: WechatTestConfig) => T): Promise<T> =>
    run((current) => {
      if (!current.installed) throw new WechatError('WeChat is not installed');
      return work(current);
    });
  const share = (kind: string) => (payload: object) =>
    installedOnly((current) => {
      sentShares.push({ kind, ...payload });
      return shareAnswerUnder(current);
    });
  return {
    register: () => run(() => true),
    isInstalled: () => run((current) => current.installed),
    supportsOpenApi: () => run((current) => current.installed && current.supported),
    authorize: (_scope, state) => installedOnly((current) => answerUnder(current, state)),
    shareImage: share('image'),
    shareFile: share('file'),
    shareText: share('text'),
    shareWebpage: share('webpage'),
    launchMiniProgram: () =>
      installedOnly((current) => ({ errCode: current.errCode, ...(current.extMsg === undefined ? {} : { extMsg: current.extMsg }) })),
  };
}

let testConfig: WechatTestConfig = WECHAT_NOT_INSTALLED;
const standIn = createStandInWechat(() => testConfig);

/** Test builds and Jest: how the stand-in answers from now on; null goes back to "not installed". */
export function setWechatForTests(config: Partial<WechatTestConfig> | null): void {
  testConfig = config === null ? WECHAT_NOT_INSTALLED : { ...WECHAT_NOT_INSTALLED, ...config };
}

/** For the browser tests' hook (`window.__brindlecapTest`). */
export const wechatTestControls = {
  set: (config: Partial<WechatTestConfig>) => setWechatForTests(config),
  reset: () => setWechatForTests(null),
  current: (): WechatTestConfig => ({ ...testConfig }),
  /** The shares the stand-in took, oldest first. */
  sent: () => sentShares.map((share) => ({ ...share })),
};

// --- the phone's binding ----------------------------------------------------------------------


function call(mod: RawRecord, method: string, args: unknown[]): Promise<unknown> {
  const fn = mod[method];
  if (typeof fn !== 'function') return Promise.reject(new WechatError(`${method} is not available`));
  try {
    return Promise.resolve((fn as (...a: unknown[]) => unknown).apply(mod, args)).catch((error: unknown) => {
      throw new WechatError(error instanceof Error ? error.message : String(error));
    });
  } catch (error) {
    return Promise.reject(new WechatError(error instanceof Error ? error.message : String(error)));
  }
}

function asRaw(raw: unknown): RawRecord {
  return raw !== null && typeof raw === 'object' ? (raw as RawRecord) : {};
}

function readErrCode(r: RawRecord): number {
  const errCode = typeof r.errCode === 'number' ? r.errCode : Number(r.errCode);
  return Number.isFinite(errCode) ? errCode : -1;
}

function readShareAnswer(raw: unknown): WechatShareAnswer {
  const r = asRaw(raw);
  const answer: WechatShareAnswer = { errCode: readErrCode(r) };
  if (typeof r.errMsg === 'string') answer.errMsg = r.errMsg;
  else if (typeof r.errStr === 'string') answer.errMsg = r.errStr;
  return answer;
}

function readMiniAnswer(raw: unknown): WechatMiniAnswer {
  const r = asRaw(raw);
  const answer: WechatMiniAnswer = { errCode: readErrCode(r) };
  if (typeof r.extMsg === 'string') answer.extMsg = r.extMsg;
  return answer;
}

function readAnswer(raw: unknown): WechatAuthAnswer {
  const r = asRaw(raw);
  const answer: WechatAuthAnswer = { errCode: readErrCode(r) };
  if (typeof r.errStr === 'string') answer.errStr = r.errStr;
  if (typeof r.code === 'string' || typeof r.code === 'number') answer.code = String(r.code);
  if (typeof r.state === 'string') answer.state = r.state;
  return answer;
}

/** Types the app's WeChat binding; its answers are read field by field. */
export function adaptWechatModule(mod: RawRecord): WechatSdk {
  return {
    register: (appId, universalLink) => call(mod, 'register', [appId, universalLink]).then((v) => v === true),
    isInstalled: () => call(mod, 'isInstalled', []).then((v) => v === true),
    supportsOpenApi: () => call(mod, 'supportsOpenApi', []).then((v) => v === true),
    authorize: (scope, state) => call(mod, 'authorize', [scope, state]).then(readAnswer),
    shareImage: (share) => call(mod, 'shareImage', [share]).then(readShareAnswer),
    shareFile: (share) => call(mod, 'shareFile', [share]).then(readShareAnswer),
    shareText: (share) => call(mod, 'shareText', [share]).then(readShareAnswer),
    shareWebpage: (share) => call(mod, 'shareWebpage', [share]).then(readShareAnswer),
    launchMiniProgram: (launch) => call(mod, 'launchMiniProgram', [launch]).then(readMiniAnswer),
  };
}

/** Name under which the binding registers with the bridge. */
const MODULE_NAME = 'BrindlecapWechat';

function createDefaultWechat(): WechatSdk {
  const mod = nativeModule(MODULE_NAME);
  return mod ? adaptWechatModule(mod) : standIn;
}

const layer = swappable(createDefaultWechat);

/** The WeChat SDK in use now. */
export const getWechat = layer.get;
/** Tests swap in their own SDK (see fakeWechat); null goes back to the real one. */
export const setWechatSdkForTests = layer.setForTests;
