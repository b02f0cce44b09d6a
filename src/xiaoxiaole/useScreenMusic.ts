import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { loadMusic, type Music } from '../platform/music';
import { useAppSelector } from '../store';
import { useAppStateStatus } from '../utils/hooks';

export interface ScreenMusicOptions {
  /** The screen's own condition besides focus, foreground and the setting (default true). */
  wanted?: boolean;
  /** Off: "stop" rewinds (default), "pause" goes on from there next time. */
  whenOff?: 'stop' | 'pause';
}

/**
 * A screen's looping background music: loaded once, playing while the screen is focused, the app in the
 * foreground, the user wants music and `wanted` holds; released with the screen.
 */
export function useScreenMusic(name: string, { wanted = true, whenOff = 'stop' }: ScreenMusicOptions = {}): { readonly current: Music | null } {
  const bgAudio = useAppSelector((s) => s.app.bgAudio);
  const focused = useIsFocused();
  const active = useAppStateStatus() === 'active';
  const music = useRef<Music | null>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let live = true;
    const player = loadMusic(name, () => {
      if (live) setLoaded(true);
    });
    music.current = player;
    return () => {
      live = false;
      music.current = null;
      player.release();
    };
  }, [name]);

  useEffect(() => {
    const player = music.current;
    if (!player) return;
    if (focused && active && loaded && bgAudio && wanted) {
      player.setLooping(true);
      player.play();
    } else if (whenOff === 'pause') {
      player.pause();
    } else {
      player.stop();
    }
  }, [focused, active, loaded, bgAudio, wanted, whenOff]);

  return music;
}
