import { setAudioModeAsync } from 'expo-audio';

/** Sounds play as media playback, also in silent mode. */
export function setPlaybackAudioMode(): void {
  setAudioModeAsync({ playsInSilentMode: true }).catch(() => {});
}
