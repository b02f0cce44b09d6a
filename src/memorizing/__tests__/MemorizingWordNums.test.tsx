/*
 * Renders the two count badges and checks their texts and borders for a given drag direction. A
 * left or right highlight swaps that side's count for "+1" and thickens its border, while the
 * other badge keeps its number.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import MemorizingWordNums from '../MemorizingWordNums';

const badge = (side: 'left' | 'right') => screen.getByTestId(`word-nums-${side}`);
const look = (side: 'left' | 'right') => StyleSheet.flatten(badge(side).props.style);

test.each([
  [undefined, '12', '30'],
  ['right', '12', '+1'],
  ['left', '+1', '30'],
  ['up', '12', '30'],
] as const)('dragged toward %s: the left badge reads %s, the right %s', async (side, left, right) => {
  await render(<MemorizingWordNums unKnownWordCount={12} knownWordCount={30} highlightSide={side as 'left' | 'right' | undefined} />);
  expect(badge('left')).toHaveTextContent(left);
  expect(badge('right')).toHaveTextContent(right);
  // "up" stands for a direction that lights neither badge: lit is then undefined, the comparison
  // below fails for both sides, and both borders must be 1.
  const lit = side === 'left' || side === 'right' ? side : undefined;
  for (const s of ['left', 'right'] as const) {
    expect(look(s).borderWidth).toBe(s === lit ? 2 : 1);
  }
  if (lit === 'right') expect(look('right')).toMatchObject({ backgroundColor: 'rgba(108, 208, 154, 0.1)', borderRightWidth: 1 });
});

test('absent counts read 0', async () => {
  await render(<MemorizingWordNums />);
  expect(badge('left')).toHaveTextContent('0');
  expect(badge('right')).toHaveTextContent('0');
});
