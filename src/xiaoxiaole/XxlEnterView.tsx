/*
 * Covers the screen with a card of four study modes for one level, above a backdrop that dismisses
 * it. A tap on a mode goes to choose, which looks up that mode's bolt ref and action by key and
 * gives both to animatePhysicalTransfer together with the header's ref. The action is passed on
 * and not called here, so the flight decides when the mode opens. The stamina shown in the header
 * copy is read from the store and changes with it.
 */
import { useRef, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useDialog } from '../components/dialog';
import { useAppSelector } from '../store';
import { autoWidth } from '../utils/UiUtils';
import ScreenHeader from './ScreenHeader';
import { usePhysicalTransfer } from './usePhysicalTransfer';

const boltPicture = require('../images/home/tili.png');

export interface XxlEnterViewProps {
  level: number;
  /** Distance of the header copy from the top of the screen. */
  sinHeight: number;
  /** The stamina icon the bolt flies from; the header copy binds it. */
  headerRef?: RefObject<View | null>;
  /**
   * The four actions are handed on as callbacks; nothing in this component calls them directly.
   */
  readAction: () => void;
  playAction: () => void;
  writeAction: () => void;
  assessmentAction: () => void;
}

/**
 * The key joins a button in MODES to its entry in bolts and in actions. A new key must be added to
 * all three: the compiler demands it in actions, but a missing row in MODES only means no button.
 */
type ModeKey = 'read' | 'play' | 'write' | 'assessment';

const MODES: { key: ModeKey; label: string }[] = [
  { key: 'read', label: '背一背' },
  { key: 'play', label: '玩一玩' },
  { key: 'write', label: '写一写' },
  { key: 'assessment', label: '测一测' },
];

/**
 * Each text is also its React key, so no two notes may be equal.
 */
const NOTES = ['1.玩之前若不熟悉,可以先用记忆卡"背一背"', '2.己斩词不会出现在下一关卡中', '3.若词库不匹配,试试自建词库>>'];

/** The level entry sheet: the four study modes of one level, each entered after the bolt's flight. */
export default function XxlEnterView({ level, sinHeight, headerRef, readAction, playAction, writeAction, assessmentAction }: XxlEnterViewProps) {
  const { dismiss } = useDialog();
  // The hook follows a turn of the device, so the card keeps 32 points free on each side: a 390
  // wide window gives a card of 326.
  const { width } = useWindowDimensions();
  const physical = useAppSelector((s) => s.userSlice.userInfo.physical);
  const { animatePhysicalTransfer } = usePhysicalTransfer();
  // The refs are written out one by one because hooks must run in the same number and order on
  // each render; they cannot be created inside the map over MODES.
  const bolts = {
    read: useRef<View>(null),
    play: useRef<View>(null),
    write: useRef<View>(null),
    assessment: useRef<View>(null),
  };
  const actions: Record<ModeKey, () => void> = {
    read: readAction,
    play: playAction,
    write: writeAction,
    assessment: assessmentAction,
  };

  // Choosing a mode does not dismiss the sheet here; dismiss is called only for a tap outside the
  // card.
  const choose = (key: ModeKey) => {
    animatePhysicalTransfer(headerRef, bolts[key], actions[key]);
  };

  // The order of the children matters. The backdrop comes first and lies lowest, and the centring
  // view uses "box-none" so that taps beside the card fall through to it. The wrapper round each
  // bolt sets collapsable to false, because Android may otherwise drop a plain view and leave its
  // ref nothing to measure.
  return (
    <View style={StyleSheet.absoluteFill} testID="xxl-enter-view">
      <Pressable testID="xxl-enter-outside" accessible={false} style={StyleSheet.absoluteFill} onPress={() => dismiss()} />
      <View style={[styles.header, { top: sinHeight }]}>
        <ScreenHeader currentPhysical={physical} headerRef={headerRef} />
      </View>
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.card, { width: width - 64 }]} testID="xxl-enter-card">
          <Text style={styles.title} accessibilityRole="header">{`第${level}关`}</Text>
          {MODES.map(({ key, label }) => (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={`enter-${key}`}
              style={[styles.button, key === 'play' ? styles.light : styles.outlined]}
              onPress={() => choose(key)}
            >
              <View ref={bolts[key]} collapsable={false}>
                <Image source={boltPicture} style={styles.bolt} />
              </View>
              <Text style={[styles.buttonText, key === 'play' ? styles.lightText : null]}>{label}</Text>
            </Pressable>
          ))}
          {NOTES.map((note) => (
            <Text key={note} style={styles.note}>
              {note}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

const ORANGE = '#F66E33';

const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, zIndex: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    paddingHorizontal: autoWidth(20),
    paddingTop: autoWidth(20),
    paddingBottom: autoWidth(18),
    borderRadius: autoWidth(18),
    backgroundColor: '#FFF8EA',
  },
  title: { fontSize: autoWidth(22), fontWeight: 'bold', color: '#8C6D44', textAlign: 'center', marginBottom: autoWidth(8) },
  button: {
    height: autoWidth(46),
    marginTop: autoWidth(12),
    borderRadius: autoWidth(23),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5, borderColor: ORANGE, backgroundColor: '#FFF8EA' },
  light: { backgroundColor: ORANGE },
  bolt: { width: autoWidth(28), height: autoWidth(28), marginRight: autoWidth(6) },
  buttonText: { fontSize: autoWidth(17), fontWeight: 'bold', color: ORANGE },
  lightText: { color: '#fff' },
  note: { marginTop: autoWidth(8), fontSize: autoWidth(12), color: '#A4885F' },
});
