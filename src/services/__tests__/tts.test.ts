/*
 * Covers two ways of speaking: speakTts, which gets an audio address from the server, keeps it in
 * storage and plays it on the sound channel, and device speech, which picks an installed voice and
 * speaks locally. serve lets a test decide what the synthesis route answers, and synthesised lists
 * the requests that reached it, so a cache hit shows as a sound played without a new request. The
 * storage object stays in a variable so that tests can read raw entries and pass the same store to
 * a second copy of the module.
 */
import { act } from '@testing-library/react-native';

import { routes } from '../../../devserver/handlers';
import { ok } from '../../../devserver/reply';
import { installFakeSounds, resetSounds, type FakeSounds } from '../../platform/fakeSound';
import { installFakeSpeech, resetSpeech } from '../../platform/fakeSpeech';
import { memoryStorage, setSyncStorageForTests, type SyncStorage } from '../../platform/syncStorage';
import { setSpeedRate, store } from '../../store';
import { installDevFetch, type DevFetch } from '../../testing/devFetch';
import { resetSoundChannelForTests } from '../sound';
import * as tts from '../tts';

const { speakTts, TtsCacheService, ttsCacheKey } = tts;

let sounds: FakeSounds;
let storage: SyncStorage;
let dev: DevFetch;

/** A development server whose synthesis answers as `answer` says (the real handler otherwise). */
function serve(answer?: (text: string) => Promise<unknown> | unknown): void {
  // beforeEach has already installed the standard server when a test calls serve with its own
  // answer, so the earlier one is removed first.
  dev?.restore();
  dev = installDevFetch({
    routes: answer
      ? { ...routes, 'new/word/pollyTts': { auth: false, handler: async ({ params }) => ok(await answer(String(params.text))) } }
      : routes,
  });
  dev.signIn();
}

beforeEach(() => {
  sounds = installFakeSounds();
  storage = memoryStorage();
  setSyncStorageForTests(() => storage);
  resetSoundChannelForTests();
  tts.resetTtsForTests();
  store.dispatch(setSpeedRate(1));
  serve();
});

afterEach(() => {
  dev.restore();
  resetSounds();
  resetSpeech();
  setSyncStorageForTests(null);
});

const waitFrames = () =>
  act(async () => {
    // Real time again: the request goes out only after a display frame, and the promise turns
    // below then carry the reply through to the sound.
    await new Promise((resolve) => setTimeout(resolve, 40));
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

const synthesised = () => dev.callsTo('new/word/pollyTts').map((call) => call.body as { lang: string; text: string });

describe('server speech and its cache', () => {
  test('a repeat sends nothing; another language is its own entry; the cache outlives a restart', async () => {
    speakTts('hello', 'en-US');
    await waitFrames();
    const address = String(sounds.last()!.asset);
    expect(address).toMatch(/^http:\/\/.*\/dev\/tts\/\w+\.wav$/);
    speakTts('hello', 'en-US');
    await waitFrames();
    speakTts('hello', 'en-GB');
    await waitFrames();
    // Three calls but two requests: the second en-US call was answered from the cache, while en-GB
    // has a key of its own.
    expect(synthesised().map(({ lang, text }) => `${lang}:${text}`)).toEqual(['en-US:hello', 'en-GB:hello']);
    expect(sounds.sounds.map((s) => s.asset)).toEqual([address, address, expect.any(String)]);
    expect(JSON.parse(storage.getString('en-US::hello')!)).toEqual({ audioUrl: address, ts: expect.any(Number) });

    // A fresh start of the app: new module state, the same store on the phone.
    let again: typeof tts | undefined;
    // Inside this callback require builds new copies of the modules. The new syncStorage knows
    // nothing of the override set outside, so it must be given the store before the new tts reads
    // from it.
    jest.isolateModules(() => {
      require('../../platform/syncStorage').setSyncStorageForTests(() => storage);
      again = require('../tts');
    });
    expect(again!.TtsCacheService.get('en-US::hello')?.audioUrl).toBe(address);
  });

  test('keys: the language or "default", "::", the text untouched', () => {
    // Nothing is trimmed, so ' Hi ' and 'Hi' would be two separate entries.
    expect(ttsCacheKey('', ' Hi ')).toBe('default:: Hi ');
    expect(ttsCacheKey('zh-CN', '你好')).toBe('zh-CN::你好');
  });

  test('entries that do not parse or have expired are deleted and read as none', () => {
    storage.set('a', '{not json');
    // Only expiresAt decides. Entries b and c carry the same very old ts, yet c is still returned
    // because its expiry lies a minute ahead.
    storage.set('b', JSON.stringify({ audioUrl: 'x', ts: 1, expiresAt: Date.now() - 1 }));
    storage.set('c', JSON.stringify({ audioUrl: 'y', ts: 1, expiresAt: Date.now() + 60_000 }));
    expect([TtsCacheService.get('a'), TtsCacheService.get('b'), TtsCacheService.get('c')?.audioUrl]).toEqual([undefined, undefined, 'y']);
    // Reading is what removes them: the get calls above have already deleted both unusable entries
    // from the store.
    expect([storage.getString('a'), storage.getString('b')]).toEqual([undefined, undefined]);
  });

  test('an "empty.mp3" answer plays but is not kept, so the next call asks again', async () => {
    serve(() => ({ audioUrl: 'https://cdn.test/empty.mp3' }));
    speakTts('hm', 'en-US');
    await waitFrames();
    speakTts('hm', 'en-US');
    await waitFrames();
    // Had the first answer been kept, the second call would have played it from the cache and a
    // real recording offered later would not be picked up.
    expect(synthesised()).toHaveLength(2);
    expect(sounds.sounds.map((s) => s.asset)).toEqual(['https://cdn.test/empty.mp3', 'https://cdn.test/empty.mp3']);
  });

  test('A then B, A answered after B: A never plays nor completes, it settles; B plays and completes', async () => {
    let answerA: (() => void) | undefined;
    serve((text) =>
      text === 'A'
        ? new Promise((resolve) => (answerA = () => resolve({ audioUrl: 'https://cdn.test/a.mp3' })))
        : { audioUrl: 'https://cdn.test/b.mp3' },
    );
    const log: string[] = [];
    speakTts('A', 'en-US', () => log.push('done A'), () => log.push('settled A'));
    await waitFrames();
    speakTts('B', 'en-US', () => log.push('done B'), () => log.push('settled B'));
    // A settles as soon as B is requested, not when its own reply arrives, so its caller is not
    // kept waiting on the network.
    expect(log).toEqual(['settled A']);
    await waitFrames();
    answerA!();
    await waitFrames();
    // A's late reply has come in by now and must not have created a sound.
    expect(sounds.sounds.map((s) => s.asset)).toEqual(['https://cdn.test/b.mp3']);
    sounds.last()!.end();
    expect(log).toEqual(['settled A', 'done B', 'settled B']);
  });

  // The first call plays from the server's reply and the second from the cache; the speed setting
  // has to reach the player on both paths.
  test('with the speed setting 1.5 a fresh and a cached text both play at 1.5', async () => {
    store.dispatch(setSpeedRate(1.5));
    speakTts('fast', 'en-US');
    await waitFrames();
    speakTts('fast', 'en-US');
    await waitFrames();
    expect(sounds.sounds.map((s) => s.rate)).toEqual([1.5, 1.5]);
  });

  // Only a network failure counts as completion, so a caller that chains on it can go on without
  // the sound. The other two rows tell the caller just that the attempt is over.
  test.each([
    ['a failed request completes', 'network', ['done', 'settled']],
    ['a refused one only settles', 'error', ['settled']],
    ['a reply without an address only settles', 'nodata', ['settled']],
  ] as const)('%s', async (_case, kind, expected) => {
    dev.fail('new/word/pollyTts', kind);
    const log: string[] = [];
    speakTts('oops', 'en-US', () => log.push('done'), () => log.push('settled'));
    await waitFrames();
    // The second wait would also bring out a late or repeated callback.
    await waitFrames();
    expect(log).toEqual(expected);
    expect(sounds.sounds).toHaveLength(0);
    // A failure leaves no cache entry, so the next call for this text asks the server again.
    expect(storage.getString('en-US::oops')).toBeUndefined();
  });
});

describe('device speech', () => {
  // The order of choice: the exact tag, then the bare language (en-GB to en), then another region
  // of the same language (ar-SA to ar-001), then the device's language if it has a voice. If that
  // fails too the result is zh-CN, installed or not. An empty tag goes to the device's language.
  test.each([
    ['en-US', ['en-US', 'en'], 'en-US'],
    ['en-GB', ['en'], 'en'],
    ['zh-CN', ['zh'], 'zh'],
    ['ar-SA', ['ar-001'], 'ar-001'],
    ['ko-KR', ['ja-JP', 'fr-FR'], 'fr-FR'],
    ['ko-KR', ['ja-JP'], 'zh-CN'],
    ['', ['fr-FR'], 'fr-FR'],
  ])('%s with voices %j speaks in %s (the device speaks fr-FR)', (tag, installed, expected) => {
    expect(tts.chooseVoiceLanguage(tag, installed, 'fr-FR')).toBe(expected);
  });

  test('speakTtsTest stops what is spoken, picks the voice, uses the iOS rate table and completes on the end', async () => {
    const speech = installFakeSpeech(['ar-001', 'en-US']);
    store.dispatch(setSpeedRate(1.5));
    const done = jest.fn();
    await tts.speakTtsTest('مرحبا', 'ar-SA', done);
    // Nothing was being spoken before this call, so the stop is sent unconditionally.
    expect(speech.stops).toBe(1);
    // The setting 1.5 is not passed on as it is: the iOS table turns it into 0.5. The requested
    // ar-SA has no voice, so the installed ar-001 speaks.
    expect(speech.spoken[0]).toMatchObject({ text: 'مرحبا', options: { language: 'ar-001', rate: 0.5, convertRate: false, pitch: 1 } });
    expect(done).not.toHaveBeenCalled();
    speech.spoken[0].finish();
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('a failed voice listing counts as none', async () => {
    const speech = installFakeSpeech(['en-US']);
    speech.failVoices(true);
    // A rejected listing is read as an empty list, so the answer is false and the caller needs no
    // error handling. An empty tag is false even when the listing works.
    expect(await tts.isLanguageSupported('en-US')).toBe(false);
    speech.failVoices(false);
    expect([await tts.isLanguageSupported('en-US'), await tts.isLanguageSupported('')]).toEqual([true, false]);
  });

  test('calibration does nothing under the iOS rules', async () => {
    const speech = installFakeSpeech(['zh-CN']);
    // It returns before speaking the phrase, so no factor is measured on this platform.
    expect(await tts.calibrateTTS(3000)).toBeUndefined();
    expect(speech.spoken).toHaveLength(0);
  });
});
