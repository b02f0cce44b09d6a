// Which script files of an export hold the motion libraries, told by strings of their own code: the
// start-up scripts must hold none of them.
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';

import { exportScripts } from '../scripts/webExport';

const MARKS = [
  ['Reanimated', '[Reanimated]'],
  ['gesture toolkit', 'GestureDetector'],
] as const;

export interface LibraryPlaces {
  library: string;
  /** Start-up scripts that hold it. */
  initial: string[];
  /** Files loaded later that hold it. */
  split: string[];
}

export function motionLibraryPlaces(dir: string): LibraryPlaces[] {
  const { initial, split } = exportScripts(dir);
  const read = (files: { path: string }[]) => files.map((file) => ({ name: basename(file.path), text: readFileSync(file.path, 'utf8') }));
  const first = read(initial);
  const later = read(split);
  return MARKS.map(([library, mark]) => ({
    library,
    initial: first.filter((file) => file.text.includes(mark)).map((file) => file.name),
    split: later.filter((file) => file.text.includes(mark)).map((file) => file.name),
  }));
}
