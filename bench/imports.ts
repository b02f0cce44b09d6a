// The imports: a 5,000-row workbook and a 5,000-line batch through the development server's handlers
// (median ms, peak heap), and on the test export a 5,000-line batch from "批量录入" to the tab drawn and
// 20,000 lines pasted into the input ("清除并粘贴") until they are drawn. `tsx bench/imports.ts [dir]` alone.
import { chromium, type Browser } from 'playwright-core';

import { addOwnBook } from '../devserver/bookStore';
import { createDevApp } from '../devserver/app';
import { startDevServer } from '../devserver/http';
import { sampleWorkbook } from '../devserver/importSamples';
import { storeUpload } from '../devserver/media';
import { addUser, createState, issueToken, type DevState } from '../devserver/state';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/chromium';
import { startStaticServer } from '../scripts/serve';
import { STORED_SIGNED_IN } from './loads';
import { median, runs } from './stats';

/**
 * Shared by the workbook, the in-process batch and the browser batch. The printed figure names
 * spell out 5000 and 20000 themselves, so a change to either constant has to be carried into those
 * strings.
 */
const ROWS = 5000;
const PASTED = 20000;

/** `lines` distinct "front#back" lines. */
export function batchLines(lines: number, tag = 'w'): string {
  // The index keeps the lines distinct and `tag` separates one text from another: two lines give
  // "w0#第0个词" and "w1#第1个词", joined without a trailing newline.
  return Array.from({ length: lines }, (_, i) => `${tag}${i}#第${i}个词`).join('\n');
}

/**
 * `ms` has one entry per run in run order, while `peakMb` is a single value, the largest rise over
 * all the runs.
 */
interface HandlerFigure {
  ms: number[];
  peakMb: number;
}

/** Runs `work` `count` times, each on a fresh book; the heap is sampled every 2 ms. */
async function timed(count: number, work: () => Promise<unknown>): Promise<HandlerFigure> {
  const ms: number[] = [];
  let peak = 0;
  for (let i = 0; i < count; i++) {
    // `gc` exists only when Node is started with `--expose-gc`; otherwise the call is skipped and
    // the base may still count garbage from the run before.
    global.gc?.();
    const base = process.memoryUsage().heapUsed;
    // The timer fires only when `work` yields to the event loop, so a synchronous stretch is not
    // sampled. The reading after the run adds what is still on the heap at its end.
    const sampler = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().heapUsed - base);
    }, 2);
    // Started after the collection and the base reading, so neither counts towards the time.
    const start = performance.now();
    await work();
    ms.push(performance.now() - start);
    clearInterval(sampler);
    peak = Math.max(peak, process.memoryUsage().heapUsed - base);
  }
  return { ms, peakMb: peak / 1024 / 1024 };
}

/** The two handler figures, in-process. */
export async function printImportHandlerFigures(count: number): Promise<void> {
  const state = createState();
  const user = addUser(state);
  const token = issueToken(state, user.id);
  const app = createDevApp(state);
  // A reply that is not ok throws, so a refused import ends the benchmark instead of being
  // recorded as a very quick run.
  const post = async (path: string, body: Record<string, unknown>) => {
    const answer = await app.handle({ method: 'POST', path, query: {}, body, headers: { authorization: token } });
    if (answer.reply.state !== 'ok') throw new Error(`${path}: ${answer.reply.message}`);
  };
  // Built and stored once, before any timing; the runs all import the same upload by its `url`.
  const workbook = await sampleWorkbook(Array.from({ length: ROWS }, (_, i) => ({ front: `w${i}`, back: `第${i}个词` })));
  const url = storeUpload(state, 'http://127.0.0.1', 'bench-1', `voice/${user.id}/bench.xlsx`, { userId: user.id, contentType: 'application/octet-stream', body: workbook });
  // `addOwnBook` sits inside the closure, so each run gets its own empty book, and creating it is
  // part of the measured time.
  const template = await timed(count, () => post('_20241001/wordbook/uploadWordTemplate', { id: addOwnBook(state, user.id, { words: 0 }).id, url }));
  console.log(
    `imports.template-5000-rows.median ${median(template.ms).toFixed(0)} ms, peak heap +${template.peakMb.toFixed(0)} MB ` +
      `(uploadWordTemplate in-process, a ${(workbook.length / 1024).toFixed(0)} KB workbook; ${count} runs: ${runs(template.ms)})`,
  );
  const content = batchLines(ROWS);
  const batch = await timed(count, () => post('_20241001/wordbook/addWordBatch', { content, bookId: addOwnBook(state, user.id, { words: 0 }).id }));
  console.log(
    `imports.batch-5000-lines.median ${median(batch.ms).toFixed(1)} ms, peak heap +${batch.peakMb.toFixed(0)} MB ` +
      `(addWordBatch in-process; ${count} runs: ${runs(batch.ms)})`,
  );
}

export interface BrowserImportFigures {
  batchToTab: number[];
  pasteToDrawn: number[];
}

// The text into the input as one input event, as a paste would put it.
const ENTER_SCRIPT = `(text) => new Promise((resolve) => {
  const input = document.querySelector('textarea[aria-label="输入区"]');
  Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value').set.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  requestAnimationFrame(() => resolve());
})`;

// From the tap on "批量录入" to the frame in which the tab's list shows the book.
const SUBMIT_SCRIPT = `(name) => new Promise((resolve) => {
  const button = [...document.querySelectorAll('[role="button"]')].find((el) => el.textContent === '批量录入');
  const start = performance.now();
  button.click();
  const check = () => {
    const list = document.querySelector('[data-testid="my-word-books"]');
    if (list && list.textContent.includes(name)) requestAnimationFrame(() => resolve(performance.now() - start));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

// From the tap on "清除并粘贴" to the frame after the input holds the pasted text.
const PASTE_SCRIPT = `(length) => new Promise((resolve) => {
  const button = [...document.querySelectorAll('[role="button"]')].find((el) => el.textContent === '清除并粘贴');
  const input = document.querySelector('textarea[aria-label="输入区"]');
  const start = performance.now();
  button.click();
  const check = () => {
    if (input.value.length === length) requestAnimationFrame(() => resolve(performance.now() - start));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/** One run of each browser figure on a fresh own book of the bench user. */
export async function batchImportRun(browser: Browser, url: string, state: DevState, userId: number): Promise<{ toTab: number; paste: number }> {
  // The id in the name tells this book from those of earlier runs, which matters because
  // `SUBMIT_SCRIPT` recognises the finished import by finding this name in the list's text.
  const book = addOwnBook(state, userId, { name: `批量测速${state.books.nextBookId}`, words: 0 });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // The paste button reads the clipboard and the script below writes it; the grant covers just
    // the origin, without the address's path or query.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(url).origin });
    await context.addInitScript(STORED_SIGNED_IN);
    const page = await context.newPage();
    // Waiting for the input matters because the page scripts look the textarea up once and use it
    // without a null check.
    const open = async () => {
      await page.goto(`${url}?open=BatchImport&wordBankId=${book.id}`);
      await page.getByRole('textbox', { name: '输入区' }).waitFor({ timeout: 60_000 });
    };
    await open();
    // Typed in at once (Playwright's fill takes seconds per thousand lines).
    await page.evaluate(`(${ENTER_SCRIPT})(${JSON.stringify(batchLines(ROWS))})`);
    // The clock runs inside the page and `evaluate` awaits the script's promise, so the driver's
    // round trip is not in the figure. `JSON.stringify` turns the name into a valid literal within
    // the script's source.
    const toTab = (await page.evaluate(`(${SUBMIT_SCRIPT})(${JSON.stringify(book.name)})`)) as number;
    // The submit ended on the tab's list, so the import screen is loaded afresh for the paste.
    await open();
    const pasted = batchLines(PASTED, 'p');
    await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
    // The paste is recognised by length alone: 20,000 lines of 5 fixed characters plus the index
    // twice make 277,780, and 19,999 newlines bring it to 297,779. The input must therefore hold
    // the text unaltered.
    const paste = (await page.evaluate(`(${PASTE_SCRIPT})(${pasted.length})`)) as number;
    return { toTab, paste };
  } finally {
    await context.close();
  }
}

/**
 * `state` must be the one the development server behind `url` serves, since the books are added to
 * it directly and not through a request.
 */
export async function printBrowserImportFigures(browser: Browser, url: string, state: DevState, userId: number, count: number): Promise<void> {
  const all: BrowserImportFigures = { batchToTab: [], pasteToDrawn: [] };
  for (let i = 0; i < count; i++) {
    const run = await batchImportRun(browser, url, state, userId);
    all.batchToTab.push(run.toTab);
    all.pasteToDrawn.push(run.paste);
  }
  console.log(
    `imports.batch-5000-lines.tap-to-tab.median ${median(all.batchToTab).toFixed(0)} ms ("批量录入" to the tab's list drawn with the book; test export, ${count} runs: ${runs(all.batchToTab)})`,
  );
  console.log(
    `imports.paste-20000-lines.to-drawn.median ${median(all.pasteToDrawn).toFixed(0)} ms ("清除并粘贴" to the frame after the input holds them; ${count} runs: ${runs(all.pasteToDrawn)})`,
  );
}

async function main(): Promise<void> {
  const count = Number(process.env.BENCH_RUNS ?? 5);
  await printImportHandlerFigures(count);
  // Separate from the state the handler figures used, so their imported books are not in the
  // browser's lists.
  const state = createState();
  const user = addUser(state, { nickName: '测速用户' });
  // The same token that `STORED_SIGNED_IN` puts into the page's storage; the two must match for
  // the page's requests to count as this user's.
  state.tokens.set('bench-token', user.id);
  const api = await startDevServer({ state });
  // Needs the API's port, so the development server has to be listening first.
  const web = await startStaticServer({ dir: process.argv[2] ?? 'dist-e2e', apiPort: api.port });
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    await printBrowserImportFigures(browser, web.url, state, user.id, count);
  } finally {
    await browser.close();
    await web.close();
    await api.close();
  }
}

// Importing this module for its functions runs nothing; `main` starts only when the script given
// to Node ends in this file's name.
if (process.argv[1]?.endsWith('imports.ts')) {
  main().catch((error: Error) => {
    console.error(error);
    process.exit(1);
  });
}
