/*
 * Tests the screenshot share screen and the paged list. The share test passes in a known PNG,
 * reads the clipboard, compares the panel's items before and after WeChat is set to installed,
 * then downloads the capture and has capturedContent count its pixels to prove that the picture
 * and QR code were drawn. Copying and saving each close the screen, so it is opened twice. The
 * list test scrolls a 25-row list until the end text appears.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkA11y, shotPath, signInAsGuest, stackForFile } from './harness';

const stack = stackForFile();

// A small PNG of our own, handed to the screen as the way-in's percent-encoded base64 param.
const SCREENSHOT = readFileSync('src/images/home/gold.png').toString('base64');
const SITE = 'https://www.brindlecap.example';
/**
 * The clipboard must equal this text to the character, line breaks and full-width commas included.
 * The address runs straight into the following 下载 with no space.
 */
const RECOMMENDATION =
  '发现一个消消乐方式学单词App,名字叫琥珀灯,非常好用,推荐给你\n消消乐的方式学单词,提升学习效率,还可以自建词库&记忆卡\n*如何下载:点击链接 ' +
  `${SITE}下载琥珀灯App\n*琥珀灯:单词消消乐&自建词库&拍物收集单词&场景学英语`;

type TestApi = {
  open(name: string, params?: Record<string, string>): boolean;
  currentRoute(): string | undefined;
  wechat: { set(config: { installed: boolean }): void };
};

/**
 * Gives the labels in document order, so callers can compare the order of the items too. The panel
 * is awaited first because evaluateAll does not wait, and an item without a label yields an empty
 * string.
 */
async function itemNames(page: Page): Promise<string[]> {
  await page.getByTestId('share-panel').waitFor();
  const items = page.locator('[data-testid^="share-item-"]');
  return items.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** Dark modules of the QR code and coloured pixels of the picture, counted in the captured PNG. */
async function capturedContent(page: Page, png: Buffer) {
  // Runs in the page to use the browser's own PNG decoder and canvas. The bytes cross over as
  // base64 text because evaluate passes its argument in serialized form.
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // The width and height read below, and the drawing itself, need a decoded image.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let qrDark = 0;
    let golden = 0;
    // Each pixel takes four bytes, red, green, blue and alpha. The step of 4 lands on the red
    // byte, and alpha is ignored.
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
      // Asks for exactly #333333, so blended pixels at the edges of a module are not counted.
      if (r === 0x33 && g === 0x33 && b === 0x33) qrDark += 1;
      // A range instead of one colour: (255, 200, 50) counts, while (255, 200, 120) does not,
      // because its blue is not below 100.
      if (r > 200 && g > 150 && b < 100) golden += 1;
    }
    return { width: image.width, height: image.height, qrDark, golden };
  }, png.toString('base64'));
}

test('screenshot share: panel, clipboard, copy link, WeChat items, saving a PNG', async () => {
  const { context, page, errors } = await stack().newPage();
  // The page reads the clipboard back below, which needs this permission for the page's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack().url });
  await signInAsGuest(page, stack().url);

  // Base64 may contain "+", "/" and "=", and a bare "+" in a query would be read as a space.
  const address = `${stack().url}?open=ScreenShotShare&img=${encodeURIComponent(SCREENSHOT)}`;
  await page.goto(address);
  await page.getByTestId('screenshot-share').waitFor();
  await page.getByTestId('share-picture').waitFor();
  await page.getByText('链接已复制成功,去粘贴分享:').waitFor();
  assert.deepEqual(await itemNames(page), ['保存图片', '复制链接', '更多']);
  // Compares inside the page and retries, since the clipboard may be filled a little after the
  // screen appears.
  await page.waitForFunction((text) => navigator.clipboard.readText().then((held) => held === text), RECOMMENDATION);
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('share-screenshot') });
  await checkA11y(page, 'screenshot share');

  await page.getByRole('button', { name: '复制链接' }).click();
  await page.getByText('复制成功').waitFor();
  // Copying the link closes the screen, which is why the next part has to open it again.
  await page.getByTestId('screenshot-share').waitFor({ state: 'detached' });

  await page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.wechat.set({ installed: true }));
  const img = SCREENSHOT;
  // Opens the screen inside the running app, so the page is not reloaded after WeChat was set to
  // installed. The param goes in as plain base64 here, not percent-encoded as in the address
  // above.
  assert.equal(await page.evaluate((param) => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.open('ScreenShotShare', { img: param }), img), true);
  await page.getByTestId('share-picture').waitFor();
  assert.deepEqual(await itemNames(page), ['微信', '朋友圈', '保存图片', '复制链接', '更多']);
  await page.screenshot({ path: shotPath('share-screenshot-wechat') });

  // Registered before the click, so that a quick download is not missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).click();
  const download = await downloading;
  assert.match(download.suggestedFilename(), /^brindlecap-\d{14}\.png$/);
  const png = readFileSync(await download.path());
  // A PNG file starts with the byte 0x89 followed by the letters PNG, hence bytes 1 to 3.
  assert.equal(png.subarray(1, 4).toString(), 'PNG');
  await page.getByText('保存成功，请前往手机相册查看').waitFor();
  await page.getByTestId('screenshot-share').waitFor({ state: 'detached' });
  // The capture holds the picture and the footer's QR code.
  const content = await capturedContent(page, png);
  assert.ok(content.width > 200 && content.height > 100, `captured ${content.width}×${content.height}`);
  assert.ok(content.qrDark > 100, `QR code modules in the capture: ${content.qrDark}`);
  assert.ok(content.golden > 100, `picture pixels in the capture: ${content.golden}`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the paged list on the test host: 25 rows in pages of 10, loading more, then the end', async () => {
  const { context, page, errors } = await stack().newPage();
  await page.goto(`${stack().url}?host=PagedFlatList&rows=25`);
  const rows = page.getByTestId('paged-row');
  // Exactly 10 rows proves that the first page came alone; a list that loaded all 25 at once would
  // not pass.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="paged-row"]').length === 10);
  await page.getByText('正在加载更多...').waitFor();
  await page.screenshot({ path: shotPath('paged-list-first-page') });
  await checkA11y(page, 'paged list');
  // The rows grow 10, 20, 25, so two more loads are enough. Ten rounds leave room for slow ones,
  // and the loop stops as soon as the end text is there.
  for (let i = 0; i < 10 && (await page.getByText('已经到底了灯').count()) === 0; i += 1) {
    await page.getByTestId('paged-words').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await page.waitForTimeout(300);
  }
  // If the rounds ran out before the end was reached, this wait is what fails the test.
  await page.getByText('已经到底了灯').waitFor();
  assert.equal(await rows.count(), 25);
  await page.screenshot({ path: shotPath('paged-list-end') });
  assert.deepEqual(errors, []);
  await context.close();
});
