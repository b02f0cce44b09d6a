/*
 * Tests speech, playback and recording in a browser started with a fake microphone.
 * stubSpeechAndAudio is installed before the page loads and replaces device speech while leaving
 * real audio playback in place, noting both in window.__probe, which the tests poll. The recording
 * test compares the page with the server's media state, read directly in this process.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { mediaOf } from '../devserver/media';
import { checkA11y, FAKE_MICROPHONE, shotPath, signInAsGuest, stackForFile } from './harness';

// Sound, speech and recording in the browser: the speech test screen against the server's synthesis
// and a stubbed device speech, and a fake-microphone recording scored on the test host.

const stack = stackForFile(undefined, { chromiumArgs: FAKE_MICROPHONE });

/**
 * Filled in by the stub inside the page and read by the tests: what the device was asked to say,
 * and the addresses of clips that really began to play.
 */
interface Probe {
  spoken: { text: string; lang: string }[];
  playing: string[];
}

/** Device speech with one "en-US" voice that records what it is asked to say; audio elements that report playing. */
function stubSpeechAndAudio(): void {
  // addInitScript sends this function to the page as source text, so it may use only what it
  // creates itself and what the browser offers. It runs again on every page load, which means the
  // probe starts out empty after each navigation.
  const probe: Probe = { spoken: [], playing: [] };
  (window as unknown as { __probe: Probe }).__probe = probe;
  const voice = { lang: 'en-US', name: 'Test English', voiceURI: 'test-en-US', default: true, localService: true };
  // The page's own speech object, its methods replaced (the object itself cannot be).
  const synth = window.speechSynthesis as unknown as Record<string, unknown>;
  synth.getVoices = () => [voice];
  synth.speak = (utterance: SpeechSynthesisUtterance) => {
    probe.spoken.push({ text: utterance.text, lang: utterance.lang });
    // Nothing is really spoken, so the end has to be reported by hand or a caller waiting for it
    // would hang. The delay makes it arrive after speak has returned, as with real speech.
    setTimeout(() => utterance.onend?.(new Event('end') as SpeechSynthesisEvent), 10);
  };
  synth.cancel = () => {};
  // The original must be kept before it is replaced, otherwise the new function would call itself
  // without end.
  const play = HTMLMediaElement.prototype.play;
  // Anonymous: the test runner would wrap a named function in a helper the page lacks.
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    // Listens for the event instead of noting the call, so a clip that cannot be loaded is not
    // recorded. `once` keeps a clip that pauses to buffer from being listed again by the same
    // listener.
    this.addEventListener('playing', () => probe.playing.push(this.currentSrc || this.src), { once: true });
    // Handing back the original promise lets the app's own code still wait for playback or handle
    // its failure.
    return play.call(this);
  };
}

/**
 * Gives a copy taken at that moment, so it has to be called again to see later entries.
 */
const probe = (page: Page) => page.evaluate(() => (window as unknown as { __probe: Probe }).__probe);

test('the speech test screen: device voices, the server\'s speech playing, an empty text refused', async () => {
  const { context, page, errors } = await stack().newPage();
  // Must come before the sign-in loads the page, as the script only takes effect on loads that
  // follow.
  await context.addInitScript(stubSpeechAndAudio);
  await signInAsGuest(page, stack().url);
  await page.goto(`${stack().url}?open=TtsTestPage`);
  await page.getByText('语音测试').first().waitFor();
  await page.getByText(/^手机品牌：/).waitFor();
  const field = page.getByPlaceholder('请输入tts');
  await field.fill('hello');
  const row = page.getByTestId('tts-row-en-US');
  await row.getByRole('button', { name: '英语（美式）' }).click();
  await page.getByText('语言包为：en-US').waitFor();
  await page.waitForFunction(() => (window as unknown as { __probe: Probe }).__probe.spoken.length > 0);
  // Comparing the whole list also proves that the text was spoken once and not twice.
  assert.deepEqual((await probe(page)).spoken, [{ text: 'hello', lang: 'en-US' }]);

  await row.getByRole('button', { name: '合成语音' }).click();
  await page.waitForFunction(() => (window as unknown as { __probe: Probe }).__probe.playing.length > 0);
  // The address belongs to a clip made by the server, which tells this button's sound apart from
  // the device speech checked above.
  assert.match((await probe(page)).playing[0], /\/dev\/tts\/[0-9a-f]{16}\.wav$/);
  await page.screenshot({ path: shotPath('tts-test-page') });
  await checkA11y(page, 'speech test screen');

  await field.fill('');
  await row.getByRole('button', { name: '合成语音' }).click();
  await page.getByText('请在输入框中输入文字').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a fake-microphone recording on the test host is uploaded once, scored once, and its score shown', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  const media = mediaOf(stack().api.app.state);
  // The server's media state may already hold entries, so this test works with differences from
  // these two figures.
  const uploadsBefore = media.uploads.size;
  const scoringsBefore = media.scorings.length;
  await page.goto(`${stack().url}?host=VoiceRecorder&word=apple`);
  await page.getByRole('button', { name: '开始录音' }).click();
  await page.getByText('录音中').waitFor();
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: '停止录音' }).click();
  const status = page.getByTestId('recorder-status');
  await page.getByText(/^得分：[0-3]$/).waitFor();
  assert.equal(media.uploads.size - uploadsBefore, 1);
  // Cutting at the earlier length leaves only the scorings made since the test began.
  const scorings = media.scorings.slice(scoringsBefore);
  assert.deepEqual(scorings.map((s) => s.path), ['word/speaking']);
  // Ties the number on the page to the one the server gave, so any other score from 0 to 3 fails.
  assert.equal(await status.textContent(), `得分：${scorings[0].star}`);
  // Map keys come in insertion order, so the last one belongs to the upload just made.
  const [key] = [...media.uploads.keys()].slice(-1);
  assert.match(key, /^\/dev\/cos\/nobrix-\d+\/voice\/\d+\/\d+\.webm$/);
  await page.screenshot({ path: shotPath('host-voice-recorder') });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the pronunciation button on the test host shows its waves while the server\'s speech plays', async () => {
  const { context, page, errors } = await stack().newPage();
  await context.addInitScript(stubSpeechAndAudio);
  await signInAsGuest(page, stack().url);
  await page.goto(`${stack().url}?host=CiSoundPlayer&word=hello&lang=en`);
  await page.getByRole('button', { name: '发音' }).click();
  // Awaited right after the click, before the probe is polled, because the waves belong to the
  // time of playing and could be gone by then.
  await page.getByTestId('ci-sound-player-wave').waitFor();
  await page.waitForFunction(() => (window as unknown as { __probe: Probe }).__probe.playing.length > 0);
  // The clip's player came from our own export, not from a CDN.
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.endsWith('.wasm')));
  const wasm = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.wasm')));
  const origin = new URL(stack().url).origin;
  // The length is checked first because every() is true for an empty list. The joined addresses
  // serve as the failure message.
  assert.ok(wasm.length > 0 && wasm.every((address) => new URL(address).origin === origin), wasm.join());
  // The still icon coming back shows that the button leaves its playing state once the clip is
  // over.
  await page.getByTestId('ci-sound-player-icon').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
