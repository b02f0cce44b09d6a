// The learn page of level 1 on the test export, opened by the way-in: time from a step-bar tap to the
// pager showing that step's page, and from "下一词" to the next word's cards drawn; long tasks meanwhile.
import type { Browser, Page } from 'playwright-core';

export interface LearnFigures {
  stepToPage: number[];
  nextToWord: number[];
  longTasks: number;
  worstLongTaskMs: number;
}

// Before the app's scripts: `arm(test)` makes the next pointer release start a clock that stops at the
// first drawn frame for which `test()` holds.
const PROBE = `
  window.__learn = { times: [], test: null, longTasks: [] };
  window.__learn.arm = (test) => { window.__learn.test = test; };
  document.addEventListener('pointerup', () => {
    const test = window.__learn.test;
    if (!test) return;
    window.__learn.test = null;
    const start = performance.now();
    const check = () => setTimeout(() => (test() ? window.__learn.times.push(performance.now() - start) : requestAnimationFrame(check)), 0);
    requestAnimationFrame(check);
  }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__learn.longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

async function timed(page: Page, test: string, act: () => Promise<void>): Promise<number> {
  const before = (await page.evaluate('window.__learn.times.length')) as number;
  await page.evaluate(`window.__learn.arm(() => ${test})`);
  await act();
  await page.waitForFunction(`window.__learn.times.length > ${before}`, undefined, { timeout: 30_000 });
  return (await page.evaluate(`window.__learn.times[${before}]`)) as number;
}

const LABELS = ['学', '读', '选'];

/** The stored user record given its current book, as a sign-in would have stored it. */
export const withBook = (bookId: number) => `
  const root = JSON.parse(localStorage.getItem('persist:root'));
  const slice = JSON.parse(root.userSlice);
  slice.userInfo = { ...slice.userInfo, xxlType: ${bookId} };
  root.userSlice = JSON.stringify(slice);
  localStorage.setItem('persist:root', JSON.stringify(root));
`;

/** Signed in as `initScript` stores, in book `bookId`: each word of level 1 through 读, 选 and back to 学, then "下一词". */
export async function learnLevel(browser: Browser, url: string, initScript: string, bookId: number): Promise<LearnFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(initScript + withBook(bookId) + PROBE);
    const page = await context.newPage();
    const loaded = page.waitForResponse((response) => response.url().includes('/new/word/getLearnData'), { timeout: 30_000 });
    await page.goto(`${url}?open=LearnPage&level=1`);
    const records = ((await (await loaded).json()) as { data: { learn: { word: string } }[] }).data;
    await page.getByTestId('learn-page-0').waitFor();
    await page.waitForTimeout(500);
    const width = (await page.evaluate('window.innerWidth')) as number;
    const start = (await page.evaluate('performance.now()')) as number;
    const figures: LearnFigures = { stepToPage: [], nextToWord: [], longTasks: 0, worstLongTaskMs: 0 };
    for (const [i] of records.entries()) {
      for (const step of [1, 2, 0]) {
        const shown = `document.querySelector('[data-testid="learn-pager"]').scrollLeft === ${step * width}`;
        figures.stepToPage.push(await timed(page, shown, () => page.getByRole('button', { name: LABELS[step], exact: true }).click()));
      }
      if (i === records.length - 1) break;
      const next = JSON.stringify(records[i + 1].learn.word.trim().replace(/\s+/g, ' ').toLowerCase());
      const drawn = `document.querySelector('[data-testid="learn-page-0"]').innerText.split('\\n').includes(${next})`;
      figures.nextToWord.push(await timed(page, drawn, () => page.getByTestId('learn-page-0').getByRole('button', { name: '下一词', exact: true }).click()));
      await page.getByTestId('marker-0-current').waitFor();
      await page.waitForTimeout(300);
    }
    const tasks = ((await page.evaluate('window.__learn.longTasks')) as { at: number; ms: number }[]).filter((task) => task.at >= start);
    figures.longTasks = tasks.filter((task) => task.ms > 50).length;
    figures.worstLongTaskMs = tasks.reduce((worst, task) => Math.max(worst, task.ms), 0);
    return figures;
  } finally {
    await context.close();
  }
}
