import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDevApp, type DevApp, type DevResponse } from './app';
import { readBody as readLimited } from './body';
import { loginControl } from './handlers/login';
import { wechatQrControl } from './handlers/wechatQr';
import { DEV_PAGES, mediaPages } from './pages';
import { fail, type ApiReply } from './reply';
import { createState, type DevState } from './state';
import type { RouteTable } from './types';

export const API_SEGMENT = '/brindle-cap/';
/** Test controls (the failure switch); never part of the app's API. */
export const DEV_SEGMENT = '/dev/';
const MAX_BODY = 10 * 1024 * 1024;
const readBody = (req: IncomingMessage) => readLimited(req, MAX_BODY);

// The headers the app's API client sends; browsers need them listed for a cross-origin request.
const ALLOWED_HEADERS = [
  'Accept', 'Content-Type', 'platform', 'app_version', 'idfa', 'oaid', 'aaid', 'imei', 'push_id',
  'androidId', 'channel', 'User-Agent', 'zone', 'Authorization', 'countryCode',
  // the browser's stand-in of the object store's SDK
  'x-cos-security-token', 'x-cos-secret-id',
].join(', ');

export interface DevServerOptions {
  port?: number;
  host?: string;
  state?: DevState;
  routes?: RouteTable;
}

export interface RunningDevServer {
  app: DevApp;
  server: Server;
  port: number;
  url: string;
  close(): Promise<void>;
}

function send(res: ServerResponse, status: number, reply: ApiReply): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(reply));
}

function answer(req: IncomingMessage, res: ServerResponse, response: DevResponse): void {
  if (response.drop) {
    // A forced network failure: the client sees the connection end without a reply.
    req.socket.destroy();
    return;
  }
  if (response.text === undefined) {
    send(res, response.status, response.reply);
    return;
  }
  res.writeHead(response.status, {
    'content-type': response.contentType ?? 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(response.text);
}

function parseQuery(url: URL): Record<string, string> {
  const query: Record<string, string> = {};
  url.searchParams.forEach((value, key) => {
    query[key] = value;
  });
  return query;
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  // The token travels in a header, never a cookie, so any origin may read the replies.
  res.setHeader('access-control-allow-origin', req.headers.origin ?? '*');
  res.setHeader('vary', 'origin');
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('access-control-allow-headers', ALLOWED_HEADERS);
  res.setHeader('access-control-max-age', '600');
}

export type PageHandler = (req: IncomingMessage, res: ServerResponse) => boolean;

/** Handles one HTTP request against the app; pages outside the API segment go to `pages`. */
export function requestListener(app: DevApp, pages: PageHandler[] = []) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    try {
      cors(req, res);
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://localhost');
      // The stand-in pages (some under /dev/: also the stand-in store and speech audio, which read their
      // bodies as they are) first; each answers only its own paths.
      if (!url.pathname.startsWith(API_SEGMENT) && pages.some((page) => page(req, res))) return;
      if (url.pathname.startsWith(DEV_SEGMENT)) {
        const raw = await readBody(req);
        let body: unknown;
        try {
          body = raw.length > 0 ? JSON.parse(raw.toString('utf8')) : undefined;
        } catch {
          send(res, 400, fail('请求内容不是有效的 JSON', 400));
          return;
        }
        const path = url.pathname.slice(DEV_SEGMENT.length);
        const control = { method: req.method ?? 'GET', path, query: parseQuery(url), body };
        answer(req, res, loginControl(app.state, control) ?? wechatQrControl(app.state, control) ?? app.control(control));
        return;
      }
      if (!url.pathname.startsWith(API_SEGMENT)) {
        send(res, 404, fail(`没有这个地址: ${url.pathname}`, 404));
        return;
      }
      const query = parseQuery(url);
      const raw = await readBody(req);
      let body: unknown;
      if (raw.length > 0 && /json/i.test(req.headers['content-type'] ?? '')) {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          send(res, 400, fail('请求内容不是有效的 JSON', 400));
          return;
        }
      }
      const headers: Record<string, string> = {};
      for (const [key, value] of Object.entries(req.headers)) {
        if (typeof value === 'string') headers[key] = value;
      }
      const response = await app.handle({
        method: req.method ?? 'GET',
        path: url.pathname.slice(API_SEGMENT.length),
        query,
        body,
        headers,
      });
      answer(req, res, response);
    } catch (error) {
      if (!res.headersSent) send(res, 400, fail(error instanceof Error ? error.message : '请求有误', 400));
    }
  };
}

export function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const app = createDevApp(options.state ?? createState(), options.routes);
  const server = createServer(requestListener(app, [...DEV_PAGES, mediaPages(app.state)]));
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        app,
        server,
        port,
        url: `http://${host}:${port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
