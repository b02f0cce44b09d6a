/*
 * Frames the leaderboards with a header of back button, tab titles and share button, and shows one
 * ranking below it. The route's from value is turned into a game, which is handed to the daily and
 * all-time rankings; the province ranking gets no game. The chosen tab is the only state kept
 * here, and each ranking loads and keeps its own data. As only the selected ranking is mounted,
 * changing tabs discards the state of the one left behind.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import NavigationLeftView from '../components/layout/NavigationLeftView';
import { useCountry, useStr } from '../i18n';
import { recommendationText } from '../services/wechatShare';
import { COMMON_PRESS, useInitAudio } from '../services/useInitAudio';
import { a11yState } from '../utils/a11y';
import { useRouteParams } from '../utils/hooks';
import ClassScreen from './ClassScreen';
import { autoWidth, PaddingUtils } from '../utils/UiUtils';
import AllRanking from './AllRanking';
import { SITE_ROOT } from './classRules';
import DayRanking from './DayRanking';
import ProvinceRanking from './ProvinceRanking';
import { gameOf } from './rankRules';
import { rankBackground, ShareButton, useScreenShare } from './RankParts';

/** 1 daily, 0 all-time, 2 province; in the order the titles stand. */
const TABS = [
  { tab: 1, key: 'rank_daily' },
  { tab: 0, key: 'rank_leader' },
  { tab: 2, key: 'rank_province' },
] as const;

/** The leaderboards of both games: daily, all-time and by province. */
export default function Ranking() {
  const { from } = useRouteParams<'Ranking'>();
  const game = gameOf(from);
  const str = useStr();
  // Decides if the province title is offered: it is filtered out of TABS for any country other
  // than 'CN'.
  const country = useCountry();
  const click = useInitAudio(COMMON_PRESS);
  const share = useScreenShare();
  // Holds a tab id from TABS and not a position: the daily ranking has id 1 though it stands
  // first. In the body below, 1 and 0 are tested by value and whatever remains falls to the
  // province ranking.
  const [tab, setTab] = useState<number>(1);
  const { paddingTop } = PaddingUtils();

  return (
    <ClassScreen background={rankBackground} testID="ranking">
      <View style={[styles.screen, { paddingTop }]}>
        <View style={styles.header}>
          <NavigationLeftView />
          <View accessibilityRole="tablist" style={styles.titles}>
            {TABS.filter(({ tab: t }) => t !== 2 || country === 'CN').map(({ tab: t, key }) => (
              <Pressable
                key={t}
                accessibilityRole="tab"
                {...a11yState({ selected: t === tab })}
                onPress={() => {
                  // Pressing the title already selected still runs click, but setting the same tab
                  // changes nothing, so the ranking on show keeps its state.
                  click();
                  setTab(t);
                }}
                style={styles.title}
              >
                <Text style={t === tab ? styles.titleOn : styles.titleOff}>{str(key)}</Text>
                <View style={[styles.titleLine, t === tab ? null : styles.hidden]} />
              </Pressable>
            ))}
          </View>
          <ShareButton
            onPress={() => {
              // The link and text are the same for all tabs; what differs is the captured picture,
              // which shows the ranking open at that moment. The text is fetched on the press and
              // not at render.
              click();
              share(`${SITE_ROOT}/`, recommendationText());
            }}
          />
        </View>
        {/* A tab selected anew starts again from the way-in's game and today. */}
        {tab === 1 ? <DayRanking key="day" prop={game} /> : tab === 0 ? <AllRanking key="all" prop={game} /> : <ProvinceRanking key="province" />}
      </View>
    </ClassScreen>
  );
}

/**
 * An unselected title keeps its underline in a transparent colour, so all titles have the same
 * height and don't jump when the selection moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: autoWidth(12), height: autoWidth(48) },
  titles: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: autoWidth(14) },
  title: { alignItems: 'center' },
  titleOn: { fontSize: autoWidth(18), fontWeight: 'bold', color: '#8C6D44' },
  titleOff: { fontSize: autoWidth(18), color: '#9B713B' },
  titleLine: { alignSelf: 'stretch', height: 1, marginTop: 3, backgroundColor: '#E99E46' },
  hidden: { backgroundColor: 'transparent' },
});
