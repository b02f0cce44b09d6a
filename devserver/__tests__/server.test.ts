import { createDevApp } from '../app';
import { startDevServer, type RunningDevServer } from '../http';
import { fail, ok } from '../reply';
import { addUser, createState, issueToken } from '../state';
import type { RouteTable } from '../types';

function signedIn() {
  const state = createState();
  const user = addUser(state, { nickName: '小明' });
  return { state, user, token: issueToken(state, user.id) };
}

describe('handler table in-process', () => {
  const request = { method: 'GET', query: {}, body: undefined, headers: {} };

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
    const other = addUser(state);
    issueToken(state, other.id);
    const answer = await createDevApp(state).handle({ ...request, path: 'user/getInfo', headers: { authorization: token } });
    expect(answer.reply).toMatchObject({ state: 'ok', data: { id: user.id, nickName: '小明' } });
  });

  test('a handler that throws answers 500 and the app keeps serving', async () => {
    const routes: RouteTable = {
      boom: { auth: false, handler: () => { throw new Error('bad'); } },
      fine: { auth: false, handler: ({ params }) => ok(params) },
    };
    const app = createDevApp(createState(), routes);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect((await app.handle({ ...request, path: 'boom' })).status).toBe(500);
    const answer = await app.handle({ ...request, path: 'fine', query: { a: '1' }, body: { b: 2 } });
    expect(answer.reply.data).toEqual({ a: '1', b: 2 });
  });
});

describe('over HTTP', () => {
  let server: RunningDevServer;
  let token: string;
  beforeAll(async () => {
    const made = signedIn();
    token = made.token;
    server = await startDevServer({
      state: made.state,
      routes: {
        'user/getInfo': { auth: true, handler: ({ user }) => ok(user) },
        'echo': { auth: false, handler: ({ body }) => (body ? ok(body) : fail('empty')) },
      },
    });
  });
  afterAll(() => server.close());

  const api = (path: string, init?: RequestInit) => fetch(`${server.url}/brindle-cap/${path}`, init);

  test('malformed JSON gets a clear 400 envelope', async () => {
    const response = await api('echo', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{oops' });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ state: 'error', code: 400 });
  });

  test('a JSON body and the token reach the handlers', async () => {
    const echo = await api('echo', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"a":[1,2]}' });
    expect(await echo.json()).toMatchObject({ state: 'ok', data: { a: [1, 2] } });
    const me = await api('user/getInfo', { headers: { Authorization: token } });
    expect(await me.json()).toMatchObject({ state: 'ok', data: { nickName: '小明' } });
  });

  test('paths outside the API segment and unknown paths are 404 envelopes', async () => {
    for (const url of [`${server.url}/elsewhere`, `${server.url}/brindle-cap/missing`]) {
      const response = await fetch(url);
      expect(response.status).toBe(404);
      expect(await response.json()).toMatchObject({ state: 'error' });
    }
  });

  test('a preflight for the app\'s own headers is allowed', async () => {
    const response = await api('user/getInfo', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'authorization,zone,push_id' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const allowed = response.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const header of ['authorization', 'zone', 'push_id', 'app_version', 'countrycode']) expect(allowed).toContain(header);
  });
});
