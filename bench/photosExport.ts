// The photo import, the PDF export and the AI word stream in the browser (test export): 30 photos of
// 4000 × 3000 from the web word camera to the import's result dialog (with the pager paged through and
// the page's peak memory), a 500-word book's PDF from "导出PDF" to its dialog beside the server's own
// render time, and 5,000 stream chunks (frames over 16 ms, text updates a frame).
import { chromium, type Browser, type Page } from 'playwright-core';

import { aiOf } from '../devserver/aiWords';
import { addOwnBook, addWordToOwnBook, wordsOfStoredBook } from '../devserver/bookStore';
import { startDevServer } from '../devserver/http';
import { setImportDelay } from '../devserver/importJobs';
import { addUser, createState, plainMeaning, type DevState, type DevUser } from '../devserver/state';
import { renderPng, sheetPdf } from '../devserver/wordSheet';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/chromium';
import { startStaticServer } from '../scripts/serve';

/**
 * Redux-persist keeps each slice as a JSON string inside the outer JSON string, hence the nested
 * stringify calls. The token has to equal the one main registers in state.tokens, and the id has
 * to belong to that same user.
 */
const SIGNED_IN = (userId: number) => `
  localStorage.setItem('persist:root', JSON.stringify({
    app: JSON.stringify({ agreement: true }),
    userSlice: JSON.stringify({ userInfo: { id: ${userId}, nickName: '测速用户' } }),
    _persist: JSON.stringify({ version: 230813, rehydrated: true }),
  }));
  localStorage.setItem('brindlecap.secure.token', 'bench-token');
`;

// Frames and heap, sampled every frame until stopped (plain text: tsx would wrap named functions).
const RECORD_SCRIPT = `() => {
  const rec = (window.__benchFrames = { gaps: [], last: performance.now(), peak: 0, on: true, updates: 0, busiest: 0, inFrame: 0 });
  const target = () => document.querySelector('[data-testid="ai-text"]');
  new MutationObserver(() => { rec.inFrame += 1; rec.updates += 1; }).observe(document, { childList: true, subtree: true, characterData: true });
  const frame = (now) => {
    if (!rec.on) return;
    rec.gaps.push(now - rec.last);
    rec.last = now;
    if (target()) rec.busiest = Math.max(rec.busiest, rec.inFrame);
    rec.inFrame = 0;
    const heap = performance.memory ? performance.memory.usedJSHeapSize : 0;
    rec.peak = Math.max(rec.peak, heap);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;
/**
 * Clearing `on` ends the sampling loop at its next frame. The limit of 17.7 is a 60 Hz frame of
 * 16.7 ms plus 1 ms of tolerance, so a gap of 17.2 ms is not counted.
 */
const STOP_SCRIPT = `() => { const r = window.__benchFrames; r.on = false; return { over16: r.gaps.filter((g) => g > 17.7).length, frames: r.gaps.length, peak: r.peak, busiest: r.busiest }; }`;

interface Frames {
  over16: number;
  frames: number;
  /**
   * Highest used JS heap in bytes among the sampled frames, or 0 where the page has no
   * performance.memory.
   */
  peak: number;
  /**
   * Most observer callbacks between two frames while the `ai-text` element exists. One callback
   * delivers a whole batch of DOM changes, so this counts batches anywhere in the document, not
   * single node changes.
   */
  busiest: number;
}

/**
 * Each call makes its own context, so no storage carries over between runs. The init script is
 * added before the page is created, so the sign-in is stored before the app's first script reads
 * it. The caller owns the context and must call `close`, which the runs here do in a finally.
 */
async function signedInPage(browser: Browser, url: string, userId: number): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(SIGNED_IN(userId));
  const page = await context.newPage();
  return { page, close: () => context.close() };
}

export interface PhotoFigures {
  toDialogMs: number;
  pager: Frames;
}

/** 30 photos through the file chooser, paged to the last, then the import to its result dialog. */
export async function photoRun(browser: Browser, url: string, state: DevState, user: DevUser): Promise<PhotoFigures> {
  // The name given here is looked up again below in the label of the book button, so the two must
  // change together.
  const book = addOwnBook(state, user.id, { name: '拍照测速', words: 0 });
  // One flat picture serves as all 30 files. It compresses well, but decoded at four bytes a pixel
  // it takes 4000 × 3000 × 4 = 48 million bytes, which is what weighs on the page.
  const photo = renderPng('<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="3000"><rect width="4000" height="3000" fill="#fdf8ec"/></svg>', 1);
  const { page, close } = await signedInPage(browser, url, user.id);
  try {
    await page.goto(`${url}?open=PhotoImport&wordBankId=${book.id}&langId=3`);
    // The wait is registered before the tap and awaited after it; a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser', { timeout: 30_000 });
    await page.getByRole('button', { name: '去拍照' }).click();
    await (await chooser).setFiles(Array.from({ length: 30 }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: photo })));
    await page.getByTestId('photo-count').getByText('1/30').waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: '选择要加入的词库 拍照测速' }).waitFor();
    // Recording starts once the photos are in and the book is shown, so the frames spent loading
    // the files stay out of the pager's figures.
    await page.evaluate(`(${RECORD_SCRIPT})()`);
    // 29 taps lead from photo 1 to photo 30. The pauses alone add up to 29 × 120 = 3,480 ms, and
    // they fall before the button's clock starts.
    for (let i = 0; i < 29; i += 1) {
      await page.getByRole('button', { name: '下一张' }).click();
      await page.waitForTimeout(120);
    }
    await page.getByTestId('photo-count').getByText('30/30').waitFor();
    const start = Date.now();
    await page.getByRole('button', { name: '智能提取图片中单词 生成词库' }).click();
    // Either message ends the wait. `first()` is needed because a locator that matches two
    // elements makes waitFor throw.
    await page.getByText(/恭喜词库制作完成|词库制作提交成功/).first().waitFor({ timeout: 120_000 });
    const toDialogMs = Date.now() - start;
    // The recorder is stopped only after the dialog, so the frame counts and the heap peak cover
    // the upload as well as the paging.
    const pager = (await page.evaluate(`(${STOP_SCRIPT})()`)) as Frames;
    return { toDialogMs, pager };
  } finally {
    await close();
  }
}

/** "导出PDF" of a 500-word book to its dialog. */
export async function exportRun(browser: Browser, url: string, bookId: number, userId: number): Promise<number> {
  const { page, close } = await signedInPage(browser, url, userId);
  try {
    await page.goto(`${url}?open=WordExport&bookId=${bookId}`);
    // The preview must be drawn before the clock starts, which keeps page load and the screen's
    // first draw out of the result.
    await page.getByTestId('export-preview').waitFor({ timeout: 30_000 });
    const start = Date.now();
    await page.getByRole('button', { name: '导出PDF', exact: true }).click();
    await page.getByTestId('export-dialog').waitFor({ timeout: 60_000 });
    return Date.now() - start;
  } finally {
    await close();
  }
}

/** 2,500 lines as 5,000 chunks in one answer, 1 ms apart. */
export async function streamRun(browser: Browser, url: string, state: DevState, userId: number): Promise<Frames & { ms: number }> {
  const ai = aiOf(state);
  // This changes the settings object of the shared state in place, so it has to happen before the
  // page opens and asks for its answer.
  Object.assign(ai, { linesPerAnswer: 2500, maxNum: 2500, stepMs: 1 });
  const { page, close } = await signedInPage(browser, url, userId);
  try {
    await page.goto(`${url}?open=AiiCreat&wordBankId=0&text=bench&num=2500`);
    await page.getByTestId('ai-text').waitFor({ timeout: 30_000 });
    // The recorder goes in once the text element exists, so both `ms` and the frame figures leave
    // out the time from opening the page to that element's appearance.
    await page.evaluate(`(${RECORD_SCRIPT})()`);
    const start = Date.now();
    await page.waitForFunction(
      () => {
        // The button can be in the document while still disabled, so finding it is not enough; the
        // stream counts as finished when `aria-disabled` is no longer "true".
        const el = [...document.querySelectorAll('[role="button"]')].find((b) => b.textContent === '将以上单词录入词库');
        return el !== undefined && el.getAttribute('aria-disabled') !== 'true';
      },
      undefined,
      { timeout: 120_000 },
    );
    const ms = Date.now() - start;
    return { ...((await page.evaluate(`(${STOP_SCRIPT})()`)) as Frames), ms };
  } finally {
    // The state outlives this run, so the settings are written back even when the run threw. They
    // are fixed values, not the ones held before the run.
    Object.assign(ai, { linesPerAnswer: 40, maxNum: 200, stepMs: 15 });
    await close();
  }
}

export async function printPhotosExportFigures(browser: Browser, url: string, state: DevState, user: DevUser): Promise<void> {
  // Set ahead of the photo run, because that run's time includes the import job.
  setImportDelay(state, 0);
  const photos = await photoRun(browser, url, state, user);
  console.log(
    `photos.30-of-4000x3000.button-to-result ${photos.toDialogMs} ms (uploads to the stand-in store, the job, its status; test export)`,
  );
  console.log(
    `photos.pager.frames-over-16ms ${photos.pager.over16} of ${photos.pager.frames} (29 taps on the next arrow, 120 ms apart, and the upload); ` +
      `peak page heap ${(photos.pager.peak / 1048576).toFixed(0)} MB`,
  );
  const book = addOwnBook(state, user.id, { name: '五百词', words: 0 });
  const base = wordsOfStoredBook(state, 1001);
  // The stored book's words are cycled until there are 500, with the index appended to tell
  // repeats apart: from a base of 200 words, indexes 0, 200 and 400 share a word but end in 0, 200
  // and 400. The base must not be empty, since the remainder would be NaN and the lookup would
  // throw.
  const words = Array.from({ length: 500 }, (_, i) => ({ word: `${base[i % base.length].word}${i}`, mean: plainMeaning(base[i % base.length].mean) }));
  for (const w of words) addWordToOwnBook(state, book.id, { word: w.word, mean: w.mean });
  // The same words are rendered once directly in Node, without browser or HTTP, to show how much
  // of the dialog time is rendering.
  const start = performance.now();
  await sheetPdf('五百词', words, 1);
  const renderMs = performance.now() - start;
  const toDialog = await exportRun(browser, url, book.id, user.id);
  // The page count in this text is fixed, not measured; it has to be updated by hand if the word
  // count or the sheet's layout changes.
  console.log(`export.pdf-500-words.button-to-dialog ${toDialog} ms (the server renders it in ${renderMs.toFixed(0)} ms; 17 pages; test export)`);
  const stream = await streamRun(browser, url, state, user.id);
  console.log(
    `stream.5000-chunks.frames-over-16ms ${stream.over16} of ${stream.frames} (2,500 lines in ${(stream.ms / 1000).toFixed(1)} s); ` +
      `at most ${stream.busiest} text update(s) in one frame`,
  );
}

async function main(): Promise<void> {
  const state = createState();
  const user = addUser(state, { nickName: '测速用户' });
  // Without this entry the token stored by SIGNED_IN would not lead to this user.
  state.tokens.set('bench-token', user.id);
  const api = await startDevServer({ state });
  const web = await startStaticServer({ dir: process.argv[2] ?? 'dist-e2e', apiPort: api.port });
  // Chromium reports coarse, rounded heap sizes by default; this flag makes the peak heap figure
  // exact enough to compare.
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'] });
  try {
    await printPhotosExportFigures(browser, web.url, state, user);
  } finally {
    await browser.close();
    await web.close();
    await api.close();
  }
}

// Runs main only when this file is the script being started, so importing its functions launches
// nothing.
if (process.argv[1]?.endsWith('photosExport.ts')) {
  main().catch((error: Error) => {
    console.error(error);
    process.exit(1);
  });
}
