import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

export interface QrCodeProps {
  /** The text the code holds, as it stands. */
  value: string;
  /** Side of the code itself, in points; the quiet zone lies around it. */
  size: number;
  ecl?: QRCodeErrorCorrectionLevel;
  /** White border around the code, in points. */
  quietZone?: number;
  color?: string;
  backgroundColor?: string;
  /** A picture in the centre (the code's error correction makes up for what it covers). */
  logo?: ImageSourcePropType;
  logoSize?: number;
  logoBackgroundColor?: string;
  /** Space between the picture and the edge of its backing square. */
  logoMargin?: number;
  logoBorderRadius?: number;
  testID?: string;
}

/** One path of the dark modules in module units, `null` when the text cannot be put in a code. */
export function qrModulesPath(value: string, ecl: QRCodeErrorCorrectionLevel): { path: string; count: number } | null {
  if (!value) return null;
  let modules;
  try {
    modules = create(value, { errorCorrectionLevel: ecl }).modules;
  } catch {
    // Too long for any version: nothing to draw.
    return null;
  }
  const { size, data } = modules;
  let path = '';
  // One rectangle per run of dark modules in a row: a shorter path, and no seams inside a run.
  for (let row = 0; row < size; row += 1) {
    let col = 0;
    while (col < size) {
      if (!data[row * size + col]) {
        col += 1;
        continue;
      }
      const start = col;
      while (col < size && data[row * size + col]) col += 1;
      path += `M${start} ${row}h${col - start}v1h-${col - start}z`;
    }
  }
  return { path, count: size };
}

/** A QR code drawn as vector squares, with an optional picture in its centre. */
function QrCode({
  value,
  size,
  ecl = 'M',
  quietZone = 0,
  color = '#000000',
  backgroundColor = '#FFFFFF',
  logo,
  logoSize = size * 0.2,
  logoBackgroundColor = '#FFFFFF',
  logoMargin = 2,
  logoBorderRadius = 0,
  testID,
}: QrCodeProps) {
  const drawn = useMemo(() => qrModulesPath(value, ecl), [value, ecl]);
  const side = size + quietZone * 2;
  const backing = logoSize + logoMargin * 2;

  return (
    <View testID={testID} style={{ width: side, height: side, backgroundColor }}>
      {drawn ? (
        <Svg width={side} height={side} viewBox={`0 0 ${side} ${side}`}>
          <Rect x={0} y={0} width={side} height={side} fill={backgroundColor} />
          <Path
            d={drawn.path}
            fill={color}
            transform={`translate(${quietZone} ${quietZone}) scale(${size / drawn.count})`}
          />
        </Svg>
      ) : null}
      {drawn && logo ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <View
            style={{
              width: backing,
              height: backing,
              padding: logoMargin,
              borderRadius: logoBorderRadius,
              backgroundColor: logoBackgroundColor,
            }}
          >
            <Image
              testID={testID ? `${testID}-logo` : undefined}
              source={logo}
              resizeMode="contain"
              style={{ width: logoSize, height: logoSize, borderRadius: logoBorderRadius }}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

export default memo(QrCode);
