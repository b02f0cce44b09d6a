/*
 * Loads one level from the route's parameters and joins the header, board, disc, guides and
 * success overlay around it. The loader fills the level and its raw data; hooks then derive the
 * found words, revealed cells and colours from the level and the store, while the board's letters
 * come from the raw data. Shared values reach the children through the grid context, and the page
 * drives their exits through refs. Leaving runs in order: the disc goes first, then the board,
 * then the screen itself.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDialog } from '../../components/dialog/useDialog';
import BaseSafeArea from '../../components/layout/BaseSafeArea';
import ScreenBackground from '../../components/layout/ScreenBackground';
import { ShareImageView } from '../../components/share';
import { useLocale } from '../../i18n';
import { getScreenCapture } from '../../platform/viewCapture';
import { APP_OS, IS_DEBUG, WEB_SITE_URL } from '../../settings';
import { useAppSelector } from '../../store';
import { useRouteParams } from '../../utils/hooks';
import { autoWidth, isPad } from '../../utils/UiUtils';
import { useScreenMusic } from '../../xiaoxiaole';
import DebugLog from '../debug/DebugLog';
import WordMean from '../words/WordMean';
import { findEggRecord } from '../levelData';
import {
  findConnectedRecord,
  generateBoardFun,
  getStyleByType,
  styleNameOf,
  useCurrentSelectGridKeys,
  useCurrentWordConnectInfo,
  useGetLevelJson,
  useInitConnectedArray,
  type LevelData,
} from '../levelHooks';
import Board, { type BoardHandle } from './Board';
import DiscView, { type BackgroundSound, type DiscViewHandle } from './disc/DiscView';
import LevelPass from './LevelPass';
import { useLevelPassAnimate } from './useLevelPassAnimate';
import { useLevelSuccess } from './useLevelSuccess';
import { useNetWorkInfo } from './useNetWorkInfo';
import { GridContext, type GridContextValue } from './GridContext';
import Header, { type HeaderHandle } from './HeaderView';
import PropertyGuideView from './guide/PropertyGuideView';
import { useLevelGuides } from './guide/useLevelGuides';
import { styleBackground } from './styleBackgrounds';

// One word-sudoku level: loads it, then the header and the board over the level's colours.

const loadingBackground = require('../../images/home/pcbg.png');
const LOGO = require('../../images/level/logo.png');
const SHARE_TITLE = require('../../images/level/share_title.png');

/** Asking for help with a level: the link and the four lines copied with the picture. */
export const LEVEL_SHARE_LINK = `${WEB_SITE_URL}?channelCode=qrsdhelp`;
export const LEVEL_SHARE_TEXT = [
  '发现一个好难的方格灯App,名字叫琥珀灯,推荐给你',
  '英语好?未必! 挑战琥珀灯的方格灯',
  `*如何下载:点击链接 ${LEVEL_SHARE_LINK}下载琥珀灯App`,
  '*琥珀灯:单词消消乐&自建词库&拍物收集单词&场景学英语',
].join('\n');

/** Way-in parameters may come as texts. */
function whole(value: unknown): number {
  // The text '12' gives 12, while 'abc', 3.5 and a missing parameter all give 0.
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : 0;
}

export default function LevelPage() {
  // The test way-in hands its parameters over as texts.
  const params = useRouteParams<'LevelPage'>() as { levelNum?: number | string; levelType?: number | string; source?: string };
  const levelNum = whole(params.levelNum);
  const levelType = whole(params.levelType);
  const navigation = useNavigation();
  const dialog = useDialog();
  // These handles serve more than the exit: the disc also gets the board's and the header's, and
  // the success hook gets the disc's and the board's.
  const boardRef = useRef<BoardHandle>(null);
  const discRef = useRef<DiscViewHandle>(null);
  const headerRef = useRef<HeaderHandle>(null);
  // The header measures its coin again after every found word. Keeping the old object when the
  // numbers are equal spares all context readers a render.
  const [goldCoinEndPoint, setGoldCoinEndPoint] = useSameState({ x: 0, y: 0 });
  const [goldCoinEndSize, setGoldCoinEndSize] = useSameState({ width: 0, height: 0 });
  const gold = useAppSelector((s) => s.userSlice.userInfo.gold);
  const connectedArray = useAppSelector((s) => s.level.connectedArray);
  const eggArray = useAppSelector((s) => s.level.eggArray);
  const { stop: stopMusic, music } = useLevelMusic();
  const focused = useIsFocused();
  const online = useNetWorkInfo();
  // The displayed count is a local copy, because the disc is also given its setter. A missing or
  // non-numeric count shows as 0.
  const [currentGold, setCurrentGold] = useState(() => Number(gold) || 0);
  // Taken again from the store when its count changes while focused.
  const [syncedGold, setSyncedGold] = useState(gold);
  // State is set during rendering here, so the condition must turn false at once: storing `gold`
  // as the synced value does that, and without it the page would render endlessly. A change made
  // while the screen is out of focus leaves the two unequal, so it is picked up on return.
  if (focused && gold !== syncedGold) {
    setSyncedGold(gold);
    setCurrentGold(Number(gold) || 0);
  }
  const [, setSelectedLetters] = useState('');
  const locale = useLocale();
  const showLogo = !isPad() && locale !== 'en';
  // The header keeps the room above it (a tablet's 45, Android's status bar): only iOS's inset is the frame's.
  const insets = useSafeAreaInsets();
  const frameTop = APP_OS === 'ios' ? insets.top : 0;
  const [level, setLevel] = useState<LevelData>();
  const [raw, setRaw] = useState<Record<string, unknown>>();
  const [loading, setLoading] = useState(false);
  const getLevel = useGetLevelJson(setLevel, setRaw, setLoading);

  // Runs again when the route's number or type changes, and the loader answers through the three
  // setters above.
  useEffect(() => {
    getLevel(levelNum, levelType);
  }, [getLevel, levelNum, levelType]);
  const wordConnectInfo = useCurrentWordConnectInfo(level);
  const gridSetKeys = useCurrentSelectGridKeys(level);
  const { overlay, result, finishFromOverlay, done } = useLevelSuccess({ level, loading, focused, online, source: params.source, revealedKeys: gridSetKeys, discRef, boardRef });
  // Stands after the success hook because it needs `done`: once that is set, this hook is given no
  // level.
  useInitConnectedArray(done ? undefined : level);
  // Until the raw data is there the board has no rows. The memo also keeps the array's identity,
  // on which the board's callbacks and animations depend.
  const board = useMemo(() => (raw ? generateBoardFun(raw) : []), [raw]);
  const dynamicStyle = getStyleByType(styleNameOf(level?.colortype));
  // The record lists words in the order found, and the header wants the newest first: ['cat',
  // 'dog'] becomes ['dog', 'cat']. The copy matters, because reverse works in place and would
  // otherwise alter the store's own array.
  const found = useMemo(() => {
    const record = level ? findConnectedRecord(level, connectedArray) : undefined;
    return record ? [...record.connectedWordBySort].reverse() : [];
  }, [level, connectedArray]);
  // No level yet and no record for the level both count as 0.
  const eggCount = (level ? findEggRecord(level, eggArray)?.eggBook.length : undefined) ?? 0;
  const guides = useLevelGuides(level, levelNum, found.length, eggCount);
  // The targeted hint's button stays locked from the chosen cell until its burst has played.
  const [specialRemindButtonDisable, setSpecialRemindButtonDisable] = useState(false);
  // The board's inner top on the page, as the board reports it.
  const [containerOffsetY, setContainerOffsetY] = useState(0);
  // The two guide functions are listed separately rather than the whole `guides` object, so a
  // change in the guide being shown does not by itself remake the context and render its readers.
  const context = useMemo<GridContextValue>(
    () => ({
      dynamicStyle,
      goldCoinEndPoint,
      goldCoinEndSize,
      resetSpecialViewStyle: guides.resetSpecialViewStyle,
      isInternetReachable: online,
      levelNum,
      levelType,
      setPropertyGuideInfo: guides.setPropertyGuideInfo,
    }),
    [dynamicStyle, goldCoinEndPoint, goldCoinEndSize, levelNum, levelType, online, guides.resetSpecialViewStyle, guides.setPropertyGuideInfo],
  );
  const flight = useLevelPassAnimate(context.goldCoinEndPoint, context.goldCoinEndSize);
  // Keeping this callback the same between renders lets the memoised board skip renders in which
  // none of its props changed.
  const lookUp = useCallback((words: string[]) => dialog.show(<WordMean wordMean={words} />, 'default', 'game_egg'), [dialog]);
  // The whole screen with the share title over it; a failed capture does nothing.
  const share = useCallback(
    (color: string) => {
      // The dialog opens only after the capture has resolved, so it cannot appear in its own
      // picture. The second handler covers a failed capture alone; an error thrown while showing
      // the dialog does not reach it.
      getScreenCapture()
        .captureScreen('level_share')
        .then(
          (img) =>
            dialog.show(
              <ShareImageView
                img={img}
                bottomType={2}
                shareUrl={LEVEL_SHARE_LINK}
                color={color}
                clipText={LEVEL_SHARE_TEXT}
                watermark={
                  <View style={styles.watermark} pointerEvents="none">
                    <Image source={SHARE_TITLE} style={styles.shareTitle} resizeMode="contain" />
                  </View>
                }
              />,
            ),
          () => undefined,
        );
    },
    [dialog],
  );
  // The board leaves before the screen does; the progress stays for the next visit.
  const back = useCallback(() => {
    // The last step of the exit. The music stops even when there is no screen to go back to.
    const leave = () => {
      if (navigation.canGoBack()) navigation.goBack();
      stopMusic();
    };
    // The board's exit calls `leave` once its last row has fallen. With no board mounted the
    // screen is left directly, so the back button still works.
    const leaveBoard = () => {
      if (boardRef.current) boardRef.current.backAnimatedStart(leave);
      else leave();
    };
    // The targeted hint may have dimmed any of these parts, so their styles are cleared before the
    // exit starts. The board's reset also ends its wait for a chosen cell, so no cell can be
    // picked for the hint during the exit.
    guides.resetSpecialViewStyle(undefined);
    boardRef.current?.resetSpecialViewStyle?.();
    headerRef.current?.resetSpecialViewStyle(undefined);
    discRef.current?.resetSpecialViewStyle(undefined, undefined);
    // Each animation is handed the next step as its callback: the disc's end starts the board's
    // exit, whose end leaves the screen. The steps would overlap if they were simply called one
    // after another.
    if (discRef.current) discRef.current.backAnimatedStart(leaveBoard);
    else leaveBoard();
  }, [navigation, stopMusic, guides]);

  // This early return must stay below every hook of the page, since React needs the same hooks in
  // the same order on each render. The header, board and disc mount only once a level exists, so
  // their refs are null until then.
  if (!level) return <Image testID="level-loading" source={loadingBackground} style={StyleSheet.absoluteFill} resizeMode="cover" />;
  // The board reports its inner top, which lies autoWidth(10) below its outer one. The disc is
  // given the value with that padding taken off again, so the figure must change together with the
  // board's own padding. The disc's key joins the game id and the hash code: another level mounts
  // a new disc, and its old local state is dropped.
  return (
    <GridContext.Provider value={context}>
      <ScreenBackground testID="level-background" source={styleBackground(dynamicStyle)}>
        <BaseSafeArea style={[styles.screen, { top: frameTop }, guides.contentStyle]}>
          <Header
            ref={headerRef}
            title={String(levelNum)}
            onPress={back}
            currentGold={currentGold}
            word={found}
            setGoldCoinEndPoint={setGoldCoinEndPoint}
            setGoldCoinEndSize={setGoldCoinEndSize}
          />
          <Board
            ref={boardRef}
            jsonData={level}
            board={board}
            wordConnectInfo={wordConnectInfo}
            onLookUp={lookUp}
            setSelectedLetters={setSelectedLetters}
            setSpecialRemindButtonDisable={setSpecialRemindButtonDisable}
            containerOffsetY={containerOffsetY}
            setContainerOffsetY={setContainerOffsetY}
          />
          <DiscView
            key={`${level.gameId}-${level.hashCode}`}
            ref={discRef}
            jsonData={level}
            boardRef={boardRef}
            headerRef={headerRef}
            setSelectedLetters={setSelectedLetters}
            currentGold={currentGold}
            setCurrentGold={setCurrentGold}
            gridSetKeys={gridSetKeys}
            wordConnectInfo={wordConnectInfo}
            containerOffsetY={containerOffsetY - autoWidth(10)}
            specialRemindButtonDisable={specialRemindButtonDisable}
            bgSound={music}
            onShare={share}
            showGameProp
          />
          {showLogo ? (
            <View style={styles.logoBox} pointerEvents={IS_DEBUG ? 'box-none' : 'none'}>
              {IS_DEBUG ? (
                // Debug builds: the logo opens the developers' dialog.
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="测试用例"
                  onPress={() => dialog.show(<DebugLog levelType={levelType} words={level.words} getLevel={getLevel} setLoading={setLoading} navigation={navigation} />)}
                >
                  <Image testID="level-logo" source={LOGO} style={styles.logo} resizeMode="contain" />
                </Pressable>
              ) : (
                <Image testID="level-logo" source={LOGO} style={styles.logo} resizeMode="contain" />
              )}
            </View>
          ) : null}
          <LevelPass endGoldCoinShow={overlay} flight={flight} goldNumber={0} currentUserInfo={result?.user} onFinish={finishFromOverlay} />
        </BaseSafeArea>
      </ScreenBackground>
      {guides.shown ? <PropertyGuideView data={guides.shown} skipDefaultClick={guides.skip} skipGuide={level.skipGuide} /> : null}
    </GridContext.Provider>
  );
}

/** A state whose setter keeps the old value when the new one has the same members, so the context stays. */
function useSameState<T extends Record<string, number>>(initial: T): [T, (next: T) => void] {
  // Setting { x: 300, y: 40 } twice returns the first object the second time, and React sees no
  // change. Only the keys of the new value are compared, so callers must pass complete objects.
  const [value, setValue] = useState(initial);
  const set = useCallback((next: T) => setValue((old) => (Object.keys(next).every((key) => old[key] === next[key]) ? old : next)), []);
  return [value, set];
}

/** The level's music, paused while off; `stop` rewinds it for the end of the level. */
function useLevelMusic(): { stop: () => void; music: RefObject<BackgroundSound | null> } {
  const music = useScreenMusic('levelbg.mp3', { whenOff: 'pause' });
  // The ref is read when `stop` is called, so it reaches the sound loaded by then, and does
  // nothing if there is none.
  const stop = useCallback(() => music.current?.stop(), [music]);
  return { stop, music };
}

const styles = StyleSheet.create({
  // The item columns slide in from beyond the screen's edges: they must not widen the page meanwhile.
  screen: { flex: 1, overflow: 'hidden' },
  logoBox: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center' },
  logo: { width: autoWidth(163), height: autoWidth(20) },
  watermark: { position: 'absolute', top: autoWidth(247), left: 0, right: 0, alignItems: 'center' },
  shareTitle: { width: autoWidth(330), height: autoWidth(90) },
});
