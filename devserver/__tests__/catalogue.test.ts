/*
 * Tests how a user finds a word book: the tree of series, editions and books, the units of a book,
 * a change of grade, and the cover pictures. Calls pass straight into app.handle with a token,
 * except for the covers, which are fetched from a running server. The tree replies depend on what
 * the user chose before, so the order of the calls within a test matters.
 */
import { createDevApp } from '../app';
import { startDevServer } from '../http';
import { addUser, createState, issueToken } from '../state';

function setup() {
  const state = createState();
  const app = createDevApp(state);
  const user = addUser(state);
  const token = issueToken(state, user.id);
  // A body turns the call into a POST; without one it is a GET. Query values are strings, as they
  // would be in a URL.
  const call = async (path: string, query: Record<string, string> = {}, body?: unknown) =>
    (await app.handle({ method: body ? 'POST' : 'GET', path, query, body, headers: { authorization: token, host: 'dev.test:1' } })).reply;
  return { user, call };
}

type Tree = {
  parentTypes: { id: number; name: string }[];
  childTypes: { id: number; name: string; tag: string; type: number; now: number; img: string }[];
  /**
   * An empty object, not null, stands for a series without editions, hence the optional name.
   */
  textbooks: { name?: string };
  allTextbooks: { id: number; name: string }[];
};

describe('catalogue', () => {
  test('node -1 shows the series of the current book with its edition; a textbook id switches and is remembered', async () => {
    const { call } = setup();
    const first = (await call('xxl/getTypeTreeByParentId/v2', { parentId: '-1', tag: '' })).data as Tree;
    expect(first.parentTypes.map((p) => p.name)).toEqual(['小学英语', '初中英语', '大学英语']);
    // now marks the user's current book with 1, and its series is the one that node -1 opens.
    expect(first.childTypes.map((b) => [b.name, b.tag, b.type, b.now])).toEqual([
      ['三年级英语（上册）', '三年级', 1, 1],
      ['四年级英语（上册）', '四年级', 1, 0],
    ]);
    // The host comes from the request header that call sends.
    expect(first.childTypes[0].img).toBe('http://dev.test:1/dev/covers/g3.png');
    expect(first.textbooks).toEqual({ name: '通用版' });
    expect(first.allTextbooks).toEqual([
      { id: 111, name: '通用版' },
      { id: 112, name: '拓展版' },
    ]);

    // 112 is the id of an edition from allTextbooks, not of a series, and asking for it also
    // stores the choice.
    const other = (await call('xxl/getTypeTreeByParentId/v2', { parentId: '112', tag: '' })).data as Tree;
    expect(other.childTypes.map((b) => b.name)).toEqual(['三年级英语拓展（上册）']);
    expect(other.textbooks).toEqual({ name: '拓展版' });
    // Series 1 is asked for by its own id, yet the edition chosen in the call before still
    // applies.
    const again = (await call('xxl/getTypeTreeByParentId/v2', { parentId: '1', tag: '' })).data as Tree;
    expect(again.textbooks).toEqual({ name: '拓展版' });

    const exam = (await call('xxl/getTypeTreeByParentId/v2', { parentId: '3', tag: '' })).data as Tree;
    expect(exam.childTypes.map((b) => [b.tag, b.type])).toEqual([['四级', 0]]);
    expect(exam.textbooks).toEqual({});
    expect(exam.allTextbooks).toEqual([]);

    expect((await call('xxl/getTypeTreeByParentId/v2', { parentId: '0' })).state).toBe('error');
    expect((await call('xxl/getTypeTreeByParentId/v2', { parentId: '999' })).state).toBe('error');
  });

  test('units of a book; grades and a grade change that moves the own view to its series', async () => {
    const { user, call } = setup();
    // A new user already has a current book, so xxlType can be used as a book id without choosing
    // one first.
    const units = (await call('xxl/getUnit', { id: String(user.xxlType) })).data as { xxlType: { name: string }; childTypes: { name: string }[] };
    expect(units.xxlType.name).toBe('三年级英语（上册）');
    expect(units.childTypes[0].name).toBe('Unit 1 Hello');
    expect((await call('xxl/getUnit', { id: '1' })).state).toBe('error');

    const groups = (await call('xxl/getInitTypeTree')).data as { name: string; childs: { name: string; joinType: number }[] }[];
    expect(groups[1]).toEqual({ name: '初中英语', childs: [{ name: '七年级', joinType: 21 }] });
    expect((await call('xxl/changeGrade', {}, { grade: '九年级' })).state).toBe('error');
    expect((await call('xxl/changeGrade', {}, { grade: '七年级' })).state).toBe('ok');
    // Node -1 follows the new grade: the same request that opened the primary series now answers
    // the seventh-grade book.
    const tree = (await call('xxl/getTypeTreeByParentId/v2', { parentId: '-1' })).data as Tree;
    expect(tree.childTypes.map((b) => b.name)).toEqual(['七年级英语（上册）']);
  });

  test('serves the covers as PNG and nothing else under their path', async () => {
    const server = await startDevServer();
    try {
      const cover = await fetch(`${server.url}/dev/covers/g3.png`);
      expect(cover.status).toBe(200);
      expect(cover.headers.get('content-type')).toBe('image/png');
      // The encoded slash keeps fetch from resolving the two dots itself, so the path reaches the
      // server as written.
      expect((await fetch(`${server.url}/dev/covers/..%2Fwords.png`)).status).not.toBe(200);
      expect((await fetch(`${server.url}/dev/covers/nope.png`)).status).not.toBe(200);
    } finally {
      await server.close();
    }
  });
});
