/*
 * Shows one of two list pages under a segmented header, with a button that leads to creating a
 * word book. The segment changes in two ways: a tap sets it at once, and a change of the tab's
 * focus sets it from the route's `type` parameter after a short timer. A ref holds the pending
 * timer so that a tap can cancel it, and another ref carries the latest parameters to the timer's
 * callback.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyClassListPage } from '../classes';
import { navigate } from '../services/navigationRef';
import { store } from '../store';
import { useSafeTimeout } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { MyWordListPage } from '../wordbank';

const SEGMENTS = ['我的词库', '我的班级'] as const;

/** The segment a return to the tab shows: the one the navigation asked for, else "我的词库". */
export function segmentOf(type: unknown): 0 | 1 {
  // `Number` lets both 1 and "1" pick the classes; undefined turns into NaN and, like 0 or 2,
  // gives the books.
  return Number(type) === 1 ? 1 : 0;
}

/** The tab "词库班级": my word books and my classes, composed here since the classes sit above the books. */
export default function WordAndClass() {
  const focused = useIsFocused();
  const route = useRoute();
  const navigation = useNavigation();
  const params = useRef<{ type?: unknown } | undefined>(undefined);
  // Having no dependency list, this runs after every render, so the timer reads the parameters as
  // they stand when it fires, not those of the render that started it.
  useEffect(() => {
    params.current = route.params as { type?: unknown } | undefined;
  });
  const [segment, setSegment] = useState<0 | 1>(0);
  const { setSafeTimeout, clearSafeTimeout } = useSafeTimeout();
  const settling = useRef<ReturnType<typeof setSafeTimeout> | undefined>(undefined);
  const { top } = useSafeAreaInsets();

  // Every gain or loss of focus settles the segment shortly after, then forgets the asked one.
  useEffect(() => {
    settling.current = setSafeTimeout(() => {
      // The timer has fired, so a later tap has nothing to cancel.
      settling.current = undefined;
      const type = params.current?.type;
      setSegment(segmentOf(type));
      // Makes a request count once: after type 1 has shown the classes, the next focus change
      // finds undefined and settles on the books. The parameters aren't among the effect's
      // dependencies, so clearing them starts no new timer.
      if (type !== undefined) navigation.setParams({ type: undefined } as never);
    }, 100);
  }, [focused, navigation, setSafeTimeout]);

  // A tap is the user's choice: the pending settle must not undo it.
  const choose = (index: 0 | 1) => {
    if (settling.current !== undefined) clearSafeTimeout(settling.current);
    settling.current = undefined;
    setSegment(index);
  };

  const create = () => {
    // The token is read at the press, so the screen needs no store subscription to notice a
    // sign-in.
    if (!store.getState().userSlice.userInfo.token) navigate('Login');
    else navigate('WordBankNew');
  };

  // Only the chosen page is mounted; switching segments unmounts the other one, and its component
  // state goes with it.
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <View style={styles.header}>
        <View style={styles.segments} accessibilityRole="tablist">
        {SEGMENTS.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={segment === index}
            style={styles.segment}
            onPress={() => choose(index as 0 | 1)}
          >
            <Text style={[styles.segmentText, segment === index && styles.current]}>{label}</Text>
            {segment === index ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
        </View>
        <View style={styles.spacer} />
        <Pressable accessibilityRole="button" style={styles.create} onPress={create}>
          <Text style={styles.createText}>创建词库</Text>
        </Pressable>
      </View>
      {segment === 0 ? <MyWordListPage key="books" /> : <MyClassListPage key="classes" />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F7FB' },
  header: { flexDirection: 'row', alignItems: 'center', height: autoWidth(48), paddingHorizontal: autoWidth(16), backgroundColor: '#FFFFFF' },
  segments: { flexDirection: 'row', height: '100%' },
  segment: { marginRight: autoWidth(20), alignItems: 'center', justifyContent: 'center', height: '100%' },
  segmentText: { fontSize: autoWidth(16), color: '#666D80' },
  current: { fontWeight: 'bold', color: '#333333' },
  underline: { position: 'absolute', bottom: autoWidth(6), width: 52, height: 3, borderRadius: 2, backgroundColor: '#FF961F' },
  spacer: { flex: 1 },
  create: { paddingVertical: autoWidth(6), paddingHorizontal: autoWidth(10) },
  createText: { fontSize: autoWidth(14), color: '#FF961F' },
});
