/*
 * Loads the scenes for the route's id and shows them as a horizontal pager of SceneItem pages.
 * Each time the screen gains focus the list is requested again, and a scroll to another page may
 * append more scenes. The current index and the auto-play switch live here, so at most one page is
 * told to play. Refs carry what asynchronous replies and scroll events must read without waiting
 * for a render. Choosing a game book runs in a fixed order: confirmation, changeType, user info,
 * then the return to the tabs.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import EmptyView from '../components/EmptyView';
import { useDialog } from '../components/dialog';
import { NiuBIDialog } from '../components/dialogs/NiuBIDialog';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import { IS_DEBUG } from '../services/apiConstants';
import { NETWORK_ERROR_MESSAGE } from '../services/api';
import { navigationRef } from '../services/navigationRef';
import { toast } from '../services/toast';
import { COMMON_PRESS, useInitAudio } from '../services/useInitAudio';
import { userGetInfo } from '../services/user';
import { useRouteParams } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { changeType, getSceneList } from './api';
import GuidePicture from './GuidePicture';
import SceneItem, { SceneHeader } from './SceneItem';
import { sceneList, shouldLoadMore, type SceneRecord } from './sceneRules';
import { channelLink, sceneClipText, shareScreen } from './shareScreen';

const guide = require('../images/scene/yindao.png');
/**
 * The constants name the state and the files name the action: while auto-play is on, the button
 * shows the picture for stopping it.
 */
const autoPlayOn = require('../images/scene/stopplay.png');
const autoPlayOff = require('../images/scene/autoplay.png');
const gameBook = require('../images/scene/xiao.png');
const caption = require('../images/scene/bttext.png');
const watermark = require('../images/scene/shuiyin.png');

const SHARE_URL = channelLink('qrcj');

/** Scene learning: scenes of words swiped sideways, played, masked, shared and made the game's book. */
export default function SceneLearn() {
  // A missing id becomes an empty string, which onScroll reports to shouldLoadMore as having no
  // id.
  const id = String(useRouteParams<'SceneLearn'>().id ?? '');
  const dialog = useDialog();
  const click = useInitAudio(COMMON_PRESS);
  const { width } = useWindowDimensions();
  const [scenes, setScenes] = useState<SceneRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [current, setCurrent] = useState(0);
  const [autoPlay, setAutoPlay] = useState(false);
  // Zero until the box has been laid out. The pager is not mounted before that, since each page
  // needs a real height.
  const [pageHeight, setPageHeight] = useState(0);
  const pager = useRef<FlatList<SceneRecord>>(null);
  // A ref and not state, because the next scroll event can arrive before a render and must already
  // see that a request is running.
  const loadingMore = useRef(false);
  const live = useRef(true);
  // Number of the latest list request; replies to older ones are dropped.
  const ask = useRef(0);
  // Copy of the last committed list and page, refreshed after each render for the scroll handler.
  const state = useRef({ scenes, current });
  useLayoutEffect(() => {
    state.current = { scenes, current };
  });

  useEffect(() => {
    // Set again at each mount because React's Strict Mode runs effects, their cleanup and the
    // effects once more in development; the flag would otherwise stay false and every reply would
    // be ignored.
    live.current = true;
    dialog.show(<GuidePicture source={guide} label="场景学英语引导" width={343} height={387} />);
    return () => {
      live.current = false;
    };
    // The guide shows once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The callback has to be memoised, as useFocusEffect runs again whenever it receives a new
  // function. Here that happens on focus and on a change of id.
  useFocusEffect(
    useCallback(() => {
      // If the screen gains focus twice quickly, the requests are numbered 1 and 2. A late reply
      // to 1 finds ask at 2 and is ignored, so it cannot overwrite the newer list.
      const mine = ++ask.current;
      setLoading(true);
      const end = (list?: SceneRecord[]) => {
        if (!live.current || mine !== ask.current) return;
        // A failed request ends the loading too, or its header would stay for good.
        setLoading(false);
        // A failed request leaves the scenes already held in place. A successful but empty reply
        // does replace them and leads to the empty view.
        if (!list) return;
        setScenes(list);
        setCurrent(0);
        pager.current?.scrollToOffset({ offset: 0, animated: false });
      };
      getSceneList(id).then(
        (reply) => end(reply.state === 'ok' && reply.data ? sceneList(reply.data) : undefined),
        () => end(),
      );
    }, [id]),
  );

  // Asks with an empty id and appends the result to whatever list is held when the reply comes.
  // Failure counts as no scenes: the flag is cleared all the same, so a later page change can try
  // again.
  const loadMore = () => {
    loadingMore.current = true;
    const end = (more: SceneRecord[]) => {
      loadingMore.current = false;
      if (live.current && more.length > 0) setScenes((list) => [...list, ...more]);
    };
    getSceneList('').then(
      (reply) => end(reply.state === 'ok' ? sceneList(reply.data) : []),
      () => end([]),
    );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // Rounding moves the index at the halfway point: with a width of 390, an offset of 580 is
    // still page 1 and 590 is page 2. The width check above prevents a division by zero.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // One swipe sends many events, and only the one that reaches a different page goes further.
    if (index === state.current.current) return;
    setCurrent(index);
    const facts = { hasId: id !== '', length: state.current.scenes.length, index, loadingMore: loadingMore.current };
    if (shouldLoadMore(facts)) loadMore();
  };

  // Memoised because it is passed to every memoised SceneItem.
  const share = useCallback(() => {
    shareScreen(dialog, { fileName: 'scene_share', shareUrl: SHARE_URL, clipText: sceneClipText(SHARE_URL, '') });
  }, [dialog]);

  // Typed as possibly undefined because indexing an empty list gives no scene; both button
  // handlers check it before use.
  const scene: SceneRecord | undefined = scenes[current];

  const makeGameBook = () => {
    click();
    if (!scene) return;
    // Taken before the dialog opens, so the confirmation applies to the scene that was on screen
    // at the tap.
    const { bookId, bookName } = scene;
    dialog.show(
      <NiuBIDialog
        onpress={() => {
          changeType(bookId, bookName).then(
            (reply) => {
              // A reply that arrives but is not ok shows its own message, or the network text if
              // that is empty. A rejected request shows the network text. In both cases the user
              // stays on this screen.
              if (reply.state !== 'ok') {
                toast(reply.message || NETWORK_ERROR_MESSAGE);
                return;
              }
              // Back to the tabs under this screen, not a second copy of them.
              userGetInfo(() => navigationRef.dispatch(StackActions.popTo('Tabs', { screen: 'Home', params: { fromType: 'xxl' } })));
            },
            () => toast(NETWORK_ERROR_MESSAGE),
          );
        }}
      />,
    );
  };

  const toggleAutoPlay = () => {
    click();
    if (scene) setAutoPlay((on) => !on);
  };
  // The page calls this when a word is tapped during auto-play. It sets false instead of toggling,
  // so repeated calls do no harm.
  const stopAutoPlay = useCallback(() => setAutoPlay(false), []);

  // The pager is not rendered while loading, even if older scenes are held. Once loading has
  // ended, the empty view covers both an empty reply and a first request that failed.
  if (loading || scenes.length === 0) {
    return (
      <View style={styles.screen}>
        <BaseSafeArea>
          <SceneHeader title={loading ? '场景加载中' : ''} onMask={() => undefined} onShare={share} />
          {loading ? null : <EmptyView />}
        </BaseSafeArea>
      </View>
    );
  }

  // The fixed page width lets the list find a page without measuring: at 390 points, page 2 starts
  // at 780. The extraData string is needed because a change of page or auto-play leaves data
  // untouched, and the list would not render its items again. The bar passes touches beside its
  // buttons on to the pager, so swipes work there too.
  return (
    <View style={styles.screen}>
      <BaseSafeArea>
        <View testID="scene-pager-box" style={styles.pagerBox} onLayout={(e: LayoutChangeEvent) => setPageHeight(e.nativeEvent.layout.height)}>
          {pageHeight > 0 ? (
            <FlatList
              ref={pager}
              testID="scene-pager"
              // Laid over the box, so the pages' height (the box's) never grows the box.
              style={StyleSheet.absoluteFill}
              data={scenes}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              initialNumToRender={2}
              windowSize={3}
              keyExtractor={(item, index) => `${index}:${item.bookId}`}
              getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
              renderItem={({ item, index }) => (
                <SceneItem
                  scene={item}
                  onShare={share}
                  isAutoPlaying={autoPlay && index === current}
                  onStopAutoPlay={stopAutoPlay}
                  width={width}
                  height={pageHeight}
                />
              )}
              extraData={`${current}:${autoPlay}`}
            />
          ) : null}
          {IS_DEBUG ? null : <Image source={watermark} style={styles.watermark} />}
          <View style={styles.bar} pointerEvents="box-none">
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" accessibilityLabel={autoPlay ? '停止播放' : '自动播放'} onPress={toggleAutoPlay}>
                <Image source={autoPlay ? autoPlayOn : autoPlayOff} style={styles.button} />
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel="设为消消乐词库" onPress={makeGameBook}>
                <Image source={gameBook} style={styles.button} />
              </Pressable>
            </View>
            {IS_DEBUG ? null : <Image source={caption} style={styles.caption} />}
          </View>
        </View>
      </BaseSafeArea>
    </View>
  );
}

/**
 * The bar and the watermark are absolute inside the pager box, so neither takes any of the height
 * measured for the pages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FEEBD1' },
  pagerBox: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: autoWidth(20), alignItems: 'center' },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: autoWidth(16) },
  button: { width: autoWidth(164), height: autoWidth(42) },
  caption: { marginTop: autoWidth(6), width: autoWidth(182), height: autoWidth(18) },
  watermark: { position: 'absolute', right: autoWidth(12), bottom: autoWidth(127), width: autoWidth(78), height: autoWidth(69) },
});
