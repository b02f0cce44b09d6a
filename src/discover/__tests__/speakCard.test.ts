/*
 * Checks which of the two players speakCard picks for a card, and that its return value tells
 * whether anything started. Only the players are mocked; the rest of the sound module stays real,
 * so the address and language are chosen by the app's own code.
 */
import { EMPTY_CARD } from '../takeObjectRules';

const mockSpeakTts = jest.fn();
const mockPlaySoundSingle = jest.fn();
jest.mock('../../services/tts', () => ({ speakTts: (...args: unknown[]) => mockSpeakTts(...args) }));
jest.mock('../../services/sound', () => ({
  ...jest.requireActual('../../services/sound'),
  playSoundSingle: (...args: unknown[]) => mockPlaySoundSingle(...args),
}));

/**
 * Required here, after the mock functions exist; a static import would be hoisted above those
 * constants.
 */
const { speakCard } = require('../objectCamera') as typeof import('../objectCamera');

beforeEach(() => {
  mockSpeakTts.mockClear();
  mockPlaySoundSingle.mockClear();
});

test.each([
  ['no address: the word is spoken', { word: 'apple', lang: 'en' }, 'tts'],
  ['the placeholder address: the word is spoken', { word: 'apple', lang: 'en', sound: 'https://cdn/x/empty.mp3' }, 'tts'],
  ['a sound: played at normal speed', { word: 'apple', lang: 'en', sound: 'https://cdn/apple.mp3' }, 'sound'],
  ['neither sound nor word: nothing', { word: '', lang: 'en' }, 'none'],
])('%s', (_name, fields, what) => {
  const started = speakCard({ ...EMPTY_CARD, ...fields }, 'us');
  expect(started).toBe(what !== 'none');
  expect(mockSpeakTts).toHaveBeenCalledTimes(what === 'tts' ? 1 : 0);
  expect(mockPlaySoundSingle).toHaveBeenCalledTimes(what === 'sound' ? 1 : 0);
  // Only address and speed are compared; slice drops the later callback arguments.
  if (what === 'sound') expect(mockPlaySoundSingle.mock.calls[0].slice(0, 2)).toEqual(['https://cdn/apple.mp3', 1]);
  if (what === 'tts') expect(mockSpeakTts.mock.calls[0].slice(0, 2)).toEqual(['apple', expect.any(String)]);
});
