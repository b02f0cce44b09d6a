// Start-up on a slow phone: Chromium's CPU slowed 4× and a slow mobile network, both through the
// DevTools protocol. Measures largest contentful paint and total blocking time of one cold start.
import type { Browser } from 'playwright-core';

import type { ColdLoad } from './loads';

export const CPU_SLOWDOWN = 4;
/** 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up (the protocol counts bytes per second). */
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
/** Long tasks count from the first paint until this long after the load event. */
export const AFTER_LOAD_MS = 5000;
const BLOCKING_OVER_MS = 50;

export const TARGETS = { lcp: 2000, tbt: 150 };

export interface StartFigures {
  lcp: number;
  tbt: number;
  /** First contentful paint: what LCP adds to it is the screen's pictures and late parts. */
  fcp: number;
  /** Long tasks' time before the first paint (loading the bundle, the first render): TBT leaves it out. */
  longTasksBeforePaint: number;
}

// Runs before the app's own scripts: keeps the latest LCP candidate and every long task.
const OBSERVERS = `
  window.__startup = { lcp: 0, tasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__startup.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__startup.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

/** Each long task's time over 50 ms, counting only the part inside the window. */
export function totalBlockingTime(tasks: readonly (readonly [number, number])[], from: number, to: number): number {
  let sum = 0;
  for (const [start, duration] of tasks) {
    const inside = Math.min(start + duration, to) - Math.max(start, from);
    if (inside > BLOCKING_OVER_MS) sum += inside - BLOCKING_OVER_MS;
  }
  return sum;
}

export async function throttledStart(browser: Browser, url: string, load: ColdLoad): Promise<StartFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(OBSERVERS);
    if (load.initScript) await context.addInitScript(load.initScript);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);

    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await page.locator(load.selector).first().waitFor({ timeout: 60_000 });
    const loadEnd = await page.evaluate(() => performance.getEntriesByType('navigation')[0]?.toJSON().loadEventEnd as number);
    await page.waitForFunction((until) => performance.now() >= until, loadEnd + AFTER_LOAD_MS, { timeout: 60_000, polling: 250 });

    // No named functions inside: the bench's compiler would wrap them in a helper the page lacks.
    const seen = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint', 'paint')[0]?.startTime ?? 0;
      const firstPaint = performance.getEntriesByName('first-paint', 'paint')[0]?.startTime ?? fcp;
      const { lcp, tasks } = (window as unknown as { __startup: { lcp: number; tasks: [number, number][] } }).__startup;
      return { firstPaint, fcp, lcp, tasks };
    });
    const beforePaint = seen.tasks
      .filter(([start]) => start < seen.firstPaint)
      .reduce((sum, [start, duration]) => sum + Math.min(duration, seen.firstPaint - start), 0);
    return {
      lcp: seen.lcp,
      tbt: totalBlockingTime(seen.tasks, seen.firstPaint, loadEnd + AFTER_LOAD_MS),
      fcp: seen.fcp,
      longTasksBeforePaint: beforePaint,
    };
  } finally {
    await context.close();
  }
}
