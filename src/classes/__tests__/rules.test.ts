/*
 * Checks the pure rules behind the leaderboards and the class pages, without rendering a screen or
 * sending a request. Most cases are tables whose last column is the expected result, chosen around
 * the limits where a rule changes its answer. Times are built from local calendar parts, and
 * `modifyDate` gets its "now" as an argument, so the results do not depend on the day of the run.
 */
import { classControls, findAction, formatDate, introFolds, roleOf } from '../classRules';
import { dayText, gameOf, modifyDate, provinceBars } from '../rankRules';

describe('leaderboard rules', () => {
  // Takes the month as 1 to 12 and shifts it for `Date`, so `at(2026, 3, 5)` is 5 March in local
  // time.
  const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

  // Only `en` puts the day first; `fr` gets the same form as `zh`. The time 23:59 shows that the
  // day is the local one and is not pushed into the next.
  test.each([
    ['zh', '2026-03-05'],
    ['en', '05/03/2026'],
    ['fr', '2026-03-05'],
  ])('the daily tab\'s day under %s: %s', (locale, text) => {
    expect(dayText(at(2026, 3, 5, 23, 59), locale)).toBe(text);
  });

  // Columns after the name: day shown, step, now, expected day, and whether a further step forward
  // is open. That last flag compares the new day with now minus one day: back from 31 December
  // 09:00 gives the 30th at 09:00, which is before the 30th at 09:01, so true. Landing on the 31st
  // at 09:00 is not before the 30th at 09:00, so false. The time of day survives each step.
  test.each([
    ['back from today', at(2026, 12, 31, 9), -1, at(2026, 12, 31, 9, 1), at(2026, 12, 30, 9), true],
    ['forward onto today', at(2026, 12, 30, 9), 1, at(2026, 12, 31, 9), at(2026, 12, 31, 9), false],
    ['back over a month end', at(2026, 3, 1, 12), -1, at(2026, 3, 1, 12, 1), at(2026, 2, 28, 12), true],
    ['forward over a year end', at(2026, 12, 31, 8), 1, at(2027, 1, 2, 9), at(2027, 1, 1, 8), true],
    // Yesterday at 23:59 is not before "one day before now" at 00:01.
    ['yesterday just before midnight', at(2026, 12, 30, 23, 59), 0, at(2026, 12, 31, 0, 1), at(2026, 12, 30, 23, 59), false],
    ['the day before yesterday near midnight', at(2026, 12, 30, 0, 0), 0, at(2026, 12, 31, 0, 1), at(2026, 12, 30, 0, 0), true],
  ])('a step %s', (_what, shown, step, now, day, forward) => {
    expect(modifyDate(shown, step, now)).toEqual({ day, forward });
  });

  // Only 0, as a number or as text, gives game 0. A missing or unreadable value falls to game 1.
  test.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    ['1', 1],
    [undefined, 1],
    ['x', 1],
  ])('from %j is game %i', (from, game) => expect(gameOf(from)).toBe(game));

  // The first row's total sets the scale. On a width of 375 the full track is 247, so 50 of 100
  // gives 123.5, cut to 123. A total of 40 after a first of 10 would be 988 and is capped at 247.
  // A first total of 0 gives 0 for each row instead of dividing by it.
  test.each([
    ['the first fills its track', [{ province: '广东', total: 100 }, { province: '江苏', total: 50 }], [247, 123]],
    ['a first total of 0 draws no bars', [{ province: '广东', total: 0 }, { province: '江苏', total: 5 }], [0, 0]],
    ['a later larger total stays in its track', [{ province: '广东', total: 10 }, { province: '江苏', total: 40 }], [247, 247]],
    ['rows of another shape are left out', [{ province: '广东', total: 8 }, 'x', null], [247]],
  ])('province bars: %s', (_what, rows, lines) => {
    expect(provinceBars(rows, 375).map((row) => row.line)).toEqual(lines);
  });
});

describe('class rules', () => {
  // One `userId` is a number and the other is text, so the role is found only if the comparison
  // bridges the two types.
  const members = [
    { id: 1, userId: 7, role: 1 },
    { id: 2, userId: '8', role: 3 },
  ];

  // Columns after the name: rows, user id, previous role, expected role. A filled list without the
  // user drops the previous role 3 to `undefined`, while an empty list or a missing user id says
  // nothing about membership and keeps it.
  test.each([
    ['the creator by a numeric id', members, 7, undefined, 1],
    ['a member whose row holds the id as text', members, 8, undefined, 3],
    ['a user id held as text', members, '7', undefined, 1],
    ['a visitor', members, 9, 3, undefined],
    ['an empty list keeps the role', [], 7, 3, 3],
    ['no user id keeps the role', members, undefined, 1, 1],
  ])('the role: %s', (_what, rows, userId, previous, role) => {
    expect(roleOf(rows, userId, previous)).toBe(role);
  });

  // Anything other than 1 or 3 gets the visitor's set, as role 2 shows. `exitRow` and
  // `creatorRows` are opposites in each case, and the sheet is 400 high for the creator against
  // 200 for the others.
  test.each([
    ['visitor', undefined, { visitorLayout: true, memberLayout: false, removeBooks: false, exitRow: true, creatorRows: false, sheetHeight: 200 }],
    ['member', 3, { visitorLayout: false, memberLayout: true, removeBooks: false, exitRow: true, creatorRows: false, sheetHeight: 200 }],
    ['creator', 1, { visitorLayout: false, memberLayout: true, removeBooks: true, exitRow: false, creatorRows: true, sheetHeight: 400 }],
    ['an unknown role', 2, { visitorLayout: true, memberLayout: false, removeBooks: false, exitRow: true, creatorRows: false, sheetHeight: 200 }],
  ])('what a %s sees', (_who, role, controls) => {
    expect(classControls(role)).toEqual(controls);
  });

  // Folding needs both more than 20 characters and a label height above 0: 21 characters fold at
  // height 12 but not at height 0, and 20 do not fold at 12.
  test.each([
    ['一'.repeat(20), 12, false],
    ['一'.repeat(21), 12, true],
    ['一'.repeat(21), 0, false],
  ])('an intro of %j with its label %i high folds: %s', (intro, height, folds) => {
    expect(introFolds(intro, height)).toBe(folds);
  });

  // A class code is made of the digits 0 to 9 and nothing else. Nothing is trimmed first, so one
  // space at either end makes it a search, and so do full-width digits.
  test.each([
    ['', 'empty'],
    ['0123', 'code'],
    [' 123', 'search'],
    ['12a', 'search'],
    ['０１２', 'search'],
    ['123 ', 'search'],
    ['英语', 'search'],
  ])('"查找班级" with %j: %s', (typed, action) => {
    expect(findAction(typed)).toBe(action);
  });

  // Accepts milliseconds as a number or as text, and also a written date. Without a pattern only
  // the date is given. The value 0 counts as no time and gives an empty string rather than a day
  // in 1970, as does text that can't be read.
  test.each([
    [new Date(2026, 0, 5, 8, 3, 9).getTime(), undefined, '2026-01-05'],
    [String(new Date(2026, 0, 5).getTime()), undefined, '2026-01-05'],
    ['2026-01-05 08:03:09', 'YYYY/MM/DD HH:mm:ss', '2026/01/05 08:03:09'],
    [0, undefined, ''],
    ['', undefined, ''],
    [undefined, undefined, ''],
    ['not a time', undefined, ''],
  ])('the public page\'s date of %j', (time, pattern, text) => {
    expect(formatDate(time, pattern)).toBe(text);
  });
});
