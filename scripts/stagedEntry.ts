// After the web export (scripts/postExport.ts): the entry's modules run in short steps instead of one
// long task. The bundler runs a module's code on its first require, so requiring the entry runs the
// whole tree at once (about a quarter of a second on a slow phone, all of it blocking). The order in
// which the modules finish is recorded once, in headless Chromium; the entry then requires them in that
// order, a few milliseconds at a time with a yield between, and last its own start lines as before.
// Each step only runs the one module: all it requires has finished in an earlier step.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS } from './chromium';
import { definitions, renamedByContent } from './lazyCommon';
import { startStaticServer } from './serve';

/** One step's time, measured in the page: well under the 50 ms that count as a long task at 4× slower. */
export const STEP_MS = 8;
/** The entry's last lines, `__r(N);` each, and what the bundler writes after them. */
const TAIL = /((?:__r\(\d+\);\n?)+)((?:\n?\/\/# [^\n]*)*\n?)$/;
const RECORD_KEY = '__moduleOrder';

/**
 * Runs in the page before the scripts: wraps each module definition so that its finish is recorded
 * until the entry's last start line has finished. A module that requires one still running (a cycle)
 * is marked, with every module between the two: they must run inside the first, as they do today.
 */
export function orderRecorder(lastId: number): string {
  return `(function(){var finished=[],running=[],cyclic=[],define,over=false;
window.${RECORD_KEY}={finished:finished,cyclic:cyclic,done:false};
function watched(req){return function(id){var at=running.indexOf(id);
if(at>=0)for(var k=at+1;k<running.length;k++)cyclic.push(running[k]);return req.apply(this,arguments)}}
Object.defineProperty(globalThis,'__d',{configurable:true,get:function(){return define},set:function(real){
define=function(factory,id,deps){return real(function(g,req,importDefault,importAll,module,exports,map){
if(over)return factory.apply(this,arguments);
var r=watched(req);for(var key in req)r[key]=req[key];r.importDefault=watched(req.importDefault);r.importAll=watched(req.importAll);
running.push(id);
try{return factory(g,r,watched(importDefault),watched(importAll),module,exports,map)}
finally{running.pop();finished.push(id);if(id===${lastId}&&running.length===0){over=true;window.${RECORD_KEY}.done=true}}
},id,deps)}}});})();`;
}

/** The entry's new last lines: the recorded modules in steps, then the start lines it had. */
export function stagedTail(order: readonly number[], startLines: string): string {
  return (
    `(function(o){var i=0,c=new MessageChannel;` +
    `function step(){var t=performance.now();` +
    // A module that throws ends the steps: the start lines then meet the same error, as without them.
    `try{while(i<o.length){__r(o[i++]);if(performance.now()-t>${STEP_MS})break}}catch(e){i=o.length}` +
    `if(i<o.length){c.port2.postMessage(0);return}c.port1.onmessage=null;${startLines.replace(/\n/g, '')}}` +
    `c.port1.onmessage=step;step()})(${JSON.stringify(order)});\n`
  );
}

/** The modules that can run on their own, in the order they finish when the entry starts. */
export function standaloneOrder(finished: readonly number[], cyclic: readonly number[]): number[] {
  const inCycle = new Set(cyclic);
  return finished.filter((id) => !inCycle.has(id));
}

async function recordOrder(dir: string, chromiumPath: string, lastId: number): Promise<number[]> {
  const web = await startStaticServer({ dir });
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await page.addInitScript(orderRecorder(lastId));
    await page.goto(web.url);
    await page.waitForFunction((key) => (window as never)[key]?.['done'], RECORD_KEY, { timeout: 60_000 });
    const { finished, cyclic } = await page.evaluate(
      (key) => (window as unknown as Record<string, { finished: number[]; cyclic: number[] }>)[key],
      RECORD_KEY,
    );
    return standaloneOrder(finished, cyclic);
  } finally {
    await browser.close();
    await web.close();
  }
}

/** Rewrites the entry named by index.html's last deferred script. */
export async function stagedEntry(dir: string, chromiumPath: string): Promise<{ modules: number; entry: string }> {
  const htmlPath = join(dir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);
  const entryPath = scripts[scripts.length - 1];
  if (!entryPath) throw new Error(`${htmlPath} has no deferred scripts`);
  const code = readFileSync(join(dir, entryPath), 'utf8');
  const tail = TAIL.exec(code);
  if (!tail) throw new Error(`${entryPath} does not end in the bundler's start lines`);
  const startLines = tail[1];
  const ids = [...startLines.matchAll(/__r\((\d+)\)/g)].map((match) => Number(match[1]));
  const order = await recordOrder(dir, chromiumPath, ids[ids.length - 1]);
  const defined = new Set(definitions(code).map((definition) => definition.id));
  const unknown = order.filter((id) => !defined.has(id));
  if (unknown.length > 0) throw new Error(`${entryPath}: modules ${unknown.join(', ')} ran at start but are not defined in it`);
  const staged = code.slice(0, tail.index) + stagedTail(order, startLines) + (tail[2] ?? '');
  const entry = renamedByContent(dir, entryPath, staged);
  writeFileSync(htmlPath, html.replace(`src="${entryPath}"`, () => `src="${entry}"`));
  return { modules: order.length, entry };
}
