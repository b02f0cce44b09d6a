/*
 * Checks which recording a tap on a sound button plays and when its waves come and go, with two
 * buttons mounted side by side on the real store. Sounds come from a fake that can be ended by
 * hand, and speech requests go to the development server's fetch. Before each test the sound
 * channel is reset and the accent and speed are set again, because the store is shared by the
 * tests and would otherwise carry the last test's settings over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeSounds, resetSounds, type FakeSounds } from '../../platform/fakeSound';
import { memoryStorage, setSyncStorageForTests } from '../../platform/syncStorage';
import { resetSoundChannelForTests } from '../../services/sound';
import { setPhoneticType, setSpeedRate, store, storeWrapper } from '../../store';
import { devFetchPerTest } from '../../testing/devFetch';
import { describeFailures } from '../../testing/failures';
import { CiSoundPlayer, type CiSoundPlayerProps } from '../CiSoundPlayer';

const dev = devFetchPerTest();
let sounds: FakeSounds;

beforeEach(() => {
  sounds = installFakeSounds();
  setSyncStorageForTests(() => memoryStorage());
  resetSoundChannelForTests();
  store.dispatch(setPhoneticType('us'));
  // A speed other than 1, so that the rate of 1 expected for the general recording shows the
  // setting was left out.
  store.dispatch(setSpeedRate(2));
});
afterEach(() => {
  resetSounds();
  setSyncStorageForTests(null);
});

function Two({ a, b }: { a: CiSoundPlayerProps; b: CiSoundPlayerProps }) {
  return (
    <>
      <CiSoundPlayer {...a} testID="a" />
      <CiSoundPlayer {...b} testID="b" />
    </>
  );
}
const Wrapped = storeWrapper(Two);

/**
 * The 40 ms are real time spent inside act, so the asynchronous start of a sound or request and
 * the state changes it causes are done before the next expectation.
 */
const tap = (id: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(id));
    await new Promise((resolve) => setTimeout(resolve, 40));
  });

const GENERAL = 'https://cdn.test/apple.mp3';

test('a tap shows the waves until the sound ends; another button taking the channel stops them', async () => {
  await render(<Wrapped a={{ word: 'apple', lang: 'en', usSound: '', ukSound: '', sound: GENERAL }} b={{ word: 'pear', lang: 'en', sound: 'https://cdn.test/pear.mp3' }} />);
  expect(screen.getByTestId('a-icon')).toBeOnTheScreen();
  await tap('a');
  expect(screen.getByTestId('a-wave')).toBeOnTheScreen();
  // The general recording at normal speed, whatever the speed setting.
  expect(sounds.last(GENERAL)).toMatchObject({ rate: 1, playing: true });

  await tap('b');
  expect(screen.getByTestId('a-icon')).toBeOnTheScreen();
  expect(screen.getByTestId('b-wave')).toBeOnTheScreen();
  // Nothing is tapped here: the end of the sound alone has to bring the icon back.
  await act(async () => sounds.last('https://cdn.test/pear.mp3')!.end());
  expect(screen.getByTestId('b-icon')).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: '发音' })).toHaveLength(2);
});

test('with the accent "uk": the British recording; a word whose recording is "empty.mp3" is spoken in en-GB', async () => {
  dev().signIn();
  store.dispatch(setPhoneticType('uk'));
  await render(
    <Wrapped
      a={{ word: 'tomato', lang: 'en', usSound: 'https://cdn.test/us.mp3', ukSound: 'https://cdn.test/uk.mp3', sound: GENERAL }}
      b={{ word: 'water', lang: 'en', sound: 'https://cdn.test/x/empty.mp3' }}
    />,
  );
  await tap('a');
  // All three recordings are given, so only the accent can have picked this one.
  expect(sounds.last()!.asset).toBe('https://cdn.test/uk.mp3');
  await tap('b');
  // The text goes to the server in place of the recording's address, and the "uk" accent becomes
  // the language tag.
  expect(dev().callsTo('new/word/pollyTts').map((c) => c.body)).toEqual([expect.objectContaining({ text: 'water', lang: 'en-GB' })]);
  expect(screen.getByTestId('b-wave')).toBeOnTheScreen();
});

// However the speech request fails, the waves stop: the button never stays stuck playing.
describeFailures('CiSoundPlayer: a word spoken by the server', (failing) => ({
  render: async () => {
    failing().signIn();
    await render(<Wrapped a={{ word: 'kiwi', lang: 'en', sound: '' }} b={{ word: 'fig', lang: 'en', sound: '' }} />);
  },
  trigger: () => fireEvent.press(screen.getByTestId('a')),
  paths: ['new/word/pollyTts'],
  // The waves double as the loading sign, since they are up while the speech request runs.
  loading: () => screen.queryByTestId('a-wave') !== null,
  stillUsable: () => expect(screen.getByTestId('a-icon')).toBeOnTheScreen(),
}));
