// `npm run bench`: bundle figures of the plain web export, its cold loads in headless Chromium (median of
// 5), start-up under CPU and network throttling and under Lighthouse (bench/startup.ts), and loads on
// the test export where a figure needs it.
// One line per figure; compare ratios within one run, the machines are shared and noisy.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { addUser, createState, currentXxlTypeId, openEntry, progressIn } from '../devserver/state';
import { startDevServer } from '../devserver/http';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/chromium';
import { startStaticServer } from '../scripts/serve';
import { exportScripts, startupBrotliBytes } from '../scripts/webExport';
import { printBattleFigures } from './battle';
import { printFightRoomFigures } from './fightRoom';
import { autoplayRun, cardsRun, STORED_SIGNED_IN_CARDS, type CardFigures } from './cards';
import { catalogueRun, type CatalogueFigures } from './catalogue';
import { sceneSwipes, tapReadRun, type FrameRun, type TapReadFigures } from './discover';
import { takeObjectRun, type TakeObjectFigures } from './takeObject';
import { printPhotosExportFigures } from './photosExport';
import { motionLibraryPlaces } from './bundleLibraries';
import { benchMeanings, benchMnemonicsWithPictures } from './html';
import { coldLoads, MAP_SCROLL, mapFirstDraw, STORED_SIGNED_IN, type ColdLoad } from './loads';
import { benchBoardRules, playLevel } from './play';
import { quizLevel } from './quiz';
import { benchDiscRules, benchSudokuRules, playSudokuLevel, SUDOKU_LEVEL, SUDOKU_TOKEN } from './sudoku';
import { benchItemRules, playSudokuItems } from './sudokuItems';
import { bigTree, catalogueFigures, levelEntry, passDrawn } from './sudokuPass';
import { ok } from '../devserver/reply';
import { sudokuControl } from '../devserver/handlers/sudoku';
import { generateLevel } from '../devserver/sudokuLevels';
import { cardSettingsFirstOpen, resultRun, type ResultFigures, type SheetOpening } from './results';
import { learnLevel } from './learn';
import { scrollPagedList } from './scroll';
import { speechFigures } from './speech';
import { benchKeyStep, writeLevel } from './write';
import { learnWriteLevel } from './learnWrite';
import { writeControl } from '../devserver/handlers/write';
import { AUTOPLAY_INTERVAL_MS, stackFrames, type FrameFigures } from './stack';
import { printStartFigures } from './startup';
import { printMineFigures, readyMineUser } from './mine';
import { printBrowserFigures, printNodeFigures, readyPrintUser } from './print';
import { median, runs } from './stats';
import { seedWordLists } from '../devserver/handlers/wordLists';
import { wordListRun, type WordListFigures } from './wordLists';
import { wordBookRun } from './wordBook';
import { wordBankTabRun } from './wordBankTab';
import { addOwnBook, LARGE_BOOK_ID, removeBook, wordsOfStoredBook } from '../devserver/bookStore';
import { printBrowserImportFigures, printImportHandlerFigures } from './imports';
import { manageRowParse, wordManageRun } from './wordManage';
import { allTimeScroll, firstDraw, medianFirstDraw } from './classes';
import { benchClass } from '../devserver/handlers/classes';
import { rankingControl } from '../devserver/handlers/ranking';
import { accentSwitches, benchAutoScaleEstimate, PHONETIC_LINES } from './words';

/**
 * Paths are relative to the folder the bench is started from. The plain export is read for its
 * bundle figures and served to the browser, so both sets of figures describe the same build.
 */
const dir = process.env.BENCH_DIST ?? 'dist';
const testDir = process.env.BENCH_E2E_DIST ?? 'dist-e2e';
/**
 * The variable arrives as text and goes through Number. It has to be a whole number of at least 1,
 * since lists filled once per run are later read at index 0 and reduced to a median.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * One constant feeds both the speech measurement and the notes printed with it, so the text count
 * in the output stays true when this changes.
 */
const SPEECH_TEXTS = 20;

/**
 * Counts 1024 bytes to the KB and keeps one decimal: 1536 bytes print as "1.5 KB".
 */
function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/**
 * Compresses the whole file in memory at level 9, gzip's strongest. The fixed level matters for
 * comparisons: a size difference between two exports then comes from their scripts and not from
 * the compression setting.
 */
function gzipBytes(path: string): number {
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

/**
 * Prints the start-up sizes of one export, and with files set also its split files. The label
 * becomes the prefix of each figure, which keeps the plain and the test export apart in the
 * output.
 */
function printBundles(label: string, exportDir: string, files: boolean): void {
  const { main: entry, initial, split } = exportScripts(exportDir);
  console.log(`${label}.main.raw ${kb(entry.bytes)}`);
  console.log(`${label}.main.gzip ${kb(gzipBytes(entry.path))}`);
  console.log(`${label}.startup.brotli ${kb(startupBrotliBytes(exportDir))} (the scripts index.html loads)`);
  // With a single start-up script this sum would only repeat the main.gzip figure, so the line
  // appears from two scripts on. Each file is compressed on its own and the sizes are added, as
  // the browser fetches them separately.
  if (initial.length > 1) {
    // Beside the entry the page loads the bundler's runtime.
    const gz = initial.reduce((sum, file) => sum + gzipBytes(file.path), 0);
    console.log(`${label}.first.gzip ${kb(gz)} (${initial.length} scripts)`);
  }
  // The test export stops here: its split files are not listed, only what it loads at start.
  if (!files) return;
  console.log(`${label}.split.count ${split.length}`);
  console.log(`${label}.split.total ${kb(split.reduce((sum, file) => sum + file.bytes, 0))}`);
  // Largest first. The spread makes a copy because sort reorders in place, and the array belongs
  // to the result of exportScripts.
  for (const file of [...split].sort((a, b) => b.bytes - a.bytes)) {
    console.log(`${label}.split.file ${file.path.split('/').pop()} ${kb(file.bytes)}`);
  }
}

/** Time from the start of navigation until the load's screen is drawn, one cold profile per run. */
async function coldLoad(browser: Browser, url: string, load: ColdLoad): Promise<number> {
  // A new context starts with an empty cache and empty storage, which is what makes the load cold
  // although the browser process is shared. The viewport has the size of a phone, as the app's
  // layout depends on it.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // Has to be registered before the navigation. Playwright runs an init script ahead of the
    // page's own scripts, so values it stores are there when the app first reads them.
    if (load.initScript) await context.addInitScript(load.initScript);
    const page = await context.newPage();
    await page.goto(url + (load.query ?? ''));
    // Steps run after goto has seen the page's load event. The time they take counts in the
    // figure, because the clock read below started with the navigation.
    if (load.steps) await load.steps(page);
    // A Playwright locator that matches several elements makes waitFor fail, hence first().
    // Waiting means waiting for visibility. After 30 seconds the call rejects, and the error ends
    // the whole bench instead of printing a false time.
    await page.locator(load.selector).first().waitFor({ timeout: 30_000 });
    // The page's own clock counts from the start of its document's navigation, so no start time
    // has to be taken in Node. The short trip of the evaluate call into the page is included.
    return await page.evaluate(() => performance.now());
  } finally {
    // Runs after a failed wait too, so no page of an earlier load keeps working beside the next
    // one and slows it.
    await context.close();
  }
}

/**
 * Result of one map scroll. The first two are counts of frame intervals, with long being those
 * above 25 ms; worst is the longest interval in milliseconds. The shape must match the object
 * SCROLL_SCRIPT returns, as the cast in mapScroll is not checked at run time.
 */
interface ScrollFrames {
  frames: number;
  long: number;
  worst: number;
}

/**
 * Text of a function that runs in the page. It takes the list itself or the first div in it that
 * overflows by more than 10 px, and derives the row height from the scroll position: 64,740 px /
 * 498 gives 130 px. At position 0 it falls back to the viewport, 844 * 130 / 812, about 135 px.
 * The first callback only sets the start time, so FRAMES intervals take FRAMES + 1 callbacks.
 * Lowering scrollTop moves towards the top of the list.
 */
const SCROLL_SCRIPT = `async (LEVELS, FRAMES) => {
  const list = document.querySelector('[data-testid="level-map"]');
  const scroller = [list, ...list.querySelectorAll('div')].find((el) => el.scrollHeight > el.clientHeight + 10);
  // The map put level 500 third from the top: 498 rows above it.
  const row = scroller.scrollTop / 498 || (innerHeight * 130) / 812;
  const step = (LEVELS * row) / FRAMES;
  const intervals = [];
  await new Promise((done) => {
    let last = 0;
    const tick = (now) => {
      if (last) intervals.push(now - last);
      last = now;
      scroller.scrollTop -= step;
      if (intervals.length < FRAMES) requestAnimationFrame(tick);
      else done();
    };
    requestAnimationFrame(tick);
  });
  // A frame over 16 ms of a 60 Hz display shows as an interval past one vsync and a half.
  return { frames: intervals.length, long: intervals.filter((t) => t > 25).length, worst: Math.max(...intervals) };
}`;

/** Frame intervals while the level map scrolls back 100 levels from level 500, one frame a step. */
async function mapScroll(browser: Browser, url: string): Promise<ScrollFrames> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // The stored sign-in makes the page open as the bench user, whose level 500 gives the map the
    // 498 rows above it that the script's row height is derived from.
    await context.addInitScript(STORED_SIGNED_IN);
    const page = await context.newPage();
    await page.goto(url);
    // The script looks the map up once and does not retry, so the map must be on the page before
    // it starts.
    await page.locator(MAP_SCROLL.selector).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500); // the map's own scroll and its checks settle
    // Plain text, so the page gets the code as written (no helpers of the TypeScript runner).
    return (await page.evaluate(`(${SCROLL_SCRIPT})(${MAP_SCROLL.levels}, ${MAP_SCROLL.frames})`)) as ScrollFrames;
  } finally {
    await context.close();
  }
}

/**
 * Runs every stage one after another: the figures that need only Node, then two static servers and
 * one browser over a shared dev server state. Nothing is measured in parallel, as pages would take
 * processor time from each other. The order of stages matters, because many of them change the
 * bench user's level, stamina or book, and later ones start from what is left.
 */
async function main(): Promise<void> {
  printBundles('bundle', dir, true);
  printBundles('bundle.test-export', testDir, false);
  // Against another export, such as one built before a change (BENCH_BASE_DIST=path).
  const baseDir = process.env.BENCH_BASE_DIST;
  // Without the variable this comparison is left out. Only the gzipped main script is compared,
  // not the split files.
  if (baseDir) {
    const now = gzipBytes(exportScripts(dir).main.path);
    const base = gzipBytes(exportScripts(baseDir).main.path);
    // The plus sign is added by hand for growth and for no change, while a negative number brings
    // its own minus. For example, 1024 bytes more print as "+1.0 KB" and 2048 fewer as "-2.0 KB".
    console.log(`bundle.main.gzip.vs-base ${now - base >= 0 ? '+' : ''}${((now - base) / 1024).toFixed(1)} KB (${kb(base)} in ${baseDir})`);
  }
  // A library found in any start-up script is printed in capitals with the scripts that hold it,
  // so a library that slips into the first load stands out. Spaces in its name become hyphens to
  // keep the figure's name one word.
  for (const place of motionLibraryPlaces(dir)) {
    const held = place.initial.length ? `HELD BY ${place.initial.join(', ')}` : 'none';
    console.log(`bundle.first.${place.library.replace(/ /g, '-')} ${held} (start-up scripts; loaded later in ${place.split.join(', ') || 'no file'})`);
  }

  // This and the next two benches take neither server nor browser. They run before either is
  // started, so that neither competes with these short timings.
  const html = benchMeanings();
  console.log(
    `html.meaning.parse-map.median ${html.medianUs.toFixed(1)} µs per row (p95 ${html.p95Us.toFixed(1)} µs; ${html.rows} fixture meanings, ${html.rounds} rounds)`,
  );
  const mnemonics = benchMnemonicsWithPictures();
  console.log(
    `html.mnemonic-with-picture.parse-map.median ${mnemonics.medianUs.toFixed(1)} µs per row (p95 ${mnemonics.p95Us.toFixed(1)} µs; ` +
      `${mnemonics.rows} seeded mnemonic rows with a picture, the editor's allow-list, ${mnemonics.rounds} rounds)`,
  );

  const estimate = benchAutoScaleEstimate();
  console.log(
    `words.auto-scale-estimate.median ${estimate.medianUs.toFixed(2)} µs per text (worst round ${estimate.p95Us.toFixed(2)} µs; ${estimate.texts} fixture headwords and meanings, ${estimate.rounds} rounds)`,
  );

  // The signed-in loads' stored user is known to the server.
  const state = createState();
  // At level 500: the Home's level map is as long as the bench can make it.
  const benchUser = addUser(state, { nickName: '测速用户', xxlLevel: 500 });
  // The token maps to the user's id. It has to be entered under the name the stored sign-in of the
  // loads uses, or those pages would not open as this user.
  state.tokens.set('bench-token', benchUser.id);
  // The server is started on this state object, and the stages below write levels and stamina
  // straight into it from the same process between runs, without going through requests.
  const api = await startDevServer({ state });
  // Both exports are served against the same API port, so the plain and the test export see one
  // set of users and books.
  const web = await startStaticServer({ dir, apiPort: api.port, compressAhead: true });
  const testWeb = await startStaticServer({ dir: testDir, apiPort: api.port });
  // One browser process serves every stage; ensureChromium supplies the path of its executable.
  // What must not be shared between runs, such as storage and cache, is kept apart by contexts.
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    for (const load of coldLoads) {
      // The flag picks the server here and the note in the printed line below, so a figure taken
      // on the test export is marked as such.
      const url = load.onTestExport ? testWeb.url : web.url;
      // Starts empty for each load. With 5 runs the counter goes from -1 to 4, which makes six
      // loads of which five are kept.
      const times: number[] = [];
      // The first load also pays for Chromium's own start; it is run and not counted.
      for (let i = -1; i < RUNS; i += 1) {
        const time = await coldLoad(browser, url, load);
        if (i >= 0) times.push(time);
      }
      const where = load.onTestExport ? 'test export, ' : '';
      console.log(`load.${load.name}.median ${median(times).toFixed(0)} ms (${where}${RUNS} cold loads: ${runs(times)})`);
    }

    const firstDraws: number[] = [];
    for (let i = -1; i < RUNS; i += 1) {
      // Goes through the same coldLoad as the list above, so this figure can be set beside the
      // others. It also relies on the bench user still being at level 500.
      const time = await coldLoad(browser, web.url, mapFirstDraw);
      if (i >= 0) firstDraws.push(time);
    }
    console.log(`load.${mapFirstDraw.name}.median ${median(firstDraws).toFixed(0)} ms (${RUNS} cold loads: ${runs(firstDraws)})`);
    const scrolls: ScrollFrames[] = [];
    // Each scroll is awaited before the next begins; two at once would lengthen each other's
    // frames.
    for (let i = 0; i < RUNS; i += 1) scrolls.push(await mapScroll(browser, web.url));
    // Run 0's frame count stands for all runs, since the script stops after the same number of
    // intervals each time. The median is over the long frames per run, while the worst frame is
    // the longest of all runs together.
    console.log(
      `map.scroll-100-levels.frames-over-16ms.median ${median(scrolls.map((s) => s.long))} of ${scrolls[0].frames} frames ` +
        `(${RUNS} runs: ${runs(scrolls.map((s) => s.long))}; worst frame ${Math.max(...scrolls.map((s) => s.worst)).toFixed(0)} ms)`,
    );

    await printStartFigures(browser, web.url, RUNS);

    // The rule benches take no browser page and no server state, so they measure the plain
    // calculations without drawing. That is why they print microseconds.
    const rules = benchBoardRules();
    console.log(`play.rules.board-build.median ${rules.buildUs.toFixed(1)} µs (12 words: tiles, shuffle and layout; budget < 1000 µs)`);
    console.log(`play.rules.tap-decision.median ${rules.tapUs.toFixed(2)} µs (a match on a board of 12 words; budget < 1000 µs)`);
    const sudoku = benchSudokuRules();
    const sudokuLevel = `a 20 × 20 level of ${sudoku.words} words, 1,000 stored records; budget < 1000 µs`;
    console.log(`sudoku.rules.convert-level.median ${sudoku.convertUs.toFixed(1)} µs (${sudokuLevel})`);
    console.log(`sudoku.rules.board-rows.median ${sudoku.boardUs.toFixed(1)} µs (${sudokuLevel})`);
    console.log(`sudoku.rules.derivations.median ${sudoku.derivationsUs.toFixed(1)} µs (tips, revealed keys, found words; ${sudokuLevel})`);
    console.log(`sudoku.rules.record-grid.median ${sudoku.recordGridUs.toFixed(1)} µs (one revealed cell; ${sudokuLevel})`);
    const disc = benchDiscRules();
    console.log(`sudoku.rules.wheel-move.median ${disc.moveUs.toFixed(2)} µs (a move event's hit test and step on a 9-letter wheel; budget < 1000 µs)`);
    console.log(`sudoku.rules.word-check.median ${disc.checkUs.toFixed(2)} µs (${sudokuLevel})`);
    console.log(`sudoku.rules.completion.median ${disc.completionUs.toFixed(1)} µs (${sudokuLevel})`);
    // A user of its own plays a 7-letter level of the basic library by swiping, from the start each time.
    const sudokuUser = addUser(state, { nickName: '方格测速' });
    // A separate token for a separate user keeps the sudoku stages from touching the bench user's
    // progress and stamina.
    state.tokens.set(SUDOKU_TOKEN, sudokuUser.id);
    // The page is driven from this level data while the server is set to a level by number, so
    // both must use SUDOKU_LEVEL: words of another level would not fit the board. The exclamation
    // mark asserts that the level exists.
    const sudokuLevelData = generateLevel(2013, SUDOKU_LEVEL)!;
    const discs = [];
    for (let i = 0; i < RUNS; i += 1) {
      // The control is called directly with an object shaped like a request. It comes before every
      // run because playing a level changes the player's progress.
      sudokuControl(state, { method: 'POST', path: 'sudokuLevel', query: {}, body: { userId: sudokuUser.id, level: SUDOKU_LEVEL } });
      // Entering levels uses up stamina. It is set to the same amount before each run, so a later
      // run does not start with what earlier ones left.
      sudokuUser.physical = 30;
      discs.push(await playSudokuLevel(browser, web.url, sudokuLevelData));
    }
    // The times of all runs go into one list, so the median is over letters and not over runs. The
    // compare function is needed because sort without one orders numbers as text, with 10 before
    // 9; the percentile below reads by position.
    const takes = discs.flatMap((run) => run.letterToFrame).sort((a, b) => a - b);
    // Takes the value at 95 percent of the sorted list. With 35 times the index is floor(33.25) =
    // 33, the second largest; with 10 it is 9, the largest, so in short lists this equals the
    // worst time.
    const p95 = takes[Math.min(takes.length - 1, Math.floor(takes.length * 0.95))];
    const sudokuWhat = `level ${SUDOKU_LEVEL} of the basic library, ${sudokuLevelData.letters.length} letters, ${RUNS} runs, plain export`;
    console.log(`sudoku.letter-to-frame.median ${median(takes).toFixed(1)} ms (p95 ${p95.toFixed(1)} ms, budget ≤ 16 ms; ${takes.length} letters taken; ${sudokuWhat})`);
    // Late frames and frames are added up over all runs instead of taking a median, so one bad run
    // remains visible in the total, and the worst frame is the worst of any run.
    console.log(
      `sudoku.flight.frames-over-16ms ${discs.reduce((n, run) => n + run.flight.over16, 0)} of ${discs.reduce((n, run) => n + run.flight.frames, 0)} ` +
        `(worst ${Math.max(...discs.map((run) => run.flight.worstMs)).toFixed(1)} ms; every word's flight until its cells are recorded; ${sudokuWhat})`,
    );
    console.log(
      `sudoku.long-tasks-over-50ms ${discs.reduce((n, run) => n + run.longTasks, 0)} in ${RUNS} levels (budget: none; worst ${Math.max(...discs.map((run) => run.worstLongTaskMs)).toFixed(0)} ms)`,
    );
    const itemRules = benchItemRules();
    console.log(`sudoku.items.random-cell ${itemRules.oneCell.medianUs.toFixed(1)} µs median, worst ${itemRules.oneCell.worstUs.toFixed(1)} µs (1,000 uses, 20 × 20 board with one acceptable cell; budget ≤ 1000 µs)`);
    console.log(`sudoku.items.three-picks ${itemRules.threePicks.medianUs.toFixed(1)} µs median, worst ${itemRules.threePicks.worstUs.toFixed(1)} µs (1,000 uses, three acceptable cells; budget ≤ 1000 µs)`);
    const itemRuns = [];
    for (let i = 0; i < RUNS; i += 1) {
      // Besides the level this call sets gold to 10000 and free to 0, which the calls for the
      // plain play do not. It is repeated for every run, so each one starts its item taps with the
      // same means.
      sudokuControl(state, { method: 'POST', path: 'sudokuLevel', query: {}, body: { userId: sudokuUser.id, level: SUDOKU_LEVEL, gold: 10000, free: 0 } });
      sudokuUser.physical = 30;
      itemRuns.push(await playSudokuItems(browser, web.url));
    }
    const itemTaps = itemRuns.flatMap((run) => run.tapToFrame).sort((a, b) => a - b);
    // Same rule as for the letters above, which again needs the list sorted by number.
    const itemP95 = itemTaps[Math.min(itemTaps.length - 1, Math.floor(itemTaps.length * 0.95))];
    console.log(`sudoku.items.tap-to-frame.median ${median(itemTaps).toFixed(1)} ms (p95 ${itemP95.toFixed(1)} ms, budget ≤ 16 ms; ${itemTaps.length} item taps, guides seen; ${sudokuWhat})`);
    console.log(
      `sudoku.items.three-letters.frames-over-16ms ${itemRuns.reduce((n, run) => n + run.flight.over16, 0)} of ${itemRuns.reduce((n, run) => n + run.flight.frames, 0)} ` +
        `(worst ${Math.max(...itemRuns.map((run) => run.flight.worstMs)).toFixed(1)} ms; the flight with its trails and bursts; ${sudokuWhat})`,
    );
    // The level's way in and out, and the catalogue, for the same player.
    const entries = [];
    for (let i = 0; i < RUNS; i += 1) {
      // Set again because the item runs before this have used the same player and level.
      sudokuControl(state, { method: 'POST', path: 'sudokuLevel', query: {}, body: { userId: sudokuUser.id, level: SUDOKU_LEVEL } });
      sudokuUser.physical = 30;
      entries.push(await levelEntry(browser, web.url));
    }
    const entryMs = entries.map((entry) => entry.ms);
    console.log(
      `sudoku.start-to-board.median ${median(entryMs).toFixed(0)} ms (from "开始关卡" to the board's cells drawn: the stamina flight, the lazy screen and the level's request; ${RUNS} runs: ${runs(entryMs)}; plain export)`,
    );
    console.log(
      `sudoku.board-entry.frames-over-16ms ${entries.reduce((n, e) => n + e.frames.over16, 0)} of ${entries.reduce((n, e) => n + e.frames.frames, 0)} ` +
        `(worst ${Math.max(...entries.map((e) => e.frames.worstMs)).toFixed(1)} ms; the tap and the rows' entry, ${RUNS} runs)`,
    );
    // The pass is measured on level 1 of the same library, not on SUDOKU_LEVEL. The level 1 set on
    // the server in the loop below has to agree with this data.
    const firstLevel = generateLevel(2013, 1)!;
    const passes = [];
    for (let i = 0; i < RUNS; i += 1) {
      sudokuControl(state, { method: 'POST', path: 'sudokuLevel', query: {}, body: { userId: sudokuUser.id, level: 1 } });
      sudokuUser.physical = 30;
      passes.push(await passDrawn(browser, web.url, firstLevel));
    }
    console.log(`sudoku.report-to-pass-screen.median ${median(passes).toFixed(0)} ms (the pass report's reply to "PassLevel" drawn: the coin reward's overlay, then the lazy screen; ${RUNS} runs: ${runs(passes)})`);
    const LIBRARIES = 200;
    // The present handler is kept for two uses: the wrapper passes other requests on to it, and it
    // is put back afterwards. It is called without its object, so it must not depend on "this".
    const handleTree = api.app.handle;
    // Only the path of the type tree is answered here, with a tree of 200 libraries. All other
    // requests still reach the real handler, as the page needs them to get to the catalogue.
    api.app.handle = (req) => (req.path === 'app/game/getTypeTreeV2' ? Promise.resolve({ status: 200, reply: ok(bigTree(LIBRARIES)) }) : handleTree(req));
    const catalogues = [];
    for (let i = 0; i < RUNS; i += 1) catalogues.push(await catalogueFigures(browser, web.url, LIBRARIES));
    // Put back as soon as the runs are done, so later stages get the server's own tree. A run that
    // fails skips this line, which does no harm as the bench then ends.
    api.app.handle = handleTree;
    const catalogueMs = catalogues.map((c) => c.ms);
    console.log(`sudoku.catalogue-200-libraries.median ${median(catalogueMs).toFixed(0)} ms (from "更换词库" to its 200 libraries drawn; ${RUNS} runs: ${runs(catalogueMs)})`);
    console.log(
      `sudoku.catalogue-scroll.frames-over-16ms ${catalogues.reduce((n, c) => n + c.scroll.over16, 0)} of ${catalogues.reduce((n, c) => n + c.scroll.frames, 0)} ` +
        `(worst ${Math.max(...catalogues.map((c) => c.scroll.worstMs)).toFixed(1)} ms; wheeled through 200 libraries, ${RUNS} runs)`,
    );
    // The same stored user plays level 1 of its book: its progress starts over first.
    const plays = [];
    for (let i = 0; i < RUNS; i += 1) {
      // The level is held both in the book's progress record and on the user, and both are set so
      // that they agree. From here on the bench user is no longer at level 500, so figures that
      // need the long map have to come before this loop.
      progressIn(state, benchUser, currentXxlTypeId(benchUser)).level = 1;
      benchUser.xxlLevel = 1;
      benchUser.physical = 30;
      plays.push(await playLevel(browser, web.url, STORED_SIGNED_IN));
    }
    // Pools the taps of all levels. The median is over single taps, and the worst is the slowest
    // tap of any run.
    const taps = plays.flatMap((play) => play.tapToFrame);
    console.log(
      `play.tap-to-frame.median ${median(taps).toFixed(1)} ms (worst ${Math.max(...taps).toFixed(1)} ms; ${taps.length} taps, ` +
        `${RUNS} levels of 12 words, from the Home through "玩一玩")`,
    );
    console.log(
      `play.long-tasks-over-50ms ${plays.reduce((n, play) => n + play.longTasks, 0)} in ${RUNS} levels ` +
        `(budget: none; worst ${Math.max(...plays.map((play) => play.worstLongTaskMs)).toFixed(0)} ms)`,
    );
    // One value per level, unlike the taps, so here the median is over the runs.
    const completes = plays.map((play) => play.lastMatchToComplete);
    console.log(
      `play.last-match-to-complete-page.median ${median(completes).toFixed(0)} ms (the report, then the drawn level-complete page; ${RUNS} runs: ${runs(completes)})`,
    );

    // The same user takes level 1's quiz: one stamina each, given back.
    const quizzes = [];
    for (let i = 0; i < RUNS; i += 1) {
      // The plays before this may have moved the user on, so level and stamina are set again ahead
      // of each quiz.
      progressIn(state, benchUser, currentXxlTypeId(benchUser)).level = 1;
      benchUser.xxlLevel = 1;
      benchUser.physical = 30;
      quizzes.push(await quizLevel(browser, web.url, STORED_SIGNED_IN));
    }
    // Each pair holds the name of a field in the run's result and the words printed for it. "as
    // const" keeps the names as literal types, so that quiz[figure] is checked by the compiler;
    // the same pattern returns below.
    for (const [figure, what] of [
      ['answerToStrip', 'an answer\'s tap (the writing question\'s "提交", with its request) to the drawn answer strip'],
      ['nextToQuestion', '"继续" or a skip to the next question drawn'],
    ] as const) {
      const values = quizzes.flatMap((quiz) => quiz[figure]);
      console.log(
        `quiz.${figure}.median ${median(values).toFixed(1)} ms (worst ${Math.max(...values).toFixed(1)} ms; ${what}; ${values.length} over ${RUNS} level-1 quizzes from the Home)`,
      );
    }

    // Runs once and not RUNS times: the medians are over the steps and words within one level. It
    // uses the test export, because the page is reached by the way-in and not from the Home.
    const learn = await learnLevel(browser, testWeb.url, STORED_SIGNED_IN, currentXxlTypeId(benchUser));
    for (const [figure, what] of [
      ['stepToPage', 'a step-bar tap to the pager showing that page'],
      ['nextToWord', '"下一词" to the next word\'s cards drawn'],
    ] as const) {
      const values = learn[figure];
      console.log(`learn.${figure}.median ${median(values).toFixed(1)} ms (worst ${Math.max(...values).toFixed(1)} ms; ${what}; ${values.length} over level 1, test export by the way-in)`);
    }
    console.log(`learn.long-tasks-over-50ms ${learn.longTasks} over the level (budget: none; worst ${learn.worstLongTaskMs.toFixed(0)} ms)`);
    // The memory cards on the same level: its progress starts over first, entering spends stamina.
    const cardRuns: CardFigures[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      progressIn(state, benchUser, currentXxlTypeId(benchUser)).level = 1;
      benchUser.xxlLevel = 1;
      benchUser.physical = 30;
      cardRuns.push(await cardsRun(browser, web.url, STORED_SIGNED_IN_CARDS));
    }
    // Both helpers read cardRuns at the time of the call, so they are of use only after the loop
    // above. sum returns a number, whereas worst returns text already cut to one decimal.
    const sum = (pick: (run: CardFigures) => number) => cardRuns.reduce((n, run) => n + pick(run), 0);
    const worst = (pick: (run: CardFigures) => number) => Math.max(...cardRuns.map(pick)).toFixed(1);
    console.log(
      `cards.drag-and-fly-off.frames-over-16ms ${sum((r) => r.dragOver16)} of ${sum((r) => r.dragFrames)} ` +
        `(3 drags of 168 px over 12 frames and their fly-off a run, ${RUNS} runs from the Home through "背一背"; worst frame ${worst((r) => r.dragWorstMs)} ms)`,
    );
    console.log(`cards.flip.frames-over-16ms ${sum((r) => r.flipOver16)} of ${sum((r) => r.flipFrames)} (2 flips of 700 ms a run; worst frame ${worst((r) => r.flipWorstMs)} ms)`);
    const rests = cardRuns.flatMap((run) => run.releaseToRest);
    console.log(`cards.release-to-next-card-resting.median ${median(rests).toFixed(0)} ms (fly-off 300 ms; ${rests.length} drags: ${runs(rests)})`);
    console.log(
      `cards.long-tasks-over-50ms ${sum((r) => r.longTasks)} in ${RUNS} runs (budget: none; worst ${worst((r) => r.worstLongTaskMs)} ms)`,
    );
    const settingsOpens: SheetOpening[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      // The card runs before this used the same user, so the start is set up again for each
      // opening.
      progressIn(state, benchUser, currentXxlTypeId(benchUser)).level = 1;
      benchUser.xxlLevel = 1;
      benchUser.physical = 30;
      settingsOpens.push(await cardSettingsFirstOpen(browser, web.url, STORED_SIGNED_IN_CARDS));
    }
    // Both values are taken from the same opening: "drawn" is when the content first shows and
    // "settled" when the sheet has come to rest. Their difference is the part spent on the
    // movement.
    for (const figure of ['drawn', 'settled'] as const) {
      const values = settingsOpens.map((open) => open[figure]);
      console.log(
        `cards.settings-sheet-first-open.${figure}.median ${median(values).toFixed(0)} ms (the header's "设置" to the sheet's content ${figure === 'drawn' ? 'first drawn' : 'at rest'}; the sheet's first presentation in a fresh profile, ${RUNS} runs: ${runs(values)})`,
      );
    }
    // A single run on the test export. The number of cards is printed with the frames, so a run in
    // which the autoplay stalled can be told from a smooth one.
    const auto = await autoplayRun(browser, testWeb.url);
    console.log(
      `cards.autoplay.frames-over-16ms ${auto.over16} of ${auto.frames} (test host's stack, 12 s at an interval of 1.5 s: ${auto.cards} cards turned and sent off; worst frame ${auto.worstMs.toFixed(1)} ms)`,
    );

    const speech = await speechFigures(browser, testWeb.url, SPEECH_TEXTS);
    // Microsecond values get one decimal and milliseconds none. The unit is passed as text and
    // decides both the rounding and what is printed.
    const spoken = (name: string, values: number[], unit: string, note: string) =>
      console.log(`speech.${name}.median ${median(values).toFixed(unit === 'µs' ? 1 : 0)} ${unit} (test export, ${note})`);
    spoken('speakTts-new-to-playing', speech.fresh, 'ms', `${SPEECH_TEXTS} texts: server synthesis, then the audio starts`);
    spoken('speakTts-cached-to-playing', speech.cached, 'ms', `the same ${SPEECH_TEXTS} texts again, from the cache`);
    spoken('cache-read-10000', speech.cacheRead, 'µs', 'one read among 10,000 entries, 20 batches of 500');

    const catalogue: CatalogueFigures[] = [];
    // One uncounted run goes first, as with the cold loads, and leaves RUNS results in the list.
    for (let i = -1; i < RUNS; i += 1) {
      const run = await catalogueRun(browser, web.url);
      if (i >= 0) catalogue.push(run);
    }
    for (const [figure, what] of [
      ['firstDraw', 'tap on "单词词库/班级" to the drawn books, screen loaded lazily'],
      ['categorySwitch', 'category tap to its drawn books'],
    ] as const) {
      const values = catalogue.map((run) => run[figure]);
      console.log(`catalogue.${figure}.median ${median(values).toFixed(0)} ms (${what}; ${RUNS} runs: ${runs(values)})`);
    }

    const results: ResultFigures[] = [];
    for (let i = -1; i < RUNS; i += 1) {
      // The entry is passed as a function, so resultRun decides when in its run the entry is
      // opened on the server, and the user's current book is looked up at that moment.
      const run = await resultRun(browser, testWeb.url, () => openEntry(state, benchUser, currentXxlTypeId(benchUser), 1));
      if (i >= 0) results.push(run);
    }
    for (const [figure, what] of [
      ['sheetFirstOpen', 'memory-card settings sheet, first opening in a fresh profile: tap to drawn sheet, test host'],
      ['openToWords', 'memorize result opened from the Home: lazy screen, the report, its words drawn; test export'],
    ] as const) {
      const values = results.map((run) => run[figure]);
      console.log(`results.${figure}.median ${median(values).toFixed(0)} ms (${what}; ${RUNS} runs: ${runs(values)})`);
    }
    // One call returns the frames of all four movements. The helper below only prints them, so
    // each line has the same form and the same limit for a late frame.
    const stack = await stackFrames(browser, testWeb.url);
    const frames = (name: string, figures: FrameFigures, what: string) =>
      console.log(
        `stack.${name}.frames-over-16ms ${figures.over16} of ${figures.frames} (over 16.7 ms + 1 ms jitter; worst ${figures.worstMs.toFixed(1)} ms; ` +
          `test host, 30 numbered cards, ${what})`,
      );
    frames('drag', stack.drag, 'a slow drag out and back, 60 moves, and its spring home');
    frames('fly-off', stack.flyOff, 'a drag past the threshold until the card is reported');
    frames('flip', stack.flip, 'a tap and the 700 ms turn');
    frames(
      'autoplay',
      stack.autoplay,
      `autoplay through ${stack.autoplay.cards} cards every ${AUTOPLAY_INTERVAL_MS} ms, ${stack.autoplay.seconds.toFixed(1)} s`,
    );

    const scroll = await scrollPagedList(browser, testWeb.url, 1000, 50);
    // A scroll that stops early has fewer frames and can look better than it is. The line
    // therefore says in capitals when the end was not reached; such a figure must not be compared
    // with a complete one.
    console.log(
      `scroll.paged-list.frames-over-16ms ${scroll.over16} of ${scroll.frames} (over 16.7 ms + 1 ms jitter; ${scroll.dropped} over 25 ms; ` +
        `test host, 1000 rows in pages of 50, 40 px a frame, ${scroll.ended ? 'end reached' : 'END NOT REACHED'} in ` +
        `${scroll.seconds.toFixed(1)} s; p95 frame ${scroll.p95Ms.toFixed(1)} ms, worst ${scroll.worstMs.toFixed(1)} ms)`,
    );

    const swipes: FrameRun[] = [];
    for (let i = 0; i < RUNS; i += 1) swipes.push(await sceneSwipes(browser, web.url, STORED_SIGNED_IN));
    // Like sum above, but it takes the list as an argument, because it serves both the scene
    // swipes and the backward loads of the tap-read screen.
    const frameSum = (list: FrameRun[], pick: (run: FrameRun) => number) => list.reduce((n, run) => n + pick(run), 0);
    console.log(
      `discover.scene-swipes.frames-over-16ms ${frameSum(swipes, (r) => r.over16)} of ${frameSum(swipes, (r) => r.frames)} ` +
        `(10 smooth swipes 450 ms apart a run, ${RUNS} runs from the Discover tab; worst frame ${Math.max(...swipes.map((r) => r.worstMs)).toFixed(1)} ms)`,
    );
    const tapReads: TapReadFigures[] = [];
    for (let i = -1; i < RUNS; i += 1) {
      const run = await tapReadRun(browser, testWeb.url, benchUser.id);
      if (i >= 0) tapReads.push(run);
    }
    const opens = tapReads.map((run) => run.openToPageMs);
    console.log(`discover.tap-read-open-at-page-7.median ${median(opens).toFixed(0)} ms (screen drawn to page 7's words, 15 pages of 24 in the first load; test export, ${RUNS} runs: ${runs(opens)})`);
    // Taken from the same runs as the opening times above, so the backward load is measured on a
    // screen that was opened at page 7 and not at its start.
    const backward = tapReads.map((run) => run.backward);
    console.log(
      `discover.tap-read-backward-load.frames-over-16ms ${frameSum(backward, (r) => r.over16)} of ${frameSum(backward, (r) => r.frames)} ` +
        `(swipes to pages 6 and 5, the load before page 2, its insertion and jump; worst frame ${Math.max(...backward.map((r) => r.worstMs)).toFixed(1)} ms)`,
    );

    const objects: TakeObjectFigures[] = [];
    for (let i = -1; i < RUNS; i += 1) {
      const run = await takeObjectRun(browser, testWeb.url, benchUser.id);
      if (i >= 0) objects.push(run);
    }
    const cards = objects.map((run) => run.cardMs);
    console.log(`discover.object-card.event-to-card.median ${median(cards).toFixed(0)} ms (the camera's hand-over from the Home to the card drawn with its word, screen loaded lazily; test export, ${RUNS} runs: ${runs(cards)})`);
    // The maximum is printed and not the median, since the number of layouts is held against an
    // upper bound and one run above it is what matters.
    console.log(`discover.photo-word.fitted-text.layouts ${Math.max(...objects.map((run) => run.layouts))} (font sizes the sample text is drawn at until it settles, most of ${RUNS} runs; the fitting's test bounds it at 3)`);

    // The photo import, the PDF export and the AI stream, as the bench user (test export).
    await printPhotosExportFigures(browser, testWeb.url, state, benchUser);

    const switches = await accentSwitches(browser, testWeb.url, STORED_SIGNED_IN);
    console.log(
      `words.accent-switch-to-frame.median ${median(switches).toFixed(1)} ms (test host, ${PHONETIC_LINES} phonetic lines; ` +
        `${switches.length} taps: ${runs(switches)})`,
    );

    // The stored words are read from the state to find the last one, whose id tells the run when
    // it has reached the end. The book must not be empty. The list is used again for the
    // management page below.
    const large = wordsOfStoredBook(state, LARGE_BOOK_ID);
    const book = await wordBookRun(browser, testWeb.url, STORED_SIGNED_IN, LARGE_BOOK_ID, large[large.length - 1].id);
    console.log(
      `word-book.first-rows ${book.firstRows} ms (the ${large.length}-word book by the way-in, from the address to 10 drawn rows)`,
    );
    // Whether the last word was drawn is part of the line, as the time to the end means little
    // without it.
    console.log(
      `word-book.page-to-end ${(book.toEndMs / 1000).toFixed(1)} s, frames-over-16ms ${book.over16} of ${book.frames} ` +
        `(pages of 100, 60 px a frame; ${book.ended ? 'last word drawn' : 'END NOT REACHED'}; worst frame ${book.worstMs.toFixed(0)} ms)`,
    );
    console.log(
      `word-book.cover-switch-redraw.median ${median(book.coverSwitches).toFixed(1)} ms (tap to the frame with the rows covered or not; ` +
        `${book.coverSwitches.length} taps: ${runs(book.coverSwitches)})`,
    );
    // The 词库班级 tab with 300 books of the user's own, made through the own-book control's store call and
    // taken away after, so the later figures see the user as before.
    const own = Array.from({ length: 300 }, (_, i) => addOwnBook(state, benchUser.id, { name: `测速词库${i + 1}`, units: 1, words: 3 }));
    // The books exist only around this call. It gets RUNS itself, because the first draw and the
    // scroll are measured once and only the search keystroke is repeated.
    const tab = await wordBankTabRun(browser, testWeb.url, STORED_SIGNED_IN, own[0].id, RUNS);
    for (const made of own) removeBook(state, made.id);
    console.log(`word-bank-tab.first-draw ${tab.firstDrawMs} ms (300 own books, from the tab's press to the first drawn row)`);
    console.log(
      `word-bank-tab.scroll frames-over-16ms ${tab.over16} of ${tab.frames} (60 px a frame to the last row; ${tab.ended ? 'end reached' : 'END NOT REACHED'}; worst frame ${tab.worstMs.toFixed(0)} ms)`,
    );
    console.log(
      `book-search.keystroke-to-rows.median ${median(tab.keystrokeMs).toFixed(0)} ms (one letter into a blank box to its books drawn, the 500 ms wait included; ${RUNS} runs: ${runs(tab.keystrokeMs)})`,
    );
    // The imports: a 5,000-row workbook and a 5,000-line batch through the handlers, then in the browser.
    await printImportHandlerFigures(RUNS);
    await printBrowserImportFigures(browser, testWeb.url, state, benchUser.id, RUNS);
    // The word management page over the same book, and a fast search in it.
    const manage = await wordManageRun(browser, testWeb.url, STORED_SIGNED_IN, LARGE_BOOK_ID, 'banana');
    console.log(`word-manage.first-draw ${manage.firstDrawMs} ms (the ${large.length}-word book's management page by the way-in, from the address to ${manage.firstDrawRows} drawn HTML rows of the first 100)`);
    console.log(`word-manage.scroll.frames-over-16ms ${manage.over16} of ${manage.frames} (6,000 px at 60 px a frame over the first page; worst frame ${manage.worstMs.toFixed(0)} ms)`);
    // Takes the first 100 words, as many as the page's first load, and passes only the two fields
    // that are parsed as HTML in a row. It runs outside the browser, so its time holds no drawing.
    const parse = manageRowParse(large.slice(0, 100).map((w) => ({ word: w.word, mean: w.mean })));
    console.log(`word-manage.row-html-parse.median ${parse.medianUs.toFixed(1)} µs (word and meaning of a row through the allow-list, 100 rows × 5; p95 ${parse.p95Us.toFixed(1)} µs)`);
    console.log(
      `word-manage.search-six-letters ${manage.searchRequests} requests, ${manage.searchRedraws} redraws ` +
        `("banana" typed 40 ms a key; ${manage.searchSettledMs} ms from the first key to the last answer drawn)`,
    );
    // The leaderboards and a class: the all-time tab scrolled through 1,000 rows, a visitor's class detail
    // of 100 members and the daily tab of 50 rows, each first drawn by the way-in (the test export).
    rankingControl(state, { method: 'POST', path: 'rankOthers', query: {}, body: { count: 1000 } });
    // The 1000 here repeats the count given to the ranking control just before; the scroll has to
    // know how many rows to expect before it can say that the last one was drawn.
    const rankScroll = await allTimeScroll(browser, testWeb.url, STORED_SIGNED_IN, 1000);
    console.log(
      `ranking.all-time-scroll-1000.frames-over-16ms ${rankScroll.over16} of ${rankScroll.frames} frames ` +
        `(40 px a frame to the end; p95 ${rankScroll.p95Ms.toFixed(1)} ms, worst ${rankScroll.worstMs.toFixed(0)} ms; ${rankScroll.ended ? 'last row drawn' : 'END NOT REACHED'})`,
    );
    // The daily figure is for 50 rows, so the count is lowered after the long scroll and before
    // the first draw is timed.
    rankingControl(state, { method: 'POST', path: 'rankOthers', query: {}, body: { count: 50 } });
    // The last two arguments say what counts as drawn: here one element with the user's own rank,
    // in the class figure below 100 member tiles.
    const daily = await medianFirstDraw(RUNS, () => firstDraw(browser, testWeb.url, STORED_SIGNED_IN, 'Ranking', { from: 1 }, '[data-testid="my-rank"]', 1));
    console.log(`ranking.daily-50-rows.first-draw.median ${daily.median.toFixed(0)} ms (the way-in to my row and the rows drawn, screen loaded lazily; ${RUNS} runs: ${runs(daily.all)})`);
    // Has to come after the daily runs, which still need the 50 rows. It leaves the count out, so
    // neither of the two bench sizes is asked for any longer.
    rankingControl(state, { method: 'POST', path: 'rankOthers', query: {}, body: {} });
    // The size must agree with the number of tiles the draw waits for below: with a smaller class
    // the wait for 100 tiles could not be met.
    const bigClass = benchClass(state, 100);
    const visitor = await medianFirstDraw(RUNS, () =>
      firstDraw(browser, testWeb.url, STORED_SIGNED_IN, 'ClassDetail', { data: bigClass }, '[data-testid="member-tile"]', 100),
    );
    console.log(`classes.detail-visitor-100-members.first-draw.median ${visitor.median.toFixed(0)} ms (the way-in to 100 member tiles drawn, screen loaded lazily; ${RUNS} runs: ${runs(visitor.all)})`);

    // Last: the seeding also kills words of the bench user's book.
    seedWordLists(state, benchUser, 1000);
    const lists: WordListFigures[] = [];
    for (let i = -1; i < RUNS; i += 1) {
      // The 1000 matches the number of words seeded above, so a run can tell whether it has loaded
      // them all.
      const run = await wordListRun(browser, web.url, 1000);
      if (i >= 0) lists.push(run);
    }
    console.log(
      `word-lists.first-100-cells.median ${median(lists.map((run) => run.firstCells)).toFixed(0)} ms ` +
        `(tap on the Home's "生词本" to 100 drawn cells, screen loaded lazily; ${RUNS} runs: ${runs(lists.map((run) => run.firstCells))})`,
    );
    // Prints "all 1000 loaded" only when every counted run got to the end; a single short run
    // turns the note into the warning, as its few frames would lower the median.
    console.log(
      `word-lists.scroll-1000-words.frames-over-16ms.median ${median(lists.map((run) => run.over16))} of ${lists[0].frames} frames ` +
        `(pages of 100, 40 px a frame; ${lists.every((run) => run.ended) ? 'all 1000 loaded' : 'NOT ALL LOADED'}; ` +
        `${RUNS} runs: ${runs(lists.map((run) => run.over16))}; worst frame ${Math.max(...lists.map((run) => run.worstMs)).toFixed(0)} ms)`,
    );

    // Changes the same bench user in the state, so it comes after the figures that expect the user
    // as before.
    readyMineUser(state, benchUser);
    await printMineFigures(browser, web.url, RUNS);

    await printNodeFigures();
    // The Node figures above take no user, so the user is prepared just before the browser part,
    // which needs it.
    readyPrintUser(state, benchUser);
    await printBrowserFigures(browser, testWeb.url, RUNS);

    // The current book is read here, before the spelling book is set further down. Moving this
    // stage after that call would measure another book.
    const learnKeys = await learnWriteLevel(browser, testWeb.url, STORED_SIGNED_IN, currentXxlTypeId(benchUser));
    console.log(
      `learn.write-key-to-frame.median ${median(learnKeys.pressToFrame).toFixed(1)} ms (worst ${Math.max(...learnKeys.pressToFrame).toFixed(1)} ms; ` +
        `${learnKeys.pressToFrame.length} presses on the learn keyboard of the 写 step, a level by the way-in, all six cards mounted)`,
    );
    console.log(`learn.write-long-tasks-over-50ms ${learnKeys.longTasks} while typing (budget: none; worst ${learnKeys.worstLongTaskMs.toFixed(0)} ms)`);

    console.log(`write.rules.key-step.median ${benchKeyStep().toFixed(2)} µs (an accepted letter of a 15-letter dictation; budget < 1000 µs)`);
    // The bench user spells level 1 of the spelling book, last, so the figures before keep their book.
    writeControl(state, { method: 'POST', path: 'spellingBook', query: {}, body: { userId: benchUser.id } });
    // Refilled by hand again, as the level is entered from the Home and entering uses stamina.
    benchUser.physical = 30;
    const write = await writeLevel(browser, web.url, STORED_SIGNED_IN);
    // The presses come from one level, so the median is over single key presses and the RUNS
    // setting has no effect on it.
    const presses = write.pressToFrame;
    console.log(
      `write.press-to-frame.median ${median(presses).toFixed(1)} ms (worst ${Math.max(...presses).toFixed(1)} ms; ${presses.length} presses ` +
        `with the notes, one level from the Home through "写一写")`,
    );
    console.log(`write.long-tasks-over-50ms ${write.longTasks} while typing (budget: none; worst ${write.worstLongTaskMs.toFixed(0)} ms)`);

    // Both battle stages get the whole state and not just one user, and print their own figures.
    // They come last, after the bench user has been moved to the spelling book.
    await printBattleFigures(browser, web.url, state);
    await printFightRoomFigures(browser, web.url, state, RUNS);
  } finally {
    // The browser closes first, so no open page is still asking servers that are going away. The
    // static servers follow, and the API they were given the port of closes last. All this also
    // happens when a stage above has failed.
    await browser.close();
    await testWeb.close();
    await web.close();
    await api.close();
  }
}

// An error from before the try block, such as a script that cannot be read, arrives here without
// the clean-up having run. process.exit ends the process even if a server is still listening, and
// status 1 makes the npm script fail.
main().catch((error: Error) => {
  console.error(error);
  process.exit(1);
});
