// A page has no audio category to choose.
export function setPlaybackAudioMode(): void {}
