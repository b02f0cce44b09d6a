// The memory cards from the Home's level 1 and "背一背": the frames of a scripted drag and fly-off and of
// a flip, the time from letting go to the next card resting, and long tasks while the cards are used.
import type { Browser, Page } from 'playwright-core';

import { fromLevelSheet } from './play';

/** The bench user signed in, with the cards' guide already acknowledged. */
export const STORED_SIGNED_IN_CARDS = `
  localStorage.setItem('persist:root', JSON.stringify({
    app: JSON.stringify({ agreement: true, isNeverChangeWordBank: false, isFirstMemorizingWords: true }),
    userSlice: JSON.stringify({ userInfo: { id: 100001, nickName: '测速用户' } }),
    _persist: JSON.stringify({ version: 230813, rehydrated: true }),
  }));
  localStorage.setItem('brindlecap.secure.token', 'bench-token');
`;

export interface CardFigures {
  dragFrames: number;
  dragOver16: number;
  dragWorstMs: number;
  flipFrames: number;
  flipOver16: number;
  flipWorstMs: number;
  /** ms from the release of a fly-off drag to the next card lying still on top. */
  releaseToRest: number[];
  longTasks: number;
  worstLongTaskMs: number;
}

// Before the app's scripts: a frame recorder that can be started and stopped, and the long tasks.
const PROBE = `
  window.__cards = { longTasks: [], deltas: null };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__cards.longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__cards.record = () => {
    const deltas = [];
    window.__cards.deltas = deltas;
    let last = performance.now();
    const step = (now) => {
      if (window.__cards.deltas !== deltas) return;
      deltas.push(now - last);
      last = now;
      requestAnimationFrame(step);
    };
    requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); });
  };
  window.__cards.stop = () => { const d = window.__cards.deltas || []; window.__cards.deltas = null; return d; };
`;

// Waits for the top card to show \`word\` and to lie where it did the frame before.
const REST_SCRIPT = `(word) => new Promise((resolve) => {
  const started = performance.now();
  let previous = null;
  const step = () => {
    const top = document.querySelector('[data-testid="card-stack-top"]');
    const rect = top && top.textContent.includes(word) ? top.getBoundingClientRect() : null;
    const key = rect ? [rect.x, rect.y, rect.width, rect.height].map((v) => v.toFixed(1)).join() : null;
    if (key && key === previous) resolve(performance.now() - started);
    else if (performance.now() - started > 5000) resolve(-1);
    else { previous = key; requestAnimationFrame(step); }
  };
  requestAnimationFrame(step);
})`;

const LIMIT = 16.7 + 1;

function summary(deltas: number[]): { frames: number; over16: number; worst: number } {
  return { frames: deltas.length, over16: deltas.filter((d) => d > LIMIT).length, worst: Math.max(0, ...deltas) };
}

async function cardPoint(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId('card-stack-top').boundingBox();
  if (!box) throw new Error('no top card');
  return { x: box.x + box.width / 2, y: box.y + box.height / 4 };
}

type LevelWord = { word: string };

/** One run: signed in as `initScript` stores, three fly-off drags and two flips. */
export async function cardsRun(browser: Browser, url: string, initScript: string): Promise<CardFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(initScript + PROBE);
    const page = await context.newPage();
    const words = (await fromLevelSheet<{ gameData: LevelWord[] }>(page, url, '背一背', '/xxl/getGame/v2')).gameData;
    await page.getByTestId('card-stack-top').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const since = (await page.evaluate('performance.now()')) as number;

    const drag: number[] = [];
    const releaseToRest: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      const { x, y } = await cardPoint(page);
      await page.evaluate('window.__cards.record()');
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 12; step += 1) {
        await page.mouse.move(x + step * 14, y + step, { steps: 1 });
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      releaseToRest.push((await page.evaluate(`(${REST_SCRIPT})(${JSON.stringify(words[i + 1].word)})`)) as number);
      drag.push(...((await page.evaluate('window.__cards.stop()')) as number[]));
      await page.waitForTimeout(300);
    }

    const flip: number[] = [];
    for (let i = 0; i < 2; i += 1) {
      const { x, y } = await cardPoint(page);
      await page.evaluate('window.__cards.record()');
      await page.mouse.click(x, y);
      await page.waitForTimeout(900);
      flip.push(...((await page.evaluate('window.__cards.stop()')) as number[]));
    }

    const tasks = ((await page.evaluate('window.__cards.longTasks')) as { at: number; ms: number }[]).filter((task) => task.at >= since);
    const d = summary(drag);
    const f = summary(flip);
    return {
      dragFrames: d.frames,
      dragOver16: d.over16,
      dragWorstMs: d.worst,
      flipFrames: f.frames,
      flipOver16: f.over16,
      flipWorstMs: f.worst,
      releaseToRest,
      longTasks: tasks.length,
      worstLongTaskMs: tasks.reduce((worst, task) => Math.max(worst, task.ms), 0),
    };
  } finally {
    await context.close();
  }
}

export interface AutoplayFigures {
  frames: number;
  over16: number;
  worstMs: number;
  /** Cards autoplay sent off in the time recorded. */
  cards: number;
}

/**
 * Autoplay on the test host's stack (its toggle on the cards' screen comes with the card actions):
 * frames while it turns and sends off cards for `seconds`.
 */
export async function autoplayRun(browser: Browser, testUrl: string, seconds = 12): Promise<AutoplayFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    await page.goto(`${testUrl}?host=SwipeableCardStack&autoPlay=1&autoPlayInterval=1500`);
    await page.getByTestId('card-stack-top').waitFor({ timeout: 30_000 });
    await page.evaluate('window.__cards.record()');
    await page.waitForTimeout(seconds * 1000);
    const deltas = (await page.evaluate('window.__cards.stop()')) as number[];
    const log = (await page.getByTestId('card-stack-log').textContent()) ?? '';
    const { frames, over16, worst } = summary(deltas);
    return { frames, over16, worstMs: worst, cards: (log.match(/right \d+/g) ?? []).length };
  } finally {
    await context.close();
  }
}
