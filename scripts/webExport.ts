// Facts about a web export's script files, shared by the plain-export check and the bench.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export interface BundleFile {
  path: string;
  bytes: number;
}

export function exportScripts(dir: string): { main: BundleFile; split: BundleFile[] } {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ path: join(jsDir, name), bytes: statSync(join(jsDir, name)).size }));
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const main = files.find((file) => html.includes(file.path.slice(dir.length).replace(/\\/g, '/')));
  if (!main) throw new Error(`no entry script of ${dir}/index.html found in ${jsDir}`);
  return { main, split: files.filter((file) => file !== main) };
}
