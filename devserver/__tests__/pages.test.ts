/*
 * The document pages are fetched over real HTTP from one server that all the tests share. That is
 * fine here because the requests only read, and the POST is refused.
 */
import { startDevServer, type RunningDevServer } from '../http';

let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer();
});

// Returning the promise makes the test runner wait until the server has closed.
afterAll(() => server.close());

test.each([
  ['/about/tos', '琥珀灯服务协议'],
  ['/about/privacy', '琥珀灯隐私政策'],
])('%s is a Chinese HTML page', async (path, title) => {
  const answer = await fetch(`${server.url}${path}`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
  const html = await answer.text();
  expect(html).toContain(`<title>${title}</title>`);
  expect(html).toContain('<html lang="zh-CN">');
});

test('other methods and unknown pages are not served as pages', async () => {
  expect((await fetch(`${server.url}/about/tos`, { method: 'POST' })).status).toBe(404);
  expect((await fetch(`${server.url}/about/nothing`)).status).toBe(404);
  // HEAD must be answered like GET, with status 200, but without a body.
  const head = await fetch(`${server.url}/about/privacy`, { method: 'HEAD' });
  expect(head.status).toBe(200);
  expect(await head.text()).toBe('');
});
