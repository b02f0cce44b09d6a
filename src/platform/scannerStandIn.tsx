import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CodeScannerProps, ScannedCode } from './scanner.types';

// The scanner of browsers and tests: no camera, a dark picture, and codes handed in by the test hooks
// (the browser tests) or the fake (Jest). Only an active scanner hears them.

type Listener = (codes: ScannedCode[]) => void;
const listeners = new Set<Listener>();

/** Hands `value` to every active stand-in scanner as one report; false when none is listening. */
export function scanForTests(value: string, type: ScannedCode['type'] = 'qr'): boolean {
  const report = [{ type, value }];
  listeners.forEach((listener) => listener(report));
  return listeners.size > 0;
}

/** Whether a stand-in scanner is on screen and active. */
export function scannerActiveForTests(): boolean {
  return listeners.size > 0;
}

/** For the browser tests' hook (`window.__brindlecapTest.scanner`). */
export const scannerTestControls = {
  scan: (value: string, type?: ScannedCode['type']) => scanForTests(value, type),
  active: scannerActiveForTests,
};

export function StandInScanner({ active, onCodeScanned, style, testID }: CodeScannerProps) {
  const latest = useRef(onCodeScanned);
  useEffect(() => {
    latest.current = onCodeScanned;
  }, [onCodeScanned]);

  useEffect(() => {
    if (!active) return undefined;
    const listener: Listener = (codes) => latest.current(codes);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [active]);

  return <View testID={testID} style={[{ backgroundColor: '#1B1B1B' }, style]} />;
}
