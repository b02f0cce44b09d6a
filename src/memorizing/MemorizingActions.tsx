import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useDialog } from '../components/dialog';
import Loading from '../components/Loading';
import { get, post } from '../services/api';
import { EVENT_NAMES, EventBus } from '../services/eventBus';
import { toast } from '../services/toast';
import { useAppSelector } from '../store';
import type { ParamsOf } from '../types/routeParams';
import { useSafeTimeout, type SafeTimeoutId } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { getLearnDataByWordIds } from '../word/api';
import { useKillWord } from '../word/useKillWord';
import {
  flipStudy,
  isKilledCard,
  learnOutcome,
  NETWORK_TOAST,
  NO_WORD_TOAST,
  pressStudy,
  refreshedRecord,
  refreshRequest,
  studyEnabled,
  type StudyKind,
  type StudyMode,
} from './cardActionRules';
import { backFaceUp } from './cardRules';
import type { MemorizingWordsParams, WordCardData } from './cardTypes';
import CardReadAloud, { type CardReadAloudHandle } from './CardReadAloud';
import type { NaturalSplitCell } from './NaturalSplitProvider';
import type { CardAt } from './useCardMenu';

const icons = {
  kill: require('../images/memorizing/action_kill.png'),
  killed: require('../images/memorizing/action_killed.png'),
  write: require('../images/memorizing/action_write.png'),
  speak: require('../images/memorizing/action_speak.png'),
  play: require('../images/memorizing/action_play.png'),
  stop: require('../images/memorizing/action_stop.png'),
};

/** "音节拆分" from the back face: the card turns first, then the front shows the split. */
export const STUDY_AFTER_FLIP_MS = 800;

/** The deck's controls that the actions use. */
export interface CardDeckControls {
  flip(): void;
  startAutoAnimation(): void;
  stopAutoAnimation(): void;
}

/** What the screen's run offers the actions on its current card. */
export interface MemorizingRun {
  params: MemorizingWordsParams;
  continuous: boolean;
  /** Cards start on the word face. */
  showWordFront: boolean;
  deck: RefObject<CardDeckControls | null>;
  /** The slot of the current card's front. */
  splitCell: NaturalSplitCell;
  autoPlay: boolean;
  setAutoPlay(on: boolean): void;
  /** The last flip the deck reported: its card and the face it turns to; `count` tells flips apart. */
  lastFlip: { card: WordCardData; isFlipped: boolean; count: number } | null;
  /** Start over of a continuous run (the server's reset, then back); other runs use the store flag. */
  resetContinuous(): void;
}

export interface MemorizingActionsProps {
  /** The current card, if any. */
  card: WordCardData | undefined;
  /** Its index in the run (the deck's index in a continuous run). */
  index: number;
  /** Its position in the header, from 1. */
  position: number;
  run: MemorizingRun;
  /** Merges fields into the card at `at`, in the run's list and in the deck, if it is still there. */
  updateCard(at: CardAt, fields: Partial<WordCardData>): void;
}

function dropped(): undefined {
  return undefined;
}

function IconButton({ label, icon, onPress }: { label: string; icon: ImageSourcePropType; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6}>
      <Image source={icon} style={styles.icon} />
    </Pressable>
  );
}

function StudyButton({ label, on, enabled, onPress }: { label: string; on: boolean; enabled: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, selected: on }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.study, on ? styles.studyOn : null]}
    >
      <Text style={[styles.studyText, on ? styles.studyTextOn : null, enabled ? null : styles.studyTextOff]}>{label}</Text>
    </Pressable>
  );
}

/** The action row and the study row below the deck, with the read-aloud scoring of the current card. */
export default function MemorizingActions({ card, index, position, run, updateCard }: MemorizingActionsProps) {
  const navigation = useNavigation();
  const dialog = useDialog();
  const isStudyShow = useAppSelector((state) => state.cardConfig.isStudyShow);
  const readAloud = useRef<CardReadAloudHandle>(null);
  const { setSafeTimeout, clearSafeTimeout } = useSafeTimeout();
  const studyTimer = useRef<SafeTimeoutId | null>(null);
  const refreshOnReturn = useRef(false);
  const { params, deck, splitCell, showWordFront } = run;

  // The modes and the face belong to one current card: a new one starts with both modes off, on the
  // face cards start on.
  const cardKey = `${index}:${card?.id ?? ''}`;
  const [study, setStudy] = useState<{ key: string; mode: StudyMode; back: boolean }>({ key: '', mode: 'off', back: false });
  const fresh = study.key !== cardKey;
  const mode: StudyMode = fresh ? 'off' : study.mode;
  const backShown = fresh ? !showWordFront : study.back;

  // Replies, flips and focus read the card current when they arrive.
  const live = useRef({ card, index, position, updateCard, params, mode, backShown, cardKey });
  useLayoutEffect(() => {
    live.current = { card, index, position, updateCard, params, mode, backShown, cardKey };
  });

  const dropStudyTimer = useCallback(() => {
    if (studyTimer.current !== null) clearSafeTimeout(studyTimer.current);
    studyTimer.current = null;
  }, [clearSafeTimeout]);

  // A split still waiting for its turn is not shown on the next card.
  useEffect(() => dropStudyTimer(), [cardKey, dropStudyTimer]);

  const flip = run.lastFlip;
  useEffect(() => {
    if (!flip || flip.card?.id !== live.current.card?.id) return;
    const toBack = backFaceUp(showWordFront, flip.isFlipped);
    const step = flipStudy(live.current.mode, toBack);
    if (step.tell) splitCell.current?.[step.tell]();
    setStudy({ key: live.current.cardKey, mode: step.mode, back: toBack });
    // Each reported flip once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flip?.count]);

  const pressStudyButton = (kind: StudyKind) => {
    const step = pressStudy(mode, kind, backShown);
    dropStudyTimer();
    setStudy({ key: cardKey, mode: step.mode, back: backShown });
    const tell = step.tell;
    if (!tell) return;
    if (step.flip) deck.current?.flip();
    if (step.delayed) {
      studyTimer.current = setSafeTimeout(() => {
        studyTimer.current = null;
        splitCell.current?.[tell]();
      }, STUDY_AFTER_FLIP_MS);
    } else splitCell.current?.[tell]();
  };

  const killed = isKilledCard(card);
  // The cards kill at once: no first-kill explanation here.
  const toggleKill = useKillWord({ explainFirst: false });
  const kill = () => {
    if (!card?.word) return;
    const at: CardAt = { index, id: card.id };
    // A refused or failed kill leaves the icon as it was, silently.
    toggleKill(card.id, killed, (type) => {
      live.current.updateCard(at, { killed: type });
      EventBus.emit(EVENT_NAMES.CARD_WORDS_CHANGED, { wordId: card.id });
    });
  };

  const spell = () => {
    if (card) navigation.navigate('WritePage', { initWordList: [card] as ParamsOf<'WritePage'>['initWordList'] });
  };

  const toggleAutoPlay = () => {
    const held = deck.current;
    if (!held) return;
    if (run.autoPlay) held.stopAutoAnimation();
    else held.startAutoAnimation();
    run.setAutoPlay(!run.autoPlay);
  };

  const learn = () => {
    if (card?.id === undefined || card.id === null) {
      toast(NO_WORD_TOAST);
      return;
    }
    refreshOnReturn.current = true;
    dialog.show(<Loading />);
    getLearnDataByWordIds([card.id]).then(
      (reply) => {
        dialog.dismiss();
        const outcome = learnOutcome(reply);
        if (outcome.kind === 'open') navigation.navigate('LearnPage', { wordListData: outcome.list as ParamsOf<'LearnPage'>['wordListData'] });
        else toast(outcome.text);
      },
      () => {
        dialog.dismiss();
        toast(NETWORK_TOAST);
      },
    );
  };

  // Back from the learn page: the current card again from the server (its kill state among others).
  useFocusEffect(
    useCallback(() => {
      if (!refreshOnReturn.current) return;
      refreshOnReturn.current = false;
      const { card: current, index: at, position: shownAt, params: held } = live.current;
      if (current?.id === undefined || current.id === null) return;
      const request = refreshRequest(current, held.shuaData, shownAt);
      const fromPage = request.method === 'post';
      (fromPage ? post<unknown>(request.path, request.body) : get<unknown>(request.path, request.body)).then((reply) => {
        const record = refreshedRecord(reply, fromPage);
        if (record) live.current.updateCard({ index: at, id: current.id }, record);
      }, dropped);
    }, []),
  );

  return (
    <View style={styles.rows}>
      <View style={styles.actions}>
        <IconButton label={killed ? '已斩' : '斩词'} icon={killed ? icons.killed : icons.kill} onPress={kill} />
        <IconButton label="拼写" icon={icons.write} onPress={spell} />
        <IconButton label="读测评" icon={icons.speak} onPress={() => readAloud.current?.startWord()} />
        <IconButton label={run.autoPlay ? '停止播放' : '自动播放'} icon={run.autoPlay ? icons.stop : icons.play} onPress={toggleAutoPlay} />
      </View>
      {isStudyShow ? (
        <View style={styles.studyRow}>
          <StudyButton label="学练一体" on={false} enabled onPress={learn} />
          <StudyButton label="音节拆分" on={mode === 'split'} enabled={studyEnabled(card, 'split')} onPress={() => pressStudyButton('split')} />
          <StudyButton label="自然拼读" on={mode === 'phonics'} enabled={studyEnabled(card, 'phonics')} onPress={() => pressStudyButton('phonics')} />
        </View>
      ) : null}
      <CardReadAloud ref={readAloud} card={card} />
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { paddingBottom: autoWidth(8) },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: autoWidth(8) },
  icon: { width: autoWidth(44), height: autoWidth(44) },
  studyRow: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: autoWidth(6) },
  study: {
    width: autoWidth(96),
    height: autoWidth(34),
    borderRadius: autoWidth(17),
    borderWidth: 1,
    borderColor: '#E5E5E5',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  studyOn: { borderColor: '#FF961F', backgroundColor: '#FFF4E6' },
  studyText: { fontSize: autoWidth(14), color: '#333333', fontWeight: '500' },
  studyTextOn: { color: '#FF961F' },
  studyTextOff: { color: '#C9CACC' },
});
