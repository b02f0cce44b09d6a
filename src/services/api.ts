import { navigateNow } from './navigationRef';
import { getNative } from '../platform/native';
import { preferredLocales } from '../platform/locales';
import { APP_OS, IS_WEB } from '../settings';
import { setUserInfo, store } from '../store';
import { ReplyCode, type ApiReply } from '../types/api';
import { API_INLAND_DOMAIN, CHANNEL, HPD_VERSION } from './apiConstants';
import { forgetNativeLogin } from './nativeToken';

// The one way to the API server: base address, standard headers, the reply envelope, the retry of
// "error" replies and the end of an expired login. It shows nothing itself; callers toast `message`.

/** Query values of a GET. */
export type Params = Record<string, unknown>;

/** What `post` sends: a record (gets `platform` and `_time`), or a list or form data sent as it is. */
export type PostBody = Params | readonly unknown[] | FormData;

/** A full address, or a path behind the API base; the app's own paths all begin with "/brindle-cap/". */
export type ApiPath = `/${string}` | `http${string}`;

export interface FetchOptions {
  method?: string;
  params?: PostBody;
  /** Retries made so far. */
  count?: number;
  headers?: Record<string, string>;
}

/** Five tries in all: the first and four retries. */
const MAX_RETRIES = 4;
const BODY_METHODS = new Set(['POST', 'PATCH', 'DELETE']);
/** Headers that say who the user and the device are; they go to the API server only. */
const PRIVATE_HEADERS = new Set(['authorization', 'idfa', 'oaid', 'aaid', 'imei', 'androidid', 'push_id']);

/** Text of the native user-agent binding; "" where there is none. */
export function getUserAgent(): string {
  return getNative().UserAgent?.userAgent ?? '';
}

/** Drops the entries whose value is unset; null stays. */
export function cleanParams<P extends Params>(record: P): Partial<P> {
  const out: Params = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) out[key] = value;
  }
  return out as Partial<P>;
}

function queryText(value: unknown): string {
  return Array.isArray(value) ? value.join(',') : String(value);
}

/**
 * Merges query values into an address. Existing pairs keep their order and their text as it stands; a
 * name given again keeps its place and takes the new value. New values are URI-component encoded.
 */
export function addParams(url: string, params: Params): string {
  const at = url.indexOf('?');
  const base = at < 0 ? url : url.slice(0, at);
  const query = at < 0 ? '' : url.slice(at + 1);
  const pairs = new Map<string, string>();
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    if (eq < 0) pairs.set(piece, '');
    else pairs.set(piece.slice(0, eq), piece.slice(eq + 1));
  }
  for (const [name, value] of Object.entries(params)) {
    pairs.set(name, encodeURIComponent(queryText(value)));
  }
  return `${base}?${[...pairs].map(([name, value]) => `${name}=${value}`).join('&')}`;
}

/** A full address: the scheme in any letter case, then "//". */
const FULL_ADDRESS = /^https?:\/\//i;

function parseAddress(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

const OWN_SERVER = parseAddress(API_INLAND_DOMAIN);

/**
 * Whether an address is the API server's own: the same scheme, host and port as the base, and no user
 * part (parsers disagree about "@", so an address that carries one is never trusted).
 */
function isOwnServer(url: URL): boolean {
  return OWN_SERVER !== undefined && url.origin === OWN_SERVER.origin && url.username === '' && url.password === '';
}

/** What every request that could not be sent or read rejects with; callers toast its message. */
export const NETWORK_ERROR_MESSAGE = '网络错误';
/** The toast of a request the learner can send again. */
export const NETWORK_RETRY_MESSAGE = '网络错误，请重试';

/** A request gets no answer after this long: it is aborted and fails as the network would. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** The network failure's error, with what went wrong underneath as its `cause`. */
export function networkFailure(cause: unknown): Error {
  return Object.assign(new Error(NETWORK_ERROR_MESSAGE), { cause });
}

/** One exchange within the time limit: the response, and its body text when the status is 200. */
async function exchange(address: string, init: RequestInit): Promise<{ response: Response; body: string }> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced as well as aborted: a fetch that ignores its signal still ends at the limit.
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const reason = Object.assign(new Error(`no answer within ${REQUEST_TIMEOUT_MS} ms`), { name: 'TimeoutError' });
      controller?.abort(reason);
      reject(reason);
    }, REQUEST_TIMEOUT_MS);
    // A time limit still running is no reason to keep a process alive (under Node: the test workers).
    (timer as { unref?: () => void }).unref?.();
  });
  try {
    const response = await Promise.race([fetch(address, { ...init, signal: controller?.signal }), limit]);
    if (!response || response.status !== 200) return { response, body: '' };
    return { response, body: await Promise.race([response.text(), limit]) };
  } finally {
    clearTimeout(timer);
  }
}

/** "UTC+" and the hours east of UTC as a plain number: UTC+8, UTC+0, UTC+-5, UTC+5.5. */
function zoneHeader(): string {
  const hours = -new Date().getTimezoneOffset() / 60;
  return `UTC+${hours === 0 ? 0 : hours}`;
}

function countryCode(): string {
  if (APP_OS === 'android') return 'CN';
  return preferredLocales()[0]?.countryCode || 'CN';
}

function defaultHeaders(toOwnServer: boolean): [string, string][] {
  const state = store.getState();
  const ids = state.deviceIds;
  const headers: [string, string | undefined][] = [
    ['Accept', 'application/json'],
    ['Content-Type', 'application/json'],
    ['platform', APP_OS],
    ['app_version', HPD_VERSION],
    ['idfa', ids.idfa],
    ['oaid', ids.oaid],
    ['aaid', ids.aaid],
    ['imei', ids.imei],
    ['push_id', ids.jpushId],
    ['androidId', ids.androidId],
    ['channel', CHANNEL],
    // A browser sends its own and refuses to have it set.
    ['User-Agent', IS_WEB ? undefined : getUserAgent()],
    ['zone', zoneHeader()],
    ['Authorization', state.userSlice.userInfo.token ?? ''],
    ['countryCode', countryCode()],
  ];
  return headers.filter(
    (entry): entry is [string, string] =>
      entry[1] !== undefined && (toOwnServer || !PRIVATE_HEADERS.has(entry[0].toLowerCase())),
  );
}

/** The standard headers for a request to the API server made by another client (the event stream). */
export function ownServerHeaders(): Record<string, string> {
  return Object.fromEntries(defaultHeaders(true).filter(([name]) => name !== 'Accept' && name !== 'Content-Type'));
}

/** The caller's headers replace the defaults of the same name (in any letter case) in place. */
function mergeHeaders(defaults: [string, string][], given: Record<string, string>): Record<string, string> {
  const merged = [...defaults];
  for (const [name, value] of Object.entries(given)) {
    const at = merged.findIndex(([existing]) => existing.toLowerCase() === name.toLowerCase());
    if (at >= 0) merged[at] = [name, value];
    else merged.push([name, value]);
  }
  return Object.fromEntries(merged);
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((existing) => existing.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** Code 20001: the user is signed out everywhere, the native copy forgotten, and "Login" shown. */
function endLogin(): void {
  store.dispatch(setUserInfo({}));
  void forgetNativeLogin();
  // A navigation, not a reset: the screens below stay. Not ready: nothing is shown.
  navigateNow('Login');
}

/** Sends one request and reads its envelope; `get` and `post` both come here. */
export async function fetchData<T = unknown>(url: string, options: FetchOptions = {}): Promise<ApiReply<T> | undefined> {
  const { method = 'GET', params = {}, count = 0, headers = {} } = options;
  if (!url) return undefined;

  // Only the two forms the app uses; anything else could be glued onto the base as another host.
  const full = FULL_ADDRESS.test(url);
  if (!full && !url.startsWith('/')) throw networkFailure(new TypeError(`not an API path: ${url}`));
  let address = addParams(full ? url : `${API_INLAND_DOMAIN}${url}`, { platform: APP_OS });
  if (method === 'GET') {
    address = addParams(addParams(address, isRecord(params) ? params : {}), { _time: Date.now() });
  }
  // The headers follow where the final address really goes, as the URL parser reads it.
  const target = parseAddress(address);
  if (!target) throw networkFailure(new TypeError(`not an address: ${url}`));
  const sent = mergeHeaders(defaultHeaders(isOwnServer(target)), headers);

  const init: RequestInit = { method, headers: sent };
  if (BODY_METHODS.has(method)) {
    init.body = headerValue(sent, 'Content-Type') === 'application/json' ? JSON.stringify(params) : (params as BodyInit);
  }

  let exchanged: { response: Response; body: string };
  try {
    exchanged = await exchange(target.href, init);
  } catch (error) {
    throw networkFailure(error);
  }
  const { response, body } = exchanged;
  if (!response || response.status !== 200) return Promise.reject(response);
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch (error) {
    throw networkFailure(error);
  }
  if (!isRecord(reply)) throw networkFailure(new SyntaxError('The reply is not a JSON object'));
  const envelope = reply as unknown as ApiReply<T>;

  if (envelope.code === ReplyCode.LOGIN_EXPIRED) {
    endLogin();
    return Promise.reject(envelope);
  }
  if (envelope.state === 'error' && count < MAX_RETRIES) {
    // At once and unchanged; a GET gets a fresh `_time`, a POST body keeps its own.
    return fetchData<T>(url, { method, params, count: count + 1, headers });
  }
  return envelope;
}

/** GET with the caller's values (unset ones dropped) after `platform`, and `_time` last. */
export function get(path: '', params?: Params): Promise<undefined>;
export function get<T = unknown>(path: ApiPath, params?: Params): Promise<ApiReply<T>>;
export function get<T = unknown>(path: string, params?: Params): Promise<ApiReply<T> | undefined>;
export function get<T = unknown>(path: string, params?: Params): Promise<ApiReply<T> | undefined> {
  return fetchData<T>(path, { method: 'GET', params: cleanParams(params ?? {}) });
}

/**
 * A request with a body. A record goes as `platform`, the caller's values (unset ones dropped) and
 * `_time`; a list or form data goes as it is. "PATCH" and "DELETE" are sent the same way.
 */
export function post(path: '', params?: PostBody, method?: string, headers?: Record<string, string>): Promise<undefined>;
export function post<T = unknown>(
  path: ApiPath,
  params?: PostBody,
  method?: string,
  headers?: Record<string, string>,
): Promise<ApiReply<T>>;
export function post<T = unknown>(
  path: string,
  params?: PostBody,
  method?: string,
  headers?: Record<string, string>,
): Promise<ApiReply<T> | undefined>;
export function post<T = unknown>(
  path: string,
  params?: PostBody,
  method = 'POST',
  headers: Record<string, string> = {},
): Promise<ApiReply<T> | undefined> {
  let body: PostBody;
  if (Array.isArray(params) || isFormData(params)) {
    body = params;
  } else {
    const own = cleanParams((params ?? {}) as Params);
    const record: Params = { platform: APP_OS, ...own };
    if (!('_time' in own)) record._time = Date.now();
    body = record;
  }
  return fetchData<T>(path, { method, params: body, headers });
}
