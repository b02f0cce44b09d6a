/*
 * Opens the settings page through its route and checks that each control changes the store at once
 * and that the right sounds follow. Click sounds and the speed sample go to two separate fakes,
 * which lets a test tell one from the other. The store outlives each test, so the options are put
 * back to their defaults before every one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeSounds, resetSounds, type FakeSounds } from '../../platform/fakeSound';
import { setSoundLoaderForTests } from '../../platform/pressSound';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { SPEED_SAMPLE_URL } from '../../settings';
import {
  appDefaults,
  setBgAudio,
  setClickAudio,
  setEncouraging,
  setFreelyPlay,
  setPhoneticType,
  setSpeedRate,
  setTextType,
  setUpdateVersionData,
  setVibration,
  setWordBlurred,
  store,
  type AppState,
} from '../../store';
import { flush } from '../../testing/clock';
import { devFetchPerTest } from '../../testing/devFetch';
import { openRoute, press, topRoute } from './mineHarness';

const dev = devFetchPerTest();
let clicks: string[];
let sounds: FakeSounds;

beforeEach(() => {
  clicks = [];
  // Records the file name of each click sound that is played, in order.
  setSoundLoaderForTests((name) => ({ play: () => clicks.push(name), release: () => {} }));
  sounds = installFakeSounds();
  // A fresh install's options.
  const fresh = appDefaults();
  store.dispatch(setWordBlurred(fresh.wordBlurred));
  store.dispatch(setEncouraging(fresh.showEncouraging));
  store.dispatch(setFreelyPlay(fresh.freelyPlay));
  store.dispatch(setBgAudio(fresh.bgAudio));
  store.dispatch(setClickAudio(fresh.clickAudio));
  store.dispatch(setVibration(fresh.vibration));
  store.dispatch(setSpeedRate(fresh.speedRate));
  store.dispatch(setPhoneticType(fresh.phoneticType));
  // Set by hand because the letter case lives in the `level` slice and not among the app options;
  // 1 is upper case.
  store.dispatch(setTextType(1));
  // Clears the update announced by an earlier test, which would otherwise keep the red dot and
  // change what the update row does.
  store.dispatch(setUpdateVersionData(fresh.updateVersionData));
});
afterEach(() => {
  setSoundLoaderForTests(null);
  resetSounds();
  hideAllToastsForTests();
});

async function openSettings() {
  dev().signIn();
  await openRoute('Seting', 'setting');
}

/**
 * Reads the switch's `value` prop, which mirrors the store, so it shows the stored setting and not
 * merely the last event sent.
 */
const isOn = (testID: string) => screen.getByTestId(testID).props.value as boolean;
const app = (): AppState => store.getState().app;

test('a fresh install shows the defaults', async () => {
  await openSettings();
  expect(['setting-blurred', 'setting-encouraging', 'setting-freely', 'setting-bgm', 'setting-click', 'setting-vibration'].map(isOn)).toEqual([
    false,
    false,
    false,
    true,
    true,
    true,
  ]);
  expect(screen.getByTestId('setting-case')).toHaveTextContent(/大写/);
  expect(screen.getByTestId('setting-phonetic-us')).toBeChecked();
  expect(screen.getByTestId('setting-speed-1')).toBeChecked();
});

// The getters are functions because they must read the store after the change; a plain value would
// be fixed when the table is built. `afterFirst` is the opposite of each fresh default, for
// example true for wordBlurred, which starts false.
test.each([
  ['setting-blurred', () => app().wordBlurred, true],
  ['setting-encouraging', () => app().showEncouraging, false],
  ['setting-freely', () => app().freelyPlay, true],
  ['setting-bgm', () => app().bgAudio, false],
  ['setting-vibration', () => app().vibration, false],
])('%s stores its field at once, and a second change stores it back', async (testID, field, afterFirst) => {
  await openSettings();
  await fireEvent(screen.getByTestId(testID), 'valueChange', !isOn(testID));
  expect(field()).toBe(afterFirst);
  // isOn is read again here, so this event asks for the opposite of the first change.
  await fireEvent(screen.getByTestId(testID), 'valueChange', !isOn(testID));
  expect(field()).toBe(!afterFirst);
});

test('"音效声音" turned off clicks for that tap; turned on it clicks for none', async () => {
  await openSettings();
  await fireEvent(screen.getByTestId('setting-click'), 'valueChange', false);
  expect(app().clickAudio).toBe(false);
  // The sound follows the setting as it stood before the tap: on when switching off, so one click,
  // and off when switching on, so the list stays at one entry.
  expect(clicks).toEqual(['common_press.mp3']);
  await fireEvent(screen.getByTestId('setting-click'), 'valueChange', true);
  expect(app().clickAudio).toBe(true);
  expect(clicks).toEqual(['common_press.mp3']);
});

test('speed taps store the rate, play no click and the sample at that rate, once per tap', async () => {
  await openSettings();
  // 2 appears twice to show that tapping the rate already chosen plays the sample again.
  for (const rate of [0.5, 1, 1.5, 2, 2]) {
    await press(`setting-speed-${rate}`);
    await flush();
    expect(app().speedRate).toBe(rate);
    expect(screen.getByTestId(`setting-speed-${rate}`)).toBeChecked();
  }
  // Click sounds are on by default, so an empty list means the speed buttons themselves stay
  // silent and do not cover the sample.
  expect(clicks).toEqual([]);
  const samples = sounds.sounds.filter((sound) => sound.asset === SPEED_SAMPLE_URL);
  expect(samples.map((sound) => sound.rate)).toEqual([0.5, 1, 1.5, 2, 2]);
  // Ending every sample by hand shows that each player is released once its playback finishes.
  samples.forEach((sample) => sample.end());
  expect(samples.every((sample) => sample.released)).toBe(true);
});

test('the phonetics and the letter case change at once', async () => {
  await openSettings();
  await press('setting-phonetic-uk');
  expect(app().phoneticType).toBe('uk');
  await press('setting-case');
  // Option 2 is lower case. The choice is checked both in the store and in the row's text, which
  // has to change without reopening the page.
  await press('daxiao-2');
  expect(store.getState().level.textType).toBe(2);
  expect(screen.getByTestId('setting-case')).toHaveTextContent(/小写/);
});

test('"检查更新": a toast without an update, the update dialog with one', async () => {
  await openSettings();
  await press('setting-update');
  expect(toastTextsForTests()).toContain('恭喜,当前版本己是最新版本');
  // Wrapped in act because the dispatch comes from outside the page and re-renders it.
  // `forcedUpdate` is false, so the dialog staying open after a tap beside it holds for optional
  // updates too.
  await act(async () =>
    store.dispatch(setUpdateVersionData({ latestVersion: '3.12.0', redDot: true, updateDescription: '新功能', forcedUpdate: false, isNoUpdate: false })),
  );
  expect(screen.getByTestId('setting-red-dot')).toBeOnTheScreen();
  await press('setting-update');
  expect(screen.getByTestId('update-dialog')).toBeOnTheScreen();
  // Modal: a tap beside it keeps it.
  await press('dialog-outside');
  expect(screen.getByTestId('update-dialog')).toBeOnTheScreen();
});

// Only the route name is compared, so params passed along would not be noticed.
test.each([
  ['setting-jump', 'JumpLevel'],
  ['setting-print', 'CheckPrintImage'],
])('%s opens %s', async (testID, route) => {
  await openSettings();
  await press(testID);
  expect(topRoute()?.name).toBe(route);
});
