// The photographed object's card: from the camera's hand-over event to the card drawn with its word, and
// the font sizes the photo word card's fitted text draws before it settles on its sample. On the test
// export, whose hooks send the camera's event as the native part would.
import type { Browser, Page } from 'playwright-core';

import { storedAtPage7 } from './discover';

export interface TakeObjectFigures {
  /** Event sent to the card drawn with the object's word. */
  cardMs: number;
  /** Font sizes the sample text was drawn at, the last the settled one. */
  layouts: number;
}

// Plain text scripts: tsx would wrap named functions in a helper the page lacks.
const EVENT_SCRIPT = `(data) => new Promise((resolve, reject) => {
  const start = performance.now();
  window.__brindlecapTest.emitDeviceEvent('JUMP_SCREEN_NATIVE_TO_RN', { name: 'TakeObject', data });
  const frame = () => {
    const spent = performance.now() - start;
    const card = document.querySelector('[data-testid="object-card"]');
    if (card && card.innerText.includes(data.objects[0].word)) resolve(spent);
    else if (spent > 30000) reject(new Error('object card not drawn'));
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

const SETTLE_SCRIPT = `() => new Promise((resolve, reject) => {
  const sizes = [];
  const start = performance.now();
  let since = start;
  const frame = (now) => {
    const text = document.querySelector('[data-testid="adaptive-text"] > div');
    const size = text ? getComputedStyle(text).fontSize : '';
    if (size && size !== sizes[sizes.length - 1]) {
      sizes.push(size);
      since = now;
    }
    if (sizes.length > 0 && now - since > 500) resolve(sizes.length);
    else if (now - start > 10000) reject(new Error('no fitted text'));
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

async function homePage(browser: Browser, testUrl: string, userId: number): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(storedAtPage7(userId));
  const page = await context.newPage();
  await page.goto(testUrl);
  await page.getByRole('tab', { name: '连珠灯', selected: true }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  return { page, close: () => context.close() };
}

/** One run in a fresh profile: the card from the Home, then the photo word card's fitting. */
export async function takeObjectRun(browser: Browser, testUrl: string, userId: number): Promise<TakeObjectFigures> {
  const { page, close } = await homePage(browser, testUrl, userId);
  try {
    const picture = `${new URL(testUrl).origin}/dev/objects/apple.png`;
    const data = { objects: [{ word: 'apple', name: '苹果', phonetic: 'ˈæpəl', lang: 'en' }], langId: 1, bookId: 0, croppedImageUrl: picture };
    const cardMs = (await page.evaluate(`(${EVENT_SCRIPT})(${JSON.stringify(data)})`)) as number;
    await page.goto(`${testUrl}?open=PhotoWord`);
    const layouts = (await page.evaluate(`(${SETTLE_SCRIPT})()`)) as number;
    return { cardMs, layouts };
  } finally {
    await close();
  }
}
