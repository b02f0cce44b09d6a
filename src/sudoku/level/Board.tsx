import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { useInitAudio } from '../../services/useInitAudio';
import { useAppDispatch, useAppSelector, type AppStore } from '../../store';
import { BoardHeight, BoardWidth } from '../../utils/board';
import { Constants } from '../../utils/Constants';
import { useSafeTimeout } from '../../utils/hooks';
import { autoWidth } from '../../utils/UiUtils';
import { battleColourOf, battleFinders, foundWordsAt } from '../boardRules';
import { getCellCoordinates, getCellSize } from '../cellSize';
import { gridSizeOf } from '../geometry';
import { trailPlacement, type PagePoint, type TrailPlacement } from '../hintGeometry';
import { cellKey, findGridRecord, PropertyUseType, recordGrid, type GridCell, type LevelData, type WordConnectInfo } from '../levelData';
import { useTipGrids } from '../levelHooks';
import { PropertyGuideSpecialRemindView, RandomRemindFlowerView, RandomRemindView, SpecialRemindFlowerView, SpecialRemindView, type SpecialRemindViewHandle } from './hints/BoardHintLayers';
import { LAST_WORD_OUTLINE, useBackAnim, useCellSizeStyle, useEnterAnim, useLatestWordAnim, useShakeAnim } from './boardAnimations';
import { useGridContext } from './GridContext';

// The crossword grid of a level: hidden cells in the style's gradient, revealed ones with their letter.
// A revealed cell of a found word looks its words up.

export interface BoardProps {
  jsonData: LevelData;
  board: string[][];
  wordConnectInfo: WordConnectInfo;
  /** A tap on a found word's cell, with the found words through it. */
  onLookUp?: (words: string[]) => void;
  /** The screen's selection text; a found word's shake clears it. */
  setSelectedLetters?: (text: string) => void;
  /** Battles: the room's found-word list; each revealed cell takes the colour of its first finder. */
  pkCountInfo?: readonly { word: string; userId: unknown }[];
  myUserId?: unknown;
  /** Locks the targeted hint's button from the chosen cell until its burst has played. */
  setSpecialRemindButtonDisable?: (disabled: boolean) => void;
  /** The page y of the inner area's top, held by the screen (0 until the board has measured itself). */
  containerOffsetY: number;
  /** The board reports that place after its layout, as each row arrives, and after each word. */
  setContainerOffsetY: (y: number) => void;
  ref?: Ref<BoardHandle>;
}

/** What the targeted hint hands the board: its part at the chosen cell, the use, and the arrow's arrival. */
export interface SpecialRemindChoice {
  /** The chosen cell's key: the hint's first-use key and its charge (or the guide's removal). */
  choose: (key: string) => void;
  use: PropertyUseType;
  /** The arrow is on the cell: the waiting mode ends. */
  arrived: () => void;
}

export interface BoardHandle {
  /** The exit; `onDone` once the last row has fallen. */
  backAnimatedStart: (onDone?: () => void) => void;
  /** The page point of a cell's top-left corner. */
  getPointCoordinates: (row: number, column: number) => { x: number; y: number } | undefined;
  /** Shows a cell's letter at once, before its word is stored. */
  wordConnectingLines: (row: number, column: number) => void;
  /** A found word spelled again: its cells shake. */
  answerRepeatAnimatedStart: (word: string) => void;
  /** Ends the targeted hint's wait for a cell (none), or dims the revealed cells while it waits. */
  resetSpecialViewStyle?: (style?: StyleProp<ViewStyle>) => void;
  /** The targeted hint: hidden cells take a tap; the chosen one gets the arrow, its burst and is stored. */
  specifyOneRemind?: (choice: SpecialRemindChoice) => void;
  /** The random hints' letters have landed: bursts over the cells, and the cells stored. */
  remindMoveAnimatedEnd?: (keys: readonly string[]) => void;
  /** The random hints' trails, from the button's centre to each cell's page point. */
  randomRemindTool?: (from: PagePoint, cells: readonly PagePoint[]) => void;
}

const TARGET_MARK = require('../../images/level/specialRemind.png');
const INNER_PADDING = autoWidth(10);
/** The board is centred on the window, as the cells' page points take it to be. */
const BOARD_LEFT = (Constants.screenWidth - BoardWidth) / 2;
/** The targeted cell is stored this long after the arrow's arrival, under its burst. */
export const TARGET_STORE_MS = 1000;

function Board({ jsonData, board, wordConnectInfo, onLookUp, setSelectedLetters, pkCountInfo, myUserId, setSpecialRemindButtonDisable, containerOffsetY, setContainerOffsetY, ref }: BoardProps) {
  const { dynamicStyle } = useGridContext();
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const { setSafeTimeout } = useSafeTimeout();
  const gridArray = useAppSelector((s) => s.level.gridArray);
  const upper = useAppSelector((s) => s.level.textType) === 1;
  const tips = useTipGrids(jsonData);
  const n = gridSizeOf(jsonData);
  const cellSide = getCellSize(n);
  const size = useCellSizeStyle(n);
  const cell = useMemo(() => ({ ...size, borderRadius: 4 }), [size]);
  const stored = useMemo(() => findGridRecord(jsonData, gridArray)?.grid ?? {}, [jsonData, gridArray]);
  const font = { fontSize: Math.max(8, cell.width - 10), lineHeight: cell.width };
  // The inner area's top on the page, reported to the screen: every page point of the board rests on it.
  const outer = useRef<View>(null);
  const measureTop = useCallback(
    () =>
      outer.current?.measureInWindow((_x, y) => {
        if (Number.isFinite(y)) setContainerOffsetY(y + INNER_PADDING);
      }),
    [setContainerOffsetY],
  );
  const { enterScaleAnim, enterTransAnim } = useEnterAnim(board, measureTop);
  const { backScaleAnim, rowBackTransAnim, backOpacityAnim, backAnimatedStart } = useBackAnim(board);
  // Measured again once the screen's opening transition, which scales it, is over, and after each word.
  useEffect(() => {
    const timer = setTimeout(measureTop, 700);
    return () => clearTimeout(timer);
  }, [measureTop, wordConnectInfo]);
  // The outer area's top: the effect layers are drawn in page points from there.
  const outerTop = containerOffsetY - INNER_PADDING;
  const [connecting, setConnecting] = useState<ReadonlySet<string>>(() => new Set());
  const { xShakeAnim, yShakeAnim, shaking, answerRepeatAnimatedStart } = useShakeAnim(wordConnectInfo.connectedWord, setSelectedLetters, jsonData);
  const shakingCells = useMemo(() => new Set(shaking ? (jsonData.words[shaking] ?? []).map(([r, c]) => cellKey(r, c)) : []), [shaking, jsonData]);
  const [choice, setChoice] = useState<SpecialRemindChoice>();
  const [targeted, setTargeted] = useState<string>();
  const [revealedStyle, setRevealedStyle] = useState<StyleProp<ViewStyle>>();
  const [remindPoint, setRemindPoint] = useState<PagePoint[]>([]);
  const [remindLottieShow, setRemindLottieShow] = useState(false);
  const [specialPoint, setSpecialPoint] = useState<PagePoint>();
  const [trails, setTrails] = useState<TrailPlacement[]>([]);
  const arrow = useRef<SpecialRemindViewHandle>(null);
  const playChosen = useInitAudio('precision_remind_2.mp3');
  const playArrow = useInitAudio('precision_remind_arrow.mp3');
  const playDiffuse = useInitAudio('precision_remind_diffuse.mp3');
  const cellPoint = useCallback((row: number, column: number) => getCellCoordinates(containerOffsetY, board, n)[row]?.[column], [containerOffsetY, board, n]);
  /** Stores cells into the level's grid as it stands now, so a word found meanwhile keeps its cells. */
  const storeCells = useCallback(
    (cells: Record<string, GridCell>) => {
      const { gridArray, connectedArray } = store.getState().level;
      const grid = { ...(findGridRecord(jsonData, gridArray)?.grid ?? {}), ...cells };
      recordGrid(jsonData, gridArray, connectedArray, grid, dispatch, cells);
    },
    [store, jsonData, dispatch],
  );
  const candidates = useMemo(() => {
    if (!choice) return [];
    // Only cells the board draws: a key outside its rows would leave the hand pointing at nothing.
    return Object.keys(jsonData.grid)
      .filter((key) => !(key in stored) && !(key in tips))
      .map((key) => {
        const [x, y] = key.split('_').map(Number);
        return { x, y };
      })
      .filter(({ x, y }) => Boolean(board[x]?.[y]));
  }, [choice, jsonData, stored, tips, board]);
  const candidateKeys = useMemo(() => new Set(candidates.map(({ x, y }) => cellKey(x, y))), [candidates]);
  const chooseCell = useCallback(
    (key: string) => {
      if (!choice) return;
      const [row, column] = key.split('_').map(Number);
      const letter = board[row]?.[column] ?? jsonData.grid[key]?.letter ?? '';
      setSpecialRemindButtonDisable?.(true);
      setTargeted(key);
      playChosen();
      playArrow();
      choice.choose(key);
      const { arrived } = choice;
      const land = () => {
        const point = cellPoint(row, column);
        if (point) setSpecialPoint(point);
        else setSpecialRemindButtonDisable?.(false);
        playDiffuse();
        setTargeted(undefined);
        setChoice(undefined);
        setRevealedStyle(undefined);
        arrived();
        setSafeTimeout(() => storeCells({ [key]: { point: key, letter } }), TARGET_STORE_MS);
      };
      if (arrow.current) arrow.current.startAnimation({ x: row, y: column }, land);
      else land();
    },
    [choice, board, jsonData, setSpecialRemindButtonDisable, playChosen, playArrow, playDiffuse, cellPoint, setSafeTimeout, storeCells],
  );
  const handle = useMemo<BoardHandle>(
    () => ({
      backAnimatedStart,
      getPointCoordinates: cellPoint,
      wordConnectingLines: (row, column) => setConnecting((shown) => new Set(shown).add(cellKey(row, column))),
      resetSpecialViewStyle: (style) => {
        setChoice(undefined);
        setRevealedStyle(style);
      },
      specifyOneRemind: (next) => setChoice(next),
      remindMoveAnimatedEnd: (keys) => {
        const points = keys.map((key) => {
          const [row, column] = key.split('_').map(Number);
          return cellPoint(row, column);
        });
        const shown = points.filter((p): p is PagePoint => p !== undefined);
        if (shown.length > 0) {
          setRemindPoint(shown);
          setRemindLottieShow(true);
        }
        const cells: Record<string, GridCell> = {};
        keys.forEach((key) => {
          if (Object.prototype.hasOwnProperty.call(jsonData.grid, key)) cells[key] = { point: key, letter: jsonData.grid[key].letter };
        });
        storeCells(cells);
      },
      randomRemindTool: (from, cells) => setTrails(cells.map((cell) => trailPlacement(from, cell, cellSide, containerOffsetY, INNER_PADDING))),
      answerRepeatAnimatedStart,
    }),
    [backAnimatedStart, cellPoint, cellSide, containerOffsetY, storeCells, jsonData, answerRepeatAnimatedStart],
  );
  useImperativeHandle(ref, () => handle, [handle]);
  const { last, pulseAt, flickerAnimatedStart } = useLatestWordAnim(wordConnectInfo, jsonData);
  // Once the cells are drawn with the new values: each time one word is left or its pulse is made anew.
  useEffect(() => {
    if (!last) return undefined;
    const timer = setTimeout(flickerAnimatedStart, 0);
    return () => clearTimeout(timer);
  }, [last, flickerAnimatedStart]);
  // Who found each cell first, once per list: each cell's colour is then one look-up.
  const finders = useMemo(() => (pkCountInfo ? battleFinders(jsonData, pkCountInfo) : undefined), [jsonData, pkCountInfo]);
  const scaleOf = (r: number, c: number) => {
    const pulse = pulseAt(r, c);
    const shake = shakingCells.has(cellKey(r, c)) ? [{ translateX: xShakeAnim }, { translateY: yShakeAnim }] : [];
    return { transform: [{ scale: enterScaleAnim }, { scale: backScaleAnim }, ...(pulse ? [{ scale: pulse }] : []), ...shake] };
  };

  return (
    <View testID="sudoku-board" ref={outer} onLayout={measureTop} style={styles.outer}>
      {board.map((row, r) => (
        <Animated.View
          key={r}
          style={[styles.row, { opacity: backOpacityAnim, transform: [{ translateY: enterTransAnim[r] }, { translateY: rowBackTransAnim[r] }] }]}
        >
          {row.map((letter, c) => {
            const key = cellKey(r, c);
            if (!letter) return <View key={key} style={cell} />;
            let face;
            let revealed = false;
            if (key in stored || key in tips || connecting.has(key)) {
              revealed = true;
              const found = foundWordsAt(jsonData, wordConnectInfo.connectedWord, r, c);
              const shown = upper ? letter.toUpperCase() : letter.toLowerCase();
              face = (
                <TouchableOpacity
                  testID={`cell-${key}`}
                  accessibilityRole="button"
                  accessibilityLabel={shown}
                  disabled={found.length === 0}
                  onPress={() => onLookUp?.(found)}
                  style={[cell, { backgroundColor: finders ? battleColourOf(finders, myUserId, r, c) : dynamicStyle.isCheckerBoardBg }]}
                >
                  <Text style={[styles.letter, font]}>{shown}</Text>
                </TouchableOpacity>
              );
            } else {
              const outline = pulseAt(r, c) ? LAST_WORD_OUTLINE : null;
              if (choice && candidateKeys.has(key)) {
                face = (
                  <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${r + 1}-${c + 1}`} disabled={targeted !== undefined} onPress={() => chooseCell(key)}>
                    <LinearGradient testID={`cell-${key}`} colors={dynamicStyle.checkerBoardBg} style={[cell, styles.candidate]}>
                      {targeted === key ? <Image testID="special-remind-mark" source={TARGET_MARK} style={{ width: (cell.width * 2) / 3, height: (cell.width * 2) / 3 }} /> : null}
                    </LinearGradient>
                  </TouchableOpacity>
                );
              } else {
                face = <LinearGradient testID={`cell-${key}`} colors={dynamicStyle.checkerBoardBg} style={[cell, outline]} />;
              }
            }
            // The dimming of revealed cells sits outside their touchable, whose own opacity would win.
            return (
              <Animated.View key={key} style={[scaleOf(r, c), revealed ? revealedStyle : null]}>
                {face}
              </Animated.View>
            );
          })}
        </Animated.View>
      ))}
      {/* The hints' effects, in page points on a layer laid over the window. */}
      <View pointerEvents="none" style={[styles.layers, { left: -BOARD_LEFT, top: -outerTop }]}>
        <RandomRemindFlowerView cellSize={cellSide} remindLottieShow={remindLottieShow} remindPoint={remindPoint} setRemindPoint={setRemindPoint} setRemindLottieShow={setRemindLottieShow} />
        <SpecialRemindFlowerView
          cellSize={cellSide}
          windowWidth={Constants.screenWidth}
          specialRemindLottiePoint={specialPoint}
          setSpecialRemindLottiePoint={setSpecialPoint}
          setSpecialRemindButtonDisable={setSpecialRemindButtonDisable}
        />
        <PropertyGuideSpecialRemindView specifyRemindSupportPoint={candidates} cellPoint={cellPoint} cellSize={cellSide} properType={choice?.use ?? PropertyUseType.play} lift={INNER_PADDING} />
        <SpecialRemindView ref={arrow} cellSize={cellSide} cellMargin={cell.margin} windowWidth={Constants.screenWidth} boardHeight={BoardHeight} cellPoint={cellPoint} />
        <RandomRemindView randomRemindLottieConfig={trails} setRandomRemindLottieConfig={setTrails} layerTop={outerTop} />
      </View>
    </View>
  );
}

export default memo(Board);

const styles = StyleSheet.create({
  outer: {
    width: BoardWidth,
    height: BoardHeight,
    alignSelf: 'center',
    padding: INNER_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row' },
  candidate: { borderWidth: 1, borderColor: 'black', alignItems: 'center', justifyContent: 'center' },
  layers: { position: 'absolute', width: Constants.screenWidth, height: Constants.screenHeight, zIndex: 5 },
  letter: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
});
