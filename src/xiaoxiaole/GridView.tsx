/*
 * Runs the matching board of one level: level data becomes tiles, and taps become moves. The rules
 * module judges a move against a mutable board state, and this component answers with paint,
 * animation, sound and word reports. One index ties things together: a tile's position finds its
 * data, its Grid handle and its place in the board state. Looks go straight to the handles without
 * redrawing the board. The parent asks for hints and shows the opponent's finds through the ref,
 * and learns of a cleared board through `passLevel`.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { LottiePlayer } from '../components/lottie';
import type { Music } from '../platform/music';
import { NETWORK_ERROR_MESSAGE } from '../services/api';
import { toast } from '../services/toast';
import { useInitAudio } from '../services/useInitAudio';
import { useAppSelector } from '../store';
import { autoWidth, isPad } from '../utils/UiUtils';
import { addKnownWord, addUnknownWord } from '../word/api';
import { boardHint } from './api';
import { playBoardWordSound, releaseBoardWordSound } from './boardSound';
import { comboClip, loadComboClips } from './comboClips';
import Grid, { type GridHandle } from './Grid';
import {
  adoptFoundList,
  boardLayout,
  fitBoardHeight,
  buildTiles,
  clearedReport,
  comboClipFor,
  hintTarget,
  HINT_PRICE,
  newBoardState,
  opponentFound,
  tapTile,
  type ComboClipName,
  type XxlLevelData,
  type XxlTile,
} from './gridRules';

const cirlogo = require('../images/level/cirlogo.png');
const testlogo = require('../images/level/testlogo.png');

const GREEN = '#80CC6C';
const RED = '#F97260';

/** The looks of the board's table, as [box, text, overlay]. */
const LOOKS = {
  plain: [{ backgroundColor: 'white' }, { color: '#794800' }, { opacity: 0, backgroundColor: 'transparent' }],
  selected: [{ backgroundColor: GREEN }, { color: 'white' }, { backgroundColor: GREEN, opacity: 0.5 }],
  wrong: [{ backgroundColor: RED }, { color: 'white' }, { backgroundColor: RED, opacity: 0.5 }],
  hinted: [{ backgroundColor: GREEN }, { color: 'white' }, undefined],
} as const;
type Look = keyof typeof LOOKS;

export interface GridViewHandle {
  remindAction(): void;
  /** Battles: the opponent found this entry's word; its tiles pulse and vanish. */
  cellAnimate(entry: Pick<XxlTile, 'key'>): void;
}

export interface GridViewProps {
  jsonData: XxlLevelData;
  passLevel: (words: string[], ids: number[]) => void;
  currentGold: number;
  setCurrentGold: (gold: number) => void;
  /**
   * When false, a mismatch still shakes and turns red, but the word is not reported as unknown and
   * a running clip is left alone. The flag also goes into the choice of the combo clip.
   */
  showOperation?: boolean;
  /**
   * Called as soon as a match is made, before its animation ends, and so ahead of the `passLevel`
   * that the same match may lead to.
   */
  selectedSuccess?: (tile: XxlTile) => void;
  /** Battles: the words found by both players so far. */
  pkSelectedGrids?: XxlTile[];
  bgSound?: Music | null;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<GridViewHandle>;
}

/** The word and meaning board of one level. */
export default function GridView({
  jsonData,
  passLevel,
  currentGold,
  setCurrentGold,
  showOperation = true,
  selectedSuccess,
  pkSelectedGrids,
  style,
  ref,
}: GridViewProps) {
  const { width } = useWindowDimensions();
  const showEncouraging = useAppSelector((s) => s.app.showEncouraging);
  const pressSound = useInitAudio('common_press.mp3');
  const rightSound = useInitAudio('connecting_right.mp3');
  const errorSound = useInitAudio('connecting_error.mp3');

  const gameData = jsonData.gameData;
  // `gameData` must keep its identity during a level: a new array builds new tiles, and with them
  // a fresh board state that has lost the matches so far.
  const tiles = useMemo(() => buildTiles(gameData), [gameData]);
  const tablet = isPad();
  // The room below the board's top, taken from the first layout; on a tablet the rows must fit in it.
  const [room, setRoom] = useState<number>();
  const layout = useMemo(
    () => {
      // The width alone decides until the tablet's first layout has been measured; then the rows
      // are fitted into what the decoration leaves. If `autoWidth(16)` gives 16, the decoration
      // takes 80, and a room of 800 leaves 720 for the tiles.
      const byWidth = boardLayout(gameData.length, width, tablet, (n) => autoWidth(n));
      return tablet && room ? fitBoardHeight(byWidth, tiles.length, room - TABLET_DECOR) : byWidth;
    },
    // Computed once per level: a window change mid-level keeps the tiles where they are.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [gameData, room],
  );
  // Plain held values, made anew with each level's tiles.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const board = useMemo(() => ({ current: newBoardState() }), [tiles]);
  // Filled by position through the ref callbacks below. An entry is null once its tile has
  // unmounted, hence the optional calls.
  const handles = useRef<(GridHandle | null)[]>([]);
  // Redrawn only to disable the tiles of a match.
  const [matchCount, setMatchCount] = useState(0);
  const [clip, setClip] = useState<ComboClipName>();
  // Serves as the player's key. Raising it mounts a new player, so the same clip starts over when
  // it is earned twice in a row.
  const [clipRun, setClipRun] = useState(0);
  const live = useRef(true);
  // Animations and server replies finish after the render that started them. They read the
  // parent's callbacks and the gold from here, so they see the newest values and not those of the
  // tap.
  const latest = useRef({ passLevel, selectedSuccess, setCurrentGold, currentGold, showEncouraging });
  useLayoutEffect(() => {
    latest.current = { passLevel, selectedSuccess, setCurrentGold, currentGold, showEncouraging };
  });

  useEffect(() => {
    // Set again here and not just at creation, because React's strict mode runs the cleanup and
    // then the effect once more on the same refs in development.
    live.current = true;
    void loadComboClips();
    return () => {
      live.current = false;
      releaseBoardWordSound();
    };
  }, []);

  const paint = (positions: readonly number[], look: Look) => {
    const [box, text, overlay] = LOOKS[look];
    for (const p of positions) handles.current[p]?.setGridStyle(box, text, overlay);
  };

  const showClip = (name: ComboClipName | undefined) => {
    if (name === undefined) return;
    setClip(name);
    setClipRun((n) => n + 1);
  };

  // Reached from the end of a match animation and from the found list of a battle. No report means
  // there is nothing to pass on yet.
  const checkCleared = () => {
    const report = clearedReport(board.current, gameData.length);
    if (report) latest.current.passLevel(report.words, report.ids);
  };

  // Battles: the found list stands in for the matched list, and may clear the board.
  const foundCount = pkSelectedGrids?.length;
  // A set, because each tile looks its key up on every redraw to see whether it must be disabled.
  const foundKeys = useMemo(() => (pkSelectedGrids ? new Set(pkSelectedGrids.map((entry) => entry.key)) : undefined), [pkSelectedGrids]);
  const adoptFound = () => {
    if (pkSelectedGrids) adoptFoundList(board.current, tiles, pkSelectedGrids);
  };
  // Follows the length of the list, not its identity: growing from 3 to 4 entries runs it, a new
  // array with the same 4 does not. New tiles run it too, as their board state starts out empty.
  // Outside battles the count is undefined and nothing happens.
  useEffect(() => {
    if (foundCount === undefined) return;
    adoptFound();
    checkCleared();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [foundCount, tiles]);

  const tap = (p: number) => {
    const state = board.current;
    const outcome = tapTile(state, tiles, p);
    // The tap is judged on the board as it stood, and the shared list is laid over the result
    // afterwards. Outside battles this does nothing.
    if (outcome.kind !== 'ignore') adoptFound();
    switch (outcome.kind) {
      case 'ignore':
        return;
      case 'select':
        paint([outcome.t], 'selected');
        if (outcome.sound) playBoardWordSound(tiles[outcome.t].info);
        paint(outcome.unlit, 'plain');
        return;
      case 'deselect':
        paint([outcome.t], 'plain');
        return;
      case 'match': {
        const t = tiles[outcome.t];
        // Sent without waiting; a failed report is swallowed so that play goes on.
        void addKnownWord({ word: t.info.word, wordId: t.info.id }).catch(() => {});
        playBoardWordSound(t.info);
        paint([outcome.s, outcome.t], 'selected');
        // The match was recorded in the mutable board state, which React does not watch. Without
        // this redraw the faded tiles would stay open to taps.
        setMatchCount((n) => n + 1);
        // Just the tapped tile carries the callback. Its partner plays the same animation without
        // one, so a match offers its clip and checks the board once, not twice.
        handles.current[outcome.t]?.rightAnimate(() => {
          if (!live.current) return;
          if (latest.current.showEncouraging) showClip(comboClipFor(state.combo, showOperation));
          checkCleared();
        });
        handles.current[outcome.s]?.rightAnimate();
        rightSound();
        latest.current.selectedSuccess?.(t);
        return;
      }
      case 'mismatch': {
        errorSound();
        paint([outcome.s, outcome.t], 'wrong');
        const unknown = outcome.unknown;
        // The red stays until the shake ends, then each tile of the pair repaints itself. The
        // follow-up work hangs on the tapped tile alone, so an unknown word is reported once per
        // mismatch.
        handles.current[outcome.t]?.wrongAnimate(() => {
          paint([outcome.t], 'plain');
          if (!showOperation || !live.current) return;
          setClip(undefined);
          if (unknown) {
            void addUnknownWord({ word: unknown.word, wordId: unknown.id }).catch(() => {});
          }
        });
        handles.current[outcome.s]?.wrongAnimate(() => paint([outcome.s], 'plain'));
        paint(outcome.unlit, 'plain');
      }
    }
  };

  useImperativeHandle(
    ref,
    () => ({
      cellAnimate: (entry) => {
        // One key can stand for several tiles, so the rules return positions. No callback goes
        // with the animation: clearing the board is left to the effect that follows the found
        // list.
        const positions = opponentFound(board.current, tiles, entry.key);
        paint(positions, 'hinted');
        for (const p of positions) handles.current[p]?.shakeAndDismissAnimate();
      },
      remindAction: () => {
        pressSound();
        const state = board.current;
        // The selection is dropped before the price check, so it is gone even when the hint is
        // then refused.
        if (state.selected >= 0) {
          paint([state.selected], 'plain');
          state.selected = -1;
        }
        if (latest.current.currentGold < HINT_PRICE) {
          toast('学币不足');
          return;
        }
        // Lit only once the server has taken the coins, and only on the board that asked.
        boardHint().then(
          (reply) => {
            // A new level brings a new state object, so comparing identities tells whether the
            // board that asked is still the one on screen.
            if (!live.current || board.current !== state) return;
            if (reply.state !== 'ok') {
              toast(reply.message);
              return;
            }
            // The balance is updated before the check on `reported`, so it is right even when the
            // board was cleared during the request and no tile is lit.
            if (typeof reply.data?.allGold === 'number') latest.current.setCurrentGold(reply.data.allGold);
            if (state.reported) return;
            const lit = hintTarget(state, tiles);
            state.hinted.push(...lit);
            paint(lit, 'hinted');
          },
          // No usable reply, whatever the cause: one plain message, never an error's own text.
          () => {
            if (live.current) toast(NETWORK_ERROR_MESSAGE);
          },
        );
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [board, tiles],
  );

  const frameWidth = layout.frameWidth;
  const clipSide = autoWidth(224, 0.9);
  const clipSource = clip === undefined ? undefined : comboClip(clip);

  return (
    <View
      style={[styles.outer, tablet ? styles.fill : null, style]}
      onLayout={tablet && room === undefined ? (e) => setRoom(e.nativeEvent.layout.height) : undefined}
    >
      <View testID="xxl-board" style={[styles.frame, { width: frameWidth, paddingLeft: layout.inset }]}>
        {tiles.map((tile, p) => (
          <Grid
            key={p}
            ref={(h) => {
              handles.current[p] = h;
            }}
            data={tile}
            size={layout.size}
            padding={layout.spacing}
            disabled={(matchCount > 0 && board.current.matchedPositions.has(p)) || !!foundKeys?.has(tile.key)}
            onPress={() => tap(p)}
          />
        ))}
      </View>
      <View style={[styles.decor, { width: frameWidth }]}>
        <Image source={cirlogo} style={styles.cirlogo} />
        {tablet ? null : <Image source={testlogo} style={styles.testlogo} />}
      </View>
      {showEncouraging && clipSource ? (
        <View pointerEvents="none" style={[styles.clipLayer, { width: frameWidth, height: clipSide }]}>
          <LottiePlayer
            key={clipRun}
            testID="xxl-combo"
            source={clipSource}
            autoPlay
            loop={false}
            style={{ width: clipSide, height: clipSide }}
            onAnimationFinish={() => {
              // Taking the clip away unmounts the player, so its last frame does not stay over the
              // board.
              if (live.current) setClip(undefined);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/** What the tablet board keeps below its tiles: the decoration's gap and its logo. */
const TABLET_DECOR = autoWidth(16) + 64;

/**
 * `cirlogo` is absolute and adds no height of its own, which is why the tablet reserves 64 for it
 * separately. On a phone, the top margin of 70 places `testlogo` below that logo. `clipLayer` lies
 * over the tiles and, with its pointer events off, lets taps through.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  fill: { flex: 1 },
  frame: { flexDirection: 'row', flexWrap: 'wrap' },
  decor: { alignItems: 'center', marginTop: autoWidth(16) },
  cirlogo: { position: 'absolute', right: autoWidth(12), top: 0, width: 64, height: 64 },
  testlogo: { width: 160, height: 28, marginTop: 70 },
  clipLayer: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
