import type { StyleProp, ViewStyle } from 'react-native';

// Our layer over the camera's built-in code scanner: the back camera, codes "qr" and "ean-13".

export type ScannedCodeType = 'qr' | 'ean-13' | string;

export interface ScannedCode {
  type: ScannedCodeType;
  /** The code's text. */
  value: string;
}

export interface CodeScannerProps {
  /** The camera runs and reports codes only while true (the screen has the focus). */
  active: boolean;
  /** One report of the scanner: the codes it read, first one first. */
  onCodeScanned(codes: ScannedCode[]): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
