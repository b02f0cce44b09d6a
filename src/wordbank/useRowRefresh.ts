import { useCallback, useEffect, useRef, type RefObject } from 'react';

import type { PagedFlatListHandle } from '../components/paged';
import { EVENT_NAMES, EventBus } from '../services/eventBus';
import type { BookWord } from '../types/models';
import { getWordDetail } from '../word/api';
import { rowChange } from './wordListRules';

/**
 * The row refresh of a word list: the word fetched again and its row replaced, removed or put back
 * (Algorithms of the list pages), then `after`. The memory cards and the word editor report their
 * changes by event; a word whose row has gone comes back where it last stood.
 */
export function useRowRefresh(
  list: RefObject<PagedFlatListHandle<BookWord> | null>,
  tab: number,
  bookId: number | string | undefined,
  after: () => void,
) {
  const latest = useRef({ tab, bookId, after });
  useEffect(() => {
    latest.current = { tab, bookId, after };
  });
  const removedAt = useRef(new Map<string, number>());

  const refreshRow = useCallback(
    (wordId: number | string | undefined, index: number) => {
      if (wordId === undefined || wordId === null) return;
      getWordDetail(Number(wordId), latest.current.bookId).then(
        (reply) => {
          const handle = list.current;
          if (!handle) return;
          const rows = handle.getData();
          const change = rowChange(reply, latest.current.tab, rows[index]);
          if (change.kind === 'none') return;
          const key = String(wordId);
          if (change.kind === 'remove') {
            if (String(rows[index]?.id) === key) {
              handle.deleteItem(index);
              removedAt.current.set(key, index);
            }
          } else if (change.kind === 'replace') {
            handle.setItemData(index, change.row);
          } else {
            handle.addItem(change.row, Math.min(index, rows.length));
            removedAt.current.delete(key);
          }
          latest.current.after();
        },
        () => undefined,
      );
    },
    [list],
  );

  useEffect(() => {
    const heard = ({ wordId }: { wordId?: number | string }) => {
      if (wordId === undefined) return;
      const rows = list.current?.getData() ?? [];
      const at = rows.findIndex((row) => String(row.id) === String(wordId));
      const index = at >= 0 ? at : removedAt.current.get(String(wordId));
      if (index !== undefined) refreshRow(wordId, index);
    };
    EventBus.on(EVENT_NAMES.CARD_WORDS_CHANGED, heard);
    EventBus.on(EVENT_NAMES.WORD_EDITED, heard);
    return () => {
      EventBus.off(EVENT_NAMES.CARD_WORDS_CHANGED, heard);
      EventBus.off(EVENT_NAMES.WORD_EDITED, heard);
    };
  }, [list, refreshRow]);

  return refreshRow;
}
