/*
 * Keeps an error thrown while drawing from taking down the whole app. The boundary passes the
 * error to errorHandler for reporting and draws FallbackComponent in place of its children; the
 * restart button then resets the boundary, which mounts the children afresh.
 */
import type { ErrorInfo, ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import ScreenBackground from '../components/layout/ScreenBackground';
import { captureException } from '../platform/crashReport';
import { useStr } from '../i18n';
import { Constants } from '../utils/Constants';
import { autoWidth } from '../utils/UiUtils';
import { clearCrashForTests } from './testHooks';

/** Sends a drawing error to the crash-report service, unless this is a debug build. */
export function errorHandler(error: unknown, info: ErrorInfo): void {
  // Only the report is skipped here; the fallback screen appears in debug builds too.
  if (Constants.debug) return;
  captureException(error, { componentStack: info.componentStack ?? '' });
}

/**
 * Stands in for everything under the boundary, including the gesture root and the dialog and sheet
 * containers that App mounts there, so it must not depend on them. An error thrown in here is not
 * caught by this same boundary.
 */
export function FallbackComponent({ resetErrorBoundary }: FallbackProps) {
  const str = useStr();
  return (
    <ScreenBackground source={require('../images/common/error_bg.png')} style={styles.screen}>
      <View style={styles.column} testID="crash-fallback">
        <Image source={require('../images/common/error_bug.png')} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>{str('error_title')}</Text>
        <Text style={styles.line}>{str('error_restart1')}</Text>
        <Text style={styles.line}>{str('error_restart2')}</Text>
        <Text style={styles.line}>{str('error_restart3')}</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={resetErrorBoundary} testID="crash-restart">
          <Text style={styles.buttonText}>{str('error_restart')}</Text>
        </Pressable>
      </View>
    </ScreenBackground>
  );
}

/** Catches what any screen throws while drawing and offers a restart of everything below it. */
export default function CrashBoundary({ children }: { children: ReactNode }) {
  // Errors from event handlers and asynchronous code do not arrive here, as React boundaries catch
  // only those of drawing and lifecycle work. On a restart onReset runs before the children are
  // drawn again, and state held in components below is lost. If the cause is still there, the next
  // draw throws again and the fallback returns.
  return (
    <ErrorBoundary FallbackComponent={FallbackComponent} onError={errorHandler} onReset={clearCrashForTests}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: autoWidth(20) },
  picture: { width: autoWidth(310), height: autoWidth(164) },
  title: { marginTop: autoWidth(24), fontSize: autoWidth(22), fontWeight: 'bold', color: 'white' },
  line: { marginTop: autoWidth(8), fontSize: autoWidth(13), color: 'white', textAlign: 'center' },
  button: {
    marginTop: autoWidth(28),
    width: autoWidth(110),
    height: autoWidth(40),
    borderRadius: autoWidth(20),
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: autoWidth(15), fontWeight: 'bold', color: '#F66E33' },
});
