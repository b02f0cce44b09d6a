/*
 * Drives the speech test screen through its two ways of speaking: the voices of the device, and
 * audio synthesized by the server. Fakes record the spoken texts and the playing sounds, and the
 * dev fetch records the requests, so a test presses a button and then reads toasts, speech, sounds
 * and calls. The last part hands the server way to describeFailures, together with the steps to
 * render the screen, trigger the request and judge what is left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeSounds, resetSounds, type FakeSounds } from '../../platform/fakeSound';
import { installFakeSpeech, resetSpeech, type FakeSpeech } from '../../platform/fakeSpeech';
import { memoryStorage, setSyncStorageForTests } from '../../platform/syncStorage';
import { setDeviceInfoForTests } from '../../platform/deviceInfo';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { devFetchPerTest, type DevFetch } from '../../testing/devFetch';
import { describeFailures } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';

// The table holds this one screen, so the others are not loaded through it. The require stands
// inside the factory because jest.mock runs ahead of the imports.
jest.mock('../../app/screens', () => ({ SCREENS: { TtsTestPage: require('../TtsTestPage').default } }));

let sounds: FakeSounds;
let speech: FakeSpeech;

beforeEach(() => {
  sounds = installFakeSounds();
  // The installed voices matter to the tests below: Chinese as a bare 'zh' without a region, and
  // no Japanese at all.
  speech = installFakeSpeech(['zh', 'en-US', 'fr-FR']);
  // Storage begins empty for each test, so nothing kept by one can reach the next.
  setSyncStorageForTests(() => memoryStorage());
  setDeviceInfoForTests({ brand: 'Xiaomi' });
});

afterEach(() => {
  resetSounds();
  resetSpeech();
  setSyncStorageForTests(null);
  setDeviceInfoForTests(null);
  hideAllToastsForTests();
});

/**
 * Takes dev as a function because the fetch belongs to the running test and has to be asked for
 * inside it. Signing in comes before the render, so the screen opens with a user.
 */
async function open(dev: () => DevFetch): Promise<void> {
  dev().signIn();
  await renderRoute('TtsTestPage');
  await screen.findByTestId('tts-test-page');
}

/**
 * Waits 30 ms of real time, as this file uses no fake timers, so that the request, the start of
 * playback and their state updates are done before the test goes on.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });

describe('the speech test screen', () => {
  const dev = devFetchPerTest();

  test('shows the brand, the fields, the instructions and fourteen language rows', async () => {
    await open(dev);
    expect(screen.getByText('手机品牌：Xiaomi')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请输入tts')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('2344')).toBeOnTheScreen();
    expect(screen.getByText('3.第三竖排按钮直接读相应的示例语言')).toBeOnTheScreen();
    expect(screen.getAllByText('合成语音')).toHaveLength(14);
    // Nothing is asked on opening.
    expect(dev().callsTo('new/word/pollyTts')).toHaveLength(0);
  });

  test('label buttons: a "zh" voice serves Chinese; a missing voice says so; a found one speaks the typed text', async () => {
    await open(dev);
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('请输入tts'), 'hello'));
    await act(async () => fireEvent.press(screen.getByText('中文')));
    await act(async () => fireEvent.press(screen.getByText('日语')));
    await act(async () => fireEvent.press(screen.getByText('英语（美式）')));
    // Chinese falls to the bare 'zh' voice, Japanese finds none among the three, and American
    // English matches exactly. The Japanese press thus leaves a toast but no entry in
    // speech.spoken.
    expect(toastTextsForTests()).toEqual(['语言包为：zh', 'ja-JP语言包不存在', '语言包为：en-US']);
    expect(speech.spoken.map((u) => [u.text, u.options.language])).toEqual([
      ['hello', 'zh'],
      ['hello', 'en-US'],
    ]);
  });

  test('"合成语音" plays the server\'s audio beside anything else, without the cache; empty text only toasts', async () => {
    await open(dev);
    // The buttons follow the order of the language rows: index 0 is the row that sends lang
    // 'zh-CN', as the request bodies below show.
    await act(async () => fireEvent.press(screen.getAllByText('合成语音')[0]));
    expect(toastTextsForTests()).toEqual(['请在输入框中输入文字']);
    expect(dev().callsTo('new/word/pollyTts')).toHaveLength(0);

    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('请输入tts'), '你好'));
    // The same text and language twice: a cache would save the second request, and stopping the
    // first sound would leave one audible. Two requests and two audible sounds rule out both.
    for (let i = 0; i < 2; i += 1) {
      await act(async () => fireEvent.press(screen.getAllByText('合成语音')[0]));
      await settle();
    }
    expect(dev().callsTo('new/word/pollyTts').map((c) => c.body)).toEqual([
      expect.objectContaining({ lang: 'zh-CN', text: '你好' }),
      expect.objectContaining({ lang: 'zh-CN', text: '你好' }),
    ]);
    expect(sounds.audible().map((s) => s.asset)).toEqual([expect.stringMatching(/\/dev\/tts\//), expect.stringMatching(/\/dev\/tts\//)]);
  });

  test('a demo sentence speaks with device speech; clearing the duration shows 0', async () => {
    await open(dev);
    await act(async () => fireEvent.press(screen.getByText('Merci, je suis Brindlecap.')));
    // The text field is empty here, so the sentence itself is what gets spoken, in the voice of
    // its own row.
    expect(speech.spoken.map((u) => [u.text, u.options.language])).toEqual([['Merci, je suis Brindlecap.', 'fr-FR']]);
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('2344'), '3000'));
    // A number is typed first, so the '0' is seen to come from clearing the field and not from one
    // that was never touched.
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('2344'), ''));
    expect(screen.getByPlaceholderText('2344').props.value).toBe('0');
  });
});

describeFailures('TtsTestPage: server synthesis', (dev) => ({
  render: async () => {
    await open(dev);
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('请输入tts'), 'hello'));
  },
  // Presses the second row's button. The text typed in render is needed, since with an empty field
  // the press would end in a toast and send no request.
  trigger: () => fireEvent.press(screen.getAllByText('合成语音')[1]),
  paths: ['new/word/pollyTts'],
  stillUsable: () => {
    expect(screen.getByText('手机品牌：Xiaomi')).toBeOnTheScreen();
    // A failed synthesis stays quiet: no sound is created, no toast appears, and the screen
    // remains in place.
    expect(sounds.sounds).toHaveLength(0);
    expect(toastTextsForTests()).toEqual([]);
  },
}));
