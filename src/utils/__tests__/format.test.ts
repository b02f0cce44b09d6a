/*
 * Pins down the text that the date and count formatters give for ordinary, boundary and unusable
 * input. The dates are built and expected in local time, so the results hold in any time zone.
 */
import { formatDate, formatDateYMD, tenNumPlus } from '../format';

// 9 March 2024, 08:05:03 in whatever time zone the machine runs in.
const MARCH_9 = new Date(2024, 2, 9, 8, 5, 3).getTime();

// Numeric text counts as milliseconds and fractions are dropped. 9e15 is a finite number but lies
// beyond the largest time a `Date` can hold, 8.64e15, so it gives empty text like the other
// unusable values.
describe('formatDate', () => {
  test.each`
    time                       | expected
    ${MARCH_9}                 | ${'2024-03-09 08:05:03'}
    ${String(MARCH_9)}         | ${'2024-03-09 08:05:03'}
    ${MARCH_9 + 0.9}           | ${'2024-03-09 08:05:03'}
    ${undefined}               | ${''}
    ${null}                    | ${''}
    ${''}                      | ${''}
    ${'soon'}                  | ${''}
    ${NaN}                     | ${''}
    ${9e15}                    | ${''}
  `('$time gives "$expected"', ({ time, expected }) => {
    expect(formatDate(time)).toBe(expected);
  });
});

// Only an exact 'CN' puts the year first; 'cn' and a missing country give month/day/year. An
// unusable time drops the prefix too.
describe('formatDateYMD', () => {
  test.each`
    time         | country      | prefix         | expected
    ${MARCH_9}   | ${'CN'}      | ${undefined}   | ${'2024-03-09'}
    ${MARCH_9}   | ${'US'}      | ${undefined}   | ${'03/09/2024'}
    ${MARCH_9}   | ${undefined} | ${undefined}   | ${'03/09/2024'}
    ${MARCH_9}   | ${'cn'}      | ${''}          | ${'03/09/2024'}
    ${MARCH_9}   | ${'CN'}      | ${'创建于 '}   | ${'创建于 2024-03-09'}
    ${undefined} | ${'CN'}      | ${'创建于 '}   | ${''}
    ${'x'}       | ${'US'}      | ${undefined}   | ${''}
  `('$time, $country, $prefix gives "$expected"', ({ time, country, prefix, expected }) => {
    expect(formatDateYMD(time, country, prefix)).toBe(expected);
  });
});

// Counts from 10000 show whole ten-thousands, rounded down (12345 gives 1w+) and capped at 99.
// Negatives show 0, while NaN lands on the cap.
describe('tenNumPlus', () => {
  test.each`
    count        | expected
    ${0}         | ${'0'}
    ${9999}      | ${'9999'}
    ${-5}        | ${'0'}
    ${10000}     | ${'1w+'}
    ${12345}     | ${'1w+'}
    ${999999}    | ${'99w+'}
    ${1000000}   | ${'99w+'}
    ${123456789} | ${'99w+'}
    ${NaN}       | ${'99w+'}
  `('$count shows $expected', ({ count, expected }) => {
    expect(tenNumPlus(count)).toBe(expected);
  });
});
