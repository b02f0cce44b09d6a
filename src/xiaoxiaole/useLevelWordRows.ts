import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { navigateNow } from '../services/navigationRef';
import { store } from '../store';
import { EFromSource } from '../types/enums';
import type { BookWord } from '../types/models';
import { getWordById, isKilled } from '../word/api';
import { useKillWord } from '../word/useKillWord';

/** A row of a level's word list: the word record as the level reports send it. */
export interface LevelWordRow extends Pick<BookWord, 'id' | 'word' | 'killed'> {
  fav?: unknown;
  [field: string]: unknown;
}

/** Killed is compared by value: the text "1" counts. */
export function isKilledRow(row: LevelWordRow): boolean {
  return isKilled(row.killed);
}

/**
 * The rows of a level's word list with their kill toggles: a tap opens the word on the memory cards,
 * and on return the row takes the word's fresh favourite and kill state. The rows follow `initial`
 * whenever the caller gives a new list.
 */
export function useLevelWordRows(initial: LevelWordRow[] | undefined) {
  const [rows, setRows] = useState<LevelWordRow[]>(() => initial ?? []);
  const [given, setGiven] = useState(initial);
  if (given !== initial) {
    setGiven(initial);
    setRows(initial ?? []);
  }
  const opened = useRef<number | null>(null);
  const focused = useIsFocused();

  // Replies change only the row they are about, in the rows present when they arrive.
  const patchRow = useCallback(
    (id: number, patch: Partial<LevelWordRow>) => setRows((current) => current.map((row) => (row.id === id ? { ...row, ...patch } : row))),
    [],
  );

  useEffect(() => {
    if (!focused || opened.current === null) return;
    const id = opened.current;
    opened.current = null;
    getWordById(id).then(
      (reply) => {
        const data = reply.data;
        if (reply.state === 'ok' && data) patchRow(id, { fav: data.fav, killed: data.killed });
      },
      () => undefined,
    );
  }, [focused, patchRow]);

  const openWord = (row: LevelWordRow) => {
    if (store.getState().app.examine === 2) return;
    opened.current = row.id;
    navigateNow('MemorizingWords', {
      xxlDataRequest: { fromSource: EFromSource.WORD_BOOK_SINGLE },
      type: 1,
      wordId: row.id,
      showBeiMian: true,
    });
  };

  const kill = useKillWord({ explainFirst: true });
  const toggleKill = (row: LevelWordRow) => kill(row.id, isKilledRow(row), (killed) => patchRow(row.id, { killed }));

  return { rows, openWord, toggleKill };
}
