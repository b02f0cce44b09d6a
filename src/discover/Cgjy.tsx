/*
 * Shows pictures in a vertical pager and fetches the next batch when scrolling settles on the last
 * one. Both triggers, gaining focus with an empty list and the settle timer, go through `load`,
 * which lets one request run at a time. Refs hold the page number, the busy flag and the list
 * length, so timers and late replies see current values. The pager is drawn only after its box has
 * been measured, since page offsets and the last-page test depend on that height.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useDialog } from '../components/dialog';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { recommendationText } from '../services/wechatShare';
import { COMMON_PRESS, useInitAudio } from '../services/useInitAudio';
import { WEB_SITE_URL } from '../settings';
import { setFirstCGJY, store, useAppDispatch } from '../store';
import { autoWidth } from '../utils/UiUtils';
import { getWordRoots } from './api';
import GuidePicture from './GuidePicture';
import { shareScreen } from './shareScreen';
import { isWebAddress, listOf } from './wordLines';

const guide = require('../images/xiaoxiaole/cgjy/yindao.png');
const shareButton = require('../images/xiaoxiaole/cgjy/share.png');

/** Scrolling counts as settled once no scroll report came for this long. */
const SETTLE_MS = 150;

/** The word-root pictures ("Cgjy"): one per page of a vertical pager, ten more as the last comes up. */
export default function HomeScreen() {
  const dialog = useDialog();
  const dispatch = useAppDispatch();
  const click = useInitAudio(COMMON_PRESS);
  const [pictures, setPictures] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const [pageHeight, setPageHeight] = useState(0);
  const nextPage = useRef(1);
  // A ref, because a state change is seen only after the next render and two calls before it would
  // both send a request.
  const busy = useRef(false);
  const live = useRef(true);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Mirrors the list's length for callbacks that must not be rebuilt as it grows; with the length
  // as a dependency, the focus effect would run again after every batch.
  const count = useRef(0);
  useLayoutEffect(() => {
    count.current = pictures.length;
  });

  useEffect(() => {
    // Set again here because React may clean up and rerun an effect, which would otherwise leave
    // it false and drop every reply.
    live.current = true;
    // Read straight from the store, without subscribing. The flag is cleared as soon as the guide
    // is shown, not when it is closed.
    if (store.getState().app.isFirstCGJY) {
      dialog.show(<GuidePicture source={guide} label="词根记忆引导" width={201} height={351} />);
      dispatch(setFirstCGJY(false));
    }
    return () => {
      live.current = false;
      // A timer still pending would otherwise start a request after the screen is gone.
      clearTimeout(settleTimer.current);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const load = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // Success, refusal and rejection all finish here, because a `busy` left true would block every
    // later load. It is cleared before the `live` check; state is touched only while the screen
    // exists.
    const end = (added?: string[]) => {
      busy.current = false;
      if (!live.current) return;
      setLoading(false);
      if (added) setPictures((list) => [...list, ...added]);
    };
    getWordRoots(nextPage.current).then(
      (reply) => {
        if (reply.state !== 'ok') return end();
        // The page moves on only after a good reply, so if page 2 fails, the next `load` asks for
        // page 2 again.
        nextPage.current += 1;
        // Entries that are not strings are dropped. A string that is no web address stays in the
        // list and gets a page without a picture.
        end(listOf<unknown>(reply.data).filter((a): a is string => typeof a === 'string'));
      },
      () => end(),
    );
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Coming back to the screen retries a first load that brought nothing, but fetches no more
      // once there are pictures.
      if (count.current === 0) load();
    }, [load]),
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    clearTimeout(settleTimer.current);
    // Each report replaces the timer, so only the last position of a scroll is judged.
    settleTimer.current = setTimeout(() => {
      if (pageHeight <= 0) return;
      // With pages 700 high and ten pictures, an offset of 6298 rounds to page 9, the last, and
      // loads more; 5600 gives page 8 and does nothing.
      if (Math.round(y / pageHeight) === count.current - 1) load();
    }, SETTLE_MS);
  };

  const share = () => {
    click();
    shareScreen(dialog, { fileName: 'cgjy_share', shareUrl: WEB_SITE_URL, clipText: recommendationText() });
  };

  return (
    <View style={styles.screen}>
      <BaseSafeArea>
        <HeaderView color="#FFFFFF" />
        <View testID="word-root-box" style={styles.pagerBox} onLayout={(e: LayoutChangeEvent) => setPageHeight(e.nativeEvent.layout.height)}>
          {pageHeight > 0 ? (
            <FlatList
              testID="word-root-pager"
              // Laid over the box, so the pages' height (the box's) never grows the box.
              style={StyleSheet.absoluteFill}
              data={pictures}
              keyExtractor={(address, i) => `${i}:${address}`}
              pagingEnabled
              showsVerticalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              getItemLayout={(_, index) => ({ length: pageHeight, offset: pageHeight * index, index })}
              renderItem={({ item, index }) => (
                <Pressable accessibilityLabel={`词根图 ${index + 1}`} onPress={click} style={[styles.page, { height: pageHeight }]}>
                  {isWebAddress(item) ? (
                    <Image testID="word-root-picture" source={{ uri: item }} resizeMode="contain" style={styles.picture} />
                  ) : null}
                </Pressable>
              )}
            />
          ) : null}
          <Pressable accessibilityRole="button" accessibilityLabel="分享" onPress={share} style={styles.share}>
            <Image source={shareButton} style={styles.shareImage} />
          </Pressable>
        </View>
        {loading ? <ActivityIndicator testID="word-root-loading" size="large" color="#0000ff" /> : null}
      </BaseSafeArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  pagerBox: { flex: 1 },
  page: { width: '100%', backgroundColor: '#000000' },
  picture: { width: '100%', height: '100%' },
  share: { position: 'absolute', right: autoWidth(10), bottom: autoWidth(82) },
  shareImage: { width: autoWidth(165), height: autoWidth(48) },
});
