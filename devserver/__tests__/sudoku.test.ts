/*
 * Checks the crossword levels first as plain data from the generator, then as they are served,
 * reported, passed, paid for and printed. The generator gives the same level for the same library
 * and number, so tests can take gameId, words and eggs from generateLevel and use them in requests
 * without asking the app for the level. Progress is kept per library: reported words gather until
 * levelSuccess accepts them and opens the next level. sudokuControl works on the same state and
 * lets a test jump to a level or set coins, free items and prompts.
 */
import { sudokuControl } from '../handlers/sudoku';
import {
  BASIC_LIBRARY_ID,
  generateLevel,
  layCrossword,
  spells,
  sudokuLibraries,
  type SudokuLevel,
} from '../sudokuLevels';
import { signedInApp } from './signedIn';

const BASIC = BASIC_LIBRARY_ID;

/**
 * Lists each level with its library id and number, counted from 1. The non-null mark only quiets
 * the type check; whether a level is missing is tested below.
 */
function allLevels(): [number, number, SudokuLevel][] {
  return sudokuLibraries.flatMap((library) =>
    Array.from({ length: library.levelCount }, (_, i) => [library.id, i + 1, generateLevel(library.id, i + 1)!] as [number, number, SudokuLevel]),
  );
}

/** The lettered cells as the row members give them. */
function rowCells(level: SudokuLevel): Map<string, string> {
  const cells = new Map<string, string>();
  for (const [row, columns] of Object.entries(level)) {
    // Rows are stored under their number, beside named members such as words and letters, so only
    // keys made of digits are rows.
    if (!/^\d+$/.test(row)) continue;
    for (const [column, letter] of Object.entries(columns as Record<string, string>)) cells.set(`${row}_${column}`, letter);
  }
  return cells;
}

describe('sudoku level generator', () => {
  // Generated once while the tests are being collected and then shared, so tests must only read
  // these levels.
  const levels = allLevels();

  test('the basic library has 130 levels and every fixture book one library', () => {
    expect(sudokuLibraries[0]).toEqual({ id: 2013, name: '基础词库', levelCount: 130 });
    expect(sudokuLibraries).toHaveLength(7);
    expect(levels.every(([, , level]) => level !== undefined)).toBe(true);
  });

  test('every level is a sound crossword its letters spell', () => {
    // Faults are gathered and compared with an empty list at the end, so one run names every
    // broken level instead of stopping at the first.
    const faults: string[] = [];
    for (const [library, n, level] of levels) {
      const where = `${library}/${n}`;
      const grid = Object.keys(level.words);
      const letters = level.letters.join('');
      if (level.x > 12 || level.y > 12) faults.push(`${where}: ${level.x} × ${level.y}`);
      for (const word of [...grid, ...level.eggs]) if (!spells(letters, word)) faults.push(`${where}: ${letters} can't spell ${word}`);
      if (level.eggs.some((egg) => grid.includes(egg))) faults.push(`${where}: an egg on the grid`);
      // The row members hold exactly the words' cells.
      const cells = rowCells(level);
      // Rebuilds the board from the words alone. Pair i is the cell of letter i, so the pairs must
      // be in spelling order.
      const fromWords = new Map<string, string>();
      for (const [word, pairs] of Object.entries(level.words)) {
        pairs.forEach(([r, c], i) => {
          const key = `${r}_${c}`;
          // Crossing words meet in one cell and must agree on its letter; a different letter there
          // is a clash.
          if (fromWords.has(key) && fromWords.get(key) !== word[i]) faults.push(`${where}: ${key} clashes`);
          fromWords.set(key, word[i]);
          // Cells count from 0, so on a board with y = 5 the last row is 4 and row 5 is already
          // off it.
          if (r >= level.y || c >= level.x) faults.push(`${where}: ${key} off the board`);
        });
      }
      // Sorted on both sides, because the two maps are filled in different orders.
      if (JSON.stringify([...cells].sort()) !== JSON.stringify([...fromWords].sort())) faults.push(`${where}: rows differ from words`);
      if (Object.keys(level.bonus).some((word) => !grid.includes(word))) faults.push(`${where}: bonus off the grid`);
      for (const word of [...grid, ...level.eggs]) if (!level.voice || !(word in (level.voice as object))) faults.push(`${where}: no voice for ${word}`);
      // Written as a negated range so that a missing or unreadable value is caught too: it becomes
      // NaN, which fails both comparisons.
      if (!(Number(level.colortype) >= 0 && Number(level.colortype) <= 6)) faults.push(`${where}: colortype ${level.colortype}`);
    }
    expect(faults).toEqual([]);
  });

  test('tip words from level 6 on, their cells shown as tips', () => {
    for (const [library, n, level] of levels) {
      if (n < 6) {
        // Library and number are in the comparison only so that a failure shows which level it
        // was.
        expect([library, n, level.tipWords]).toEqual([library, n, []]);
        continue;
      }
      // A level with a single grid word is not required to have a tip word.
      if (Object.keys(level.words).length < 2) continue;
      expect(level.tipWords).toHaveLength(1);
      // A tip is an object whose first value is its cell. As text, the cells can be compared with
      // those of the tip word, in the same order.
      const tipCells = level.tips.map((tip) => JSON.stringify(Object.values(tip)[0]));
      expect(tipCells).toEqual(level.words[level.tipWords[0]].map((pair) => JSON.stringify(pair)));
    }
  });

  test('guides and skip buttons on the first five basic levels only; one item model', () => {
    // Guided levels are found across all libraries, so a guide in any library but the basic one
    // would show up here.
    const guided = levels.filter(([, , level]) => level.guide === 1).map(([library, n]) => `${library}/${n}`);
    expect(guided).toEqual(['2013/1', '2013/2', '2013/3', '2013/4', '2013/5']);
    expect(levels.every(([, , level]) => level.skipGuide === level.guide && level.gameModel === 1)).toBe(true);
    expect(levels.some(([, , level]) => Object.keys(level.bonus).length > 0)).toBe(true);
  });

  test('level 1 of the basic library: three letters, two crossing words, an egg word', () => {
    const first = generateLevel(BASIC, 1)!;
    expect(first.letters).toHaveLength(3);
    expect(Object.keys(first.words)).toHaveLength(2);
    expect(first.eggs.length).toBeGreaterThanOrEqual(1);
    // Cells become text such as "0,2", since a Set would compare the arrays by identity and never
    // find a shared one.
    const [a, b] = Object.values(first.words).map((pairs) => new Set(pairs.map(String)));
    expect([...a].some((cell) => b.has(cell))).toBe(true);
    expect(first.means).toMatchObject({ his: { mean: expect.any(String), toast: expect.any(String) } });
  });

  test('the same level every time, and none past the last', () => {
    expect(generateLevel(BASIC, 42)).toEqual(generateLevel(BASIC, 42));
    expect(generateLevel(BASIC, 42)!.hashCode).not.toBe(generateLevel(BASIC, 43)!.hashCode);
    // One past the end, zero and an unknown library all give undefined rather than an error.
    expect([generateLevel(BASIC, 131), generateLevel(BASIC, 0), generateLevel(1, 1)]).toEqual([undefined, undefined, undefined]);
  });

  test('a word that crosses nothing is left out', () => {
    // 'dog' shares no letter with 'cat' or 'tea', so it has nowhere to cross; 'tea' can cross
    // 'cat' at the a or the t.
    expect(layCrossword(['cat', 'dog', 'tea'], 5).map((p) => p.word)).toEqual(['cat', 'tea']);
  });

  // Words laid side by side can form extra letter runs that are not words, so the board is read
  // line by line in both directions.
  test('every run of two or more letters on a board is one of its words', () => {
    const faults: string[] = [];
    for (const [library, n, level] of levels) {
      const cells = rowCells(level);
      // The key is word, first cell and direction: 'his' starting at row 0, column 0 and going
      // across is 'his@0,0@a'. A second cell in the same row means across, anything else down.
      const placed = new Set(Object.entries(level.words).map(([word, pairs]) => `${word}@${pairs[0]}@${pairs[1]?.[0] === pairs[0][0] ? 'a' : 'd'}`));
      for (const across of [true, false]) {
        for (let line = 0; line < (across ? level.y : level.x); line++) {
          let run = '';
          let start: [number, number] = [0, 0];
          // Goes one step past the edge, where no cell exists, so that a word ending at the border
          // is closed and checked like any other.
          for (let i = 0; i <= (across ? level.x : level.y); i++) {
            const [r, c] = across ? [line, i] : [i, line];
            const letter = cells.get(`${r}_${c}`);
            if (letter !== undefined) {
              if (run === '') start = [r, c];
              run += letter;
              continue;
            }
            // A single letter is just a cell of a word running the other way. Start and direction
            // must match as well as the letters.
            if (run.length >= 2 && !placed.has(`${run}@${start}@${across ? 'a' : 'd'}`)) faults.push(`${library}/${n}: ${run}`);
            run = '';
          }
        }
      }
    }
    expect(faults).toEqual([]);
  });
});

describe('sudoku level requests', () => {
  test('a new user starts in the basic library at level 1, and later levels wait', async () => {
    const { get } = signedInApp();
    expect((await get('user/getInfo')).data).toMatchObject({ lastDictionaryType: BASIC, lastDictionaryName: '基础词库', lastDictionaryLevel: 1 });
    const reply = await get('app/game/getLevel/v3', { level: 1, type: BASIC });
    expect(reply).toMatchObject({ state: 'ok', data: { gameId: expect.any(Number), letters: expect.any(Array) } });
    const voice = (reply.data as { voice: Record<string, { tts: string }> }).voice;
    expect(voice.his.tts).toMatch(/\/dev\/tts\/\w+\.wav$/);
    // Level 2 exists but opens only when level 1 is passed.
    expect(await get('app/game/getLevel/v3', { level: 2, type: BASIC })).toMatchObject({ state: 'error', message: '请先完成上一关' });
  });

  // A whole number that names no level and a value that is no whole number get different messages:
  // 131 does not exist, while 'x', 1.5 and a missing level count as not given.
  test.each([
    [{ level: 1, type: 99 }, '关卡不存在'],
    [{ level: 131, type: BASIC }, '关卡不存在'],
    [{ level: 'x', type: BASIC }, '缺少 level 或 type'],
    [{ level: 1.5, type: BASIC }, '缺少 level 或 type'],
    [{ type: BASIC }, '缺少 level 或 type'],
  ])('getLevel refuses %j', async (params, message) => {
    const { get } = signedInApp();
    expect(await get('app/game/getLevel/v3', params)).toMatchObject({ state: 'error', message });
  });

  test('the test switch sets the next level and a hashCode; clearing the game resets that library only', async () => {
    const { state, user, get, post } = signedInApp();
    const control = (path: string, body: unknown) => sudokuControl(state, { method: 'POST', path, query: {}, body });
    expect(control('sudokuLevel', { userId: user.id, level: 6 })?.status).toBe(200);
    expect(control('sudokuLevel', { userId: user.id, type: 1001, level: 3 })?.status).toBe(200);
    // Comes back to the basic library after 1001 was set, and the user info that follows shows it
    // with level 6.
    expect(control('sudokuLevel', { userId: user.id, type: BASIC, level: 6 })?.status).toBe(200);
    expect((await get('user/getInfo')).data).toMatchObject({ lastDictionaryType: BASIC, lastDictionaryLevel: 6 });
    const six = await get('app/game/getLevel/v3', { level: 6, type: BASIC });
    expect(six).toMatchObject({ state: 'ok', data: { tipWords: [expect.any(String)] } });

    expect(control('sudokuHashCode', { type: BASIC, level: 6, hashCode: 'fresh-1' })?.status).toBe(200);
    // The hashCode set by the switch replaces the generated one in the level that is served.
    expect((await get('app/game/getLevel/v3', { level: 6, type: BASIC })).data).toMatchObject({ hashCode: 'fresh-1' });

    expect(await post('fgd/resetPlay', { type: BASIC })).toMatchObject({ state: 'ok' });
    expect((await get('user/getInfo')).data).toMatchObject({ lastDictionaryLevel: 1 });
    expect(await get('app/game/getLevel/v3', { level: 2, type: BASIC })).toMatchObject({ message: '请先完成上一关' });
    // Level 3 of library 1001 stays open after the basic library was reset to level 1.
    expect(await get('app/game/getLevel/v3', { level: 3, type: 1001 })).toMatchObject({ state: 'ok' });
    expect(await post('fgd/resetPlay', { type: 77 })).toMatchObject({ state: 'error' });
  });

  // Values out of range and unknown libraries give 400, an unknown user 404. A hashCode may be
  // neither empty nor contain markup.
  test.each([
    ['sudokuLevel', { level: 0 }, 400],
    ['sudokuLevel', { level: 131 }, 400],
    ['sudokuLevel', { type: 5, level: 1 }, 400],
    ['sudokuLevel', { userId: 9, level: 2 }, 404],
    ['sudokuHashCode', { level: 2, hashCode: '' }, 400],
    ['sudokuHashCode', { level: 2, hashCode: '<b>' }, 400],
  ])('the switch %s refuses %j', (path, body, status) => {
    const { state } = signedInApp();
    expect(sudokuControl(state, { method: 'POST', path, query: {}, body })?.status).toBe(status);
  });

  test('saving a word or making it a favourite puts it in the new-word book', async () => {
    const { post } = signedInApp();
    const added = async (...words: string[]) => (await post('app/wordbook/isAdded', { data: words })).data;
    expect(await added('his', 'age', 'is')).toEqual([
      { word: 'his', fav: false },
      { word: 'age', fav: false },
      { word: 'is', fav: false },
    ]);
    expect(await post('app/wordbook/save', { word: 'his' })).toMatchObject({ state: 'ok' });
    expect(await post('app/wordbook/save', { word: 'is' })).toMatchObject({ state: 'ok' });
    // The capital does not matter: the word is found as 'age' below.
    expect(await post('app/wordbook/favWord', { word: 'Age' })).toMatchObject({ state: 'ok' });
    expect(await added('his', 'age', 'is')).toEqual([
      { word: 'his', fav: true },
      { word: 'age', fav: true },
      { word: 'is', fav: true },
    ]);
    // The favourite shows in the word lists as the memory cards' favourites do.
    const favs = (await post('app/wordbook/getFavWordReciting/v3', {})).data as { gameData: { word: string }[] };
    // Sorted because the order of the list is not what is checked.
    expect(favs.gameData.map((row) => row.word).sort()).toEqual(['age', 'his']);
  });

  // One entry that is not text spoils the whole isAdded request, and so do an empty list and 201
  // words. Saving needs a word the server knows, so 'qqqq' is refused.
  test.each([
    ['app/wordbook/isAdded', {}],
    ['app/wordbook/isAdded', { data: 'his' }],
    ['app/wordbook/isAdded', { data: [] }],
    ['app/wordbook/isAdded', { data: ['his', 3] }],
    ['app/wordbook/isAdded', { data: Array(201).fill('his') }],
    ['app/wordbook/save', {}],
    ['app/wordbook/save', { word: 'qqqq' }],
    ['app/wordbook/save', { word: 'x'.repeat(65) }],
    ['app/wordbook/favWord', { word: 'qqqq' }],
    ['app/wordbook/favWord', {}],
  ])('%s refuses %j', async (path, body) => {
    const { post } = signedInApp();
    expect(await post(path, body)).toMatchObject({ state: 'error' });
  });
});

describe('sudoku level report and pass', () => {
  // Built outside the app; its gameId is the one the app uses for this level.
  const first = generateLevel(BASIC, 1)!;
  const gameId = first.gameId;
  const gridWords = Object.keys(first.words);

  test('a pass waits for every grid word, pays for eggs, opens the next level and sends the user back with its token', async () => {
    const { post, get, user, token } = signedInApp({ gold: 5 });
    // Only the first of the two grid words is reported, so the pass right after is refused.
    expect(await post('app/game/findWordBatch', { data: [{ gameId, word: gridWords[0], type: 1 }] })).toMatchObject({ state: 'ok' });
    expect(await post('app/game/levelSuccess', { gameId, sortType: 1 })).toMatchObject({ state: 'error', message: '请先完成本关' });
    // An egg and a word of no kind it claims: the egg pays, the other is not recorded.
    const batch = [
      { gameId, word: first.eggs[0], type: 3 },
      { gameId, word: 'zzz', type: 1 },
      ...gridWords.slice(1).map((word) => ({ gameId, word, type: 1 })),
    ];
    // The batch answers ok although 'zzz' is dropped: a word that does not fit the level does not
    // fail the others.
    expect(await post('app/game/findWordBatch', { data: batch })).toMatchObject({ state: 'ok' });
    const reply = await post('app/game/levelSuccess', { gameId, sortType: 1 });
    expect(reply).toMatchObject({ state: 'ok', code: 10000 });
    const data = reply.data as Record<string, unknown> & { user: Record<string, unknown>; wordList: unknown[] };
    expect(data).toMatchObject({ nextLevel: 2, sign: expect.any(Number), allWords: expect.any(Number), adList: [], showChangeCase: 0, store: 0, lastLevel: 0 });
    // Holds the grid words in their own order; the egg that was found is not among them.
    expect(data.wordList).toEqual(gridWords.map((word) => ({ word, fav: false })));
    // 5 coins plus 10 for the one egg make 15.
    expect(data.user).toMatchObject({ token, gold: 15, lastDictionaryLevel: 2 });
    expect(user.gold).toBe(15);
    expect(await get('app/game/getLevel/v3', { level: 2, type: BASIC })).toMatchObject({ state: 'ok' });
    // Passed again: the report starts afresh, and the next level stays where it is.
    expect(await post('app/game/levelSuccess', { gameId, sortType: 1 })).toMatchObject({ state: 'error', message: '请先完成本关' });
    // Playing an old level again needs a full new report. The next level stays 2, and
    // showChangeCase is now 1.
    await post('app/game/findWordBatch', { data: gridWords.map((word) => ({ gameId, word, type: 1 })) });
    expect(await post('app/game/levelSuccess', { gameId, sortType: 1 })).toMatchObject({ state: 'ok', data: { nextLevel: 2, showChangeCase: 1 } });
  });

  test('the prompts a test sets go with the next pass only, over the fixed ones; every pass names the mascot', async () => {
    const { post, user, state } = signedInApp({});
    // Reports the grid words; needed before each pass, because a pass clears what was reported.
    const report = () => post('app/game/findWordBatch', { data: gridWords.map((word) => ({ gameId, word, type: 1 })) });
    const control = (body: object) => sudokuControl(state, { method: 'POST', path: 'sudokuPrompts', query: {}, body: { userId: user.id, ...body } });
    expect(control({ store: 1, promoteTitleMsg: '升级了', showChangeType: 1 })?.status).toBe(200);
    await report();
    const set = (await post('app/game/levelSuccess', { gameId, sortType: 1 })).data as Record<string, unknown>;
    expect(set).toMatchObject({ store: 1, promoteTitleMsg: '升级了', showChangeType: 1, lastGuide: 0 });
    expect(set.promoteTitleCartoon).toMatch(/\/dev\/mascot\.json$/);
    await report();
    // The prompts were used up by the pass before, so store and showChangeType are back at 0.
    expect((await post('app/game/levelSuccess', { gameId, sortType: 1 })).data).toMatchObject({ store: 0, showChangeType: 0 });
    // Refused are a value out of range, a field that cannot be set although replies carry it, and
    // a number where text belongs.
    for (const bad of [{ store: 2 }, { sign: 1 }, { promoteTitleMsg: 3 }]) expect(control(bad)?.status).toBe(400);
  });

  test('no coins for eggs with unlimited coins', async () => {
    const { post, user } = signedInApp({ gold: 5, goldConfig: -1 });
    await post('app/game/findWordBatch', { data: [...gridWords.map((word) => ({ gameId, word, type: 1 })), { gameId, word: first.eggs[0], type: 3 }] });
    expect(await post('app/game/levelSuccess', { gameId, sortType: 1 })).toMatchObject({ state: 'ok' });
    // The egg would have added 10, but unlimited coins are left untouched.
    expect(user.gold).toBe(5);
  });

  // Each of these gets the same message, whether the list, the word, the type or the level is
  // wrong.
  test.each([
    [{}],
    [{ data: [] }],
    [{ data: 'his' }],
    [{ data: [{ gameId, word: 'his', type: 4 }] }],
    [{ data: [{ gameId, word: '', type: 1 }] }],
    // A level the user has not reached yet.
    [{ data: [{ gameId: gameId + 1, word: 'his', type: 1 }] }],
    [{ data: [{ gameId: 'x', word: 'his', type: 1 }] }],
  ])('findWordBatch refuses %j', async (body) => {
    const { post } = signedInApp();
    expect(await post('app/game/findWordBatch', body)).toMatchObject({ state: 'error', message: '上报数据有误' });
  });
});

describe('sudoku items', () => {
  test('free uses of the level sent last go first, then the price; too few coins take nothing', async () => {
    const { state, user, get, post } = signedInApp({ gold: 250 });
    const control = (body: unknown) => sudokuControl(state, { method: 'POST', path: 'sudokuLevel', query: {}, body });
    expect(control({ userId: user.id, level: 6, free: 1, gameModel: 3, gold: 500 })?.status).toBe(200);
    // Fetching the level is a needed step, as the free uses that userItems spends belong to the
    // level sent last.
    expect(await get('app/game/getLevel/v3', { level: 6, type: BASIC })).toMatchObject({ data: { freeItemThree: 1, freeItemMean: 1, gameModel: 3 } });
    expect(await post('app/game/userItems', { type: 3 })).toMatchObject({ state: 'ok', data: { allGold: 500 } });
    // The first use of item 3 was free, this one costs 200: 500 becomes 300.
    expect(await post('app/game/userItems', { type: 3 })).toMatchObject({ state: 'ok', data: { allGold: 300 } });
    expect(await post('app/game/userItems', { type: 4 })).toMatchObject({ state: 'ok', data: { allGold: 300 } });
    // Each item has its own free use, so item 4 was free once too and now takes the remaining 300.
    expect(await post('app/game/userItems', { type: 4 })).toMatchObject({ state: 'ok', data: { allGold: 0 } });
    expect(await post('app/game/userItems', { type: 1 })).toMatchObject({ state: 'ok', data: { allGold: 0 } });
    // Item 1 has had its free use and no coins are left, so the call fails and the balance stays
    // 0.
    expect(await post('app/game/userItems', { type: 1 })).toMatchObject({ state: 'error', message: '学币不足' });
    expect(user.gold).toBe(0);
    expect(await post('app/game/userItems', { type: 6 })).toMatchObject({ state: 'error', message: '没有这个道具' });
  });

  test('unlimited coins pay nothing', async () => {
    const { state, user, get, post } = signedInApp({ gold: 0, goldConfig: -1 });
    // With no free uses the price would apply at once, and with 0 coins it could not be paid.
    sudokuControl(state, { method: 'POST', path: 'sudokuLevel', query: {}, body: { userId: user.id, level: 6, free: 0 } });
    await get('app/game/getLevel/v3', { level: 6, type: BASIC });
    expect(await post('app/game/userItems', { type: 5 })).toMatchObject({ state: 'ok', data: { allGold: 0 } });
  });

  // Level 2 alone would be accepted, so each refusal comes from the extra field.
  test.each([[{ gameModel: 4 }], [{ free: -1 }], [{ gold: 'x' }]])('the switch refuses %j', (extra) => {
    const { state } = signedInApp();
    expect(sudokuControl(state, { method: 'POST', path: 'sudokuLevel', query: {}, body: { level: 2, ...extra } })?.status).toBe(400);
  });
});

describe('printing sheets', () => {
  type Sheet = { level: number; x: number; y: number; words: Record<string, [number, number][]>; letters: string[]; printTitle: string };
  // Opens every level of a library for one user; extra can name another library than the basic
  // one.
  const unlockAll = (state: ReturnType<typeof signedInApp>['state'], userId: number, extra: object = {}) =>
    sudokuControl(state, { method: 'POST', path: 'sudokuUnlockAll', query: {}, body: { userId, ...extra } });

  test('a batch holds the unlocked levels asked for, in the order asked', async () => {
    const { state, user, post } = signedInApp();
    sudokuControl(state, { method: 'POST', path: 'sudokuLevel', query: {}, body: { userId: user.id, level: 5 } });
    const reply = await post('app/game/getLevelBatch', { levels: [3, 9, 1, 'x', 2], type: BASIC });
    expect(reply.state).toBe('ok');
    const sheets = reply.data as Sheet[];
    // With level 5 as the next one, 9 is still locked and 'x' is no level. Both are dropped
    // without an error, and the rest keeps its order.
    expect(sheets.map((sheet) => sheet.level)).toEqual([3, 1, 2]);
    const level3 = generateLevel(BASIC, 3)!;
    expect(sheets[0]).toMatchObject({ x: level3.x, y: level3.y, words: level3.words, letters: level3.letters });
    expect(sheets[0].printTitle).toContain('3');
  });

  // Eleven levels are refused even though a new user has only level 1 open, so the limit applies
  // to the levels asked for, before locked ones are dropped.
  test.each([
    [Array.from({ length: 11 }, (_, i) => i + 1), '一次最多打印10关'],
    ['1,2', '缺少 levels'],
  ])('a batch of %p is refused', async (levels, message) => {
    const { post } = signedInApp();
    expect(await post('app/game/getLevelBatch', { levels, type: BASIC })).toMatchObject({ state: 'error', message });
  });

  test('unlocking a whole library opens its every level to the list, the batch and the level itself', async () => {
    const { state, user, get, post } = signedInApp();
    expect(unlockAll(state, user.id)?.status).toBe(200);
    const third = (await get('app/game/getUnlockLevel', { pageNum: 3, pageSize: 52, type: BASIC })).data as { list: { level: number; word: string[] }[] };
    // Two full pages of 52 take 104 of the 130 levels, which leaves 26 for the third.
    expect(third.list).toHaveLength(26);
    expect(third.list.every((row) => row.word.length > 0)).toBe(true);
    expect(((await post('app/game/getLevelBatch', { levels: [130], type: BASIC })).data as Sheet[]).map((s) => s.level)).toEqual([130]);
    expect((await get('app/game/getLevel/v3', { level: 130, type: BASIC })).state).toBe('ok');
    expect(unlockAll(state, user.id, { type: 999999 })?.status).toBe(400);
    // An unknown user is a 404, while the unknown library above is a 400, as with the level
    // switch.
    expect(unlockAll(state, 424242)?.status).toBe(404);
  });
});
