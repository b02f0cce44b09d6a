
/*
 * Runs the voice recorder and the device speech rate with APP_OS mocked to android. A recorder
 * test builds a rig, starts through getAudioAuthorize, moves the clock with advance and reads the
 * outcome from the fakes and the callback log. The rig is held at file level so that afterEach can
 * take it down even after a failed test. The speech test needs no rig: it steers a fake speech
 * engine, the device brand and the speed setting in the store.
 */
import { installFakeSpeech, resetSpeech } from '../../platform/fakeSpeech';
import { setDeviceInfoForTests } from '../../platform/deviceInfo';
import { setSpeedRate, store } from '../../store';
import { calibrateTTS, resetTtsForTests, speakTtsTest } from '../tts';
import { advance, setUpRecorder, tearDownRecorder, type RecorderRig } from './recorderHarness';

// The Android rules: a timer cuts the recording at ten seconds, no progress reports.
jest.mock('../../settings', () => ({ ...jest.requireActual('../../settings'), APP_OS: 'android' }));

let rig: RecorderRig | undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  tearDownRecorder(rig);
  rig = undefined;
  jest.useRealTimers();
});

describe('recorder', () => {
  test('left running it stops after 10000 ms and is uploaded and scored', async () => {
    rig = setUpRecorder();
    await rig.recorder.getAudioAuthorize();
    // One millisecond short of the limit the microphone still runs. The next one fires the timer,
    // and the 50 ms after it leave room for upload and scoring.
    await advance(9_999);
    expect(rig.mic.recording()).toBe(true);
    await advance(1);
    await advance(50);
    expect(rig.mic.stops).toBe(1);
    expect(rig.cos.uploads).toHaveLength(1);
    expect(rig.log).toEqual(['upload', 'dismiss', 'star 2']);
  });

  test('a stop before then cancels the timer: one upload only', async () => {
    rig = setUpRecorder();
    await rig.recorder.getAudioAuthorize();
    await advance(3_000);
    rig.recorder.handleStopAudio();
    // 3000 + 8000 goes past the ten-second mark, so a timer left alive would have fired by now.
    // The second stop then checks that a finished recording is not sent again.
    await advance(8_000);
    rig.recorder.handleStopAudio();
    await advance(100);
    expect(rig.cos.uploads).toHaveLength(1);
    expect(rig.dev.callsTo('word/speaking')).toHaveLength(1);
  });

  test('a stop that yields no recording says scoring failed and hands the recorder back', async () => {
    rig = setUpRecorder();
    // With no file there is nothing to send, so 'upload' is missing from the log and the recorder
    // goes straight to closing the dialog and reporting failure.
    rig.mic.file = null;
    await rig.recorder.getAudioAuthorize();
    await advance(3_000);
    rig.recorder.handleStopAudio();
    await advance(50);
    expect(rig.cos.uploads).toHaveLength(0);
    expect(rig.log).toEqual(['dismiss', 'failure']);
    expect(rig.toasts()).toEqual(['评分失败,请重试']);
  });

  test('removed while recording: stopped at once, nothing uploaded at ten seconds', async () => {
    rig = setUpRecorder();
    await rig.recorder.getAudioAuthorize();
    rig.recorder.dispose();
    expect(rig.mic.cancels).toBe(1);
    // Runs past the limit, because a timer that survived dispose would only show itself there.
    await advance(11_000);
    expect(rig.cos.uploads).toHaveLength(0);
  });

  test('a refused microphone shows the settings alert', async () => {
    rig = setUpRecorder();
    rig.mic.granted = false;
    await rig.recorder.getAudioAuthorize();
    expect(rig.alerts).toEqual([
      {
        title: '权限申请',
        message: '请在手机的“设置-隐私-麦克风”选项中，打开琥珀灯的麦克风权限，以用于读测评功能',
        buttons: ['不允许', '去设置'],
      },
    ]);
  });
});

describe('device speech rate', () => {
  afterEach(() => {
    resetSpeech();
    resetTtsForTests();
    setDeviceInfoForTests(null);
  });

  test('calibration sets the factor from the measured phrase; the rate then follows it, converted only on Xiaomi', async () => {
    const speech = installFakeSpeech(['zh-CN']);
    const factor = calibrateTTS(0);
    expect(speech.spoken[0]).toMatchObject({ text: '谢谢,我是琥珀灯', options: { rate: 1, volume: 0 } });
    // Fake time passes while the phrase is being spoken, so calibration measures 1172 ms and
    // arrives at a factor of 2.
    jest.advanceTimersByTime(1172);
    speech.spoken[0].finish();
    expect(await factor).toBeCloseTo(2);

    store.dispatch(setSpeedRate(1.5));
    setDeviceInfoForTests({ brand: 'Xiaomi' });
    await speakTtsTest('你好', 'zh-CN');
    setDeviceInfoForTests({ brand: 'HUAWEI' });
    await speakTtsTest('你好', 'zh-CN');
    // The first utterance is the calibration phrase and is skipped. The setting 1.5 times the
    // factor 2 gives rate 3 for both brands; only the conversion flag differs.
    expect(speech.spoken.slice(1).map((u) => [u.options.rate, u.options.convertRate])).toEqual([
      [3, true],
      [3, false],
    ]);
  });
});
