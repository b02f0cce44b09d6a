/*
 * Writes a tiny web export to a temporary folder, runs lazyCommon on it once, and lets the tests
 * inspect the rewritten files and the returned result. The tests share that folder and result and
 * only read them, so their order does not matter. The loader test also executes the first line of
 * the new entry in a VM to see which files a lazy load fetches.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { definitions, lazyCommon } from '../lazyCommon';

// A small export in the bundler's shape: the entry imports module 10 (inside the shared chunk) lazily
// and module 20 (in a lazy file of its own, which needs the shared module 11); module 12, the bulk of
// the shared chunk, is the big screen's alone.
const JS = '/_expo/static/js/web/';
/**
 * Key order counts: beforeAll picks the runtime, the shared chunk and the entry by positions 0, 1
 * and 5. The repeated x(); makes module 12 about 400 characters long, far more than modules 10 and
 * 11 together.
 */
const FILES = {
  '__expo-metro-runtime-00000000000000000000000000000000.js': 'var __METRO_GLOBAL_PREFIX__="";',
  '__common-11111111111111111111111111111111.js':
    '__d(function(){},10,[11]);\n__d(function(){},11,[]);\n__d(function(){' + 'x();'.repeat(100) + '},12,[11]);',
  'Screen-22222222222222222222222222222222.js': '__d(function(){},20,[11]);',
  'Big-55555555555555555555555555555555.js': '__d(function(){},50,[12]);',
  'Other-33333333333333333333333333333333.js': '__d(function(){},30,[]);',
  'index-44444444444444444444444444444444.js':
    '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},1,{"0":10,"1":2});\n' +
    '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},3,{"0":20,"1":2,"paths":{"20":"' + JS + 'Screen-22222222222222222222222222222222.js"}});\n' +
    '__d(function(){},2,[]);\n__r(1);',
};
const script = (name: string) => `<script src="${JS}${name}" defer></script>`;

let dir: string;
let result: ReturnType<typeof lazyCommon>;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'lazy-common-'));
  mkdirSync(join(dir, JS), { recursive: true });
  for (const [name, code] of Object.entries(FILES)) writeFileSync(join(dir, JS, name), code);
  const names = Object.keys(FILES);
  writeFileSync(join(dir, 'index.html'), `<body>${[names[0], names[1], names[5]].map(script).join('')}</body>`);
  result = lazyCommon(dir);
});

test('index.html loads the runtime and a renamed entry, no longer the shared chunk', () => {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  expect(html).not.toContain('__common-');
  expect(html).toContain(script(Object.keys(FILES)[0]));
  // The lookahead rejects the old hash of 32 fours: changed content must get a new name, or a
  // browser could keep using its cached copy.
  expect(result?.entry).toMatch(/index-(?!4{32})[0-9a-f]{32}\.js$/);
  expect(html).toContain(`src="${result?.entry}"`);
  expect(readdirSync(join(dir, JS))).not.toContain('index-44444444444444444444444444444444.js');
});

const shared = (path: string) => readFileSync(join(dir, path), 'utf8');

test("the entry's lazy import of a shared module loads a file of what it reaches; other maps stay as they were", () => {
  const entry = readFileSync(join(dir, result!.entry), 'utf8');
  // Module 1's map had no paths at first; it must now send module 10 to the new slice.
  const slice = entry.match(/\},1,\{"0":10,"1":2,"paths":\{"10":"([^"]+)"\}\}\);/)?.[1];
  expect(slice).toMatch(/__common-[0-9a-f]{32}\.js$/);
  // Module 10 needs 11, so both are in the slice; 12 is not reachable from 10 and stays out.
  expect(shared(slice!)).toBe('__d(function(){},10,[11]);\n__d(function(){},11,[]);');
  // Line two is module 3, whose map already names the Screen file; it has to survive character for
  // character.
  expect(entry).toContain(FILES['index-44444444444444444444444444444444.js'].split('\n')[1]);
});

test('a lazy file loads the shared modules it reaches: a file of its own, or the whole chunk when they are most of it', () => {
  expect(shared(result!.needs[`${JS}Screen-22222222222222222222222222222222.js`])).toBe('__d(function(){},11,[]);');
  // Module 50 reaches 12 and through it 11, which is most of the chunk, so no separate slice is
  // made.
  expect(result!.needs[`${JS}Big-55555555555555555555555555555555.js`]).toBe(result!.shared);
  // The Other file depends on nothing shared and therefore has no entry.
  expect(Object.keys(result!.needs)).toHaveLength(2);
});

test.each([
  ['a file that needs shared modules loads them beside itself', 'Screen-22222222222222222222222222222222.js', ['__common', 'Screen']],
  ['a file that does not loads alone', 'Other-33333333333333333333333333333333.js', ['Other']],
  ['the shared chunk itself once', '__common-11111111111111111111111111111111.js', ['__common']],
])('%s', async (_case, name, loaded) => {
  const entry = readFileSync(join(dir, result!.entry), 'utf8');
  // The added loader code is the entry's first line, up to and including the line break.
  const prelude = entry.slice(0, entry.indexOf('\n') + 1);
  const log: string[] = [];
  const page: Record<string, unknown> = {};
  runInNewContext(prelude, { globalThis: page, Object, Promise });
  // The bundler's own loader is set later, by the entry's code.
  page.__loadBundleAsync = (path: string) => {
    // Cuts the path down to the part before the hash, such as __common or Screen.
    log.push(path.slice(JS.length).split('-')[0]);
    return Promise.resolve();
  };
  await (page.__loadBundleAsync as (path: string) => Promise<void>)(JS + name);
  expect(log).toEqual(loaded);
});

test('a definition it cannot read stops the step', () => {
  // The second definition has a variable where its dependency list should be, so two are counted
  // but one is read.
  expect(() => definitions('__d(function(){},1,[]);\n__d(function(){},2,someMap);')).toThrow('read 1 of 2 module definitions');
});
