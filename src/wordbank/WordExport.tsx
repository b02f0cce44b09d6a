/*
 * Shows a preview image of the PDF for the chosen cover, then requests the PDF itself and
 * downloads it. A change of coverType starts a preview request, whose image address in turn starts
 * a measurement that corrects the picture's height. Export is a chain of its own: exportPdf
 * returns an address, download fetches the file, and ExportDialog opens with its path. Both
 * requests build their fields with exportFields and share one loading flag.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { LoadingCenter } from '../components/paged';
import { getDownloader } from '../platform/download';
import { toast } from '../services/toast';
import { APP_OS } from '../settings';
import { a11yState } from '../utils/a11y';
import { useRouteParams } from '../utils/hooks';
import { autoWidth, UiUtils } from '../utils/UiUtils';
import { exportPdf, exportPdfPreview } from './api';
import ExportDialog from './ExportDialog';
import { COVER_TYPES, DEFAULT_PDF_NAME, dialogPath, exportFields, pdfFileName } from './wordExportRules';

/**
 * Used for the segments, their border and the export button, so the three keep one colour.
 */
const ACCENT = '#FF961F';

/** A book or unit as a PDF word sheet: a cover layout, its preview, and the export. */
export default function WordExport() {
  const { bookId, unitId } = useRouteParams<'WordExport'>();
  const dialog = useDialog();
  const [coverType, setCoverType] = useState(1);
  // Starts true because the first preview request goes out as soon as the page mounts.
  const [loading, setLoading] = useState(true);
  // An empty string means there is no picture; the image is then not drawn and no measurement
  // starts.
  const [preview, setPreview] = useState('');
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  // Tells the export's late callbacks whether the page is still mounted. The preview effects use
  // their own current flags instead, since those must also expire when the cover changes.
  const live = useRef(true);
  useEffect(() => {
    // Set again here, not just by useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development; the ref would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    // Only the reply for the cover shown counts: a slower one for an earlier cover is dropped.
    let current = true;
    exportPdfPreview(exportFields(bookId, unitId, coverType))
      .then(
        (reply) => {
          if (current && reply.state === 'ok') setPreview(reply.data?.previewImageUrl ?? '');
        },
        () => undefined,
      )
      .finally(() => current && setLoading(false));
    // Runs before the next cover's request and on unmount. The old request can then neither
    // replace the picture nor switch off the loading mark that belongs to the new one.
    return () => {
      current = false;
    };
  }, [bookId, unitId, coverType]);

  useEffect(() => {
    if (!preview) return;
    let current = true;
    Image.getSize(
      preview,
      (width, height) => {
        // A width of 0 would make the scaling below divide by zero, so such a result is ignored
        // and the default shape stays.
        if (current && width > 0 && height > 0) setSize({ width, height });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [preview]);

  const download = (pdfUrl: string, bookName: string) => {
    const show = (path: string) =>
      dialog.show(<ExportDialog name={bookName || DEFAULT_PDF_NAME} path={path} fileurl={pdfUrl} onClose={() => dialog.dismiss()} />, 'bottom', undefined, true);
    let transfer;
    try {
      // The try covers only an error thrown while the transfer is being started; a later failure
      // arrives as a rejection and is handled below.
      transfer = getDownloader().download(pdfUrl, pdfFileName());
    } catch {
      toast('下载失败');
      return;
    }
    transfer.then(
      (result) => {
        // Any status other than 200 counts as a failure, even though the promise resolved.
        if (result.status === 200) show(dialogPath(APP_OS, result.path));
        else toast('下载失败');
      },
      // A transfer that fails without a status is as much a failure to the user.
      () => toast('下载失败'),
    );
  };

  const onExport = () => {
    setLoading(true);
    exportPdf(exportFields(bookId, unitId, coverType))
      .then(
        (reply) => {
          if (reply.state === 'ok' && reply.data?.pdfUrl) {
            // Cleared before the download begins, so the loading mark covers the making of the PDF
            // and not its transfer.
            if (live.current) setLoading(false);
            download(reply.data.pdfUrl, reply.data.bookName ?? '');
          } else if (reply.state !== 'ok') {
            // The || also replaces an empty message, so the toast is not blank.
            toast(reply.message || '导出失败');
          }
        },
        () => undefined,
      )
      .finally(() => live.current && setLoading(false));
  };

  const chooseCover = (value: number) => {
    // Choosing the cover already shown must stop here: coverType would not change, the preview
    // effect would not run, and nothing would clear the loading flag.
    if (value === coverType) return;
    setLoading(true);
    setCoverType(value);
  };

  // The picture fills the screen's width. Measured at 800 by 1200 on a screen 400 wide, it is
  // drawn 400 / 800 * 1200 = 600 high; until it is measured the height is 1.414 times the width.
  const width = UiUtils.screenWidth;
  return (
    <View style={styles.screen} testID="word-export">
      <BaseSafeArea>
        <HeaderView title="导出预览" color="#333333" />
        <View style={styles.segments} accessibilityRole="tablist">
          {COVER_TYPES.map(({ value, label }) => {
            const on = value === coverType;
            return (
              <Pressable key={value} accessibilityRole="tab" {...a11yState({ selected: on })} style={[styles.segment, on && styles.segmentOn]} onPress={() => chooseCover(value)}>
                <Text style={[styles.segmentText, on && styles.segmentTextOn]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <ScrollView style={styles.fill}>
          <View style={styles.separator} />
          {preview ? (
            <Image
              testID="export-preview"
              accessibilityLabel="导出预览图"
              source={{ uri: preview }}
              resizeMode="contain"
              style={size ? { width, height: (width / size.width) * size.height } : { width, height: width * 1.414 }}
            />
          ) : null}
          <View style={styles.separator} />
        </ScrollView>
        <Pressable accessibilityRole="button" style={styles.export} onPress={onExport}>
          <Text style={styles.exportText}>导出PDF</Text>
        </Pressable>
      </BaseSafeArea>
      {loading ? <LoadingCenter style={styles.loadingLift} /> : null}
    </View>
  );
}

/**
 * loadingLift adds a bottom margin of 100 to the loading mark.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  segments: {
    flexDirection: 'row',
    marginHorizontal: autoWidth(16),
    marginVertical: autoWidth(10),
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: autoWidth(18),
    overflow: 'hidden',
  },
  segment: { flex: 1, height: autoWidth(34), alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  segmentOn: { backgroundColor: ACCENT },
  segmentText: { fontSize: autoWidth(14), color: ACCENT },
  segmentTextOn: { color: '#FFFFFF' },
  separator: { height: 10, backgroundColor: '#F2F2F2' },
  export: { height: 50, backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  exportText: { fontSize: autoWidth(17), color: '#FFFFFF', fontWeight: '600' },
  loadingLift: { marginBottom: 100 },
});
