import type { ReactNode } from 'react';

// Placeholders: the bottom-sheet and dialog hosts only pass their children through until they exist.
export function BottomSheetContainer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function Dialog({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
