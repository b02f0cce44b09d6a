import { useCallback, useEffect, useRef, useState } from 'react';

import { getPlayLang, playSound, playSoundSingle, selectWordSound } from '../../services/sound';
import { toast } from '../../services/toast';
import { speakTts } from '../../services/tts';
import { setGold, store, useAppSelector } from '../../store';
import { useSafeTimeout } from '../../utils/hooks';
import { buyHint } from '../../xiaoxiaole';
import { WRITE_SOUNDS } from './writeRules';

// Speaking the current word, the paid hint and the hint bubble, shared by both spelling screens.

/** The fields of a word the spelling screens read. */
export interface WriteWord {
  id?: number;
  word: string;
  mean?: string;
  img?: string;
  sound?: string;
  usSound?: string;
  ukSound?: string;
  lang?: string;
  [field: string]: unknown;
}

export const NOT_ENOUGH_GOLD = '学币不足';
const HINT_SPEAK_MS = 500;
const HINT_SHOWN_MS = 2000;

/** An effect sound of the spelling screens, only while press sounds are on unless `always`. */
export function playWriteSound(name: string, always = false): void {
  if (name && (always || store.getState().app.clickAudio)) playSound(name);
}

/**
 * Sounds the word: its recording (by accent, or always `sound` in the variant) or, without one, speech.
 * False when there is nothing to sound.
 */
export function sayWord(word: WriteWord | undefined, variant: boolean, completion?: () => void, settled?: () => void): boolean {
  if (!word) return false;
  const { phoneticType, speedRate } = store.getState().app;
  const accent = phoneticType || 'us';
  const address = variant ? (word.sound ?? '') : selectWordSound(accent, word.usSound, word.ukSound, word.sound, word.lang);
  if ((!address || address.endsWith('empty.mp3')) && word.word) {
    speakTts(word.word, variant ? (word.lang ?? '') : getPlayLang(accent, word.lang), completion, settled);
    return true;
  }
  if (!address) return false;
  playSoundSingle(address, speedRate || 1, completion, settled);
  return true;
}

export interface WriteActions {
  speaking: boolean;
  hintVisible: boolean;
  currentGold: number;
  /** Speaks the current word, then runs `followUp` when the speech ends. */
  speak(followUp?: () => void): void;
  onHint(): void;
}

export interface WriteActionOptions {
  /** The hint's sound plays whatever the press-sound setting says. */
  soundAlways?: boolean;
  /** Told the coins after a hint. */
  onGold?: (gold: number) => void;
}

/** `word` is read when an action runs, so the bubble and speech always follow the current word. */
export function useWriteActions(word: WriteWord | undefined, variant: boolean, { soundAlways = false, onGold }: WriteActionOptions = {}): WriteActions {
  const [speaking, setSpeaking] = useState(false);
  const [hintVisible, setHintVisible] = useState(false);
  const currentGold = useAppSelector((s) => s.userSlice.userInfo.gold) ?? 0;
  const told = useRef(onGold);
  const current = useRef(word);
  const speech = useRef(0);
  const live = useRef(true);
  const { setSafeTimeout } = useSafeTimeout();

  useEffect(() => {
    current.current = word;
    told.current = onGold;
  }, [word, onGold]);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const speakWith = useCallback((followUp?: () => void, afterSettled?: () => void) => {
    const mine = ++speech.current;
    const settled = () => {
      if (live.current && speech.current === mine) setSpeaking(false);
      afterSettled?.();
    };
    const started = sayWord(current.current, variant, followUp, settled);
    if (started) setSpeaking(true);
    return started;
  }, [variant]);

  const speak = useCallback((followUp?: () => void) => {
    speakWith(followUp);
  }, [speakWith]);

  const onHint = useCallback(() => {
    buyHint().then(
      (reply) => {
        if (!live.current) return;
        if (reply.state !== 'ok') {
          toast(NOT_ENOUGH_GOLD);
          return;
        }
        playWriteSound(WRITE_SOUNDS.jumpOver, soundAlways);
        setHintVisible(true);
        const change = typeof reply.data?.gold === 'number' ? reply.data.gold : 0;
        // From the record as it is now: another card may have spent coins since this one was drawn.
        const gold = (store.getState().userSlice.userInfo.gold ?? 0) + change;
        store.dispatch(setGold(gold));
        told.current?.(gold);
        // The bubble hides 2000 ms after the hint's speech settles, however it ends.
        const hide = () => {
          if (live.current) setSafeTimeout(() => setHintVisible(false), HINT_SHOWN_MS);
        };
        setSafeTimeout(() => {
          if (!speakWith(undefined, hide)) hide();
        }, HINT_SPEAK_MS);
      },
      // No reply: nothing to show.
      () => undefined,
    );
  }, [setSafeTimeout, soundAlways, speakWith]);

  return { speaking, hintVisible, currentGold, speak, onHint };
}
