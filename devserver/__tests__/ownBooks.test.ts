/*
 * Creating and editing a book share one endpoint: an empty id creates, a known id edits. The
 * refusal cases each spoil one field of a valid request. The longer test creates two books, reads
 * them back through the list and the detail, and then tries the same edit as a stranger and as the
 * owner.
 */
import { addUser, issueToken } from '../state';
import { signedInApp } from './signedIn';

type Reply = { state: string; message: string; data: unknown };
type Row = Record<string, unknown>;

/**
 * A request that is valid as it stands; cases spread their own fields over it, so just the field
 * under test is wrong.
 */
const base = { name: '我的词库', parentId: '', showType: 1, des: '', id: '', langId: 3, isbn: '' };

describe('addWordBook', () => {
  test.each<[string, Row, string]>([
    ['a blank name', { name: '   ' }, '请输入词库名称'],
    ['101 characters', { name: '词'.repeat(101) }, '词库名称最多100个字'],
    ['an unknown language', { langId: 99 }, '请选择学习语言'],
    ['an unknown visibility', { showType: 3 }, '可见范围无效'],
  ])('refuses %s', async (_what, fields, message) => {
    const app = signedInApp();
    expect(await app.post('_20241001/wordbook/addWordBook', { ...base, ...fields })).toMatchObject({ state: 'error', message });
  });

  test('creates for the caller, lists it newest first as making, keeps the ISBN; only the owner edits', async () => {
    const app = signedInApp();
    const first = ((await app.post('_20241001/wordbook/addWordBook', { ...base, name: '一' })) as Reply).data as { id: number };
    const second = ((await app.post('_20241001/wordbook/addWordBook', { ...base, name: '二', isbn: '<b>978</b>', showType: 2 })) as Reply).data as { id: number };
    const rows = ((await app.get('_20241001/wordbook/myWordBooks')) as Reply).data as Row[];
    // Only the first two rows are compared, which leaves room for other books after them. The
    // second book was made last and so comes first.
    expect(rows.slice(0, 2).map((r) => [r.id, r.self, r.wordCount, r.generateStatus, r.langName])).toEqual([
      [second.id, 1, 0, 5, '英语'],
      [first.id, 1, 0, 5, '英语'],
    ]);
    const detail = ((await app.get('_20241001/wordbook/getWordBookDetail', { id: second.id })) as Reply).data as { book: Row };
    // The markup in the ISBN comes back unchanged, as plain text.
    expect(detail.book).toMatchObject({ isbn: '<b>978</b>', showType: 2 });

    const other = addUser(app.state, { nickName: '别人' });
    const token = issueToken(app.state, other.id);
    // call takes a token of its own, whereas post speaks for the signed-in user.
    const refused = (await app.call('POST', '_20241001/wordbook/addWordBook', { ...base, id: first.id, name: '改' }, token)) as Reply;
    expect(refused).toMatchObject({ state: 'error', message: '只能修改自己的词库' });
    // The same fields succeed for the owner and keep the id, so the refusal above was about
    // ownership and not about the values.
    expect(await app.post('_20241001/wordbook/addWordBook', { ...base, id: first.id, name: '改' })).toMatchObject({ state: 'ok', data: { id: first.id } });
  });
});
