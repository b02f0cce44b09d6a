/*
 * Fixes the exact texts and rules the battle client shares with its server, through pure functions
 * fed from tables. One part covers what goes out, the opening frame and the socket address;
 * another covers how incoming frames are checked and cut down to known fields. The last part
 * covers the found lists, from spotting an outdated list to counting scores, and the clock text.
 */
import {
  battleSocketUrl,
  clockText,
  gameOf,
  isStaleList,
  levelFoundList,
  openingMessage,
  opponentNewWords,
  readServerMessage,
  scoreOf,
  type BattleFoundWord,
} from '../protocol';

describe('opening frames and addresses', () => {
  test.each([
    ['creator', { roomId: 123456 }, {}],
    ['joiner', { roomId: 123456, from: 'joinFriendRoom' as const }, { method: 'joinFriendRoom', roomId: 123456 }],
    ['rematch', { roomId: '654321', from: 'confirmPkAgain' as const }, { method: 'confirmPkAgain', roomId: '654321' }],
    ['random with a level', { suijiId: 'm1', gameData: '{"gameData":[]}' }, { method: 'joinMatchList', gameData: '{"gameData":[]}', roomId: 'm1' }],
    ['random without a level', { suijiId: 'm1' }, { method: 'joinMatchList', roomId: 'm1' }],
  ])('%s: the exact first frame', (_kind, params, frame) => {
    // Compares the serialized text, so the order of the keys counts as well, which toEqual on the
    // objects would let pass.
    expect(JSON.stringify(openingMessage(params))).toBe(JSON.stringify(frame));
  });

  // Just 1 and '1' lead to the word game's path; 0, a missing source and the unknown 2 all fall to
  // elimination. The scheme follows the base address, https to wss and http to ws.
  test.each([
    [1, 'https://api.example', 'wss://api.example/hupodeng/battle/7/'],
    ['1', 'http://127.0.0.1:8787', 'ws://127.0.0.1:8787/hupodeng/battle/7/'],
    [0, 'http://127.0.0.1:8787', 'ws://127.0.0.1:8787/hupodeng/xxlbattle/7/'],
    ['0', 'https://api.example', 'wss://api.example/hupodeng/xxlbattle/7/'],
    [undefined, 'https://api.example', 'wss://api.example/hupodeng/xxlbattle/7/'],
    [2, 'https://api.example', 'wss://api.example/hupodeng/xxlbattle/7/'],
  ])('source %p on %s: %s', (source, base, url) => {
    expect(battleSocketUrl(gameOf(source), 7, base)).toBe(url);
  });

  test('no user id, no address', () => {
    expect(battleSocketUrl('xxl', undefined, 'https://api.example')).toBe('');
  });
});

describe('reading the server', () => {
  // The opponent is malformed on purpose: a number as the name and an avatar that is no web
  // address. Such a user is repaired and not refused, so the match still starts.
  const users = { myUserInfo: { id: 1, nickName: '甲', avatarUrl: 'https://a/x.png' }, battleUserInfo: { id: 2, nickName: 3, avatarUrl: 'javascript:x' } };

  test.each([
    ['not JSON', 'nope'],
    ['not an object', '[1]'],
    ['an unknown method', '{"method":"hello"}'],
    ['a list that is no list', '{"method":"xxl_currentWords","words":"a"}'],
    ['matchSuccess without roomId', JSON.stringify({ method: 'matchSuccess', gameData: {}, ...users })],
    ['matchSuccess without gameData', JSON.stringify({ method: 'matchSuccess', roomId: 1, ...users })],
    ['matchSuccess without a user', JSON.stringify({ method: 'matchSuccess', roomId: 1, gameData: {}, myUserInfo: users.myUserInfo })],
  ])('%s is ignored', (_name, frame) => {
    // A bad frame comes back as a result with `ignored` and does not throw, so one broken message
    // cannot stop the handler.
    expect(readServerMessage(frame)).toHaveProperty('ignored');
  });

  test('names become text, other schemes lose their avatar, entries without a text word drop out', () => {
    expect(readServerMessage(JSON.stringify({ method: 'matchSuccess', roomId: 1, gameData: {}, ...users }))).toEqual({
      message: { method: 'matchSuccess', roomId: 1, gameData: {}, myUserInfo: users.myUserInfo, battleUserInfo: { id: 2, nickName: '3', avatarUrl: '' } },
    });
    // Two of the five entries survive. The others have a number as the word, no userId, or are
    // null, and the unknown field `extra` is stripped from the last one.
    const words = [{ userId: 1, word: 'a', mean: '甲' }, { userId: 2, word: 5 }, { word: 'b' }, null, { userId: 2, word: 'c', extra: 1 }];
    expect(readServerMessage(JSON.stringify({ method: 'xxl_currentWords', words }))).toEqual({
      message: { method: 'xxl_currentWords', words: [{ userId: 1, word: 'a', mean: '甲' }, { userId: 2, word: 'c' }] },
    });
  });
});

describe('found lists', () => {
  const held: BattleFoundWord[] = [
    { userId: 1, word: 'a' },
    { userId: 2, word: 'b' },
    { userId: 1, word: 'c' },
  ];

  // A list is stale when it is shorter than the held one and matches its beginning, which makes
  // the empty list stale too. A shorter list with other content is not stale.
  test.each([
    ['a shorter prefix', held.slice(0, 2), true],
    ['the same list', held, false],
    ['a longer list', [...held, { userId: 2, word: 'd' }], false],
    ['a shorter list that is no prefix', [{ userId: 2, word: 'a' }], false],
    ['an empty list', [], true],
  ])('%s', (_name, next, stale) => {
    expect(isStaleList(held, next)).toBe(stale);
  });

  test('each level word counts once and strays not at all', () => {
    // User 2 repeats 'a', which user 1 found first, and adds a word outside the level. Both
    // entries go, leaving 2 : 1, and the id '2' as text matches the number 2.
    const list = [...held, { userId: 2, word: 'a' }, { userId: 2, word: 'zzz' }];
    const counted = levelFoundList(list, new Set(['a', 'b', 'c']));
    expect(counted).toEqual(held);
    expect([scoreOf(counted, 1), scoreOf(counted, '2')]).toEqual([2, 1]);
  });

  test('two new opponent words come in list order', () => {
    // Of the three entries beyond the held list, 'e' is user 1's own find and is left out.
    const next = [...held, { userId: 2, word: 'd' }, { userId: 1, word: 'e' }, { userId: 2, word: 'f' }];
    expect(opponentNewWords(held, next, 2).map((e) => e.word)).toEqual(['d', 'f']);
  });

  test.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [671, '11:11'],
  ])('clock at %ps: %s', (seconds, text) => {
    // Minutes and seconds are both padded to two digits: 671 s is 11 × 60 + 11.
    expect(clockText(seconds)).toBe(text);
  });
});
