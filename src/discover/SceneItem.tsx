/*
 * Renders one scene as a full page: a background chosen by colour type, a header, a wrapping grid
 * of words and a menu that hides lines of every word. Taps and auto-play both go through play,
 * which starts the reading, highlights the word and sets a timer to remove the highlight.
 * Auto-play is a chain in which the end of one reading schedules the next word. Whether it runs is
 * decided by the parent through isAutoPlaying, while masks, menu and highlight belong to the page
 * itself. Sizes from sceneRules are in design units and pass through autoWidth before they reach a
 * style.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import LottiePlayer from '../components/lottie/LottiePlayer';
import NavigationLeftView from '../components/layout/NavigationLeftView';
import { useAppSelector } from '../store';
import { autoWidth } from '../utils/UiUtils';
import ringAnimation from './animations/ring.json';
import {
  colorIndex,
  gridOf,
  itemWidth,
  labelShift,
  labelWidth,
  MASK_MEANING,
  MASK_PHONETIC,
  MASK_WORD,
  maskBar,
  sceneTitle,
  shadowColor,
  type SceneRecord,
  type SceneWord,
} from './sceneRules';
import { isWebAddress, phoneticFor } from './wordLines';
import { readWord, type Reading } from './wordPlayer';

/**
 * The order matters: colorIndex counts from one and the page subtracts one, so 1 picks the first
 * picture and 7 the last. A new background needs a matching range in colorIndex.
 */
const BACKGROUNDS: ImageSourcePropType[] = [
  require('../images/scene/sbg_1.png'),
  require('../images/scene/sbg_2.png'),
  require('../images/scene/sbg_3.png'),
  require('../images/scene/sbg_4.png'),
  require('../images/scene/sbg_5.png'),
  require('../images/scene/sbg_6.png'),
  require('../images/scene/sbg_7.png'),
];
const backRound = require('../images/home/back_yuan.png');

/**
 * Wait before the first word, counted from the moment auto-play starts or the word list changes.
 */
export const AUTO_FIRST_MS = 500;
/**
 * Gap between the end of one reading and the start of the next word.
 */
export const AUTO_NEXT_MS = 300;
/**
 * Time a word stays highlighted, counted from the start of its reading, so a longer reading goes
 * on after the highlight has gone.
 */
export const SELECTED_MS = 1200;

/**
 * Ties each menu entry to the line number that MaskedLine hands to maskBar. The member values are
 * also what the masked set holds.
 */
const MASKS = [
  { member: MASK_WORD, label: '遮盖英文' },
  { member: MASK_PHONETIC, label: '遮盖音标' },
  { member: MASK_MEANING, label: '遮盖中文' },
];

function Pill({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.pill}>
      <Text style={styles.pillText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Exported with the header because SceneLearn shows the same header, with an onMask that does
 * nothing, while it has no scene to display.
 */
export interface SceneHeaderProps {
  title: string;
  onMask: () => void;
  onShare: () => void;
}

/** A scene's header: the round back button, the title and the "遮盖" and "分享" pills. */
export function SceneHeader({ title, onMask, onShare }: SceneHeaderProps) {
  // No press handler goes to the back view, so what a tap on it does is decided in
  // NavigationLeftView. The title takes the free width and is cut to one line, which keeps the
  // pills on screen for long names.
  return (
    <View style={styles.header}>
      <NavigationLeftView icon={backRound} imageStyle={styles.back} />
      <Text testID="scene-title" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.pills}>
        <Pill label="遮盖" onPress={onMask} />
        <Pill label="分享" onPress={onShare} />
      </View>
    </View>
  );
}

export interface SceneItemProps {
  scene: SceneRecord;
  onShare: () => void;
  /** Auto-play is on and this scene is the current one. */
  isAutoPlaying: boolean;
  /** A tap on a word while auto-play reads switches it off. */
  onStopAutoPlay?: () => void;
  /** The page's size in points. */
  width: number;
  /**
   * Must already be measured: the minimum height of a centred grid is this value less 180 scaled
   * units.
   */
  height: number;
}

/**
 * Two units meet in these props. The side and designWidth are in design units, while width is
 * already scaled to points and must not go through autoWidth again.
 */
interface WordItemProps {
  word: SceneWord;
  index: number;
  perRow: number;
  side: number;
  width: number;
  designWidth: number;
  shadow: string;
  /**
   * Shared by all words of the page. It is replaced on each change and never altered in place, so
   * a comparison by reference notices a new mask.
   */
  masked: ReadonlySet<number>;
  selected: boolean;
  ring: boolean;
  accent: string;
  onPress: (index: number) => void;
}

/**
 * Shows a line, a bar in its place, or nothing. An undefined result from maskBar means the line is
 * visible, a positive number is the bar's height in design units, and zero leaves no trace. The
 * whole set is passed on, not just the state of this line.
 */
function MaskedLine({ line, masked, children }: { line: number; masked: ReadonlySet<number>; children: ReactNode }) {
  const bar = maskBar(line, masked);
  if (bar === undefined) return children;
  return bar > 0 ? <View testID="scene-mask-bar" style={[styles.bar, { height: autoWidth(bar) }]} /> : null;
}

const WordItem = memo(function WordItem({ word, index, perRow, side, width, designWidth, shadow, masked, selected, ring, accent, onPress }: WordItemProps) {
  const textShadow = { textShadowColor: shadow, textShadowOffset: { width: 1, height: 1 }, textShadowRadius: 2 };
  // The selected label gets its own width from the word and is shifted sideways by labelShift. The
  // shift is divided by 1.2 because the tile around it is scaled by 1.2: a wanted shift of 12
  // becomes a translate of 10, which the scaling draws as 12. Change both numbers together.
  const label = selected
    ? {
        width: autoWidth(labelWidth(word.word)),
        backgroundColor: '#FFC014',
        transform: [{ translateX: autoWidth(labelShift(word.word, index, perRow, designWidth) / 1.2) }],
      }
    : { width };
  // A word without a web address for its picture gets an empty square of the same size, so its
  // texts stay level with those of its neighbours. The ring is mounted only while the word is
  // selected, so each new selection plays the animation once from the start.
  return (
    <Pressable
      accessibilityRole="button"
      testID={selected ? 'scene-word-selected' : 'scene-word'}
      onPress={() => onPress(index)}
      style={[styles.item, { width }, selected ? styles.selected : null]}
    >
      {isWebAddress(word.imgBack) ? (
        <Image source={{ uri: word.imgBack, cache: 'reload' }} style={{ width: autoWidth(side), height: autoWidth(side) }} />
      ) : (
        <View style={{ width: autoWidth(side), height: autoWidth(side) }} />
      )}
      <MaskedLine line={MASK_WORD} masked={masked}>
        <Text testID="scene-word-text" numberOfLines={1} style={[styles.word, textShadow, label]}>
          {word.word}
        </Text>
      </MaskedLine>
      <MaskedLine line={MASK_PHONETIC} masked={masked}>
        <Text numberOfLines={1} style={[styles.line, textShadow]}>
          {phoneticFor(accent, word)}
        </Text>
      </MaskedLine>
      <MaskedLine line={MASK_MEANING} masked={masked}>
        <Text numberOfLines={1} style={[styles.line, textShadow]}>
          {typeof word.mean === 'string' ? word.mean : ''}
        </Text>
      </MaskedLine>
      {ring ? <LottiePlayer testID="scene-ring" source={ringAnimation} autoPlay loop={false} style={styles.ring} /> : null}
    </Pressable>
  );
});

/** One scene: its background, header, masks menu and the grid of its words. */
function SceneItem({ scene, onShare, isAutoPlaying, onStopAutoPlay, width, height }: SceneItemProps) {
  const accent = useAppSelector((s) => s.app.phoneticType);
  const [menu, setMenu] = useState(false);
  const [masked, setMasked] = useState<ReadonlySet<number>>(() => new Set());
  // Index of the highlighted word, not its id, so two words with the same id are never highlighted
  // together.
  const [selected, setSelected] = useState<number | null>(null);
  // One timer serves the whole page. It lives in a ref because play must cancel the previous one
  // without causing a render.
  const selectionTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reading = useRef<Reading | null>(null);
  const words = scene.words;
  const { perRow, side } = gridOf(words.length);
  // Turns the page width back into design units for the layout rules. If one unit is drawn as 1.2
  // points, a page of 450 points is 375 units wide; the item width worked out from that is then
  // scaled back to points.
  const designWidth = width / autoWidth(1);
  const w = autoWidth(itemWidth(designWidth, perRow));

  // Starts reading a word and highlights it. An index without a word calls done at once, so a
  // chain waiting for it does not stall. Taps leave done out; auto-play uses it to continue.
  const play = (index: number, done?: () => void) => {
    const word = words[index];
    if (!word) {
      done?.();
      return;
    }
    reading.current = readWord(word, true, () => done?.());
    setSelected(index);
    // Without this, the timer of the word before would end the new highlight early: a tap 1000 ms
    // after another would stay lit for only 200 ms.
    clearTimeout(selectionTimer.current);
    selectionTimer.current = setTimeout(() => setSelected(null), SELECTED_MS);
  };
  // Holds the newest play for the auto-play effect. Since play is a new function at every render,
  // naming it as a dependency would restart the reading at the first word whenever a highlight
  // changes.
  const playRef = useRef(play);
  useLayoutEffect(() => {
    playRef.current = play;
  });

  // Leaving the page cancels the pending end of the highlight, so no state is set after
  // unmounting.
  useEffect(() => () => clearTimeout(selectionTimer.current), []);

  // With three words the first starts after 500 ms, and each later one 300 ms after the reading
  // before it ends. The step after the last word finds next at 3 and returns, so the chain ends
  // there while the parent's switch stays on. An empty list ends at the first step. A new words
  // array restarts the chain from the beginning.
  useEffect(() => {
    if (!isAutoPlaying) return undefined;
    let stopped = false;
    let next = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      if (stopped || next >= words.length) return;
      const at = next;
      next += 1;
      playRef.current(at, () => {
        // The reading may end after the cleanup has run, so the flag is checked again before
        // another timer is set.
        if (!stopped) timer = setTimeout(step, AUTO_NEXT_MS);
      });
    };
    timer = setTimeout(step, AUTO_FIRST_MS);
    return () => {
      // The word playing finishes; nothing more starts.
      stopped = true;
      // Cancels a wait that is pending. When a word is being read there is no such wait, and the
      // stopped flag ends the chain instead.
      clearTimeout(timer);
    };
  }, [isAutoPlaying, words]);

  // Switches auto-play off before reading the tapped word, so the chain does not go on to its next
  // word over the user's choice.
  const onWord = (index: number) => {
    if (isAutoPlaying) onStopAutoPlay?.();
    play(index);
  };

  const toggleMask = (member: number) =>
    setMasked((current) => {
      // React skips an update that returns the same object, so the change is made on a copy.
      const next = new Set(current);
      if (next.has(member)) next.delete(member);
      else next.add(member);
      return next;
    });

  const shadow = shadowColor(scene.colorType);
  // Grids of up to three words per row are centred vertically in the page; denser ones start at
  // the top. The minimum height is what gives a short grid room to be centred in.
  const centred = perRow <= 3;
  // The mask menu comes after the ScrollView and so lies over the words. Its full-size layer
  // closes it on a tap, while the empty handler on the panel takes taps between the entries, which
  // would otherwise reach that layer. The index in each key keeps keys distinct when a scene
  // repeats a word id.
  return (
    // The test id on a wrapper: ImageBackground gives it to its picture, not to what lies on it.
    <View testID="scene-page" style={{ width, height }}>
    <ImageBackground source={BACKGROUNDS[colorIndex(scene.colorType) - 1]} style={StyleSheet.absoluteFill} resizeMode="cover">
      <SceneHeader title={sceneTitle(scene.bookName)} onMask={() => setMenu((open) => !open)} onShare={onShare} />
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.grid, centred ? { minHeight: height - autoWidth(180), alignContent: 'center' } : null]}>
        {words.map((word, index) => (
          <WordItem
            key={`${word.id}:${index}`}
            word={word}
            index={index}
            perRow={perRow}
            side={side}
            width={w}
            designWidth={designWidth}
            shadow={shadow}
            masked={masked}
            selected={selected === index}
            ring={selected === index}
            accent={accent}
            onPress={onWord}
          />
        ))}
      </ScrollView>
      {menu ? (
        <Pressable testID="scene-mask-layer" accessibilityLabel="关闭遮盖菜单" style={StyleSheet.absoluteFill} onPress={() => setMenu(false)}>
          <Pressable style={styles.menu} onPress={() => undefined}>
            {MASKS.map(({ member, label }) => {
              // The masks are independent, so several can be on at once, and the menu stays open
              // after a choice.
              const on = masked.has(member);
              return (
                <Pressable
                  key={member}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  aria-pressed={on}
                  onPress={() => toggleMask(member)}
                  style={[styles.toggle, on ? styles.toggleOn : null]}
                >
                  <Text style={[styles.toggleText, on ? styles.toggleTextOn : null]}>{label}</Text>
                </Pressable>
              );
            })}
          </Pressable>
        </Pressable>
      ) : null}
    </ImageBackground>
    </View>
  );
}

/**
 * Lets a page skip rendering while its props are unchanged. It relies on SceneLearn passing
 * callbacks with a stable identity; an inline function there would render every mounted page again
 * on each swipe.
 */
export default memo(SceneItem);

/**
 * The zIndex of a selected item draws the enlarged tile over its neighbours. The ring is
 * positioned absolutely, so its coming and going does not move the texts below the picture.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: autoWidth(16), height: autoWidth(48) },
  back: { width: autoWidth(36), height: autoWidth(36) },
  title: { flex: 1, marginHorizontal: autoWidth(8), color: '#FFFFFF', fontWeight: 'bold', fontSize: autoWidth(18) },
  pills: { flexDirection: 'row' },
  pill: {
    marginLeft: autoWidth(8),
    paddingHorizontal: autoWidth(12),
    height: autoWidth(26),
    borderRadius: autoWidth(13),
    backgroundColor: 'rgba(255,255,255,0.85)',
    justifyContent: 'center',
  },
  pillText: { fontSize: autoWidth(13), color: '#8C4A12' },
  scroll: { flex: 1, marginBottom: autoWidth(60) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: autoWidth(16), alignItems: 'flex-start' },
  item: { marginHorizontal: autoWidth(0.99), marginBottom: autoWidth(10), alignItems: 'center' },
  selected: { transform: [{ scale: 1.2 }], zIndex: 2 },
  word: { fontSize: autoWidth(14), fontWeight: 'bold', color: '#FFFFFF', textAlign: 'center', borderRadius: autoWidth(4), overflow: 'hidden' },
  line: { fontSize: autoWidth(12), color: '#FFFFFF', textAlign: 'center' },
  bar: { alignSelf: 'stretch', backgroundColor: '#ffffff40', borderRadius: 4, marginVertical: 1 },
  ring: { position: 'absolute', top: 0, width: autoWidth(88), height: autoWidth(116) },
  menu: {
    position: 'absolute',
    top: autoWidth(35),
    right: autoWidth(18),
    backgroundColor: '#FFFFFF',
    borderRadius: autoWidth(8),
    padding: autoWidth(6),
  },
  toggle: { paddingHorizontal: autoWidth(14), paddingVertical: autoWidth(8), borderRadius: autoWidth(6), marginVertical: autoWidth(2) },
  toggleOn: { backgroundColor: '#FF961F' },
  toggleText: { fontSize: autoWidth(14), color: '#333333' },
  toggleTextOn: { color: '#FFFFFF' },
});
