import { createElement, useCallback } from 'react';

import { useDialog } from '../components/dialog';
import { ZhanDialog } from '../components/dialogs';
import { store } from '../store';
import { killWord } from './api';

export interface KillOptions {
  /** Until the learner has seen it, the first tap shows the kill explanation instead of killing. */
  explainFirst: boolean;
}

/**
 * The kill toggle of one word: `killedNow` undone or the word killed; `onDone` hears the new flag
 * (1 killed, 0 not) only when the server took it. A refusal or a failure changes nothing, silently.
 */
export function useKillWord({ explainFirst }: KillOptions) {
  const dialog = useDialog();
  return useCallback(
    (wordId: number | undefined | null, killedNow: boolean, onDone: (killed: 0 | 1) => void) => {
      if (explainFirst && store.getState().app.isFirstZhan) {
        dialog.show(createElement(ZhanDialog));
        return;
      }
      // A word without an id has nothing the server could kill.
      if (!wordId) return;
      const kill = !killedNow;
      killWord(wordId, kill).then(
        (reply) => {
          if (reply.state === 'ok') onDone(kill ? 1 : 0);
        },
        () => undefined,
      );
    },
    [dialog, explainFirst],
  );
}
