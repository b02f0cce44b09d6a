import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { loadWheelParts } from '../../level/wheel/CircularButtons';
import { advance } from '../../../testing/clock';
import type { RichEditorProps } from '../../../components/richText';
import { richEditorCalls } from '../../../testing/fakeRichEditor';
import CircleLetters from '../CircleLetters';
import DebugView from '../DebugView';
import GesturePassword from '../GesturePassword';
import { circleCentres, circleRadius } from '../patternRules';

// The developers' wheel test pieces and the text-entry sandbox.

// The test's stand-in editor, whose props the test reads (the height it reports).
const mockEditor: { props?: RichEditorProps } = {};
// Jest lets a hoisted factory use an outer variable only if its name begins with "mock", so
// `mockEditor` must keep that prefix.
jest.mock('../../../components/richText/RichEditor', () => {
  const Fake = jest.requireActual('../../../testing/fakeRichEditor').default;
  return {
    __esModule: true,
    default: (props: RichEditorProps) => {
      // Refreshed at each drawing, so a test calls the handlers of the latest one.
      mockEditor.props = props;
      return Fake(props);
    },
  };
});

const { width, height } = Dimensions.get('window');
const centres = circleCentres(circleRadius(width, height));
/**
 * Page coordinates, which match the board's own as long as its origin is (0, 0).
 */
const touch = (i: number) => ({ nativeEvent: { pageX: centres[i].x, pageY: centres[i].y } });
/**
 * Listed by index, not in the order touched: the path 4, 0, 8 lights [0, 4, 8] while the pattern
 * reads "408".
 */
const lit = () => centres.flatMap((_, i) => (screen.queryByTestId(`pattern-circle-${i}-on`) ? [i] : []));

async function drawLock(props: object = {}) {
  const calls: string[] = [];
  // Loads the wheel's parts before rendering, since the lock's lines are lazy and draw nothing
  // until these are in.
  await loadWheelParts();
  await render(
    <GesturePassword
      onStart={() => calls.push('start')}
      onReset={() => calls.push('reset')}
      onEnd={(pattern) => calls.push(`end ${pattern}`)}
      {...props}
    />,
  );
  const board = screen.getByTestId('pattern-board');
  // Leaves the finger down, so a test can look at the circles before it calls `release`.
  const drag = async (path: number[]) => {
    await fireEvent(board, 'responderGrant', touch(path[0]));
    for (const i of path.slice(1)) await fireEvent(board, 'responderMove', touch(i));
  };
  // An empty event is enough, because the end of a gesture reads no position.
  const release = () => fireEvent(board, 'responderRelease', {});
  return { calls, board, drag, release };
}

describe('GesturePassword', () => {
  test.each([
    [[0, 8], {}, [0, 4, 8], 'end 048'],
    [[0, 8], { allowCross: true }, [0, 8], 'end 08'],
    [[4, 0, 8], {}, [0, 4, 8], 'end 408'],
    [[1, 7], {}, [1, 7], 'end 17'],
    [[3, 5], {}, [3, 5], 'end 35'],
  ])('%p %p lights %p and hands over %p', async (path, props, on, end) => {
    const { calls, drag, release } = await drawLock(props);
    await drag(path);
    expect(lit()).toEqual(on);
    await release();
    expect(calls).toEqual(['reset', 'start', end]);
    expect(lit()).toEqual(on); // the pattern stays drawn
  });

  // Completing the pattern already empties the lock, so the release finds nothing left and reports
  // an empty string, while the nine circles stay lit.
  test('the ninth circle ends the gesture at once; its release ends it again, empty', async () => {
    const { calls, drag, release } = await drawLock();
    await drag([0, 1, 2, 5, 4, 3, 6, 7, 8]);
    expect(calls).toEqual(['reset', 'start', 'end 012543678']);
    await release();
    expect(calls.at(-1)).toBe('end ');
    expect(lit()).toHaveLength(9);
  });

  test('a touch outside every circle keeps the last pattern and ends with the empty one; a new one resets before it starts', async () => {
    const { calls, board, drag, release } = await drawLock();
    await drag([0, 1]);
    await release();
    await fireEvent(board, 'responderGrant', { nativeEvent: { pageX: 1, pageY: 1 } });
    await release();
    expect(lit()).toEqual([0, 1]);
    // The miss adds only its empty end: no reset and no start.
    expect(calls).toEqual(['reset', 'start', 'end 01', 'end ']);
    await drag([2]);
    expect(lit()).toEqual([2]);
    expect(calls.slice(-2)).toEqual(['reset', 'start']);
  });
});

test('CircleLetters with radius 85: a square 142 wide, "A" centred at (142, 71)', async () => {
  await render(<CircleLetters radius={85} letters={['A', 'B', 'C', 'D', 'E']} />);
  expect(screen.getByTestId('circle-letters')).toHaveStyle({ width: 142, height: 142 });
  // The style places the letter's corner, 27 back from its centre on both axes: left 115, top 44.
  expect(screen.getByTestId('circle-letter-0')).toHaveStyle({ left: 142 - 27, top: 71 - 27 });
  expect(screen.getByTestId('circle-letter-0')).toHaveTextContent('A');
});

describe('DebugView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the editor stays at least 200 high; its toolbar formats; Send and the picture button do nothing', async () => {
    await render(<DebugView />);
    const box = () => screen.getByTestId('debug-view-editor');
    expect(box()).toHaveStyle({ height: 200 });
    // Below the floor of 200, so the box keeps its height; the 340 reported next is above it and
    // is taken as it is.
    await act(async () => mockEditor.props?.onHeightChange?.(120));
    expect(box()).toHaveStyle({ height: 200 });
    await act(async () => mockEditor.props?.onHeightChange?.(340));
    expect(box()).toHaveStyle({ height: 340 });
    // Forgets calls recorded while mounting, so the list holds just what the buttons send.
    richEditorCalls.length = 0;
    await fireEvent.press(screen.getByRole('button', { name: '加粗' }));
    expect(richEditorCalls).toEqual([{ method: 'command', args: ['bold'] }]);
    await fireEvent.press(screen.getByRole('button', { name: '插入图片' }));
    // Still the one bold command: the picture button sent nothing to the editor.
    expect(richEditorCalls).toHaveLength(1);
    // Where the bar is not a keyboard accessory it exists only while an input has focus, so the
    // focus must come before the press on Send.
    await fireEvent(screen.getByLabelText('输入框1'), 'focus');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByTestId('debug-view-bar')).toBeOnTheScreen();
    await advance(10);
  });
});
