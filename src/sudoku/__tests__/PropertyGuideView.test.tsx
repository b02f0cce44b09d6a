/*
 * Renders the guide overlay and the count badge in isolation and checks what they draw and which
 * callbacks a tap reaches. A record factory fills in a complete guide, a wrapper places the
 * overlay inside the grid context for a chosen level, and the assertions then query the rendered
 * tree. Both callbacks are jest mocks, so a press shows up as a recorded call and not as a change
 * of game state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getStyleByType, GuideType, PropertyUseType } from '../levelData';
import { GridContext } from '../level/GridContext';
import PropertyGuideView from '../level/guide/PropertyGuideView';
import type { PropertyGuideInfo } from '../level/guide/propertyGuide';
import PropertyBadge from '../level/PropertyBadge';

// The guide overlay on its own: what it draws for a record, and what its taps do.

const record = (over: Partial<PropertyGuideInfo> = {}): PropertyGuideInfo => ({
  type: GuideType.random1Remind,
  point: { x: 10, y: 10 },
  source: 1,
  tipSource: 2,
  tipStyle: { position: 'absolute', width: 100, height: 30, top: 0, left: 0 },
  sourceClick: jest.fn(),
  label: '引导：提示一个字母',
  ...over,
});

/**
 * Supplies a full context value, because the overlay reads its level from here and not from its
 * props. Only levelNum varies between the tests; it decides whether the headphones tip may appear.
 */
const onLevel = (levelNum: number, ui: React.ReactElement) => (
  <GridContext.Provider
    value={{
      dynamicStyle: getStyleByType('style1'),
      goldCoinEndPoint: { x: 0, y: 0 },
      goldCoinEndSize: { width: 0, height: 0 },
      resetSpecialViewStyle: jest.fn(),
      isInternetReachable: true,
      levelNum,
      levelType: 2013,
      setPropertyGuideInfo: jest.fn(),
    }}
  >
    {ui}
  </GridContext.Provider>
);

test.each([
  ['skipGuide 1 offers "跳过"', 1, true],
  ['skipGuide 0 offers none', 0, false],
])('%s', async (_name, skipGuide, shown) => {
  const skip = jest.fn();
  await render(onLevel(1, <PropertyGuideView data={record()} skipDefaultClick={skip} skipGuide={skipGuide} />));
  expect(screen.queryByText('跳过') !== null).toBe(shown);
  // The press stays behind this condition because getByText throws when the label is absent, which
  // is the expected state for skipGuide 0.
  if (shown) {
    await fireEvent.press(screen.getByText('跳过'));
    expect(skip).toHaveBeenCalledTimes(1);
  }
});

test('a tap anywhere uses the item as a guide; the headphones only on the one-letter guide of level 1', async () => {
  // Kept in a variable so that the sourceClick mock handed to the overlay is the same one asserted
  // after the press.
  const data = record();
  await render(onLevel(1, <PropertyGuideView data={data} skipDefaultClick={jest.fn()} skipGuide={0} />));
  await fireEvent.press(screen.getByRole('button', { name: '引导：提示一个字母' }));
  expect(data.sourceClick).toHaveBeenCalledWith(PropertyUseType.guide);
  expect(screen.getByTestId('headphones-tip')).toBeOnTheScreen();
  // After another render, screen queries the newest tree, so the headphones found on level 1
  // cannot leak into this check. Level 2 fails the level condition, and the next render goes back
  // to level 1 with another type to fail the type condition.
  await render(onLevel(2, <PropertyGuideView data={record()} skipDefaultClick={jest.fn()} />));
  expect(screen.queryByTestId('headphones-tip')).toBeNull();
  await render(onLevel(1, <PropertyGuideView data={record({ type: GuideType.meanRemind })} skipDefaultClick={jest.fn()} />));
  expect(screen.queryByTestId('headphones-tip')).toBeNull();
});

test('a record without its picture or tip draws nothing', async () => {
  await render(onLevel(1, <PropertyGuideView data={record({ source: null })} skipDefaultClick={jest.fn()} />));
  expect(screen.queryByTestId('property-guide')).toBeNull();
  await render(onLevel(1, <PropertyGuideView data={record({ tipSource: undefined })} skipDefaultClick={jest.fn()} />));
  expect(screen.queryByTestId('property-guide')).toBeNull();
});

test.each([
  [0, null],
  [-1, null],
  [120, '120'],
])('a badge of %i draws %s', async (count, text) => {
  // Zero and negative counts must give no tree at all, not an empty box, hence the toJSON check;
  // 120 is printed in full without a cap.
  await render(<PropertyBadge count={count} />);
  if (text === null) expect(screen.toJSON()).toBeNull();
  else expect(screen.getByText(text)).toBeOnTheScreen();
});
