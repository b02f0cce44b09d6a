// expo-audio, loaded apart from the first bundle on first use. Where the module has no native side
// (Jest) it resolves to null and sounds stay silent.

export type ExpoAudio = typeof import('expo-audio');

let audioLoading: Promise<ExpoAudio | null> | undefined;
let audioReady: ExpoAudio | null | undefined;

export function loadAudio(): Promise<ExpoAudio | null> {
  audioLoading ??= import('expo-audio').then(
    (audio) => (audioReady = audio),
    () => (audioReady = null),
  );
  return audioLoading;
}

/** The module once loaded; undefined before, null where it cannot load. */
export function loadedAudio(): ExpoAudio | null | undefined {
  return audioReady;
}
