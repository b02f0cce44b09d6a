// Facts about a web export's script files, shared by the plain-export check and the bench.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

export interface BundleFile {
  path: string;
  bytes: number;
}

/**
 * `initial`: the scripts index.html loads (a test export adds a runtime and a shared chunk beside the
 * entry); `main`: the largest of them, the app's entry; `split`: the files loaded later by `import()`.
 */
export function exportScripts(dir: string): { main: BundleFile; initial: BundleFile[]; split: BundleFile[] } {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ path: join(jsDir, name), bytes: statSync(join(jsDir, name)).size }));
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = files.filter((file) => html.includes(file.path.slice(dir.length).replace(/\\/g, '/')));
  if (initial.length === 0) throw new Error(`no entry script of ${dir}/index.html found in ${jsDir}`);
  const main = initial.reduce((largest, file) => (file.bytes > largest.bytes ? file : largest));
  return { main, initial, split: files.filter((file) => !initial.includes(file)) };
}

/** The scripts loaded at start, brotli-compressed as the preview server sends them. */
export function startupBrotliBytes(dir: string): number {
  return exportScripts(dir).initial.reduce((sum, file) => sum + brotliCompressSync(readFileSync(file.path)).length, 0);
}
