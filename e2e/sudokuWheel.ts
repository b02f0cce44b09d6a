import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

import type { SudokuLevel } from '../devserver/sudokuLevels';
import { SUDOKU_GUIDE_KEYS } from '../src/sudoku/guideKeys';

// What the word-sudoku browser roads share: swiping words on the wheel, and the first-use guides
// marked seen before the app starts (on the web each key sits in localStorage under its own name).

/** Roads that play the first levels without meeting their guides. */
export async function markSudokuGuidesSeen(context: BrowserContext): Promise<void> {
  await context.addInitScript((keys: string[]) => {
    // Sandboxed frames (the web views' pages) have no storage of their own.
    try {
      keys.forEach((key) => localStorage.setItem(key, '1'));
    } catch {
      // nothing to mark there
    }
  }, [...SUDOKU_GUIDE_KEYS]);
}

/**
 * The wheel scales in when it appears, and its hits are taken where the letters rest: waits until two
 * reads of its box 100 ms apart agree, whatever the speed of the load that brought it.
 */
async function wheelAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const seen = window as unknown as { wheelBoxSeen?: string };
      const box = document.querySelector('[data-testid="wheel"]')?.getBoundingClientRect();
      const now = box ? `${box.x},${box.y},${box.width},${box.height}` : undefined;
      const still = now !== undefined && now === seen.wheelBoxSeen;
      seen.wheelBoxSeen = now;
      return still;
    },
    undefined,
    { polling: 100 },
  );
}

/** Letter centres of the wheel at rest, by index. */
export async function letterCentres(page: Page, count: number): Promise<{ x: number; y: number }[]> {
  await wheelAtRest(page);
  const centres = [];
  for (let i = 0; i < count; i++) {
    const box = await page.getByTestId(`wheel-letter-${i}`).boundingBox();
    assert.ok(box, `letter ${i} is drawn`);
    centres.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  return centres;
}

/** Swipes the mouse from letter centre to letter centre over the letters of `word`. */
export async function swipe(page: Page, letters: readonly string[], word: string): Promise<void> {
  const centres = await letterCentres(page, letters.length);
  const used = new Set<number>();
  const path = [...word].map((c) => {
    const i = letters.findIndex((l, at) => l === c && !used.has(at));
    assert.ok(i >= 0, `the wheel has ${c}`);
    used.add(i);
    return centres[i];
  });
  await page.mouse.move(path[0].x, path[0].y);
  await page.mouse.down();
  for (const point of path.slice(1)) await page.mouse.move(point.x, point.y, { steps: 6 });
  await page.mouse.up();
}

/** Opens the level from the sudoku home's "开始关卡" and gives the level the server sent. */
export async function startLevel(page: Page): Promise<SudokuLevel> {
  const reply = page.waitForResponse((response) => response.url().includes('/app/game/getLevel/v3'));
  await page.getByText('开始关卡', { exact: true }).click();
  return ((await (await reply).json()) as { data: SudokuLevel }).data;
}

/** Swipes every word of the level not shown from the start, longest first, until the pass screen. */
export async function playToPass(page: Page, level: SudokuLevel): Promise<void> {
  await page.getByTestId('wheel-letter-0').waitFor();
  const words = Object.keys(level.words)
    .filter((word) => !level.tipWords.includes(word))
    .sort((a, b) => b.length - a.length);
  for (const word of words) {
    await swipe(page, level.letters, word);
    await page.waitForTimeout(400);
  }
  await page.waitForFunction(() => (window as unknown as { __brindlecapTest: { currentRoute(): string | undefined } }).__brindlecapTest.currentRoute() === 'PassLevel', undefined, { timeout: 15000 });
}
