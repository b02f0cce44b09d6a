/*
 * Checks the word grid, mostly on the AllWords screen: its count, its pages, the look of its cells
 * and what a tap opens. The words are seeded into the development server's state before the screen
 * opens and come back through the list request. The learn button takes a second path: a dialog, a
 * request that switches the word list, then the game home with an updated user record. If that
 * switch is refused, the user must stay on the grid with a message.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { seedWordLists } from '../../../devserver/handlers/wordLists';
import { meetWord } from '../../../devserver/wordLists';
import { words } from '../../../devserver/fixtures';
import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests } from '../../services/toast';
import { setExamine, store } from '../../store';
import { flush } from '../../testing/clock';
import { devFetchPerTest } from '../../testing/devFetch';
import { describeFailures, FAILURE_MESSAGE } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';
import { RecognizeEnum } from '../../types/enums';

const ALL = 'app/wordbook/getAllWordReciting/v3';
const SELECT = 'xxl/selectWordBookTab';

// The review-mode test sets this value to 2 in the shared store. Left at that, cells in later
// tests would ignore taps.
afterEach(async () => {
  store.dispatch(setExamine(1));
  await act(async () => hideAllToastsForTests());
});

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await flush();
}

function route() {
  const current = navigationRef.getCurrentRoute();
  return { name: current?.name, params: current?.params };
}

/**
 * Looked up anew at each call, so the event goes to the grid as it is rendered now, not to an
 * element from before the last page arrived.
 */
const grid = () => screen.getByTestId('recognize-grid');

describe('the word list grid', () => {
  const dev = devFetchPerTest();

  test('an empty list: count 0, the empty view, and the learn button only tells', async () => {
    dev().signIn();
    await renderRoute('AllWords');
    expect(await screen.findByText('暂无单词')).toBeOnTheScreen();
    expect(screen.getByText('累积单词共(去重):0个, 此为通过琥珀灯APP接触到的所有单词')).toBeOnTheScreen();
    expect(screen.getByText('请先使用“连珠灯” / “方格灯”')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: '学习"累积"的单词' }));
    // With no words to learn the button stops at a toast: neither the dialog nor the switch
    // request may follow.
    expect(await screen.findByText('暂无单词内容请先添加单词吧')).toBeOnTheScreen();
    expect(screen.queryByTestId('niubi-dialog')).toBeNull();
    expect(dev().callsTo(SELECT)).toHaveLength(0);

    // "方格灯" puts the word-sudoku home over the tabs.
    await press(screen.getByRole('button', { name: '方格灯' }));
    // The whole root stack is compared, which shows that the tabs are still underneath and the
    // user can get back to them.
    expect(navigationRef.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
      ['Tabs', undefined],
      ['ScreenInit', { fromType: 'pc' }],
    ]);
  });

  test('250 words: the first 100 at once, the rest page by page as the end comes near', async () => {
    const { user } = dev().signIn();
    seedWordLists(dev().state, user, 250);
    await renderRoute('AllWords');
    // The heading counts the words loaded so far, not those on the server: 100 of the 250 at
    // first, then 200, then 250.
    await screen.findByText(/累积单词共\(去重\):100个/);
    expect(screen.getAllByTestId('word-cell')).toHaveLength(100);
    expect(dev().callsTo(ALL).map((c) => [c.query.pageNum, c.query.pageSize])).toEqual([['1', '100']]);
    for (const total of [200, 250]) {
      await act(async () => {
        fireEvent(grid(), 'onEndReached');
      });
      // Waiting for the new count keeps the page requests in sequence; the next end event is fired
      // only when the last page is in.
      await screen.findByText(new RegExp(`累积单词共\\(去重\\):${total}个`));
    }
    expect(dev().callsTo(ALL).map((c) => c.query.pageNum)).toEqual(['1', '2', '3']);
  });

  test('cells: killed colours, favourite marks, the plain word; a tap opens its memory card', async () => {
    const { user } = dev().signIn();
    const [a, b, c] = words;
    // meetWord hands back the server's own record for the word, so assigning to it changes what
    // the list request will answer.
    Object.assign(meetWord(dev().state, user.id, a.id, a.word), { fav: true, status: 2, killed: true });
    // Same status as the first word but not killed and not a favourite: the colour must differ and
    // the mark must be missing.
    Object.assign(meetWord(dev().state, user.id, b.id, b.word), { fav: false, status: 2 });
    Object.assign(meetWord(dev().state, user.id, c.id, c.word), { fav: true, status: 1 });
    await renderRoute('AllWords');
    const cell = async (word: string) => (await screen.findByRole('button', { name: word }));
    // Killed words are mastered: the killed colours and the mastered mark.
    expect(await cell(a.word)).toHaveStyle({ backgroundColor: '#E8FCF1' });
    expect(within(await cell(a.word)).getByTestId('fav-mark-mastered')).toBeOnTheScreen();
    expect(within(await cell(b.word)).queryByTestId(/fav-mark/)).toBeNull();
    expect(await cell(b.word)).toHaveStyle({ backgroundColor: '#FDEFEB' });
    expect(within(await cell(c.word)).getByTestId('fav-mark-known')).toBeOnTheScreen();

    await press(await cell(b.word));
    // The tap opens a run of a single word by its id, on its back face, and passes on which list
    // it came from.
    expect(route()).toEqual({
      name: 'MemorizingWords',
      params: { xxlDataRequest: { fromSource: 2 }, type: RecognizeEnum.AllKNOWN, wordId: b.id, showBeiMian: true },
    });
    // Back from the card: the grid loads page 1 again.
    const asked = dev().callsTo(ALL).length;
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(dev().callsTo(ALL).length).toBe(asked + 1));
  });

  test('review mode: cells do not react, the learn button still works', async () => {
    const { user } = dev().signIn();
    seedWordLists(dev().state, user, 3);
    // The mode is set before the screen opens. The cells are still drawn and can be found by name,
    // but a press must not change the route.
    store.dispatch(setExamine(2));
    await renderRoute('AllWords');
    const first = await screen.findByRole('button', { name: words[0].word });
    await press(first);
    expect(route().name).toBe('AllWords');
    await press(screen.getByRole('button', { name: '学习"累积"的单词' }));
    expect(screen.getByTestId('niubi-dialog')).toBeOnTheScreen();
  });

  test('learning the favourites: -101, then the refreshed record and the game home playing the list', async () => {
    const { user } = dev().signIn();
    seedWordLists(dev().state, user, 20);
    await renderRoute('Neologism', { type: RecognizeEnum.FAVOURITE });
    await press(await screen.findByRole('button', { name: '学习"收藏"的单词' }));
    await press(screen.getByRole('button', { name: '将单词拆分至关卡 闯关学' }));
    // The route changes after the switch request has been answered, so the checks below have to
    // wait for 'Home'.
    await waitFor(() => expect(route().name).toBe('Home'));
    expect(dev().callsTo(SELECT).map((c) => c.query.type)).toEqual(['-101']);
    // Neologism is gone from the stack, so going back does not lead from the game home to the word
    // book.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabs']);
    // The record in the store must already carry the new list, with the same -101 that was sent,
    // or the game home would go on with the former one.
    expect(store.getState().userSlice.userInfo).toMatchObject({ xxlType: -101, xxlName: '我的收藏单词' });
  });

  test('a refused switch shows its message, or "请联系客服" without one; the user stays', async () => {
    const { user } = dev().signIn();
    seedWordLists(dev().state, user, 3);
    await renderRoute('AllWords');
    // Set after the grid has loaded, and for this one path, so the refusal meets the switch and
    // not the list.
    dev().fail(SELECT, 'error');
    const learn = await screen.findByRole('button', { name: '学习"累积"的单词' });
    await press(learn);
    await press(screen.getByRole('button', { name: '将单词拆分至关卡 闯关学' }));
    expect(await screen.findByText(FAILURE_MESSAGE)).toBeOnTheScreen();
    expect(route().name).toBe('AllWords');
    dev().clearFailures();

    // The fetch in place is kept and called for other addresses, so the development server goes on
    // answering everything but the switch.
    const inner = globalThis.fetch;
    // Any state other than "ok" has to count as a refusal, even on an HTTP success. With no
    // message to show, the screen falls back to its fixed line.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes(SELECT) ? new Response(JSON.stringify({ state: 'ok-ish', code: 1, message: '' })) : inner(input, init)) as typeof fetch;
    await press(learn);
    await press(screen.getByRole('button', { name: '将单词拆分至关卡 闯关学' }));
    expect(await screen.findByText('请联系客服')).toBeOnTheScreen();
    expect(route().name).toBe('AllWords');
  });
});

describeFailures('AllWords', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('AllWords');
  },
  paths: [ALL],
  toasts: { error: FAILURE_MESSAGE },
  // The screen has to stay in place with a count of 0 and its learn button when the first page
  // cannot be loaded.
  stillUsable: () => {
    expect(screen.getByText(/累积单词共\(去重\):0个/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '学习"累积"的单词' })).toBeOnTheScreen();
  },
}));

describeFailures('the grid learn action', (dev) => ({
  render: async () => {
    const { user } = dev().signIn();
    seedWordLists(dev().state, user, 3);
    await renderRoute('AllWords');
    // Three words are seeded because an empty list would end in a toast; the dialog has to be open
    // before the trigger can press its button.
    await press(await screen.findByRole('button', { name: '学习"累积"的单词' }));
  },
  paths: [SELECT],
  trigger: () => fireEvent.press(screen.getByRole('button', { name: '将单词拆分至关卡 闯关学' })),
  toasts: { error: FAILURE_MESSAGE },
  // Moving to the game home depends on a successful switch, so after a failure the route must be
  // unchanged.
  stillUsable: () => expect(route().name).toBe('AllWords'),
}), ['network', 'status', 'nonjson', 'error', 'hang']);
