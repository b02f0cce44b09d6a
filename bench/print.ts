// Printing word-sudoku sheets. In Node: one sheet's layout at 20 × 20 and the PDF of 10 sheets from fixed
// pictures. In the browser (the test export, whose hook reads the PDF handed to the print layer): "打印"
// to the PDF handed over for 10 sheets, and the print choice's first draw of two pages (104 discs).
// Alone: `tsx bench/print.ts [dir]`; `npm run bench` runs it with the rest.
import { readFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';

import { sudokuControl } from '../devserver/handlers/sudoku';
import { startDevServer } from '../devserver/http';
import { addUser, createState, type DevState, type DevUser } from '../devserver/state';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/chromium';
import { startStaticServer } from '../scripts/serve';
import { pdfOfPictures } from '../src/platform/pdf';
import { layoutSheet } from '../src/sudoku/print/printRules';
import { STORED_SIGNED_IN_NO_GUIDE } from './catalogue';
import { median, runs } from './stats';

/**
 * Used for both the Node PDF and the browser print. The printed labels spell out ten, so they must
 * change with it.
 */
const SHEETS = 10;
/**
 * Serves as the level given to the bench user and as the base for the disc the choice run waits
 * for, which keeps the two in step.
 */
const CHOICE_DISCS = 104;

/** A 20 × 20 sheet whose words fill every row and every column. */
function bigSheet() {
  // Row i covers [i, 0] to [i, 19] and column i covers [0, i] to [19, i]. That makes 40 words of
  // 20 cells, 800 positions over 400 cells, so each cell is shared by exactly two words.
  const words: Record<string, [number, number][]> = {};
  for (let i = 0; i < 20; i += 1) {
    words[`row${i}`] = Array.from({ length: 20 }, (_, c) => [i, c]);
    words[`col${i}`] = Array.from({ length: 20 }, (_, r) => [r, i]);
  }
  return { x: 20, y: 20, words, letters: 'abcdefghij'.split(''), printTitle: '20 × 20' };
}

/** Node figures: the layout of one big sheet, and a PDF of ten sheet pictures. */
export async function printNodeFigures(): Promise<void> {
  const sheet = bigSheet();
  const times: number[] = [];
  for (let i = 0; i < 200; i += 1) {
    const start = performance.now();
    // The callback returns the points unchanged, so it adds next to nothing to the layout's time.
    layoutSheet(sheet, (points) => points);
    times.push(performance.now() - start);
  }
  // The budget is only printed for comparison; going over it does not fail the run.
  console.log(`print.sheet-layout-20x20.median ${median(times).toFixed(3)} ms (40 words over 400 cells; budget ≤ 1 ms; 200 runs, worst ${Math.max(...times).toFixed(3)} ms)`);
  // The path is relative to the working directory, so the bench must be started from the project
  // root.
  const picture = new Uint8Array(readFileSync('src/images/all_bg.png'));
  const pdfTimes: number[] = [];
  let bytes = 0;
  for (let i = 0; i < 5; i += 1) {
    const start = performance.now();
    // `fill` puts the same array in all ten places, so the picture is read from disk once and
    // outside the timing. `bytes` keeps the size from the last round.
    bytes = (await pdfOfPictures(Array(SHEETS).fill(picture))).length;
    pdfTimes.push(performance.now() - start);
  }
  console.log(`print.pdf-10-sheets.median ${median(pdfTimes).toFixed(0)} ms, ${(bytes / 1024).toFixed(0)} KiB (ten ${(picture.length / 1024).toFixed(0)} KiB PNGs, a 210 × 297 page each; 5 runs: ${runs(pdfTimes)})`);
}

/**
 * Subtracts inside the page, because `start` comes from the page's own clock. That clock restarts
 * with each new document, so no full page load may fall between the two readings.
 */
const since = (page: Page, start: number) => page.evaluate((from) => performance.now() - from, start);

/**
 * A fresh context for each run means an empty cache, so the lazily loaded screens are fetched
 * again every time.
 */
async function printRun(browser: Browser, url: string): Promise<{ choiceMs: number; printMs: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(STORED_SIGNED_IN_NO_GUIDE);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    // Opens a screen by route name through the test export's hook, so no taps on the way there are
    // timed. Name and parameters travel as one array because evaluate passes a single argument.
    const open = (name: string, params: Record<string, string> = {}) =>
      page.evaluate(([route, p]) => (window as unknown as { __brindlecapTest: { open(n: string, q: object): boolean } }).__brindlecapTest.open(route, p), [name, params] as const);

    let start = await page.evaluate(() => performance.now());
    await open('CheckPrintImage');
    // With 104 discs this waits for disc 100, which lies in the second page, so the first page
    // alone cannot end the wait. "attached" asks only that the disc is in the document.
    await page.getByTestId(`circle-disk-${CHOICE_DISCS - 4}`).waitFor({ state: 'attached', timeout: 30_000 });
    const choiceMs = await since(page, start);
    await page.goBack();

    // Builds the selection as "1,2,3" and so on up to 10.
    await open('PrintImage', { selectedItems: Array.from({ length: SHEETS }, (_, i) => i + 1).join(',') });
    await page.getByText(`1/${SHEETS}`, { exact: true }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    // The clock is read afresh after the preview has shown and settled, so drawing the preview is
    // not part of the print time.
    start = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: '打印', exact: true }).click();
    // The PDF is ready once the hook returns something other than undefined. This works because
    // the page is new in each run and has printed nothing before.
    await page.waitForFunction(() => (window as unknown as { __brindlecapTest: { lastPdf(): string | undefined } }).__brindlecapTest.lastPdf() !== undefined, undefined, {
      timeout: 60_000,
    });
    const printMs = await since(page, start);
    return { choiceMs, printMs };
  } finally {
    await context.close();
  }
}

/** Readies the bench user: two pages of open levels in the basic library. */
export function readyPrintUser(state: DevState, user: DevUser): void {
  // Calls the handler directly, without HTTP. It has to run before the browser figures, which wait
  // for a disc near the top of this level.
  sudokuControl(state, { method: 'POST', path: 'sudokuLevel', query: {}, body: { userId: user.id, level: CHOICE_DISCS } });
}

/** Browser figures on the test export at `url`. */
export async function printBrowserFigures(browser: Browser, url: string, count: number): Promise<void> {
  const all: { choiceMs: number; printMs: number }[] = [];
  // The run at -1 is a warm-up whose result is dropped: a count of 5 makes six runs and keeps
  // five.
  for (let i = -1; i < count; i += 1) {
    const run = await printRun(browser, url);
    if (i >= 0) all.push(run);
  }
  const prints = all.map((run) => run.printMs);
  console.log(`print.print-10-sheets-to-pdf.median ${median(prints).toFixed(0)} ms ("打印" to the PDF handed to the print layer: ten captures and the PDF; test export, ${count} runs: ${runs(prints)})`);
  const choices = all.map((run) => run.choiceMs);
  console.log(`print.choice-first-draw-104-discs.median ${median(choices).toFixed(0)} ms (the way-in to two pages of discs drawn, screen loaded lazily; ${count} runs: ${runs(choices)})`);
}

async function main(): Promise<void> {
  // The Node figures come first, while no server or browser is running to compete for the
  // processor.
  await printNodeFigures();
  const state = createState();
  const user = addUser(state, { nickName: '测速用户' });
  state.tokens.set('bench-token', user.id);
  readyPrintUser(state, user);
  const api = await startDevServer({ state });
  const web = await startStaticServer({ dir: process.argv[2] ?? 'dist-e2e', apiPort: api.port });
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    await printBrowserFigures(browser, web.url, Number(process.env.BENCH_RUNS ?? 5));
  } finally {
    await browser.close();
    await web.close();
    await api.close();
  }
}

if (process.argv[1]?.endsWith('print.ts')) {
  main().catch((error: Error) => {
    console.error(error);
    process.exit(1);
  });
}
