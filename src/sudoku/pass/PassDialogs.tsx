import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../../components/dialog';
import { navigate, resetTo } from '../../services/navigationRef';
import { store } from '../../store';
import { autoWidth } from '../../utils/UiUtils';
import { resetType } from './api';

// The level-passed screen's one-off prompts. The server's mascot shows as its still picture.

const mascot = require('../../images/passlevel/praise_bg.png');

function DialogButton({ label, onPress, light = false }: { label: string; onPress: () => void; light?: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={[styles.button, light && styles.light]} onPress={onPress}>
      <Text style={[styles.buttonText, light && styles.lightText]}>{label}</Text>
    </Pressable>
  );
}

function Frame({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.frame}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Image source={mascot} style={styles.mascot} resizeMode="contain" />
      {children}
    </View>
  );
}

export interface ShowLevelDengProps {
  promoteTitleMsg: string;
  promoteTitleCartoon?: string;
}

/** A promotion of the user's title. */
export function ShowLevelDeng({ promoteTitleMsg }: ShowLevelDengProps) {
  const { dismiss } = useDialog();
  return (
    <Frame title="你真棒">
      <Text style={styles.message}>{promoteTitleMsg}</Text>
      <DialogButton label="我知道了" onPress={dismiss} />
    </Frame>
  );
}

const openCatalogue = (dismiss: () => void) => {
  navigate('Replace');
  dismiss();
};

/** The basic library is done: offer another. */
export function ShowGuide(_: { promoteTitleCartoon?: string }) {
  const { dismiss } = useDialog();
  return (
    <Frame title="基础词库已通关">
      <Text style={styles.message}>试试更适合你的词库</Text>
      <DialogButton label="切换词库" onPress={() => openCatalogue(dismiss)} />
      <DialogButton label="暂不切换" light onPress={dismiss} />
      <Text style={styles.note}>你将继续使用基础词库，符合大部分用户</Text>
    </Frame>
  );
}

/** The library's last level is passed: another library, or this one from the start. */
export function ShowLast(_: { promoteTitleCartoon?: string }) {
  const { dismiss } = useDialog();
  const restart = () => {
    // Anything but "ok" leaves the dialog for another try, silently.
    resetType(store.getState().level.levelType).then(
      (reply) => {
        if (reply.state !== 'ok') return;
        dismiss();
        resetTo('Tabs', { screen: 'Home' });
      },
      () => undefined,
    );
  };
  return (
    <Frame title="恭喜通关本词库">
      <Text style={styles.message}>换个词库继续挑战吧</Text>
      <DialogButton label="切换词库" onPress={() => openCatalogue(dismiss)} />
      <DialogButton label="重新开始" light onPress={restart} />
      <Text style={styles.note}>只清空该词库的关卡填充数据，不会清除排行榜数据</Text>
    </Frame>
  );
}

const styles = StyleSheet.create({
  frame: { width: autoWidth(325), alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: autoWidth(16), padding: autoWidth(16) },
  title: { fontSize: autoWidth(20), fontWeight: 'bold', color: '#8A3A00' },
  mascot: { width: autoWidth(160), height: autoWidth(160), marginVertical: autoWidth(8) },
  message: { fontSize: autoWidth(14), fontWeight: '500', color: '#333333', textAlign: 'center', marginBottom: autoWidth(10) },
  button: {
    width: autoWidth(180),
    height: autoWidth(53),
    borderRadius: autoWidth(27),
    backgroundColor: '#1F6FE0',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: autoWidth(12),
  },
  light: { backgroundColor: '#FFF1C2' },
  buttonText: { fontSize: autoWidth(17), fontWeight: 'bold', color: '#FFFFFF' },
  lightText: { color: '#7A4E00' },
  note: { fontSize: autoWidth(11), color: '#666666', marginTop: autoWidth(10) },
});
