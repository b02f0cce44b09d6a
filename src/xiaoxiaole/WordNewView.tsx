/*
 * Draws a dark full-window layer with two choices and a close button near its bottom edge. A
 * choice first dismisses the surrounding dialog, then goes to its page, or to the login page when
 * no token is stored. Both the dialog and the navigation function come from the caller, so the
 * menu can be drawn without a dialog.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DialogOperations } from '../components/dialog';
import { store } from '../store';
import { autoWidth } from '../utils/UiUtils';
import type { NavigateArgs } from '../services/navigationRef';

const pictures = {
  own: require('../images/home/self_word.png'),
  classNew: require('../images/home/class_new.png'),
  close: require('../images/word/close.png'),
};

export interface WordNewViewProps {
  /** Closes the menu when given. */
  dialog?: Pick<DialogOperations, 'dismiss'>;
  navigate: (...args: NavigateArgs) => void;
}

/** The create menu: an own word book or a new class. No press sound here. */
export default function WordNewView({ dialog, navigate }: WordNewViewProps) {
  // The layer is positioned absolutely and takes its size from the window, so it follows a
  // rotation or resize.
  const { width, height } = useWindowDimensions();
  const close = () => dialog?.dismiss();
  // Builds a press handler: open('WordBankNew') runs during render and returns the function that
  // the press calls later. The menu closes before navigating, so it does not stay above the page
  // that opens.
  const open = (...args: NavigateArgs) => () => {
    close();
    // The token is read from the store at press time, so a login or logout after the menu was
    // drawn counts. A missing or empty token leads to Login, and the chosen page is not passed
    // along.
    if (!store.getState().userSlice.userInfo.token) navigate('Login');
    else navigate(...args);
  };

  return (
    <View style={[styles.layer, { width, height }]} testID="word-new-view">
      <View style={styles.items}>
        <Pressable accessibilityRole="button" style={styles.row} onPress={open('WordBankNew')}>
          <Image source={pictures.own} style={styles.icon} />
          <View>
            <Text style={styles.title}>自建词库</Text>
            <Text style={styles.line}>将每天的生词拍下来/导入单词</Text>
          </View>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.row} onPress={open('CreateClassPage', {})}>
          <Image source={pictures.classNew} style={styles.icon} />
          <View>
            <Text style={styles.title}>创建班级</Text>
            <Text style={styles.line}>组队一起学习&学情统计</Text>
          </View>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={close}>
          <Image source={pictures.close} style={styles.closePicture} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'flex-end' },
  items: { alignItems: 'center', paddingBottom: autoWidth(60) },
  row: { flexDirection: 'row', alignItems: 'center', width: autoWidth(250), marginBottom: autoWidth(26) },
  icon: { width: autoWidth(56), height: autoWidth(56), marginRight: autoWidth(14) },
  title: { fontSize: autoWidth(18), fontWeight: 'bold', color: '#fff' },
  line: { marginTop: autoWidth(4), fontSize: autoWidth(13), color: 'rgba(255,255,255,0.75)' },
  close: { marginTop: autoWidth(10) },
  closePicture: { width: autoWidth(40), height: autoWidth(40) },
});
