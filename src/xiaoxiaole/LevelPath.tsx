import Svg, { Path } from 'react-native-svg';

// The dashed curve from one level node to the next (a browser draws it with its own SVG element).

export interface LevelPathProps {
  d: string;
  colour: string;
  width: number;
  height: number;
}

export default function LevelPath({ d, colour, width, height }: LevelPathProps) {
  return (
    <Svg width={width} height={height}>
      <Path d={d} stroke={colour} strokeWidth={2} strokeDasharray="5,5" fill="none" />
    </Svg>
  );
}
