// A `fetch` for Jest that the development server's own handlers answer in-process: no sockets, a fresh
// server state per test, and failures scripted per path.
import { createDevApp, normalisePath, type DevApp } from '../../devserver/app';
import {
  addUser as addDevUser,
  armFailure,
  clearFailures,
  createState,
  issueToken,
  type DevState,
  type DevUser,
  type FailKind,
} from '../../devserver/state';
import type { RouteTable } from '../../devserver/types';
import { recordFields } from '../../devserver/profileStats';
import { API_BASE, API_PREFIX } from '../settings';
import { setUserInfo, store, type UserInfo } from '../store';

/** What reached the development server. */
export interface DevFetchCall {
  method: string;
  url: string;
  /** Behind the product segment, e.g. "user/getInfo". */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: unknown;
}

export interface DevFetch {
  readonly state: DevState;
  readonly app: DevApp;
  /** Every request, in order. */
  readonly calls: DevFetchCall[];
  /** The requests to one path ("user/getInfo" or "/brindle-cap/user/getInfo"). */
  callsTo(path: string): DevFetchCall[];
  /** Makes `path` ("*": every path) answer with `kind`, `times` times or until cleared. */
  fail(path: string, kind: FailKind, times?: number): void;
  clearFailures(): void;
  /** A user of the development server with a token of its own. */
  addUser(fields?: Partial<DevUser>): { user: DevUser; token: string; record: UserInfo };
  /** `addUser`, and the record stored as the app's signed-in user. */
  signIn(fields?: Partial<DevUser>): { user: DevUser; token: string; record: UserInfo };
  /** Puts the previous `fetch` back. */
  restore(): void;
}

/** A request's body without the fields the API client adds to every request. */
export function bodyOf(call: Pick<DevFetchCall, 'body'>): Record<string, unknown> {
  const { platform: _platform, _time: _sent, ...rest } = call.body as Record<string, unknown>;
  return rest;
}

/** What RN's fetch rejects with when there is no connection. */
export function networkError(): TypeError {
  return new TypeError('Network request failed');
}

/** A request the server never answers: pending until its signal aborts it, as fetch then rejects. */
function neverAnswered(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    const abort = () => reject(signal?.reason ?? new DOMException('The operation was aborted.', 'AbortError'));
    if (signal?.aborted) abort();
    else signal?.addEventListener('abort', abort, { once: true });
  });
}

function lowerCaseHeaders(given: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(given).forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}

type ReadBody = { ok: true; body: unknown } | { ok: false };

function readBody(raw: unknown, contentType: string): ReadBody {
  if (raw === undefined || raw === null) return { ok: true, body: undefined };
  if (typeof raw === 'string') {
    if (raw === '' || !/json/i.test(contentType)) return { ok: true, body: undefined };
    try {
      return { ok: true, body: JSON.parse(raw) };
    } catch {
      return { ok: false };
    }
  }
  const form = raw as { entries?: () => Iterable<[string, unknown]> };
  return { ok: true, body: typeof form.entries === 'function' ? Object.fromEntries(form.entries()) : undefined };
}

function reply(status: number, text: string, contentType = 'application/json; charset=utf-8'): Response {
  return new Response(text, { status, headers: { 'content-type': contentType } });
}

export interface DevFetchOptions {
  state?: DevState;
  /** In place of the server's own handler table. */
  routes?: RouteTable;
}

/** Makes `global.fetch` answer from a development server of its own until `restore`. */
export function installDevFetch({ state = createState(), routes }: DevFetchOptions = {}): DevFetch {
  const app = createDevApp(state, routes);
  const calls: DevFetchCall[] = [];
  const previous = globalThis.fetch;
  const apiOrigin = new URL(API_BASE).origin;

  const devFetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const parsed = new URL(url);
    // Nothing else is reachable from a test.
    if (parsed.origin !== apiOrigin || !parsed.pathname.startsWith(API_PREFIX)) throw networkError();
    // As an HTTP request would carry them (a proxy adds the scheme).
    const headers: Record<string, string> = { host: parsed.host, 'x-forwarded-proto': parsed.protocol.replace(':', ''), ...lowerCaseHeaders(init.headers) };
    const read = readBody(init.body, headers['content-type'] ?? '');
    const query: Record<string, string> = {};
    parsed.searchParams.forEach((value, key) => {
      query[key] = value;
    });
    const call: DevFetchCall = {
      method: (init.method ?? 'GET').toUpperCase(),
      url,
      path: parsed.pathname.slice(API_PREFIX.length),
      query,
      headers,
      body: read.ok ? read.body : init.body,
    };
    calls.push(call);
    if (!read.ok) return reply(400, JSON.stringify({ state: 'error', code: 400, message: '请求内容不是有效的 JSON', data: null }));
    const response = await app.handle({ method: call.method, path: call.path, query, body: call.body, headers });
    if (response.drop) throw networkError();
    if (response.hang) return neverAnswered(init.signal);
    return response.text === undefined
      ? reply(response.status, JSON.stringify(response.reply))
      : reply(response.status, response.text, response.contentType);
  };
  globalThis.fetch = devFetch as typeof fetch;

  const addUser = (fields: Partial<DevUser> = {}) => {
    const user = addDevUser(state, fields);
    const token = issueToken(state, user.id);
    return { user, token, record: { ...user, ...recordFields(state, user), token } as UserInfo };
  };

  return {
    state,
    app,
    calls,
    callsTo: (path) => {
      const wanted = normalisePath(path);
      return calls.filter((c) => c.path === wanted);
    },
    fail: (path, kind, times) => armFailure(state, path === '*' ? '*' : normalisePath(path), kind, times),
    clearFailures: () => clearFailures(state),
    addUser,
    signIn: (fields) => {
      const made = addUser(fields);
      store.dispatch(setUserInfo(made.record));
      return made;
    },
    restore: () => {
      globalThis.fetch = previous;
    },
  };
}

/**
 * Call at the top of a test file (or a describe): every test gets its own development server behind
 * `fetch`, and the app's user record starts empty.
 */
export function devFetchPerTest(): () => DevFetch {
  let current: DevFetch | undefined;
  beforeEach(() => {
    store.dispatch(setUserInfo({}));
    current = installDevFetch();
  });
  afterEach(() => {
    current?.restore();
    current = undefined;
  });
  return () => {
    if (!current) throw new Error('devFetchPerTest: only inside a test');
    return current;
  };
}
