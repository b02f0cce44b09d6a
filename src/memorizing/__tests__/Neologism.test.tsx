/*
 * Opens the word-book screen, whose five chips belong to five pages with a list request each. The
 * tests follow which chip is lit and which requests were sent, as a page loads its list once it is
 * shown. Clearing runs through a confirmation dialog, then one request, then the way back.
 * Failures are tried separately for the list and for the clearing, because the first happens while
 * opening and the second after a press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { seedWordLists } from '../../../devserver/handlers/wordLists';
import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests } from '../../services/toast';
import { flush } from '../../testing/clock';
import { devFetchPerTest } from '../../testing/devFetch';
import { describeFailures, FAILURE_MESSAGE } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';
import { RecognizeEnum } from '../../types/enums';

const LIST = {
  all: 'app/wordbook/getAllWordReciting/v3',
  fav: 'app/wordbook/getFavWordReciting/v3',
  unknown: 'app/wordbook/getUnknownWordReciting/v3',
  known: 'app/wordbook/getKnownWordReciting/v3',
  killed: 'xxl/getKilledWordsPage',
};
const CLEAR = '_20241001/wordbook/clearWordBook';

afterEach(async () => {
  await act(async () => hideAllToastsForTests());
});

/**
 * A name given as a string has to match in full, so '认识' does not also find the chip '不认识'. The
 * result is a list, which would show two chips lit at once as well as none.
 */
function selectedChips(): string[] {
  return ['累积', '收藏', '不认识', '认识', '已斩'].filter((name) => screen.queryByRole('tab', { name, selected: true }));
}

/**
 * The flush lets the work started by the press settle before the caller looks at the screen.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await flush();
}

describe('Neologism', () => {
  const dev = devFetchPerTest();

  test('opened on the favourites: that page and chip; pages never shown ask nothing', async () => {
    dev().signIn();
    await renderRoute('Neologism', { type: RecognizeEnum.FAVOURITE });
    await screen.findByText(/收藏的单词共\(去重\):0个/);
    expect(selectedChips()).toEqual(['收藏']);
    expect(dev().callsTo(LIST.fav)).toHaveLength(1);
    // The favourites are the second page, so the first one must not load on the way there.
    for (const path of [LIST.all, LIST.unknown, LIST.known, LIST.killed]) expect(dev().callsTo(path)).toHaveLength(0);
  });

  test('without a known type: page 0, no chip lit; a swipe and a chip tap move chip and page together', async () => {
    dev().signIn();
    await renderRoute('Neologism', { type: 'nonsense' });
    await screen.findByText(/累积单词共\(去重\):0个/);
    // The page falls back to the first, but the chips follow the given type: an unknown one lights
    // none until the user moves.
    expect(selectedChips()).toEqual([]);

    const width = Dimensions.get('window').width;
    await act(async () => {
      // The pager works out its page from the scroll offset. One window width is one page, which
      // leads from the first page to the second, the favourites.
      fireEvent.scroll(screen.getByTestId('neologism-pager'), { nativeEvent: { contentOffset: { x: width, y: 0 } } });
    });
    await flush();
    expect(selectedChips()).toEqual(['收藏']);
    expect(dev().callsTo(LIST.fav)).toHaveLength(1);

    await press(screen.getByRole('tab', { name: '已斩' }));
    expect(selectedChips()).toEqual(['已斩']);
    // The tap changes the page first and the list is asked for afterwards, so the request has to
    // be waited for.
    await waitFor(() => expect(dev().callsTo(LIST.killed)).toHaveLength(1));
    // The killed words have no learn button.
    expect(within(screen.getByTestId('recognize-mastered')).queryByRole('button', { name: /学习/ })).toBeNull();
    // The chip of the page shown changes nothing.
    await press(screen.getByRole('tab', { name: '已斩' }));
    expect(dev().callsTo(LIST.killed)).toHaveLength(1);
    // The tap went from the second page to the last one; the pages passed over must not load.
    expect(dev().callsTo(LIST.unknown)).toHaveLength(0);
  });

  test('clearing: "暂不" keeps all; "清空" empties the lists, goes back and tells so; reopened, every list loads anew', async () => {
    const { user } = dev().signIn();
    seedWordLists(dev().state, user, 12);
    await renderRoute('Neologism', { type: RecognizeEnum.AllKNOWN });
    await screen.findByText(/累积单词共\(去重\):12个/);

    await press(screen.getByRole('button', { name: '清空生词本' }));
    expect(screen.getByText('清空生词本数据')).toBeOnTheScreen();
    expect(screen.getByText('确认要清空生词本数据吗? 此操作不可恢复 1.清空生词本的所有数据 2.清空所有成长曲线的数据')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: '暂不' }));
    // Declining closes the dialog, and the missing request shows that nothing was cleared on the
    // server.
    expect(screen.queryByTestId('gradient-notice')).toBeNull();
    expect(dev().callsTo(CLEAR)).toHaveLength(0);

    await press(screen.getByRole('button', { name: '清空生词本' }));
    await press(screen.getByRole('button', { name: '清空' }));
    await screen.findByText('生词本已清空，请重新练习');
    expect(screen.queryByTestId('gradient-notice')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('Neologism');

    // Counted before reopening, as the first visit has already asked for this list. Exactly one
    // more request, together with the count of 0, shows that the old 12 words are not served from
    // memory.
    const asked = dev().callsTo(LIST.all).length;
    await act(async () => navigationRef.navigate('Neologism', { type: RecognizeEnum.AllKNOWN }));
    await screen.findByText(/累积单词共\(去重\):0个/);
    expect(dev().callsTo(LIST.all).length).toBe(asked + 1);
  });
});

describeFailures('Neologism lists', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('Neologism', { type: RecognizeEnum.UNKNOWN });
  },
  paths: [LIST.unknown],
  toasts: { error: FAILURE_MESSAGE },
  // A failed list counts as empty: the heading reads 0 and the rest of the screen, the clear
  // button included, stays in place.
  stillUsable: () => {
    expect(screen.getByText(/不认识的单词共\(去重\):0个/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '清空生词本' })).toBeOnTheScreen();
  },
}));

describeFailures('Neologism clear', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('Neologism');
    await screen.findByText(/累积单词共/);
    // Rendering ends with the dialog open. The request under test is sent by the confirming press,
    // which is left to the trigger so that the failure hits that step alone.
    await press(screen.getByRole('button', { name: '清空生词本' }));
  },
  paths: [CLEAR],
  trigger: () => fireEvent.press(screen.getByRole('button', { name: '清空' })),
  stillUsable: () => {
    // The dialog stays open and the screen stays.
    expect(screen.getByTestId('gradient-notice')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Neologism');
  },
  // Only the reply's state counts: an "ok" without data is a clear like any other.
}), ['network', 'status', 'nonjson', 'error', 'hang']);
