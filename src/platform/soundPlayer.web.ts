import { swappable } from './swappable';
import type { SoundAsset, SoundEvents, SoundFactory, SoundObject } from './soundPlayer.types';

export type * from './soundPlayer.types';

// In a browser each sound is an audio element of its own: it reports loading, errors and its end
// directly. Shipped files are found through their bundled asset's address.

async function addressOf(asset: SoundAsset): Promise<string> {
  if (typeof asset === 'string') return asset;
  const { Asset } = await import('expo-asset');
  return Asset.fromModule(asset).uri;
}

const audioElements: SoundFactory = (asset: SoundAsset, events: SoundEvents): SoundObject => {
  let media: HTMLAudioElement | undefined;
  let gone = false;
  let settled = false;
  let rate = 1;
  const fail = (message: string) => {
    if (gone || settled) return;
    settled = true;
    events.onError(message);
  };
  void addressOf(asset).then(
    (address) => {
      if (gone) return;
      const made = new Audio();
      media = made;
      made.preload = 'auto';
      made.addEventListener('loadeddata', () => !gone && !settled && events.onLoad(), { once: true });
      made.addEventListener('error', () => fail(`audio error ${made.error?.code ?? ''}`));
      made.addEventListener('ended', () => {
        if (gone || settled) return;
        settled = true;
        events.onEnd();
      });
      made.src = address;
    },
    (error: Error) => fail(error.message),
  );
  return {
    play: () => {
      if (!media) return;
      media.playbackRate = rate;
      // A refused start (no user gesture yet) counts as a failure to play.
      media.play().catch((error: Error) => fail(error.message));
    },
    stop: () => media?.pause(),
    setRate: (next) => {
      rate = next;
      if (media) media.playbackRate = next;
    },
    release: () => {
      gone = true;
      if (!media) return;
      media.pause();
      media.removeAttribute('src');
      media.load();
      media = undefined;
    },
  };
};

const layer = swappable<SoundFactory>(() => audioElements);

export const createSound: SoundFactory = (asset, events) => layer.get()(asset, events);
export const setSoundFactoryForTests = layer.setForTests;
