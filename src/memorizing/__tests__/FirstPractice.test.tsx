/*
 * Checks two ways of closing the first-use guide: both remove it from the dialog, but only a press
 * on the picture sets the store's flag.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setFirstWords, store } from '../../store';
import { renderDialogHost } from '../../testing/dialogHost';
import FirstPractice from '../FirstPractice';

// The store is shared by the module, so the flag set by the last press is put back.
afterEach(() => store.dispatch(setFirstWords(false)));

test('a tap beside the guide only closes it; a tap on the picture closes it for good', async () => {
  await renderDialogHost(<FirstPractice />);
  await fireEvent.press(screen.getByTestId('dialog-outside'));
  expect(screen.queryByTestId('first-practice')).toBeNull();
  expect(store.getState().app.isFirstMemorizingWords).toBe(false);

  await renderDialogHost(<FirstPractice />);
  await fireEvent.press(screen.getByRole('button', { name: '记忆卡片怎么用' }));
  expect(screen.queryByTestId('first-practice')).toBeNull();
  expect(store.getState().app.isFirstMemorizingWords).toBe(true);
});
