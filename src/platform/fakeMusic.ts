import { setMusicLoaderForTests, type Music } from './music';

// A music loader for tests: records what each player was told and finishes loading when told to.

export interface FakeMusicPlayer {
  name: string;
  /** What was called, in order: "loop:true", "play", "stop", "pause", "release". */
  calls: string[];
  playing: boolean;
  released: boolean;
  /** Ends loading (success or not alike). */
  finishLoading(): void;
}

export interface FakeMusic {
  players: FakeMusicPlayer[];
}

export function installFakeMusic(): FakeMusic {
  const fake: FakeMusic = { players: [] };
  setMusicLoaderForTests((name, onLoaded) => {
    let done = false;
    const player: FakeMusicPlayer = {
      name,
      calls: [],
      playing: false,
      released: false,
      finishLoading: () => {
        if (done) return;
        done = true;
        onLoaded();
      },
    };
    fake.players.push(player);
    const music: Music = {
      setLooping: (on) => void player.calls.push(`loop:${on}`),
      play: () => {
        player.calls.push('play');
        player.playing = true;
      },
      stop: () => {
        player.calls.push('stop');
        player.playing = false;
      },
      pause: () => {
        player.calls.push('pause');
        player.playing = false;
      },
      release: () => {
        player.calls.push('release');
        player.playing = false;
        player.released = true;
      },
    };
    return music;
  });
  return fake;
}

export function resetMusic(): void {
  setMusicLoaderForTests(null);
}
