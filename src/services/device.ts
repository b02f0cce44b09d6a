import { getNative } from '../platform/native';
import { getPush } from '../platform/push';
import { APP_OS, PUSH_APP_KEY } from '../settings';
import { setAndroidId, setImei, setJpushId, setOaid, store } from '../store';

// Thin services over the push SDK and the app's native part. None shows anything; every one swallows
// its own failures, so a missing module or a refused permission leaves its id or service empty.

const PUSH_CHANNEL = APP_OS === 'ios' ? 'App Store' : 'Android';

/** Initialises the push SDK with the app key, the channel name and production on. */
export function jpushInit(): void {
  try {
    getPush().init({ appKey: PUSH_APP_KEY, channel: PUSH_CHANNEL, production: true });
  } catch {
    // push simply stays off
  }
}

/** Asks the push SDK for its registration id and stores it when it answers. */
export function getJpushRegistrationID(): void {
  try {
    getPush().getRegistrationID(({ registerID }) => {
      store.dispatch(setJpushId(registerID));
    });
  } catch {
    // the id stays ""
  }
}

/** iOS: true. Android: whether notifications are allowed; false when asking fails or the module is missing. */
export async function checkNotificationPermission(): Promise<boolean> {
  if (APP_OS === 'ios') return true;
  const utils = getNative().UtilsModule;
  if (!utils) return false;
  try {
    return (await utils.checkNotification()) === true;
  } catch {
    return false;
  }
}

/** iOS: true. Android: asks for the notification permission unless it is already allowed. */
export async function requestNotificationPermission(): Promise<boolean> {
  if (APP_OS === 'ios') return true;
  const utils = getNative().UtilsModule;
  if (!utils) return false;
  const ask = async () => {
    try {
      return (await utils.requestNotification()) === true;
    } catch {
      return false;
    }
  };
  let allowed: boolean;
  try {
    allowed = (await utils.checkNotification()) === true;
  } catch {
    // the check itself failed: ask, and take the answer
    return ask();
  }
  return allowed ? true : ask();
}

/** Asks for the notification permission when it is not allowed yet; initialises nothing. */
export async function jpushInitWithPermission(): Promise<void> {
  try {
    if (!(await checkNotificationPermission())) await requestNotificationPermission();
  } catch {
    // nothing to do without a permission
  }
}

function storeAndroidId(read: (() => Promise<string>) | undefined, save: (id: string) => void): Promise<void> {
  if (APP_OS !== 'android' || !read) return Promise.resolve();
  let pending: Promise<string>;
  try {
    pending = read();
  } catch {
    return Promise.resolve();
  }
  return pending.then(
    (id) => {
      if (typeof id === 'string' && id !== '') save(id);
    },
    () => {},
  );
}

/** Android: asks for the IMEI at every start and stores a non-empty answer. */
export function setDevicesImei(): Promise<void> {
  const binding = getNative().DeviceId;
  return storeAndroidId(binding && (() => binding.getImei()), (id) => store.dispatch(setImei(id)));
}

/** Android: asks for the Android id at every start and stores a non-empty answer. */
export function setDevicesAndroidId(): Promise<void> {
  const binding = getNative().DeviceId;
  return storeAndroidId(binding && (() => binding.getAndroidId()), (id) => store.dispatch(setAndroidId(id)));
}

/** Android: asks for the OAID only while none is stored, and stores a non-empty answer. */
export function setDevicesOaid(): Promise<void> {
  if (store.getState().deviceIds.oaid !== '') return Promise.resolve();
  const binding = getNative().DeviceId;
  return storeAndroidId(binding && (() => binding.getOaid()), (id) => store.dispatch(setOaid(id)));
}

function quietly(run: (() => Promise<void>) | undefined): void {
  if (!run) return;
  try {
    run().catch(() => {});
  } catch {
    // a native call that throws is as good as missing
  }
}

/** Starts the native screenshot listener. */
export function initScreenShot(): void {
  const screenshot = getNative().Screenshot;
  quietly(screenshot && (() => screenshot.startScreenshotLis()));
}

/** Android: configures the app-market review bridge; iOS has none. */
export function initConfig(config: { huaweiAppId: string }): void {
  if (APP_OS !== 'android') return;
  const review = getNative().AppMarketReview;
  quietly(review && (() => review.initConfig(config)));
}

/** Android: opens the app market's rating page, when the bridge exists. */
export function startToComment(): void {
  if (APP_OS !== 'android') return;
  const review = getNative().AppMarketReview;
  quietly(review && (() => review.startToComment()));
}

/** Android: opens the app's page in the app market. */
export function startToDetail(): void {
  if (APP_OS !== 'android') return;
  const review = getNative().AppMarketReview;
  quietly(review && (() => review.startToDetail()));
}
