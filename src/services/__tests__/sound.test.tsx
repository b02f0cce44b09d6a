/*
 * Checks which address or language a word gets, whether soundPlay plays a recording or turns to
 * server speech, and how sounds share one channel. The players run against a fake whose sounds a
 * test can load, fail or end by hand. Callbacks are logged in one list, because what matters is
 * which of them run, how often and in what order. flush is enough where only promises are pending;
 * waitFrames is needed where a display frame and a server reply come first. Channel, speech state
 * and store outlive a test and are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { installFakeSounds, resetSounds, type FakeSounds } from '../../platform/fakeSound';
import { memoryStorage, setSyncStorageForTests } from '../../platform/syncStorage';
import { shippedSound } from '../../sounds';
import { setPhoneticType, setSpeedRate, store } from '../../store';
import { devFetchPerTest } from '../../testing/devFetch';
import {
  getPlayLang,
  PLACEHOLDER_SOUND,
  playSound,
  playSoundSingle,
  resetSoundChannelForTests,
  selectWordSound,
  soundPlay,
  stopCurrentSound,
  useWordSound,
  type WordSoundFields,
} from '../sound';
import { resetTtsForTests } from '../tts';

const US = 'https://cdn.test/us.mp3';
const UK = 'https://cdn.test/uk.mp3';
const GENERAL = 'https://cdn.test/general.mp3';
const EMPTY = 'https://cdn.test/a/empty.mp3';

const dev = devFetchPerTest();
let sounds: FakeSounds;

beforeEach(() => {
  sounds = installFakeSounds();
  // Speech addresses are cached in this storage. With a shared one, the second row that speaks
  // 'hello' in en-GB would be answered from the cache and its expected request would never be
  // sent.
  setSyncStorageForTests(() => memoryStorage());
  resetSoundChannelForTests();
  resetTtsForTests();
  store.dispatch(setPhoneticType('us'));
  store.dispatch(setSpeedRate(1));
});

afterEach(() => {
  resetSounds();
  setSyncStorageForTests(null);
});

/**
 * Five promise turns let the fake's automatic load finish, and act applies the state updates that
 * it causes in rendered components.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
});

/** The next display frame, the in-process reply and the load that follows. */
const waitFrames = () =>
  act(async () => {
    // Real time, as this suite uses no fake timers; 40 ms is more than two frames at 60 Hz.
    await new Promise((resolve) => setTimeout(resolve, 40));
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

describe('which recording a word sounds from', () => {
  // The accent's own recording wins only for English. If it is blank the general one is taken, not
  // the other accent's: uk with a blank ukSound gives GENERAL although US is there. French or an
  // empty language goes straight to the general one, and a missing address comes back as an empty
  // string.
  test.each([
    // accent, usSound, ukSound, sound, lang → address
    ['us', US, UK, GENERAL, 'en', US],
    ['uk', US, UK, GENERAL, 'en', UK],
    ['uk', US, '', GENERAL, 'en', GENERAL],
    ['us', '', UK, GENERAL, 'en', GENERAL],
    ['us', '', '', GENERAL, 'en-US', GENERAL],
    ['us', US, UK, EMPTY, 'en', US],
    ['us', US, UK, GENERAL, 'fr', GENERAL],
    ['us', US, UK, GENERAL, '', GENERAL],
    ['us', US, UK, undefined, 'fr', ''],
  ])('accent %s, us %s, uk %s, sound %s, lang %s: %s', (accent, us, uk, sound, lang, expected) => {
    expect(selectWordSound(accent, us, uk, sound, lang)).toBe(expected);
  });

  // For English the accent decides and overrides the tag's own region, so uk turns en-AU into
  // en-GB. Other languages pass through unchanged. With no language the result is en-US, even for
  // the uk accent.
  test.each([
    ['us', 'en', 'en-US'],
    ['uk', 'en', 'en-GB'],
    ['uk', 'en-AU', 'en-GB'],
    ['uk', 'fr', 'fr'],
    ['uk', '', 'en-US'],
    ['us', undefined, 'en-US'],
  ])('accent %s, lang %s speaks in %s', (accent, lang, tag) => {
    expect(getPlayLang(accent, lang)).toBe(tag);
  });
});

describe('soundPlay: a recording or speech', () => {
  // The last column is 'speech' or the address that should play. An "empty.mp3" address gives way
  // to speech only if there is a text to speak; without one it is played as it is.
  test.each([
    ['an empty address', '', 'hello', 'speech'],
    ['the placeholder', PLACEHOLDER_SOUND, 'hello', 'speech'],
    ['"empty.mp3" with a text', EMPTY, 'hello', 'speech'],
    ['"empty.mp3" without a text', EMPTY, '', EMPTY],
    ['a recording', US, 'hello', US],
  ])('%s', async (_case, address, text, expected) => {
    dev().signIn();
    soundPlay(address, text, 'en-GB', undefined);
    await waitFrames();
    if (expected === 'speech') {
      expect(dev().callsTo('new/word/pollyTts').map((c) => c.body)).toEqual([expect.objectContaining({ lang: 'en-GB', text })]);
    } else {
      expect(dev().callsTo('new/word/pollyTts')).toHaveLength(0);
      expect(sounds.last()).toMatchObject({ asset: expected, rate: 1, playing: true });
    }
  });
});

describe('the single channel', () => {
  test('the second sound stops the first; only its completion runs; both settle once', async () => {
    const log: string[] = [];
    // The third argument runs when a sound plays to its end, the fourth when the channel is done
    // with it for whatever reason. A sound that is cut off therefore settles without completing.
    playSoundSingle(US, 1, () => log.push('done 1'), () => log.push('settled 1'));
    await flush();
    const first = sounds.last(US)!;
    expect(first.playing).toBe(true);
    playSoundSingle(UK, 1, () => log.push('done 2'), () => log.push('settled 2'));
    // Checked before any flush: the first sound is stopped and released in the same call that
    // starts the second, so the two never overlap while the second loads.
    expect(first).toMatchObject({ stopped: true, released: true });
    await flush();
    sounds.last(UK)!.end();
    expect(log).toEqual(['settled 1', 'done 2', 'settled 2']);
    expect(sounds.audible()).toEqual([]);
  });

  test('a sound still loading when the next one comes is dropped on load, settled at once', async () => {
    // With autoLoad off a sound stays in loading until the test calls load or fail on it.
    const fake = installFakeSounds({ autoLoad: false });
    const log: string[] = [];
    playSoundSingle(US, 1, () => log.push('done 1'), () => log.push('settled 1'));
    playSoundSingle(UK, 1, () => log.push('done 2'), () => log.push('settled 2'));
    expect(log).toEqual(['settled 1']);
    // The loads finish in the opposite order of the calls. The late one for US no longer owns the
    // channel, so it has to be released on arrival and must not start over UK.
    fake.last(UK)!.load();
    fake.last(US)!.load();
    expect(fake.last(US)).toMatchObject({ playing: false, released: true });
    fake.last(UK)!.end();
    expect(log).toEqual(['settled 1', 'done 2', 'settled 2']);
  });

  test('a sound that fails to load settles without completing; a stop settles and then completes the stop', async () => {
    const fake = installFakeSounds({ autoLoad: false });
    const log: string[] = [];
    playSoundSingle('missing.mp3', 2, () => log.push('done'), () => log.push('settled'));
    fake.last()!.fail();
    expect(log).toEqual(['settled']);
    expect(fake.last()!.released).toBe(true);

    playSoundSingle(US, 2, () => log.push('done 2'), () => log.push('settled 2'));
    fake.last(US)!.load();
    expect(fake.last(US)!.rate).toBe(2);
    // The interrupted sound settles before the stop's own callback runs, so a caller that
    // continues from 'stopped' finds the channel already cleared.
    stopCurrentSound(() => log.push('stopped'));
    expect(log).toEqual(['settled', 'settled 2', 'stopped']);
  });

  test('a blank source completes at once and plays nothing, on both players', () => {
    const log: string[] = [];
    // Spaces alone count as blank. The callbacks run within the call itself, so a caller that
    // waits for completion before moving on is not left hanging.
    playSoundSingle('  ', 1, () => log.push('single'), () => log.push('single settled'));
    expect(playSound('', 1, () => log.push('independent'))).toBeUndefined();
    expect(log).toEqual(['single', 'single settled', 'independent']);
    expect(sounds.sounds).toHaveLength(0);
  });

  test('independent sounds play together, untouched by the channel; one let go early never completes', async () => {
    const log: string[] = [];
    const a = playSound('applaud.mp3', 0, () => log.push('a'));
    playSound(GENERAL, 1.5, () => log.push('b'));
    playSoundSingle(US, 1);
    await flush();
    // Only the US sound was on the channel, so it alone falls silent.
    stopCurrentSound();
    // A shipped file plays from its bundled asset.
    expect(sounds.audible().map((s) => s.asset)).toEqual([shippedSound('applaud.mp3'), GENERAL]);
    expect(sounds.last(GENERAL)!.rate).toBe(1.5);
    // Releasing a sound ends it without its completion, which is why 'a' is missing from the log
    // while GENERAL, ended normally, adds 'b'.
    a!.release();
    sounds.last(GENERAL)!.end();
    expect(log).toEqual(['b']);
  });
});

/**
 * Shows the hook's playing flag as text, so the tests can see when the look changes.
 */
function WordButton({ record }: { record: WordSoundFields }) {
  const { playing, play } = useWordSound(record);
  return (
    <Pressable onPress={play} testID="word">
      <Text>{playing ? 'playing' : 'idle'}</Text>
    </Pressable>
  );
}

describe('useWordSound', () => {
  test('plays a recording at the speed setting, where soundPlay keeps normal speed; the look follows it', async () => {
    store.dispatch(setSpeedRate(0.5));
    await render(<WordButton record={{ word: 'apple', lang: 'en', usSound: US }} />);
    await fireEvent.press(screen.getByTestId('word'));
    await flush();
    expect(screen.getByText('playing')).toBeOnTheScreen();
    expect(sounds.last(US)!.rate).toBe(0.5);

    // Another sound takes the channel: the look clears though no completion runs.
    await act(async () => soundPlay(UK, 'apple', 'en-US'));
    expect(screen.getByText('idle')).toBeOnTheScreen();
    await flush();
    expect(sounds.last(UK)!.rate).toBe(1);
  });

  // This differs from soundPlay, which turns the placeholder into speech. Here only the
  // "empty.mp3" address leads to a synthesis request.
  test('the placeholder is played like a recording; an "empty.mp3" word is spoken', async () => {
    dev().signIn();
    await render(<WordButton record={{ word: 'pear', lang: 'en', sound: PLACEHOLDER_SOUND }} />);
    await fireEvent.press(screen.getByTestId('word'));
    await flush();
    expect(sounds.last(PLACEHOLDER_SOUND)).toBeDefined();

    // screen refers to the latest render, so the same test id now finds this second button.
    await render(<WordButton record={{ word: 'pear', lang: 'en', sound: EMPTY }} />);
    await fireEvent.press(screen.getByTestId('word'));
    await waitFrames();
    expect(dev().callsTo('new/word/pollyTts').map((c) => c.body)).toEqual([expect.objectContaining({ text: 'pear', lang: 'en-US' })]);
  });
});
