import { IS_WEB } from '../settings';
import { shippedSound } from '../sounds';
import { afterStart } from './afterStart';
import { loadAudio, loadedAudio, type ExpoAudio } from './expoAudio';

// Press sounds: one player per shipped file, shared by every screen that holds it and released when
// the last one lets go.

export interface LoadedSound {
  /** Plays from the start, also when it is still sounding from the last press. */
  play(): void;
  release(): void;
}

/** Loads a shipped sound by file name; null when it cannot be loaded. */
export type SoundLoader = (name: string) => LoadedSound | null;

export interface PressSound {
  play(): void;
  /** Lets go of this hold; the player goes once nobody holds it. */
  release(): void;
}

type Player = ReturnType<ExpoAudio['createAudioPlayer']>;

/** A press made while its sound was still loading plays once it is ready, if it came this recently. */
const LATE_PRESS_MS = 1000;

const expoLoader: SoundLoader = (name) => {
  const asset = shippedSound(name);
  if (asset === undefined) return null;
  let player: Player | undefined;
  let gone = false;
  let pressedAt: number | undefined;
  // The first press on a browser page is what starts the load: that press still sounds.
  void afterStart()
    .then(loadAudio)
    .then((audio) => {
      if (gone || !audio) return;
      try {
        player = audio.createAudioPlayer(asset);
      } catch {
        // a sound that cannot be loaded stays silent
        return;
      }
      if (pressedAt !== undefined && Date.now() - pressedAt <= LATE_PRESS_MS) player.play();
      pressedAt = undefined;
    });
  return {
    play() {
      if (!player) {
        pressedAt = Date.now();
        return;
      }
      player.seekTo(0).catch(() => {});
      player.play();
    },
    release() {
      gone = true;
      player?.remove();
      player = undefined;
    },
  };
};

let loader: SoundLoader = expoLoader;

interface Held {
  sound: LoadedSound;
  holds: number;
  releasing?: ReturnType<typeof setTimeout>;
}

/**
 * A sound nobody holds any more goes a moment later: a press that leaves its screen still sounds out,
 * and the next screen holding the same sound takes it over without loading it again.
 */
export const RELEASE_DELAY_MS = 1000;

const held = new Map<string, Held>();

/** Holds the named sound (loading it on the first hold); null when it cannot be loaded. */
export function acquirePressSound(name: string): PressSound | null {
  let entry = held.get(name);
  if (!entry) {
    const sound = loader(name);
    if (!sound) return null;
    entry = { sound, holds: 0 };
    held.set(name, entry);
  }
  const current = entry;
  if (current.releasing !== undefined) {
    clearTimeout(current.releasing);
    current.releasing = undefined;
  }
  current.holds += 1;
  let released = false;
  return {
    play: () => {
      if (!released) current.sound.play();
    },
    release: () => {
      if (released) return;
      released = true;
      current.holds -= 1;
      if (current.holds > 0) return;
      current.releasing = setTimeout(() => {
        current.releasing = undefined;
        if (current.holds > 0 || held.get(name) !== current) return;
        held.delete(name);
        current.sound.release();
      }, RELEASE_DELAY_MS);
      // A release still to come is no reason to keep a process alive (under Node: the test workers).
      (current.releasing as { unref?: () => void }).unref?.();
    },
  };
}

/** Sets the audio category "Playback": on iOS sounds then play with the ringer switched to silent. */
export function setPlaybackCategory(): void {
  if (IS_WEB) return;
  loadedAudio()?.setAudioModeAsync({ playsInSilentMode: true }).catch(() => {});
}

/** Tests load sounds their own way; `null` goes back to the platform's. Drops every held sound. */
export function setSoundLoaderForTests(next: SoundLoader | null): void {
  held.forEach((entry) => clearTimeout(entry.releasing));
  held.clear();
  loader = next ?? expoLoader;
}
