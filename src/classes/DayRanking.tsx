/*
 * Shows the daily leaderboard of one game, with controls to change both the day and the game.
 * Either control updates its own state and then calls load with the new value and the other one
 * unchanged. One reply sets the board and the empty-day flag together, so list and flag describe
 * the same answer. The flag swaps only the list for a picture, while the viewer's own row stays
 * over the foot in both cases.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale, useStr } from '../i18n';
import { a11yState } from '../utils/a11y';
import { useLatestRequest } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { GAME_NAMES, GAMES } from './AllRanking';
import { getDailyBoard, type Game } from './api';
import { boardOf, dayText, isDayEmpty, modifyDate } from './rankRules';
import { Avatar, DateStepper, RankList } from './RankParts';
import type { RankBoard } from './types';

const noData = require('../images/neologism/nodata.png');

/** The daily tab: the day stepper, the game tabs, the rows of others and my row pinned at the foot. */
export default function DayRanking({ prop }: { prop: Game }) {
  const str = useStr();
  const locale = useLocale();
  // Starts at the game given by the parent; after that the tabs change it.
  const [game, setGame] = useState<Game>(prop);
  const [day, setDay] = useState(() => Date.now());
  const [forward, setForward] = useState(false);
  const [board, setBoard] = useState<RankBoard | undefined>();
  // Kept apart from the board because a day without entries can still bring the viewer's own row,
  // which has to be drawn.
  const [dayEmpty, setDayEmpty] = useState(false);
  const { begin, isLatest } = useLatestRequest();

  const load = useCallback(
    (which: Game, shown: number) => {
      // A reply for a day or game no longer shown is dropped.
      const ask = begin();
      // The day is sent as text that depends on the locale, so locale is among load's dependencies
      // and a language change leads to a new request.
      getDailyBoard(which, dayText(shown, locale)).then(
        (reply) => {
          // The order matters: a refused or outdated reply must leave before any state is set, or
          // it would put another day's or game's rows under the current controls.
          if (reply.state !== 'ok' || !isLatest(ask)) return;
          // Data that boardOf cannot use keeps the previous board and the previous empty flag.
          const next = boardOf(reply.data);
          if (!next) return;
          setBoard(next);
          setDayEmpty(isDayEmpty(reply.data));
        },
        () => undefined,
      );
    },
    [begin, isLatest, locale],
  );

  // Runs at mount and whenever load or the given game changes, asking for the current day.
  useEffect(() => {
    load(prop, Date.now());
  }, [load, prop]);

  // Passes next.day on directly, since the day held in this closure is still the one before the
  // step.
  const step = (by: -1 | 1) => {
    const next = modifyDate(day, by, Date.now());
    setDay(next.day);
    setForward(next.forward);
    load(game, next.day);
  };
  // Keeps the chosen day while switching games, and hands over which because game has not changed
  // yet in this render.
  const pick = (which: Game) => {
    setGame(which);
    load(which, day);
  };

  // Covers the time before the first reply as well as a board without the viewer's row; the
  // stepper and tabs are absent then too.
  if (!board?.my) return <View testID="rank-empty" style={styles.fill} />;
  const { my } = board;
  // A missing count is treated like 0: a levelCount of 5 gives rank_num with num 5, while 0 or
  // undefined gives rank_null.
  const mine = (my.levelCount ?? 0) > 0 ? str('rank_num', { num: my.levelCount ?? 0 }) : str('rank_null');
  return (
    <View style={styles.fill}>
      <DateStepper text={dayText(day, locale)} forward={forward} onStep={step} />
      <View accessibilityRole="tablist" style={styles.tabs}>
        {GAMES.map((g) => (
          <Pressable key={g} accessibilityRole="tab" {...a11yState({ selected: g === game })} style={[styles.tab, g === game ? styles.tabOn : styles.tabOff]} onPress={() => pick(g)}>
            <Text style={g === game ? styles.tabTextOn : styles.tabTextOff}>{GAME_NAMES[g]}</Text>
            {g === game ? <View style={styles.tabBar} /> : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.body}>
        {dayEmpty ? (
          <View style={styles.empty}>
            <Image source={noData} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>{str('rank_daynull')}</Text>
          </View>
        ) : (
          <RankList rows={board.others ?? []} footerSpace={autoWidth(90)} />
        )}
        <View testID="my-rank" style={styles.myRow}>
          <Text style={styles.mySort}>{my.sort ?? ''}</Text>
          <Avatar uri={my.img} size={autoWidth(40)} />
          <Text numberOfLines={1} style={styles.myName}>
            {my.name ?? ''}
          </Text>
          <Text style={styles.myScore}>{mine}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * myRow floats over the list, its top at 20 + 60 = 80 above the foot. The list's footer space of
 * 90 therefore lets the last row scroll clear with 10 to spare, and the empty view pads by the
 * same 90. Tabs align at their lower edge, so the selected one, 52 against 46, rises 6 above its
 * neighbours.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: autoWidth(16) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { height: autoWidth(52), backgroundColor: '#FFFFFF', borderTopLeftRadius: autoWidth(12), borderTopRightRadius: autoWidth(12) },
  tabOff: { height: autoWidth(46), backgroundColor: '#F6F6F6' },
  tabTextOn: { fontSize: autoWidth(22), fontWeight: 'bold', color: '#6D420A' },
  tabTextOff: { fontSize: autoWidth(18), fontWeight: 'bold', color: '#A58C6C' },
  tabBar: { position: 'absolute', bottom: 0, width: autoWidth(71), height: 2, backgroundColor: '#E99E46' },
  body: { flex: 1, marginHorizontal: autoWidth(16), backgroundColor: '#FFFFFF' },
  empty: { flex: 1, alignItems: 'center', paddingTop: autoWidth(40), paddingBottom: autoWidth(90) },
  emptyPicture: { width: autoWidth(312), height: autoWidth(165) },
  emptyText: { marginTop: autoWidth(8), fontSize: autoWidth(12), color: '#B77033' },
  myRow: {
    position: 'absolute',
    left: autoWidth(10),
    right: autoWidth(10),
    bottom: autoWidth(20),
    height: autoWidth(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: autoWidth(12),
    borderRadius: autoWidth(12),
    backgroundColor: '#FFF7EB',
  },
  mySort: { width: autoWidth(28), fontSize: autoWidth(15), color: '#8C6D44', fontWeight: '600' },
  myName: { flex: 1, marginLeft: autoWidth(10), fontSize: autoWidth(14), color: '#5A4A32' },
  myScore: { fontSize: autoWidth(14), color: '#FF8A00', fontWeight: '600' },
});
