/*
 * Tests choosing a word library and restarting a finished one, with requests answered by the
 * development server. `librarySections` is checked directly, and the catalogue is driven through
 * its real route. The failure suites then break one request at a time and check that the screen or
 * dialog can still be used. Most cases put library 2013 in the store first, so an unchanged 2013
 * at the end shows that nothing was switched.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CLOSED_LIBRARY_ID } from '../../../../devserver/handlers/sudokuLibraries';
import { navigationRef } from '../../../services/navigationRef';
import { toastTextsForTests } from '../../../services/toast';
import { setLevelType, store } from '../../../store';
import { devFetchPerTest } from '../../../testing/devFetch';
import { renderDialogHost } from '../../../testing/dialogHost';
import { describeFailures } from '../../../testing/failures';
import { renderRoute } from '../../../testing/renderApp';
import { librarySections } from '../LevelTree';
import { ShowLast } from '../PassDialogs';

// The word-library catalogue and the last level's reset against the development server.

test('sections: a library under no heading is left out, a heading without libraries stands alone; bad lists are empty', () => {
  // Libraries join their headings by `tag` matching `title`: 'lost' points to 'Z', which no
  // heading has, so it must vanish, while 'B' keeps its place with an empty list.
  const tree = librarySections({
    parentTypes: [{ type: 1, title: '基础', now: 1 }],
    tags: [{ title: 'A' }, { title: 'B' }],
    childTypes: [
      { type: 10, title: 'one', tag: 'A' },
      { type: 11, title: 'lost', tag: 'Z' },
      { type: 12, title: 'two', tag: 'A' },
    ],
  });
  expect(tree.sections.map((s) => [s.title, s.data.map((l) => l.title)])).toEqual([
    ['A', ['one', 'two']],
    ['B', []],
  ]);
  // A string, a plain object and null stand for the three lists here; each must give an empty
  // result and not throw.
  expect(librarySections({ parentTypes: 'x', tags: {}, childTypes: null })).toEqual({ categories: [], sections: [] });
});

describe('the catalogue', () => {
  // `dev` is a function that returns the current test's server, so it is called inside the tests
  // and never at describe time.
  const dev = devFetchPerTest();

  async function open() {
    // The account and the store must agree on the library before the catalogue renders. Tabs is
    // rendered first so that 'Replace' has a screen beneath it to go back to.
    dev().signIn({ lastDictionaryType: 2013 });
    store.dispatch(setLevelType(2013));
    await renderRoute('Tabs');
    navigationRef.navigate('Replace');
    // A button's name may go on after the title, so the pattern accepts a space or the end there
    // and rejects longer titles that merely begin alike.
    await screen.findByRole('button', { name: /^基础词库( |$)/ });
  }

  test('a category shows its libraries; one chosen becomes the level type and the screen goes back', async () => {
    await open();
    expect(dev().callsTo('app/game/getTypeTreeV2')[0].query).toMatchObject({ parentId: '0' });
    fireEvent.press(screen.getByRole('button', { name: '小学英语' }));
    const library = await screen.findByRole('button', { name: /^三年级英语（上册）( |$)/ });
    fireEvent.press(library);
    // The new type appears only once the request has been answered, hence the wait; leaving the
    // screen is awaited separately.
    await waitFor(() => expect(store.getState().level.levelType).toBe(1001));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe('Replace'));
  });

  test('a library not yet open: the dialog, no change', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: '其他' }));
    fireEvent.press(await screen.findByRole('button', { name: /^拼写练习( |$)/ }));
    expect(await screen.findByText('该词库暂未开放')).toBeOnTheScreen();
    expect(screen.getByText('更换词库提示')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '我晓得了' }));
    // Checked after the notice has been closed, so neither opening nor confirming it may switch
    // the library or leave the catalogue.
    expect(store.getState().level.levelType).toBe(2013);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Replace');
    // The test picks the library by its name, so this only pins the id that the server's fixture
    // gives to the closed one.
    expect(CLOSED_LIBRARY_ID).toBe(1006);
  });
});

// There is no `trigger` here because the request goes out as the screen renders. Afterwards the
// title must still stand, with no section headings made up from a bad answer.
describeFailures(
  'Replace: the tree load',
  (d) => ({
    render: async () => {
      d().signIn({ lastDictionaryType: 2013 });
      await renderRoute('Replace');
    },
    paths: ['app/game/getTypeTreeV2'],
    stillUsable: () => {
      expect(screen.getByText('更换词库')).toBeOnTheScreen();
      expect(screen.queryByRole('header', { name: '基础' })).toBeNull();
    },
  }),
  ['network', 'status', 'nonjson', 'error', 'hang'],
);

describeFailures(
  'Replace: a library change',
  (d) => ({
    render: async () => {
      d().signIn({ lastDictionaryType: 2013 });
      store.dispatch(setLevelType(2013));
      await renderRoute('Replace');
      await screen.findByRole('button', { name: /^基础词库( |$)/ });
    },
    paths: ['app/game/changeType/v2'],
    // The button is awaited in `render` first, so the tree has loaded properly and only the change
    // request meets the failure.
    trigger: () => fireEvent.press(screen.getByRole('button', { name: /^基础词库( |$)/ })),
    stillUsable: () => {
      expect(store.getState().level.levelType).toBe(2013);
      expect(screen.getByRole('button', { name: /^基础词库( |$)/ })).toBeOnTheScreen();
    },
  }),
  ['network', 'status', 'nonjson', 'error', 'hang'],
);

// The dialog is rendered alone in a dialog host, without the level-passed screen. Its restart is
// meant to fail silently, so both the button and the absence of messages are checked.
describeFailures(
  'ShowLast: the library reset',
  (d) => ({
    render: async () => {
      d().signIn({ lastDictionaryType: 2013 });
      store.dispatch(setLevelType(2013));
      await renderDialogHost(<ShowLast />);
    },
    paths: ['app/game/resetType'],
    trigger: () => fireEvent.press(screen.getByRole('button', { name: '重新开始' })),
    stillUsable: () => {
      expect(screen.getByRole('button', { name: '重新开始' })).toBeOnTheScreen();
      // An empty toast list proves the silence: the user sees the dialog unchanged and can press
      // again.
      expect(toastTextsForTests()).toEqual([]);
    },
  }),
  ['network', 'status', 'nonjson', 'error', 'hang'],
);
