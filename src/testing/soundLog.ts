import { installFakeSounds, resetSounds, type FakeSounds } from '../platform/fakeSound';
import { setSoundLoaderForTests } from '../platform/pressSound';
import { memoryStorage, setSyncStorageForTests } from '../platform/syncStorage';
import { resetSoundChannelForTests } from '../services/sound';
import { resetTtsForTests } from '../services/tts';

// Fake sounds on the fake clock for every test of a file, and what played since the last look. The file
// names its shipped sounds with `jest.mock('…/sounds', () => ({ shippedSound: (name) => \`shipped:${name}\` }))`.

export interface SoundLog {
  sounds(): FakeSounds;
  /** Shipped effects by file name without ".mp3", other addresses through the file's `name`. */
  heard(): string[];
}

export function soundsPerTest(name: (address: string) => string = (address) => address): SoundLog {
  let sounds: FakeSounds;
  let mark = 0;
  beforeEach(() => {
    jest.useFakeTimers();
    sounds = installFakeSounds();
    mark = 0;
    setSyncStorageForTests(() => memoryStorage());
    resetSoundChannelForTests();
    resetTtsForTests();
  });
  afterEach(() => {
    jest.useRealTimers();
    resetSounds();
    setSyncStorageForTests(null);
  });
  return {
    sounds: () => sounds,
    heard() {
      const out = sounds.sounds.slice(mark).map((s) => {
        const asset = String(s.asset);
        return asset.startsWith('shipped:') ? asset.slice(8, -4) : name(asset);
      });
      mark = sounds.sounds.length;
      return out;
    },
  };
}

/** Press sounds (`useInitAudio`) by file name, as each test of a file has played them so far. */
export function pressSoundsPerTest(): () => string[] {
  let played: string[] = [];
  beforeEach(() => {
    played = [];
    setSoundLoaderForTests((name) => ({ play: () => void played.push(name), release: () => undefined }));
  });
  afterEach(() => setSoundLoaderForTests(null));
  return () => played;
}
