import { LinearGradient } from 'expo-linear-gradient';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useDialog } from '../../components/dialog/useDialog';
import BaseSafeArea from '../../components/layout/BaseSafeArea';
import { useLocale } from '../../i18n';
import { loadMusic, type Music } from '../../platform/music';
import { useAppSelector } from '../../store';
import { useAppStateStatus, useRouteParams } from '../../utils/hooks';
import { autoWidth, isPad } from '../../utils/UiUtils';
import WordMean from '../words/WordMean';
import {
  findConnectedRecord,
  generateBoardFun,
  getStyleByType,
  styleNameOf,
  useCurrentWordConnectInfo,
  useGetLevelJson,
  useInitConnectedArray,
  type LevelData,
} from '../levelHooks';
import Board, { type BoardHandle } from './Board';
import { GridContext, type GridContextValue } from './GridContext';
import Header from './HeaderView';

// One word-sudoku level: loads it, then the header and the board over the level's colours.

const loadingBackground = require('../../images/home/pcbg.png');
const LOGO = require('../../images/level/logo.png');

/** Way-in parameters may come as texts. */
function whole(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : 0;
}

const nothing = () => undefined;

export default function LevelPage() {
  // The test way-in hands its parameters over as texts.
  const params = useRouteParams<'LevelPage'>() as { levelNum?: number | string; levelType?: number | string };
  const levelNum = whole(params.levelNum);
  const levelType = whole(params.levelType);
  const navigation = useNavigation();
  const dialog = useDialog();
  const boardRef = useRef<BoardHandle>(null);
  const gold = useAppSelector((s) => s.userSlice.userInfo.gold);
  const connectedArray = useAppSelector((s) => s.level.connectedArray);
  const stopMusic = useLevelMusic();
  const locale = useLocale();
  const showLogo = !isPad() && locale !== 'en';
  const [level, setLevel] = useState<LevelData>();
  const [raw, setRaw] = useState<Record<string, unknown>>();
  const [, setLoading] = useState(false);
  const getLevel = useGetLevelJson(setLevel, setRaw, setLoading);

  useEffect(() => {
    getLevel(levelNum, levelType);
  }, [getLevel, levelNum, levelType]);
  useInitConnectedArray(level);
  const wordConnectInfo = useCurrentWordConnectInfo(level);
  const board = useMemo(() => (raw ? generateBoardFun(raw) : []), [raw]);
  const dynamicStyle = getStyleByType(styleNameOf(level?.colortype));
  const context = useMemo<GridContextValue>(
    () => ({
      dynamicStyle,
      goldCoinEndPoint: { x: 0, y: 0 },
      goldCoinEndSize: { width: 0, height: 0 },
      resetSpecialViewStyle: nothing,
      isInternetReachable: true,
      levelNum,
      levelType,
      setPropertyGuideInfo: nothing,
    }),
    [dynamicStyle, levelNum, levelType],
  );
  const lookUp = useCallback((words: string[]) => dialog.show(<WordMean wordMean={words} />, 'default', 'game_egg'), [dialog]);
  const found = useMemo(() => {
    const record = level ? findConnectedRecord(level, connectedArray) : undefined;
    return record ? [...record.connectedWordBySort].reverse() : [];
  }, [level, connectedArray]);
  // The board leaves before the screen does; the progress stays for the next visit.
  const back = useCallback(() => {
    const leave = () => {
      if (navigation.canGoBack()) navigation.goBack();
      stopMusic();
    };
    if (boardRef.current) boardRef.current.backAnimatedStart(leave);
    else leave();
  }, [navigation, stopMusic]);

  if (!level) return <Image testID="level-loading" source={loadingBackground} style={StyleSheet.absoluteFill} resizeMode="cover" />;
  return (
    <GridContext.Provider value={context}>
      {/* Stands for the style's background picture: its own colour, deep enough for the hidden cells to show. */}
      <LinearGradient colors={[`${dynamicStyle.isCheckerBoardBg}99`, `${dynamicStyle.isCheckerBoardBg}40`]} style={StyleSheet.absoluteFill} />
      <BaseSafeArea style={styles.screen}>
        <Header title={String(levelNum)} onPress={back} currentGold={Number(gold) || 0} word={found} />
        <Board ref={boardRef} jsonData={level} board={board} wordConnectInfo={wordConnectInfo} onLookUp={lookUp} />
        {showLogo ? (
          <View style={styles.logoBox} pointerEvents="none">
            <Image testID="level-logo" source={LOGO} style={styles.logo} resizeMode="contain" />
          </View>
        ) : null}
      </BaseSafeArea>
    </GridContext.Provider>
  );
}

/** The level's music: plays while the screen is focused, the app active and music wanted; paused otherwise. */
function useLevelMusic(): () => void {
  const focused = useIsFocused();
  const music = useRef<Music | null>(null);
  const active = useAppStateStatus() === 'active';
  const bgAudio = useAppSelector((s) => s.app.bgAudio);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    const player = loadMusic('levelbg.mp3', () => {
      if (live) setLoaded(true);
    });
    music.current = player;
    return () => {
      live = false;
      music.current = null;
      player.release();
    };
  }, []);
  useEffect(() => {
    const player = music.current;
    if (!player) return;
    if (focused && active && loaded && bgAudio) {
      player.setLooping(true);
      player.play();
    } else {
      player.pause();
    }
  }, [focused, active, loaded, bgAudio]);
  return useCallback(() => music.current?.stop(), []);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  logoBox: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center' },
  logo: { width: autoWidth(163), height: autoWidth(20) },
});
