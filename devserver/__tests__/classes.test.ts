/*
 * Tests the class routes of the dev server: who may change a class, how classes and public pages
 * are found, the daily ranking, and the HTML pages that show a class. The permission tests build
 * one class with a creator, a member and a stranger, send a single request as one of them, and
 * compare the class before and after a refusal. The others start from the fixture class or create
 * their own. All users of a test live in one app state and differ only in the token they send.
 */
import { addUser, issueToken } from '../state';
import { FIXTURE_CLASS_ID, NOT_CREATOR, TEACHER_BOOK_IDS } from '../handlers/classes';
import { recordPass } from '../handlers/ranking';
import { favBooksOf } from '../bookStore';
import { TEACHER_ID } from '../people';
import { signedInApp } from './signedIn';

type Reply = { state: string; message: string; data: unknown };
type Row = Record<string, unknown>;

/** A creator (the signed-in user) with a class, a member of it and a stranger, each with a token. */
async function classWithPeople() {
  const app = signedInApp({ nickName: '班主任' });
  // Adds a user to the same state and binds get and post to that user's token, so a test picks who
  // is asking by picking the object.
  const caller = (fields: { nickName: string }) => {
    const user = addUser(app.state, fields);
    const token = issueToken(app.state, user.id);
    return {
      user,
      get: (path: string, params: Row = {}) => app.call('GET', path, params, token) as Promise<Reply>,
      post: (path: string, params: Row = {}) => app.call('POST', path, params, token) as Promise<Reply>,
    };
  };
  // The app's own get and post already act for the signed-in user; the casts only make the
  // parameters optional, to match what caller returns.
  const creator = { user: app.user, get: app.get as (p: string, q?: Row) => Promise<Reply>, post: app.post as (p: string, q?: Row) => Promise<Reply> };
  const created = (await creator.post('classin/addClass', { name: '三班', intro: '' })).data as { id: number };
  const member = caller({ nickName: '同学' });
  const stranger = caller({ nickName: '路人' });
  // The member joins with their own token and id, since joining on behalf of another user is
  // refused. The check stops the setup here if joining breaks.
  expect(await member.post('classin/joinClass', { classId: created.id, userId: member.user.id })).toMatchObject({ state: 'ok' });
  // Gives the class a book, so that the cases that remove book 1001 have something to remove.
  await creator.post('classin/addBookToClassBatch', { classId: created.id, bookIdList: [1001] });
  // Reads the books, members and name through the creator, who may be looked at as the neutral
  // reader in each case. searchById answers null for a class it does not find, hence the optional
  // access to name.
  const snapshot = async () => ({
    books: ((await creator.get('classin/bookList', { classId: created.id })).data as { list: Row[] }).list.map((b) => b.id),
    members: ((await creator.get('classin/userList', { classId: created.id })).data as { list: Row[] }).list.map((m) => m.userId),
    name: ((await creator.get('classin/searchById', { id: String(created.id) })).data as Row | null)?.name,
  });
  return { app, classId: created.id, creator, member, stranger, snapshot };
}

describe('class writes by who may make them', () => {
  type Who = 'creator' | 'member' | 'stranger';
  type Ids = { classId: number; memberId: number; creatorId: number };
  // Each case builds its request from a function because the ids exist only once the setup has
  // run. Beyond roles, the rows cover the input itself: an unknown book id, a name of spaces only,
  // and a name of 31 characters, one more than the limit of 30.
  const cases: [string, Who, string, (ids: Ids) => [string, Row]][] = [
    ['edit', 'member', NOT_CREATOR, ({ classId }) => ['classin/addClass', { id: classId, name: '改名' }]],
    ['edit', 'stranger', NOT_CREATOR, ({ classId }) => ['classin/addClass', { id: classId, name: '改名' }]],
    ['remove a book', 'member', NOT_CREATOR, ({ classId }) => ['classin/delBook', { classId, bookId: 1001 }]],
    ['remove a member', 'member', NOT_CREATOR, ({ classId, memberId }) => ['classin/delClassUser', { classId, userId: memberId }]],
    ['remove the creator', 'creator', '不能移除班级创建者', ({ classId, creatorId }) => ['classin/delClassUser', { classId, userId: creatorId }]],
    ['delete', 'member', NOT_CREATOR, ({ classId }) => ['classin/delClass', { id: classId }]],
    ['delete', 'stranger', NOT_CREATOR, ({ classId }) => ['classin/delClass', { id: classId }]],
    ['leave', 'creator', '创建者不能退出班级', ({ classId }) => ['classin/exitClass', { classId }]],
    ['leave', 'stranger', '你不在该班级中', ({ classId }) => ['classin/exitClass', { classId }]],
    ['join for another', 'stranger', '只能以自己的身份加入班级', ({ classId, memberId }) => ['classin/joinClass', { classId, userId: memberId }]],
    ['join again', 'member', '你已在该班级中', ({ classId, memberId }) => ['classin/joinClass', { classId, userId: memberId }]],
    ['add a book', 'stranger', '你不在该班级中', ({ classId }) => ['classin/addBookToClassBatch', { classId, bookIdList: [1002] }]],
    ['add a book to classes', 'stranger', '你不在该班级中', ({ classId }) => ['classin/addBookToClassBatch2', { bookId: 1002, classIdList: [classId] }]],
    ['add no book', 'member', '词库不存在', ({ classId }) => ['classin/addBookToClassBatch', { classId, bookIdList: [999999] }]],
    ['a blank name', 'creator', '班级名不能为空', ({ classId }) => ['classin/addClass', { id: classId, name: '   ' }]],
    ['a long name', 'creator', '班级名称最多30个字', ({ classId }) => ['classin/addClass', { id: classId, name: '班'.repeat(31) }]],
  ];

  test.each(cases)('%s by the %s: %s', async (_what, who, outcome, request) => {
    const setup = await classWithPeople();
    // An error reply alone would not show a write made before the refusal, so the state is read
    // here and compared again afterwards.
    const before = await setup.snapshot();
    const [path, params] = request({ classId: setup.classId, memberId: setup.member.user.id, creatorId: setup.creator.user.id });
    // The value of who is also the name of a field in the setup, which selects the caller.
    const reply = await setup[who].post(path, params);
    expect(reply).toMatchObject({ state: 'error', message: outcome });
    expect(await setup.snapshot()).toEqual(before);
  });

  // The counterpart of the refusals above. Each row runs on a fresh class, so deleting it in one
  // row cannot disturb another, and the books added, 1002 and 1003, are not in it yet.
  const allowed: [string, Who, (classId: number) => [string, Row]][] = [
    ['the creator edits', 'creator', (classId: number) => ['classin/addClass', { id: classId, name: '改名' }]],
    ['the creator removes a book', 'creator', (classId: number) => ['classin/delBook', { classId, bookId: 1001 }]],
    ['a member adds a book', 'member', (classId: number) => ['classin/addBookToClassBatch', { classId, bookIdList: [1002] }]],
    ['a member adds a book to classes', 'member', (classId: number) => ['classin/addBookToClassBatch2', { bookId: 1003, classIdList: [classId] }]],
    ['a member leaves', 'member', (classId: number) => ['classin/exitClass', { classId }]],
    ['the creator deletes', 'creator', (classId: number) => ['classin/delClass', { id: classId }]],
  ];
  test.each(allowed)('%s', async (_what, who, request) => {
    const setup = await classWithPeople();
    const [path, params] = request(setup.classId);
    expect(await setup[who].post(path, params)).toMatchObject({ state: 'ok' });
  });

  test('the creator removes a member, who then is gone from the list and their classes', async () => {
    const { classId, creator, member } = await classWithPeople();
    expect(await creator.post('classin/delClassUser', { classId, userId: member.user.id })).toMatchObject({ state: 'ok' });
    // The member had joined this one class only, so their list must now be empty, not just
    // shorter.
    expect((await member.get('classin/classList')).data).toEqual([]);
  });
});

describe('finding classes', () => {
  test('the code matches exactly, and the fixture class has its teacher, members and books', async () => {
    const { get } = signedInApp();
    expect((await get('classin/searchById', { id: String(FIXTURE_CLASS_ID) })).data).toMatchObject({ name: '英语兴趣班', createUser: '英语老师' });
    // The code is compared as text, so a leading zero misses. A miss is a successful reply with
    // null data, not an error.
    expect((await get('classin/searchById', { id: `0${FIXTURE_CLASS_ID}` })).data).toBeNull();
    const members = ((await get('classin/userList', { classId: FIXTURE_CLASS_ID })).data as { list: Row[] }).list;
    // The teacher is expected first in the list, with role 1.
    expect(members[0]).toMatchObject({ userId: TEACHER_ID, role: 1 });
    // Phone numbers are shown with the middle four digits masked; one member with this number is
    // enough.
    expect(members.map((m) => m.phone)).toContain('138****5678');
    const books = ((await get('classin/bookList', { classId: FIXTURE_CLASS_ID })).data as { list: Row[] }).list;
    // The order of the books is compared too, not just which ones are there.
    expect(books.map((b) => b.id)).toEqual([...TEACHER_BOOK_IDS]);
  });

  test('a public page: the teacher\'s books and classes; myWordBooks marks what a class holds', async () => {
    const { get, post, user, state } = signedInApp();
    const page = (await get('user/getUserDetailById', { userId: TEACHER_ID })).data as { user: Row; bookList: Row[]; classList: Row[] };
    expect(page.user).toMatchObject({ id: TEACHER_ID, nickName: '英语老师' });
    expect(page.bookList).toHaveLength(2);
    // The rows carry the book owner's name, while fav is 0 for the user who asks.
    expect(page.bookList[0]).toMatchObject({ userId: TEACHER_ID, fav: 0, nickName: '英语老师' });
    expect(page.classList.map((c) => c.name)).toContain('英语兴趣班');
    expect(await get('user/getUserDetailById', { userId: 1 })).toMatchObject({ state: 'error' });
    // Taking 1001 off the favourites first leaves exactly 1004 and 1005 for the list compared at
    // the end.
    expect(await post('_20241001/wordbook/unFav', { id: 1001 })).toMatchObject({ state: 'ok' });

    // The set is changed in place, so this works only because favBooksOf returns the one kept in
    // state.
    favBooksOf(state, user.id).add(1004).add(1005);
    const created = (await post('classin/addClass', { name: '新班' })).data as { id: number };
    await post('classin/addBookToClassBatch2', { bookId: 1005, classIdList: [created.id] });
    // Both books are the user's, but only 1005 was put into the class, so inClass must differ
    // between the two rows.
    const mine = (await get('_20241001/wordbook/myWordBooks', { classId: created.id })).data as Row[];
    // Sorting by id keeps the order of the reply out of the comparison.
    expect(mine.map((b) => [b.id, b.inClass]).sort(([a], [b]) => Number(a) - Number(b))).toEqual([
      [1004, false],
      [1005, true],
    ]);
  });
});

describe('the class ranking', () => {
  test('members\' passes of both games that day; my row for a visitor too', async () => {
    const { get, state, user } = signedInApp();
    const day = '2026-12-31';
    // Two passes are recorded for one fixed day, and the ranking is asked for that same day, so
    // levelCount must be 2. The user never joined the fixture class, yet still gets a row of their
    // own.
    recordPass(state, user.id, 0, 2, day);
    const board = (await get('classin/rankList', { classId: FIXTURE_CLASS_ID, statisticsDate: day })).data as { my: Row };
    expect(board.my).toMatchObject({ levelCount: 2 });
    // The same day written with slashes is refused, not read as another date or replaced by today.
    expect(await get('classin/rankList', { classId: FIXTURE_CLASS_ID, statisticsDate: '31/12/2026' })).toMatchObject({ state: 'error', message: '日期格式有误' });
  });
});

describe('the web site\'s class pages', () => {
  test('they escape the class and nicknames they show, and show counts only', async () => {
    // The nickname and the class name below both carry HTML, so a page that printed either one raw
    // would show it.
    const { post, state } = signedInApp({ nickName: '<img src=x onerror=alert(1)>' });
    const { renderClassPage, renderCurvePage } = await import('../classPages');
    const created = (await post('classin/addClass', { name: '<script>alert(1)</script>' })).data as { id: number };
    const page = renderClassPage(state, String(created.id));
    expect(page).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(page).not.toMatch(/<script>alert|<img src=x/);
    // The creator counts as a member, so a class that nobody has joined shows one.
    expect(page).toContain('成员 1 人');
    // Takes the first user in the state; the check below holds only if that is the signed-in one,
    // whose nickname carries the markup.
    const user = [...state.users.values()][0];
    expect(renderCurvePage(state, String(created.id), String(user.id))).toContain('&lt;img src=x onerror=alert(1)&gt;');
    // An id without a member gives a page that says so, instead of throwing.
    expect(renderCurvePage(state, String(created.id), '1')).toContain('成员不存在');
  });
});
