/*
 * Renders the whole app, raises a toast from outside React and expects the root to draw it; toasts
 * are hidden after each test so none carries over.
 */
import { act, screen } from '@testing-library/react-native';

import { devFetchPerTest } from '../../testing/devFetch';
import { renderApp } from '../../testing/renderApp';
import { hideAllToastsForTests, toast } from '../../services/toast';

devFetchPerTest();
afterEach(() => hideAllToastsForTests());

test('a toast from outside any screen is drawn by the root, over the app', async () => {
  await renderApp();
  await act(async () => toast('网络错误'));
  expect(await screen.findByText('网络错误')).toBeOnTheScreen();
});
