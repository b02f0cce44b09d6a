/*
 * Starts a development API server and a static server in front of it on a temporary folder, then
 * checks caching, compression, path handling and forwarding through real HTTP requests. Both
 * servers are shared by the tests and closed at the end, except in the last test, which starts a
 * static server of its own.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MAX_BODY, startDevServer, type RunningDevServer } from '../../devserver/http';
import { ok } from '../../devserver/reply';
import { createState } from '../../devserver/state';
import { startStaticServer, type RunningStatic } from '../serve';

let api: RunningDevServer;
let web: RunningStatic;
/**
 * Repeated text compresses well and is long enough for compression to matter.
 */
const bundle = 'console.log("app");'.repeat(200);

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'serve-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<html>app</html>');
  writeFileSync(join(dir, '_expo/static/js/web/index-0123456789abcdef0123.js'), bundle);
  // Lies in the parent of the served folder, so a path that climbs one level would find a real
  // file.
  writeFileSync(join(tmpdir(), 'outside.txt'), 'secret');
  // The API comes first because the static server needs its port.
  api = await startDevServer({ state: createState(), routes: { ping: { auth: false, handler: () => ok('pong') } } });
  web = await startStaticServer({ dir, apiPort: api.port });
});
afterAll(async () => {
  // The preview closes first, as it forwards to the API.
  await web.close();
  await api.close();
});

test('hashed scripts are compressed and cached for good, the page is revalidated', async () => {
  const script = await fetch(`${web.url}_expo/static/js/web/index-0123456789abcdef0123.js`, {
    headers: { 'accept-encoding': 'gzip' },
  });
  expect(script.headers.get('cache-control')).toContain('immutable');
  expect(script.headers.get('content-encoding')).toBe('gzip');
  // fetch unpacks the body by itself, so this compares the decoded text with the source.
  expect(await script.text()).toBe(bundle);
  // A path without an extension gets index.html, which leaves the route to the app.
  const page = await fetch(`${web.url}some/deep/route`);
  expect(page.headers.get('cache-control')).toBe('no-cache');
  expect(await page.text()).toBe('<html>app</html>');
});

test('missing files with an extension are 404, paths cannot leave the folder', async () => {
  expect((await fetch(`${web.url}missing.js`)).status).toBe(404);
  // The slash is written as %2F because a plain ../ would be resolved away by the URL parser
  // before the request is sent.
  expect((await fetch(`${web.url}..%2Foutside.txt`)).status).toBe(404);
});

test('API paths are forwarded to the development server', async () => {
  const reply = await (await fetch(`${web.url}brindle-cap/ping`)).json();
  expect(reply).toMatchObject({ state: 'ok', data: 'pong' });
});

test('a body over the API limit sent through the preview gets the 413, every time', async () => {
  // One mebibyte above the limit.
  const body = Buffer.alloc(MAX_BODY + 1024 * 1024, 0x20);
  // Five uploads at once: the refusal must arrive as a readable reply each time, not as a broken
  // connection while the body is still being sent.
  const answers = await Promise.all(
    Array.from({ length: 5 }, () =>
      fetch(`${web.url}brindle-cap/ping`, { method: 'POST', headers: { 'content-type': 'application/json' }, body }).then(async (r) => [r.status, (await r.json()).code]),
    ),
  );
  expect(answers).toEqual(Array.from({ length: 5 }, () => [413, 413]));
  // A normal request afterwards shows that the forwarding still works.
  expect(await (await fetch(`${web.url}brindle-cap/ping`)).json()).toMatchObject({ data: 'pong' });
});

// The higher q wins and a tie goes to br. A q of 0 rules an encoding out, * stands for those not
// named, and an unreadable q drops its entry: 'br;q=0, *' leaves gzip, 'br;q=oops, gzip' does too.
// Names are matched without regard to case.
describe('compression follows the client\'s Accept-Encoding', () => {
  test.each([
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['BR', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br; q=0.0, gzip;q=0.3', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['gzip;q=0.5, br;q=0.8', 'br'],
    ['br;q=0', null],
    ['gzip;q=0, br;q=0', null],
    ['*', 'br'],
    ['*;q=0', null],
    ['br;q=0, *', 'gzip'],
    ['br;q=oops, gzip', 'gzip'],
    ['identity', null],
    ['', null],
  ])('%j: %s', async (accept, encoding) => {
    const response = await fetch(`${web.url}_expo/static/js/web/index-0123456789abcdef0123.js`, {
      headers: { 'accept-encoding': accept },
    });
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(await response.text()).toBe(bundle);
  });
});

test('a server that compresses ahead sends every file compressed from its first request', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'serve-ahead-'));
  writeFileSync(join(dir, 'index.html'), '<html>app</html>');
  writeFileSync(join(dir, 'app-0123456789abcdef0123.js'), bundle);
  // No apiPort is given: this server just serves files.
  const server = await startStaticServer({ dir, compressAhead: true });
  try {
    const script = await fetch(`${server.url}app-0123456789abcdef0123.js`, { headers: { 'accept-encoding': 'br' } });
    expect([script.headers.get('content-encoding'), await script.text()]).toEqual(['br', bundle]);
    expect(await (await fetch(`${server.url}elsewhere`)).text()).toBe('<html>app</html>');
  } finally {
    // Closed even when an expectation fails, so no open server keeps the run alive.
    await server.close();
  }
});
