/*
 * Checks how the app starts, restores its state and recovers from a drawing error. The first and
 * last tests reach into the running app through window.__brindlecapTest, so they wait for the
 * consent screen before touching it. The middle test agrees to the terms and then loads the page
 * again with a route to open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { agreeTerms, checkA11y, shotPath, stackForFile } from './harness';

const stack = stackForFile();

test('a persisted value is restored after a reload, and the token stays out of "root"', async () => {
  const { context, page, errors } = await stack().newPage();
  await page.goto(stack().url);
  await page.getByTestId('init-consent').waitFor();
  await page.evaluate(() => {
    const api = (window as unknown as { __brindlecapTest: { store: { dispatch(action: unknown): void } } }).__brindlecapTest;
    api.store.dispatch({ type: 'app/setSpeedRate', payload: 1.5 });
    api.store.dispatch({ type: 'userSlice/setUserInfo', payload: { token: 'secret-token', id: 3 } });
  });
  // Storage is written some time after the dispatch. Reloading before 1.5 shows up there could
  // lose the value and fail the test for the wrong reason.
  await page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('1.5'));
  await page.reload();
  await page.getByTestId('init-consent').waitFor();
  const state = await page.evaluate(() => {
    const api = (window as unknown as { __brindlecapTest: { store: { getState(): Record<string, Record<string, unknown>> } } }).__brindlecapTest;
    const s = api.store.getState();
    // `root` is the raw stored string, so the token can be searched for at whatever depth it might
    // sit.
    return { speedRate: s.app.speedRate, userInfo: s.userSlice.userInfo, root: localStorage.getItem('persist:root') };
  });
  assert.equal(state.speedRate, 1.5);
  // The token comes back after the reload although the check below finds it missing from
  // "persist:root", so it must be restored from another place.
  assert.deepEqual(state.userInfo, { token: 'secret-token', id: 3 });
  assert.ok(state.root && !state.root.includes('secret-token'), 'the token must not be in "root"');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a route opened by the way-in shows its screen', async () => {
  const { context, page, errors } = await stack().newPage();
  await agreeTerms(page, stack().url);
  await page.goto(`${stack().url}?open=DebugView`);
  await page.getByTestId('debug-view').waitFor();
  await page.screenshot({ path: shotPath('root-way-in') });
  await checkA11y(page, 'way-in screen');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a drawing error shows the fallback screen and "重新打开" starts again at InitAPP', async () => {
  // `errors` is not taken here: the test provokes an error itself, so an empty list is no
  // condition for passing.
  const { context, page } = await stack().newPage();
  await page.goto(stack().url);
  await page.getByTestId('init-consent').waitFor();
  await page.evaluate(() => (window as unknown as { __brindlecapTest: { crash(): void } }).__brindlecapTest.crash());
  await page.getByText('啊哦,出bug了').waitFor();
  await page.screenshot({ path: shotPath('root-crash-fallback') });
  await checkA11y(page, 'crash screen');
  await page.getByRole('button', { name: '重新打开' }).click();
  // The consent screen is where this page began, so seeing it again shows that the button
  // restarted the app and did not merely hide the fallback.
  await page.getByTestId('init-consent').waitFor();
  await context.close();
});
