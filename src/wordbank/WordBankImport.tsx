/*
 * Shows the page of entry methods for a word book and sends the user on to the chosen one. The
 * book and language ids are read once per render from the route's `data` and handed to whichever
 * tile is pressed, so the screen itself keeps no state and saves nothing. Each tile is a row in a
 * table that carries its own `open` action: five navigate to another screen by name, and the photo
 * tile starts a native camera. Tile and picture sizes are worked out from the window width, so
 * they follow a rotation or resize. Two separate buttons lead to customer service.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { useDialog } from '../components/dialog';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import ScreenBackground from '../components/layout/ScreenBackground';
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

/**
 * One row of the table below. Adding an entry method takes a new row, as the page draws whatever
 * the table holds.
 */
interface Tile {
  /** The title and line drawn in the picture, so also the tile's accessible name. */
  label: string;
  /**
   * Joined to the label with a space for screen readers, e.g. "文件导入 Word/PDF/Excel".
   */
  line: string;
  picture: ImageSourcePropType;
  /** Half or full width of the page; the height follows from the picture's ratio. */
  full: boolean;
  /**
   * Width divided by height: the drawn height is the tile's width over this number.
   */
  ratio: number;
  /**
   * Gets the dialog because the photo tile asks for a permission first; the navigating tiles leave
   * that argument out.
   */
  open: (bookId: number | undefined, langId: number | undefined, dialog: Dialog) => void;
}

type Dialog = ReturnType<typeof useDialog>;

/** The word camera for this book; its photos reach the photo import through the Home's listener. */
function onShowPhotoGuide(bookId: number | undefined, langId: number | undefined, dialog: Dialog) {
  // Both native modules are reached with `?.`, which skips the whole chain including `.catch`.
  // Where a module is absent, the press does nothing instead of throwing.
  const native = getNative();
  if (APP_OS === 'android') {
    permissionsCamera(dialog).then(
      (answer) => {
        // Any answer other than "granted" ends here, so the camera is not started without the
        // permission.
        if (answer !== 'granted') return;
        native.LearnModule?.startLearnCamera({ cameraType: ECameraType.Take_Words, photoWordBankId: bookId, langId, hideOtherType: true, photoInfos: [] }).catch(() => undefined);
      },
      () => undefined,
    );
  } else {
    // This call takes a positional list of strings, with "" for a missing id: book 12 without a
    // language gives `[[], '12', '']`. Without the `??` a missing id would arrive as the text
    // "undefined".
    native.CamModule?.camRecord([[], String(bookId ?? ''), String(langId ?? '')]).catch(() => undefined);
  }
}

/**
 * The order matters: the page puts the first three rows above the "其他录入方式" heading and the rest
 * below it. Labels serve as React keys, so they must stay unique. In each group two half tiles
 * share a line and the full one wraps onto its own.
 */
const TILES: Tile[] = [
  { label: '文件导入', line: 'Word/PDF/Excel', picture: require('../images/import/file_import.png'), full: false, ratio: 1.51, open: (id, langId) => navigateByName('FileImport', { wordBankId: id, langId }) },
  { label: '模板导入', line: '按模板填写后上传', picture: require('../images/import/template_import.png'), full: false, ratio: 1.51, open: (id, langId) => navigateByName('WordBankExcelImport', { wordBankId: id, langId }) },
  { label: '拍照导入', line: '拍下课本的单词', picture: require('../images/import/camera_import.png'), full: true, ratio: 3.12, open: onShowPhotoGuide },
  { label: 'AI录入', line: '一句话生成单词', picture: require('../images/import/ai_import.png'), full: false, ratio: 2.18, open: (id, langId) => navigateByName('AiImport', { wordBankId: id, langId }) },
  { label: '批量录入', line: '一次粘贴多行', picture: require('../images/import/batch_import.png'), full: false, ratio: 2.18, open: (id, langId) => navigateByName('BatchImport', { wordBankId: id, langId }) },
  { label: '单个录入', line: '逐个添加单词', picture: require('../images/import/single_import.png'), full: true, ratio: 4.51, open: (id, langId) => navigateByName('WordBankSingleImport', { wordBankId: id, langId }) },
];

/** Customer service: the maker's mini program where WeChat is there, else the page the user carries, else a hint. */
async function contactService() {
  // The check is asynchronous and runs on each press, so the branch follows the answer at that
  // moment.
  if (await isInstallWX()) {
    void openMini(OWN_MINI_PROGRAM, MINI_KEFU_PAGE);
    return;
  }
  // Read straight from the store at the time of the press, without a subscription, since nothing
  // drawn here depends on it. A missing, empty or non-string value falls through to the toast.
  const kf = store.getState().userSlice.userInfo.kf;
  if (typeof kf === 'string' && kf) navigate('Web', { url: kf, title: '客服' });
  else toast(CONTACT_TOAST);
}

/**
 * The third entry (index 2) is drawn green by its position, so inserting a line before it moves
 * the colour. The text is also the key, so no two lines may be equal.
 */
const RULES = [
  '1. 不只单词,支持短语,如"how are you"',
  '2. 学习任何语言,如英语西班牙语.不止语言,如名词解释',
  '3. 词库创建完成后,可分享好友或创建班级,一人创建,多人一起使用',
  '4. 单词消消乐:有趣+提升学习效率',
];

/** Page margins of 16 each side and 11 between two half tiles. */
const FULL_INSET = 32;
/**
 * 16 + 16 + 11. At a width of 375 a half tile is (375 - 43) / 2 = 166 and a full one 375 - 32 =
 * 343, so 166 + 11 + 166 fills a line exactly. A smaller inset would push the second half tile
 * onto the next line.
 */
const HALF_INSET = 43;

/** The words drawn in the heading and tip pictures. */
const HUB_HEADING = '选择录入方式';
/**
 * `words` is both the accessibility label and the React key, so it has to match the picture and be
 * unique.
 */
const TIPS = [
  { words: '1 任选一种方式录入单词,可以多次录入', picture: require('../images/import/create_tip_1.png') },
  { words: '2 词库制作完成后,就能学习、分享和创建班级', picture: require('../images/import/create_tip_2.png') },
];
/** Drawn sizes of the heading and the tips. */
const HEADING_SIZE = { width: 200, height: 44 };
/**
 * Scales the height with the page: 343 wide gives 30 high, and 686 wide gives 60.
 */
const TIP_RATIO = 343 / 30;

/** The ways to fill a new or existing word book. */
export default function WordBankImport() {
  // `data` may be absent from the route, hence the `?.` on both reads; the tiles accept undefined
  // ids.
  const params = useRouteParams<'WordBankImport'>();
  const dialog = useDialog();
  const { width } = useWindowDimensions();
  const bookId = idFrom(params.data?.wordBankId);
  const langId = idFrom(params.data?.langId);
  const fullWidth = width - FULL_INSET;
  const halfWidth = (width - HALF_INSET) / 2;
  // Passed directly to `map`, which also supplies an index and the array; both are ignored. With a
  // width of 375 the first half tile is 166 / 1.51, about 110 high, and the photo tile 343 / 3.12,
  // also about 110.
  const tile = (entry: Tile) => {
    const tileWidth = entry.full ? fullWidth : halfWidth;
    return (
      <Pressable key={entry.label} accessibilityRole="button" accessibilityLabel={`${entry.label} ${entry.line}`} onPress={() => entry.open(bookId, langId, dialog)}>
        <Image source={entry.picture} resizeMode="contain" style={{ width: tileWidth, height: tileWidth / entry.ratio }} />
      </Pressable>
    );
  };

  // The background hands a test id to its picture, so the page's id sits on a frame around it.
  return (
    <View testID="word-bank-import" style={styles.screen}>
      <ScreenBackground source={pictures.background}>
        <BaseSafeArea>
          <HeaderView color="#333333" />
          <ScrollView contentContainerStyle={styles.content}>
            <Image
              accessible
              accessibilityRole="header"
              accessibilityLabel={HUB_HEADING}
              source={pictures.heading}
              resizeMode="contain"
              style={{ width: autoWidth(HEADING_SIZE.width), height: autoWidth(HEADING_SIZE.height) }}
            />
            {TIPS.map((tip) => (
              <Image
                key={tip.words}
                accessible
                accessibilityRole="image"
                accessibilityLabel={tip.words}
                source={tip.picture}
                resizeMode="contain"
                style={[styles.tip, { width: fullWidth, height: fullWidth / TIP_RATIO }]}
              />
            ))}
            <View style={[styles.tiles, styles.firstTiles]}>{TILES.slice(0, 3).map(tile)}</View>
            <Text style={styles.otherWays}>其他录入方式</Text>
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
        </BaseSafeArea>
        <Pressable accessibilityRole="button" accessibilityLabel="联系客服" style={styles.kefu} onPress={() => void contactService()}>
          <Image source={pictures.kefu} style={styles.kefuIcon} />
        </Pressable>
      </ScreenBackground>
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because the component reads it while
 * rendering, after the module has finished loading.
 */
const pictures = {
  background: require('../images/import/bg_self_create.png'),
  heading: require('../images/import/import_title.png'),
  kefu: require('../images/import/kefuicon.png'),
};

/**
 * The content padding is half of the full inset on each side. Changing it without the inset
 * constants would break the tile widths, and `rowGap` repeats the 11 that the half tiles leave
 * between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F7FB' },
  content: { paddingHorizontal: FULL_INSET / 2, paddingBottom: autoWidth(24) },
  tip: { marginTop: autoWidth(8) },
  firstTiles: { marginTop: autoWidth(16) },
  rulesHead: { marginTop: autoWidth(16), fontSize: autoWidth(13), color: '#999999' },
  green: { color: '#2DB67C' },
  // Over the whole page, not the safe area's frame: it keeps its place while the rest scrolls.
  kefu: { position: 'absolute', right: 16, bottom: 85 },
  kefuIcon: { width: 48, height: 48 },
  otherWays: { marginTop: autoWidth(16), marginBottom: autoWidth(10), fontSize: autoWidth(16), fontWeight: 'bold', color: '#333333' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 11 },
  note: { marginTop: autoWidth(4), fontSize: autoWidth(12), color: '#999999' },
  service: { marginTop: autoWidth(20), alignSelf: 'center', padding: autoWidth(8) },
  serviceText: { fontSize: autoWidth(14), color: '#FF961F' },
});
