// Present only in builds for the browser tests: metro swaps in testHost.off otherwise.
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastLayer } from '../../components/toast';
import GestureRoot from '../GestureRoot';
import { BottomSheetContainer, Dialog } from './hosts';
import { HOSTED_WIDGETS, TEST_HOST_MARK, type HostParams } from './testHostWidgets';

export interface HostQuery {
  name: string;
  params: HostParams;
}

/** `?host=Name&key=value`: the widget's name and its params; null without `host`. */
export function readHostQuery(search: string): HostQuery | null {
  const query = new URLSearchParams(search);
  const name = query.get('host');
  if (!name) return null;
  const params: Record<string, string> = {};
  query.forEach((value, key) => {
    if (key !== 'host') params[key] = value;
  });
  return { name, params };
}

(globalThis as Record<string, unknown>).__brindlecapTestHost = {
  mark: TEST_HOST_MARK,
  widgets: Object.keys(HOSTED_WIDGETS),
};

function hostedElement({ name, params }: HostQuery) {
  const entry = Object.hasOwn(HOSTED_WIDGETS, name) ? HOSTED_WIDGETS[name] : undefined;
  if (!entry) {
    return <Text testID="test-host-unknown">{`No hosted widget "${name}"; known: ${Object.keys(HOSTED_WIDGETS).join(', ')}`}</Text>;
  }
  const Widget = lazy(entry.load);
  return (
    <Suspense fallback={null}>
      <Widget {...entry.props(params)} />
    </Suspense>
  );
}

/**
 * With `?host=` in the address, the root draws that one widget on a blank screen with the root's hosts
 * (sheets, dialogs, toasts) instead of the app; the store and messages come from the wrappers outside.
 */
export function withTestHost<P extends object>(App: ComponentType<P>): ComponentType<P> {
  const query = readHostQuery((globalThis as { location?: { search?: string } }).location?.search ?? '');
  if (!query) return App;
  const element = hostedElement(query);
  function TestHost() {
    return (
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <BottomSheetContainer>
            <Dialog>
              <View testID="test-host" style={styles.fill}>
                {element}
              </View>
            </Dialog>
          </BottomSheetContainer>
          <ToastLayer />
        </SafeAreaProvider>
      </GestureRoot>
    );
  }
  return TestHost;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
