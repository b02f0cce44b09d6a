/*
 * The first table sends bad parameters through real endpoints and checks both the refusal and that
 * the user's balance is untouched. The other tests call the two parsers directly, to pin down
 * which values pass and which message a refusal carries.
 */
import { enumParam, idParam, ParamRefusal } from '../params';
import { signedInApp } from './signedIn';

const BOOK = 1001;
/**
 * A complete level request; the cases below override one field each, so only that field can cause
 * the refusal.
 */
const play = { level: 1, type: BOOK, mode: 1, source: 1, sortType: 1 };

describe('ids and enums a request names are checked, never defaulted', () => {
  test.each<[string, string, string, Record<string, unknown>]>([
    ['a kill without type', 'POST', 'xxl/killWord', { wordId: 1 }],
    ['a kill of type 2', 'POST', 'xxl/killWord', { wordId: 1, type: 2 }],
    ['a kill of word "0x1"', 'POST', 'xxl/killWord', { wordId: '0x1', type: 1 }],
    ['the gate of a book past any id', 'GET', 'xxl/checkLevelLimit', { type: '1e308', level: 1 }],
    ['the gate of a huge book id', 'GET', 'xxl/checkLevelLimit', { type: 1e308, level: 1 }],
    ['the gate of a book that does not exist', 'GET', 'xxl/checkLevelLimit', { type: 999999, level: 1 }],
    ['the gate of level "1e3"', 'GET', 'xxl/checkLevelLimit', { type: BOOK, level: '1e3' }],
    ['the statistics of a book that does not exist', 'GET', 'xxl/getWordBookStatistics', { typeId: 424242 }],
    ['a reset of a book that does not exist', 'POST', 'xxl/resetPlay', { type: 424242 }],
    ['a level without source', 'GET', 'xxl/getGame/v2', { ...play, source: undefined }],
    ['a level without mode', 'GET', 'xxl/getGame/v2', { ...play, mode: undefined }],
    ['a level of sort order 9', 'GET', 'xxl/getGame/v2', { ...play, sortType: 9 }],
    ['a report without sort order', 'POST', 'xxl/levelSuccess', { level: 1, type: BOOK, source: 1 }],
    ['word-list questions without a tab', 'GET', 'word/getEvaluations2', {}],
  ])('%s is refused with the envelope', async (_case, method, path, params) => {
    const { user, call } = signedInApp();
    // Fields set to undefined are dropped, so the request really lacks them, as a client that
    // forgot them would send it.
    const defined = Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
    const reply = await call(method, path, defined);
    expect(reply).toMatchObject({ state: 'error', data: null });
    // A refusal must not carry wording that tells the user the action succeeded.
    expect(reply.message).not.toMatch(/success|已恢复|已通关/);
    // A refused request changes nothing.
    expect(user).toMatchObject({ physical: 30, gold: 200, xxlLevel: 1 });
  });

  // A number is the parsed result; a text says which refusal to expect, missing or invalid.
  // Nothing is trimmed or rounded, so ' 7' and 1.5 fail, and 2 ** 53 is one past the largest safe
  // integer.
  test.each<[unknown, number | string]>([
    [7, 7], ['7', 7], [0, '无效'], ['-3', '无效'], [1.5, '无效'], ['1e3', '无效'], [' 7', '无效'], [2 ** 53, '无效'], [undefined, '缺少'], ['', '缺少'], [null, '缺少'], [[7], '无效'],
  ])('idParam(%p)', (value, expected) => {
    if (typeof expected === 'number') expect(idParam(value, 'id')).toBe(expected);
    else expect(() => idParam(value, 'id')).toThrow(new ParamRefusal(expected === '缺少' ? '缺少 id' : 'id 无效'));
  });

  test('enumParam takes only its values', () => {
    // Zero is a valid value here, so a check for missing input must not treat it as absent.
    expect(enumParam('0', 'type', [0, 1])).toBe(0);
    expect(() => enumParam(undefined, 'type', [0, 1])).toThrow('缺少 type');
    expect(() => enumParam('01x', 'type', [0, 1])).toThrow('type 应为 0、1');
  });
});
