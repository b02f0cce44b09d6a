/*
 * Shows a ladder of titles as a scrolling list inside a dialog panel. The steps are fetched once
 * on mount, and nothing is drawn until a usable list has arrived. The first layout of the list
 * then scrolls it to the row chosen by ladderStartIndex, using offsets computed from the same
 * height constants the styles use. Each row takes its colours and images from the state that
 * titleState derives from the step's type.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useDialog } from '../components/dialog/useDialog';
import { useInitAudio } from '../services/useInitAudio';
import { autoHeight, autoWidth } from '../utils/UiUtils';
import { getAllTitle, type TitleStep } from './api';
import { ladderStartIndex, titleState, type TitleState } from './titleLadder';

const heading = require('../images/home/title/title.png');
const close = require('../images/clockin/close.png');
const connector = require('../images/home/title/lian.png');

/**
 * Typed over TitleState, so a new state does not compile until it has a look here. `iconSize` is
 * width then height, before autoWidth scaling.
 */
const LOOKS: Record<TitleState, { icon: number; iconSize: [number, number]; label: number; title: string; des: string }> = {
  reached: { icon: require('../images/home/title/ok.png'), iconSize: [12, 12], label: require('../images/home/title/blueju.png'), title: '#0C97CA', des: '#537C8D' },
  current: { icon: require('../images/home/title/now.png'), iconSize: [14, 17], label: require('../images/home/title/huangju.png'), title: '#DD9200', des: '#926D18' },
  locked: { icon: require('../images/home/title/hui.png'), iconSize: [12, 12], label: require('../images/home/title/huiju.png'), title: '#9D9D9D', des: '#9D9D9D' },
};

/**
 * These two heights feed both the styles and offsetFor; a row height changed only in the styles
 * would make the opening scroll land in the wrong place.
 */
const LABEL_HEIGHT = autoWidth(50);
const CONNECTOR_HEIGHT = autoWidth(14);

/** The scroll offset that puts the row `fromBottom` (0 = last) at the visible part's bottom edge, clamped. */
function offsetFor(rows: number, fromBottom: number, viewport: number): number {
  // With heights of 50 and 14, 10 rows, `fromBottom` 3 and a viewport of 400: row is 6, its bottom
  // edge is 7 * 50 + 6 * 14 = 434, the content is 626, and the offset is min(34, 226) = 34.
  const row = rows - 1 - fromBottom;
  const rowBottom = (row + 1) * LABEL_HEIGHT + row * CONNECTOR_HEIGHT;
  const content = rows * LABEL_HEIGHT + (rows - 1) * CONNECTOR_HEIGHT;
  // The outer max gives 0 when the row already fits in the first screenful or the whole list is
  // shorter than the viewport.
  return Math.max(0, Math.min(rowBottom - viewport, content - viewport));
}

/** The title ladder, shown by the dialog host over a backdrop that a tap closes. */
export default function Title() {
  const { dismiss } = useDialog();
  const press = useInitAudio('common_press.mp3');
  const [steps, setSteps] = useState<TitleStep[]>([]);
  const list = useRef<ScrollView>(null);

  useEffect(() => {
    let live = true;
    getAllTitle().then(
      (reply) => {
        // Entries that are null or not objects are dropped here because TitleRow reads fields from
        // each step. A rejected or unusable reply leaves the list empty.
        if (live && reply.state === 'ok' && Array.isArray(reply.data)) setSteps(reply.data.filter((step) => step !== null && typeof step === 'object'));
      },
      () => undefined,
    );
    // Closing the dialog before the reply arrives clears the flag, so a late reply does not set
    // state.
    return () => {
      live = false;
    };
  }, []);

  // The offset needs the real viewport height, known only at layout. It jumps without animation,
  // so the list does not visibly travel to the row.
  const onLayout = (event: LayoutChangeEvent) => {
    const y = offsetFor(steps.length, ladderStartIndex(steps), event.nativeEvent.layout.height);
    list.current?.scrollTo({ y, animated: false });
  };

  // Besides hiding an empty panel, this delays mounting the ScrollView until the steps exist, so
  // its first onLayout already has rows to measure against.
  if (steps.length === 0) return null;
  return (
    <View testID="title-ladder" style={styles.panel}>
      <Image source={heading} style={styles.heading} />
      <Pressable
        testID="title-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.close}
        onPress={() => {
          press();
          dismiss();
        }}
      >
        <Image source={close} style={styles.closeImage} />
      </Pressable>
      <ScrollView ref={list} style={styles.list} onLayout={onLayout} showsVerticalScrollIndicator={false}>
        {steps.map((step, index) => (
          <TitleRow key={index} step={step} last={index === steps.length - 1} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The last row has no connector, which matches the rows - 1 connectors counted in offsetFor. A
 * title or description that is not a string is shown as empty text, since React cannot render a
 * plain object as a child.
 */
function TitleRow({ step, last }: { step: TitleStep; last: boolean }) {
  const state = titleState(step.type);
  const look = LOOKS[state];
  return (
    <View testID={`title-row-${state}`}>
      <View style={styles.row}>
        <View style={styles.iconBox}>
          <Image source={look.icon} style={{ width: autoWidth(look.iconSize[0]), height: autoWidth(look.iconSize[1]) }} />
        </View>
        <ImageBackground source={look.label} resizeMode="stretch" style={styles.label}>
          <Text style={[styles.title, { color: look.title }]} numberOfLines={1}>
            {typeof step.title === 'string' ? step.title : ''}
          </Text>
          <Text style={[styles.des, { color: look.des }]} numberOfLines={1}>
            {typeof step.des === 'string' ? step.des : ''}
          </Text>
        </ImageBackground>
      </View>
      {last ? null : <Image testID="title-connector" source={connector} style={styles.connector} />}
    </View>
  );
}

/**
 * Shared by the icon column and the connector's left margin: the connector starts past the icon
 * column and its 6 gap, then 40 into the label.
 */
const ICON_BOX = autoWidth(20);

const styles = StyleSheet.create({
  panel: {
    width: autoWidth(312),
    height: autoHeight(655),
    backgroundColor: '#FFF4DE',
    borderRadius: autoWidth(21),
    paddingTop: autoWidth(40),
    paddingHorizontal: autoWidth(18),
    paddingBottom: autoWidth(20),
  },
  heading: { position: 'absolute', top: -autoWidth(13), left: autoWidth(71), width: autoWidth(169), height: autoWidth(37) },
  close: { position: 'absolute', top: -autoWidth(10), right: -autoWidth(1), zIndex: 1 },
  closeImage: { width: autoWidth(32), height: autoWidth(32) },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: ICON_BOX, alignItems: 'center', marginRight: autoWidth(6) },
  label: {
    width: autoWidth(250),
    height: LABEL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: autoWidth(18),
  },
  title: { fontSize: autoWidth(18), fontWeight: '500', flexShrink: 1 },
  des: { fontSize: autoWidth(12), marginLeft: autoWidth(8) },
  connector: { width: autoWidth(6), height: CONNECTOR_HEIGHT, marginLeft: ICON_BOX + autoWidth(6) + autoWidth(40) },
});
