import { createContext, useContext, type MutableRefObject, type ReactNode } from 'react';

// The slot through which the memory-card screen reaches the front of the current card.

/** What a card front puts into the slot. */
export interface NaturalSplitHandle {
  showSplitCard(): void;
  hideSplitCard(): void;
  showSpellCard(): void;
  hideSpellCard(): void;
  onSpeakSplit(): void;
}

export type NaturalSplitCell = MutableRefObject<NaturalSplitHandle | null>;

const sharedCell: NaturalSplitCell = { current: null };

const NaturalSplitContext = createContext<NaturalSplitCell | null | undefined>(undefined);

export function NaturalSplitProvider({ cell, children }: { cell?: NaturalSplitCell | null; children?: ReactNode }) {
  return <NaturalSplitContext.Provider value={cell ?? null}>{children}</NaturalSplitContext.Provider>;
}

/** The provider's cell; outside any provider one shared cell that starts empty. */
export function useNaturalSplitComponent(): NaturalSplitCell {
  const cell = useContext(NaturalSplitContext);
  if (cell === undefined) return sharedCell;
  if (cell === null) throw new Error('必须在 Provider 内使用');
  return cell;
}

/** Puts a front's handle into the cell. */
export function holdCell(cell: NaturalSplitCell, handle: NaturalSplitHandle): void {
  cell.current = handle;
}

/** Empties the cell if it still holds this handle. */
export function releaseCell(cell: NaturalSplitCell, handle: NaturalSplitHandle): void {
  if (cell.current === handle) cell.current = null;
}
