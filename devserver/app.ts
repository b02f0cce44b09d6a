/*
 * Answers the dev server's requests and lets a developer make chosen paths fail. createDevApp
 * binds two entry points to one DevState: control arms, lists and clears failures, and handle uses
 * them up before it looks for a route. A request that isn't made to fail passes the route lookup
 * and the login check, then reaches its handler, whose errors are turned into replies.
 */
import { ParamRefusal } from './params';
import { fail, loginExpired, ok } from './reply';
import { routes as defaultRoutes } from './handlers';
import { armFailure, clearFailures, takeFailure, userForToken, type DevState, type FailKind } from './state';
import type { DevControlRequest, DevRequest, DevResponse, RouteTable } from './types';

export type { DevControlRequest, DevResponse } from './types';

export interface DevApp {
  state: DevState;
  handle(req: DevRequest): Promise<DevResponse>;
  control(req: DevControlRequest): DevResponse;
}

/**
 * The type checks that these entries are valid kinds, not that the list is complete. A kind
 * missing here is refused by isFailKind, so it can be neither armed nor forced.
 */
export const FAIL_KINDS: readonly FailKind[] = ['error', 'nonjson', 'status', 'expired', 'network', 'hang', 'nodata', 'badshape'];

/** The message of a forced "error" reply. */
export const FAILURE_MESSAGE = '服务繁忙，请稍后再试';
/** `data` of a forced "badshape" reply: neither a record nor a list. */
export const BAD_SHAPE_DATA = 'unexpected';
/** The query parameter that forces a failure on one request. */
export const FAIL_QUERY = '__fail';

export function isFailKind(value: unknown): value is FailKind {
  return typeof value === 'string' && (FAIL_KINDS as readonly string[]).includes(value);
}

/** What a path answers when it is made to fail. */
export function failureResponse(kind: FailKind): DevResponse {
  // "error" and "expired" keep HTTP status 200, so only the body shows the failure. "network" and
  // "hang" have no real status and are marked by a flag instead.
  switch (kind) {
    case 'error':
      return { status: 200, reply: fail(FAILURE_MESSAGE) };
    case 'expired':
      return { status: 200, reply: loginExpired() };
    case 'status':
      return { status: 503, reply: fail('服务暂不可用', 503) };
    case 'nonjson':
      return {
        status: 200,
        reply: fail('not json'),
        text: '<html><body>502 Bad Gateway</body></html>',
        contentType: 'text/html; charset=utf-8',
      };
    case 'network':
      return { status: 0, reply: fail('network'), drop: true };
    case 'hang':
      return { status: 0, reply: fail('hang'), hang: true };
    case 'nodata':
      // The text leaves out the data key altogether, whereas the reply object can only hold it as
      // null.
      return { status: 200, reply: ok(null), text: JSON.stringify({ state: 'ok', code: 200, message: 'success' }) };
    case 'badshape':
      return { status: 200, reply: ok(BAD_SHAPE_DATA) };
  }
}

/**
 * Null and arrays are also of type "object", so both are ruled out explicitly and become an empty
 * record.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** "user/getInfo" and "/brindle-cap/user/getInfo" name the same path. */
export function normalisePath(path: string): string {
  return path.replace(/^\/?brindle-cap\//, '').replace(/^\/+/, '');
}

/** The request handling shared by the HTTP server and in-process tests. */
export function createDevApp(state: DevState, routes: RouteTable = defaultRoutes): DevApp {
  async function handle(req: DevRequest): Promise<DevResponse> {
    const { [FAIL_QUERY]: forced, ...query } = req.query;
    // A forced failure returns before takeFailure, so it doesn't use up an armed one.
    if (forced !== undefined) {
      return isFailKind(forced) ? failureResponse(forced) : { status: 400, reply: fail(`未知的失败类型: ${forced}`, 400) };
    }
    // Comes before the route and login checks, so even an unknown path or a request without a
    // token can be made to fail.
    const armed = takeFailure(state, req.path);
    if (armed) return failureResponse(armed);

    // The path is looked up as given, so the caller must normalise it first. The own-property
    // check keeps a path such as "constructor" from finding an inherited member.
    const route = Object.prototype.hasOwnProperty.call(routes, req.path) ? routes[req.path] : undefined;
    if (!route) return { status: 404, reply: fail(`没有这个接口: ${req.path}`, 404) };
    const user = userForToken(state, req.headers.authorization);
    if (route.auth && !user) return { status: 200, reply: loginExpired() };
    try {
      // Awaited inside the try so that a rejected handler is caught below. Body fields override
      // query fields of the same name in params. The user is certain to exist only on routes with
      // auth set.
      const reply = await route.handler({
        ...req,
        query,
        state,
        user: user!,
        params: { ...query, ...asRecord(req.body) },
      });
      return { status: 200, reply };
    } catch (error) {
      if (error instanceof ParamRefusal) return { status: 200, reply: fail(error.message) };
      // A handler's own fault must not take the server down.
      console.error(`devserver: ${req.path} failed`, error);
      return { status: 500, reply: fail('服务器开小差了', 500) };
    }
  }

  function control(req: DevControlRequest): DevResponse {
    if (req.path !== 'fail') return { status: 404, reply: fail(`没有这个控制: ${req.path}`, 404) };
    const body = asRecord(req.body);
    if (req.method === 'GET') {
      return { status: 200, reply: ok(Object.fromEntries(state.failures)) };
    }
    if (req.method === 'DELETE') {
      const path = req.query.path;
      clearFailures(state, path === undefined ? undefined : normalisePath(path));
      return { status: 200, reply: ok(null) };
    }
    if (req.method !== 'POST') return { status: 405, reply: fail('只支持 GET、POST 和 DELETE', 405) };
    const { path, kind, times } = body;
    if (typeof path !== 'string' || path === '') return { status: 400, reply: fail('缺少 path', 400) };
    if (!isFailKind(kind)) return { status: 400, reply: fail(`kind 应为 ${FAIL_KINDS.join('|')}`, 400) };
    // Zero, 1.5 and the text "2" are all refused; leaving times out is allowed and is echoed as
    // null.
    if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
      return { status: 400, reply: fail('times 应为正整数', 400) };
    }
    const target = path === '*' ? '*' : normalisePath(path);
    armFailure(state, target, kind, times as number | undefined);
    return { status: 200, reply: ok({ path: target, kind, times: times ?? null }) };
  }

  return { state, handle, control };
}
