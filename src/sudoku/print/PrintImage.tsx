/*
 * Fetches the chosen levels once, shows them as sheets in a looping pager, and turns the drawn
 * sheets into one PDF for printing or sharing. The sheets' views are the source of the PDF: each
 * page has a ref, and makePdf hands the refs in use to buildSheetsPdf. Both buttons share makePdf
 * and its building flag, so they cannot write the file at the same time. Until sheets arrive, or
 * if none do, only the header is shown.
 */
import { createRef, useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useDialog } from '../../components/dialog/useDialog';
import BaseSafeArea from '../../components/layout/BaseSafeArea';
import HeaderView from '../../components/layout/HeaderView';
import Loading from '../../components/Loading';
import { ShareToSocial } from '../../components/share';
import { useStr } from '../../i18n';
import { getPrinter } from '../../platform/printer';
import { toast } from '../../services/toast';
import { shareToWxFriend } from '../../services/wechatShare';
import { IS_WEB } from '../../settings';
import { store } from '../../store';
import { useRouteParams } from '../../utils/hooks';
import { autoWidth } from '../../utils/UiUtils';
import { getLevelBatch, type SheetRecord } from '../api';
import ChessBoard from './ChessBoard';
import { PRINT_MAX, readSelectedItems } from './printRules';
import SheetPager from './SheetPager';
import { buildSheetsPdf, SHEETS_PDF_NAME } from './sheetPdf';

const pictures = {
  background: require('../../images/all_bg.png'),
  pdf: require('../../images/print/pdf.png'),
  print: require('../../images/print/print.png'),
};

/**
 * Names the loading dialog, so that print can close that one by its tag.
 */
const LOADING_TAG = 'print-loading';

/** "导出打印": the chosen levels as printable sheets, paged; printed or sent to WeChat as one PDF. */
export default function PrintImage() {
  const params = useRouteParams<'PrintImage'>();
  const str = useStr();
  const dialog = useDialog();
  const { width, height: windowHeight } = useWindowDimensions();
  const [sheets, setSheets] = useState<SheetRecord[]>([]);
  // Counts from 1 for the counter; the pager counts from 0, hence the shift by one in both
  // directions below.
  const [page, setPage] = useState(1);
  // Made once for the largest possible choice, before the number of sheets is known. Keeping them
  // in state gives each page the same ref on every render.
  const [pageRefs] = useState(() => Array.from({ length: PRINT_MAX }, () => createRef<View>()));
  // The PDF has one name: one build at a time.
  const building = useRef(false);
  // Turns false when the screen is left, so late replies and failed builds neither set state nor
  // toast over another screen.
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    // The route's value may be a list or a text such as 3,1,2, so it is cleaned into level numbers
    // first.
    const levels = readSelectedItems(params.selectedItems);
    getLevelBatch(levels, store.getState().level.levelType).then(
      (reply) => {
        if (!live.current) return;
        // A refusal by the server is toasted in its own words. The cut to PRINT_MAX matches the
        // refs: a sheet beyond them would have no ref and be missing from the PDF.
        if (reply.state !== 'ok') toast(reply.message);
        else if (Array.isArray(reply.data)) setSheets(reply.data.slice(0, PRINT_MAX));
      },
      () => {
        if (live.current) toast('网络错误');
      },
    );
    return () => {
      live.current = false;
    };
    // Fetched once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Gives the address of the built PDF, or undefined when a build is already running or this one
  // fails; callers then simply stop.
  const makePdf = useCallback(async (): Promise<string | undefined> => {
    if (building.current) return undefined;
    // Set before the first await, so a second press is turned away even before a render.
    building.current = true;
    try {
      // The await matters: without it a rejection would pass by the catch, and finally would clear
      // the flag while the build was still running.
      return await buildSheetsPdf(pageRefs.slice(0, sheets.length));
    } catch {
      if (live.current) toast(str('toast_nullimage'));
      return undefined;
    } finally {
      building.current = false;
    }
  }, [pageRefs, sheets.length, str]);

  const print = async () => {
    // Checked before the loading dialog is shown. Otherwise a second press would get undefined at
    // once and close the loading of the build still running.
    if (building.current || sheets.length === 0) return;
    dialog.show(<Loading />, 'default', '', false, true, { tag: LOADING_TAG });
    const pdf = await makePdf();
    dialog.dismiss(LOADING_TAG);
    // Reached with the loading already closed. A rejected print job is dropped without a message.
    if (pdf) await getPrinter().print(pdf).catch(() => {});
  };

  // Runs when the friend target is picked, which may be long after the panel opened, so it relies
  // on makePdf's own check of the flag.
  const sharePdf = async () => {
    const pdf = await makePdf();
    if (pdf) await shareToWxFriend({ title: SHEETS_PDF_NAME, description: '', url: pdf, type: 'file', ext: 'pdf' });
  };

  const share = () => {
    if (building.current || sheets.length === 0) return;
    dialog.show(<ShareToSocial onShareFriend={() => void sharePdf()} />);
  };

  // Page i carries ref i, so the PDF keeps the order of the sheets. collapsable={false} stops
  // Android from flattening the wrapper away, which would leave the capture without a native view.
  const pages = sheets.map((sheet, i) => (
    <View key={i} ref={pageRefs[i]} collapsable={false} style={styles.page}>
      <ChessBoard boardData={sheet} />
    </View>
  ));

  return (
    <ImageBackground testID="print-image" source={pictures.background} resizeMode="cover" style={[styles.screen, IS_WEB ? { height: windowHeight } : null]}>
      <BaseSafeArea style={styles.column}>
        <HeaderView title="导出打印" />
        {sheets.length > 0 ? (
          <>
            <SheetPager pages={pages} width={width} height={autoWidth(520)} index={page - 1} onIndexChange={(index) => setPage(index + 1)} />
            <Text testID="print-page" style={[styles.counter, styles.centred]}>{`${page}/${sheets.length}`}</Text>
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" accessibilityLabel="分享PDF" onPress={share}>
                <ImageBackground source={pictures.pdf} style={styles.button} />
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel="打印" onPress={() => void print()}>
                <ImageBackground source={pictures.print} style={styles.button} />
              </Pressable>
            </View>
          </>
        ) : null}
      </BaseSafeArea>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF3DA', overflow: 'hidden' },
  column: {},
  centred: { alignSelf: 'center' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counter: { marginTop: autoWidth(8), fontSize: autoWidth(16), fontWeight: 'bold', color: '#5A4A32' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: autoWidth(10) },
  button: { width: autoWidth(150), height: autoWidth(46) },
});
