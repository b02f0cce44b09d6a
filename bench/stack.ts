// The card stack on the test host over 30 numbered cards: frame intervals while a card is dragged,
// flies off, turns over, and while autoplay runs through all 30.
import type { Browser, Page } from 'playwright-core';

export interface FrameFigures {
  frames: number;
  /** Intervals past one 60 Hz frame (16.7 ms, with 1 ms for the timer's jitter). */
  over16: number;
  worstMs: number;
}

export interface StackFigures {
  drag: FrameFigures;
  flyOff: FrameFigures;
  flip: FrameFigures;
  autoplay: FrameFigures & { cards: number; seconds: number };
}

const CARDS = 30;
export const AUTOPLAY_INTERVAL_MS = 2000;

// Plain text scripts: tsx would wrap named functions in a helper the page lacks.
const START = `(() => {
  const w = window;
  w.__frames = [];
  w.__recording = true;
  let last = 0;
  const tick = (now) => {
    if (last) w.__frames.push(now - last);
    last = now;
    if (w.__recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const STOP = `(() => {
  const w = window;
  w.__recording = false;
  const d = w.__frames;
  return { frames: d.length, over16: d.filter((t) => t > 17.7).length, worstMs: d.length ? Math.max(...d) : 0 };
})()`;

export async function record(page: Page, act: () => Promise<void>): Promise<FrameFigures> {
  await page.evaluate(START);
  await act();
  return (await page.evaluate(STOP)) as FrameFigures;
}

async function centre(page: Page) {
  const box = await page.getByTestId('card-stack-top').boundingBox();
  if (!box) throw new Error('no top card');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export async function stackFrames(browser: Browser, url: string): Promise<StackFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${url}?host=SwipeableCardStack`);
    await page.getByTestId('card-stack-top').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const log = page.getByTestId('card-stack-log');

    // A slow drag to the side and back (it springs home), 60 steps.
    const { x, y } = await centre(page);
    const drag = await record(page, async () => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 30; i += 1) await page.mouse.move(x + i * 4, y + i);
      for (let i = 29; i >= 0; i -= 1) await page.mouse.move(x + i * 4, y + i);
      await page.mouse.up();
      await page.waitForTimeout(400);
    });
    // A drag past the threshold: the card flies off.
    const flyOff = await record(page, async () => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + 150, y + 10, { steps: 8 });
      await page.mouse.up();
      await log.getByText('right 1').waitFor();
      await page.waitForTimeout(200);
    });
    // A tap turns the card over (700 ms, as the deck has it).
    const flip = await record(page, async () => {
      await page.mouse.click(x, y);
      await page.getByTestId('card-stack-top').getByText('背面').waitFor();
      await page.waitForTimeout(600);
    });

    // Autoplay through 30 cards: each card turns, then leaves 2100 ms later. The face swap 350 ms into
    // the turn restarts the period, so one under 1750 ms would turn the card again before it has left.
    await page.goto(`${url}?host=SwipeableCardStack&autoPlay=1&autoPlayInterval=${AUTOPLAY_INTERVAL_MS}`);
    await page.getByTestId('card-stack-top').waitFor({ timeout: 30_000 });
    const started = Date.now();
    const autoplay = await record(page, async () => {
      await log.getByText('all').waitFor({ timeout: 200_000 });
    });
    return { drag, flyOff, flip, autoplay: { ...autoplay, cards: CARDS, seconds: (Date.now() - started) / 1000 } };
  } finally {
    await context.close();
  }
}
