import { createContext, useContext, type ReactNode } from 'react';

/** A resting height of the sheet: points, or a percentage text of the screen such as "50%". */
export type SnapPoint = number | string;

export interface SheetOptions {
  /** Dragging the content moves the sheet. */
  enableContentPanningGesture?: boolean;
  /** Dragging the handle moves the sheet. */
  enableHandlePanningGesture?: boolean;
  /** Dragging down past the lowest snap point closes the sheet. */
  enablePanDownToClose?: boolean;
  /** Stored only: the white background is always drawn. */
  showBackgroundComponent?: boolean;
  /** A handle bar at the sheet's top. */
  showHandle?: boolean;
}

export interface AppSheetOperations {
  /**
   * Opens the sheet at its first snap point. Content, snap points and each option given replace the
   * stored ones; what is not given stays as the last presentation left it. `onDismiss` runs once, after
   * the next close.
   */
  present(content?: ReactNode, snapPoints?: SnapPoint[], onDismiss?: () => void, options?: SheetOptions): void;
  /** Closes the sheet; the backdrop action, then the on-dismiss action, run once it has closed. */
  dismiss(): void;
  changeSnapPoints(snapPoints: SnapPoint[]): void;
  /** An action run once on the next close, whatever closes the sheet, before the on-dismiss action. */
  customBackDropClick(action: () => void): void;
}

function nothing(): void {}

/** Outside any host: nothing opens, and a backdrop action runs at once. */
export const StackSheetContextInterfaceDefault: AppSheetOperations = {
  present: nothing,
  dismiss: nothing,
  changeSnapPoints: nothing,
  customBackDropClick: (action) => action(),
};

export const AppSheetContext = createContext<AppSheetOperations>(StackSheetContextInterfaceDefault);

/** The bottom-sheet host's operations; they keep their identity for the host's life. */
export function useAppSheet(): AppSheetOperations {
  return useContext(AppSheetContext);
}
