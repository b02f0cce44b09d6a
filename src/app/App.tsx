import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { ToastLayer } from '../components/toast';
import { wrapWithCrashReport } from '../platform/crashReport';
import { preferredLocales } from '../platform/locales';
import { setAppLangInfo, useAppDispatch } from '../store';
import CrashBoundary from './CrashBoundary';
import GestureRoot from './GestureRoot';
import { BottomSheetContainer, Dialog } from './hosts';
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
    <CrashBoundary>
      <GestureRoot style={styles.fill}>
        <BottomSheetContainer>
          <Dialog>
            <CrashProbe />
            <MainRouter />
          </Dialog>
        </BottomSheetContainer>
        {/* Last, so toasts float above dialogs and sheets. */}
        <ToastLayer />
      </GestureRoot>
    </CrashBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default wrapWithCrashReport(App);
