import { createElement } from 'react';

import CameraScanner from './scannerCamera';
import type { CodeScannerProps } from './scanner.types';
import { swappable } from './swappable';

export type { CodeScannerProps, ScannedCode } from './scanner.types';

// The phone's camera scanner, or in a browser the stand-in that the test hooks feed.
const layer = swappable(() => CameraScanner);

/** The scanner view in use now. */
export function CodeScanner(props: CodeScannerProps) {
  return createElement(layer.get(), props);
}

/** Tests swap in their own view (see fakeScanner); null goes back to the default. */
export const setCodeScannerForTests = layer.setForTests;
