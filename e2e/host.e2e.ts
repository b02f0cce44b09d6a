/*
 * Opens a single widget through the `host` parameter of the address and checks how it is drawn,
 * what an unknown name gives, and that the plain export ignores the parameter. Two stacks run for
 * the whole file, one for each export, because the two builds treat the same address differently.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y, routeNames, shotPath, stackForFile } from './harness';

const testExport = stackForFile();
const plainExport = stackForFile(process.env.PLAIN_DIST ?? 'dist');

test('the test host shows a registered widget alone, with its params, under the root\'s hosts', async () => {
  const { context, page, errors } = await testExport().newPage();
  // %23 is an encoded #; a bare one would start the address's fragment and cut the colour off the
  // query.
  await page.goto(`${testExport().url}?host=ProgressBar&progress=0.25&fillColor=%23ff9012`);
  const host = page.getByTestId('test-host');
  await host.getByTestId('progress-track').waitFor();
  // The fill moves to its value over 300 ms.
  await page.waitForFunction(() => {
    // A missing fill counts as 0 wide, which is 0.25 off the target, so polling goes on. With a
    // 200 px track the wait ends once the fill is between 48 and 52 px.
    const fill = document.querySelector('[data-testid="progress-fill"]')?.getBoundingClientRect().width ?? 0;
    const track = document.querySelector('[data-testid="progress-track"]')?.getBoundingClientRect().width ?? 1;
    return Math.abs(fill / track - 0.25) < 0.01;
  });
  const fillColor = await host.getByTestId('progress-fill').evaluate((el) => getComputedStyle(el).backgroundColor);
  // The browser reports colours in decimal: ff, 90 and 12 are 255, 144 and 18.
  assert.equal(fillColor, 'rgb(255, 144, 18)');
  // No start-up road and no navigator: the widget alone.
  assert.equal(await page.getByTestId('init-consent').count(), 0);
  assert.deepEqual(await routeNames(page), []);
  // The root's toast host is there.
  await page.evaluate(() => (window as unknown as { __brindlecapTest: { toast(text: string): void } }).__brindlecapTest.toast('宿主提示'));
  await page.getByText('宿主提示').waitFor();
  await page.screenshot({ path: shotPath('host-progress-bar') });
  await checkA11y(page, 'test host');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an unregistered name says so and lists the known widgets', async () => {
  const { context, page } = await testExport().newPage();
  await page.goto(`${testExport().url}?host=NoSuchWidget`);
  const message = await page.getByTestId('test-host-unknown').textContent();
  assert.match(message ?? '', /NoSuchWidget.*ProgressBar/);
  await context.close();
});

test('the plain export has no host: `?host=` starts the app as usual', async () => {
  const { context, page, errors } = await plainExport().newPage();
  await page.goto(`${plainExport().url}?host=ProgressBar&progress=0.5`);
  // count() does not wait, so the consent screen must be up first; otherwise the zeros below could
  // merely mean that nothing was drawn yet.
  await page.getByTestId('init-consent').waitFor();
  assert.equal(await page.getByTestId('test-host').count(), 0);
  assert.equal(await page.getByTestId('progress-track').count(), 0);
  assert.equal(await page.evaluate(() => '__brindlecapTestHost' in window), false);
  assert.deepEqual(errors, []);
  await context.close();
});
