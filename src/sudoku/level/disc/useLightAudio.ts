/*
 * Acquires all the notes when the component mounts, plays the one that fits the word's length
 * whenever that length changes, and releases them on unmount.
 */
import { useEffect, useRef } from 'react';

import { acquirePressSound, setPlaybackCategory, type PressSound } from '../../../platform/pressSound';
import { useAppSelector } from '../../../store';
import { useLatestRef } from '../../../utils/hooks';
import { ALL_NOTES, noteFor } from '../../wheelRules';

/** One note per letter as the word box grows, up to seven; silent with sound effects off. */
export function useLightAudio(length: number): void {
  const clickAudio = useAppSelector((s) => s.app.clickAudio);
  const onRef = useLatestRef(clickAudio);
  const notes = useRef(new Map<string, PressSound | null>());
  // Must stand before the playing effect: React runs effects in order, so the map is filled by the
  // first play.
  useEffect(() => {
    const held = notes.current;
    for (const name of ALL_NOTES) held.set(name, acquirePressSound(name));
    return () => {
      held.forEach((sound) => sound?.release());
      held.clear();
    };
  }, []);
  useEffect(() => {
    const note = noteFor(length);
    // The setting is read through a ref, so switching sound on doesn't itself replay a note.
    if (!note || !onRef.current) return;
    setPlaybackCategory();
    notes.current.get(note)?.play();
  }, [length, onRef]);
}
