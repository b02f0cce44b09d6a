import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import BaseSafeArea from '../../components/layout/BaseSafeArea';
import NavigationLeftView from '../../components/layout/NavigationLeftView';
import { useStr } from '../../i18n';
import { useRouteParams } from '../../utils/hooks';
import { autoWidth } from '../../utils/UiUtils';
import {
  generateBoardFun,
  getStyleByType,
  styleNameOf,
  useCurrentWordConnectInfo,
  useGetLevelJson,
  useInitConnectedArray,
  type LevelData,
} from '../levelHooks';
import Board from './Board';
import { GridContext, type GridContextValue } from './GridContext';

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
  const str = useStr();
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
  const lookUp = useCallback(() => undefined, []);

  if (!level) return <Image testID="level-loading" source={loadingBackground} style={StyleSheet.absoluteFill} resizeMode="cover" />;
  return (
    <GridContext.Provider value={context}>
      <LinearGradient colors={dynamicStyle.checkerBoardBg} style={StyleSheet.absoluteFill} />
      <BaseSafeArea style={styles.screen}>
        <View style={styles.header}>
          <NavigationLeftView />
          <Text style={styles.title} accessibilityRole="header">
            {str('pass_levelnum', { levelNum })}
          </Text>
          <View style={styles.side} />
        </View>
        <Board jsonData={level} board={board} wordConnectInfo={wordConnectInfo} onLookUp={lookUp} />
      </BaseSafeArea>
    </GridContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: autoWidth(44), paddingHorizontal: autoWidth(12) },
  title: { flex: 1, textAlign: 'center', fontSize: autoWidth(20), fontWeight: 'bold', color: '#8C6D44' },
  side: { width: autoWidth(20) },
});
