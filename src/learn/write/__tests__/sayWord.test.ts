/*
 * Runs `sayWord` against fake sounds, in-memory storage and a signed-in dev fetch, to pin down
 * when a word is played from a recording and when it is spoken. Each table row sets the accent in
 * the store, starts the word and then looks either at the language sent to the speech endpoint or
 * at the address last played. The store and the sound and speech services outlive a test, so they
 * are reset around every one.
 */
import { installFakeSounds, resetSounds, type FakeSounds } from '../../../platform/fakeSound';
import { memoryStorage, setSyncStorageForTests } from '../../../platform/syncStorage';
import { resetSoundChannelForTests } from '../../../services/sound';
import { resetTtsForTests } from '../../../services/tts';
import { setPhoneticType, store } from '../../../store';
import { devFetchPerTest } from '../../../testing/devFetch';
import { sayWord, type WriteWord } from '../useWriteActions';

// Which recording or speech each spelling screen sounds for a word.

let sounds: FakeSounds;
const dev = devFetchPerTest();
beforeEach(() => {
  sounds = installFakeSounds();
  setSyncStorageForTests(() => memoryStorage());
  resetSoundChannelForTests();
  resetTtsForTests();
  dev().signIn();
});
afterEach(() => {
  resetSounds();
  setSyncStorageForTests(null);
  store.dispatch(setPhoneticType('us'));
});

const US = 'https://cdn.test/us.mp3';
const UK = 'https://cdn.test/uk.mp3';
const GENERAL = 'https://cdn.test/general.mp3';
/**
 * Only the ending `empty.mp3` matters: `sayWord` treats such an address as no recording and speaks
 * the word's text instead.
 */
const EMPTY = 'https://cdn.test/empty.mp3';

test.each<[string, 'us' | 'uk', WriteWord, boolean, string]>([
  // [case, accent, word, variant, what sounds: an address, or "tts <lang>"]
  ['no US recording: the general one', 'us', { word: 'cat', lang: 'en', usSound: '', sound: GENERAL }, false, GENERAL],
  ['UK accent with a UK recording', 'uk', { word: 'cat', lang: 'en', usSound: US, ukSound: UK, sound: GENERAL }, false, UK],
  ['an "empty" recording is spoken, US', 'us', { word: 'cat', lang: 'en', usSound: EMPTY }, false, 'tts en-US'],
  ['an "empty" recording is spoken, UK', 'uk', { word: 'cat', lang: 'en', ukSound: EMPTY }, false, 'tts en-GB'],
  ['another language: its sound', 'us', { word: 'Haus', lang: 'de', usSound: US, sound: GENERAL }, false, GENERAL],
  ['another language without one: spoken in it', 'us', { word: 'Haus', lang: 'de' }, false, 'tts de'],
  ['the variant: always `sound`', 'uk', { word: 'café', lang: 'en', ukSound: UK, sound: GENERAL }, true, GENERAL],
  ['the variant: its own language as given', 'uk', { word: 'café', lang: 'fr' }, true, 'tts fr'],
])('%s', async (_case, accent, word, variant, expected) => {
  // `sayWord` reads the accent from the store when it is called, so this dispatch must come first.
  store.dispatch(setPhoneticType(accent));
  expect(sayWord(word, variant)).toBe(true);
  // `sayWord` returns true without waiting for sound, so the request or the player gets a moment
  // to appear.
  await new Promise((resolve) => setTimeout(resolve, 50));
  if (expected.startsWith('tts ')) {
    // `slice(4)` drops the `tts ` prefix, so `tts en-GB` expects exactly one request, with
    // `en-GB`.
    expect(dev().callsTo('new/word/pollyTts').map((c) => (c.body as { lang: string }).lang)).toEqual([expected.slice(4)]);
  } else {
    expect(sounds.last()?.asset).toBe(expected);
  }
});

// A false result means neither callback will run, so a caller that moves on in `done` has to check
// the return value.
test('a word with neither a recording nor text sounds nothing', () => {
  const done = jest.fn();
  expect(sayWord({ word: '' }, false, done)).toBe(false);
  expect(sayWord(undefined, true, done)).toBe(false);
  expect(done).not.toHaveBeenCalled();
  expect(sounds.sounds).toHaveLength(0);
});
