// The word widgets: an accent switch on the test host with 50 phonetic lines until the next frame, and the
// pure estimate of the auto-scaled text over 1,000 texts.
import { performance } from 'node:perf_hooks';
import type { Browser } from 'playwright-core';

import { words } from '../devserver/fixtures';
import { estimateFontSize } from '../src/word/autoScale';

export const PHONETIC_LINES = 50;

export interface EstimateFigures {
  texts: number;
  rounds: number;
  medianUs: number;
  p95Us: number;
}

/** The estimate per text over headwords and meanings of the fixtures, at the card front's limits. */
export function benchAutoScaleEstimate(count = 1000, rounds = 5): EstimateFigures {
  const pool = words.flatMap((w) => [w.word, w.mean.replace(/<[^>]*>/g, '')]);
  const texts = Array.from({ length: count }, (_, i) => pool[i % pool.length]);
  const limits = { maxFontSize: 48, minFontSize: 18, maxHeight: 120, maxWidth: 300, maxLines: 2 };
  texts.forEach((text) => estimateFontSize(text, limits));
  const perText: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    for (const text of texts) estimateFontSize(text, limits);
    perText.push(((performance.now() - start) * 1000) / texts.length);
  }
  perText.sort((a, b) => a - b);
  return { texts: count, rounds, medianUs: perText[Math.floor(rounds / 2)], p95Us: perText[rounds - 1] };
}

// From the tap's pointer-down to the frame after every line shows the new accent's tab.
// The accent switched to is named by the caller: read after the tap, the lines may already show it.
const SWITCH_SCRIPT = `(LINES, to) => new Promise((resolve) => {
  const start = window.__tapStart;
  const check = () => {
    if (document.querySelectorAll('[aria-label="' + to + '"]').length >= LINES) {
      requestAnimationFrame(() => resolve(performance.now() - start));
    } else requestAnimationFrame(check);
  };
  check();
})`;

/** Accent-switch taps on the test host's 50 phonetic lines, each to the next frame, in ms. */
export async function accentSwitches(browser: Browser, testUrl: string, signedIn: string, taps = 11): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(signedIn);
    // Plain text: the page's own performance clock, not the runner's.
    await context.addInitScript(`document.addEventListener('pointerdown', () => { window.__tapStart = performance.now(); }, true);`);
    const page = await context.newPage();
    await page.goto(`${testUrl}?host=LearnWord&wordId=1&lines=${PHONETIC_LINES}`);
    await page.getByRole('button', { name: '美' }).nth(PHONETIC_LINES - 1).waitFor({ timeout: 30_000 });
    const times: number[] = [];
    for (let i = 0; i < taps; i += 1) {
      const label = i % 2 === 0 ? '美' : '英';
      await page.getByRole('button', { name: label }).first().click();
      const to = label === '美' ? '英' : '美';
      times.push((await page.evaluate(`(${SWITCH_SCRIPT})(${PHONETIC_LINES}, ${JSON.stringify(to)})`)) as number);
      await page.waitForTimeout(150);
    }
    // The first tap also loads what the switch plays; it is run and not counted.
    return times.slice(1);
  } finally {
    await context.close();
  }
}
