import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { getNative } from '../platform/native';
import { navigate, navigateByName } from '../services/navigationRef';
import { toast } from '../services/toast';
import { APP_OS } from '../settings';
import { store } from '../store';
import { ECameraType } from '../types/enums';
import { useRouteParams } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { CONTACT_TOAST } from '../xiaoxiaole';
import { idFrom } from './wordBankForm';

interface Tile {
  label: string;
  line: string;
  open: (bookId: number | undefined, langId: number | undefined) => void;
}

/** The word camera for this book; its photos reach the photo import through the Home's listener. */
function onShowPhotoGuide(bookId: number | undefined, langId: number | undefined) {
  const native = getNative();
  if (APP_OS === 'android') {
    native.LearnModule?.startLearnCamera({ cameraType: ECameraType.Take_Words, photoWordBankId: bookId, langId, hideOtherType: true, photoInfos: [] }).catch(() => undefined);
  } else {
    native.CamModule?.camRecord([bookId, langId]).catch(() => undefined);
  }
}

const TILES: Tile[] = [
  { label: '文件导入', line: 'Word/PDF/Excel', open: (id, langId) => navigateByName('FileImport', { wordBankId: id, langId }) },
  { label: '模板导入', line: '按模板填写后上传', open: (id, langId) => navigateByName('WordBankExcelImport', { wordBankId: id, langId }) },
  { label: '拍照导入', line: '拍下课本的单词', open: onShowPhotoGuide },
  { label: 'AI录入', line: '一句话生成单词', open: (id, langId) => navigateByName('AiImport', { wordBankId: id, langId }) },
  { label: '批量录入', line: '一次粘贴多行', open: (id, langId) => navigateByName('BatchImport', { wordBankId: id, langId }) },
  { label: '单个录入', line: '逐个添加单词', open: (id, langId) => navigateByName('WordBankSingleImport', { wordBankId: id, langId }) },
];

/** Customer service: the page the user carries, else a hint. */
function contactService() {
  const kf = store.getState().userSlice.userInfo.kf;
  if (typeof kf === 'string' && kf) navigate('Web', { url: kf, title: '客服' });
  else toast(CONTACT_TOAST);
}

/** The ways to fill a new or existing word book. */
export default function WordBankImport() {
  const params = useRouteParams<'WordBankImport'>();
  const bookId = idFrom(params.data?.wordBankId);
  const langId = idFrom(params.data?.langId);

  return (
    <View testID="word-bank-import" style={styles.screen}>
      <BaseSafeArea>
        <HeaderView title="自建词库" color="#333333" />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>其他录入方式</Text>
          <View style={styles.tiles}>
            {TILES.map((tile) => (
              <Pressable key={tile.label} accessibilityRole="button" style={styles.tile} onPress={() => tile.open(bookId, langId)}>
                <Text style={styles.tileTitle}>{tile.label}</Text>
                <Text style={styles.tileLine}>{tile.line}</Text>
              </Pressable>
            ))}
          </View>
          <Text style={styles.heading}>自建词库说明:</Text>
          <Text style={styles.note}>{'1.选择一种方式录入单词,录入后可在"我的词库"查看'}</Text>
          <Text style={styles.note}>2.导入需要一点时间,请稍后下拉刷新查看</Text>
          <Pressable accessibilityRole="button" style={styles.service} onPress={contactService}>
            <Text style={styles.serviceText}>遇到问题?联系客服</Text>
          </Pressable>
        </ScrollView>
      </BaseSafeArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F7FB' },
  content: { padding: autoWidth(16) },
  heading: { marginTop: autoWidth(12), marginBottom: autoWidth(8), fontSize: autoWidth(16), fontWeight: 'bold', color: '#333333' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: autoWidth(12) },
  tile: { width: '48%', paddingVertical: autoWidth(18), alignItems: 'center', borderRadius: autoWidth(10), backgroundColor: '#FFFFFF' },
  tileTitle: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#FF961F' },
  tileLine: { marginTop: autoWidth(4), fontSize: autoWidth(12), color: '#666D80' },
  note: { marginTop: autoWidth(4), fontSize: autoWidth(13), color: '#666D80' },
  service: { marginTop: autoWidth(20), alignSelf: 'center', padding: autoWidth(8) },
  serviceText: { fontSize: autoWidth(14), color: '#FF961F' },
});
