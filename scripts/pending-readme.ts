// Writes the README's "Not built yet" section from the one pending list; `--check` only compares.
import { readFileSync, writeFileSync } from 'node:fs';

import { PENDING_LAYERS, PENDING_ROUTES, PENDING_TABS } from '../src/app/pending';

/**
 * The markers are both searched for and written back, so the next run can find the section again.
 */
const START = '<!-- pending:start -->';
const END = '<!-- pending:end -->';

export function pendingSection(): string {
  // An empty list of tabs or routes adds no line at all, rather than a sentence with nothing in
  // it.
  const lines = [
    START,
    ...PENDING_LAYERS.map(({ name, what }) => `- \`${name}\`: ${what}`),
    ...(PENDING_TABS.length ? [`- the tabs ${PENDING_TABS.map((name) => `"${name}"`).join(', ')} show a placeholder naming their tab`] : []),
    ...(PENDING_ROUTES.length
      ? [`- ${PENDING_ROUTES.length} screens show a placeholder naming their route: ${PENDING_ROUTES.map((name) => `"${name}"`).join(', ')}`]
      : []),
    END,
  ];
  return lines.join('\n');
}

export function withPendingSection(readme: string): string {
  const from = readme.indexOf(START);
  const to = readme.indexOf(END);
  // The second test also catches a missing end marker, since its index of -1 is below any valid
  // start.
  if (from < 0 || to < from) throw new Error(`README lacks the ${START} … ${END} markers`);
  return readme.slice(0, from) + pendingSection() + readme.slice(to + END.length);
}

// Runs only when this script is the one started, so importing the functions leaves the README
// alone.
if (process.argv[1]?.endsWith('pending-readme.ts')) {
  const readme = readFileSync('README.md', 'utf8');
  const next = withPendingSection(readme);
  if (process.argv.includes('--check')) {
    if (next !== readme) {
      console.error('README.md is out of date with src/app/pending.ts: run npm run pending');
      // The failing exit code lets a calling script stop; nothing is written in this mode.
      process.exit(1);
    }
  } else {
    writeFileSync('README.md', next);
  }
}
