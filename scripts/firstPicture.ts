// After the web export: index.html asks for the first screen's largest picture before any script runs
// (the consent slogan; the Home's backdrop once the stored record says the terms were agreed), so it
// no longer waits for the app to draw it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The stored record redux-persist keeps in local storage, and the pictures by where the app takes them. */
const RECORD_KEY = 'persist:root';
const CONSENT_PICTURE = 'src/images/common/init_slogan';
const HOME_PICTURE = 'src/images/home/xxlbg';
const MARK = 'data-first-picture';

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
    `<script ${MARK}>(function(){var s=${JSON.stringify(consent)};` +
    `try{var r=JSON.parse(localStorage.getItem(${JSON.stringify(RECORD_KEY)})||"null");` +
    `if(r&&JSON.parse(r.app||"{}").agreement===true)s=${JSON.stringify(home)}}catch(e){}` +
    'var l=document.createElement("link");l.rel="preload";l.as="image";l.href=s;l.fetchPriority="high";' +
    'document.head.appendChild(l)})();</script>'
  );
}

export function firstPicture(dir: string): void {
  const htmlPath = join(dir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  if (html.includes(MARK)) return;
  const script = preloadScript(exportedPicture(dir, CONSENT_PICTURE), exportedPicture(dir, HOME_PICTURE));
  writeFileSync(htmlPath, html.replace('</head>', `${script}</head>`));
}
