import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastLayer } from '../components/toast';
import { wrapWithCrashReport } from '../platform/crashReport';
import { preferredLocales } from '../platform/locales';
import { setAppLangInfo, useAppDispatch } from '../store';
import CrashBoundary from './CrashBoundary';
import GestureRoot from './GestureRoot';
import { BottomSheetContainer, Dialog } from './testHost/hosts';
import MainRouter from './MainRouter';
import { CrashProbe } from './testHooks';

function App() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // The message table in use is always the shipped one, never a stored copy.
    const [first] = preferredLocales();
    if (first) dispatch(setAppLangInfo(first));
  }, [dispatch]);

  return (
    <View style={styles.fill}>
      <CrashBoundary>
        <GestureRoot style={styles.fill}>
          <BottomSheetContainer>
            <Dialog>
              <CrashProbe />
              <MainRouter />
            </Dialog>
          </BottomSheetContainer>
        </GestureRoot>
      </CrashBoundary>
      {/* Beside the boundary and last: toasts float over dialogs, sheets and the crash screen alike. */}
      <ToastLayer />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default wrapWithCrashReport(App);
