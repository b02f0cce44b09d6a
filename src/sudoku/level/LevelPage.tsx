import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { useDialog } from '../../components/dialog/useDialog';
import BaseSafeArea from '../../components/layout/BaseSafeArea';
import { useAppSelector } from '../../store';
import { useRouteParams } from '../../utils/hooks';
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

interface LevelPageParams {
  levelNum: number | string;
  levelType: number | string;
  source: string;
}

/** Way-in parameters may come as texts. */
function whole(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : 0;
}

const nothing = () => undefined;

export default function LevelPage() {
  const params = useRouteParams<LevelPageParams>();
  const levelNum = whole(params.levelNum);
  const levelType = whole(params.levelType);
  const navigation = useNavigation();
  const dialog = useDialog();
  const boardRef = useRef<BoardHandle>(null);
  const gold = useAppSelector((s) => s.userSlice.userInfo.gold);
  const connectedArray = useAppSelector((s) => s.level.connectedArray);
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
    };
    if (boardRef.current) boardRef.current.backAnimatedStart(leave);
    else leave();
  }, [navigation]);

  if (!level) return <Image testID="level-loading" source={loadingBackground} style={StyleSheet.absoluteFill} resizeMode="cover" />;
  return (
    <GridContext.Provider value={context}>
      {/* Stands for the style's background picture: its own colour, deep enough for the hidden cells to show. */}
      <LinearGradient colors={[`${dynamicStyle.isCheckerBoardBg}99`, `${dynamicStyle.isCheckerBoardBg}40`]} style={StyleSheet.absoluteFill} />
      <BaseSafeArea style={styles.screen}>
        <Header title={String(levelNum)} onPress={back} currentGold={Number(gold) || 0} word={found} />
        <Board ref={boardRef} jsonData={level} board={board} wordConnectInfo={wordConnectInfo} onLookUp={lookUp} />
      </BaseSafeArea>
    </GridContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
