// Proves the plain web export carries none of the test way-in, hooks or host.
import { readFileSync } from 'node:fs';

import { exportScripts } from './webExport';

const dir = process.argv[2] ?? 'dist';
// The last: the test host's view of the word widgets (src/app/LearnWordHost.tsx).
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
console.log(`plain export ${dir}: no test hooks in ${initial.length + split.length} script files`);
