/*
 * Arms failures on purpose and checks what a request then gets and when normal answers return.
 * In-process tests arm them through control with the path 'fail' and send requests through handle.
 * The HTTP tests do the same through /dev/fail and fetch, where a dropped or unanswered connection
 * can be observed. The KINDS table pairs a failure kind with what the client must see; it runs
 * once through the __fail query field and once through an armed failure, with expectKind judging
 * both.
 */
import { BAD_SHAPE_DATA, createDevApp, FAILURE_MESSAGE, type DevApp } from '../app';
import { startDevServer, type RunningDevServer } from '../http';
import { createState, type FailKind } from '../state';

/**
 * Has no sign-in header and no path; a test spreads it and adds the path it needs.
 */
const request = { method: 'GET', query: {}, body: undefined, headers: {} };
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Armed failures live in the state, so a new state keeps one test's failures out of the next.
 */
function freshApp(): DevApp {
  return createDevApp(createState());
}

// What each kind makes a path answer, seen from the client over HTTP.
const KINDS: [FailKind, { status?: number; json?: Record<string, unknown>; text?: RegExp; network?: true; hang?: true }][] = [
  ['error', { status: 200, json: { state: 'error', message: FAILURE_MESSAGE } }],
  ['expired', { status: 200, json: { state: 'error', code: 20001 } }],
  ['status', { status: 503 }],
  ['nonjson', { status: 200, text: /^<html>/ }],
  ['network', { network: true }],
  ['hang', { hang: true }],
  ['nodata', { status: 200, json: { state: 'ok' } }],
  ['badshape', { status: 200, json: { state: 'ok', data: BAD_SHAPE_DATA } }],
];

describe('armed failures in-process', () => {
  test('a path fails as often as asked, then answers normally; its own failure comes before "*"', async () => {
    const app = freshApp();
    const ask = () => app.handle({ ...request, path: 'app/getProfile' });
    // Armed with the /brindle-cap/ prefix but asked for without it, so both spellings must lead to
    // the same entry.
    app.control({ method: 'POST', path: 'fail', query: {}, body: { path: '/brindle-cap/app/getProfile', kind: 'error', times: 2 } });
    // Without times the failure has no count and stays until it is cleared.
    app.control({ method: 'POST', path: 'fail', query: {}, body: { path: '*', kind: 'status' } });
    expect((await ask()).reply.state).toBe('error');
    expect((await ask()).reply.state).toBe('error');
    // The path's own two failures are used up by now, so the third request falls through to "*"
    // and its 503.
    expect((await ask()).status).toBe(503);
    expect((await app.handle({ ...request, path: 'app/getAd', query: { page: 'x' } })).status).toBe(503);
    // A DELETE without a path clears the whole switch, "*" included.
    app.control({ method: 'DELETE', path: 'fail', query: {}, body: undefined });
    expect((await ask()).reply).toMatchObject({ state: 'ok', data: 1 });
  });

  test('a failure beats the sign-in check and unknown paths', async () => {
    const app = freshApp();
    // The count under "*" is shared between paths: the two requests below use one each.
    app.control({ method: 'POST', path: 'fail', query: {}, body: { path: '*', kind: 'nodata', times: 2 } });
    // The exact text is compared because the absence of a data key is the point of this kind.
    expect((await app.handle({ ...request, path: 'user/getInfo' })).text).toBe('{"state":"ok","code":200,"message":"success"}');
    expect((await app.handle({ ...request, path: 'no/such' })).status).toBe(200);
  });

  test.each([
    [{ kind: 'error' }, 'path'],
    [{ path: 'x', kind: 'boom' }, 'kind'],
    [{ path: 'x', kind: 'error', times: 0 }, 'times'],
    [{ path: 'x', kind: 'error', times: 1.5 }, 'times'],
  ])('a bad switch request %j is refused (%s)', (body, word) => {
    const answer = freshApp().control({ method: 'POST', path: 'fail', query: {}, body });
    expect(answer.status).toBe(400);
    expect(answer.reply.message).toContain(word);
  });

  test('the switch lists what is armed; one path can be cleared alone', () => {
    const app = freshApp();
    const post = (body: object) => app.control({ method: 'POST', path: 'fail', query: {}, body });
    post({ path: 'a/b', kind: 'error' });
    post({ path: 'c/d', kind: 'network', times: 3 });
    // Cleared by its prefixed spelling although it was armed as a/b; c/d must keep its full count
    // of 3.
    app.control({ method: 'DELETE', path: 'fail', query: { path: '/brindle-cap/a/b' }, body: undefined });
    expect(app.control({ method: 'GET', path: 'fail', query: {}, body: undefined }).reply.data).toEqual({
      'c/d': { kind: 'network', times: 3 },
    });
  });

  test('an unknown failure kind in the query is a 400', async () => {
    const answer = await freshApp().handle({ ...request, path: 'app/getProfile', query: { __fail: 'later' } });
    expect(answer.status).toBe(400);
  });
});

describe('over HTTP', () => {
  let server: RunningDevServer;
  beforeAll(async () => {
    server = await startDevServer({ state: createState() });
  });
  afterAll(() => server.close());
  // The tests share one server and state, so a failure left armed by a failed test would spoil the
  // following ones.
  afterEach(() => fetch(`${server.url}/dev/fail`, { method: 'DELETE' }));

  async function expectKind(url: string, expected: (typeof KINDS)[number][1]) {
    const controller = new AbortController();
    const response = fetch(url, { signal: controller.signal });
    if (expected.hang) {
      // Still unanswered a while later; the client gives up on its own.
      const early = await Promise.race([response.then(() => 'answered', () => 'failed'), delay(150).then(() => 'pending')]);
      expect(early).toBe('pending');
      // Aborting ends the waiting request on the client side; otherwise the open promise would
      // outlive the test.
      controller.abort();
      await expect(response).rejects.toHaveProperty('name', 'AbortError');
      return;
    }
    if (expected.network) {
      // Node's fetch lives in another realm, so compare by name.
      await expect(response).rejects.toHaveProperty('name', 'TypeError');
      return;
    }
    const answer = await response;
    expect(answer.status).toBe(expected.status);
    // A response body can be read once, so the text is kept and parsed below instead of calling
    // json() as well.
    const text = await answer.text();
    if (expected.text) expect(text).toMatch(expected.text);
    if (expected.json) {
      const body = JSON.parse(text) as Record<string, unknown>;
      expect(body).toMatchObject(expected.json);
      // toMatchObject accepts extra keys, so the nodata kind needs this separate check that no
      // data key was sent. The error and expired kinds are left out by their state.
      if (expected.json.state === 'ok' && !('data' in expected.json)) expect('data' in body).toBe(false);
    }
  }

  test.each(KINDS)('__fail=%s on the request', async (kind, expected) => {
    await expectKind(`${server.url}/brindle-cap/app/getProfile?__fail=${kind}`, expected);
  });

  test.each(KINDS)('POST /dev/fail with kind %s, once', async (kind, expected) => {
    const armed = await fetch(`${server.url}/dev/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'app/getProfile', kind, times: 1 }),
    });
    expect(await armed.json()).toMatchObject({ state: 'ok', data: { path: 'app/getProfile', kind, times: 1 } });
    await expectKind(`${server.url}/brindle-cap/app/getProfile`, expected);
    // With times 1 the failure must be spent by a single request, even when that request was
    // dropped or given up by the client.
    const after = await fetch(`${server.url}/brindle-cap/app/getProfile`);
    expect(await after.json()).toMatchObject({ state: 'ok', data: 1 });
  });
});
