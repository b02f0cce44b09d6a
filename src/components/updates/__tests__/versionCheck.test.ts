/*
 * Pins down `versionCheckOutcome` with plain calls, without a store or any drawing. The table
 * changes one thing at a time against a common stored record, and the later tests look at the
 * exact record that is kept.
 */
import type { UpdateVersionData } from '../../../store';
import { versionCheckOutcome } from '../versionCheck';

const stored: UpdateVersionData = {
  latestVersion: '3.12.0',
  redDot: true,
  updateDescription: '旧的说明',
  forcedUpdate: false,
  isNoUpdate: false,
};

// For "newer version after an answer", '3.13.0' differs from '3.12.0', so the reply is stored as
// unanswered and `redDot` true offers it. For "same reply, answered" nothing differs, and `!true
// && true` gives false.
test.each`
  case                                     | storedChange              | reply                                                      | stores   | show
  ${'same reply, not answered'}            | ${{}}                     | ${{ latestVersion: '3.12.0', redDot: true }}               | ${false} | ${true}
  ${'same reply, answered'}                | ${{ isNoUpdate: true }}   | ${{ latestVersion: '3.12.0', redDot: true }}               | ${false} | ${false}
  ${'same reply, no red dot'}              | ${{ redDot: false }}      | ${{ latestVersion: '3.12.0', redDot: false }}              | ${false} | ${false}
  ${'newer version after an answer'}       | ${{ isNoUpdate: true }}   | ${{ latestVersion: '3.13.0', redDot: true }}               | ${true}  | ${true}
  ${'now compulsory'}                      | ${{ isNoUpdate: true }}   | ${{ latestVersion: '3.12.0', redDot: true, forcedUpdate: true }} | ${true} | ${true}
  ${'red dot gone'}                        | ${{}}                     | ${{ latestVersion: '3.12.0', redDot: false }}              | ${true}  | ${false}
  ${'only the description changed'}        | ${{ isNoUpdate: true }}   | ${{ latestVersion: '3.12.0', redDot: true, updateDescription: '新的' }} | ${false} | ${false}
`('$case', ({ storedChange, reply, stores, show }) => {
  const outcome = versionCheckOutcome({ ...stored, ...storedChange }, reply);
  expect(outcome.showDialog).toBe(show);
  expect(outcome.store !== undefined).toBe(stores);
  // A partial match, because the stored record also has the fields the reply left out, filled with
  // empty values.
  if (outcome.store) expect(outcome.store).toMatchObject({ ...reply, isNoUpdate: false });
});

// The old description is not carried over to the new version, while an extra field such as `size`
// passes through.
test('a changed reply is stored whole, with missing fields empty', () => {
  expect(versionCheckOutcome(stored, { latestVersion: '4.0.0', redDot: true, size: '38MB' }).store).toEqual({
    latestVersion: '4.0.0',
    redDot: true,
    updateDescription: '',
    forcedUpdate: false,
    size: '38MB',
    isNoUpdate: false,
  });
});

// With no record to compare, the reply counts as new and `redDot` alone decides whether it is
// offered.
test.each([null, undefined])('with %s stored, a forced update is stored and offered', (kept) => {
  const reply = { latestVersion: '4.0.0', redDot: true, forcedUpdate: true };
  expect(versionCheckOutcome(kept, reply)).toEqual({ store: { ...reply, updateDescription: '', isNoUpdate: false }, showDialog: true });
});
