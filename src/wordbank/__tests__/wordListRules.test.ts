/*
 * Tables for the pure rules behind the word list: colours, labels, positions, the starting order,
 * how a reply changes a row, and the share text. The expected values sit at the limits where a
 * rule switches, so a shifted limit or a changed priority fails a named row.
 */
import { WEB_SITE_URL } from '../../settings';
import {
  bookClipText,
  bookShareLink,
  formatNumber,
  makingBadge,
  rowChange,
  rowColors,
  runIndex,
  sortLabel,
  sortPopupTop,
  startingOrder,
} from '../wordListRules';

// `killed` turns a neutral row green but loses to status 3.
test.each<[string, { status?: number; killed?: unknown }, string]>([
  ['no status: neutral', {}, '#F7F8FC'],
  ['status 2', { status: 2 }, '#F7F8FC'],
  ['status 2, killed: green', { status: 2, killed: 1 }, '#EDFBF3'],
  ['status 4', { status: 4 }, '#EDFBF3'],
  ['status 3', { status: 3 }, '#FFF7EB'],
  ['status 3, killed: stays orange', { status: 3, killed: true }, '#FFF7EB'],
  ['killed as the text "1"', { killed: '1' }, '#EDFBF3'],
])('row colours: %s', (_name, item, background) => {
  expect(rowColors(item as never).background).toBe(background);
});

// Values are cut, not rounded: 25000 is 2.5 times 10000 and shows as `2w+`. The unit changes at
// exactly 1000 and 10000.
test.each([
  [999, '999'],
  [1000, '1k+'],
  [1999, '1k+'],
  [9999, '9k+'],
  [10000, '1w+'],
  [25000, '2w+'],
  [99999, '9w+'],
  [100000, '10w+'],
])('formatNumber(%d) is %s', (n, text) => expect(formatNumber(n)).toBe(text));

test.each([
  [1, '正序'],
  [2, '倒序'],
  [3, '乱序'],
  [0, '乱序'],
  [7, '乱序'],
])('order label of %d: %s', (sort, label) => expect(sortLabel(sort)).toBe(label));

// iOS takes a fixed 25 (300 - 40 - 25 = 235); Android takes its status bar, or nothing when that
// is unknown.
test.each<[string, number | undefined, number]>([
  ['ios', undefined, 300 - 40 - 25],
  ['android', 24, 300 - 40 - 24],
  ['android', undefined, 300 - 40],
])('the order popup on %s (status bar %s)', (os, bar, top) => expect(sortPopupTop(300, 40, os, bar)).toBe(top));

// The saved order applies only where the place is the game's own; elsewhere it falls back to 1. A
// chosen unit makes the whole book another place, and ids match across text and number.
test.each<[string, object, object, number]>([
  ['the game\'s book, no unit', { xxlType: 1001, xxlUnit: '', xxlSortType: 2 }, { bookId: '1001' }, 2],
  ['the game\'s book with a unit chosen', { xxlType: 1001, xxlUnit: 10001, xxlSortType: 2 }, { bookId: 1001 }, 1],
  ['another book', { xxlType: 1002, xxlUnit: '', xxlSortType: 3 }, { bookId: 1001 }, 1],
  ['the game\'s unit', { xxlType: 1001, xxlUnit: 10002, xxlSortType: 3 }, { unitId: '10002' }, 3],
  ['another unit', { xxlType: 1001, xxlUnit: 10002, xxlSortType: 3 }, { unitId: 10001 }, 1],
])('starting order: %s', (_name, user, place, sort) => expect(startingOrder(user, place as never)).toBe(sort));

const row = { id: 7, killed: 1 };
// On tab 4 a row must stay killed to remain listed. The row found at the position decides the
// rest: same id means replace, another id means insert.
test.each<[string, { state?: string; data?: unknown } | undefined, number, { id?: unknown } | undefined, string]>([
  ['no reply', undefined, 1, row, 'none'],
  ['a refusal', { state: 'error', data: null }, 1, row, 'none'],
  ['ok without data: the word is gone', { state: 'ok', data: null }, 1, row, 'remove'],
  ['ok with data of another shape', { state: 'ok', data: 'x' }, 3, row, 'remove'],
  ['ok, tab "全部"', { state: 'ok', data: row }, 1, row, 'replace'],
  ['ok, "已斩", revived', { state: 'ok', data: { id: 7, killed: 0 } }, 4, row, 'remove'],
  ['ok, "已斩", killed, its row in place', { state: 'ok', data: row }, 4, row, 'replace'],
  ['ok, "已斩", killed, its row gone', { state: 'ok', data: row }, 4, { id: 8 }, 'insert'],
  ['ok, "已斩", killed, the id as text', { state: 'ok', data: row }, 4, { id: '7' }, 'replace'],
])('row refresh: %s', (_name, reply, tab, at, kind) => expect(rowChange(reply, tab, at).kind).toBe(kind));

// Progress 0 starts at 1, while an unknown progress stays undefined.
test.each<[number | undefined, number | undefined]>([
  [0, 1],
  [7, 7],
  [undefined, undefined],
])('a run from progress %s starts at %s', (progress, index) => expect(runIndex(progress)).toBe(index));

// The badge needs an own book, a known status and an author other than -1.
test.each<[number | undefined, boolean, number, string | undefined]>([
  [0, true, 123, '词库生成中...'],
  [1, true, 123, '词库制作完成'],
  [2, true, 123, '词库制作失败 请重试'],
  [5, true, 123, undefined],
  [1, false, 123, undefined],
  [1, true, -1, undefined],
])('making badge of status %s, own %s, author %s', (status, own, author, text) => expect(makingBadge(status, own, author)?.text).toBe(text));

test.each<[string, string | undefined, string]>([
  ['with a nickname', '小明', '小明邀请你使用我的词库,消消乐的方式学单词'],
  ['without one', undefined, '邀请你使用我的词库,消消乐的方式学单词'],
])('the share text %s', (_name, nick, first) => {
  // Five repeats make 55 characters, which must appear uncut.
  const long = '一本很长很长的词库名字'.repeat(5);
  const lines = bookClipText({ id: 3001, name: long }, nick, 'https://site.example/').split('\n');
  expect(lines).toEqual([
    first,
    `*词库名称:${long}`,
    '*词库ID:3001',
    '*复制词库ID-琥珀灯App-首页-搜索框-搜索词库ID',
    '*如何下载:点击链接 https://site.example/?channelCode=qrtiku下载琥珀灯App',
    '*琥珀灯:单词消消乐&自建词库&拍物收集单词&场景学英语',
  ]);
  expect(bookShareLink()).toBe(`${WEB_SITE_URL}?channelCode=qrtiku`);
});
