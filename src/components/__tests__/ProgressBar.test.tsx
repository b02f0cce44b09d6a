/*
 * Checks the bar's default look and its animated change of width, using fake timers to stop
 * partway through.
 */
import { act, render, screen } from '@testing-library/react-native';

import ProgressBar from '../ProgressBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('draws the defaults: a rounded grey track 20 high, a fifth filled in blue', async () => {
  await render(<ProgressBar />);
  expect(screen.getByTestId('progress-track')).toHaveStyle({ height: 20, borderRadius: 10, backgroundColor: '#d7dada' });
  expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '20%', borderRadius: 10, backgroundColor: '#6285f7' });
});

test('a new progress is reached by a linear change, not at once', async () => {
  const { rerender } = await render(<ProgressBar progress={0} height={3} fillColor="#F66E33" />);
  await rerender(<ProgressBar progress={1} height={3} fillColor="#F66E33" />);
  const fill = () => screen.getByTestId('progress-fill');
  // Right after the rerender the fill is still at the old width. The radius is half the height: 3
  // / 2 = 1.5.
  expect(fill()).toHaveStyle({ width: '0%', height: 3, borderRadius: 1.5 });
  await act(() => jest.advanceTimersByTimeAsync(150));
  const halfway = parseFloat(String(fill().props.style.width));
  // The wide bounds accept any frame near the middle; they only rule out a jump straight to either
  // end.
  expect(halfway).toBeGreaterThan(30);
  expect(halfway).toBeLessThan(70);
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(fill()).toHaveStyle({ width: '100%' });
});
