import { getAttribution, type InstallResult } from '../platform/attribution';
import { ATTRIBUTION_APP_KEY } from '../settings';
import { setChannelCode, setChannelisFirst, store } from '../store';

// Install attribution: the install channel (stored once per install) and the routing of installs and
// wake-ups that came through an attribution link.

export type NavigateFunction = (name: string, params?: object) => void;

const START_DELAY_MS = 2000;
const INSTALL_TIMEOUT_S = 15;

let remembered: NavigateFunction | undefined;
let channelIsFirst = false;
let sdkStarted = false;

function readData(data: InstallResult['data']): Record<string, unknown> {
  if (typeof data !== 'string') return data ?? {};
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function hasPaperId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** Steps shared by installs and wake-ups: follow a "paper" redirect, else refresh the channel copy. */
function route(result: InstallResult): void {
  if (result.data !== undefined) {
    const data = readData(result.data);
    if (data.redirectType === 'paper' && hasPaperId(data.paperId)) {
      remembered?.('QuestionDetailPage', { category: data.paperId });
    }
    return;
  }
  if (remembered) oiInit(remembered);
}

// The two handlers keep the names the attribution SDK's samples use for them; they are plain callbacks.
function useReceiveWakeupListener(result: InstallResult): void {
  try {
    if (result.channel && !channelIsFirst) {
      store.dispatch(setChannelCode(result.channel));
      store.dispatch(setChannelisFirst(true));
      channelIsFirst = true;
    }
    route(result);
  } catch {
    // a bad answer changes nothing
  }
}

function useOpenReceiveWakeupListener(result: InstallResult): void {
  try {
    route(result);
  } catch {
    // a bad wake-up changes nothing
  }
}

/**
 * Starts install attribution once per run: 2000 ms later it asks for the install data (only while no
 * channel was stored for this install) and registers the wake-up handler. A later call only takes the
 * new navigate function and a fresh copy of `ChannelisFirst`.
 */
export function oiInit(navigate: NavigateFunction): void {
  remembered = navigate;
  channelIsFirst = store.getState().openinstall.ChannelisFirst;
  if (sdkStarted) return;
  sdkStarted = true;
  const service = getAttribution();
  try {
    service.init({ appKey: ATTRIBUTION_APP_KEY });
  } catch {
    // the SDK is unusable; the requests below fail quietly too
  }
  const askInstall = !channelIsFirst;
  setTimeout(() => {
    try {
      if (askInstall) service.getInstall(INSTALL_TIMEOUT_S, useReceiveWakeupListener);
    } catch {
      // no install data then
    }
    try {
      service.registerWakeUpHandler(useOpenReceiveWakeupListener);
    } catch {
      // no wake-ups then
    }
  }, START_DELAY_MS);
}

/** Forgets this run's attribution state, as a fresh start of the app would. */
export function resetInstallAttributionForTests(): void {
  remembered = undefined;
  channelIsFirst = false;
  sdkStarted = false;
}
