// The learn page's write step in the browser: time from a press on the learn keyboard to the next drawn
// frame (the notes over the key), over the words of a level, and long tasks while typing.
import type { Browser, Page } from 'playwright-core';

import { withBook } from './learn';
import { pressProbe } from './play';
import type { WriteFigures } from './write';

const PROBE = pressProbe('__learnKeys');

type LearnRecord = { write: { word: string } };

const stepPage = (page: Page, step: number) => page.getByTestId(`learn-page-${step}`);

/** Signed in as `initScript` stores: `?open=LearnPage&level=1` of book `bookId`, every word typed on the 写 step's keys. */
export async function learnWriteLevel(browser: Browser, url: string, initScript: string, bookId: number): Promise<WriteFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(initScript + withBook(bookId) + PROBE);
    const page = await context.newPage();
    const loaded = page.waitForResponse((response) => response.url().includes('/new/word/getLearnData'), { timeout: 30_000 });
    await page.goto(`${url}?open=LearnPage&level=1`);
    const records = ((await (await loaded).json()) as { data: LearnRecord[] }).data;
    await page.getByTestId('learn-page-5').waitFor({ state: 'attached', timeout: 30_000 });
    const typingStart = (await page.evaluate('performance.now()')) as number;
    const presses: number[] = [];
    for (const [n, { write }] of records.entries()) {
      await page.getByRole('button', { name: '写', exact: true }).first().click();
      await page.getByTestId('marker-5-current').waitFor();
      // The step tap's own frame is not a key's.
      await page.waitForTimeout(50);
      await page.evaluate('window.__learnKeys.taps = []');
      for (const ch of write.word.toLowerCase()) {
        const name = ch === ' ' ? '空格' : ch === "'" ? '撇号' : ch;
        await stepPage(page, 5).getByRole('button', { name, exact: true }).click();
      }
      await page.waitForTimeout(50);
      presses.push(...((await page.evaluate('window.__learnKeys.taps')) as number[]));
      if (n === records.length - 1) break;
      await stepPage(page, 5).getByRole('button', { name: '下一词', exact: true }).click();
      await page.getByTestId('marker-0-current').waitFor();
    }
    const { longTasks } = (await page.evaluate('window.__learnKeys')) as { longTasks: { at: number; ms: number }[] };
    const typing = longTasks.filter((task) => task.at >= typingStart);
    return { pressToFrame: presses, longTasks: typing.length, worstLongTaskMs: typing.reduce((worst, task) => Math.max(worst, task.ms), 0) };
  } finally {
    await context.close();
  }
}
