/*
 * Starts the import of a document into a word book. The page's button opens a dialog with two
 * ways: the mini program, or a file picked on this phone that is then handed to the import job.
 * Both ways carry the same book id and import type and get the page's dialog handle, and both
 * first dismiss the chooser. The page itself tracks neither progress nor result.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useDialog } from '../components/dialog';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { MINI_DOCUMENT_PAGE } from '../settings';
import type { RootState } from '../store';
import { useRouteParams } from '../utils/hooks';
import { autoWidth, UiUtils } from '../utils/UiUtils';
import { DOCUMENT_PICK, onPickFile } from './filePick';
import ImportDialog from './ImportDialog';
import { EImprtType, importThroughMini, runImportJob } from './importJob';
import { idFrom } from './wordBankForm';

const pictures = {
  support: require('../images/book/import/file_import_support.png'),
  button: require('../images/book/import/file_import_btn.png'),
};

/** A word book filled from a Word, PDF or Excel file, made by the server or by the mini program. */
export default function FileImport() {
  const params = useRouteParams<'FileImport'>();
  // When `idFrom` finds no id in the route's param, 0 is sent as the book id.
  const bookId = idFrom(params.wordBankId) ?? 0;
  const userId = useSelector((state: RootState) => state.userSlice.userInfo.id);
  const dialog = useDialog();

  const onWechat = () => {
    // The chooser doesn't close itself on a choice, so it is dismissed here, before the import
    // gets the same dialog handle for its own use.
    dialog.dismiss();
    // `void` marks the promise as deliberately not awaited: the handler returns at once and
    // nothing here reacts to the outcome.
    void importThroughMini(dialog, { bookId, userId, importType: EImprtType.Document, page: MINI_DOCUMENT_PAGE });
  };
  const onPick = () => {
    dialog.dismiss();
    // The job starts only from the success callback, so a pick that doesn't call it starts no
    // import.
    void onPickFile({
      pickType: DOCUMENT_PICK,
      // The job gets an address, not the file's content: `Location` from the pick's result becomes
      // its `fileUrl`.
      successFn: (result) => void runImportJob(dialog, { bookId, importType: EImprtType.Document, fileUrl: result.Location }),
    });
  };
  // The dialog element takes the handlers of the current render, so it works with the book and
  // user ids known when the button was pressed.
  const onPickFileCheck = () => dialog.show(<ImportDialog onWechat={onWechat} onPick={onPick} />);

  // The margins take 14 units on each side, and the height follows from the width at 1.61 to 1. If
  // autoWidth leaves 28 as it is, a screen of 375 gives a panel of 347 by about 215.5.
  const panelWidth = UiUtils.screenWidth - autoWidth(28);
  return (
    <View testID="file-import" style={styles.screen}>
      <BaseSafeArea>
        <HeaderView color="#333333" />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>文件导入</Text>
          <Text style={styles.tip}>上传Word、PDF或Excel文档,自动识别单词和释义</Text>
          <Text style={styles.tip}>{'每行一个单词,如"apple 苹果"或"apple#苹果"'}</Text>
          <View style={[styles.panel, { width: panelWidth, height: panelWidth / 1.61 }]}>
            <Image source={pictures.support} style={styles.support} accessibilityLabel="支持Word、PDF、Excel" />
            <Pressable accessibilityRole="button" accessibilityLabel="选择文件导入" onPress={onPickFileCheck} style={styles.buttonBox}>
              <Image source={pictures.button} style={styles.button} />
            </Pressable>
          </View>
          <Text style={styles.note}>词库创建完成后,可分享好友或创建班级;一人创建,多人一起学</Text>
        </ScrollView>
      </BaseSafeArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF4E3' },
  content: { alignItems: 'center', paddingBottom: autoWidth(30) },
  heading: { marginTop: autoWidth(10), fontSize: autoWidth(24), fontWeight: 'bold', color: '#6B4C22' },
  tip: { marginTop: autoWidth(8), paddingHorizontal: autoWidth(20), fontSize: autoWidth(13), color: '#8C6D44', textAlign: 'center' },
  panel: {
    marginTop: autoWidth(20),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: autoWidth(16),
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#FFE0B3',
    borderStyle: 'dashed',
  },
  support: { width: autoWidth(193), height: autoWidth(60) },
  buttonBox: { marginTop: autoWidth(24) },
  button: { width: autoWidth(250), height: autoWidth(42) },
  note: { marginTop: autoWidth(16), fontSize: autoWidth(12), color: '#999999', textAlign: 'center' },
});
