/*
 * Shows captured photos one page at a time and turns them into words of a chosen book. The route's
 * photo list is copied into state, where deleting, cropping and clearing change it; the shown
 * position is kept apart in an index that the arrows, the pager's reports and the crop all move.
 * Going back to the camera sends the current list along, and a new list arriving in the route
 * replaces the state. The target book comes from the route or from the book selection screen. On
 * upload, each photo goes to storage first, and the import job starts only when every one has an
 * address.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type ViewToken } from 'react-native';

import { useDialog } from '../components/dialog';
import { ConfirmDialogView } from '../components/dialogs/ConfirmDialogView';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { permissionsCamera } from '../components/permissions';
import { getNative } from '../platform/native';
import { useHandBack } from '../services/handBack';
import { navigate } from '../services/navigationRef';
import { toast } from '../services/toast';
import { BUCKET, COSTransferManagerService, getTencentAccessInfo } from '../services/upload';
import { APP_OS } from '../settings';
import { ECameraType } from '../types/enums';
import { useRouteParams } from '../utils/hooks';
import { autoWidth, UiUtils } from '../utils/UiUtils';
import { uploadObjectKey } from '../word/imageUpload';
import { getWordBookDetail } from './api';
import { CREATING_TAG, EImprtType, runImportJob, showCreating } from './importJob';
import PhotoCropView from './PhotoCropView';
import { deletePhoto, getScaledImageSize, photoFileName, photoFilePath, photoList, UPLOAD_FAILED, type PhotoRecord } from './photoImportRules';
import { idFrom } from './wordBankForm';

/**
 * The bundler resolves images from literal paths, so each one needs its own require here. The two
 * end pictures replace the arrows on the first and last photo.
 */
const pictures = {
  crop: require('../images/word/photo_crop.png'),
  camera: require('../images/word/photo_camera.png'),
  prev: require('../images/word/photo_prev.png'),
  prevEnd: require('../images/word/photo_prev_end.png'),
  next: require('../images/word/photo_next.png'),
  nextEnd: require('../images/word/photo_next_end.png'),
  remove: require('../images/word/photo_delete.png'),
  badge: require('../images/word/photo_badge.png'),
  empty: require('../images/neologism/nodata.png'),
};

/**
 * Both fields are unknown because the object comes from a server reply or from another screen.
 * They are checked where they are read: the id through idFrom, the name with a typeof test.
 */
interface ChosenBook {
  id?: unknown;
  name?: unknown;
}

/**
 * A page counts as shown once half of it is in view, so the counter changes midway through a
 * swipe. It lives outside the component because FlatList does not accept a different viewability
 * config after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** One photo to the store; its address, or undefined for any failure. */
async function uploadPhoto(photo: PhotoRecord, tmpPath: string): Promise<string | undefined> {
  // A record that yields no file path counts as a failed photo, without any upload being tried.
  const fileUri = photoFilePath(photo.uri);
  if (!fileUri) return undefined;
  try {
    const answer = await COSTransferManagerService.upload({ bucket: BUCKET, object: uploadObjectKey(tmpPath, photoFileName(photo.uri)), fileUri });
    // An upload without a usable address is treated like one that failed, since the import job
    // works from the addresses alone.
    return typeof answer.Location === 'string' && answer.Location !== '' ? answer.Location : undefined;
  } catch {
    // Turning the error into undefined keeps Promise.all in onUpload from rejecting at the first
    // failure, so all uploads settle before the result is judged.
    return undefined;
  }
}

/** The review between the word camera and the photo import: page, delete, crop, choose the book, upload. */
export default function PhotoImport() {
  const params = useRouteParams<'PhotoImport'>();
  const navigation = useNavigation();
  const dialog = useDialog();
  // The function form makes photoList run for the first render only. Later lists come in through
  // the comparison with shownList below.
  const [list, setList] = useState<PhotoRecord[]>(() => photoList(params.initDataList));
  // Remembers which route value the list was built from. The comparison is by reference, so a new
  // array counts as a new list even with equal contents.
  const [shownList, setShownList] = useState(params.initDataList);
  const [index, setIndex] = useState(0);
  const [cropping, setCropping] = useState(false);
  // 0 stands for no book chosen; onMain refuses to upload while it is 0.
  const [bookId, setBookId] = useState(idFrom(params.wordBankId) ?? 0);
  const [book, setBook] = useState<ChosenBook | undefined>();
  // A first guess that lets pages be drawn before layout; onPagerLayout puts the measured height
  // in its place.
  const [pageHeight, setPageHeight] = useState(UiUtils.screenHeight - autoWidth(240));
  // One page is the pager's own width, as laid out (the window's width until then).
  const [width, setWidth] = useState(UiUtils.screenWidth);
  // True from the moment the waiting dialog is shown until the upload and the import job have
  // ended, whichever way they end.
  const [busy, setBusy] = useState(false);
  const pager = useRef<FlatList<PhotoRecord>>(null);
  const langId = idFrom(params.langId) ?? 0;
  // The camera hands back the complete list: it replaces this one.
  if (shownList !== params.initDataList) {
    // Setting state while rendering makes React render again at once, before the old list reaches
    // the screen. This line has to be among the updates, or the condition would stay true and the
    // render would loop.
    setShownList(params.initDataList);
    setList(photoList(params.initDataList));
    setIndex(0);
  }

  // 0 when the route names no usable book, in which case the effect below requests nothing.
  const wordBankId = idFrom(params.wordBankId) ?? 0;
  useEffect(() => {
    if (!wordBankId) return;
    // Cleared by the cleanup when the screen closes or the route's book changes, so a late reply
    // cannot set the wrong book.
    let live = true;
    getWordBookDetail(wordBankId).then(
      (reply) => {
        const found = (reply.data as { book?: ChosenBook } | null)?.book;
        // A failed or odd reply leaves the book name empty, while bookId keeps the value taken
        // from the route.
        if (!live || reply.state !== 'ok' || !found || typeof found !== 'object') return;
        setBook(found);
        setBookId(wordBankId);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wordBankId]);

  // The ticket travels to the selection screen in onSelectWordBank, and this callback takes the
  // book chosen there. A book without a usable id sets 0, so onMain asks for a choice again.
  const ticket = useHandBack<ChosenBook>((chosen) => {
    setBook(chosen);
    setBookId(idFrom(chosen?.id) ?? 0);
  });

  // The index is set at once instead of waiting for the pager's report, so the counter and arrows
  // react as soon as the press comes. The caller must pass a position inside the list, because
  // scrollToIndex throws for one outside it.
  const scrollTo = (to: number) => {
    pager.current?.scrollToIndex({ index: to, animated: true });
    setIndex(to);
  };
  // At either end the test fails and the press does nothing, which keeps scrollTo within the list.
  // With 3 photos, goNext works from index 0 and 1 and stops at 2.
  const goPrev = () => index > 0 && scrollTo(index - 1);
  const goNext = () => index < list.length - 1 && scrollTo(index + 1);

  const onDelete = (at: number) => {
    // deletePhoto works out both the shortened list and the position to show afterwards; nothing
    // is changed until the setters below run.
    const next = deletePhoto(list, index, at);
    // No scroll is asked for when the last photo goes, since the pager then gives way to the empty
    // view.
    if (next.shown !== index && next.list.length > 0) pager.current?.scrollToIndex({ index: next.shown, animated: true });
    setIndex(next.shown);
    setList(next.list);
  };

  // The crop hides the pager, and a browser drops a hidden pager's scroll place: what the pager
  // reports meanwhile is not the user's, and on closing it goes back to the photo that was cropped.
  const cropped = useRef<number | undefined>(undefined);
  // Keeping the index in the ref mutes onViewable, so it has to happen before the render that
  // hides the pager.
  const openCrop = () => {
    cropped.current = index;
    setCropping(true);
  };
  // Runs after the pager is visible again but before the screen is painted, so the jump back is
  // not seen. On mounting it does nothing, as no photo has been cropped, and on opening the crop
  // it leaves because cropping is true.
  useLayoutEffect(() => {
    if (cropping || cropped.current === undefined) return;
    const at = cropped.current;
    // Emptying the ref lets the pager's reports count again, and stops this effect from restoring
    // a position twice.
    cropped.current = undefined;
    // The first photo needs no scroll because a pager that lost its place is already at the start.
    // For the third photo, at is 2 and the pager jumps to an offset of two page widths.
    if (at > 0) pager.current?.scrollToIndex({ index: at, animated: false });
    setIndex(at);
  }, [cropping]);

  // The list wants one handler for its whole life.
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // This closure belongs to the first render, so it may read only things that stay the same: the
    // ref and the setter. Using the cropping or index state here would give their first values
    // forever. An empty report leaves the index alone.
    if (cropped.current === undefined && viewableItems.length > 0) setIndex(viewableItems[0].index ?? 0);
  });

  // Hands the whole current list to the native camera, so that the photos already taken can come
  // back together with the new ones. Android asks for the camera permission first; the other
  // branch calls its module directly.
  const onContinue = () => {
    const native = getNative();
    if (APP_OS === 'android') {
      permissionsCamera(dialog).then(
        (answer) => {
          // Any answer but granted leaves the screen as it is. If the native module is absent, the
          // optional chaining skips the call and the catch together, so no error arises.
          if (answer === 'granted') native.LearnModule?.startLearnCamera({ cameraType: ECameraType.Take_Words, photoInfos: list, photoWordBankId: bookId, hideOtherType: true }).catch(() => undefined);
        },
        () => undefined,
      );
    } else {
      // This module takes its arguments by position: list, book id, language id, with both ids as
      // strings. Changing the order would change their meaning.
      native.CamModule?.camRecord([list, String(bookId), String(langId)]).catch(() => undefined);
    }
  };

  const onSelectWordBank = () =>
    navigate('MyWordBankJoinPage', { wordBankId: bookId, langId, title: '选择词库', confirmBtnTitle: '选择词库', selectTicket: ticket });

  // Uploads all photos and then starts the import for the target book. The id is passed in rather
  // than read from state, so the job keeps the book chosen at the press even if the choice changes
  // meanwhile.
  const onUpload = async (target: number) => {
    if (list.length === 0 || busy) return;
    const access = await getTencentAccessInfo();
    const tmpPath = typeof access?.tmpPath === 'string' ? access.tmpPath : undefined;
    // Without a storage path no object key can be built. The waiting dialog is not up yet, so
    // there is nothing to take down.
    if (tmpPath === undefined) return;
    setBusy(true);
    showCreating(dialog);
    try {
      // The uploads run side by side, but the addresses keep the order of the photos because
      // Promise.all orders its results by input.
      const urls = await Promise.all(list.map((photo) => uploadPhoto(photo, tmpPath)));
      if (urls.some((url) => url === undefined)) {
        // One photo missing would import a book short of its words: nothing is handed in.
        dialog.dismiss(CREATING_TAG);
        toast(UPLOAD_FAILED);
        return;
      }
      // The cast holds because the check above has already left if any address was undefined. The
      // waiting dialog is still up when the job takes over, and awaiting the job keeps busy set
      // until it is done.
      await runImportJob(dialog, { bookId: target, importType: EImprtType.Photo, imageUrls: urls as string[] }, true);
    } finally {
      // The finally block also runs after the early return for a failed photo, so another try is
      // possible.
      setBusy(false);
    }
  };

  const onMain = () => {
    if (!bookId) toast('请先选择要加入的词库');
    else void onUpload(bookId);
  };

  const onShowBackDialog = () =>
    dialog.show(
      <ConfirmDialogView
        title="内容暂未保存"
        contentText="退出后所编辑内容将消失,是否确认退出？"
        onCancelFn={() => dialog.dismiss()}
        onConfirmBtn={() => {
          dialog.dismiss();
          navigation.goBack();
        }}
      />,
    );

  // Confirming empties the list, which swaps the tool row and pager for the empty view. The index
  // goes back to 0 so that it does not point past the end.
  const onShowClearDialog = () =>
    dialog.show(
      <ConfirmDialogView
        title="是否清空所有图片"
        contentText="清空后,内容将不可找回"
        cancelText="暂不"
        confirmText="清空"
        onCancelFn={() => dialog.dismiss()}
        onConfirmBtn={() => {
          dialog.dismiss();
          setList([]);
          setIndex(0);
        }}
      />,
    );

  // The result goes to the photo that was open in the crop. The ref still holds its position here,
  // because setCropping only schedules the render whose layout effect empties it.
  const onImageCrop = (result: PhotoRecord) => {
    const at = cropped.current ?? index;
    setCropping(false);
    setList((all) => all.map((photo, i) => (i === at ? result : photo)));
  };

  // A hidden view can report a size of zero. Such values are ignored so that the last real page
  // size stays; a width of 0 would put every page at offset 0.
  const onPagerLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (h > 0) setPageHeight(h);
    if (w > 0) setWidth(w);
  };

  const renderPage = ({ item, index: at }: { item: PhotoRecord; index: number }) => {
    // The photo may take the page width less autoWidth(32) and the full page height. The wrapper
    // gets exactly the scaled size, so the delete button sits on the picture's corner and not on
    // the page's.
    const { finalWidth, finalHeight } = getScaledImageSize(item.width, item.height, width - autoWidth(32), pageHeight);
    return (
      <View style={[styles.page, { width, height: pageHeight }]}>
        <View style={{ width: finalWidth, height: finalHeight }}>
          <Image source={{ uri: item.uri }} resizeMode="contain" style={styles.fill} accessibilityLabel={`图片${at + 1}`} />
          <Pressable accessibilityRole="button" accessibilityLabel="删除图片" hitSlop={8} style={styles.remove} onPress={() => onDelete(index)}>
            <Image source={pictures.remove} style={styles.removeIcon} />
          </Pressable>
        </View>
      </View>
    );
  };

  // Undefined for an empty list, but the crop button that leads to its use is drawn only when
  // there are photos.
  const shown = list[index];
  const bookName = typeof book?.name === 'string' ? book.name : '';
  const several = list.length >= 2;

  // While cropping, the main view is hidden rather than unmounted, so the pager and its ref
  // survive. Pages and getItemLayout must use the same width: at 390, the third page starts at
  // 780, and this is how scrollToIndex can reach pages not drawn yet. The key joins address and
  // position, so a repeated address still gives distinct keys.
  return (
    <View style={styles.screen} testID="photo-import">
      <BaseSafeArea>
        <View style={[styles.fill, cropping && styles.hidden]}>
          <HeaderView
            title="图片预览"
            color="#333333"
            onPress={onShowBackDialog}
            content={
              <Pressable accessibilityRole="button" onPress={onShowClearDialog} hitSlop={8}>
                <Text style={styles.clear}>清空</Text>
              </Pressable>
            }
          />
          {list.length > 0 ? (
            <View style={styles.tools}>
              <Pressable accessibilityRole="button" accessibilityLabel="框选" onPress={openCrop}>
                <Image source={pictures.crop} style={styles.tool} />
              </Pressable>
              <View style={styles.indicator}>
                {several ? (
                  <Pressable accessibilityRole="button" accessibilityLabel="上一张" hitSlop={8} onPress={goPrev}>
                    <Image source={index === 0 ? pictures.prevEnd : pictures.prev} style={styles.arrow} />
                  </Pressable>
                ) : null}
                <Text style={styles.count} testID="photo-count">{`${index + 1}/${list.length}`}</Text>
                {several ? (
                  <Pressable accessibilityRole="button" accessibilityLabel="下一张" hitSlop={8} onPress={goNext}>
                    <Image source={index === list.length - 1 ? pictures.nextEnd : pictures.next} style={styles.arrow} />
                  </Pressable>
                ) : null}
              </View>
              <Pressable accessibilityRole="button" accessibilityLabel="继续拍照" onPress={onContinue}>
                <Image source={pictures.camera} style={styles.tool} />
              </Pressable>
            </View>
          ) : null}
          <View style={styles.fill} onLayout={onPagerLayout}>
            {list.length > 0 ? (
              <FlatList
                ref={pager}
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                data={list}
                keyExtractor={(item, at) => `${item.uri}_${at}`}
                renderItem={renderPage}
                getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
                viewabilityConfig={VIEWABILITY}
                onViewableItemsChanged={onViewable}
              />
            ) : (
              <View style={styles.empty}>
                <Image source={pictures.empty} resizeMode="contain" style={styles.emptyPicture} />
                <Text style={styles.emptyText}>还没有已上传的图片 </Text>
                <Pressable accessibilityRole="button" style={styles.shoot} onPress={onContinue}>
                  <Text style={styles.shootText}>去拍照</Text>
                </Pressable>
              </View>
            )}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={`选择要加入的词库 ${bookName}`.trim()} style={styles.bookRow} onPress={onSelectWordBank}>
            <Text style={styles.bookLabel}>选择要加入的词库</Text>
            <Text style={styles.bookName} numberOfLines={1}>{bookName}</Text>
            <Text style={styles.chevron}>›</Text>
          </Pressable>
          {cropping ? null : (
            <Pressable accessibilityRole="button" accessibilityLabel="智能提取图片中单词 生成词库" style={styles.main} onPress={onMain}>
              <Text style={styles.mainText}>智能提取图片中单词 生成词库</Text>
              <Image source={pictures.badge} style={styles.badge} />
            </Pressable>
          )}
        </View>
      </BaseSafeArea>
      {cropping ? (
        <PhotoCropView photo={shown} onClose={() => setCropping(false)} onImageCrop={onImageCrop} />
      ) : null}
    </View>
  );
}

/**
 * The hidden style comes after fill in the style array and takes the view out of layout without
 * unmounting it. Round button ends come from a radius of half the height, as with 50 and 25 in
 * main, so the two values change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  clear: { fontSize: autoWidth(15), color: '#FF961F' },
  tools: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: autoWidth(16), paddingVertical: autoWidth(8) },
  tool: { width: 32, height: 32 },
  indicator: { flexDirection: 'row', alignItems: 'center', gap: autoWidth(12) },
  arrow: { width: 20, height: 20 },
  count: { fontSize: autoWidth(15), color: '#333333', minWidth: autoWidth(40), textAlign: 'center' },
  page: { alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: 14, right: 14 },
  removeIcon: { width: 24, height: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: autoWidth(220), height: autoWidth(120) },
  emptyText: { marginTop: autoWidth(12), fontSize: autoWidth(14), color: '#777777' },
  shoot: { marginTop: autoWidth(16), paddingHorizontal: autoWidth(28), height: autoWidth(40), borderRadius: autoWidth(20), backgroundColor: '#FF961F', justifyContent: 'center' },
  shootText: { color: '#FFFFFF', fontSize: autoWidth(15) },
  bookRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: autoWidth(16), marginTop: autoWidth(8), padding: autoWidth(14), borderRadius: autoWidth(10), backgroundColor: '#FFFFFF' },
  bookLabel: { fontSize: autoWidth(15), color: '#333333' },
  bookName: { flex: 1, textAlign: 'right', marginHorizontal: autoWidth(6), fontSize: autoWidth(14), color: '#666666' },
  chevron: { fontSize: autoWidth(18), color: '#999999' },
  main: { flexDirection: 'row', height: 50, margin: autoWidth(16), borderRadius: 25, backgroundColor: '#FF961F', alignItems: 'center', justifyContent: 'center' },
  mainText: { color: '#FFFFFF', fontSize: autoWidth(16), fontWeight: '600' },
  badge: { width: 36, height: 18, marginLeft: 6 },
});
