/*
 * Tests the server in two layers: first the app's handle method with plain request objects, then a
 * running server reached over HTTP. The HTTP blocks each start one server in beforeAll and share
 * its state among their tests, so what one test leaves behind the next one meets. The last block
 * covers the controls under /dev/, which answer by the page's origin, while the API answers any
 * origin it is shown here.
 */
import { request } from 'node:http';

import { createDevApp } from '../app';
import { MAX_BODY, startDevServer, type RunningDevServer } from '../http';
import { fail, ok } from '../reply';
import { addUser, createState, issueToken } from '../state';
import type { RouteTable } from '../types';

/**
 * The token is known only to the state that issued it, so the app or server under test has to be
 * built on this same state.
 */
function signedIn() {
  const state = createState();
  const user = addUser(state, { nickName: '小明' });
  return { state, user, token: issueToken(state, user.id) };
}

describe('handler table in-process', () => {
  // Base for the in-process calls. Inside this block the name hides the request function imported
  // from node:http.
  const request = { method: 'GET', query: {}, body: undefined, headers: {} };

  // An unknown path fails at the HTTP level with 404, while a token problem is HTTP 200 with code
  // 20001 in the envelope. 'constructor' is there because every plain object inherits that key, so
  // a bare lookup in the route table would find something.
  test.each([
    ['unknown path', 'nope/nothing', {}, 404, 'error', 404],
    ['prototype key is not a route', 'constructor', {}, 404, 'error', 404],
    ['missing token', 'user/getInfo', {}, 200, 'error', 20001],
    ['unknown token', 'user/getInfo', { authorization: 'forged' }, 200, 'error', 20001],
  ])('%s', async (_name, path, headers, status, state, code) => {
    const app = createDevApp(createState());
    const answer = await app.handle({ ...request, path, headers });
    expect(answer.status).toBe(status);
    expect(answer.reply).toMatchObject({ state, code });
    expect(typeof answer.reply.message).toBe('string');
  });

  test('a valid token reaches the handler with its own user', async () => {
    const { state, user, token } = signedIn();
    // With a second user holding a token, the right answer can only come from looking the token
    // up, not from taking the last user added.
    const other = addUser(state);
    issueToken(state, other.id);
    const answer = await createDevApp(state).handle({ ...request, path: 'user/getInfo', headers: { authorization: token } });
    expect(answer.reply).toMatchObject({ state: 'ok', data: { id: user.id, nickName: '小明' } });
  });

  test('a handler that throws answers 500 and the app keeps serving', async () => {
    // A table passed as second argument takes the place of the default routes, so both cases can
    // be made up here.
    const routes: RouteTable = {
      boom: { auth: false, handler: () => { throw new Error('bad'); } },
      fine: { auth: false, handler: ({ params }) => ok(params) },
    };
    const app = createDevApp(createState(), routes);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect((await app.handle({ ...request, path: 'boom' })).status).toBe(500);
    const answer = await app.handle({ ...request, path: 'fine', query: { a: '1' }, body: { b: 2 } });
    // Query and body arrive merged in params; query values stay text ('1') while body values keep
    // their type (2).
    expect(answer.reply.data).toEqual({ a: '1', b: 2 });
  });
});

describe('over HTTP', () => {
  let server: RunningDevServer;
  let token: string;
  // Starts once for the block; the state is made first so that its token is valid on this server.
  beforeAll(async () => {
    const made = signedIn();
    token = made.token;
    // JSON cannot express a BigInt, so 'unwritable' returns normally and fails only when its reply
    // is turned into text.
    server = await startDevServer({
      state: made.state,
      routes: {
        'user/getInfo': { auth: true, handler: ({ user }) => ok(user) },
        'echo': { auth: false, handler: ({ body }) => (body ? ok(body) : fail('empty')) },
        'unwritable': { auth: false, handler: () => ok({ size: BigInt(1) }) },
      },
    });
  });
  afterAll(() => server.close());

  const api = (path: string, init?: RequestInit) => fetch(`${server.url}/brindle-cap/${path}`, init);

  test('a reply that cannot be serialised is answered 500 with the envelope', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A 500 can still be sent only if the reply is serialised before the status and headers go
    // out.
    const response = await api('unwritable');
    expect(response.status).toBe(500);
    expect(await response.json()).toMatchObject({ state: 'error', code: 500 });
  });

  test('malformed JSON gets a clear 400 envelope', async () => {
    const response = await api('echo', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{oops' });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ state: 'error', code: 400 });
  });

  test('a JSON body and the token reach the handlers', async () => {
    const echo = await api('echo', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"a":[1,2]}' });
    expect(await echo.json()).toMatchObject({ state: 'ok', data: { a: [1, 2] } });
    // Node lower-cases incoming header names, so the handlers find this one as authorization, as
    // in the in-process calls.
    const me = await api('user/getInfo', { headers: { Authorization: token } });
    expect(await me.json()).toMatchObject({ state: 'ok', data: { nickName: '小明' } });
  });

  test('paths outside the API segment and unknown paths are 404 envelopes', async () => {
    // The first address lies outside the API segment, the second inside it but without a route.
    for (const url of [`${server.url}/elsewhere`, `${server.url}/brindle-cap/missing`]) {
      const response = await fetch(url);
      expect(response.status).toBe(404);
      expect(await response.json()).toMatchObject({ state: 'error' });
    }
  });

  test('bodies over the limit, a few at once, are each answered 413 with the envelope, and the server goes on', async () => {
    const body = Buffer.alloc(MAX_BODY + 1, 0x20);
    // Sent together, and each answer must be readable JSON: a connection dropped in mid-upload
    // would reject the whole Promise.all.
    const answers = await Promise.all(
      Array.from({ length: 4 }, () =>
        api('echo', { method: 'POST', headers: { 'content-type': 'application/json' }, body }).then(async (r) => [r.status, await r.json()]),
      ),
    );
    for (const [status, reply] of answers) {
      expect(status).toBe(413);
      expect(reply).toMatchObject({ state: 'error', code: 413 });
    }
    // A small body afterwards shows that the refused uploads left the server working.
    const echo = await api('echo', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"a":1}' });
    expect(await echo.json()).toMatchObject({ state: 'ok', data: { a: 1 } });
  });

  test('a malformed address is answered 400 with the envelope', async () => {
    // fetch would mend the address, so it goes out as it stands.
    const answer = await new Promise<{ status?: number; body: string }>((resolve, reject) => {
      // Here request is the node:http function, as the object of that name belongs to the first
      // block only.
      const sent = request({ host: '127.0.0.1', port: server.port, path: '//' }, (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
        response.on('end', () => resolve({ status: response.statusCode, body }));
      });
      // Fails the test at once when the connection breaks, where the promise would otherwise wait
      // for the timeout.
      sent.on('error', reject);
      sent.end();
    });
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body)).toMatchObject({ state: 'error', code: 400, message: '请求地址无效' });
  });

  test('a preflight for the app\'s own headers is allowed', async () => {
    const response = await api('user/getInfo', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'authorization,zone,push_id' },
    });
    // A browser's preflight carries no token, so it has to be answered before the sign-in check of
    // user/getInfo.
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const allowed = response.headers.get('access-control-allow-headers')!.toLowerCase();
    // The last two names were not in the request, so the allowed list must hold more than an echo
    // of what was asked.
    for (const header of ['authorization', 'zone', 'push_id', 'app_version', 'countrycode']) expect(allowed).toContain(header);
  });
});

describe('the test controls under /dev/', () => {
  let server: RunningDevServer;
  beforeAll(async () => {
    server = await startDevServer({ state: createState(), appOrigins: ['http://localhost:8081'] });
    // Adds an origin while the server is running, next to those given at the start.
    server.allowOrigins('http://127.0.0.1:4173');
  });
  afterAll(() => server.close());

  // Arms a failure for one API path. Without an origin the header is left out altogether, which is
  // not the same as sending the text 'null'.
  const arm = (origin?: string, method = 'POST') =>
    fetch(`${server.url}/dev/fail`, {
      method,
      headers: { 'content-type': 'application/json', ...(origin ? { origin } : {}) },
      body: method === 'POST' ? JSON.stringify({ path: 'app/getProfile', kind: 'error' }) : undefined,
    });
  const armed = async () => (await (await fetch(`${server.url}/dev/fail`)).json()).data as Record<string, unknown>;

  // An origin includes its port, so another port on localhost is another page. Sandboxed pages
  // send the literal text null, which must not pass for a missing header.
  test.each([
    ['no Origin (Node, curl)', undefined, 200],
    ['the app\'s own page', 'http://localhost:8081', 200],
    ['a page allowed later', 'http://127.0.0.1:4173', 200],
    ['another web page', 'https://evil.example', 403],
    ['another port of this machine', 'http://localhost:9999', 403],
    ['a sandboxed page', 'null', 403],
  ])('%s: %s', async (_name, origin, status) => {
    // The server is shared by the rows, so a failure armed by an earlier row has to go first, or a
    // refused row would still find it.
    await fetch(`${server.url}/dev/fail`, { method: 'DELETE' });
    const response = await arm(origin);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ state: status === 200 ? 'ok' : 'error' });
    // Looks at the effect as well as the status: a refused call must have armed nothing.
    expect(Object.keys(await armed())).toEqual(status === 200 ? ['app/getProfile'] : []);
  });

  test('a preflight from another page is refused and names no allowed origin', async () => {
    const response = await arm('https://evil.example', 'OPTIONS');
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('the API itself still answers every page', async () => {
    // This is the path armed above. The table's last row is a refused one and leaves nothing
    // armed; ending it on an accepted row would change what this request meets.
    const response = await fetch(`${server.url}/brindle-cap/app/getProfile`, { headers: { origin: 'https://evil.example' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('https://evil.example');
  });
});

