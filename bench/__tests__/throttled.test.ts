/*
 * Checks how totalBlockingTime cuts each task to the window first and then sums what is left over
 * 50 ms: [900, 200] keeps 1000 to 1100, so 100 ms, and counts 50.
 */
import { totalBlockingTime } from '../throttled';

// Window from first paint (1000) to load + 5 s (6000); tasks as [start, duration].
test.each([
  ['no tasks', [], 0],
  ['a task of exactly 50 ms blocks nothing', [[2000, 50]], 0],
  ['each task counts its time over 50 ms', [[2000, 80], [3000, 250]], 30 + 200],
  ['a task before the first paint counts only its part after it', [[900, 200]], 100 - 50],
  ['a task wholly before the first paint counts nothing', [[100, 800]], 0],
  ['a task running past the window counts only its part inside', [[5900, 300]], 100 - 50],
  ['a task after the window counts nothing', [[6000, 400]], 0],
] as const)('%s', (_case, tasks, expected) => {
  expect(totalBlockingTime(tasks, 1000, 6000)).toBe(expected);
});
