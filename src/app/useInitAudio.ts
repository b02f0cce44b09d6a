import { useCallback, useEffect, useMemo, useRef } from 'react';

import { acquirePressSound, setPlaybackCategory, type PressSound } from '../platform/pressSound';
import { store } from '../store';

/** The common press sound, which most controls play. */
export const COMMON_PRESS = 'common_press.mp3';

export interface InitAudio {
  /** Plays the named shipped sound (the common press sound unless given) while press sounds are on. */
  playClick(name?: string): void;
}

/**
 * The press-sound hook. The common press sound is loaded when the screen mounts, any other at its first
 * use; the screen's sounds are let go when it unmounts.
 */
export function useInitAudio(): InitAudio {
  const held = useRef(new Map<string, PressSound>());
  const mounted = useRef(false);

  useEffect(() => {
    const sounds = held.current;
    mounted.current = true;
    const common = acquirePressSound(COMMON_PRESS);
    if (common) sounds.set(COMMON_PRESS, common);
    return () => {
      mounted.current = false;
      sounds.forEach((sound) => sound.release());
      sounds.clear();
    };
  }, []);

  const playClick = useCallback((name: string = COMMON_PRESS) => {
    // Read at the press, so a change of the setting counts at once without redrawing every button.
    if (!store.getState().app.clickAudio || !mounted.current) return;
    let sound = held.current.get(name);
    if (!sound) {
      sound = acquirePressSound(name) ?? undefined;
      if (!sound) return;
      held.current.set(name, sound);
    }
    setPlaybackCategory();
    sound.play();
  }, []);

  return useMemo(() => ({ playClick }), [playClick]);
}
