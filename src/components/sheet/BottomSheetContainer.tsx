/*
 * Holds the app's single bottom sheet and hands its operations to the tree through context. The
 * phase runs from closed to open to closing and back to closed. present() and dismiss() move it
 * forward, but only the drawn sheet's own report, arriving in handleClosed, returns it to closed
 * and runs the waiting actions. State drives the drawing, while refs carry what the next call must
 * read before a render has happened.
 */
import { lazy, Suspense, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppSheetContext,
  type AppSheetOperations,
  type SheetOptions,
  type SnapPoint,
} from './AppSheetContext';
import { loadSheet } from './loadSheet';

const AppSheet = lazy(loadSheet);

type Phase = 'closed' | 'open' | 'closing';

const DEFAULT_SNAP_POINTS: SnapPoint[] = [390];
const DEFAULT_OPTIONS: Required<SheetOptions> = {
  enableContentPanningGesture: false,
  enableHandlePanningGesture: false,
  enablePanDownToClose: false,
  showBackgroundComponent: true,
  showHandle: false,
};
/**
 * mergeOptions walks these keys, so an option takes effect only if it has a default above.
 */
const OPTION_KEYS = Object.keys(DEFAULT_OPTIONS) as (keyof SheetOptions)[];

/** The options given (true or false) replace the stored ones; absent keys keep theirs. */
function mergeOptions(stored: Required<SheetOptions>, given: SheetOptions): Required<SheetOptions> {
  // With showHandle stored as true, giving { enablePanDownToClose: true } turns that on and leaves
  // the handle. The boolean test also keeps a key given as undefined from wiping the stored value,
  // which a plain spread would do.
  const next = { ...stored };
  for (const key of OPTION_KEYS) {
    const value = given[key];
    if (typeof value === 'boolean') next[key] = value;
  }
  return next;
}

/** The one bottom-sheet host: its children fill the app and the sheet slides up above them. */
export function BottomSheetContainer({ children }: { children?: ReactNode }) {
  const [content, setContent] = useState<ReactNode>(null);
  const [snapPoints, setSnapPoints] = useState<SnapPoint[]>(DEFAULT_SNAP_POINTS);
  const [options, setOptions] = useState<Required<SheetOptions>>(DEFAULT_OPTIONS);
  const [phase, setPhase] = useState<Phase>('closed');
  const [presentCount, setPresentCount] = useState(0);
  // The phase as the operations last left it, read synchronously by the next call.
  const phaseRef = useRef<Phase>('closed');
  const onDismissRef = useRef<(() => void) | undefined>(undefined);
  const backdropActionRef = useRef<(() => void) | undefined>(undefined);

  const present = useCallback<AppSheetOperations['present']>((nextContent, nextSnapPoints, onDismiss, nextOptions) => {
    if (nextContent !== undefined && nextContent !== null) setContent(nextContent);
    if (nextSnapPoints && nextSnapPoints.length > 0) setSnapPoints(nextSnapPoints);
    phaseRef.current = 'open';
    setPhase('open');
    // Counted even when the sheet is already open: `open` does not change then, and the new count
    // is what makes the sheet snap back to its first point.
    setPresentCount((count) => count + 1);
    if (nextOptions) setOptions((stored) => mergeOptions(stored, nextOptions));
    if (onDismiss) onDismissRef.current = onDismiss;
  }, []);

  const dismiss = useCallback(() => {
    if (phaseRef.current !== 'open') return;
    phaseRef.current = 'closing';
    setPhase('closing');
  }, []);

  const changeSnapPoints = useCallback((next: SnapPoint[]) => {
    if (next.length > 0) setSnapPoints(next);
  }, []);

  const customBackDropClick = useCallback((action: () => void) => {
    backdropActionRef.current = action;
  }, []);

  // However the sheet closed: the backdrop action, then the on-dismiss action, each once.
  const handleClosed = useCallback(() => {
    // A drag-down close is reported twice: first by the library, then by the sheet's effect once
    // `open` turns false. This test keeps the second report from running anything.
    if (phaseRef.current === 'closed') return;
    phaseRef.current = 'closed';
    setPhase('closed');
    // Each ref is emptied before its action runs, so an action that registers a new one of its
    // kind keeps it for the next close.
    const backdropAction = backdropActionRef.current;
    backdropActionRef.current = undefined;
    backdropAction?.();
    const onDismiss = onDismissRef.current;
    onDismissRef.current = undefined;
    onDismiss?.();
  }, []);

  const operations = useMemo<AppSheetOperations>(
    () => ({ present, dismiss, changeSnapPoints, customBackDropClick }),
    [present, dismiss, changeSnapPoints, customBackDropClick],
  );

  // Until the first present() the count is 0 and the lazy sheet is not rendered, so its module is
  // not loaded. Afterwards it stays mounted, and `shown` keeps the content drawn while the sheet
  // slides shut.
  return (
    <AppSheetContext.Provider value={operations}>
      <View style={styles.host}>
        {children}
        {presentCount > 0 ? (
          <Suspense fallback={null}>
            <AppSheet
              open={phase === 'open'}
              presentCount={presentCount}
              shown={phase !== 'closed'}
              snapPoints={snapPoints}
              content={content}
              options={options}
              onBackdropPress={dismiss}
              onClosed={handleClosed}
            />
          </Suspense>
        ) : null}
      </View>
    </AppSheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});

export default BottomSheetContainer;
