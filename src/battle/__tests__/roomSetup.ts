import { act } from '@testing-library/react-native';

import type { DevState } from '../../../devserver/state';
import { installFakeMusic, resetMusic, type FakeMusic } from '../../platform/fakeMusic';
import { installFakeSounds, resetSounds } from '../../platform/fakeSound';
import { memoryStorage, setSyncStorageForTests } from '../../platform/syncStorage';
import { resetSoundChannelForTests } from '../../services/sound';
import { hideAllToastsForTests } from '../../services/toast';
import { setBgAudio, store } from '../../store';
import { installDevSockets, type DevSocket } from '../../testing/devSocket';
import { WebSocketSingleton } from '../WebSocketSingleton';

// Every battle-room test of a file on a fake clock, with fake music and sounds, and the app's sockets
// wired to the in-process hub once a test asks for them.

export interface RoomSetup {
  /** Routes the app's sockets to `state`'s hub for this test. */
  connect(state: DevState): void;
  sockets(): DevSocket[];
  music(): FakeMusic;
}

export function roomsPerTest({ bgAudio = false } = {}): RoomSetup {
  let wired: { sockets: DevSocket[]; restore: () => void } | undefined;
  let music: FakeMusic;
  beforeEach(() => {
    jest.useFakeTimers();
    music = installFakeMusic();
    installFakeSounds();
    setSyncStorageForTests(() => memoryStorage());
    resetSoundChannelForTests();
    store.dispatch(setBgAudio(bgAudio));
  });
  afterEach(async () => {
    WebSocketSingleton.getInstance().close();
    wired?.restore();
    wired = undefined;
    await act(async () => hideAllToastsForTests());
    jest.useRealTimers();
    resetMusic();
    resetSounds();
    setSyncStorageForTests(null);
  });
  return {
    connect: (state) => {
      wired = installDevSockets(state);
    },
    sockets: () => wired?.sockets ?? [],
    music: () => music,
  };
}
