import { createSound, type SoundObject } from '../platform/soundPlayer';
import { APP_OS } from '../settings';
import { shippedSound } from '../sounds';
import { IS_DEBUG } from './apiConstants';
import { toast } from './toast';

// The one sound channel, on which a new sound replaces the playing one. Sounds and speech both play on it,
// so it sits below either of them.

export type Completion = () => void;

/** Runs `fn` once at most. */
export function once(fn?: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    fn?.();
  };
}

export function isSource(source: unknown): source is string {
  return typeof source === 'string' && source.trim() !== '';
}

/** A download by address, else a shipped file by its name (unknown names fail to load). */
export function assetOf(source: string): number | string {
  if (source.startsWith('http')) return source;
  return shippedSound(source) ?? source;
}

export function applySpeed(sound: SoundObject, speed: number | undefined): void {
  if (speed) sound.setRate(speed);
}

interface ChannelSound {
  sound: SoundObject;
  settle: () => void;
}

let current: ChannelSound | null = null;
/** The newest request on the channel; older ones still loading are dropped when they load. */
let newest: { ticket: number; settle: () => void } | null = null;
let tickets = 0;

/** Android loads the new sound a moment after stopping the old one. */
const ANDROID_LOAD_DELAY_MS = 20;

function stopAndRelease(entry: ChannelSound): void {
  entry.sound.stop();
  entry.sound.release();
  entry.settle();
}

/** Plays `source` as the one current sound, replacing whatever plays there. */
export function playSoundSingle(source: unknown, speed?: number, completion?: Completion, settled?: Completion): void {
  const settle = once(settled);
  if (!isSource(source)) {
    completion?.();
    settle();
    return;
  }
  if (current) {
    const previous = current;
    current = null;
    stopAndRelease(previous);
  }
  // A request still loading will never play now.
  newest?.settle();
  const ticket = ++tickets;
  newest = { ticket, settle };

  const load = () => {
    if (newest?.ticket !== ticket) return;
    const sound: SoundObject = createSound(assetOf(source), {
      onLoad: () => {
        if (newest?.ticket !== ticket) {
          sound.release();
          return;
        }
        newest = null;
        current = { sound, settle };
        applySpeed(sound, speed);
        sound.play();
      },
      onError: () => {
        sound.release();
        if (current?.sound === sound) current = null;
        if (newest?.ticket === ticket) newest = null;
        settle();
        if (IS_DEBUG) toast(`Sound load error:${source}`);
      },
      onEnd: () => {
        if (current?.sound === sound) current = null;
        sound.release();
        completion?.();
        settle();
      },
    });
  };
  if (APP_OS === 'android') setTimeout(load, ANDROID_LOAD_DELAY_MS);
  else load();
}

/** Stops and releases the current sound, then runs `completion`. */
export function stopCurrentSound(completion?: Completion): void {
  if (current) {
    const previous = current;
    current = null;
    stopAndRelease(previous);
  }
  completion?.();
}

/** Forgets the channel (tests start each case clean). */
export function resetSoundChannelForTests(): void {
  current = null;
  newest = null;
}
