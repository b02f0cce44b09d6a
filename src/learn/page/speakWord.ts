import { accentNow, playVoice, voiceFor } from '../../word/playback';
import type { SoundFields } from '../../word/types';

/** A word record as the learn page sounds it. */
export interface SpokenWord extends SoundFields {
  word?: string | null;
  lang?: string | null;
}

/**
 * Sounds a word by the accent setting, spoken by speech where there is no recording. `settled` runs
 * once however the sound ends (played out, cut short, failed to load).
 */
export function speakWord(data: SpokenWord | null | undefined, completion?: () => void, settled?: () => void): void {
  if (!data) return;
  playVoice(voiceFor(accentNow(), data, data.lang), data.word ?? '', completion, settled);
}
