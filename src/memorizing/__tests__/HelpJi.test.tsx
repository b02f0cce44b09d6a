/*
 * Renders the HelpJi route against the development server and judges the result by the props the
 * fake web view last received. Those props are kept outside the tests, so they are reset before
 * each one, and load events are sent by calling the recorded handler. The failure suite at the end
 * opens the same route while its quji request fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { wordListsControl } from '../../../devserver/handlers/wordLists';
import { PHONE_USER_AGENT } from '../../components/WebView.types';
import { navigationRef } from '../../services/navigationRef';
import { API_BASE } from '../../settings';
import { devFetchPerTest } from '../../testing/devFetch';
import { describeFailures } from '../../testing/failures';
import { lastWebViewProps, resetWebViewProps } from '../../testing/fakeWebView';
import { renderRoute } from '../../testing/renderApp';

jest.mock('react-native-webview', () => require('../../testing/fakeWebView'));

const QUJI = 'app/wordbook/quji';

// Props left by an earlier test would break the cases that expect none to have been received.
beforeEach(() => resetWebViewProps());

/**
 * Awaiting act applies the state change before the next expectation; with no web view rendered,
 * the optional calls make this do nothing.
 */
function progress(value: number) {
  return act(async () => lastWebViewProps()?.onLoadProgress?.({ nativeEvent: { progress: value } } as never));
}

describe('HelpJi', () => {
  const dev = devFetchPerTest();

  test('loads the page the server names, as a phone browser; the bar goes from 0.9 and comes back for a new load', async () => {
    dev().signIn();
    await renderRoute('HelpJi');
    await waitFor(() => expect(lastWebViewProps()?.source).toEqual({ uri: `${API_BASE}/dev/story/zhuji` }));
    expect(dev().callsTo(QUJI)).toHaveLength(1);
    expect(lastWebViewProps()?.userAgent).toBe(PHONE_USER_AGENT);
    expect(screen.getByText('助记故事')).toBeOnTheScreen();
    expect(screen.getByTestId('help-ji-progress')).toBeOnTheScreen();
    await progress(0.5);
    expect(screen.getByTestId('help-ji-progress')).toBeOnTheScreen();
    // The limit is inclusive: 0.5 keeps the bar, exactly 0.9 removes it.
    await progress(0.9);
    expect(screen.queryByTestId('help-ji-progress')).toBeNull();
    await progress(0.1);
    expect(screen.getByTestId('help-ji-progress')).toBeOnTheScreen();
  });

  test.each([
    ['a foreign host', 'foreign'],
    ['another scheme', 'scheme'],
  ])('an address on %s is not loaded', async (_name, answer) => {
    dev().signIn();
    wordListsControl(dev().state, { method: 'POST', path: 'storyPage', query: {}, body: { answer } });
    await renderRoute('HelpJi');
    await waitFor(() => expect(dev().callsTo(QUJI)).toHaveLength(1));
    // A counted request may still have its reply pending, so this lets waiting promise callbacks
    // run before absence is checked.
    await act(async () => undefined);
    expect(lastWebViewProps()).toBeUndefined();
    expect(screen.queryByTestId('help-ji-page')).toBeNull();
  });
});

describeFailures('HelpJi', (dev) => ({
  render: () => {
    dev().signIn();
    return renderRoute('HelpJi');
  },
  paths: [QUJI],
  stillUsable: async () => {
    expect(lastWebViewProps()).toBeUndefined();
    // The back button still works.
    await fireEvent.press(screen.getByTestId('navigation-left'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe('HelpJi'));
  },
}));
