/*
 * Compares the learn records of a level with the words xxl/getGame/v2 hands out for the same book,
 * level and sort order, and checks the errors for levels and books that do not exist. Each test
 * asks both routes through one app and one user, so the two answers rest on the same state.
 */
import { createDevApp } from '../app';
import { addUser, createState, issueToken, type DevUser } from '../state';

// A level's learn records: the words the play screen's level holds, in its order, spending no stamina.

function setUp(fields: Partial<DevUser> = {}) {
  const state = createState();
  const user = addUser(state, fields);
  const token = issueToken(state, user.id);
  const app = createDevApp(state);
  const get = async (path: string, query: Record<string, string>) => (await app.handle({ method: 'GET', path, query, body: undefined, headers: { authorization: token } })).reply;
  return { user, get };
}

type Reply = { state: string; message: string; data: { wordId: number; learn: { word: string }; select: { options: { isTrue: boolean }[] } }[] | null };

describe('new/word/getLearnData', () => {
  test.each([1, 2])('sort order %d: the level’s words as the play screen cuts them, without stamina', async (sortType) => {
    // The sort order is stored on the user because the learn request does not carry one; the game
    // request below passes it in its query.
    const { user, get } = setUp({ xxlSortType: sortType });
    const type = String(user.xxlType);
    const stamina = user.physical;
    const learn = (await get('new/word/getLearnData', { type, level: '1' })) as Reply;
    // user is the live record in the state, so a charge would show here. The check comes before
    // the game is requested, so whatever that request does to stamina cannot disturb it.
    expect(user.physical).toBe(stamina);
    const game = (await get('xxl/getGame/v2', { type, level: '1', mode: '1', source: '1', sortType: String(sortType) })) as { data: { gameData: { id: number }[] } };
    expect(learn.state).toBe('ok');
    expect(learn.data!.map((r) => r.wordId)).toEqual(game.data.gameData.map((w) => w.id));
    for (const record of learn.data!) expect(record.select.options.filter((o) => o.isTrue)).toHaveLength(1);
  });

  test.each([
    ['level 0', { level: '0' }],
    ['a level past the book', { level: '999' }],
    ['no book', { type: '987654', level: '1' }],
  ])('%s: an error with its message', async (_name, query) => {
    const { user, get } = setUp();
    // The case's query is spread last, so the 'no book' row replaces the user's own book type.
    const reply = (await get('new/word/getLearnData', { type: String(user.xxlType), ...query })) as Reply;
    expect(reply.state).toBe('error');
    expect(reply.message).not.toBe('');
  });
});
