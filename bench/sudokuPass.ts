// The word-sudoku level's way in and out on the plain export, signed in as the level bench's stored
// player: "开始关卡" to the board entered, with its frames; the pass report's reply to "PassLevel" drawn
// (its lazy file loaded on the way); and the word-library catalogue with 200 libraries: drawn, then scrolled.
import type { Browser, Page } from 'playwright-core';

import type { SudokuLevel } from '../devserver/sudokuLevels';
import { record, type FrameFigures } from './stack';
import { STORED_SUDOKU_PLAYER, swipePath, wheelCentres, wordPath } from './sudoku';
import { GUIDES_SEEN } from './sudokuItems';

/** The time of the next drawn frame, on the page's clock. */
const NEXT_FRAME = 'new Promise((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0)))';

async function sudokuHome(browser: Browser, url: string, init = ''): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(STORED_SUDOKU_PLAYER + init);
  const page = await context.newPage();
  await page.goto(url);
  await openSudokuHome(page);
  return { page, close: () => context.close() };
}

/** From the Home through the new-word book's "方格灯" to the word-sudoku home, settled. */
export async function openSudokuHome(page: Page): Promise<void> {
  await page.getByText('生词本', { exact: true }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: '方格灯' }).click({ timeout: 30_000 });
  await page.getByText('开始关卡', { exact: true }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
}

export interface LevelEntryFigures {
  ms: number;
  frames: FrameFigures;
}

/** "开始关卡" to the board's cells drawn; frames over the board's entry (its rows slide in within 1 s). */
export async function levelEntry(browser: Browser, url: string): Promise<LevelEntryFigures> {
  const { page, close } = await sudokuHome(browser, url);
  try {
    let ms = 0;
    const frames = await record(page, async () => {
      const start = (await page.evaluate('performance.now()')) as number;
      await page.getByText('开始关卡', { exact: true }).click();
      await page.getByTestId('sudoku-board').locator('[data-testid^="cell-"]').first().waitFor({ timeout: 30_000 });
      ms = ((await page.evaluate(NEXT_FRAME)) as number) - start;
      await page.waitForTimeout(1000);
    });
    return { ms, frames };
  } finally {
    await close();
  }
}

// When the pass report's reply arrived, on the page's clock.
const REPLY_PROBE = `
  window.__passReply = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name.includes('/app/game/levelSuccess')) window.__passReply = entry.responseEnd;
  }).observe({ type: 'resource', buffered: true });
`;

/** Level 1 swiped to its end: the report's reply to the pass screen's title drawn. */
export async function passDrawn(browser: Browser, url: string, level: SudokuLevel): Promise<number> {
  // The level's first-use guides would stand between the last word and the pass.
  const { page, close } = await sudokuHome(browser, url, GUIDES_SEEN + REPLY_PROBE);
  try {
    await page.getByText('开始关卡', { exact: true }).click();
    await page.getByTestId('wheel-letter-0').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const centres = await wheelCentres(page, level.letters.length);
    for (const word of Object.keys(level.words).filter((w) => !level.tipWords.includes(w))) {
      await swipePath(page, wordPath(level.letters, centres, word));
      await page.waitForTimeout(500);
    }
    await page.getByText(/^你已坚持\d+天/).waitFor({ timeout: 30_000 });
    const drawn = (await page.evaluate(NEXT_FRAME)) as number;
    const reply = (await page.evaluate('window.__passReply')) as number;
    if (!reply) throw new Error('no pass reply seen');
    return drawn - reply;
  } finally {
    await close();
  }
}

/** A catalogue reply of `count` libraries under four headings, for the development server to answer. */
export function bigTree(count: number): Record<string, unknown> {
  const tags = ['通用版', '拓展版', '考试版', '其他'].map((title) => ({ title }));
  return {
    parentTypes: [{ type: 90, title: '基础', now: 1 }, { type: 91, title: '小学英语', now: 0 }],
    tags,
    childTypes: Array.from({ length: count }, (_, i) => ({
      type: 5000 + i,
      title: `测速词库${i + 1}`,
      des: `第${i + 1}个词库的说明文字，两行以内`,
      colortype: '',
      tag: tags[i % tags.length].title,
      now: i === 0 ? 1 : 0,
      remark: '',
    })),
  };
}

export interface CatalogueFigures {
  ms: number;
  scroll: FrameFigures;
}

/** "更换词库" on the sudoku home to its libraries drawn, then the list wheeled through to its end. */
export async function catalogueFigures(browser: Browser, url: string, count: number): Promise<CatalogueFigures> {
  const { page, close } = await sudokuHome(browser, url);
  try {
    const start = (await page.evaluate('performance.now()')) as number;
    await page.getByRole('button', { name: '更换词库' }).first().click();
    await page.getByRole('button', { name: new RegExp(`^测速词库${count}( |$)`) }).waitFor({ state: 'attached', timeout: 30_000 });
    const ms = ((await page.evaluate(NEXT_FRAME)) as number) - start;
    const box = await page.getByTestId('library-sections').boundingBox();
    if (!box) throw new Error('no library list');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scroll = await record(page, async () => {
      for (let i = 0; i < 60; i += 1) {
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(16);
      }
      await page.waitForTimeout(300);
    });
    return { ms, scroll };
  } finally {
    await close();
  }
}
