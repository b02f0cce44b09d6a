/*
 * Opens a level through the real route against the development server's handlers, with debug mode
 * switched on by a mock. It follows one path from the logo to the dialog, then from a typed number
 * to the loaded level, checking the title, the request and the route's params. Fake timers run
 * throughout, so waits are made by advancing the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sudokuControl } from '../../../../devserver/handlers/sudoku';
import { generateLevel } from '../../../../devserver/sudokuLevels';
import { installFakeMusic, resetMusic } from '../../../platform/fakeMusic';
import { navigationRef } from '../../../services/navigationRef';
import { hideAllToastsForTests } from '../../../services/toast';
import { appState } from '../../../testing/appState';
import { advance } from '../../../testing/clock';
import { devFetchPerTest } from '../../../testing/devFetch';
import { renderRoute } from '../../../testing/renderApp';

// A debug build's level screen: its logo opens the developers' dialog.

jest.mock('../../../settings', () => ({ ...jest.requireActual('../../../settings'), IS_DEBUG: true }));
// The require sits inside the factory because Jest hoists mocks above the imports.
jest.mock('react-native-webview', () => require('../../../testing/fakeWebView'));

beforeEach(() => {
  jest.useFakeTimers();
  appState.currentState = 'active';
  installFakeMusic();
});

afterEach(async () => {
  // Toasts are cleared inside act, while the fake clock is still in place, so their state updates
  // are flushed before the next test.
  await act(async () => hideAllToastsForTests());
  jest.useRealTimers();
  resetMusic();
});

const dev = devFetchPerTest();

test('the logo opens the dialog with the level\'s answers; a jump loads that level and the screen follows it', async () => {
  const { user } = dev().signIn();
  // Puts the player at level 9, beyond both the level opened here, 2, and the jump's target, 7.
  sudokuControl(dev().state, { method: 'POST', path: 'sudokuLevel', query: {}, body: { userId: user.id, level: 9 } });
  await renderRoute('LevelPage', { source: 'levelChallenge', levelNum: '2', levelType: '2013' });
  await advance(50);
  await screen.findByTestId('sudoku-board');
  await fireEvent.press(screen.getByRole('button', { name: '测试用例' }));
  // The expected answers come from the generator itself, called with the route's type and number.
  for (const word of Object.keys(generateLevel(2013, 2)!.words)) expect(screen.getByText(word)).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByTestId('debug-log-level'), '07');
  await fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await advance(500);
  expect(screen.getByText('第7关')).toBeOnTheScreen();
  // The typed "07" has become 7: text in the request's query, a number in the route's params
  // below.
  expect(dev().callsTo('app/game/getLevel/v3').map((call) => call.query.level)).toContain('7');
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ source: 'levelChallenge', levelNum: 7, levelType: 2013 });
});
