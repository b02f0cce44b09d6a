/*
 * Shows the result of a passed level and leads on to the next one, the game's start, the library
 * catalogue or sharing. The route's params carry the server's reply and the level's words; the
 * level number, library and stamina come from the store. On first showing it plays a sound and
 * opens the dialogs that `passPrompts` derives from the reply. The store's level number must
 * already have moved on when this screen opens, because the heading subtracts one from it while
 * the Next button opens it as it stands. Leaving by Home or Next resets the navigation stack, so
 * the passed level can't be returned to.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../../components/dialog';
import { AndroidRatingDialog, Daxiao } from '../../components/dialogs';
import RenderHtmlView from '../../components/html/RenderHtmlView';
import BaseSafeArea from '../../components/layout/BaseSafeArea';
import { LottiePlayer, type LottieDocument } from '../../components/lottie';
import ScreenBackground from '../../components/layout/ScreenBackground';
import { ShareImageView } from '../../components/share';
import { useLocale, useStr } from '../../i18n';
import { loadMusic } from '../../platform/music';
import { getStoreReview } from '../../platform/storeReview';
import { getScreenCapture } from '../../platform/viewCapture';
import { navigate, resetStack } from '../../services/navigationRef';
import { COMMON_PRESS, useInitAudio } from '../../services/useInitAudio';
import { recommendationText } from '../../services/wechatShare';
import { APP_OS, WEB_SITE_URL } from '../../settings';
import { store, useAppSelector } from '../../store';
import { useRouteParams } from '../../utils/hooks';
import { autoWidth, isPad, UiUtils } from '../../utils/UiUtils';
import { ScreenHeader } from '../../xiaoxiaole';
import { loadSudokuAnimation } from '../animations';
import OperationView from './OperationView';
import { ShowGuide, ShowLast, ShowLevelDeng } from './PassDialogs';
import WordInfoView, { passWords } from './WordInfoView';

const background = require('../../images/all_bg.png');
const libraryBanner = require('../../images/passlevel/ciku.png');

/**
 * The shortest time between two accepted calls of `nextLevel`: a second call after 300 ms is
 * ignored, one after 500 ms counts.
 */
const NEXT_WAIT_MS = 500;

/**
 * The server's reply is kept untyped, so each field is tested where it is read, and a wrong type
 * counts as absent.
 */
type Reply = Record<string, unknown>;

/**
 * Anything but a finite number becomes 0, so NaN, null and even the string "9" read as 0 in the
 * closing line.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The prompts the reply asks for, in order; the host keeps only the last one shown. */
export function passPrompts(reply: Reply, os: string): { dialogs: { node: ReactElement; locked: boolean }[]; review: boolean } {
  // One animation address serves all three mascot dialogs; a value that isn't a string is passed
  // on as undefined.
  const cartoon = typeof reply.promoteTitleCartoon === 'string' ? reply.promoteTitleCartoon : undefined;
  const dialogs: { node: ReactElement; locked: boolean }[] = [];
  if (typeof reply.promoteTitleMsg === 'string' && reply.promoteTitleMsg !== '')
    dialogs.push({ node: <ShowLevelDeng promoteTitleMsg={reply.promoteTitleMsg} promoteTitleCartoon={cartoon} />, locked: false });
  // This flag and the next ones are read by truthiness, so 1 and true both work; `store` below
  // must be exactly the number 1.
  if (reply.lastGuide) dialogs.push({ node: <ShowGuide promoteTitleCartoon={cartoon} />, locked: false });
  if (reply.lastLevel) dialogs.push({ node: <ShowLast promoteTitleCartoon={cartoon} />, locked: false });
  if (reply.showChangeCase) dialogs.push({ node: <Daxiao type="level" />, locked: false });
  const store1 = reply.store === 1;
  // Pushed last, so the rating dialog wins over every other prompt. For `{ store: 1,
  // promoteTitleMsg: '升级' }` Android gets two entries and ends on the locked rating dialog, while
  // iOS gets the promotion alone with `review` true.
  if (store1 && os === 'android') dialogs.push({ node: <AndroidRatingDialog />, locked: true });
  return { dialogs, review: store1 && os === 'ios' };
}

/**
 * Rebuilds the stack as the Discover tab with the game's start screen after it, instead of going
 * back to the level that was just passed.
 */
function toSudokuHome() {
  resetStack([
    { name: 'Tabs', params: { screen: 'Discover' } },
    { name: 'ScreenInit', params: { fromType: 'pc' } },
  ]);
}

/** The celebration over the title on phones, once; its English file for "en". */
function TitleAnimation() {
  const english = useLocale() === 'en';
  const [doc, setDoc] = useState<LottieDocument>();
  useEffect(() => {
    // Cleared on unmount or a change of language, so a file that arrives late for the former
    // language is dropped.
    let live = true;
    loadSudokuAnimation('levelCompleteTitleAnimation', english ? 0 : 1).then(
      (loaded) => live && setDoc(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [english]);
  // The player is positioned absolutely within the title box, so nothing shifts when it appears
  // after loading; until then, or after a failed load, only the heading shows.
  return doc ? <LottiePlayer testID="pass-title-animation" source={doc} autoPlay loop={false} style={styles.animation} /> : null;
}

/** The screen after a passed word-sudoku level: its words, the user's title and the way on. */
export default function PassLevel() {
  const params = useRouteParams<'PassLevel'>();
  // Falls back to an empty object, so the reads of `reply` below need no null checks and simply
  // find no fields.
  const reply: Reply = params.successData && typeof params.successData === 'object' ? params.successData : {};
  // Both parts are needed for the prompts and the word box. An empty word list still counts, since
  // an empty array is truthy.
  const hasReply = Boolean(params.successData && params.wordInfo);
  const str = useStr();
  const dialog = useDialog();
  const press = useInitAudio(COMMON_PRESS);
  const headerRef = useRef<View>(null);
  const levelNum = useAppSelector((s) => s.level.levelNum);
  const physical = useAppSelector((s) => s.userSlice.userInfo.physical);
  // A local copy of the store's stamina, so the header can show the point being spent before the
  // store changes.
  const [stamina, setStamina] = useState(physical);
  // Takes the store's value again whenever the screen gains focus or `physical` changes while it
  // is focused, which overwrites the local deduction made by `nextLevel`.
  useFocusEffect(useCallback(() => setStamina(physical), [physical]));

  // Sound and prompts on the first showing only.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return undefined;
    opened.current = true;
    // The callback uses `sound` itself, so it relies on `loadMusic` calling it only after having
    // returned.
    const sound = loadMusic('level_pass.mp3', () => sound.play());
    if (hasReply) {
      const { dialogs, review } = passPrompts(reply, APP_OS);
      for (const { node, locked } of dialogs) dialog.show(node, 'default', undefined, locked);
      // The system's rating request is fire and forget: a refusal must not surface as an unhandled
      // rejection.
      if (review) void getStoreReview().request().catch(() => undefined);
    }
    return () => sound.release();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The screen is left only through its own controls.
  useEffect(() => {
    // Returning true marks the press as handled, which stops the default step back on Android.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);

  const onBack = useCallback(() => {
    press();
    toSudokuHome();
  }, [press]);

  // Starts at minus infinity, so the first call passes the time check whatever the clock says. A
  // ref takes effect at once, where state would wait for a render and let a quick second call
  // through.
  const lastNext = useRef(-Infinity);
  const nextLevel = useCallback(() => {
    const now = Date.now();
    // The time is taken when the stamina flight hands over, not at the tap, so it is the
    // hand-overs that must lie 500 ms apart.
    if (now - lastNext.current < NEXT_WAIT_MS) return;
    lastNext.current = now;
    // Lowers only the number shown in the header; the store isn't written here.
    setStamina((value) => (value ?? 0) - 1);
    // Read from the store at call time, so the callback needs no dependencies, keeps its identity
    // and still opens the current level.
    const { levelNum: next, levelType } = store.getState().level;
    resetStack([
      { name: 'Tabs', params: { screen: 'Home' } },
      { name: 'LevelPage', params: { levelNum: Number(next), levelType, source: 'levelPass', androidHomeBgPlaying: false } },
    ]);
  }, []);

  // The screen is captured before the dialog is shown, so the picture holds the result and not the
  // share dialog. If the capture fails, nothing opens and the screen stays as it is.
  const onShare = useCallback(() => {
    press();
    getScreenCapture()
      .captureScreen('pass_level')
      .then(
        // The footer's QR code and the text both give the site's root address.
        (img) => dialog.show(<ShareImageView img={img} bottomType={2} shareUrl={WEB_SITE_URL} clipText={recommendationText()} />),
        () => undefined,
      );
  }, [dialog, press]);

  const onLibrary = () => {
    press();
    navigate('Replace');
  };

  // The store already holds the level to play next: with 4 there, the heading names level 3.
  const title = str('pass_levelnum', { levelNum: Number(levelNum) - 1 });
  const promoteTitle = typeof reply.promoteTitle === 'string' ? reply.promoteTitle : '';

  const heading = (
    <Text style={styles.level} accessibilityRole="header">
      {title}
    </Text>
  );
  // The title line arrives as HTML; with no text the element is null and both layouts leave out
  // its wrapper too.
  const html = promoteTitle ? <RenderHtmlView html={promoteTitle} h5width={UiUtils.screenWidth} textAlign="center" /> : null;

  // On tablets the heading and the HTML line follow each other in normal flow without the
  // animation; on phones both lie over the animation's box at fixed offsets. Without a reply, an
  // empty flexible View takes the word box's place and keeps the buttons at the foot.
  return (
    <ScreenBackground source={background} style={styles.screen}>
      <BaseSafeArea>
        <ScreenHeader ispc currentPhysical={stamina} headerRef={headerRef} pressBack={onBack} />
        {isPad() ? (
          <View style={styles.titlePad}>
            {heading}
            {html ? <View style={styles.htmlPad}>{html}</View> : null}
          </View>
        ) : (
          <View style={styles.title}>
            <TitleAnimation />
            <View style={styles.levelOver}>{heading}</View>
            {html ? <View style={styles.html}>{html}</View> : null}
          </View>
        )}
        {hasReply ? (
          <WordInfoView wordInfo={passWords(params.wordInfo)} sign={count(reply.sign)} allWords={count(reply.allWords)} from={1} />
        ) : (
          <View style={styles.gap} />
        )}
        <OperationView onHome={onBack} onShare={onShare} nextLevel={nextLevel} headerRef={headerRef} style={styles.bar} />
        {reply.showChangeType ? (
          <Pressable accessibilityRole="button" accessibilityLabel={str('pass_nan')} style={styles.library} onPress={onLibrary}>
            <Text style={styles.libraryText}>{str('pass_nan')}</Text>
            <Image source={libraryBanner} style={styles.banner} />
          </Pressable>
        ) : null}
      </BaseSafeArea>
    </ScreenBackground>
  );
}

/**
 * On phones the two title lines are placed separately: on a screen 375 wide the heading starts at
 * 375 * 0.18 = 67.5, well above the HTML line at 120 design units. Moving one doesn't move the
 * other, so check both for overlap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The animation's box; the title and the HTML line stand over it.
  title: { width: autoWidth(375), height: autoWidth(187.5), alignSelf: 'center' },
  animation: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  levelOver: { position: 'absolute', top: UiUtils.screenWidth * 0.18, left: 0, right: 0, alignItems: 'center' },
  titlePad: { alignItems: 'center' },
  level: { fontSize: autoWidth(30), fontWeight: 'bold', color: '#8A3A00' },
  html: { position: 'absolute', top: autoWidth(120), left: 0, right: 0, alignItems: 'center' },
  htmlPad: { marginVertical: 20 },
  gap: { flex: 1 },
  bar: { marginTop: autoWidth(16), marginBottom: autoWidth(12) },
  library: { alignSelf: 'center', alignItems: 'center', marginTop: autoWidth(20), marginBottom: autoWidth(12) },
  libraryText: { fontSize: autoWidth(14), color: '#1F5FC0', fontWeight: 'bold', marginBottom: autoWidth(6) },
  banner: { width: autoWidth(335), height: autoWidth(104) },
});
