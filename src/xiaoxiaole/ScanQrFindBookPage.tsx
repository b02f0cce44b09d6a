/*
 * Tells the player that a scanned code found no book and offers two ways on: the book search or
 * the creation of a new word bank. The search opens with the current book's parent type and name
 * from the store, so it starts from what the player is studying. Everything else is fixed text and
 * pictures. The page sends no request and keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { headerExtraTop } from '../components/layout/HeaderView';
import SafeAreaViewNew from '../components/layout/SafeAreaViewNew';
import { androidApiLevel, isIpad, statusBarHeight } from '../platform/deviceInfo';
import { APP_OS } from '../settings';
import { useAppSelector } from '../store';
import { autoWidth } from '../utils/UiUtils';

const pictures = {
  back: require('../images/common/back_black.png'),
  nothing: require('../images/neologism/nodata.png'),
};

/** The scanned ISBN matched no word book: search the catalogue or make one. No sounds, no sign-in test. */
export default function ScanQrFindBookPage() {
  const navigation = useNavigation();
  // Two narrow selectors instead of the whole record: the page renders again only when one of
  // these two values changes, not on other updates of the user record.
  const xxlParentType = useAppSelector((s) => s.userSlice.userInfo.xxlParentType);
  const xxlName = useAppSelector((s) => s.userSlice.userInfo.xxlName);
  // Worked out on each render from the platform, the Android API level, the tablet test and the
  // status bar height. It is merged inline over the header style because a static style sheet
  // can't hold it.
  const paddingTop = headerExtraTop({ os: APP_OS, apiLevel: androidApiLevel(), ipad: isIpad(), statusBarHeight: statusBarHeight() });

  return (
    <SafeAreaViewNew style={styles.page}>
      <View style={[styles.header, { paddingTop }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.side}
          onPress={() => {
            // When this page is the first in its history there is nothing to return to, and the
            // press then does nothing.
            if (navigation.canGoBack()) navigation.goBack();
          }}
        >
          <Image source={pictures.back} style={styles.back} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          扫码找书
        </Text>
        <View style={styles.side} />
      </View>
      <View style={styles.content} testID="scan-find-book">
        <Image source={pictures.nothing} style={styles.nothing} />
        <Text style={styles.text}>{'暂未找到该ISBN对应的词库\n可试试搜索书名或创建词库'}</Text>
        <Text style={styles.small}>创建专属词库,生成单词消消乐&记忆卡</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => navigation.navigate('XiaoXiaoLeBook', { xxlParentType, name: xxlName })}
          >
            <Text style={styles.buttonText}>搜索词库</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => navigation.navigate('WordBankNew')}>
            <Text style={styles.buttonText}>创建词库</Text>
          </Pressable>
        </View>
      </View>
    </SafeAreaViewNew>
  );
}

/**
 * `side` is used twice in the header, around the back button and as an empty view on the right.
 * Both are 56 wide, which keeps the title centred on the screen; a change to only one of them
 * would shift it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', height: 44 },
  side: { width: 56, height: 44, justifyContent: 'center', paddingLeft: 12 },
  back: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center', fontSize: autoWidth(18), fontWeight: 'bold', color: '#222' },
  content: { flex: 1, backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center', paddingBottom: autoWidth(80) },
  nothing: { width: autoWidth(160), height: autoWidth(120) },
  text: { marginTop: autoWidth(16), fontSize: autoWidth(15), lineHeight: autoWidth(22), color: '#333', textAlign: 'center' },
  small: { marginTop: autoWidth(8), fontSize: autoWidth(12), color: '#999' },
  buttons: { flexDirection: 'row', marginTop: autoWidth(24) },
  button: {
    width: autoWidth(120),
    height: autoWidth(40),
    marginHorizontal: autoWidth(8),
    borderRadius: autoWidth(20),
    backgroundColor: '#F66E33',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: autoWidth(15), fontWeight: 'bold', color: '#fff' },
});
