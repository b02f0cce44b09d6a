// `npm run bench`: bundle figures of the plain web export and its cold load in headless Chromium.
// One line per figure; compare ratios within one run, the machines are shared and noisy.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { addUser, createState } from '../devserver/state';
import { startDevServer } from '../devserver/http';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/chromium';
import { startStaticServer } from '../scripts/serve';
import { exportScripts } from '../scripts/webExport';
import { coldLoads } from './loads';

const dir = process.env.BENCH_DIST ?? 'dist';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  const { main: entry, split } = exportScripts(dir);
  const gz = gzipSync(readFileSync(entry.path), { level: 9 }).length;
  console.log(`bundle.main.raw ${kb(entry.bytes)}`);
  console.log(`bundle.main.gzip ${kb(gz)}`);
  console.log(`bundle.split.count ${split.length}`);
  console.log(`bundle.split.total ${kb(split.reduce((sum, file) => sum + file.bytes, 0))}`);
  for (const file of [...split].sort((a, b) => b.bytes - a.bytes)) {
    console.log(`bundle.split.file ${file.path.split('/').pop()} ${kb(file.bytes)}`);
  }

  // The signed-in load's stored user is known to the server.
  const state = createState();
  state.tokens.set('bench-token', addUser(state, { nickName: '测速用户' }).id);
  const api = await startDevServer({ state });
  const web = await startStaticServer({ dir, apiPort: api.port });
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    for (const load of coldLoads) {
      const times: number[] = [];
      // The first load also pays for Chromium's own start; it is run and not counted.
      for (let i = -1; i < RUNS; i += 1) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        if (load.initScript) await context.addInitScript(load.initScript);
        const page = await context.newPage();
        await page.goto(web.url);
        if (load.steps) await load.steps(page);
        await page.locator(load.selector).first().waitFor({ timeout: 30_000 });
        const drawnAt = await page.evaluate(() => performance.now());
        if (i >= 0) times.push(drawnAt);
        await context.close();
      }
      console.log(`load.${load.name}.median ${median(times).toFixed(0)} ms (${RUNS} cold loads: ${times.map((t) => t.toFixed(0)).join(', ')})`);
    }
  } finally {
    await browser.close();
    await web.close();
    await api.close();
  }
}

main().catch((error: Error) => {
  console.error(error);
  process.exit(1);
});
