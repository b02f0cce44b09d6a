/*
 * Draws three outline icons as SVG on a 24 by 24 grid, which the viewBox scales to the size asked
 * for.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The small line icons of the word-picture rows.

const STROKE = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function CameraIcon({ size = 16, color = '#FF961F' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 8h3l2-3h6l2 3h3v11H4z" stroke={color} {...STROKE} />
      <Circle cx={12} cy={13} r={3.5} stroke={color} {...STROKE} />
    </Svg>
  );
}

/**
 * The dot takes its colour as a fill, because the shared stroke settings turn filling off.
 */
export function PictureIcon({ size = 16, color = '#FF961F' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={color} {...STROKE} />
      <Path d="M3 16l5-5 4 4 3-3 6 6" stroke={color} {...STROKE} />
      <Circle cx={16} cy={9} r={1.5} fill={color} />
    </Svg>
  );
}

/**
 * The arc goes the long way round a circle of radius 8, and the second stroke adds an arrowhead
 * with its corner at (20, 9).
 */
export function ReloadIcon({ size = 14, color = '#999999' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12a8 8 0 1 1-2.3-5.6M20 4v5h-5" stroke={color} {...STROKE} />
    </Svg>
  );
}
