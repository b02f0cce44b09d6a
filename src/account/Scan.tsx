import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../types/routeParams';
import NavigationLeftView from '../components/layout/NavigationLeftView';
import { CodeScanner, type ScannedCode } from '../platform/scanner';
import { DEFAULT_TOAST_DURATION, toast } from '../services/toast';
import { autoWidth } from '../utils/UiUtils';
import { qrLoginState } from './appQrPolling';
import CameraMarkerView from './CameraMarkerView';

/** The QR scanner of sign-in codes: a code with a sign-in state goes on to its confirmation. */
export default function Scan() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  // The camera keeps reporting the same code until the screen has gone: go on once.
  const leaving = useRef(false);
  // ...and while it is held before a wrong code: one toast for it while the last one shows.
  const refused = useRef({ text: '', at: 0 });

  const onCodeScanned = useCallback(
    (codes: ScannedCode[]) => {
      const value = codes[0]?.value;
      if (!value || leaving.current) return;
      if (qrLoginState(value, { skipEmpty: true })) {
        leaving.current = true;
        navigation.replace('ScanLogin', { url: value });
        return;
      }
      const now = Date.now();
      if (refused.current.text === value && now - refused.current.at < DEFAULT_TOAST_DURATION) return;
      refused.current = { text: value, at: now };
      toast('请扫描琥珀灯APP登录二维码');
    },
    [navigation],
  );

  return (
    <View testID="scan-screen" style={styles.screen}>
      <CodeScanner testID="code-scanner" active={focused} onCodeScanned={onCodeScanned} style={StyleSheet.absoluteFill} />
      <CameraMarkerView />
      <View style={[styles.header, { marginTop: insets.top }]}>
        <NavigationLeftView color="#FFFFFF" style={styles.back} />
        <Text style={styles.title}>扫一扫</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  header: { height: 44, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: autoWidth(16), top: 0, bottom: 0 },
  title: { fontSize: autoWidth(18), fontWeight: 'bold', color: '#FFFFFF' },
});
