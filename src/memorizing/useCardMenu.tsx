import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useDialog } from '../components/dialog';
import { ConfirmDialogView } from '../components/dialogs';
import { ShareImageView } from '../components/share';
import { useAppSheet } from '../components/sheet';
import { EVENT_NAMES, EventBus } from '../services/eventBus';
import { toast } from '../services/toast';
import { deleteBookWord, getWordDetail } from '../word/api';
import { DELETED_TOAST, NETWORK_TOAST } from './cardActionRules';
import type { MemorizingWordsParams, WordCardData } from './cardTypes';
import { presentMemorizingWordSet } from './MemorizingWordSet';
import { kaClipText, ShareKaDialog } from '../word';

/** Where a card sits in the run, so a late reply finds it again. */
export interface CardAt {
  index: number;
  id?: number;
}

export interface CardMenuOptions {
  card: WordCardData | undefined;
  /** The current card's index in the run (the deck's top card in a continuous run). */
  index: number;
  params: MemorizingWordsParams;
  /** Start over of a continuous run. */
  resetContinuous(): void;
  /** Merges fields into the card at `at`, in the run's list and in the deck, if it is still there. */
  updateCard(at: CardAt, fields: Partial<WordCardData>): void;
  /** Takes the card at `at` out of the run after the server deleted it. */
  removeCard(at: CardAt): void;
}

export interface CardMenu {
  share(): void;
  openSettings(): void;
}

function dropped(): undefined {
  return undefined;
}

/** The header's share and settings, with the settings' edit and delete of a card of one's own book. */
export function useCardMenu(options: CardMenuOptions): CardMenu {
  const dialog = useDialog();
  const sheet = useAppSheet();
  const navigation = useNavigation();
  // Every action reads the current card when it runs, not when its sheet was drawn.
  const live = useRef(options);
  useLayoutEffect(() => {
    live.current = options;
  });
  // Edits begun here, by word id: the card (and its book) that was current when each began.
  const edits = useRef(new Map<number | string, { at: CardAt; bookId: WordCardData['bookId'] }>());

  // The editor says when it saved: the card that was current when that edit began is read again.
  useEffect(() => {
    const edited = ({ wordId }: { wordId: number | string }) => {
      const begun = edits.current.get(wordId);
      if (!begun) return;
      getWordDetail<WordCardData>(begun.at.id, begun.bookId).then((reply) => {
        if (reply.state === 'ok' && reply.data && typeof reply.data === 'object') live.current.updateCard(begun.at, reply.data);
      }, dropped);
      EventBus.emit(EVENT_NAMES.CARD_WORDS_CHANGED, { wordId });
    };
    EventBus.on(EVENT_NAMES.WORD_EDITED, edited);
    return () => EventBus.off(EVENT_NAMES.WORD_EDITED, edited);
  }, []);

  const share = useCallback(() => {
    const { card } = live.current;
    dialog.show(<ShareImageView title="" customContent={<ShareKaDialog list={card} />} clipText={kaClipText()} />);
  }, [dialog]);

  const editCard = useCallback(() => {
    const { card, index } = live.current;
    if (!card) return;
    if (card.id !== undefined && card.id !== null) edits.current.set(card.id, { at: { index, id: card.id }, bookId: card.bookId });
    // The editor opens once the sheet is down.
    sheet.customBackDropClick(() => navigation.navigate('WordBankSingleImport', { id: card.id, wordBankId: card.bookId }));
    sheet.dismiss();
  }, [navigation, sheet]);

  const deleteCard = useCallback(() => {
    const { card, index } = live.current;
    if (card?.id === undefined || card.id === null) return;
    const at: CardAt = { index, id: card.id };
    sheet.dismiss();
    const confirmed = () => {
      dialog.dismiss();
      deleteBookWord(card.id, card.bookId).then(
        (reply) => {
          if (reply.state !== 'ok') {
            if (reply.message) toast(reply.message);
            return;
          }
          toast(DELETED_TOAST);
          live.current.removeCard(at);
          EventBus.emit(EVENT_NAMES.CARD_WORDS_CHANGED, { wordId: card.id });
        },
        () => toast(NETWORK_TOAST),
      );
    };
    // The dialog's sides are swapped on purpose: its cancel side deletes.
    dialog.show(
      <ConfirmDialogView
        title="是否删除本单词?"
        contentText="删除后,内容将不可找回"
        cancelText="确认删除"
        confirmText="取消"
        onCancelFn={confirmed}
        onConfirmBtn={() => dialog.dismiss()}
        containerStyle={styles.confirm}
      />,
    );
  }, [dialog, sheet]);

  const openSettings = useCallback(() => {
    const { card, params, resetContinuous } = live.current;
    presentMemorizingWordSet(sheet, {
      source: params.xxlDataRequest?.fromSource,
      onReset: resetContinuous,
      isMyWord: params.isMyWord === true,
      onEditCard: editCard,
      onDeleteCard: deleteCard,
      lang: card?.lang,
    });
  }, [deleteCard, editCard, sheet]);

  return { share, openSettings };
}

const styles = StyleSheet.create({
  confirm: { width: 317, marginBottom: 40 },
});
