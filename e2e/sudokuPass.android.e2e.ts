import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sudokuControl } from '../devserver/handlers/sudoku';
import { addAccount, addUser } from '../devserver/state';
import { agreeTerms, answerAgeQuestion, checkA11y, shotPath, signInWithAccount, stackForFile } from './harness';
import { markSudokuGuidesSeen, playToPass, startLevel } from './sudokuWheel';

// A test export built under the Android rules (EXPO_PUBLIC_WEB_PLATFORM=android): the rating request
// of a passed word-sudoku level is the app's own dialog, which only its buttons close.
const stack = stackForFile(process.env.E2E_ANDROID_DIST ?? 'dist-e2e-android');

test('Android rules: a pass asking for a rating shows "期待你的五星好评" alone; a tap beside it does not close it', async () => {
  const { context, page, errors } = await stack().newPage();
  // Level 1's item guides would cover the wheel.
  await markSudokuGuidesSeen(context);
  const { state } = stack().api.app;
  const user = addUser(state, { nickName: '方格灯玩家' });
  await addAccount(state, 'sudoku-android', 'pass-2468', user.id);
  await agreeTerms(page, stack().url);
  await answerAgeQuestion(page);
  await signInWithAccount(page, 'sudoku-android', 'pass-2468');

  const control = (path: string, body: object) => assert.equal(sudokuControl(state, { method: 'POST', path, query: {}, body: { userId: user.id, ...body } })?.status, 200);
  control('sudokuLevel', { level: 1 });
  // The promotion comes first, the rating last: the last request wins.
  control('sudokuPrompts', { store: 1, promoteTitleMsg: '恭喜你升级为单词达人' });
  await page.goto(`${stack().url}?open=ScreenInit&fromType=pc`);
  const level = await startLevel(page);
  await playToPass(page, level);

  await page.getByText('期待你的五星好评', { exact: true }).waitFor();
  assert.equal(await page.getByText('恭喜你升级为单词达人', { exact: true }).count(), 0);
  await page.mouse.click(8, 8);
  await page.waitForTimeout(500);
  await page.getByText('期待你的五星好评', { exact: true }).waitFor();
  await page.screenshot({ path: shotPath('sudoku-pass-rating-android') });
  await checkA11y(page, 'sudoku pass rating (Android rules)');
  assert.deepEqual(errors, []);
  await context.close();
});
