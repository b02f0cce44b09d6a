/*
 * Renders the catalogue, unit and grade screens through the real navigator and checks what they
 * show, which requests they send and where a tap leads. Replies come from the development server's
 * fetch, which two helpers wrap to delay or alter the catalogue tree. Because the wrappers stack
 * on whatever fetch is current, they are installed after sign-in and take effect from the next
 * request on. Each screen also has a describeFailures block that says how to render it, which path
 * fails and what must remain usable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests } from '../../services/toast';
import { setUserInfo, store } from '../../store';
import { devFetchPerTest } from '../../testing/devFetch';
import { describeFailures } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';
import { flush } from './homeHarness';

const TREE = 'xxl/getTypeTreeByParentId/v2';

function route() {
  // No route exists until the navigator is ready, hence the optional reads below.
  const current = navigationRef.getCurrentRoute();
  return { name: current?.name, params: current?.params };
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // The flush lets work started by the tap settle, so callers can check the screen or route right
  // away.
  await fireEvent.press(element);
  await flush();
}

/** Holds the catalogue replies for some nodes until released, so they can arrive out of order. */
function holdReplies(nodes: string[]) {
  const held = new Map<string, () => void>();
  // Captured at call time, so the wrapper passes requests on to any wrapper installed before it.
  const inner = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const node = url.searchParams.get('parentId') ?? '';
    // The wait comes before the inner fetch, so a held request does not reach the server until its
    // release. Other nodes pass straight through.
    if (url.pathname.endsWith(TREE) && nodes.includes(node)) await new Promise<void>((resolve) => held.set(node, resolve));
    return inner(input, init);
  }) as typeof fetch;
  return {
    release: async (node: string) => {
      // Without this wait, a release ahead of the request would find no resolver, do nothing, and
      // leave the request hanging later.
      await waitFor(() => expect(held.has(node)).toBe(true));
      await act(async () => held.get(node)?.());
      await flush();
    },
  };
}

/** Changes every catalogue reply's data on its way to the app. */
function rewriteTrees(change: (data: Record<string, unknown>) => Record<string, unknown>) {
  const inner = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // The inner fetch runs first, so when two rewrites are stacked the later one receives data the
    // earlier one has already changed.
    const response = await inner(input, init);
    if (!String(input).includes(TREE)) return response;
    const reply = await response.json();
    // A response body can be read only once, so the app gets a new response built from the parsed
    // reply, with the other reply fields kept.
    return new Response(JSON.stringify({ ...reply, data: change(reply.data) }));
  }) as typeof fetch;
}

afterEach(async () => {
  // Toasts outlive the screen that raised them; clearing them keeps one test's message out of the
  // next.
  await act(async () => hideAllToastsForTests());
});

describe('XiaoXiaoLeBook', () => {
  const dev = devFetchPerTest();

  test('opens on the own view: categories, books under their grade, the current-book badge; a book opens its detail', async () => {
    const { record } = dev().signIn();
    await renderRoute('XiaoXiaoLeBook', { xxlParentType: record.xxlParentType, name: record.xxlName });
    await screen.findByText('三年级英语（上册）');
    // Comparing the whole list also proves that exactly one tree request was sent. The own view
    // asks for node -1, even though the route was given a parent type.
    expect(dev().callsTo(TREE).map((c) => c.query)).toEqual([{ parentId: '-1', tag: '', platform: expect.any(String), _time: expect.any(String) }]);
    for (const name of ['小学英语', '初中英语', '大学英语']) {
      // The own view belongs to no category, so no tab may be lit.
      expect(screen.getByRole('tab', { name })).not.toBeSelected();
    }
    expect(screen.getByText('三年级')).toBeOnTheScreen();
    expect(screen.getByText('四年级')).toBeOnTheScreen();
    expect(within(screen.getByTestId('book-1001')).getByTestId('badge-now')).toBeOnTheScreen();
    expect(within(screen.getByTestId('book-1001')).getByText('单词数:92')).toBeOnTheScreen();
    await press(screen.getByTestId('book-1002'));
    expect(route()).toEqual({ name: 'WordDetails', params: { id: 1002 } });
  });

  test('two quick category taps: the highlight follows the last tap and only its reply is shown', async () => {
    dev().signIn();
    await renderRoute('XiaoXiaoLeBook');
    await screen.findByText('三年级英语（上册）');
    // Installed after the first load, so only the taps below are affected. Node 2 is what the
    // first tap asks for.
    const held = holdReplies(['2']);
    await press(screen.getByRole('tab', { name: '初中英语' }));
    await press(screen.getByRole('tab', { name: '大学英语' }));
    await screen.findByText('大学英语四级核心词');
    // The first tap's reply now arrives last. A screen that showed replies in order of arrival
    // would swap the university books for the seventh-grade ones here.
    await held.release('2');
    expect(screen.queryByText('七年级英语（上册）')).toBeNull();
    expect(screen.getByText('大学英语四级核心词')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '大学英语' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '初中英语' })).not.toBeSelected();
    // An exam series offers no textbook switch.
    expect(screen.queryByRole('button', { name: '通用版' })).toBeNull();
  });

  test('the textbook picker: another textbook shows its books; a current one not listed starts at -1 and sends nothing', async () => {
    dev().signIn();
    await renderRoute('XiaoXiaoLeBook');
    await screen.findByText('三年级英语（上册）');
    // More than one button can carry this name, so the first one is taken.
    await press(screen.getAllByRole('button', { name: '通用版' })[0]);
    expect(screen.getByText('更换教材')).toBeOnTheScreen();
    expect(screen.getByText('当前选择:通用版')).toBeOnTheScreen();
    await press(within(screen.getByTestId('wheel-picker')).getByRole('radio', { name: '拓展版' }));
    // Turning the wheel changes only the label; the books load after 确定.
    expect(screen.getByText('当前选择:拓展版')).toBeOnTheScreen();
    await press(screen.getByText('确定'));
    await screen.findByText('三年级英语拓展（上册）');
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
    expect(screen.queryByText('四年级英语（上册）')).toBeNull();
    // Reading the last call proves that the chosen textbook's own node was requested, not the
    // category again.
    expect(dev().callsTo(TREE).at(-1)?.query.parentId).toBe('112');

    // A tree whose current textbook is not among the choices.
    rewriteTrees((data) => ({ ...data, textbooks: { name: '旧版' } }));
    await press(screen.getByRole('tab', { name: '初中英语' }));
    await press(await screen.findByRole('button', { name: '旧版' }));
    // With the start index at -1 there is no name to show after the colon and no row to tick.
    expect(screen.getByText('当前选择:')).toBeOnTheScreen();
    expect(screen.queryByTestId('picker-check')).toBeNull();
    // Counted after the category has loaded, so any extra request must come from confirming or
    // closing the picker.
    const asked = dev().callsTo(TREE).length;
    await press(screen.getByText('确定'));
    expect(dev().callsTo(TREE)).toHaveLength(asked);
    // "取消" and a tap above the panel close it without a choice.
    for (const close of [() => screen.getByText('取消'), () => screen.getByTestId('wheel-picker-outside')]) {
      await press(screen.getByRole('button', { name: '旧版' }));
      // The close button is looked up through a function because it exists only once the picker
      // has been opened again.
      await press(close());
      expect(screen.queryByTestId('wheel-picker')).toBeNull();
    }
    expect(dev().callsTo(TREE)).toHaveLength(asked);
  });

  test('scrolls to the top after a load, then to the first book containing the name', async () => {
    // The real scroll is replaced by a no-op, so the test sees just the requested positions.
    // Patching the prototype reaches the list inside the screen.
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
    const last = () => scroll.mock.calls.at(-1)?.[0];
    try {
      dev().signIn();
      await renderRoute('XiaoXiaoLeBook', { name: '四年级' });
      await screen.findByText('四年级英语（上册）');
      // Has to pass between the two scrolls: the jump to the top is call one, and the search for
      // the name follows later.
      await waitFor(() => expect(scroll).toHaveBeenCalledTimes(1));
      expect(last()).toEqual({ sectionIndex: 0, itemIndex: 0, animated: true });
      // 四年级 is the second grade heading, so its first book is section 1, item 0.
      await waitFor(() => expect(last()).toEqual({ sectionIndex: 1, itemIndex: 0, animated: true }));
      // A name found in no entry leaves the list where it is.
      const before = scroll.mock.calls.length;
      await act(async () => navigationRef.setParams({ name: '高中' } as never));
      // A scroll that must not happen cannot be waited for, so real time passes instead, long
      // enough for a delayed one to show up.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
      expect(scroll.mock.calls).toHaveLength(before);
    } finally {
      // Restored even when an expectation fails, or later tests would run with a list that cannot
      // scroll.
      scroll.mockRestore();
    }
  });

  test('an entry without a description or count; a node without books shows only the create bar', async () => {
    dev().signIn();
    // The entry has no tag, description, count or favourite mark, and its owner -1 is not the
    // signed-in user, so no badge applies.
    rewriteTrees((data) => ({ ...data, childTypes: [{ id: 9, name: '无描述词库', userId: -1 }] }));
    await renderRoute('XiaoXiaoLeBook');
    const card = await screen.findByTestId('book-9');
    expect(within(card).getByText('无')).toBeOnTheScreen();
    expect(within(card).getByText('单词数:')).toBeOnTheScreen();
    expect(within(card).queryByTestId(/^badge-/)).toBeNull();
    // Stacks on the rewrite above: that one puts book 9 in, this one then drops the whole
    // childTypes field, so the screen must cope with it being absent.
    rewriteTrees(({ childTypes: _gone, ...data }) => data);
    await press(screen.getByRole('tab', { name: '初中英语' }));
    await waitFor(() => expect(screen.queryByTestId('book-9')).toBeNull());
    expect(screen.getByText('没找到想要的词库?')).toBeOnTheScreen();
  });

  test('header links, the search bar and the create bar', async () => {
    dev().signIn();
    await renderRoute('XiaoXiaoLeBook');
    await screen.findByText('三年级英语（上册）');
    await press(screen.getByText('没找到想要的词库?'));
    expect(route().name).toBe('WordBankNew');
    // Going back each time makes the next tap start from the catalogue again.
    await act(async () => navigationRef.goBack());
    await press(screen.getByText('输入关键词,单词或词库ID或班级ID'));
    expect(route().name).toBe('BookSearch');
    await act(async () => navigationRef.goBack());
    await press(screen.getByText('我的词库'));
    expect(route()).toEqual({ name: 'WordAndClass', params: { type: 0 } });
  });
});

describeFailures('XiaoXiaoLeBook', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('XiaoXiaoLeBook');
  },
  paths: [TREE],
  stillUsable: () => {
    // The title and the create bar must not depend on the tree reply.
    expect(screen.getByText('更换词库')).toBeOnTheScreen();
    expect(screen.getByText('没找到想要的词库?')).toBeOnTheScreen();
  },
}));

describe('Unit', () => {
  const dev = devFetchPerTest();

  test('lists the current book\'s units; a unit opens its detail; "切换" opens the catalogue; a new book reloads on return', async () => {
    const { record } = dev().signIn();
    await renderRoute('Unit');
    await screen.findByText('Unit 1 Hello');
    expect(screen.getByText('三年级英语（上册）')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Unit / })).toHaveLength(5);
    await press(screen.getByText('Unit 2 Colours'));
    // The route needs both ids: the unit to open and the book it belongs to.
    expect(route()).toEqual({ name: 'WordUnitDetails', params: { id: 10002, bookId: 1001 } });
    await act(async () => navigationRef.goBack());
    await press(screen.getByText('切换'));
    expect(route()).toEqual({ name: 'XiaoXiaoLeBook', params: { xxlParentType: record.xxlParentType, name: record.xxlName } });
    // The book changed elsewhere: back on the list, its units show.
    await act(async () => {
      // Dispatched while the catalogue still covers the unit list, so the list has to notice the
      // new book when it is shown again. The spread keeps the other user fields.
      store.dispatch(setUserInfo({ ...store.getState().userSlice.userInfo, xxlType: 1003 }));
      navigationRef.goBack();
    });
    await screen.findByText('Unit 1 Nice to Meet You');
    expect(dev().callsTo('xxl/getUnit').at(-1)?.query.id).toBe('1003');
  });

  test('without a current book nothing is asked', async () => {
    dev().signIn({ xxlType: undefined });
    await renderRoute('Unit');
    // Gives a wrongly sent request the chance to appear before the count is checked.
    await flush();
    expect(dev().callsTo('xxl/getUnit')).toHaveLength(0);
    expect(screen.getByText('单元练习')).toBeOnTheScreen();
  });
});

describeFailures('Unit', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('Unit');
  },
  paths: ['xxl/getUnit'],
  stillUsable: () => expect(screen.getByText('切换')).toBeOnTheScreen(),
}));

describe('YinDao', () => {
  const dev = devFetchPerTest();

  test.each([
    ['without nianji: no chip lit, a choice opens the catalogue at the grade', undefined],
    ['with nianji: its chip lit, a choice goes back', '四年级'],
  ])('%s', async (_title, nianji) => {
    const { user } = dev().signIn();
    // Puts a screen underneath, so that going back after a choice has somewhere to land.
    await renderRoute('Unit');
    await renderRouteOnTop('YinDao', nianji === undefined ? undefined : { nianji });
    await screen.findByText('七年级');
    expect(screen.getByText('你现在是')).toBeOnTheScreen();
    expect(screen.getByText('我们将为你推荐适合的学习内容')).toBeOnTheScreen();
    const lit = screen.queryAllByTestId('grade-current');
    // The pattern matches any non-empty text, which yields the chip's label without naming it.
    // With no grade passed the list must be empty.
    expect(lit.map((chip) => within(chip).getByText(/./).props.children)).toEqual(nianji ? [nianji] : []);
    if (nianji) expect(lit[0]).toHaveStyle({ backgroundColor: '#FFB149' });
    await press(screen.getByRole('button', { name: '七年级' }));
    // The server updates this user object, so the new value proves that the change was accepted
    // before the route is checked.
    await waitFor(() => expect(user.grade).toBe('七年级'));
    if (nianji) expect(route().name).toBe('Unit');
    else expect(route()).toEqual({ name: 'XiaoXiaoLeBook', params: { xxlChildrenType: 21, name: '七年级' } });
  });

  test('a refused grade change stays, and the chip can be tapped again', async () => {
    dev().signIn();
    await renderRoute('YinDao');
    await screen.findByText('三年级');
    // Five failures are queued because one tap leads to five calls. They are used up by then, so
    // the second tap succeeds.
    dev().fail('xxl/changeGrade', 'error', 5);
    await press(screen.getByRole('button', { name: '三年级' }));
    await waitFor(() => expect(dev().callsTo('xxl/changeGrade')).toHaveLength(5));
    await flush();
    expect(route().name).toBe('YinDao');
    await press(screen.getByRole('button', { name: '三年级' }));
    await waitFor(() => expect(route().name).toBe('XiaoXiaoLeBook'));
  });
});

async function renderRouteOnTop(name: string, params?: object) {
  // Navigates inside the app already rendered, where renderRoute would start a new one. The cast
  // allows a plain string as route name.
  await act(async () => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));
}

describeFailures('YinDao', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('YinDao');
  },
  paths: ['xxl/getInitTypeTree'],
  stillUsable: () => {
    expect(screen.getByText('你现在是')).toBeOnTheScreen();
    // Grade chips come from the reply, so none may be drawn when it fails.
    expect(screen.queryByText('三年级')).toBeNull();
  },
}));
