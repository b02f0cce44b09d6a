import { useIsFocused } from '@react-navigation/native';
import { createElement, useCallback, useEffect, useRef, useState } from 'react';

import { useDialog } from '../components/dialog';
import { ZhanDialog } from '../components/dialogs';
import { get, post } from '../services/api';
import { navigateNow } from '../services/navigationRef';
import { store } from '../store';
import { EFromSource } from '../types/enums';

export interface LevelWordRow {
  id: number;
  word: string;
  fav?: unknown;
  killed?: number | string;
  [field: string]: unknown;
}

/** Killed is compared by value: the text "1" counts. */
export function isKilledRow(row: LevelWordRow): boolean {
  return Number(row.killed) === 1;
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
  const dialog = useDialog();

  // Replies change only the row they are about, in the rows present when they arrive.
  const patchRow = useCallback(
    (id: number, patch: Partial<LevelWordRow>) => setRows((current) => current.map((row) => (row.id === id ? { ...row, ...patch } : row))),
    [],
  );

  useEffect(() => {
    if (!focused || opened.current === null) return;
    const id = opened.current;
    opened.current = null;
    get('/brindle-cap/_20241001/wordbook/getWordById', { id }).then(
      (reply) => {
        const data = reply.data as { fav?: unknown; killed?: number } | null;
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

  const toggleKill = (row: LevelWordRow) => {
    if (store.getState().app.isFirstZhan) {
      dialog.show(createElement(ZhanDialog));
      return;
    }
    const type = isKilledRow(row) ? 0 : 1;
    post('/brindle-cap/xxl/killWord', { wordId: row.id, type }).then(
      (reply) => {
        if (reply.state === 'ok') patchRow(row.id, { killed: type });
      },
      () => undefined,
    );
  };

  return { rows, openWord, toggleKill };
}
