// Speech figures on the test export, in the page through the test hooks: `speakTts` of a new and of a
// cached text until its audio starts playing, and one read of a speech cache holding 10,000 entries.
import type { Browser } from 'playwright-core';

import { STORED_SIGNED_IN } from './loads';

export interface SpeechFigures {
  /** ms from the call to the audio element's "playing", per text. */
  fresh: number[];
  cached: number[];
  /** µs per cache read, per batch of reads. */
  cacheRead: number[];
}

/** Tells the page each time an audio element starts playing. */
const REPORT_PLAYING = `
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    this.addEventListener('playing', () => window.__onPlaying && window.__onPlaying(performance.now()), { once: true });
    return play.call(this);
  };
`;

/**
 * The measuring script, as text: functions handed to the page from this process would carry the test
 * runner's name helpers, which the page lacks.
 */
function measureInPage(count: number): string {
  return `(async () => {
    const tts = await window.__brindlecapTest.speech();
    const nextPlaying = () => new Promise((resolve) => { window.__onPlaying = resolve; });
    const timeTo = async (text) => {
      const playing = nextPlaying();
      const start = performance.now();
      tts.speakTts(text, 'en-US');
      return (await playing) - start;
    };
    const fresh = [];
    const cached = [];
    for (let i = 0; i < ${count}; i += 1) {
      const text = 'bench text ' + i + ' ' + Math.random().toString(36).slice(2);
      fresh.push(await timeTo(text));
      cached.push(await timeTo(text));
    }
    for (let i = 0; i < 10000; i += 1) {
      tts.TtsCacheService.set('en-US::filler ' + i, { audioUrl: 'https://cdn.example/' + i + '.mp3', ts: Date.now() });
    }
    const cacheRead = [];
    for (let batch = 0; batch < 20; batch += 1) {
      const reads = 500;
      const start = performance.now();
      for (let i = 0; i < reads; i += 1) tts.TtsCacheService.get('en-US::filler ' + ((i * 7919 + batch) % 10000));
      cacheRead.push(((performance.now() - start) * 1000) / reads);
    }
    return { fresh, cached, cacheRead };
  })()`;
}

export async function speechFigures(browser: Browser, testUrl: string, texts: number): Promise<SpeechFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(STORED_SIGNED_IN + REPORT_PLAYING);
    const page = await context.newPage();
    await page.goto(testUrl);
    await page.locator('[data-testid="tab-Home"]').first().waitFor({ timeout: 30_000 });
    // A tap first: browsers start audio only after the user has touched the page.
    await page.mouse.click(5, 5);
    return (await page.evaluate(measureInPage(texts))) as SpeechFigures;
  } finally {
    await context.close();
  }
}
