/*
 * Draws a card on which a word is rebuilt by tapping its shuffled pieces into slots. A tap runs
 * through pressPiece and the delete key through deleteLast, which only compute the next state. The
 * card commits that state and then acts on the outcome: it speaks a piece, reports a finished
 * word, or plays the wrong sound and starts a timed reset. The slots live both in React state, for
 * drawing, and in a ref, for handlers and timers, and commit writes the two together.
 */
import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import EmptyView from '../../components/EmptyView';
import { playSound } from '../../services/sound';
import { useSafeTimeout } from '../../utils/hooks';
import { autoWidth } from '../../utils/UiUtils';
import BottomBtnView from '../../word/BottomBtnView';
import { speakWord } from '../page/speakWord';
import { meaningText } from '../../word/learnRules';
import { accentNow, playVoice, voiceFor } from '../../word/playback';
import type { SoundFields } from '../../word/types';
import {
  currentPiece,
  deleteLast,
  ESlotState,
  firstEmptySlot,
  isFilled,
  makePool,
  ORDER_START,
  pressPiece,
  type OrderKind,
  type OrderPiece,
  type OrderState,
  type PoolTile,
  type SlotEntry,
} from './orderRules';

// The twin cards that rebuild a word from its pieces: syllables ("拆") or phonics groups ("拼").

const delIcon = require('../../images/learn/order/del.png');

/** A piece as the page hands it over: `id` is its place in the word + 1. */
export interface OrderPieceData extends SoundFields, Partial<OrderPiece> {
  chunk?: string;
}

export interface OrderCardData extends SoundFields {
  word?: string;
  lang?: string | null;
  imgBack?: string | null;
  userMean?: string | null;
  officialMean?: string | null;
  phoneticSplit?: OrderPieceData[] | null;
  phonics?: OrderPieceData[] | null;
}

/** What the page may ask of the card: sound the piece due next. */
export interface OrderCardHandle {
  speakCurrent(): void;
}

/** Plays the word; `done` once its sound has settled, however it ended. */
export type SpeakWord = (done?: () => void) => void;

/**
 * The card itself uses `data`, onNextLevelFn, onHintFn and `ref`; the other props go to the bottom
 * bar unchanged.
 */
export interface OrderCardProps {
  data?: OrderCardData | null;
  wordId?: number;
  killed?: number;
  onNextLevelFn?: () => void;
  onHintFn?: (speak: SpeakWord) => void;
  onNextFn?: () => void;
  onHackWordFn?: (killed: number) => void;
  hideNextBtn?: boolean;
  ref?: Ref<OrderCardHandle>;
}

const RESET_MS = 1000;
const DELETE_SPEAK_MS = 200;
const WRONG_SOUND = 'star_uh_oh.mp3';
const RIGHT = '#0CCE33';
const WRONG = '#FF485A';
const CURSOR = '#FF961F';
const GREY_BG = '#F6F6F6';
const GREY_TEXT = '#B5B5B5';

const DELETE_LABEL: Record<OrderKind, string> = { split: '删除音节', spell: '删除字母组' };
const EMPTY_TEXT: Record<OrderKind, string> = { split: '暂无音节拆分', spell: '暂无自然拼读' };

interface Piece extends OrderPiece, SoundFields {}

/**
 * Takes the list of the kind and fills in what is missing. Ids fall back to index + 1 and so start
 * at 1, because id 0 marks an emptied slot; a third piece without an id gets 3.
 */
function piecesOf(kind: OrderKind, data?: OrderCardData | null): Piece[] {
  const list = (kind === 'split' ? data?.phoneticSplit : data?.phonics) ?? [];
  return list.map((p, i) => ({ ...p, letter: p.letter ?? p.chunk ?? '', id: p.id ?? i + 1 }));
}

export default function OrderingCard({ kind, data, wordId, killed, onNextLevelFn, onHintFn, onNextFn, onHackWordFn, hideNextBtn, ref }: OrderCardProps & { kind: OrderKind }) {
  const pieces = useMemo(() => piecesOf(kind, data), [kind, data]);
  const n = pieces.length;
  // Shuffled once for each list the card is given: the page hands over a new but equal list whenever
  // it draws, which must not move the tiles.
  const signature = pieces.map((p) => `${p.id}:${p.letter}`).join('\n');
  const [shuffle, setShuffle] = useState(() => ({ signature, pool: makePool(kind, pieces) }));
  let pool = shuffle.pool;
  // Setting state while rendering makes React draw again at once. The comparison ends that: the
  // next pass finds the stored signature equal.
  if (shuffle.signature !== signature) {
    const fresh = { signature, pool: makePool(kind, pieces) };
    setShuffle(fresh);
    pool = fresh.pool;
  }
  const [order, setOrder] = useState<OrderState>(ORDER_START);
  // Holds the newest state for code that runs later. `order` is fixed for one render, so a timer,
  // or a second tap before the redraw, would otherwise build on old slots.
  const live = useRef(order);
  const { setSafeTimeout } = useSafeTimeout();
  const lang = data?.lang ?? '';
  const word = data?.word ?? '';

  // All slot changes must pass through here; setting only one of the two would let the drawn slots
  // and the ones the rules work on drift apart.
  const commit = useCallback((next: OrderState) => {
    live.current = next;
    setOrder(next);
  }, []);

  // Speaks the piece at place i of the word, not of the shuffled pool. A negative index means the
  // first piece; one past the end finds nothing and stays silent.
  const onReadPhonic = useCallback(
    (i: number) => {
      const piece = pieces[Math.max(0, i)];
      if (piece) playVoice(voiceFor(accentNow(), piece, lang), piece.letter);
    },
    [lang, pieces],
  );

  const onSpeak = useCallback<SpeakWord>((done) => speakWord(data, undefined, done), [data]);

  // Serves pool tiles and filled slots alike: pressPiece looks the id up in the slots and either
  // places the piece or takes it back.
  const onPressItem = useCallback(
    (tile: PoolTile) => {
      const out = pressPiece(live.current, tile, n, word);
      // pressPiece returns the very same object once the word is right, so this check keeps
      // further taps from speaking or calling onNextLevelFn again.
      if (out.next === live.current) return;
      commit(out.next);
      if (out.speak !== undefined) onReadPhonic(out.speak);
      if (out.verdict === 'right') onNextLevelFn?.();
      if (out.verdict === 'wrong') {
        playSound(WRONG_SOUND);
        // Due whatever happens meanwhile, also after a delete or a right answer.
        setSafeTimeout(() => {
          // Replaces the slots whatever they hold by now. ORDER_START is shared, which works only
          // while the rules copy the slot list instead of changing it.
          commit(ORDER_START);
          onReadPhonic(0);
        }, RESET_MS);
      }
    },
    [commit, n, onNextLevelFn, onReadPhonic, setSafeTimeout, word],
  );

  // Removes the last entry of the list, which may be an emptied one: after ab, cd and taking cd
  // back, the key drops only the empty entry, and piece 1, cd, is spoken later.
  const onDel = useCallback(() => {
    const out = deleteLast(live.current);
    if (!out) return;
    commit(out.next);
    setSafeTimeout(() => onReadPhonic(out.speakLater), DELETE_SPEAK_MS);
  }, [commit, onReadPhonic, setSafeTimeout]);

  useImperativeHandle(
    ref,
    () => ({
      speakCurrent() {
        // Goes by the length of the list, in which emptied entries count: with ab placed and cd
        // taken back it is 2, so the third piece is spoken.
        const i = currentPiece(live.current.slots, n);
        if (i !== undefined) onReadPhonic(i);
      },
    }),
    [n, onReadPhonic],
  );

  const bar = (
    <BottomBtnView
      showHintBtn
      showWatermark={false}
      hideNextBtn={hideNextBtn}
      onNextFn={onNextFn}
      killed={killed}
      wordId={wordId}
      onHackWordFn={onHackWordFn}
      onHintFn={() => onHintFn?.(onSpeak)}
    />
  );

  // Returns only after the hooks above have run, since React needs the same hooks in the same
  // order on each render.
  if (n === 0) {
    return (
      <View testID={`order-${kind}`} style={styles.page}>
        <View style={[styles.card, styles.emptyCard]}>
          <EmptyView tips={EMPTY_TEXT[kind]} style={styles.empty} />
        </View>
        {bar}
      </View>
    );
  }

  const { slots, state } = order;
  // Is 0 when all slots are filled, which draws no cursor because only empty slots look at it.
  const cursor = firstEmptySlot(slots, n);
  // Emptied entries have id 0 and are left out, so a piece taken back gets its tile colour again.
  const placed = new Set(slots.filter((s) => s.id > 0).map((s) => s.id));
  const meaning = data?.imgBack ? '' : meaningText(data?.userMean, data?.officialMean);
  const tileOf = (entry: SlotEntry) => pool.find((t) => t.piece.id === entry.id);

  const slotRow = (
    <View testID="order-slots" style={kind === 'split' ? styles.splitSlots : styles.spellSlots}>
      {Array.from({ length: n }, (_, i) => {
        const entry = slots[i];
        if (!entry || !isFilled(slots, i)) {
          return <View key={i} testID={i === cursor ? 'order-slot-cursor' : 'order-slot-empty'} style={[styles.emptySlot, i === cursor ? styles.cursor : null]} />;
        }
        const colour = state === ESlotState.Right ? RIGHT : state === ESlotState.Wrong ? WRONG : entry.color;
        const shadow = state === ESlotState.Normal && entry.shadowColor ? { textShadowColor: entry.shadowColor, textShadowRadius: 0.1, textShadowOffset: { width: 1, height: 1 } } : null;
        const tile = tileOf(entry);
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={`答案${entry.letter}`}
            testID="order-slot"
            onPress={() => tile && onPressItem(tile)}
            style={state === ESlotState.Normal ? styles.gap : null}
          >
            <Text style={[styles.slotText, { color: colour }, shadow]}>{entry.letter}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <View testID={`order-${kind}`} style={styles.page}>
      <View style={styles.card}>
        {slotRow}
        {data?.imgBack ? <Image testID="order-picture" source={{ uri: data.imgBack }} resizeMode="contain" style={styles.picture} /> : null}
        {meaning ? (
          <Text testID="order-meaning" style={styles.meaning}>
            {meaning}
          </Text>
        ) : null}
        <View style={[styles.divider, meaning ? styles.dividerAfterText : null]} />
        <View testID="order-pool" style={kind === 'split' ? styles.splitPool : styles.spellPool}>
          {pool.map((tile) => {
            // Grey is only a look: until the word is right the tile still takes taps, and tapping
            // it takes its piece back out of the slot.
            const grey = placed.has(tile.piece.id);
            return (
              <Pressable
                key={tile.piece.id}
                accessibilityRole="button"
                accessibilityLabel={tile.piece.letter}
                accessibilityState={{ selected: grey }}
                testID="order-tile"
                onPress={() => onPressItem(tile)}
                style={[styles.tile, { backgroundColor: grey ? GREY_BG : tile.color }]}
              >
                <Text style={[styles.tileText, { color: grey ? GREY_TEXT : '#FFFFFF' }]}>{tile.piece.letter}</Text>
              </Pressable>
            );
          })}
        </View>
        {state === ESlotState.Right ? null : (
          <Pressable accessibilityRole="button" accessibilityLabel={DELETE_LABEL[kind]} onPress={onDel} style={styles.del}>
            <Image source={delIcon} style={styles.delIcon} />
          </Pressable>
        )}
      </View>
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    marginHorizontal: autoWidth(12),
    marginTop: autoWidth(12),
    paddingHorizontal: autoWidth(16),
    paddingBottom: autoWidth(24),
    borderRadius: autoWidth(16),
    backgroundColor: '#FFFFFF',
  },
  emptyCard: { alignItems: 'center', paddingBottom: autoWidth(40) },
  empty: { marginTop: -autoWidth(60) },
  splitSlots: { height: autoWidth(104), flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  spellSlots: { marginTop: autoWidth(54), flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', justifyContent: 'center', rowGap: autoWidth(8) },
  emptySlot: { width: autoWidth(38), height: autoWidth(50), backgroundColor: GREY_BG, marginHorizontal: autoWidth(4), borderRadius: autoWidth(4) },
  cursor: { borderWidth: 1.4, borderColor: CURSOR },
  gap: { marginRight: autoWidth(8) },
  slotText: { fontSize: autoWidth(40), fontWeight: 'bold' },
  picture: { alignSelf: 'center', width: autoWidth(172), height: autoWidth(110), marginTop: autoWidth(16) },
  meaning: { marginTop: autoWidth(16), textAlign: 'center', fontSize: autoWidth(16), color: '#555555' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginBottom: autoWidth(20) },
  dividerAfterText: { marginTop: autoWidth(20) },
  splitPool: { flexDirection: 'row', justifyContent: 'center', gap: autoWidth(8) },
  spellPool: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: autoWidth(8) },
  tile: { minWidth: autoWidth(44), height: autoWidth(38), paddingHorizontal: autoWidth(10), borderRadius: autoWidth(8), alignItems: 'center', justifyContent: 'center' },
  tileText: { fontSize: autoWidth(20), fontWeight: '500' },
  del: { position: 'absolute', top: autoWidth(10), right: autoWidth(10) },
  delIcon: { width: autoWidth(28), height: autoWidth(28) },
});
