import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback } from 'react';

import type { CodeScannerProps } from './scanner.types';

const BARCODE_SETTINGS = { barcodeTypes: ['qr' as const, 'ean13' as const] };

/** The phone's back camera with its code scanner; photos and video are never taken. */
export default function CameraScanner({ active, onCodeScanned, style, testID }: CodeScannerProps) {
  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => {
      onCodeScanned([{ type: result.type === 'ean13' ? 'ean-13' : result.type, value: result.data ?? '' }]);
    },
    [onCodeScanned],
  );
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      active={active}
      barcodeScannerSettings={BARCODE_SETTINGS}
      onBarcodeScanned={active ? onBarcodeScanned : undefined}
      // A camera that cannot start leaves the overlay on a dark screen.
      onMountError={() => undefined}
    />
  );
}

