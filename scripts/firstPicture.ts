// After the web export: index.html asks for the first screen's largest picture before any script runs
// (the consent slogan; the Home's backdrop once the stored record says the terms were agreed) and draws
// it where the app will, over the page, so the page paints before the scripts have loaded. The app
// removes the drawing once its own picture is drawn (src/platform/firstPicture.ts). The app's scripts
// start after that first frame: run at once, they would hold the frame back until they had run.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIRST_PICTURE_ID } from '../src/platform/firstPicture';

/** The stored record redux-persist keeps in local storage, and the pictures by where the app takes them. */
const RECORD_KEY = 'persist:root';
const CONSENT_PICTURE = 'src/images/common/init_slogan';
const HOME_PICTURE = 'src/images/home/xxlbg';
const MARK = 'data-first-picture';
/** Which first screen the stored record leads to: "consent" or "home". */
const START_ATTRIBUTE = 'data-first-start';
/** The element holding the consent page drawn at export, inside the first picture's. */
const DRAWING = 'data-consent-drawing';
/** A view whose shorter side is this long or more is a tablet's (src/platform/deviceInfo.ts). */
const TABLET_SIDE = 768;
/** The app's scripts wait for the first picture at most this long. */
const LONGEST_WAIT_MS = 1000;

/** The exported file of a picture (its name gains a content hash). */
export function exportedPicture(dir: string, source: string): string {
  const folder = source.slice(0, source.lastIndexOf('/'));
  const base = source.slice(folder.length + 1);
  const name = readdirSync(join(dir, 'assets', folder)).find((file) => new RegExp(`^${base}\\.[0-9a-f]{32}\\.png$`).test(file));
  if (!name) throw new Error(`${source}.png is not in the export ${dir}`);
  return `/assets/${folder}/${name}`;
}

/** Picks the picture from the stored record; a record it cannot read counts as a first start. */
export function preloadScript(consent: string, home: string): string {
  return (
    `<script ${MARK}>(function(){var s=${JSON.stringify(consent)},k="consent";` +
    `try{var r=JSON.parse(localStorage.getItem(${JSON.stringify(RECORD_KEY)})||"null");` +
    `if(r&&JSON.parse(r.app||"{}").agreement===true){s=${JSON.stringify(home)};k="home"}}catch(e){}` +
    `document.documentElement.setAttribute(${JSON.stringify(START_ATTRIBUTE)},k);` +
    'var l=document.createElement("link");l.rel="preload";l.as="image";l.href=s;l.fetchPriority="high";' +
    'document.head.appendChild(l)})();</script>'
  );
}

/**
 * Where the app draws each picture: the consent page's slogan is 300 × 150 of the 375 × 812 design,
 * centred, 36 high points below the safe area; the Home's backdrop covers the screen above the tab bar
 * (40 points wide of the design and 14 pixels, see src/app/Tabs.tsx). A picture covering the whole
 * view would count as the page's background, not as its content.
 */
export function pictureStyle(consent: string, home: string, consentDrawn = false): string {
  const at = `[${START_ATTRIBUTE}=`;
  const me = `#${FIRST_PICTURE_ID}`;
  const slogan =
    `${at}consent] ${me}{background-color:#FFF8EA;background-image:url(${consent});background-size:80vw 40vw;` +
    'background-position:center calc(env(safe-area-inset-top, 0px) + 100vh * 36 / 812)}';
  return (
    `<style ${MARK}>${me}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;pointer-events:none;background-repeat:no-repeat}` +
    (consentDrawn
      ? // The drawn page is never touched, only seen. Its pictures are drawn a percent larger than the
        // app draws them, so that the app's own paint of one is never counted as a later, larger one.
        // It scales as a phone's page does, so a tablet's view (both sides 768 or more) keeps the
        // slogan alone.
        `${at}consent] ${me}{background-color:#FFF8EA}${me} *{pointer-events:none!important}` +
        `${me} [${DRAWING}]{position:absolute;top:0;right:0;bottom:0;left:0;display:flex}${at}home] ${me} [${DRAWING}]{display:none}` +
        `${me} [${DRAWING}] :has(> [style*="background-image"]){transform:scale(1.01)}` +
        `@media (min-width:${TABLET_SIDE}px) and (min-height:${TABLET_SIDE}px){${slogan}${me} [${DRAWING}]{display:none}}`
      : slogan) +
    `${at}home] ${me}{bottom:calc(100vw * 40 / 375 + 14px + env(safe-area-inset-bottom, 0px));` +
    `background-image:url(${home});background-size:cover;background-position:center}</style>`
  );
}

/**
 * The page's `defer` scripts are added, in their order, once the first screen's picture has loaded and a
 * frame has drawn it: running, they would hold that frame back, and fetched beside it they would slow it
 * down on a slow network.
 */
export function scriptsAfterFirstFrame(html: string): string {
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (tags.length === 0) throw new Error('index.html has no deferred scripts');
  const sources = tags.map((tag) => tag[1]);
  // A picture that takes long, or a page opened in the background (it draws no frame), starts on a timer.
  const loader =
    `<script ${MARK}>(function(){var started=false;function start(){if(started)return;started=true;` +
    `${JSON.stringify(sources)}.forEach(function(s){var e=document.createElement("script");e.src=s;e.async=false;document.body.appendChild(e)})}` +
    'function drawn(){requestAnimationFrame(function(){setTimeout(start)})}' +
    'var l=document.querySelector(\'link[rel="preload"][as="image"]\');' +
    'if(l){var i=new Image();i.onload=i.onerror=drawn;i.src=l.href}else drawn();' +
    `setTimeout(start,${LONGEST_WAIT_MS})})();</script>`;
  return tags.reduce((page, tag) => page.replace(tag[0], ''), html).replace('</body>', `${loader}</body>`);
}

/** Whether the export's index.html has been through this step (the steps before it ran too). */
export function hasFirstPicture(dir: string): boolean {
  return readFileSync(join(dir, 'index.html'), 'utf8').includes(MARK);
}

/** The first picture's element, holding the consent page drawn at export with its rules, if there is one. */
export function pictureElement(consentPage?: { html: string; css: string }): string {
  const inside = consentPage ? `<div ${DRAWING}>${consentPage.html}</div><style>${consentPage.css}</style>` : '';
  return `<div id="${FIRST_PICTURE_ID}" aria-hidden="true"${consentPage ? ' inert' : ''}>${inside}</div>`;
}

/**
 * `consentPage`: the consent page drawn at export (scripts/consentPrerender.ts), shown on a first start
 * in place of the slogan alone; its rules are bound to the first picture's element and go with it.
 */
export function firstPicture(dir: string, consentPage?: { html: string; css: string }): void {
  const htmlPath = join(dir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  if (html.includes(MARK)) return;
  const consent = exportedPicture(dir, CONSENT_PICTURE);
  const home = exportedPicture(dir, HOME_PICTURE);
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error(`${htmlPath} has no ${root}`);
  const drawn = html
    .replace('</head>', () => `${pictureStyle(consent, home, Boolean(consentPage))}${preloadScript(consent, home)}</head>`)
    .replace(root, () => `${root}${pictureElement(consentPage)}`);
  writeFileSync(htmlPath, scriptsAfterFirstFrame(drawn));
}
