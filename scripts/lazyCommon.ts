// After the web export (scripts/postExport.ts): takes the shared chunk (`__common`, every module two lazy files
// share) out of index.html. Only the lazy files that use it load it, beside themselves, so the first
// screen never waits for code it does not run.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const JS_DIR = '/_expo/static/js/web/';

/** One module definition's end: `},ID,DEPS);`, the dependency map an array or an object with `paths`. */
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{(?:"\d+":"[^"]*",?)*\})?\})\);(?=\n|$)/g;

interface Definition {
  id: number;
  deps: number[];
  paths: Record<string, string>;
  /** Where the dependency map's text sits in the file. */
  at: number;
  text: string;
}

export function definitions(code: string): Definition[] {
  return [...code.matchAll(DEFINITION_END)].map((match) => {
    const text = match[2];
    const map = JSON.parse(text) as number[] | Record<string, number | Record<string, string>>;
    const deps = Array.isArray(map)
      ? map
      : Object.entries(map).flatMap(([key, value]) => (key === 'paths' ? [] : [value as number]));
    const paths = Array.isArray(map) ? {} : ((map.paths as Record<string, string> | undefined) ?? {});
    return { id: Number(match[1]), deps, paths, at: match.index + match[0].length - text.length - 2, text };
  });
}

/**
 * The entry's `import()` of a module inside the shared chunk has no file to load (the chunk was
 * assumed present): point those at the shared chunk.
 */
export function withSharedPaths(code: string, shared: ReadonlySet<number>, sharedPath: string): string {
  let out = '';
  let last = 0;
  for (const definition of definitions(code)) {
    const missing = definition.deps.filter((dep) => shared.has(dep) && !(dep in definition.paths));
    if (missing.length === 0) continue;
    const map: Record<string, unknown> = Object.fromEntries(definition.deps.map((dep, index) => [String(index), dep]));
    map.paths = { ...definition.paths, ...Object.fromEntries(missing.map((dep) => [String(dep), sharedPath])) };
    out += code.slice(last, definition.at) + JSON.stringify(map);
    last = definition.at + definition.text.length;
  }
  return out + code.slice(last);
}

/** Runs before the entry: each file that needs the shared chunk loads it beside itself. */
export function loaderPrelude(sharedPath: string, users: readonly string[]): string {
  const needs = JSON.stringify(Object.fromEntries(users.map((path) => [path, 1])));
  return (
    `(function(){var g=globalThis,k=(typeof __METRO_GLOBAL_PREFIX__!=="undefined"?__METRO_GLOBAL_PREFIX__:"")+"__loadBundleAsync",` +
    `c=${JSON.stringify(sharedPath)},n=${needs},l;` +
    'function w(s){return n[s]===1?Promise.all([l(c),l(s)]).then(function(){}):l(s)}' +
    'Object.defineProperty(g,k,{configurable:true,get:function(){return l&&w},set:function(v){l=v}})})();\n'
  );
}

export function lazyCommon(dir: string): { shared: string; users: string[]; entry: string } | null {
  const htmlPath = join(dir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);
  const sharedPath = scripts.find((src) => src.startsWith(`${JS_DIR}__common-`));
  if (!sharedPath) return null;
  const entryPath = scripts[scripts.length - 1];
  const fileOf = (src: string) => join(dir, src);

  const shared = new Set(definitions(readFileSync(fileOf(sharedPath), 'utf8')).map((definition) => definition.id));
  const users = readdirSync(join(dir, JS_DIR))
    .map((name) => JS_DIR + name)
    .filter((src) => src.endsWith('.js') && src !== sharedPath && src !== entryPath)
    .filter((src) =>
      definitions(readFileSync(fileOf(src), 'utf8')).some((definition) => definition.deps.some((dep) => shared.has(dep))),
    )
    .sort();

  const entry = loaderPrelude(sharedPath, users) + withSharedPaths(readFileSync(fileOf(entryPath), 'utf8'), shared, sharedPath);
  // A new name for the changed entry, so a cached copy of the old one is never taken for it.
  const hash = createHash('md5').update(entry).digest('hex');
  const newEntryPath = entryPath.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
  writeFileSync(fileOf(entryPath), entry);
  renameSync(fileOf(entryPath), fileOf(newEntryPath));
  writeFileSync(
    htmlPath,
    html.replace(`<script src="${sharedPath}" defer></script>`, '').replace(`src="${entryPath}"`, `src="${newEntryPath}"`),
  );
  return { shared: sharedPath, users, entry: newEntryPath };
}
