/*
 * Checks the rules behind the game's home: how the level map is drawn and scrolled, how the reply
 * to opening a level is answered, which route each mode leads to, and what the side buttons and
 * native events open. The functions are called directly with plain values, and the expected tables
 * spell out the results. The map helper joins the row count, last-row test, picture and label,
 * since these must agree with each other for a row to be right.
 */
import { guidePlace, modeOf, nativeJump, sideButtons, sideTarget } from '../homeRules';
import { levelRoutes } from '../levelActions';
import { CONTACT_TOAST, gateReaction, LOCKED_TOAST, xxlTypeId } from '../levelGate';
import {
  drawnRowCount,
  initialEntryCount,
  isLastNode,
  missedTarget,
  nodeLabel,
  nodePath,
  nodePicture,
  nodeSide,
  pathColour,
  scrollStart,
  scrollTarget,
  sortSuffix,
} from '../levelMap';

/** Pictures and labels of every drawn row, as the map computes them. */
function map(level: number, completed: boolean, entries = initialEntryCount(level)) {
  return Array.from({ length: drawnRowCount(entries, level, completed) }, (_, i) => {
    // Levels count from 1 while the array counts from 0, so rows[10] is level 11.
    const index = i + 1;
    const last = isLastNode(index, entries, level, completed);
    return { index, picture: nodePicture(index, level, last), label: nodeLabel(index, last, completed), path: !last };
  });
}

describe('level map', () => {
  test('a user at level 1: level 1 current, 2 to 11 locked, the last reads its number and has no path', () => {
    const rows = map(1, false);
    expect(rows).toHaveLength(11);
    expect(rows[0]).toEqual({ index: 1, picture: 'now', label: '第1关', path: true });
    expect(rows.slice(1).every((row) => row.picture === 'locked')).toBe(true);
    expect(rows[10]).toEqual({ index: 11, picture: 'locked', label: '第11关', path: false });
    // Ten more entries: level 11 gets its path.
    expect(map(1, false, 21)[10].path).toBe(true);
  });

  test('an unset level: ten levels, level 1 case_2 and the rest locked', () => {
    const rows = map(0, false);
    expect(rows).toHaveLength(10);
    expect(rows[0].picture).toBe('case_2');
    expect(rows.slice(1).every((row) => row.picture === 'locked')).toBe(true);
  });

  test('a cleared book at level 37: 37 rows, the last with last.png, "已通关" and no path', () => {
    const rows = map(37, true);
    // Once the book is cleared, no locked rows follow the current level.
    expect(rows).toHaveLength(37);
    expect(rows[36]).toEqual({ index: 37, picture: 'last', label: '已通关', path: false });
    // Passed levels repeat three pictures by index modulo 3: level 1 gets case_2, level 2 case_3,
    // level 3 case_1.
    expect(rows.slice(0, 36).map((row) => row.picture)).toEqual(
      Array.from({ length: 36 }, (_, i) => ['case_1', 'case_2', 'case_3'][(i + 1) % 3]),
    );
  });

  test.each([
    [1, 'centre', { start: { x: 195, y: 80 }, control: { x: 195, y: 100 }, end: { x: 130, y: 200 } }],
    [2, 'left', { start: { x: 130, y: 80 }, control: { x: 235, y: 90 }, end: { x: 260, y: 200 } }],
    [3, 'right', { start: { x: 240, y: 80 }, control: { x: 155, y: 90 }, end: { x: 130, y: 200 } }],
  ])('level %i sits %s and curves to the next', (index, side, path) => {
    expect(nodeSide(index)).toBe(side);
    // At width 390, x 195 is the middle and 130 a third. The curve ends at the row height, 200,
    // where the next row begins.
    expect(nodePath(index, 390, 200)).toEqual(path);
  });

  test.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 130],
    [500, 498 * 130],
  ])('level %i scrolls to %i', (level, offset) => {
    // The level before the current one goes to the top, so level 3 scrolls by one row of 130;
    // levels 0 to 2 stay at 0.
    expect(scrollTarget(level, 130)).toBe(offset);
  });

  test.each([
    ['a target within a screen is scrolled to from where the list is', 0, 800, 844, undefined],
    ['a far target below is scrolled to from a screen above it', 0, 498 * 130, 844, 498 * 130 - 844],
    ['a far target above is scrolled to from a screen below it', 498 * 130, 130, 844, 130 + 844],
  ])('%s', (_, offset, target, span, start) => {
    // A far target is first approached to within one screen: for 64740 the list jumps to 64740 -
    // 844 = 63896 and scrolls from there. Undefined means no jump is needed.
    expect(scrollStart(offset, target, span)).toBe(start);
  });

  test('path colours, the scroll check and the order suffix', () => {
    expect([pathColour(3, 3), pathColour(4, 3)]).toEqual(['#FFCD87', '#FFB255']);
    // Being off by exactly one row, 130, is still accepted; 131 counts as missed.
    expect([missedTarget(0, 130, 130), missedTarget(0, 131, 130)]).toEqual([false, true]);
    // An unset order reads the same as 3.
    expect([sortSuffix(1), sortSuffix(2), sortSuffix(3), sortSuffix(undefined)]).toEqual(['', '(倒序)', '(乱序)', '(乱序)']);
  });
});

describe('level gate', () => {
  test.each([
    ['ok', 10000, 'enter'],
    ['error', 10000, 'contact'],
    ['ok', 50001, 'noStamina'],
    ['error', 50004, 'cleared'],
    ['ok', 50005, 'locked'],
    ['error', 500, 'contact'],
    ['ok', 200, 'contact'],
  ] as const)('%s %i → %s', (state, code, reaction) => {
    // Entering needs both state ok and code 10000. The 5000x codes decide by themselves whatever
    // the state says, and everything else, even ok with 200, ends at customer service.
    expect(gateReaction({ state, code })).toBe(reaction);
  });

  test('texts, and the unit before the book', () => {
    expect(LOCKED_TOAST).toBe('未解锁,请先完成上一关的"玩一玩"');
    expect(CONTACT_TOAST).toBe('请联系客服');
    expect(xxlTypeId({ xxlType: 1001, xxlUnit: '' })).toBe(1001);
    // When a unit is chosen, its id replaces the book's.
    expect(xxlTypeId({ xxlType: 1001, xxlUnit: 10002 })).toBe(10002);
  });

  test('the four modes with and without a unit', () => {
    const book = levelRoutes(4, { xxlType: 1001, xxlUnit: '', xxlUnitName: '' });
    expect(book.read).toEqual({ route: 'MemorizingWords', params: { type: 'UNKNOWN', xxlDataRequest: { level: 4, type: 1001, playMode: 1 } } });
    expect(book.play).toEqual({ route: 'XiaoXiaoLePage', params: { level: 4, type: 1001, from: 'tab' } });
    expect(book.assessment).toEqual({ route: 'WordAssessmentScreen', params: { level: 4, fromSource: 1 } });
    const unit = levelRoutes(2, { xxlType: 1001, xxlUnit: 10003, xxlUnitName: 'Unit 3' });
    // Reading asks for the unit's id, 10003, whereas the write route below keeps the book's id and
    // marks the unit through from. Passing the same id to both would break one of them.
    expect(unit.read.params.xxlDataRequest).toEqual({ level: 2, type: 10003, playMode: 1 });
    expect(unit.write).toEqual({ route: 'WritePage', params: { level: 2, type: 1001, from: 'unit' } });
  });
});

describe('home', () => {
  test.each([
    ['xxl', true, 1, ['单元练习', 'PK', '清空重玩', '每日打卡']],
    ['xxl', false, 1, ['PK', '排行榜', '清空重玩', '每日打卡']],
    ['xxl', false, 2, ['PK', '排行榜', '清空重玩']],
    ['pc', true, 1, ['PK', '排行榜', '清空重玩']],
  ] as const)('side column: %s, units %p, examine %i', (mode, hasUnit, examine, labels) => {
    // Unit practice takes the ranking's place, but only in xxl mode; in pc mode units make no
    // difference. The daily check-in needs xxl mode and is absent when examine is 2.
    expect(sideButtons(mode, hasUnit, examine).map((b) => b.label)).toEqual(labels);
  });

  test('side targets follow the mode; the mode follows fromType', () => {
    expect(sideTarget('pk', 'xxl')).toEqual({ route: 'Pk', params: { source: 0 } });
    expect(sideTarget('pk', 'pc')).toEqual({ route: 'Pk', params: { source: 1 } });
    expect(sideTarget('rank', 'pc')).toEqual({ route: 'Ranking', params: { from: 1 } });
    // The first argument wins over the second, and xxl is the default when neither is given.
    expect([modeOf(undefined), modeOf('xxl', 'pc'), modeOf('pc'), modeOf(undefined, 'pc')]).toEqual(['xxl', 'xxl', 'pc', 'pc']);
  });

  test.each([
    [{ name: 'TakePhotoRecordTitle' }, { route: 'PhotoImport', params: { isFromNative: true, initDataList: [], wordBankId: 0, langId: 0 } }],
    [{ name: 'TakePhotoRecordTitle', dataList: ['a'], wordBankId: 3, langId: 2 }, { route: 'PhotoImport', params: { isFromNative: true, initDataList: ['a'], wordBankId: 3, langId: 2 } }],
    [{ name: 'TakeObject', data: { id: 1 } }, { route: 'TakeObjectPage', params: { initData: { id: 1 } } }],
    [{ name: 'TakeObject' }, undefined],
    [{ name: 'WordDetails', wordBankId: 9 }, { route: 'WordDetails', params: { id: 9 } }],
    [{ name: 'WordDetails', wordBankId: 0 }, undefined],
    [{ name: 'WordDetails' }, undefined],
    [{ name: 'NoWordDetails' }, { route: 'ScanQrFindBookPage' }],
    [{ name: 'ScanQrFindBookPage' }, { route: 'ScanQrFindBookPage' }],
    [{ name: 'JumpCreatePage' }, { route: 'WordBankNew' }],
    [{ name: 'TakeQrInputTitle' }, undefined],
  ])('native jump %j', (event, target) => {
    // An event without the data its page needs, such as a word bank id of 0 or a missing object,
    // gives no target, so nothing opens.
    expect(nativeJump(event)).toEqual(target);
  });

  test('guide place: iOS shift, a zero pageY, halves rounded up', () => {
    // 100.5 rounds up to 101, and bottomX lies 24 to the left at 77. The next case has the same
    // gap: 106 and 82.
    expect(guidePlace(100.5, 200, false)).toEqual({ x: 101, y: 190, bottomX: 77 });
    expect(guidePlace(100, 0, true)).toEqual({ x: 106, y: 61, bottomX: 82 });
  });
});
