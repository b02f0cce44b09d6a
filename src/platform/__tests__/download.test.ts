/*
 * Checks that the browser downloader hands back the reply's status and saves the file on success
 * alone, and that barePath strips a file scheme.
 */
import { barePath, createBrowserDownloader } from '../download';

// The browser's download: the status from the reply; only a 200 is saved.

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

test.each([
  [200, 1],
  [404, 0],
])('status %s: saved %s times, the status handed back', async (status, saves) => {
  global.fetch = jest.fn(async () => new Response(status === 200 ? 'xlsx' : null, { status })) as typeof fetch;
  const save = jest.fn();
  // A 404 resolves like a success, so callers have to look at the status.
  expect(await createBrowserDownloader(save).download('http://x/t.xlsx', '1.xlsx')).toEqual({ status, path: '1.xlsx' });
  expect(save).toHaveBeenCalledTimes(saves);
  if (saves) expect(save.mock.calls[0][1]).toBe('1.xlsx');
});

test('a file address loses its scheme', () => {
  // A path without a scheme passes through unchanged.
  expect([barePath('file:///data/docs/1.xlsx'), barePath('/data/docs/1.xlsx')]).toEqual(['/data/docs/1.xlsx', '/data/docs/1.xlsx']);
});
