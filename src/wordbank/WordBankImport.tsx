import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useDialog } from '../components/dialog';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { permissionsCamera } from '../components/permissions';
import { getNative } from '../platform/native';
import { navigate, navigateByName } from '../services/navigationRef';
import { toast } from '../services/toast';
import { isInstallWX, openMini, OWN_MINI_PROGRAM } from '../services/wechatShare';
import { APP_OS, MINI_KEFU_PAGE } from '../settings';
import { store } from '../store';
import { ECameraType } from '../types/enums';
import { useRouteParams } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { CONTACT_TOAST } from '../xiaoxiaole';
import { idFrom } from './wordBankForm';

interface Tile {
  /** Drawn in the picture, so also the tile's accessible name. */
  label: string;
  picture: ImageSourcePropType;
  line: string;
  open: (bookId: number | undefined, langId: number | undefined, dialog: Dialog) => void;
}

type Dialog = ReturnType<typeof useDialog>;

/** The word camera for this book; its photos reach the photo import through the Home's listener. */
function onShowPhotoGuide(bookId: number | undefined, langId: number | undefined, dialog: Dialog) {
  const native = getNative();
  if (APP_OS === 'android') {
    permissionsCamera(dialog).then(
      (answer) => {
        if (answer !== 'granted') return;
        native.LearnModule?.startLearnCamera({ cameraType: ECameraType.Take_Words, photoWordBankId: bookId, langId, hideOtherType: true, photoInfos: [] }).catch(() => undefined);
      },
      () => undefined,
    );
  } else {
    native.CamModule?.camRecord([[], String(bookId ?? ''), String(langId ?? '')]).catch(() => undefined);
  }
}

const TILES: Tile[] = [
  { label: '文件导入', picture: require('../images/import/file.png'), line: 'Word/PDF/Excel', open: (id, langId) => navigateByName('FileImport', { wordBankId: id, langId }) },
  { label: '模板导入', picture: require('../images/import/template.png'), line: '按模板填写后上传', open: (id, langId) => navigateByName('WordBankExcelImport', { wordBankId: id, langId }) },
  { label: '拍照导入', picture: require('../images/import/photo.png'), line: '拍下课本的单词', open: onShowPhotoGuide },
  { label: 'AI录入', picture: require('../images/import/ai.png'), line: '一句话生成单词', open: (id, langId) => navigateByName('AiImport', { wordBankId: id, langId }) },
  { label: '批量录入', picture: require('../images/import/batch.png'), line: '一次粘贴多行', open: (id, langId) => navigateByName('BatchImport', { wordBankId: id, langId }) },
  { label: '单个录入', picture: require('../images/import/single.png'), line: '逐个添加单词', open: (id, langId) => navigateByName('WordBankSingleImport', { wordBankId: id, langId }) },
];

/** Customer service: the maker's mini program where WeChat is there, else the page the user carries, else a hint. */
async function contactService() {
  if (await isInstallWX()) {
    void openMini(OWN_MINI_PROGRAM, MINI_KEFU_PAGE);
    return;
  }
  const kf = store.getState().userSlice.userInfo.kf;
  if (typeof kf === 'string' && kf) navigate('Web', { url: kf, title: '客服' });
  else toast(CONTACT_TOAST);
}

const RULES = [
  '1. 不只单词,支持短语,如"how are you"',
  '2. 学习任何语言,如英语西班牙语.不止语言,如名词解释',
  '3. 词库创建完成后,可分享好友或创建班级,一人创建,多人一起使用',
  '4. 单词消消乐:有趣+提升学习效率',
];

/** The ways to fill a new or existing word book. */
export default function WordBankImport() {
  const params = useRouteParams<'WordBankImport'>();
  const dialog = useDialog();
  const bookId = idFrom(params.data?.wordBankId);
  const langId = idFrom(params.data?.langId);
  const tile = (entry: Tile) => (
    <Pressable key={entry.label} accessibilityRole="button" accessibilityLabel={`${entry.label} ${entry.line}`} style={styles.tile} onPress={() => entry.open(bookId, langId, dialog)}>
      <Image source={entry.picture} resizeMode="contain" style={styles.tilePicture} />
      <Text style={styles.tileLine}>{entry.line}</Text>
    </Pressable>
  );

  return (
    <View testID="word-bank-import" style={styles.screen}>
      <BaseSafeArea>
        <HeaderView color="#333333" />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.tiles}>{TILES.slice(0, 3).map(tile)}</View>
          <Text style={styles.heading}>其他录入方式</Text>
          <View style={styles.tiles}>{TILES.slice(3).map(tile)}</View>
          <Text style={styles.rulesHead}>自建词库说明:</Text>
          {RULES.map((line, i) => (
            <Text key={line} style={[styles.note, i === 2 && styles.green]}>
              {line}
            </Text>
          ))}
          <Pressable accessibilityRole="link" style={styles.service} onPress={() => void contactService()}>
            <Text style={styles.serviceText}>录入有问题？联系客服获取帮助</Text>
          </Pressable>
        </ScrollView>
        <Pressable accessibilityRole="button" accessibilityLabel="联系客服" style={styles.kefu} onPress={() => void contactService()}>
          <Image source={pictures.kefu} style={styles.kefuIcon} />
        </Pressable>
      </BaseSafeArea>
    </View>
  );
}

const pictures = {
  kefu: require('../images/mine/kefu/kefubut.png'),
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F7FB' },
  content: { padding: autoWidth(16) },
  rulesHead: { marginTop: autoWidth(16), fontSize: autoWidth(13), color: '#999999' },
  green: { color: '#2DB67C' },
  kefu: { position: 'absolute', right: 16, bottom: 85 },
  kefuIcon: { width: 48, height: 48 },
  heading: { marginTop: autoWidth(12), marginBottom: autoWidth(8), fontSize: autoWidth(16), fontWeight: 'bold', color: '#333333' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: autoWidth(12) },
  tile: { width: '48%', paddingVertical: autoWidth(18), alignItems: 'center', borderRadius: autoWidth(10), backgroundColor: '#FFFFFF' },
  tilePicture: { width: autoWidth(120), height: autoWidth(82) },
  tileLine: { marginTop: autoWidth(4), fontSize: autoWidth(12), color: '#666D80' },
  note: { marginTop: autoWidth(4), fontSize: autoWidth(12), color: '#999999' },
  service: { marginTop: autoWidth(20), alignSelf: 'center', padding: autoWidth(8) },
  serviceText: { fontSize: autoWidth(14), color: '#FF961F' },
});
