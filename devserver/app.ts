import { fail, loginExpired, type ApiReply } from './reply';
import { routes as defaultRoutes } from './handlers';
import { userForToken, type DevState } from './state';
import type { DevRequest, RouteTable } from './types';

export interface DevResponse {
  status: number;
  reply: ApiReply;
}

export interface DevApp {
  state: DevState;
  handle(req: DevRequest): Promise<DevResponse>;
}

function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The request handling shared by the HTTP server and in-process tests. */
export function createDevApp(state: DevState, routes: RouteTable = defaultRoutes): DevApp {
  async function handle(req: DevRequest): Promise<DevResponse> {
    const route = Object.prototype.hasOwnProperty.call(routes, req.path) ? routes[req.path] : undefined;
    if (!route) return { status: 404, reply: fail(`没有这个接口: ${req.path}`, 404) };
    const user = userForToken(state, req.headers.authorization);
    if (route.auth && !user) return { status: 200, reply: loginExpired() };
    try {
      const reply = await route.handler({
        ...req,
        state,
        user: user!,
        params: { ...req.query, ...asRecord(req.body) },
      });
      return { status: 200, reply };
    } catch (error) {
      // A handler's own fault must not take the server down.
      console.error(`devserver: ${req.path} failed`, error);
      return { status: 500, reply: fail('服务器开小差了', 500) };
    }
  }
  return { state, handle };
}
