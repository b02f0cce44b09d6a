/*
 * Regenerating the pending section must reproduce the README exactly; an outdated list fails.
 */
import { readFileSync } from 'node:fs';

import { withPendingSection } from '../pending-readme';

test('the README lists exactly what the pending list holds', () => {
  const readme = readFileSync('README.md', 'utf8');
  expect(withPendingSection(readme)).toBe(readme);
});
