import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { loadMotionKit } from '../../../components/motion';
import { loadOnce } from '../../../utils/loadOnce';
import { makeCircularButtons, type CircularButtonsProps } from './makeCircularButtons';

export type { CircularButtonsHandle, CircularButtonsProps, ConnectingLineHandle, ConnectingLineProps } from './makeCircularButtons';

/** The wheel and its bar, made once over the motion kit when the first wheel is shown. */
export const loadWheelParts = loadOnce(() => loadMotionKit().then(makeCircularButtons));

const Wheel = lazy(() => loadWheelParts().then((parts) => ({ default: parts.CircularButtons })));

/** The letter wheel; until the motion kit is in, an empty box of its size. */
export default function CircularButtons(props: CircularButtonsProps) {
  const side = props.metrics.box;
  return (
    <Suspense fallback={<View testID="wheel-loading" style={{ width: side, height: side }} />}>
      <Wheel {...props} />
    </Suspense>
  );
}
