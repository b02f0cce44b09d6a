import { scanForTests, scannerActiveForTests, StandInScanner } from './scannerStandIn';
import { setCodeScannerForTests } from './scanner';

// The stand-in scanner for Jest: codes are handed in by the test.

export interface FakeScanner {
  /** One report with this code; false when no active scanner heard it. */
  scan(value: string, type?: string): boolean;
  isActive(): boolean;
}

export function installFakeScanner(): FakeScanner {
  setCodeScannerForTests(StandInScanner);
  return { scan: scanForTests, isActive: scannerActiveForTests };
}

export function resetScanner(): void {
  setCodeScannerForTests(null);
}
