// The two starts of the plain export (first start, signed in) under the bench's throttling and under
// Lighthouse. `tsx bench/startup.ts [dir]` runs them alone, against a development server of its own.
import { chromium, type Browser } from 'playwright-core';

import { startDevServer } from '../devserver/http';
import { addUser, createState } from '../devserver/state';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/chromium';
import { startStaticServer } from '../scripts/serve';
import { startupBrotliBytes } from '../scripts/webExport';
import { lighthouseStart, type LighthouseFigures } from './lighthouse';
import { throttledStarts } from './loads';
import { median, runs } from './stats';
import { AFTER_LOAD_MS, CPU_SLOWDOWN, SLOW_NETWORK, TARGETS, throttledStart, type StartFigures } from './throttled';

/**
 * Odd, so each median is a value from a real run, not the mean of two; `count` does not change it.
 */
const LIGHTHOUSE_RUNS = 3;

/**
 * Prints its results and returns nothing. Runs are awaited one by one, so no two starts compete
 * for the CPU. The caller keeps ownership of `browser`, which serves the throttled runs; the
 * Lighthouse runs get only the URL.
 */
export async function printStartFigures(browser: Browser, url: string, count: number): Promise<void> {
  // Throughputs are in bytes per second, hence the × 8: 200,000 would print as 1.6 Mbit/s.
  const conditions =
    `CPU ${CPU_SLOWDOWN}× slower, ${SLOW_NETWORK.latency} ms, ${(SLOW_NETWORK.downloadThroughput * 8) / 1e6} Mbit/s down, ` +
    `${(SLOW_NETWORK.uploadThroughput * 8) / 1e3} kbit/s up`;
  for (const load of throttledStarts) {
    const figures: StartFigures[] = [];
    for (let i = 0; i < count; i += 1) figures.push(await throttledStart(browser, url, load));
    // `note` is printed directly before the run count, so a non-empty one has to end with its own
    // "; ".
    const line = (figure: keyof StartFigures, note: string) => {
      const values = figures.map((run) => run[figure]);
      console.log(`throttled.${load.name}.${figure}.median ${median(values).toFixed(0)} ms (${note}${count} runs: ${runs(values)})`);
    };
    for (const [figure, target] of [
      ['lcp', TARGETS.lcp],
      ['tbt', TARGETS.tbt],
    ] as const) {
      // The verdict uses the unrounded median: 2500.4 against a target of 2500 prints as 2500 ms,
      // yet MISSED.
      const verdict = median(figures.map((run) => run[figure])) <= target ? 'met' : 'MISSED';
      const span = figure === 'tbt' ? `, first paint to load + ${AFTER_LOAD_MS} ms` : '';
      line(figure, `target ≤ ${target} ms: ${verdict}; ${conditions}${span}; `);
    }
    line('fcp', '');
    line('longTasksBeforePaint', 'not in TBT; ');
  }

  for (const load of throttledStarts) {
    const figures: LighthouseFigures[] = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) figures.push(await lighthouseStart(url, load));
    const of = (figure: keyof LighthouseFigures) => figures.map((run) => run[figure]);
    // A start with an init script has the lower bar. Scores are better when higher, so the
    // comparison is ≥ here, against ≤ for the times above.
    const target = load.initScript ? 90 : 95;
    console.log(
      `lighthouse.${load.name}.score.median ${median(of('score'))} (target ≥ ${target}: ${median(of('score')) >= target ? 'met' : 'MISSED'}; ` +
        `mobile preset, ${LIGHTHOUSE_RUNS} runs: ${runs(of('score'))})`,
    );
    for (const figure of ['fcp', 'lcp', 'tbt'] as const) {
      console.log(`lighthouse.${load.name}.${figure}.median ${median(of(figure)).toFixed(0)} ms (${LIGHTHOUSE_RUNS} runs: ${runs(of(figure))})`);
    }
    console.log(`lighthouse.${load.name}.bytes.median ${(median(of('bytes')) / 1024).toFixed(0)} KiB (${LIGHTHOUSE_RUNS} runs)`);
  }
}

async function main(): Promise<void> {
  const dir = process.argv[2] ?? 'dist';
  console.log(`bundle.startup.brotli ${(startupBrotliBytes(dir) / 1024).toFixed(1)} KB (the scripts index.html loads)`);
  const state = createState();
  const user = addUser(state, { nickName: '测速用户', xxlLevel: 500 });
  state.tokens.set('bench-token', user.id);
  // The API server comes first because the static server needs its port.
  const api = await startDevServer({ state });
  // Compressed ahead, so that the first measured start waits for no compression.
  const web = await startStaticServer({ dir, apiPort: api.port, compressAhead: true });
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    // Five throttled runs per start unless BENCH_RUNS is set; the Lighthouse count stays the same.
    await printStartFigures(browser, web.url, Number(process.env.BENCH_RUNS ?? 5));
  } finally {
    // Closed in reverse order of starting, also after a failed run, since an open server would
    // keep the process alive.
    await browser.close();
    await web.close();
    await api.close();
  }
}

// Importing `printStartFigures` from another script starts no servers or browser.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
