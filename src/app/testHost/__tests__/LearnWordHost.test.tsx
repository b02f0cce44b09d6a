import { fireEvent, render, screen } from '@testing-library/react-native';

import { describeFailures, FAILURE_MESSAGE } from '../../../testing/failures';

// The root reads `?host=` when it loads, so the address is set before it is; the host has no navigator
// for renderApp to wait for, so the root is drawn as it is.
(globalThis as { location?: { search: string } }).location = { search: '?host=LearnWord&wordId=1' };
const ReduxProvider = (require('../../ReduxProvider') as typeof import('../../ReduxProvider')).default;

describeFailures('the word widgets on the test host', (dev) => ({
  render: () => {
    dev().signIn();
    return render(<ReduxProvider />);
  },
  paths: ['new/word/getLearnDataByWordIds'],
  loading: 'learn-host-loading',
  toasts: { error: FAILURE_MESSAGE },
  stillUsable: async () => {
    // Asking again once the server answers shows the word.
    dev().clearFailures();
    await fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: 'hello' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '美' })).toBeOnTheScreen();
  },
}));
