// After the web export (scripts/postExport.ts): the consent page as the app draws it, taken once from
// the export in headless Chromium, so that index.html can draw it before any script has run (see
// scripts/firstPicture.ts). It is taken at the design's width and its lengths are turned into shares
// of the view's width, as the page's own lengths scale with it; its rules apply only inside the
// drawing, which goes with them once the app's own page is drawn.
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS } from './chromium';
import { startStaticServer } from './serve';

/** The design's view, in which one point is one pixel. */
const DESIGN = { width: 375, height: 812 };
const PAGE_TEST_ID = 'init-consent';

export interface TakenPage {
  /** The root element's content. */
  html: string;
  /** The text of each style rule of the page's sheets (at-rules left out: the page needs none). */
  rules: string[];
}

/** Draws the export's first start at the design's size and takes the consent page once it has drawn. */
export async function takeConsentPage(dir: string, chromiumPath: string): Promise<TakenPage> {
  const web = await startStaticServer({ dir });
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: DESIGN });
    await page.goto(web.url);
    await page.getByTestId(PAGE_TEST_ID).waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    return await page.evaluate(() => ({
      html: document.getElementById('root')!.innerHTML,
      rules: [...document.styleSheets]
        .filter((sheet) => sheet.ownerNode instanceof Element && sheet.ownerNode.id === 'react-native-stylesheet')
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((rule) => rule instanceof CSSStyleRule)
        .map((rule) => rule.cssText),
    }));
  } finally {
    await browser.close();
    await web.close();
  }
}

/** Pixels at the design's width as shares of the view's width; none stays none. */
export function inViewWidths(css: string): string {
  return css.replace(/(-?\d*\.?\d+)px\b/g, (_whole, value: string) => {
    const share = (Number(value) * 100) / DESIGN.width;
    return share === 0 ? '0px' : `${Number(share.toFixed(4))}vw`;
  });
}

/**
 * The drawing for index.html: the page's markup without test ids, focus stops and roles (it is never
 * used, only seen), and the rules its class names use, each bound to `scope`. Pictures stay as the
 * backgrounds they are drawn with; their `img` twins go, as a hidden one would still be fetched.
 */
export function consentDrawing(taken: TakenPage, scope: string): { html: string; css: string } {
  const html = taken.html
    .replace(/<img [^>]*>/g, '')
    .replace(/ (?:data-testid|tabindex|role)="[^"]*"/g, '')
    .replace(/ style="([^"]*)"/g, (_whole, style: string) => ` style="${inViewWidths(style)}"`);
  const used = new Set([...html.matchAll(/ class="([^"]*)"/g)].flatMap((match) => match[1].split(' ')));
  const css = taken.rules
    .filter((rule) => {
      const names = [...rule.matchAll(/\.([\w-]+)/g)].map((match) => match[1]);
      return names.length > 0 && names.every((name) => used.has(name));
    })
    .map((rule) => {
      const open = rule.indexOf('{');
      const selectors = rule
        .slice(0, open)
        .split(',')
        .map((selector) => `${scope} ${selector.trim()}`)
        .join(',');
      return selectors + inViewWidths(rule.slice(open)).replace(/\s+/g, ' ');
    })
    .join('');
  if (html.trim() === '' || css === '') throw new Error('the consent page drew nothing to take');
  return { html, css };
}
