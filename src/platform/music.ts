import { IS_WEB } from '../settings';
import { shippedSound } from '../sounds';
import { afterStart } from './afterStart';
import { loadAudio } from './expoAudio';
import { swappable } from './swappable';

// Background music: one looping player per screen that asks for it, on expo-audio loaded apart from
// the first bundle (as the press sounds are).

export interface Music {
  setLooping(on: boolean): void;
  play(): void;
  /** Stops and rewinds, so the next play starts from the beginning. */
  stop(): void;
  /** Stops where it is, so the next play goes on from there. */
  pause(): void;
  release(): void;
}

/** Makes a player for a shipped sound; `onLoaded` runs once loading ends, whether it worked or not. */
export type MusicLoader = (name: string, onLoaded: () => void) => Music;

/** Loading that never reports back still counts as ended after this long. */
export const MUSIC_LOAD_LIMIT_MS = 5000;

type Player = ReturnType<typeof import('expo-audio')['createAudioPlayer']>;

/** A browser refuses sound before the user's first gesture; the play waits for it there. */
function whenUserActive(run: () => void): () => void {
  const nav = globalThis.navigator as { userActivation?: { hasBeenActive: boolean } } | undefined;
  const doc = globalThis.document as Document | undefined;
  if (!IS_WEB || !doc || nav?.userActivation?.hasBeenActive !== false) {
    run();
    return () => {};
  }
  const go = () => {
    cancel();
    run();
  };
  const cancel = () => {
    doc.removeEventListener('pointerdown', go, true);
    doc.removeEventListener('keydown', go, true);
  };
  doc.addEventListener('pointerdown', go, true);
  doc.addEventListener('keydown', go, true);
  return cancel;
}

const expoMusic: MusicLoader = (name, onLoaded) => {
  const asset = shippedSound(name);
  let player: Player | undefined;
  let gone = false;
  let loaded = false;
  let looping = false;
  let wanted = false;
  let cancelWait = () => {};
  const ended = () => {
    if (loaded || gone) return;
    loaded = true;
    clearTimeout(limit);
    onLoaded();
  };
  const limit = setTimeout(ended, MUSIC_LOAD_LIMIT_MS);
  const start = () => {
    if (!player || !wanted) return;
    try {
      player.play();
    } catch {
      // silent: no sound and no message
    }
  };

  if (asset === undefined) setTimeout(ended, 0);
  else {
    void afterStart()
      .then(loadAudio)
      .then((audio) => {
        if (gone) return;
        if (!audio) return ended();
        try {
          player = audio.createAudioPlayer(asset);
          player.loop = looping;
          player.addListener('playbackStatusUpdate', (status) => {
            if (status.isLoaded || (status as { error?: unknown }).error) ended();
          });
          if (player.isLoaded) ended();
        } catch {
          ended();
          return;
        }
        // Asked to play before the player was there (a gesture starts the load on a browser page).
        if (wanted) {
          cancelWait();
          cancelWait = whenUserActive(start);
        }
      });
  }

  return {
    setLooping(on) {
      looping = on;
      if (player) player.loop = on;
    },
    play() {
      wanted = true;
      cancelWait();
      cancelWait = whenUserActive(start);
    },
    stop() {
      wanted = false;
      cancelWait();
      if (!player) return;
      try {
        player.pause();
        player.seekTo(0).catch(() => {});
      } catch {
        // nothing playing
      }
    },
    pause() {
      wanted = false;
      cancelWait();
      try {
        player?.pause();
      } catch {
        // nothing playing
      }
    },
    release() {
      gone = true;
      wanted = false;
      cancelWait();
      clearTimeout(limit);
      player?.remove();
      player = undefined;
    },
  };
};

const layer = swappable<MusicLoader>(() => expoMusic);

/** A looping-capable player of a shipped sound. */
export function loadMusic(name: string, onLoaded: () => void): Music {
  return layer.get()(name, onLoaded);
}

/** Tests hand in their own loader (see fakeMusic.ts); `null` goes back to expo-audio. */
export const setMusicLoaderForTests = layer.setForTests;
