// Placeholder: silent until sound playback exists; the press-sound callers already go through it.
export function useInitAudio() {
  return { playClick: (_name?: string) => {} };
}
