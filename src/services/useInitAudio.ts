import { useCallback, useEffect, useRef } from 'react';

import { acquirePressSound, setPlaybackCategory, type PressSound } from '../platform/pressSound';
import { store } from '../store';

/** The common press sound, which most controls play. */
export const COMMON_PRESS = 'common_press.mp3';

/**
 * The press-sound hook: loads the named shipped sound while the screen is mounted and returns a callback
 * that plays it while press sounds are on. A sound that cannot be loaded stays silent.
 */
export function useInitAudio(name: string): () => void {
  const sound = useRef<PressSound | null>(null);

  useEffect(() => {
    const held = acquirePressSound(name);
    sound.current = held;
    return () => {
      sound.current = null;
      held?.release();
    };
  }, [name]);

  return useCallback(() => {
    // Read at the press, so a change of the setting counts at once without redrawing every button.
    if (!store.getState().app.clickAudio || !sound.current) return;
    setPlaybackCategory();
    sound.current.play();
  }, []);
}
