// After the web export (scripts/postExport.ts): takes the shared chunk (`__common`, every module two
// lazy files share) out of index.html. A lazy file loads, beside itself, what it needs of it: the
// modules it reaches, as a file of their own when that is less than half the chunk, else the whole
// chunk. The first screen never waits for code it does not run, and the press sounds' library does not
// bring the parser of word meanings. A module defined twice is kept once by the bundler's runtime.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const JS_DIR = '/_expo/static/js/web/';

/** One module definition's end: `},ID,DEPS);`, the dependency map an array or an object with `paths`. */
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{(?:"\d+":"[^"]*",?)*\})?\})\);(?=\n|$)/g;

export interface Definition {
  id: number;
  deps: number[];
  paths: Record<string, string>;
  /** Where the dependency map's text sits in the file. */
  at: number;
  text: string;
  /** The whole definition: from the end of the one before to its own end. */
  start: number;
  end: number;
}

export function definitions(code: string): Definition[] {
  let last = 0;
  const found = [...code.matchAll(DEFINITION_END)];
  // A bundler whose output reads otherwise must stop the export, not leave modules out.
  const written = (code.match(/(^|\n)__d\(/g) ?? []).length;
  if (found.length !== written) throw new Error(`read ${found.length} of ${written} module definitions`);
  return found.map((match) => {
    const text = match[2];
    const map = JSON.parse(text) as number[] | Record<string, number | Record<string, string>>;
    const deps = Array.isArray(map)
      ? map
      : Object.entries(map).flatMap(([key, value]) => (key === 'paths' ? [] : [value as number]));
    const paths = Array.isArray(map) ? {} : ((map.paths as Record<string, string> | undefined) ?? {});
    const end = match.index + match[0].length;
    const start = last;
    last = end;
    return { id: Number(match[1]), deps, paths, at: end - text.length - 2, text, start, end };
  });
}

/** The shared modules `roots` reach, directly or through other shared modules. */
function reached(roots: Iterable<number>, shared: ReadonlyMap<number, Definition>): Set<number> {
  const seen = new Set<number>();
  const stack = [...roots].filter((id) => shared.has(id));
  while (stack.length) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...shared.get(id)!.deps.filter((dep) => shared.has(dep) && !seen.has(dep)));
  }
  return seen;
}

/**
 * The entry's `import()` of a module inside the shared chunk has no file to load (the chunk was
 * assumed present): point each at the file that holds it.
 */
export function withSharedPaths(code: string, fileFor: (id: number) => string | undefined): string {
  let out = '';
  let last = 0;
  for (const definition of definitions(code)) {
    const missing = definition.deps.filter((dep) => fileFor(dep) !== undefined && !(dep in definition.paths));
    if (missing.length === 0) continue;
    const map: Record<string, unknown> = Object.fromEntries(definition.deps.map((dep, index) => [String(index), dep]));
    map.paths = { ...definition.paths, ...Object.fromEntries(missing.map((dep) => [String(dep), fileFor(dep)])) };
    out += code.slice(last, definition.at) + JSON.stringify(map);
    last = definition.at + definition.text.length;
  }
  return out + code.slice(last);
}

/** Runs before the entry: each file that needs shared modules loads their file beside itself. */
export function loaderPrelude(needs: Readonly<Record<string, string>>): string {
  return (
    `(function(){var g=globalThis,k=(typeof __METRO_GLOBAL_PREFIX__!=="undefined"?__METRO_GLOBAL_PREFIX__:"")+"__loadBundleAsync",` +
    `n=${JSON.stringify(needs)},l;` +
    'function w(s){return n[s]?Promise.all([l(n[s]),l(s)]).then(function(){}):l(s)}' +
    'Object.defineProperty(g,k,{configurable:true,get:function(){return l&&w},set:function(v){l=v}})})();\n'
  );
}

function hashed(base: string, content: string): string {
  return `${base}-${createHash('md5').update(content).digest('hex')}.js`;
}

/**
 * Writes a changed script under a name of its new content in place of the old one, so that a cached
 * copy of the old is never taken for it. Returns the new path.
 */
export function renamedByContent(dir: string, path: string, content: string): string {
  const renamed = path.replace(/-[0-9a-f]{32}\.js$/, '') + hashed('', content);
  writeFileSync(join(dir, path), content);
  renameSync(join(dir, path), join(dir, renamed));
  return renamed;
}

export interface LazyCommon {
  shared: string;
  /** Each lazy file that needs shared modules, and the file it loads for them. */
  needs: Record<string, string>;
  entry: string;
}

export function lazyCommon(dir: string): LazyCommon | null {
  const htmlPath = join(dir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);
  const sharedPath = scripts.find((src) => src.startsWith(`${JS_DIR}__common-`));
  if (!sharedPath) return null;
  const entryPath = scripts[scripts.length - 1];
  const fileOf = (src: string) => join(dir, src);

  const sharedCode = readFileSync(fileOf(sharedPath), 'utf8');
  const shared = new Map(definitions(sharedCode).map((definition) => [definition.id, definition]));
  const sizeOf = (ids: Set<number>) => [...ids].reduce((sum, id) => sum + shared.get(id)!.end - shared.get(id)!.start, 0);
  // What a set of shared modules loads as: a file of just them, or the whole chunk.
  const slices = new Map<string, string>();
  const fileForModules = (ids: Set<number>): string => {
    if (sizeOf(ids) * 2 > sharedCode.length) return sharedPath;
    const code = [...ids]
      .sort((a, b) => shared.get(a)!.start - shared.get(b)!.start)
      .map((id) => sharedCode.slice(shared.get(id)!.start, shared.get(id)!.end).replace(/^\n/, ''))
      .join('\n');
    const path = JS_DIR + hashed('__common', code);
    slices.set(path, code);
    return path;
  };

  const needs: Record<string, string> = {};
  for (const name of readdirSync(join(dir, JS_DIR)).sort()) {
    const src = JS_DIR + name;
    if (!src.endsWith('.js') || src === sharedPath || src === entryPath) continue;
    const ids = reached(
      definitions(readFileSync(fileOf(src), 'utf8')).flatMap((definition) => definition.deps),
      shared,
    );
    if (ids.size > 0) needs[src] = fileForModules(ids);
  }
  const byModule = new Map<number, string>();
  const fileFor = (id: number) => {
    if (!shared.has(id)) return undefined;
    if (!byModule.has(id)) byModule.set(id, fileForModules(reached([id], shared)));
    return byModule.get(id);
  };

  const entry = loaderPrelude(needs) + withSharedPaths(readFileSync(fileOf(entryPath), 'utf8'), fileFor);
  for (const [path, code] of slices) writeFileSync(fileOf(path), code);
  const newEntryPath = renamedByContent(dir, entryPath, entry);
  writeFileSync(
    htmlPath,
    html.replace(`<script src="${sharedPath}" defer></script>`, '').replace(`src="${entryPath}"`, `src="${newEntryPath}"`),
  );
  return { shared: sharedPath, needs, entry: newEntryPath };
}
