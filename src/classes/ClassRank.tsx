/*
 * Shows a class leaderboard that can be stepped from day to day. The chosen day is kept as a
 * millisecond timestamp, turned into text for both the request and the stepper, and each step
 * starts a new load. Replies pass through boardOf before they reach the state, and the page stays
 * bare until a board with the viewer's own row has arrived. The list carries the stepper, podium
 * and own row as its header, so they scroll with it.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import NavigationLeftView from '../components/layout/NavigationLeftView';
import { navigationRef } from '../services/navigationRef';
import { recommendationText } from '../services/wechatShare';
import { IS_WEB } from '../settings';
import { useLatestRequest, useRouteParams } from '../utils/hooks';
import ClassScreen from './ClassScreen';
import { autoWidth, PaddingUtils } from '../utils/UiUtils';
import { getClassRank } from './api';
import { CLASS_SHARE_URL } from './classRules';
import { boardOf, modifyDate, ymdText } from './rankRules';
import { DateStepper, MyBoardRow, Podium, rankBackground, RankList, ShareButton, useScreenShare } from './RankParts';
import type { RankBoard } from './types';

/**
 * Does nothing while the navigator is not ready or when there is no earlier screen to return to.
 */
const goBack = () => {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
};

/** One class's leaderboard of one day. */
export default function ClassRank() {
  const { classId } = useRouteParams<'ClassRank'>();
  const [day, setDay] = useState(() => Date.now());
  const [forward, setForward] = useState(false);
  // Undefined until the first usable reply; later failures leave the last good board in place.
  const [board, setBoard] = useState<RankBoard | undefined>();
  const share = useScreenShare();
  const { begin, isLatest } = useLatestRequest();
  const { paddingTop } = PaddingUtils();

  const load = useCallback(
    (shown: number) => {
      // A reply for a day no longer shown is dropped.
      const ask = begin();
      getClassRank(classId, ymdText(shown)).then(
        (reply) => {
          // A refused request and data that boardOf turns down both end as undefined, so neither
          // can overwrite the board.
          const next = reply.state === 'ok' ? boardOf(reply.data) : undefined;
          if (next && isLatest(ask)) setBoard(next);
        },
        () => undefined,
      );
    },
    [begin, isLatest, classId],
  );

  // load gets a new identity when classId changes, which makes this effect fetch again for the
  // other class.
  useEffect(() => load(Date.now()), [load]);

  if (!board?.my) {
    // A phone leaves by its back key or swipe; the web has neither, so the arrow stays.
    return (
      <ClassScreen background={rankBackground} testID="class-rank-empty">
        {IS_WEB ? (
          <View style={[styles.bareBack, { paddingTop }]}>
            <NavigationLeftView onPress={goBack} />
          </View>
        ) : null}
      </ClassScreen>
    );
  }

  // modifyDate is given the current time along with the step and returns both the day and the
  // forward flag. load takes next.day directly because the day in this closure keeps its old value
  // until the next render.
  const step = (by: -1 | 1) => {
    const next = modifyDate(day, by, Date.now());
    setDay(next.day);
    setForward(next.forward);
    load(next.day);
  };
  const header = (
    <View>
      <DateStepper text={ymdText(day)} forward={forward} onStep={step} />
      <Podium board={board} />
      <MyBoardRow my={board.my} />
    </View>
  );
  return (
    <ClassScreen background={rankBackground} testID="class-rank">
      <BaseSafeArea>
        <HeaderView
          title="班级排行"
          color="#8C6D44"
          onPress={goBack}
          content={<ShareButton onPress={() => share(CLASS_SHARE_URL, recommendationText(CLASS_SHARE_URL))} />}
        />
        <RankList rows={board.others ?? []} header={header} footerSpace={autoWidth(20)} />
      </BaseSafeArea>
    </ClassScreen>
  );
}

const styles = StyleSheet.create({
  bareBack: { paddingHorizontal: autoWidth(16), paddingVertical: autoWidth(10) },
});
