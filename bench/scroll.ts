// Frames while scrolling the paged list on the test host through all its rows, loading page after page.
import type { Browser } from 'playwright-core';

export interface ScrollFigures {
  frames: number;
  over16: number;
  p95Ms: number;
  worstMs: number;
  /** Frames longer than 25 ms: at least one frame dropped. */
  dropped: number;
  /** The end footer was reached. */
  ended: boolean;
  seconds: number;
}

// A steady finger: 40 px a frame, waiting at the bottom while the next page loads.
const SCROLL_SCRIPT = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="paged-words"]');
  // Past one 60 Hz frame, with 1 ms for the timer's own jitter.
  const LIMIT = 16.7 + 1;
  const deltas = [];
  const started = performance.now();
  let last = started;
  const finish = () => {
    const sorted = [...deltas].sort((a, b) => a - b);
    resolve({
      frames: deltas.length,
      over16: deltas.filter((d) => d > LIMIT).length,
      dropped: deltas.filter((d) => d > 25).length,
      p95Ms: sorted[Math.floor(sorted.length * 0.95)] || 0,
      worstMs: sorted[sorted.length - 1] || 0,
      ended: document.body.innerText.includes('已经到底了灯'),
      seconds: (performance.now() - started) / 1000,
    });
  };
  const step = (now) => {
    deltas.push(now - last);
    last = now;
    list.scrollTop += 40;
    if (document.body.innerText.includes('已经到底了灯') || now - started > 120000) finish();
    else requestAnimationFrame(step);
  };
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(step);
  });
})`;

export async function scrollPagedList(browser: Browser, url: string, rows: number, pageSize: number): Promise<ScrollFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${url}?host=PagedFlatList&rows=${rows}&pageSize=${pageSize}`);
    await page.getByTestId('paged-row').first().waitFor({ timeout: 30_000 });
    // A plain text script: tsx would wrap named functions in a helper the page lacks.
    return (await page.evaluate(SCROLL_SCRIPT)) as ScrollFigures;
  } finally {
    await context.close();
  }
}
