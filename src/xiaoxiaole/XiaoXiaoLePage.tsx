/*
 * Runs one game level: it loads the level data, shows the timer and the board, and reports the
 * result when the board is cleared. The cleared words are stored in a ref before sending, so the
 * same send function serves the first attempt and the retry button. A good reply updates the user
 * record and opens the result page; a failed request keeps the board and offers the retry. Gold
 * lives in the app store and is shared by the header and the board, while the elapsed time sits in
 * a ref shared with the timer.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ScreenBackground from '../components/layout/ScreenBackground';
import EmptyView from '../components/EmptyView';
import Header from '../components/Header';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import { NETWORK_RETRY_MESSAGE } from '../services/api';
import { navigate } from '../services/navigationRef';
import { toast } from '../services/toast';
import { getProfile, userGetInfo } from '../services/user';
import { setGold, setUserInfo, store, useAppSelector } from '../store';
import { useAppStateStatus, useRouteParams } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { reportLevelSuccess } from './api';
import GridView, { type GridViewHandle } from './GridView';
import type { XxlLevelData } from './gridRules';
import TimerView from './TimerView';
import { useLevelData } from './useLevelData';
import { useScreenMusic } from './useScreenMusic';
import type { XiaoPassLevelParams } from './XiaoPassLevelPage';

const background = require('../images/home/xxlbg.png');

/** The run flag's "on" value. */
const RUNNING = 10;
/**
 * A reply counts as a success when it has this code, the state 'ok' and a user record, all three
 * together.
 */
const SUCCESS = 10000;

/** What the level-complete page is given besides the level and the book. */
const PASSED_ON = ['promoteRank', 'sign', 'allWords', 'adList', 'showChangeType', 'store', 'appJson'] as const;

/** The play screen: one level of the elimination game. */
export default function XiaoXiaoLePage() {
  // The origin 'unit' changes the source sent with the report, and both from and name are handed
  // on to the result page.
  const { level = 1, from = 'tab', name } = useRouteParams<'XiaoXiaoLePage'>();
  const navigation = useNavigation();
  const xxlType = useAppSelector((s) => s.userSlice.userInfo.xxlType);
  const gold = useAppSelector((s) => s.userSlice.userInfo.gold);
  const focused = useIsFocused();
  const active = useAppStateStatus() === 'active';

  const currentGold = gold ?? 0;
  // Writes to the store rather than to local state, so a change made by the board comes back
  // through the selector to the header and the board alike.
  const setCurrentGold = useCallback((next: number) => store.dispatch(setGold(next)), []);
  const [jsonData, setJsonData] = useState<XxlLevelData>();
  const [loading, setLoading] = useState(true);
  // Stops the clock: the timer gets its running value only while the page is focused, the app is
  // active and the level is not passed.
  const [passed, setPassed] = useState(false);
  // A ref, so a change of the time does not redraw the page. TimerView gets the same ref, and
  // sendReport reads its value as the level's time.
  const startTime = useRef(0);
  const board = useRef<GridViewHandle>(null);
  const shot = useRef<View>(null);
  useScreenMusic('home_bg.mp3');
  const live = useRef(true);

  const loadLevel = useLevelData(setJsonData, setLoading, 1, from);

  useEffect(() => {
    // Set again in the setup, because React may run cleanup and setup on the same instance, as
    // Strict Mode does in development. Without this the flag would stay false and replies would be
    // ignored.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    loadLevel(level, xxlType, 1);
  }, [loadLevel, level, xxlType]);

  useEffect(() => {
    if (!focused) return;
    // Read directly from the store, so the effect runs on focus and not on changes of the token.
    if (store.getState().userSlice.userInfo.token) userGetInfo();
    getProfile();
  }, [focused]);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // The cleared level's report: kept until the server has it, so a failed send can be offered again.
  const report = useRef<{ wordList: string[]; wordIdList: number[] }>(undefined);
  // A ref changes at once, whereas state would still hold the old value for a second tap before
  // the next render.
  const sending = useRef(false);
  const [reportFailed, setReportFailed] = useState(false);

  const sendReport = useCallback(() => {
    // Takes the words from the ref and not from arguments, which lets the retry button call this
    // function directly.
    const words = report.current;
    // One report on its way at a time: a second tap meanwhile sends nothing.
    if (!words || sending.current) return;
    sending.current = true;
    setReportFailed(false);
    // Read when sending, so a retry carries the book, unit and class the store holds at that
    // moment.
    const user = store.getState().userSlice.userInfo;
    const source = from === 'unit' ? 2 : 1;
    reportLevelSuccess({
      level,
      time: startTime.current,
      type: user.xxlType,
      wordList: words.wordList,
      wordIdList: words.wordIdList,
      source,
      unitId: user.xxlUnit || null,
      classId: user.fromClassId || '',
      sortType: user.xxlSortType || 1,
    }).then(
      (reply) => {
        sending.current = false;
        // After the user has left the page, a late reply neither navigates nor touches the store.
        if (!live.current) return;
        // Comes before the navigation below, so the result page takes the place of the play screen
        // and going back from it does not return to the cleared board. It runs for a refused reply
        // too, which then ends at the next check without a result page.
        navigation.goBack();
        const data = reply.data;
        if (reply.code !== SUCCESS || reply.state !== 'ok' || !data?.user) return;
        store.dispatch(setUserInfo(data.user));
        toast('恭喜完成,奖励了你10学币');
        // The reply's fields as the server sent them; the page reads each with its own checks.
        const rest = Object.fromEntries(PASSED_ON.map((key) => [key, data[key]])) as Partial<XiaoPassLevelParams>;
        // Both level fields hold the level from the updated user record. The result page subtracts
        // one from levelNum for its title.
        navigate('XiaoPassLevelPage', {
          levelNum: data.user.xxlLevel,
          level: data.user.xxlLevel,
          type: data.user.xxlType,
          wordInfo: data.wordList,
          time: data.time as XiaoPassLevelParams['time'],
          ...rest,
          from,
          name,
        });
      },
      // No reply: the cleared board stays, the clock stopped, and the report is offered again.
      () => {
        // Cleared before the check for a live page; otherwise the retry button would find a report
        // still under way and do nothing.
        sending.current = false;
        if (!live.current) return;
        toast(NETWORK_RETRY_MESSAGE);
        setReportFailed(true);
      },
    );
  }, [from, level, name, navigation]);

  const passLevel = useCallback(
    (wordList: string[], wordIdList: number[]) => {
      setPassed(true);
      // Must be set before sendReport, which returns without sending when the ref is empty.
      report.current = { wordList, wordIdList };
      sendReport();
    },
    [sendReport],
  );

  // A reload also takes this branch, which removes the timer and the board, so they mount afresh
  // with the new level data.
  if (!jsonData || loading) {
    return <ScreenBackground testID="xxl-play-blank" source={background} style={styles.screen} />;
  }

  return (
    <ScreenBackground source={background} style={styles.screen}>
      <View ref={shot} collapsable={false} style={styles.screen}>
        <BaseSafeArea>
          <Header title={level} name={name} currentGold={currentGold} onPress={goBack} />
          {jsonData.gameData.length === 0 ? (
            <EmptyView />
          ) : (
            <>
              <TimerView
                startTime={startTime}
                interval={focused && active && !passed ? RUNNING : undefined}
                passed={passed}
                jsonData={jsonData}
                gridViewRef={board}
                shotRef={shot}
              />
              <GridView
                ref={board}
                jsonData={jsonData}
                passLevel={passLevel}
                currentGold={currentGold}
                setCurrentGold={setCurrentGold}
              />
              {reportFailed ? (
                <View pointerEvents="box-none" style={styles.retryLayer}>
                  <Pressable accessibilityRole="button" testID="xxl-report-retry" style={styles.retry} onPress={sendReport}>
                    <Text style={styles.retryText}>重新提交</Text>
                  </Pressable>
                </View>
              ) : null}
            </>
          )}
        </BaseSafeArea>
      </View>
    </ScreenBackground>
  );
}

/**
 * The retry layer covers the whole area to centre its button, and pointerEvents="box-none" on it
 * lets touches beside the button reach what lies beneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  retryLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  retry: {
    paddingHorizontal: autoWidth(32),
    height: autoWidth(48),
    borderRadius: autoWidth(24),
    backgroundColor: '#F66E33',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: '#FFFFFF', fontSize: autoWidth(18), fontWeight: 'bold' },
});
