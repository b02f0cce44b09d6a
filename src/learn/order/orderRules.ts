// The rules of the two ordering cards without React: the shuffled pool and its colours, and what a tap
// on a piece or the delete key does to the answer slots.

/** The answer slots' look: placed, placed right, placed wrong. */
export const ESlotState = { Normal: 0, Right: 1, Wrong: 2 } as const;
export type SlotState = (typeof ESlotState)[keyof typeof ESlotState];

/** Syllables ("拆") or phonics groups ("拼"). */
export type OrderKind = 'split' | 'spell';

export interface TileColours {
  color: string;
  shadowColor?: string;
}

/** A piece as the cards place it: its letters and its id (position in the word + 1). */
export interface OrderPiece {
  letter: string;
  id: number;
}

/** One answer slot; `id` 0 is a slot a piece was taken back out of. */
export interface SlotEntry extends TileColours {
  letter: string;
  id: number;
}

export interface PoolTile<P extends OrderPiece = OrderPiece> extends TileColours {
  piece: P;
}

export interface OrderState {
  slots: readonly SlotEntry[];
  state: SlotState;
}

export const ORDER_START: OrderState = { slots: [], state: ESlotState.Normal };

const SPLIT_COLOURS = ['#FFC13B', '#64B4FF', '#FF961F', '#5BD769'];
const SPELL_COLOURS: TileColours[] = [
  { color: '#FF9722', shadowColor: '#D26C0E' },
  { color: '#4199FF', shadowColor: '#0A4ABF' },
];

/** The colour of the pool tile at `position`: four in turn for syllables, two with shadows for phonics. */
export function poolColours(kind: OrderKind, position: number): TileColours {
  return kind === 'split' ? { color: SPLIT_COLOURS[position % 4] } : SPELL_COLOURS[position % 2];
}

/** Fisher–Yates over a copy; the word's own order may come out. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i >= 1; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The pool: the pieces shuffled, each coloured by its place in the pool. */
export function makePool<P extends OrderPiece>(kind: OrderKind, pieces: readonly P[], random?: () => number): PoolTile<P>[] {
  return shuffled(pieces, random).map((piece, p) => ({ piece, ...poolColours(kind, p) }));
}

export const isFilled = (slots: readonly SlotEntry[], i: number): boolean => (slots[i]?.id ?? 0) > 0;

/** The lowest empty slot below n; 0 once all n are filled. */
export function firstEmptySlot(slots: readonly SlotEntry[], n: number): number {
  for (let i = 0; i < n; i++) if (!isFilled(slots, i)) return i;
  return 0;
}

export interface PressOutcome {
  next: OrderState;
  /** The piece (by its place in the word) to speak now. */
  speak?: number;
  /** Set when the tap filled the last slot. */
  verdict?: 'right' | 'wrong';
}

/** A tap on a piece, in the pool or in a slot. */
export function pressPiece(current: OrderState, tile: PoolTile, n: number, word: string): PressOutcome {
  if (current.state === ESlotState.Right) return { next: current };
  const { slots } = current;
  const { piece } = tile;
  const k = piece.id > 0 ? slots.findIndex((entry) => entry.id === piece.id) : -1;
  if (k >= 0) {
    // Taken back: the slot stays in its place, emptied, and the first gap before it is spoken.
    let e = k;
    for (let i = 0; i < k; i++) {
      if (!isFilled(slots, i)) {
        e = i;
        break;
      }
    }
    const emptied = slots.map((entry, i) => (i === k ? { ...entry, id: 0 } : entry));
    return { next: { ...current, slots: emptied }, speak: e };
  }
  const at = firstEmptySlot(slots, n);
  const entry: SlotEntry = { letter: piece.letter, color: tile.color, id: piece.id, ...(tile.shadowColor ? { shadowColor: tile.shadowColor } : {}) };
  const placed = [...slots];
  placed[at] = entry;
  const next = { ...current, slots: placed };
  for (let i = 0; i < n; i++) if (!isFilled(placed, i)) return { next, speak: firstEmptySlot(placed, n) };
  const answer = placed
    .slice(0, n)
    .map((s) => s.letter)
    .join('');
  if (answer.toLocaleLowerCase() === word.toLocaleLowerCase()) return { next: { ...next, state: ESlotState.Right }, verdict: 'right' };
  return { next: { ...next, state: ESlotState.Wrong }, verdict: 'wrong' };
}

export interface DeleteOutcome {
  next: OrderState;
  /** The piece to speak 200 ms later. */
  speakLater: number;
}

/** The delete key: the last entry goes, filled or emptied; undefined once the word is right. */
export function deleteLast(current: OrderState): DeleteOutcome | undefined {
  if (current.state === ESlotState.Right) return undefined;
  const m = current.slots.length - 1;
  return { next: { slots: current.slots.slice(0, -1), state: ESlotState.Normal }, speakLater: Math.max(0, m) };
}

/** The piece the page's arrival at the step speaks: the one at the list's length, none once n long. */
export function currentPiece(slots: readonly SlotEntry[], n: number): number | undefined {
  return slots.length < n ? slots.length : undefined;
}
