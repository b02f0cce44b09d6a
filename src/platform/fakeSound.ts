import { setSoundFactoryForTests, type SoundAsset, type SoundEvents, type SoundFactory } from './soundPlayer';

// Sound objects for tests: each is recorded, and the test decides when it loads, fails or ends.

export interface FakeSoundObject {
  asset: SoundAsset;
  rate: number;
  playing: boolean;
  stopped: boolean;
  released: boolean;
  /** Finishes loading (fires onLoad). */
  load(): void;
  fail(message?: string): void;
  /** Plays to the end (fires onEnd). */
  end(): void;
}

export interface FakeSounds {
  readonly factory: SoundFactory;
  readonly sounds: FakeSoundObject[];
  /** The newest sound made for this asset. */
  last(asset?: SoundAsset): FakeSoundObject | undefined;
  /** Sounds that were started and never stopped nor released. */
  audible(): FakeSoundObject[];
}

export interface FakeSoundOptions {
  /** Sounds load by themselves on the next microtask (the default); false: the test calls `load`. */
  autoLoad?: boolean;
}

export function createFakeSounds({ autoLoad = true }: FakeSoundOptions = {}): FakeSounds {
  const sounds: FakeSoundObject[] = [];
  const factory: SoundFactory = (asset, events: SoundEvents) => {
    let done = false;
    const sound: FakeSoundObject = {
      asset,
      rate: 1,
      playing: false,
      stopped: false,
      released: false,
      load: () => {
        if (!sound.released && !done) events.onLoad();
      },
      fail: (message = 'load failed') => {
        if (sound.released || done) return;
        done = true;
        events.onError(message);
      },
      end: () => {
        if (sound.released || done || !sound.playing) return;
        sound.playing = false;
        events.onEnd();
      },
    };
    sounds.push(sound);
    if (autoLoad) void Promise.resolve().then(() => sound.load());
    return {
      play: () => {
        sound.playing = true;
        sound.stopped = false;
      },
      stop: () => {
        sound.playing = false;
        sound.stopped = true;
      },
      setRate: (rate) => {
        sound.rate = rate;
      },
      release: () => {
        sound.playing = false;
        sound.released = true;
      },
    };
  };
  return {
    factory,
    sounds,
    last: (asset) => [...sounds].reverse().find((s) => asset === undefined || s.asset === asset),
    audible: () => sounds.filter((s) => s.playing && !s.released),
  };
}

export function installFakeSounds(options?: FakeSoundOptions): FakeSounds {
  const fake = createFakeSounds(options);
  setSoundFactoryForTests(fake.factory);
  return fake;
}

export function resetSounds(): void {
  setSoundFactoryForTests(null);
}
