import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDevApp, type DevApp, type DevResponse } from './app';
import { attachBattleSockets } from './battleSockets';
import { BodyTooLarge, readBody } from './body';
import { cors } from './cors';
import { battleControl } from './handlers/battle';
import { loginControl } from './handlers/login';
import { wechatQrControl } from './handlers/wechatQr';
import { mnemonicControl } from './handlers/mnemonic';
import { playControl } from './handlers/play';
import { quizControl } from './handlers/quiz';
import { sudokuControl } from './handlers/sudoku';
import { rankingControl } from './handlers/ranking';
import { mineControl } from './handlers/mine';
import { continuousControl } from './handlers/continuous';
import { xxlControl } from './handlers/xxl';
import { wordListsControl } from './handlers/wordLists';
import { wordbookControl } from './handlers/wordbook';
import { importControl, importPages } from './handlers/imports';
import { writeControl } from './handlers/write';
import { classPages } from './classPages';
import { AI_WORD_PATH } from './aiWords';
import { aiStreamControl, serveAiWord } from './handlers/aiWords';
import { minePages } from './minePages';
import { DEV_PAGES, mediaPages } from './pages';
import { fail, type ApiReply } from './reply';
import { createState, type DevState } from './state';
import type { RouteTable } from './types';

export const API_SEGMENT = '/brindle-cap/';
/** Test controls (the failure switch); never part of the app's API. */
export const DEV_SEGMENT = '/dev/';
/** The largest request body; a larger one is answered 413. */
export const MAX_BODY = 10 * 1024 * 1024;


export interface DevServerOptions {
  port?: number;
  host?: string;
  state?: DevState;
  routes?: RouteTable;
  /**
   * Origins of the app's own pages, whose scripts may use the test controls under /dev/. Requests
   * without an Origin (Node, curl) always may; any other web page may not.
   */
  appOrigins?: readonly string[];
}

export interface RunningDevServer {
  app: DevApp;
  server: Server;
  port: number;
  url: string;
  /** Lets pages of more origins use the test controls (a web server started after this one). */
  allowOrigins(...origins: string[]): void;
  close(): Promise<void>;
}

/** The origins a page served on this port of this machine can have. */
export function loopbackOrigins(port: number): string[] {
  return ['127.0.0.1', 'localhost', '[::1]'].map((host) => `http://${host}:${port}`);
}

/** The reply as text, made before anything is written: a reply that cannot be made is a 500 envelope. */
function serialise(status: number, reply: ApiReply): { status: number; body: string } {
  try {
    return { status, body: JSON.stringify(reply) };
  } catch (error) {
    console.error('devserver: a reply could not be serialised', error);
    return { status: 500, body: JSON.stringify(fail('服务器开小差了', 500)) };
  }
}

function send(res: ServerResponse, status: number, reply: ApiReply, headers: Record<string, string> = {}): void {
  const answer = serialise(status, reply);
  res.writeHead(answer.status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', ...headers });
  res.end(answer.body);
}

function answer(req: IncomingMessage, res: ServerResponse, response: DevResponse): void {
  if (response.drop) {
    // A forced network failure: the client sees the connection end without a reply.
    req.socket.destroy();
    return;
  }
  // A server that never answers: nothing is written; the client's own time limit ends it.
  if (response.hang) return;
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


export type PageHandler = (req: IncomingMessage, res: ServerResponse) => boolean;

function origin(text: string): string | undefined {
  try {
    return new URL(text).origin;
  } catch {
    return undefined;
  }
}

/** Handles one HTTP request against the app; pages outside the API segment go to `pages`. */
export function requestListener(app: DevApp, pages: PageHandler[] = [], appOrigins: ReadonlySet<string> = new Set()) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    try {
      let url: URL;
      try {
        url = new URL(req.url ?? '/', 'http://localhost');
      } catch {
        send(res, 400, fail('请求地址无效', 400));
        return;
      }
      // The stand-in pages (some under /dev/) first: plain pages any page may load, each answering only
      // its own paths.
      if (!url.pathname.startsWith(API_SEGMENT) && pages.some((page) => page(req, res))) return;
      // A page elsewhere on the web must not switch failures on or sign anybody in.
      const from = req.headers.origin;
      const control = url.pathname.startsWith(DEV_SEGMENT);
      if (control && from !== undefined && !appOrigins.has(origin(from) ?? from)) {
        send(res, 403, fail('测试接口只接受应用自己的页面', 403));
        return;
      }
      cors(req, res);
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      if (control) {
        const raw = await readBody(req, MAX_BODY);
        let body: unknown;
        try {
          body = raw.length > 0 ? JSON.parse(raw.toString('utf8')) : undefined;
        } catch {
          send(res, 400, fail('请求内容不是有效的 JSON', 400));
          return;
        }
        const path = url.pathname.slice(DEV_SEGMENT.length);
        const request = { method: req.method ?? 'GET', path, query: parseQuery(url), body };
        answer(
          req,
          res,
          loginControl(app.state, request) ?? wechatQrControl(app.state, request) ?? xxlControl(app.state, request) ?? playControl(app.state, request) ?? continuousControl(app.state, request) ?? mnemonicControl(app.state, request) ?? wordListsControl(app.state, request) ?? quizControl(app.state, request) ?? writeControl(app.state, request) ?? wordbookControl(app.state, request) ?? importControl(app.state, request) ?? sudokuControl(app.state, request) ?? battleControl(app.state, request) ?? rankingControl(app.state, request) ?? mineControl(app.state, request) ?? aiStreamControl(app.state, request) ?? app.control(request),
        );
        return;
      }
      if (!url.pathname.startsWith(API_SEGMENT)) {
        send(res, 404, fail(`没有这个地址: ${url.pathname}`, 404));
        return;
      }
      const query = parseQuery(url);
      if (url.pathname === `${API_SEGMENT}${AI_WORD_PATH}`) {
        serveAiWord(app.state, req, res, query);
        return;
      }
      const raw = await readBody(req, MAX_BODY);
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
      if (res.headersSent) return;
      if (error instanceof BodyTooLarge) send(res, 413, fail('请求内容过大', 413));
      else send(res, 400, fail('请求有误', 400));
    }
  };
}

export function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const app = createDevApp(options.state ?? createState(), options.routes);
  const appOrigins = new Set<string>();
  const allowOrigins = (...origins: string[]) => {
    for (const given of origins) appOrigins.add(origin(given) ?? given);
  };
  allowOrigins(...(options.appOrigins ?? []));
  const server = createServer(requestListener(app, [...DEV_PAGES, mediaPages(app.state), classPages(app.state), minePages(app.state), importPages()], appOrigins));
  const battleSockets = attachBattleSockets(server, app.state);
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
        allowOrigins,
        close: () =>
          new Promise((done) => {
            // Requests left hanging on purpose would otherwise keep the server open.
            for (const client of battleSockets.clients) client.terminate();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
