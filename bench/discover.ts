// The Discover features in the browser: frames while swiping through 10 scenes (plain export, through
// the Discover tab), and tap-to-read opened at page 7 of the 300-word book (test export's way-in):
// the time to its first drawn page, and frames while a backward load inserts pages and jumps.
import type { Browser, Page } from 'playwright-core';

import { TAP_READ_BOOK } from '../devserver/discoverFixtures';

export interface FrameRun {
  frames: number;
  over16: number;
  worstMs: number;
}

/** Frame intervals while `steps` page offsets are scrolled to smoothly, `pauseMs` apart, in the pager. */
const SWIPE_SCRIPT = `async ([selector, targets, pauseMs, tailMs]) => {
  const pager = document.querySelector(selector);
  const width = pager.clientWidth;
  const intervals = [];
  let running = true;
  let last = 0;
  const tick = (now) => {
    if (last) intervals.push(now - last);
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  for (const index of targets) {
    pager.scrollTo({ left: index * width, behavior: 'smooth' });
    await new Promise((done) => setTimeout(done, pauseMs));
  }
  await new Promise((done) => setTimeout(done, tailMs));
  running = false;
  // Past one 60 Hz frame, with 1 ms for the timer's own jitter.
  return { frames: intervals.length, over16: intervals.filter((t) => t > 17.7).length, worstMs: Math.max(0, ...intervals) };
}`;

function swipe(page: Page, selector: string, targets: number[], pauseMs: number, tailMs: number): Promise<FrameRun> {
  // Plain text, so the page gets the code as written (no helpers of the TypeScript runner).
  return page.evaluate(`(${SWIPE_SCRIPT})(${JSON.stringify([selector, targets, pauseMs, tailMs])})`) as Promise<FrameRun>;
}

/** Signed in as the bench user, the Discover tab → scene learning → ten swipes. */
export async function sceneSwipes(browser: Browser, url: string, storedSignedIn: string): Promise<FrameRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(storedSignedIn);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('tab', { name: '发现' }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: '场景学英语', exact: true }).click();
    await page.getByRole('button', { name: '场景学英语引导', exact: true }).click();
    await page.getByTestId('scene-page').first().waitFor();
    await page.waitForTimeout(800);
    return await swipe(page, '[data-testid="scene-pager"]', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 450, 300);
  } finally {
    await context.close();
  }
}

export interface TapReadFigures {
  /** From the screen's first drawing (its guide) to the page on screen drawn with its words. */
  openToPageMs: number;
  backward: FrameRun;
}

/** The stored record with the bench user's resume page 7 in the long book. */
export function storedAtPage7(userId: number): string {
  const states = { [userId]: { [TAP_READ_BOOK.id]: { isUnitId: false, name: TAP_READ_BOOK.name, tapPageNum: 7 } } };
  return `
  localStorage.setItem('persist:root', JSON.stringify({
    app: JSON.stringify({ agreement: true, wordReadingStates: ${JSON.stringify(states)} }),
    userSlice: JSON.stringify({ userInfo: { id: ${userId}, nickName: '测速用户' } }),
    _persist: JSON.stringify({ version: 230813, rehydrated: true }),
  }));
  localStorage.setItem('brindlecap.secure.token', 'bench-token');
  // When the screen first draws (its guide) and when its page shows words.
  new MutationObserver(() => {
    const marks = (window.__tapRead ??= {});
    if (!marks.opened && document.querySelector('[data-testid="discover-guide"]')) marks.opened = performance.now();
    if (!marks.page && document.querySelector('[data-testid="tap-page-focused"] [data-testid="tap-word"]')) marks.page = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;
}

export async function tapReadRun(browser: Browser, testUrl: string, userId: number): Promise<TapReadFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(storedAtPage7(userId));
    const page = await context.newPage();
    await page.goto(`${testUrl}?open=TapReadWord&bookId=${TAP_READ_BOOK.id}&name=${encodeURIComponent(TAP_READ_BOOK.name)}`);
    await page.waitForFunction(() => (window as unknown as { __tapRead?: { page?: number } }).__tapRead?.page, undefined, { timeout: 30_000 });
    const { opened, page: drawn } = (await page.evaluate(() => (window as unknown as { __tapRead: { opened: number; page: number } }).__tapRead));
    await page.getByRole('button', { name: '点读引导', exact: true }).click();
    await page.waitForTimeout(500);
    // From index 5 to 3: the backward load, its insertion and the jump 500 ms after the reply.
    const backward = await swipe(page, '[data-testid="tap-pager"]', [4, 3], 500, 1500);
    return { openToPageMs: drawn - opened, backward };
  } finally {
    await context.close();
  }
}
