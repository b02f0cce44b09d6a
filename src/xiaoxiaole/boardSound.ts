import { getPlayLang, playSound, selectWordSound, type PlayingSound } from '../services/sound';
import { speakTts } from '../services/tts';
import { store } from '../store';
import type { XxlWordRecord } from './gridRules';

// A tile's word sound: its recording in the chosen accent on the board's own player, or speech when
// it has none. One word plays at a time.

let wordPlayer: PlayingSound | undefined;

export function playBoardWordSound(record: XxlWordRecord): void {
  const { phoneticType, speedRate } = store.getState().app;
  const address = selectWordSound(phoneticType, record.usSound, record.ukSound, record.sound, record.lang);
  if (!address || address.endsWith('empty.mp3')) {
    if (record.word) speakTts(record.word, getPlayLang(phoneticType, record.lang));
    return;
  }
  wordPlayer?.release();
  const player = playSound(address, speedRate, () => {
    if (wordPlayer === player) wordPlayer = undefined;
  });
  wordPlayer = player;
}

/** Lets go of the word playing, when the board goes. */
export function releaseBoardWordSound(): void {
  wordPlayer?.release();
  wordPlayer = undefined;
}
