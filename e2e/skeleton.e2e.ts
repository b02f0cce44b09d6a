/*
 * Two basic checks that the other browser tests build on: the app loads and opens a route from the
 * URL without a page error, and API requests sent to the page's own origin are answered by the
 * development server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { agreeTerms, shotPath, stackForFile } from './harness';

const stack = stackForFile();

test('the app loads without a page error and the way-in opens a route', async () => {
  const { context, page, errors } = await stack().newPage();
  await agreeTerms(page, stack().url);
  await page.goto(`${stack().url}?open=DebugView&from=test`);
  await page.getByTestId('debug-view').waitFor();
  await page.screenshot({ path: shotPath('skeleton-way-in') });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the API paths reach the development server through the page origin', async () => {
  const { context, page } = await stack().newPage();
  await page.goto(stack().url);
  const reply = await page.evaluate(async () => {
    // The path is relative, so the request goes to the origin that served the page and has to be
    // passed on from there.
    const response = await fetch('/brindle-cap/user/getInfo', { headers: { Authorization: '' } });
    return response.json();
  });
  assert.equal(reply.state, 'error');
  // This error is the expected outcome. A JSON body with the API's own code shows that the server
  // answered, where an HTML page would already have failed to parse.
  assert.equal(reply.code, 20001);
  await context.close();
});
