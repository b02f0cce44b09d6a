import { createElement } from 'react';

import type { LevelPathProps } from './LevelPath';

// In a browser the dashed curve is the page's own SVG element: the map's first draw needs no vector
// library (the phones draw it with react-native-svg).

export default function LevelPath({ d, colour, width, height }: LevelPathProps) {
  return createElement(
    'svg',
    { width, height, viewBox: `0 0 ${width} ${height}`, style: { display: 'block' } },
    createElement('path', { d, stroke: colour, strokeWidth: 2, strokeDasharray: '5,5', fill: 'none' }),
  );
}
