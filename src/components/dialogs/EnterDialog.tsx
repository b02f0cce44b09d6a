import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface EnterDialogOperations {
  show(content: ReactNode): void;
  dismiss(): void;
}

function nothing(): void {}

/** Outside any EnterDialog both operations do nothing. */
export const EnterDialogContext = createContext<EnterDialogOperations>({ show: nothing, dismiss: nothing });

/** The nearest EnterDialog's operations; they keep their identity for that host's life. */
export function useEnterDialog(): EnterDialogOperations {
  return useContext(EnterDialogContext);
}

/**
 * A dialog slot over exactly the screen it wraps: no tint, no modal option, and any tap outside the
 * content closes it. A second `show` replaces the first content.
 */
export function EnterDialog({ children }: { children?: ReactNode }) {
  const [content, setContent] = useState<ReactNode>(null);
  const [visible, setVisible] = useState(false);

  const show = useCallback((next: ReactNode) => {
    setContent(next);
    setVisible(true);
  }, []);
  const dismiss = useCallback(() => {
    setVisible(false);
    setContent(null);
  }, []);
  const operations = useMemo(() => ({ show, dismiss }), [show, dismiss]);

  return (
    <EnterDialogContext.Provider value={operations}>
      <View style={styles.host}>
        {children}
        {visible ? (
          <View testID="enter-dialog" style={styles.cover}>
            <View style={styles.centre}>
              <Pressable testID="enter-dialog-outside" accessible={false} style={styles.cover} onPress={dismiss} />
              {content}
            </View>
          </View>
        ) : null}
      </View>
    </EnterDialogContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill },
  // Practically invisible, but it takes every tap.
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.01)' },
});

export default EnterDialog;
