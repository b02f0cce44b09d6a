// Proves the plain web export carries none of the test way-in, hooks or host, and that the scripts
// loaded at start hold none of the libraries that lazy screens bring in.
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';

import { exportScripts, startupBrotliBytes } from './webExport';

const dir = process.argv[2] ?? 'dist';
// The last: the test host's view of the word widgets (src/app/testHost/LearnWordHost.tsx).
const MARKS = ['__brindlecap_test_hooks__', '__brindlecapTest', '__brindlecap_test_host__', 'learn-host-view'];

const { initial, split } = exportScripts(dir);
const offenders = [...initial, ...split].filter((file) => {
  const text = readFileSync(file.path, 'utf8');
  return MARKS.some((mark) => text.includes(mark));
});
if (offenders.length > 0) {
  console.error(`plain export ${dir} holds test hooks in: ${offenders.map((file) => file.path).join(', ')}`);
  process.exit(1);
}

// Told by strings of their own code. The export hoists what two lazy files share into a start-up
// chunk, so one static import in a second screen is enough to bring a library in.
const LAZY_LIBRARIES = [
  ['Reanimated', '[Reanimated]'],
  ['html2canvas', 'html2canvas'],
  ['pictures inside Lottie documents', 'data:image/png;base64'],
  ['htmlparser2', 'recognizeSelfClosing'],
  ['entities', 'htmlDecodeTree'],
  ['react-native-svg', 'RNSVG'],
  ['qrcode', 'toSJIS'],
  // The word-sudoku level's code, reached only through its own loader.
  ['the sudoku level kit', 'sudoku-board'],
  // The word-sudoku animations, each behind its own import() (the names as the export writes them).
  ['the sudoku animations', 'nm:"\\u91d1\\u5e01-1"'],
  ['the sudoku animations', 'nm:"\\u5408\\u6210 14"'],
] as const;
const early = [
  ...initial.filter((file) => basename(file.path).startsWith('__common-')).map((file) => `the shared chunk ${file.path}`),
  ...LAZY_LIBRARIES.flatMap(([library, mark]) =>
    initial.filter((file) => readFileSync(file.path, 'utf8').includes(mark)).map((file) => `${library} in ${file.path}`),
  ),
];
if (early.length > 0) {
  console.error(`plain export ${dir} loads at start: ${early.join(', ')}`);
  process.exit(1);
}

// The start-up scripts as the preview server sends them; raise it only for what the first screen needs.
const STARTUP_BROTLI_BUDGET = 270 * 1024;
const startup = startupBrotliBytes(dir);
if (startup > STARTUP_BROTLI_BUDGET) {
  console.error(`plain export ${dir}: start-up scripts are ${(startup / 1024).toFixed(1)} KiB brotli, over the ${STARTUP_BROTLI_BUDGET / 1024} KiB budget`);
  process.exit(1);
}
console.log(
  `plain export ${dir}: no test hooks in ${initial.length + split.length} script files; no lazy library at start; ` +
    `start-up scripts ${(startup / 1024).toFixed(1)} KiB brotli`,
);
