/*
 * Drives the class and leaderboard screens by route name against an in-memory dev server, then
 * checks what is on screen and which requests were recorded. Tests sign in before rendering, and
 * some first seed classes or books through `dev().app.handle`. That path does not go through
 * `fetch`, so seeding never shows up in `callsTo`. `describeFailures` covers broken requests: each
 * call says how to render the screen, which paths fail, what sets them off if rendering does not,
 * and what must still work afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FIXTURE_CLASS_ID, TEACHER_BOOK_IDS } from '../../../devserver/handlers/classes';
import { recordPass } from '../../../devserver/handlers/ranking';
import { TEACHER_ID } from '../../../devserver/people';
import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests } from '../../services/toast';
import { bodyOf, devFetchPerTest } from '../../testing/devFetch';
import { describeFailures, FAILURE_MESSAGE } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';

const FIXTURE_CLASS = { id: FIXTURE_CLASS_ID, name: '英语兴趣班', intro: '每天一关，坚持打卡，和同学们一起用消消乐背单词，期末词汇量翻倍！', createUser: '英语老师' };

/**
 * Runs ten rounds of promise callbacks inside `act`, so chained replies and the state updates they
 * cause settle. It serves checks that something did not change, where there is no new text to wait
 * for. Timers are not advanced.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Name of the focused route, or `undefined` while there is none.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('the daily leaderboard', () => {
  const dev = devFetchPerTest();
  afterEach(() => hideAllToastsForTests());

  test('a late reply for the day before is dropped: the board of the day shown stays', async () => {
    const { user } = dev().signIn();
    // Gives the user a score on the board of the current day, so "900关卡" tells that board apart
    // from the one for the day before.
    recordPass(dev().state, user.id, 0, 900);
    await renderRoute('Ranking', { from: 0 });
    await screen.findByText('900关卡');
    // The step back's reply is held until the step forward's has come.
    const inner = globalThis.fetch;
    // Starts as an empty function so that it has a value for the compiler. The promise below runs
    // its callback at once, so the real `done` is in place before any request is made.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => {
      release = done;
    });
    let first = true;
    // The answer is fetched before the hold, so the server has already handled and recorded the
    // request. Only its delivery to the screen is delayed.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const answer = await inner(input, init);
      if (first) {
        // Cleared before waiting, so the next reply passes straight through while this one is
        // still held.
        first = false;
        await held;
      }
      return answer;
    }) as typeof fetch;
    try {
      // Two steps in a row bring the page back to today with both replies outstanding. The reply
      // to this first step is the one held.
      await fireEvent.press(screen.getByRole('button', { name: '前一天' }));
      await fireEvent.press(screen.getByRole('button', { name: '后一天' }));
      await flush();
      // The forward step's reply is in by now and the older one is still waiting.
      expect(screen.getByText('900关卡')).toBeOnTheScreen();
      release();
      await flush();
      // Three requests: opening the page, the step back and the step forward. The count shows that
      // the forward step asked the server again, so the late reply had a newer one to compete
      // with.
      expect(dev().callsTo('xxl/rankingListByDay')).toHaveLength(3);
      expect(screen.getByText('900关卡')).toBeOnTheScreen();
      expect(screen.queryByText('未闯关')).toBeNull();
    } finally {
      // Restored even when an assertion fails, so the wrapper does not leak into later tests.
      globalThis.fetch = inner;
    }
  });
});

// One failure suite per tab, each with the path that tab loads.
describe.each([
  ['全网总榜', 'xxl/rankingList'],
  ['省份排行', 'user/rankingListByProvince'],
])('Ranking, %s', (title, path) => {
  describeFailures(title, (dev) => ({
    render: async () => {
      dev().signIn();
      await renderRoute('Ranking', { from: 0 });
    },
    paths: [path],
    // The page opens on another tab, so the failing request goes out only once this tab is
    // pressed.
    trigger: async () => fireEvent.press(await screen.findByRole('tab', { name: title })),
    stillUsable: () => expect(screen.getByTestId('rank-empty')).toBeOnTheScreen(),
  }));
});

// No trigger is given: rendering the route is enough to send the request.
describeFailures('ClassRank', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('ClassRank', { classId: FIXTURE_CLASS_ID });
  },
  paths: ['classin/rankList'],
  stillUsable: () => expect(screen.getByTestId('class-rank-empty')).toBeOnTheScreen(),
}));

describe('the class detail', () => {
  const dev = devFetchPerTest();
  afterEach(() => hideAllToastsForTests());

  // The line naming the creator belongs to the visitor layout and the tab with the member count to
  // the member layout, so one must vanish as the other appears.
  test('a visitor joins; the member layout follows; a second join is refused without a word', async () => {
    dev().signIn();
    await renderRoute('ClassDetail', { data: FIXTURE_CLASS });
    await screen.findByText('创建人:英语老师。');
    await fireEvent.press(screen.getByRole('button', { name: '加入班级' }));
    await screen.findByText('加入成功');
    expect(await screen.findByRole('tab', { name: '成员(5)' })).toBeOnTheScreen();
    expect(screen.queryByText('创建人:英语老师。')).toBeNull();
    // A member sees no "移除" on books.
    await screen.findByText('三年级英语（上册）');
    // The wait for a book title just before matters: without it this would pass simply because the
    // books had not loaded.
    expect(screen.queryByText('移除')).toBeNull();
    const join = dev().callsTo('classin/joinClass');
    expect(bodyOf(join[0])).toEqual({ classId: FIXTURE_CLASS_ID, userId: dev().state.users.values().next().value!.id });
  });

  // `findByText` matches a whole text node, so finding "英语" alone proves the highlighted part
  // became its own node. The second check makes sure neither the `em` tag nor the `img` attribute
  // is printed as characters.
  test('a searched name\'s highlight goes through the allow-list; markup never shows as text', async () => {
    dev().signIn();
    await renderRoute('ClassDetail', { data: { ...FIXTURE_CLASS, name: '<em>英语</em>兴趣班<img src=x onerror="alert(1)">' } });
    expect(await screen.findByText('英语')).toBeOnTheScreen();
    expect(screen.queryByText(/<em>|onerror/)).toBeNull();
  });

  test('the creator removes a book after the warm-up question', async () => {
    const { user } = dev().signIn();
    // Calls the dev server directly with the signed-in user's token, so the class and its book
    // exist before the screen opens.
    const { post } = { post: (path: string, body: object) => dev().app.handle({ method: 'POST', path, query: {}, body, headers: { authorization: [...dev().state.tokens.keys()][0] } }) };
    const created = (await post('classin/addClass', { name: '我的班', intro: '短' })).reply.data as { id: number };
    await post('classin/addBookToClassBatch', { classId: created.id, bookIdList: [TEACHER_BOOK_IDS[0]] });
    // The class was made by the signed-in user, which makes them its creator and brings up "移除".
    await renderRoute('ClassDetail', { data: { ...created, createUser: user.nickName } });
    await fireEvent.press(await screen.findByText('移除'));
    expect(await screen.findByText('确认将《三年级英语（上册）》移出班级吗?')).toBeOnTheScreen();
    // Removal takes two presses: the first only opens the question, and the request follows this
    // one.
    await fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await screen.findByText('移除成功！');
    // The class held a single book, so its removal must end in the empty state rather than a stale
    // row.
    expect(await screen.findByText('暂无词库')).toBeOnTheScreen();
  });
});

// Both lists fail here, yet the member tab and the join button have to stay, since the class
// itself comes with the route.
describeFailures('ClassDetail', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('ClassDetail', { data: FIXTURE_CLASS });
  },
  paths: ['classin/bookList', 'classin/userList'],
  stillUsable: () => {
    expect(screen.getByText('班级成员')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '加入班级' })).toBeOnTheScreen();
  },
}));

// The lists load normally and only the join request fails. The button must remain so that the user
// can try again.
describeFailures('ClassDetail, joining', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('ClassDetail', { data: FIXTURE_CLASS });
  },
  paths: ['classin/joinClass'],
  trigger: () => fireEvent.press(screen.getByRole('button', { name: '加入班级' })),
  stillUsable: () => expect(screen.getByRole('button', { name: '加入班级' })).toBeOnTheScreen(),
}));

describe('the class forms', () => {
  const dev = devFetchPerTest();
  afterEach(() => hideAllToastsForTests());

  // The toast column is filled only for a code, which is why the `!` below is used in that branch
  // alone.
  test.each([
    ['0123', 'code', '请检查班级码是否正确'],
    [' 123', 'search', undefined],
    ['12a', 'search', undefined],
  ])('"查找班级" with %j: %s', async (typed, action, toast) => {
    dev().signIn();
    await renderRoute('JoinClass');
    await fireEvent.changeText(await screen.findByLabelText('班级码或关键词'), typed);
    await fireEvent.press(screen.getByRole('button', { name: '查找班级' }));
    await flush();
    if (action === 'code') {
      // The id goes out exactly as typed: "0123" keeps its leading zero, which a conversion to a
      // number would lose.
      expect(dev().callsTo('classin/searchById').map((call) => call.query.id)).toEqual([typed]);
      expect(await screen.findByText(toast!)).toBeOnTheScreen();
      expect(currentRoute()).toBe('JoinClass');
    } else {
      // A keyword must not touch the lookup by id. It travels to the next route unchanged, so "
      // 123" arrives with its space.
      expect(dev().callsTo('classin/searchById')).toHaveLength(0);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ initKeyword: typed, fromtype: 1 });
    }
  });

  // The form neither trims nor refuses a name of three spaces. The request goes out with it, and
  // the refusal comes from the server, whose message becomes the toast.
  test('a refused save toasts the server\'s message and keeps both fields', async () => {
    dev().signIn();
    await renderRoute('CreateClassPage');
    await fireEvent.changeText(await screen.findByLabelText('班级名称'), '   ');
    await fireEvent.changeText(await screen.findByLabelText('简介内容'), '简介');
    await fireEvent.press(screen.getByRole('button', { name: '创建' }));
    expect(await screen.findByText('班级名不能为空')).toBeOnTheScreen();
    expect(screen.getByLabelText('班级名称').props.value).toBe('   ');
    expect(screen.getByLabelText('简介内容').props.value).toBe('简介');
    expect(bodyOf(dev().callsTo('classin/addClass')[0])).toEqual({ name: '   ', intro: '简介' });
  });

  test('editing sends the id and lands on the saved class', async () => {
    const { user } = dev().signIn();
    const token = [...dev().state.tokens.keys()][0];
    const created = (await dev().app.handle({ method: 'POST', path: 'classin/addClass', query: {}, body: { name: '旧名' }, headers: { authorization: token } })).reply.data as { id: number };
    void user;
    // `classId` in the data turns the form into an editor, with its own title and button text. The
    // route's `classId` and `desc` are sent as `id` and `intro`.
    await renderRoute('CreateClassPage', { data: { classId: created.id, name: '旧名', desc: '' } });
    expect(screen.getByText('编辑班级')).toBeOnTheScreen();
    await fireEvent.changeText(await screen.findByLabelText('班级名称'), '新名');
    await fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    await waitFor(() => expect(currentRoute()).toBe('ClassDetail'));
    // The class was also created on this path, but by a direct call that is not recorded, so entry
    // 0 is the form's own save.
    expect(bodyOf(dev().callsTo('classin/addClass')[0])).toEqual({ id: created.id, name: '新名', intro: '' });
  });
});

describeFailures('CreateClassPage', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('CreateClassPage');
    // Gives the form a value whose survival can be checked after the failed save.
    await fireEvent.changeText(await screen.findByLabelText('班级名称'), '一班');
  },
  paths: ['classin/addClass'],
  trigger: () => fireEvent.press(screen.getByRole('button', { name: '创建' })),
  toasts: { error: FAILURE_MESSAGE },
  // The typed name must outlast the failure so that the user can press the button again without
  // retyping.
  stillUsable: () => expect(screen.getByLabelText('班级名称').props.value).toBe('一班'),
}));

describeFailures('JoinClass', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('JoinClass');
    // The id as text is all digits, so the button takes the lookup by id, the path that fails
    // here, and not the keyword search.
    await fireEvent.changeText(await screen.findByLabelText('班级码或关键词'), String(FIXTURE_CLASS_ID));
  },
  paths: ['classin/searchById'],
  trigger: () => fireEvent.press(screen.getByRole('button', { name: '查找班级' })),
  stillUsable: () => expect(currentRoute()).toBe('JoinClass'),
}));

// The page raises no message of its own on a failed load. Its rows stay empty, so the empty view
// is what remains.
describeFailures('WordBankAddToClassPage', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('WordBankAddToClassPage', { wordBankId: 1001 });
  },
  paths: ['classin/classList'],
  stillUsable: () => expect(screen.getByText('暂无数据')).toBeOnTheScreen(),
}));

// `loading` is the test id of the page's footer spinner, which is shown only during the first
// load. After the failure it gives way to the empty view.
describeFailures('WordBankAddPage', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('WordBankAddPage', { classId: FIXTURE_CLASS_ID });
  },
  paths: ['_20241001/wordbook/myWordBooks'],
  loading: 'add-books-loading',
  stillUsable: () => expect(screen.getByText('暂无数据')).toBeOnTheScreen(),
}));

describe('adding word books', () => {
  const dev = devFetchPerTest();
  afterEach(() => hideAllToastsForTests());

  test('a book already in the class is marked and refuses a tap; "确认添加词库" sends the chosen ones', async () => {
    const { user } = dev().signIn();
    const { favBooksOf } = await import('../../../devserver/bookStore');
    // Two favourite books, of which only 1004 is put in the class below. That leaves one row that
    // refuses a tap and one that can be chosen.
    favBooksOf(dev().state, user.id).add(1004).add(1005);
    const token = [...dev().state.tokens.keys()][0];
    const created = (await dev().app.handle({ method: 'POST', path: 'classin/addClass', query: {}, body: { name: '班' }, headers: { authorization: token } })).reply.data as { id: number };
    await dev().app.handle({ method: 'POST', path: 'classin/addBookToClassBatch', query: {}, body: { classId: created.id, bookIdList: [1004] }, headers: { authorization: token } });
    await renderRoute('WordBankAddPage', { classId: created.id });
    const inClass = await screen.findByRole('checkbox', { name: '大学英语四级核心词' });
    // The checked state is accepted either as `aria-checked` or inside `accessibilityState`, so
    // the test does not depend on which of the two the row uses.
    expect(inClass.props['aria-checked'] ?? inClass.props.accessibilityState?.checked).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: '确认添加词库' }));
    // Book 1004 looks ticked but is not selected, so confirming now sends nothing. The seeding
    // call to the same path is not counted.
    expect(dev().callsTo('classin/addBookToClassBatch')).toHaveLength(0);
    await fireEvent.press(inClass);
    expect(await screen.findByText('已经在当前班级！')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('checkbox', { name: '三年级英语拓展（上册）' }));
    await fireEvent.press(screen.getByRole('button', { name: '确认添加词库' }));
    await screen.findByText('添加成功');
    // Only 1005 is sent; the tap on 1004 brought a toast and no selection.
    expect(bodyOf(dev().callsTo('classin/addBookToClassBatch')[0])).toEqual({ classId: created.id, bookIdList: [1005] });
  });
});

describe('the public page', () => {
  const dev = devFetchPerTest();
  afterEach(() => hideAllToastsForTests());

  test('someone else\'s page: counts, refused word management, empty classes without a button', async () => {
    dev().signIn();
    await renderRoute('MyWordBankClassPage', { userId: TEACHER_ID });
    expect(await screen.findByText('英语老师')).toBeOnTheScreen();
    // Two books and two classes.
    expect(screen.getAllByText('(2)')).toHaveLength(2);
    // More than one element may carry this label, so the first is taken. The press must end in a
    // toast and leave the route as it was.
    await fireEvent.press(screen.getAllByText('单词管理')[0]);
    expect(await screen.findByText('非创建人不可操作')).toBeOnTheScreen();
    expect(currentRoute()).toBe('MyWordBankClassPage');
  });

  // The add button belongs to the user's own page; the failure suite below expects it to be absent
  // on someone else's.
  test('one\'s own page without books shows the button that does nothing', async () => {
    const { user } = dev().signIn();
    await renderRoute('MyWordBankClassPage', { userId: user.id });
    expect(await screen.findByText('暂无词库')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '添加词库' })).toBeOnTheScreen();
  });
});

// With no detail loaded the page shows "--" and the empty book list. The add button must stay
// hidden, because the id in the route is not the signed-in user's.
describeFailures('MyWordBankClassPage', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('MyWordBankClassPage', { userId: TEACHER_ID });
  },
  paths: ['user/getUserDetailById'],
  stillUsable: () => {
    expect(screen.getByText('--')).toBeOnTheScreen();
    expect(screen.getByText('暂无词库')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '添加词库' })).toBeNull();
  },
}));
