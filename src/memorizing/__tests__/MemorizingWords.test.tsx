import { act, screen } from '@testing-library/react-native';

import { hideAllToastsForTests } from '../../services/toast';
import { devFetchPerTest } from '../../testing/devFetch';
import { currentRoute } from './cardHarness';
import { openCards, swipe, title } from './memorizingHarness';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => hideAllToastsForTests());
  jest.useRealTimers();
});

describe('a level run', () => {
  const dev = devFetchPerTest();
  test('smoke', async () => {
    const { record } = dev().signIn();
    await openCards({ type: 'UNKNOWN', xxlDataRequest: { level: 1, type: record.xxlType, playMode: 1 } });
    await swipe(0, 'right');
    expect(screen.getByTestId('memorizing-words')).toBeOnTheScreen();
  });
});
