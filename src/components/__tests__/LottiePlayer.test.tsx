/*
 * Renders a minimal clip without layers and waits for the player, which appears asynchronously, to
 * take the size given in its style.
 */
import { render, screen } from '@testing-library/react-native';

import { LottiePlayer, type LottieDocument } from '../lottie';

const doc = { v: '5.12.2', fr: 30, ip: 0, op: 60, w: 120, h: 120, layers: [] } as unknown as LottieDocument;

test('a clip draws in its box once the player has loaded', async () => {
  await render(<LottiePlayer source={doc} autoPlay loop style={{ width: 120, height: 120 }} testID="clip" />);
  expect(await screen.findByTestId('clip')).toHaveStyle({ width: 120, height: 120 });
});
