import {
  createStandInWechat,
  setWechatForTests,
  setWechatSdkForTests,
  WECHAT_NOT_INSTALLED,
  type WechatSdk,
  type WechatTestConfig,
} from './wechat';

// A WeChat for tests that records every call; it answers like the stand-in, as configured.

export interface FakeWechatCall {
  method: keyof WechatSdk;
  args: unknown[];
}

export interface FakeWechat {
  readonly sdk: WechatSdk;
  /** Every call, in order. */
  readonly calls: FakeWechatCall[];
  /** Changes how it answers from now on. */
  configure(config: Partial<WechatTestConfig>): void;
  /** The state texts the authorisation requests carried, in order. */
  sentStates(): string[];
}

/** Not installed unless `config` says otherwise, like the stand-in. */
export function createFakeWechat(config: Partial<WechatTestConfig> = {}): FakeWechat {
  let current: WechatTestConfig = { ...WECHAT_NOT_INSTALLED, ...config };
  const inner = createStandInWechat(() => current);
  const calls: FakeWechatCall[] = [];
  const record =
    <M extends keyof WechatSdk>(method: M) =>
    (...args: Parameters<WechatSdk[M]>): ReturnType<WechatSdk[M]> => {
      calls.push({ method, args });
      return (inner[method] as (...a: Parameters<WechatSdk[M]>) => ReturnType<WechatSdk[M]>)(...args);
    };
  const sdk: WechatSdk = {
    register: record('register'),
    isInstalled: record('isInstalled'),
    supportsOpenApi: record('supportsOpenApi'),
    authorize: record('authorize'),
    shareImage: record('shareImage'),
    shareFile: record('shareFile'),
    shareText: record('shareText'),
    shareWebpage: record('shareWebpage'),
    launchMiniProgram: record('launchMiniProgram'),
  };
  return {
    sdk,
    calls,
    configure: (next) => {
      current = { ...current, ...next };
    },
    sentStates: () => calls.filter((c) => c.method === 'authorize').map((c) => String(c.args[1])),
  };
}

/** Makes a fake the WeChat in use and returns it. */
export function installFakeWechat(config: Partial<WechatTestConfig> = {}): FakeWechat {
  const fake = createFakeWechat(config);
  setWechatSdkForTests(fake.sdk);
  return fake;
}

/** Back to the real layer, its stand-in "not installed" again. */
export function resetWechat(): void {
  setWechatSdkForTests(null);
  setWechatForTests(null);
}
