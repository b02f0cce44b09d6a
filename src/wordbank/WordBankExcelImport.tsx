/*
 * Guides the user through filling a word book from an Excel workbook: get the template, fill it
 * in, upload it. The upload can start in WeChat's mini program or from a file picked on the
 * device. A picked file goes to storage first, then its address goes to the server, and the import
 * status or an error dialog follows. One waiting dialog spans storage and server call, so each way
 * out of that path has to take it down.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useDialog, type DialogOperations } from '../components/dialog';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { ShareToSocial } from '../components/share';
import { getDocumentPicker } from '../platform/documentPicker';
import { getDownloader } from '../platform/download';
import { toastError } from '../services/toast';
import { BUCKET, COSTransferManagerService, getTencentAccessInfo } from '../services/upload';
import { shareToWxFriend } from '../services/wechatShare';
import { APP_OS, MINI_EXCEL_PAGE } from '../settings';
import type { RootState } from '../store';
import { useRouteParams } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { templateClipText, templateFileName, templateSharePath } from './excelTemplate';
import ExcelImportError from './ExcelImportError';
import { localPathOf, UPLOAD_FAILED } from './filePick';
import ImportDialog from './ImportDialog';
import { CREATING_TAG, downloadWordTemplate, EImprtType, importThroughMini, showCreating, showImportStatus, uploadWordTemplate } from './importJob';
import { idFrom } from './wordBankForm';

const sample = require('../images/book/import/excel_sample.png');

const ACCENT = '#FF8413';
/** The failure dialog follows once the host has let go of the waiting dialog. */
export const ERROR_DELAY_MS = 150;
/**
 * Shown when no storage path was obtained or when the upload returned no address; an upload that
 * throws shows UPLOAD_FAILED instead.
 */
export const DATA_FAULT = '数据异常,请重试!';

/** Downloads the template and offers it to share; any failure ends quietly. */
async function onDownloadTemplate(dialog: DialogOperations): Promise<void> {
  try {
    const reply = await downloadWordTemplate();
    // A refused reply and one without an address both become an empty text, which ends the
    // download on the next line.
    const url = reply?.state === 'ok' && typeof reply.data?.url === 'string' ? reply.data.url : '';
    if (!url) return;
    const file = await getDownloader().download(url, templateFileName());
    // The downloader can finish with another status without throwing, so the share dialog opens
    // only for 200.
    if (file.status !== 200) return;
    // The two ways of sharing use different sources: the clipboard text is built from the web
    // address, and sending to a friend uses the downloaded file, with its path adapted to the
    // platform.
    dialog.show(
      <ShareToSocial
        clipText={templateClipText(url)}
        onShareFriend={() =>
          void shareToWxFriend({ type: 'file', title: '琥珀灯词库模版.xlsx', ext: 'xlsx', url: templateSharePath(file.path, APP_OS) })
        }
      />,
    );
  } catch {
    // Quiet by design: the button can be pressed again.
  }
}

/** The server reads the uploaded workbook at once; a refusal shows its HTML message. */
async function uploadUrlToServer(dialog: DialogOperations, bookId: number, url: string): Promise<void> {
  // Stays undefined when the call throws, so a lost connection and a refusal without a message
  // take the same path below.
  let reply: Awaited<ReturnType<typeof uploadWordTemplate>> | undefined;
  try {
    reply = await uploadWordTemplate(bookId, url);
  } catch {
    reply = undefined;
  }
  // The waiting dialog goes first, whatever the outcome, so that neither the status nor the error
  // dialog meets it.
  dialog.dismiss(CREATING_TAG);
  if (reply?.state === 'ok') {
    await showImportStatus(dialog, bookId);
    return;
  }
  const message = typeof reply?.message === 'string' ? reply.message : '';
  // Without a message there is nothing to show, and only the waiting dialog closes.
  if (message) setTimeout(() => dialog.show(<ExcelImportError context={message} />), ERROR_DELAY_MS);
}

/** Picks a workbook, stores it under the waiting dialog and hands it to the server. */
async function onPickWorkbook(dialog: DialogOperations, bookId: number): Promise<void> {
  // Every file type can be picked here; whether the contents can be read is answered later by
  // uploadWordTemplate.
  const answer = await getDocumentPicker().pick(['*/*']);
  if (answer.kind !== 'picked') return;
  // Shown only after a file is picked, so a cancelled choice leaves no dialog behind.
  showCreating(dialog);
  // The shared way out for failures before the server call: it closes the waiting dialog and then
  // tells the user why. Callers must still return themselves.
  const failed = (message: string) => {
    dialog.dismiss(CREATING_TAG);
    toastError({ message });
  };
  const access = await getTencentAccessInfo();
  if (!access?.tmpPath) {
    failed(DATA_FAULT);
    return;
  }
  let location: unknown;
  try {
    // The object key joins the storage path and a generated name with nothing between them; the
    // name of the picked file is not used. The picker's address is turned into a local path for
    // the upload.
    const stored = await COSTransferManagerService.upload(
      { bucket: BUCKET, object: `${access.tmpPath}${templateFileName()}`, fileUri: localPathOf(answer.file.uri) },
      () => {},
    );
    location = stored.Location;
  } catch {
    failed(UPLOAD_FAILED);
    return;
  }
  // The upload can succeed without giving a usable address, and the server needs one to find the
  // workbook.
  if (typeof location !== 'string' || !location) {
    failed(DATA_FAULT);
    return;
  }
  // From here on, uploadUrlToServer is in charge of closing the waiting dialog.
  await uploadUrlToServer(dialog, bookId, location);
}

/**
 * A numbered card; the explanation and buttons of the step come in as children.
 */
function Step({ n, title, children }: { n: number; title: string; children: React.ReactNode }) {
  return (
    <View style={styles.step}>
      <View style={styles.stepHead}>
        <Text style={styles.stepNumber}>{n}</Text>
        <Text style={styles.stepTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/** A word book filled from an Excel workbook in the template's form. */
export default function WordBankExcelImport() {
  const params = useRouteParams<'WordBankExcelImport'>();
  // 0 when the route carries no usable id.
  const bookId = idFrom(params.wordBankId) ?? 0;
  const userId = useSelector((state: RootState) => state.userSlice.userInfo.id);
  const dialog = useDialog();

  // Both choices close this dialog before starting their work. The order matters: dismiss is
  // called without a tag, and onPickWorkbook later opens the waiting dialog in the same host.
  const onUpload = () =>
    dialog.show(
      <ImportDialog
        onWechat={() => {
          dialog.dismiss();
          void importThroughMini(dialog, { bookId, userId, importType: EImprtType.Excel, page: MINI_EXCEL_PAGE });
        }}
        onPick={() => {
          dialog.dismiss();
          void onPickWorkbook(dialog, bookId);
        }}
      />,
    );

  // The handlers return promises nobody waits for, which void makes explicit. The header row named
  // in the second step is the one the sample picture of the first step shows.
  return (
    <View testID="excel-import" style={styles.screen}>
      <BaseSafeArea>
        <HeaderView title="Excel导入" color="#333333" />
        <ScrollView contentContainerStyle={styles.content}>
          <Step n={1} title="下载模板">
            <Image source={sample} style={styles.sample} accessibilityLabel="模板示例:正面 背面" />
            <Pressable accessibilityRole="button" onPress={() => void onDownloadTemplate(dialog)} style={styles.outlined}>
              <Text style={styles.outlinedText}>下载模板</Text>
            </Pressable>
          </Step>
          <Step n={2} title="参照模板,调整文档格式">
            <Text style={styles.text}>
              按照模板格式,填入自己的单词和释义,图片需插入到单元格中,
              <Text style={styles.accent}>请确保Excel带表头&quot;正面&quot;,&quot;背面&quot;</Text>
            </Text>
          </Step>
          <Step n={3} title="上传文档">
            <Text style={styles.text}>上传成功后,生成单词消消乐＆记忆卡,若上传失败,通常为格式不对,参照模板调整文档格式</Text>
            <Pressable accessibilityRole="button" onPress={onUpload} style={styles.filled}>
              <Text style={styles.filledText}>上传导入</Text>
            </Pressable>
          </Step>
        </ScrollView>
      </BaseSafeArea>
    </View>
  );
}

/**
 * The step number is centred by giving it a line height equal to its box height, both
 * autoWidth(20). Its hidden overflow clips the coloured background to the rounded corners, which a
 * Text on iOS does not do by itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F7FB' },
  content: { padding: autoWidth(16), paddingBottom: autoWidth(30) },
  step: { marginBottom: autoWidth(16), padding: autoWidth(14), borderRadius: autoWidth(12), backgroundColor: '#FFFFFF' },
  stepHead: { flexDirection: 'row', alignItems: 'center', marginBottom: autoWidth(10) },
  stepNumber: {
    width: autoWidth(20),
    height: autoWidth(20),
    marginRight: autoWidth(8),
    borderRadius: autoWidth(4),
    backgroundColor: ACCENT,
    color: '#FFFFFF',
    fontSize: autoWidth(13),
    fontWeight: 'bold',
    lineHeight: autoWidth(20),
    textAlign: 'center',
    overflow: 'hidden',
  },
  stepTitle: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#333333' },
  sample: { width: '100%', height: autoWidth(120), resizeMode: 'contain' },
  text: { fontSize: autoWidth(14), lineHeight: autoWidth(22), color: '#666666' },
  accent: { color: ACCENT },
  outlined: {
    height: autoWidth(42),
    marginTop: autoWidth(12),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: autoWidth(21),
    borderWidth: 1,
    borderColor: ACCENT,
  },
  outlinedText: { fontSize: autoWidth(15), color: ACCENT, fontWeight: 'bold' },
  filled: { height: autoWidth(44), marginTop: autoWidth(12), alignItems: 'center', justifyContent: 'center', borderRadius: autoWidth(22), backgroundColor: ACCENT },
  filledText: { fontSize: autoWidth(16), color: '#FFFFFF', fontWeight: 'bold' },
});
