import { createDevApp } from '../app';
import { xxlControl } from '../handlers/xxl';
import {
  addUser,
  createState,
  enterLevel,
  issueToken,
  LEVEL_SIZE,
  levelWords,
  progressIn,
  type DevState,
  type DevUser,
} from '../state';

const BOOK = 1001; // 92 words in five units: eight levels
const UNIT = 10001; // 20 words: two levels

function setUp(fields: Partial<DevUser> = {}) {
  const state = createState();
  const user = addUser(state, fields);
  const token = issueToken(state, user.id);
  const app = createDevApp(state);
  const get = async (path: string, query: Record<string, string | number> = {}) =>
    (
      await app.handle({
        method: 'GET',
        path,
        query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
        body: undefined,
        headers: { authorization: token },
      })
    ).reply;
  return { state, user, get };
}

function killAll(state: DevState, user: DevUser, typeId: number, ids: number[]): void {
  ids.forEach((id) => progressIn(state, user, typeId).killed.add(id));
}

describe('elimination levels', () => {
  test('a new user starts in the first book at level 1 with finite stamina and coins', async () => {
    const { get } = setUp();
    const { data } = await get('user/getInfo');
    expect(data).toMatchObject({
      xxlType: BOOK,
      xxlName: '三年级英语（上册）',
      xxlParentType: 1,
      xxlLevel: 1,
      physical: 30,
      gold: 200,
      physicalConfig: 30,
    });
    expect((data as DevUser).goldConfig).not.toBe(-1);
    expect((await get('xxl/getWordBookStatistics', { typeId: BOOK })).data).toEqual({
      killedCount: 0,
      learningCount: 0,
      totalCount: 92,
      isCompleted: 0,
    });
  });

  test('levels are cut in twelves from the unkilled words', () => {
    const { state, user } = setUp();
    const first = levelWords(state, user, UNIT, 1);
    expect(first).toHaveLength(LEVEL_SIZE);
    expect(levelWords(state, user, UNIT, 2)).toHaveLength(8);
    killAll(state, user, UNIT, [first[0].id, first[1].id]);
    expect(levelWords(state, user, UNIT, 1)[0].id).toBe(first[2].id);
    expect(levelWords(state, user, UNIT, 2)).toHaveLength(6);
    expect(levelWords(state, user, UNIT, 3)).toEqual([]);
  });

  test.each<[string, Partial<DevUser>, (s: DevState, u: DevUser) => void, number, number]>([
    ['the current level', {}, () => {}, 1, 10000],
    ['a level above the current one', {}, () => {}, 3, 50005],
    ['a level below the current one', { xxlLevel: 4 }, () => {}, 2, 10000],
    ['no stamina left', { physical: 0 }, () => {}, 1, 50001],
    ['no stamina but unlimited', { physical: 0, physicalConfig: -1 }, () => {}, 1, 10000],
    ['every level passed', { xxlLevel: 9 }, () => {}, 1, 50004],
    ['every word killed', {}, (s, u) => killAll(s, u, BOOK, Array.from({ length: 400 }, (_, i) => i + 1)), 1, 50004],
  ])('the gate: %s', async (_name, fields, arrange, level, code) => {
    const { state, user, get } = setUp(fields);
    arrange(state, user);
    const reply = await get('xxl/checkLevelLimit', { type: BOOK, level, sortType: 1 });
    expect(reply).toMatchObject({ state: 'ok', code });
    // The gate itself spends nothing.
    expect(user.physical).toBe(fields.physical ?? 30);
    if (code === 50004) {
      expect((await get('xxl/getWordBookStatistics', { typeId: BOOK })).data).toMatchObject({ isCompleted: 1 });
    }
  });

  test('entering a level costs one stamina, unless unlimited', () => {
    const { state, user } = setUp({ physical: 1 });
    expect(enterLevel(state, user, BOOK, 1)).toBe(10000);
    expect(user.physical).toBe(0);
    expect(enterLevel(state, user, BOOK, 1)).toBe(50001);
    user.physicalConfig = -1;
    expect(enterLevel(state, user, BOOK, 1)).toBe(10000);
    expect(user.physical).toBe(0);
  });

  test('a reset brings the book back to level 1 with its words restored', async () => {
    const { state, user, get } = setUp({ xxlLevel: 5 });
    killAll(state, user, BOOK, [1, 2, 3]);
    const { data } = await get('xxl/getWordBookStatistics', { typeId: BOOK });
    expect(data).toMatchObject({ killedCount: 3, learningCount: 48 });
    const app = createDevApp(state);
    const token = issueToken(state, user.id);
    const reset = await app.handle({ method: 'POST', path: 'xxl/resetPlay', query: {}, body: { type: BOOK }, headers: { authorization: token } });
    expect(reset.reply).toMatchObject({ state: 'ok' });
    expect(user.xxlLevel).toBe(1);
    expect((await get('xxl/getWordBookStatistics', { typeId: BOOK })).data).toMatchObject({ killedCount: 0, learningCount: 0 });
  });

  test('hasUnit, offers, the clock-in and version switches', async () => {
    const { state, get } = setUp();
    expect((await get('user/alertSign')).data).toEqual({ display: 0 });
    state.signAlert = true;
    expect((await get('user/alertSign')).data).toEqual({ display: 1 });
    expect((await get('xxl/hasUnit', { bookId: BOOK })).data).toEqual({ hasUnit: true });
    expect((await get('xxl/hasUnit', { bookId: 9 })).data).toEqual({ hasUnit: false });
    expect((await get('user/getFreePhysicalConfig')).data).toEqual([
      { type: 1, title: '看视频领体力' },
      { type: 5, title: '每日打卡领体力' },
    ]);
    expect((await get('app/checkVersionUpdate')).data).toMatchObject({ redDot: false, forcedUpdate: false });
    expect(xxlControl(state, { method: 'POST', path: 'versionOffer', query: {}, body: { offer: 'forced' } })?.status).toBe(200);
    expect((await get('app/checkVersionUpdate')).data).toMatchObject({ redDot: true, forcedUpdate: true });
    expect(xxlControl(state, { method: 'POST', path: 'versionOffer', query: {}, body: { offer: 'maybe' } })?.status).toBe(400);
  });
});
