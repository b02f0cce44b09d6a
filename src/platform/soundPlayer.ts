import { loadAudio, type ExpoAudio } from './expoAudio';
import type { SoundFactory } from './soundPlayer.types';
import { swappable } from './swappable';

export type * from './soundPlayer.types';

// One sound object per play: load, then play with an end event, stop, release and a playback rate.
// Shipped files arrive as their bundled asset, downloads as their address.

type Player = ReturnType<ExpoAudio['createAudioPlayer']>;

const expoSounds: SoundFactory = (asset, events) => {
  let player: Player | undefined;
  let gone = false;
  let loaded = false;
  let failed = false;
  const fail = (message: string) => {
    if (gone || failed) return;
    failed = true;
    events.onError(message);
  };
  void loadAudio().then((audio) => {
    if (gone) return;
    if (!audio) {
      fail('audio is not available');
      return;
    }
    try {
      player = audio.createAudioPlayer(asset, { updateInterval: 100 });
    } catch (error) {
      fail(error instanceof Error ? error.message : String(error));
      return;
    }
    player.addListener('playbackStatusUpdate', (status) => {
      if (gone || failed) return;
      if (status.error) {
        fail(status.error);
        return;
      }
      if (!loaded && status.isLoaded) {
        loaded = true;
        events.onLoad();
      }
      if (status.didJustFinish) events.onEnd();
    });
    if (!loaded && player.isLoaded) {
      loaded = true;
      events.onLoad();
    }
  });
  return {
    play: () => player?.play(),
    stop: () => {
      player?.pause();
    },
    setRate: (rate) => player?.setPlaybackRate(rate),
    release: () => {
      gone = true;
      player?.remove();
      player = undefined;
    },
  };
};

const layer = swappable<SoundFactory>(() => expoSounds);

/** Creates a sound object that starts loading at once. */
export const createSound: SoundFactory = (asset, events) => layer.get()(asset, events);
/** Tests swap in their own factory (see fakeSound); null goes back to expo-audio. */
export const setSoundFactoryForTests = layer.setForTests;
