/*
 * Shows the all-time board of one game at a time, with a switch that asks for the other. The
 * starting game comes from the prop; a tap on the switch marks the new game and calls the same
 * loader. A reply reaches the screen only if it is the latest request's and converts to a board,
 * so a failed load leaves the last board standing.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { a11yState } from '../utils/a11y';
import { useLatestRequest } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { getAllTimeBoard, type Game } from './api';
import { boardOf } from './rankRules';
import { MyBoardRow, Podium, RankList } from './RankParts';
import type { RankBoard } from './types';

export const GAME_NAMES: Record<Game, string> = { 0: '连珠灯', 1: '方格灯' };
/**
 * The order here is the order of the tabs in the switch.
 */
export const GAMES: readonly Game[] = [0, 1];

/** The all-time tab: the game switch, the podium, my row and everyone after the podium. */
export default function AllRanking({ prop }: { prop: Game }) {
  const [game, setGame] = useState<Game>(prop);
  const [board, setBoard] = useState<RankBoard | undefined>();
  const { begin, isLatest } = useLatestRequest();

  const load = useCallback(
    (which: Game) => {
      // Only the board of the game last asked for is shown.
      const ask = begin();
      getAllTimeBoard(which).then(
        (reply) => {
          const next = reply.state === 'ok' ? boardOf(reply.data) : undefined;
          // If game 1 and then game 0 are tapped quickly and the reply for 1 lands last, its
          // ticket is no longer the latest and the board of 0 stays.
          if (next && isLatest(ask)) setBoard(next);
        },
        () => undefined,
      );
    },
    [begin, isLatest],
  );

  useEffect(() => load(prop), [load, prop]);

  // Without a row for the user the whole tab is blank, the switch included, because the switch is
  // part of the header built below.
  if (!board?.my) return <View testID="rank-empty" style={styles.fill} />;
  const header = (
    <View>
      <View accessibilityRole="tablist" style={styles.switch}>
        {GAMES.map((g) => (
          <Pressable key={g} accessibilityRole="tab" {...a11yState({ selected: g === game })} style={styles.switchItem} onPress={() => {
              setGame(g);
              load(g);
            }}>
            <Text style={g === game ? styles.switchOn : styles.switchOff}>{GAME_NAMES[g]}</Text>
            <View style={[styles.switchLine, g === game ? null : styles.hidden]} />
          </Pressable>
        ))}
      </View>
      <Podium board={board} />
      <MyBoardRow my={board.my} />
    </View>
  );
  return <RankList rows={board.others ?? []} header={header} footerSpace={autoWidth(20)} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  switch: { flexDirection: 'row', justifyContent: 'center', gap: autoWidth(40), marginTop: autoWidth(10) },
  switchItem: { alignItems: 'center' },
  switchOn: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#78511E' },
  switchOff: { fontSize: autoWidth(16), color: '#8C6D44' },
  switchLine: { width: autoWidth(33), height: 1, marginTop: autoWidth(4), backgroundColor: '#78511E' },
  hidden: { backgroundColor: 'transparent' },
});
