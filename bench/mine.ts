// The Mine tab through its own controls on the plain export: the tab's first draw with its statistics,
// the clock-in from the tap to seven drawn days, and the level jump over two pages (104 discs): from the
// tap to the first page drawn, then frames while scrolling until the second page is drawn.
// Alone: `tsx bench/mine.ts [dir]`; `npm run bench` runs it with the rest.
import { chromium, type Browser, type Page } from 'playwright-core';

import { setNextSudokuLevel } from '../devserver/handlers/sudoku';
import { startDevServer } from '../devserver/http';
import { addUser, createState, type DevState, type DevUser } from '../devserver/state';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/chromium';
import { startStaticServer } from '../scripts/serve';
import { STORED_SIGNED_IN_NO_GUIDE } from './catalogue';
import { median, runs } from './stats';

export interface MineFigures {
  tabFirstDraw: number;
  clockInDays: number;
  jumpFirstPage: number;
  scroll: { frames: number; over16: number; worstMs: number; reached: boolean };
}

/** Two pages of the level jump. */
export const JUMP_LEVELS = 104;

// A steady finger on the level grid, 40 px a frame, until the last disc is drawn.
const SCROLL_SCRIPT = `new Promise((resolve) => {
  const grid = document.querySelector('[data-testid="jump-level-grid"]');
  const LIMIT = 16.7 + 1;
  const deltas = [];
  const started = performance.now();
  let last = started;
  const done = () => document.querySelector('[data-testid="circle-disk-${JUMP_LEVELS}"]') && grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 2;
  const step = (now) => {
    deltas.push(now - last);
    last = now;
    grid.scrollTop += 40;
    if (done() || now - started > 30000) {
      resolve({ frames: deltas.length, over16: deltas.filter((d) => d > LIMIT).length, worstMs: Math.max(0, ...deltas), reached: Boolean(done()) });
    } else requestAnimationFrame(step);
  };
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(step);
  });
})`;

async function timed(page: Page, act: () => Promise<void>, drawn: () => Promise<void>): Promise<number> {
  const start = await page.evaluate(() => performance.now());
  await act();
  await drawn();
  return (await page.evaluate(() => performance.now())) - start;
}

/** One run in a fresh profile, the Home drawn first. */
export async function mineRun(browser: Browser, url: string): Promise<MineFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(STORED_SIGNED_IN_NO_GUIDE);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    const button = (name: string) => page.getByRole('button', { name, exact: true });

    const tabFirstDraw = await timed(
      page,
      () => page.getByRole('tab', { name: '我的' }).click(),
      () => page.getByTestId('mine-stat-all-value').getByText(/\d/).waitFor({ timeout: 30_000 }),
    );
    const clockInDays = await timed(
      page,
      () => button('每日打卡').click(),
      () => page.getByTestId('clock-in-day-7').waitFor({ timeout: 30_000 }),
    );
    await page.goBack();
    await page.getByTestId('mine').waitFor();
    await button('设置 3.11.6').click();
    await page.getByTestId('setting').waitFor();
    const jumpFirstPage = await timed(
      page,
      () => button('跳转关卡').click(),
      () => page.getByTestId('circle-disk-52').waitFor({ timeout: 30_000 }),
    );
    const scroll = (await page.evaluate(SCROLL_SCRIPT)) as MineFigures['scroll'];
    return { tabFirstDraw, clockInDays, jumpFirstPage, scroll };
  } finally {
    await context.close();
  }
}

/** Readies the bench user: two pages of reached word-sudoku levels. */
export function readyMineUser(state: DevState, user: DevUser): void {
  setNextSudokuLevel(state, user, Number(user.lastDictionaryType) || 2013, JUMP_LEVELS);
}

export async function printMineFigures(browser: Browser, url: string, count: number): Promise<void> {
  const all: MineFigures[] = [];
  for (let i = -1; i < count; i += 1) {
    const run = await mineRun(browser, url);
    if (i >= 0) all.push(run);
  }
  for (const [figure, what] of [
    ['tabFirstDraw', 'tap on the "我的" tab to its statistics drawn, tab loaded lazily'],
    ['clockInDays', 'tap on "每日打卡" to seven days drawn'],
    ['jumpFirstPage', 'tap on "跳转关卡" to the first 52 discs drawn'],
  ] as const) {
    const values = all.map((run) => run[figure]);
    console.log(`mine.${figure}.median ${median(values).toFixed(0)} ms (${what}; ${count} runs: ${runs(values)})`);
  }
  const over = all.map((run) => run.scroll.over16);
  console.log(
    `mine.jump-level-scroll.frames-over-16ms.median ${median(over)} of ${all[0].scroll.frames} frames ` +
      `(${JUMP_LEVELS} discs in two pages, 40 px a frame; ${all.every((run) => run.scroll.reached) ? 'all drawn' : 'NOT ALL DRAWN'}; ` +
      `${count} runs: ${runs(over)}; worst frame ${Math.max(...all.map((run) => run.scroll.worstMs)).toFixed(0)} ms)`,
  );
}

async function main(): Promise<void> {
  const state = createState();
  const user = addUser(state, { nickName: '测速用户', xxlLevel: 500 });
  state.tokens.set('bench-token', user.id);
  readyMineUser(state, user);
  const api = await startDevServer({ state });
  const web = await startStaticServer({ dir: process.argv[2] ?? 'dist', apiPort: api.port });
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    await printMineFigures(browser, web.url, Number(process.env.BENCH_RUNS ?? 5));
  } finally {
    await browser.close();
    await web.close();
    await api.close();
  }
}

if (process.argv[1]?.endsWith('mine.ts')) {
  main().catch((error: Error) => {
    console.error(error);
    process.exit(1);
  });
}
