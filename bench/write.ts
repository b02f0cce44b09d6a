// Spelling a level in the browser: time from a press on the on-screen keyboard to the next drawn frame
// (the notes playing over the key), and long tasks while typing; and the key step timed on its own.
import { performance } from 'node:perf_hooks';
import type { Browser, Page } from 'playwright-core';

import { fromLevelSheet, pressProbe } from './play';
import { EWriteInputMode, EWriteStep, pressWriteKey, type WriteTyping } from '../src/learn/write/writeRules';

export interface WriteFigures {
  /** One per key press, ms from its release to the frame after it. */
  pressToFrame: number[];
  longTasks: number;
  worstLongTaskMs: number;
}

const PROBE = pressProbe('__write');

type LevelWord = { word: string };

async function titleIs(page: Page, text: string): Promise<void> {
  await page.waitForFunction((t) => document.querySelector('[data-testid="game-header-title"]')?.textContent === t, text, { timeout: 10_000 });
}

/** From the Home's level 1 through "写一写": every typable word's three passes typed on the keys. */
export async function writeLevel(browser: Browser, url: string, initScript: string): Promise<WriteFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(initScript + PROBE);
    const page = await context.newPage();
    const words = (await fromLevelSheet<{ gameData: LevelWord[] }>(page, url, '写一写', '/xxl/getGame/v2')).gameData;
    await page.getByRole('button', { name: '我知道了', exact: true }).click();
    await page.waitForTimeout(500);
    const typingStart = (await page.evaluate('performance.now()')) as number;
    await page.evaluate('window.__write.taps = []');
    const passes = ['临摹写', '填空写', '听写'];
    for (const [n, { word }] of words.entries()) {
      if (!/^[\x20-\x7e]+$/.test(word)) {
        // The variant types on the system keyboard: passed over here.
        for (let pass = 0; pass < 3; pass += 1) await page.getByRole('button', { name: '跳过', exact: true }).click();
        continue;
      }
      for (let pass = 0; pass < 3; pass += 1) {
        await titleIs(page, `${passes[pass]}-单词${n + 1}`);
        for (const ch of word.toLowerCase()) {
          const name = ch === ' ' ? '空格' : ch === "'" ? '撇号' : ch;
          await page.getByRole('button', { name, exact: true }).click();
        }
        await page.getByRole('button', { name: '跳过', exact: true }).click();
      }
    }
    await page.waitForTimeout(500);
    const { taps: presses, longTasks } = (await page.evaluate('window.__write')) as { taps: number[]; longTasks: { at: number; ms: number }[] };
    const typing = longTasks.filter((task) => task.at >= typingStart);
    return {
      pressToFrame: presses,
      longTasks: typing.length,
      worstLongTaskMs: typing.reduce((worst, task) => Math.max(worst, task.ms), 0),
    };
  } finally {
    await context.close();
  }
}

/** Median µs of one key step (an accepted letter, the dictation of a 15-letter word). */
export function benchKeyStep(rounds = 20000): number {
  const target = 'extraordinarily';
  const state: WriteTyping = { step: EWriteStep.Third, mode: EWriteInputMode.Normal, typed: target.slice(0, 14), counter: 3 };
  const times: number[] = [];
  for (let r = 0; r < rounds; r += 1) {
    const start = performance.now();
    pressWriteKey(state, target, 'y');
    times.push(performance.now() - start);
  }
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] * 1000;
}
