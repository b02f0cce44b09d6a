/*
 * Drives the camera, photo library and microphone requests through scripted dialog taps, then
 * compares what the user saw, what the system was asked and which stored flags changed. A row of
 * CASES goes to load, which builds an isolated copy of the modules; ask then makes the row's calls
 * one after another, advancing fake time, recording a dialog and tapping it. The calls of a row
 * share one loaded app, so a later call meets the flags an earlier one left behind. Requests,
 * flags and settings visits are compared as totals after the last call.
 */
import type { DialogOperations } from '../../components/dialog';
import type { FakePermissions, FakePermissionsOptions } from '../../platform/fakePermissions';
import { PERMISSIONS, type Permission, type PermissionAnswer } from '../../platform/permissions';
import type { AppOs } from '../../settings';
import type { PermissionsState } from '../../store';

// Each case loads the app afresh under one platform's rules: its own store (first-use flags at their
// defaults), dialog host and fake system permission service.

const { ANDROID, IOS } = PERMISSIONS;

/**
 * Dialog texts are compared exactly, so punctuation counts: the commas here are ASCII, those in
 * VOICE_TIPS full-width.
 */
const CAMERA_TIPS = '申请相机权限,以用于拍物学单词,拍生词,扫码找书,上传图片功能';
const VOICE_TIPS = '申请麦克风权限，以用于单词录入功能，需要您的同意';
/**
 * Differs from STORAGE_TIPS in one word, and both can occur in one request: on Android 33 the
 * dialog shows STORAGE_TIPS while the system is handed PHOTO_TIPS.
 */
const PHOTO_TIPS = '保存图片需访问您的相册权限\n您可以随时通过手机系统设置对权限进行管理';
const STORAGE_TIPS = '保存图片需访问您的存储权限\n您可以随时通过手机系统设置对权限进行管理';
const PHOTO_SETTING_TIPS =
  '为了保存图片我们需要访问您的相册，允许应用读取您的存储空间中的图片文件，APP需申请存储权限。\n您可以随时通过手机系统设置对权限进行管理';

// A dialog as the user reads it: title, message, left button, right button.
const FIRST_CAMERA_ALERT = ['申请访问相机权限', CAMERA_TIPS, '取消', '允许'];
const CAMERA_REFUSED = ['未开启相机权限', '获取相机权限失败,需要在设置中开启\n权限', '取消', '去设置'];
const explanation = (tips: string) => ['权限提醒', tips, '取消', '允许'];
const openSettings = (tips: string) => ['权限提醒', tips, '取消', '打开权限'];
const VOICE_REFUSED = openSettings('申请麦克风权限，以用于单词录入功能。您可以随时通过手机系统设置对权限进行管理');

type Ask = 'permissionsCamera' | 'permissionsPhotoLibrary' | 'permissionsVoice';
/** What the user taps in our dialogs, in order: a button's label, or "outside" the dialog. */
type Tap = string;

/**
 * One request within a row. Its taps must cover every dialog the request shows, because a dialog
 * left without a tap stays open and fails the case.
 */
interface Call {
  taps: Tap[];
  result: PermissionAnswer;
  /** Each dialog of ours that showed, as the user read it. */
  shown: string[][];
}

/**
 * Rows without `system` count on the fake granting whatever it is asked. `held` marks a permission
 * as already granted, so the camera row using it expects no request at all.
 */
interface Case {
  name: string;
  os: AppOs;
  ask: Ask;
  system?: FakePermissionsOptions;
  apiLevel?: number;
  calls: Call[];
  /** What the system was asked, with the message of the explanation record handed over. */
  requests: [Permission, string | undefined][];
  /**
   * Only the flags that end up different from DEFAULT_FLAGS; a flag left out is still asserted to
   * have its default.
   */
  flags?: Partial<PermissionsState>;
  settingsOpened?: number;
}

// React Testing Library's main entry registers its own cleanup hook unless this is set. Here
// afterEach cleans up instead, through the copy that load kept.
process.env.RTL_SKIP_AUTO_CLEANUP = 'true';
// React reads this global to decide whether it runs under act. The pure entry registers no hook to
// set it, so the test file does.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Loaded {
  rtl: typeof import('@testing-library/react/pure');
  permissions: typeof import('../permissions');
  store: (typeof import('../../store'))['store'];
  system: FakePermissions;
  dialog: DialogOperations;
}

/**
 * Kept at module level because the isolateModules callback returns nothing to load, and because
 * afterEach needs the same testing library copy to unmount.
 */
let loaded: Loaded | undefined;
const savedPlatform = process.env.EXPO_PUBLIC_WEB_PLATFORM;

/**
 * Sets the platform variable before requiring anything, so modules evaluated below already see it
 * while they initialise.
 */
function load(os: AppOs, system: FakePermissionsOptions = {}, apiLevel?: number): Loaded {
  process.env.EXPO_PUBLIC_WEB_PLATFORM = os;
  // The testing library is required in the same registry as the dialog: both must share one copy
  // of React, or hooks inside the rendered components would fail.
  jest.isolateModules(() => {
    const rtl = require('@testing-library/react/pure') as typeof import('@testing-library/react/pure');
    const { Dialog, useDialog } = require('../../components/dialog') as typeof import('../../components/dialog');
    const { installFakePermissions } = require('../../platform/fakePermissions') as typeof import('../../platform/fakePermissions');
    const { setDeviceInfoForTests } = require('../../platform/deviceInfo') as typeof import('../../platform/deviceInfo');
    // Selects the photo permission in the Android rows: 33 leads to READ_MEDIA_IMAGES, 32 to
    // WRITE_EXTERNAL_STORAGE. Rows that give no level pass undefined.
    setDeviceInfoForTests({ androidApiLevel: apiLevel });
    let dialog: DialogOperations | undefined;
    // Reads the dialog operations during render, under the Dialog provider, and hands them to code
    // outside React.
    function TakeHost() {
      dialog = useDialog();
      return null;
    }
    rtl.render(
      <Dialog>
        <TakeHost />
      </Dialog>,
    );
    // Built after render, which has run TakeHost synchronously by then; that is why `dialog!`
    // holds.
    loaded = {
      rtl,
      permissions: require('../permissions'),
      store: (require('../../store') as typeof import('../../store')).store,
      system: installFakePermissions(system),
      dialog: dialog!,
    };
  });
  return loaded!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The mounted containers are known only to the testing library copy that rendered them, so
  // cleanup must go through `loaded`. It runs before the real timers return, while the clock is
  // still the one the components used.
  loaded?.rtl.cleanup();
  loaded = undefined;
  jest.useRealTimers();
  process.env.EXPO_PUBLIC_WEB_PLATFORM = savedPlatform;
});

/**
 * Collects the non-empty text nodes in document order, which gives a dialog as title, message,
 * left button, right button. A message with a line break stays one entry as long as it is one text
 * node.
 */
function textsOf(element: Element): string[] {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const texts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent) texts.push(node.textContent);
  }
  return texts;
}

/** Runs one request, answering our dialogs with `taps` as they come. */
async function ask({ rtl, permissions, dialog }: Loaded, which: Ask, taps: Tap[]) {
  // A copy, since shift below would otherwise empty the taps of the CASES row itself.
  const pending = [...taps];
  const shown: string[][] = [];
  let result: PermissionAnswer | undefined;
  // Some requests show their dialog at once.
  await rtl.act(async () => {
    // Not awaited: many requests settle only after the taps made below, so waiting here would
    // hang. `result` stays undefined until the answer comes, and the loop watches it.
    void permissions[which](dialog).then((answer) => {
      result = answer;
    });
  });
  // At most ten rounds, or 5 seconds of fake time, so a request that never answers ends with an
  // undefined result instead of hanging. Going on while taps remain covers an answer that arrives
  // before the last dialog is tapped. With taps 允许 and 取消 for the microphone, one round records
  // and accepts the explanation and a later one records and cancels the settings alert.
  for (let round = 0; round < 10 && (result === undefined || pending.length > 0); round += 1) {
    // The first-use camera alert appears 500 ms after its request, so a single step just reaches
    // it.
    await rtl.act(() => jest.advanceTimersByTimeAsync(500));
    const box = rtl.screen.queryByTestId('dialog-default');
    if (!box) continue;
    // Recorded before the tap. A dialog still on screen in the next round would be recorded twice,
    // so a tap has to close its dialog within one step.
    shown.push(textsOf(box));
    const tap = pending.shift();
    // An unexpected dialog is recorded but not answered; the extra entry in `shown` and `open`
    // being true then fail the case.
    if (tap === undefined) break;
    // The label is looked up inside the dialog only, so equal text elsewhere on the page cannot be
    // hit.
    rtl.fireEvent.click(tap === 'outside' ? rtl.screen.getByTestId('dialog-outside') : rtl.within(box).getByText(tap));
  }
  // Advancing by zero runs what is already due, so the effect of the last tap is applied before
  // `open` is read.
  await rtl.act(() => jest.advanceTimersByTimeAsync(0));
  return { result, shown, open: rtl.screen.queryByTestId('dialog-default') !== null };
}

const DEFAULT_FLAGS: PermissionsState = { cameraFirst: true, storageFirst: true, voiceFirst: true };

/**
 * In a row with two calls, the second shows what the first left behind. For 允许 then refused, the
 * first call turns cameraFirst off, so the second skips the first-use alert and shows
 * CAMERA_REFUSED; the row therefore expects two requests, and settingsOpened is 1 from the single
 * 去设置. A cancelled explanation leaves its flag alone, so the same dialog is expected again.
 */
const CASES: Case[] = [
  // camera
  {
    name: 'Android, camera already held: granted at once, no dialog, flag unchanged',
    os: 'android',
    ask: 'permissionsCamera',
    system: { held: [ANDROID.CAMERA] },
    calls: [{ taps: [], result: 'granted', shown: [] }],
    requests: [],
  },
  {
    name: 'Android, first camera request, 取消: denied, and the alert comes again next time',
    os: 'android',
    ask: 'permissionsCamera',
    calls: [
      { taps: ['取消'], result: 'denied', shown: [FIRST_CAMERA_ALERT] },
      { taps: ['取消'], result: 'denied', shown: [FIRST_CAMERA_ALERT] },
    ],
    requests: [],
  },
  {
    name: 'Android, 允许 then refused: no further dialog; next time straight to the system, then the settings alert',
    os: 'android',
    ask: 'permissionsCamera',
    system: { answers: { [ANDROID.CAMERA]: 'denied' } },
    calls: [
      { taps: ['允许'], result: 'denied', shown: [FIRST_CAMERA_ALERT] },
      { taps: ['去设置'], result: 'denied', shown: [CAMERA_REFUSED] },
    ],
    requests: [
      [ANDROID.CAMERA, undefined],
      [ANDROID.CAMERA, undefined],
    ],
    flags: { cameraFirst: false },
    settingsOpened: 1,
  },
  {
    name: 'Android, 允许 then allowed: granted',
    os: 'android',
    ask: 'permissionsCamera',
    calls: [{ taps: ['允许'], result: 'granted', shown: [FIRST_CAMERA_ALERT] }],
    requests: [[ANDROID.CAMERA, undefined]],
    flags: { cameraFirst: false },
  },
  {
    name: 'Android, a tap outside the first-use alert: denied, nothing asked',
    os: 'android',
    ask: 'permissionsCamera',
    calls: [{ taps: ['outside'], result: 'denied', shown: [FIRST_CAMERA_ALERT] }],
    requests: [],
  },
  {
    name: 'iOS, camera allowed: the system is asked at once',
    os: 'ios',
    ask: 'permissionsCamera',
    calls: [{ taps: [], result: 'granted', shown: [] }],
    requests: [[IOS.CAMERA, CAMERA_TIPS]],
  },
  {
    name: 'iOS, camera refused: the settings alert, every time',
    os: 'ios',
    ask: 'permissionsCamera',
    system: { answers: { [IOS.CAMERA]: 'denied' } },
    calls: [
      { taps: ['取消'], result: 'denied', shown: [CAMERA_REFUSED] },
      { taps: ['去设置'], result: 'denied', shown: [CAMERA_REFUSED] },
    ],
    requests: [
      [IOS.CAMERA, CAMERA_TIPS],
      [IOS.CAMERA, CAMERA_TIPS],
    ],
    settingsOpened: 1,
  },
  // photo library
  {
    name: 'Android 33, refused at the first request: quietly; the next refusal offers 打开权限',
    os: 'android',
    ask: 'permissionsPhotoLibrary',
    apiLevel: 33,
    system: { answers: { [ANDROID.READ_MEDIA_IMAGES]: 'denied' } },
    calls: [
      { taps: ['允许'], result: 'denied', shown: [explanation(STORAGE_TIPS)] },
      { taps: ['打开权限'], result: 'denied', shown: [openSettings(PHOTO_TIPS)] },
    ],
    requests: [
      [ANDROID.READ_MEDIA_IMAGES, PHOTO_TIPS],
      [ANDROID.READ_MEDIA_IMAGES, PHOTO_TIPS],
    ],
    flags: { storageFirst: false },
    settingsOpened: 1,
  },
  {
    name: 'Android 32 asks for WRITE_EXTERNAL_STORAGE with the storage text; once granted, no explanation',
    os: 'android',
    ask: 'permissionsPhotoLibrary',
    apiLevel: 32,
    calls: [
      { taps: ['允许'], result: 'granted', shown: [explanation(STORAGE_TIPS)] },
      { taps: [], result: 'granted', shown: [] },
    ],
    requests: [
      [ANDROID.WRITE_EXTERNAL_STORAGE, STORAGE_TIPS],
      [ANDROID.WRITE_EXTERNAL_STORAGE, STORAGE_TIPS],
    ],
    flags: { storageFirst: false },
  },
  {
    name: 'Android, 取消 in the photo explanation: denied, nothing asked, explained again next time',
    os: 'android',
    ask: 'permissionsPhotoLibrary',
    calls: [
      { taps: ['取消'], result: 'denied', shown: [explanation(STORAGE_TIPS)] },
      { taps: ['outside'], result: 'denied', shown: [explanation(STORAGE_TIPS)] },
    ],
    requests: [],
  },
  {
    name: 'iOS, photo library refused: no explanation, the alert under its own title',
    os: 'ios',
    ask: 'permissionsPhotoLibrary',
    system: { answers: { [IOS.PHOTO_LIBRARY]: 'denied' } },
    calls: [{ taps: ['取消'], result: 'denied', shown: [['需要申请权限', PHOTO_SETTING_TIPS, '取消', '去设置']] }],
    requests: [[IOS.PHOTO_LIBRARY, PHOTO_TIPS]],
  },
  // microphone
  {
    name: 'Android, microphone refused: 打开权限 every time, and the explanation comes again',
    os: 'android',
    ask: 'permissionsVoice',
    system: { answers: { [ANDROID.RECORD_AUDIO]: 'denied' } },
    calls: [
      { taps: ['允许', '取消'], result: 'denied', shown: [explanation(VOICE_TIPS), VOICE_REFUSED] },
      { taps: ['允许', '打开权限'], result: 'denied', shown: [explanation(VOICE_TIPS), VOICE_REFUSED] },
    ],
    requests: [
      [ANDROID.RECORD_AUDIO, undefined],
      [ANDROID.RECORD_AUDIO, undefined],
    ],
    settingsOpened: 1,
  },
  {
    name: 'Android, microphone granted: next time straight to the system',
    os: 'android',
    ask: 'permissionsVoice',
    calls: [
      { taps: ['允许'], result: 'granted', shown: [explanation(VOICE_TIPS)] },
      { taps: [], result: 'granted', shown: [] },
    ],
    requests: [
      [ANDROID.RECORD_AUDIO, undefined],
      [ANDROID.RECORD_AUDIO, undefined],
    ],
    flags: { voiceFirst: false },
  },
  {
    name: 'Android, a tap outside the microphone explanation: denied, nothing asked',
    os: 'android',
    ask: 'permissionsVoice',
    calls: [{ taps: ['outside'], result: 'denied', shown: [explanation(VOICE_TIPS)] }],
    requests: [],
  },
  {
    name: 'iOS, microphone refused: no explanation, 打开权限 every time',
    os: 'ios',
    ask: 'permissionsVoice',
    system: { answers: { [IOS.MICROPHONE]: 'denied' } },
    calls: [
      { taps: ['取消'], result: 'denied', shown: [VOICE_REFUSED] },
      { taps: ['取消'], result: 'denied', shown: [VOICE_REFUSED] },
    ],
    requests: [
      [IOS.MICROPHONE, VOICE_TIPS],
      [IOS.MICROPHONE, VOICE_TIPS],
    ],
  },
];

// settingsOpened defaults to 0, so a row that omits it asserts that the system settings were never
// opened.
test.each(CASES)('$name', async ({ os, ask: which, system, apiLevel, calls, requests, flags, settingsOpened = 0 }) => {
  const app = load(os, system, apiLevel);
  for (const call of calls) {
    const outcome = await ask(app, which, call.taps);
    expect(outcome).toEqual({ result: call.result, shown: call.shown, open: false });
  }
  // Order and repeats count here. An undefined message means the request went out without an
  // explanation record, as for the Android camera and microphone.
  expect(app.system.requests().map((r) => [r.permission, r.rationale?.message])).toEqual(requests);
  // A flag changed by mistake fails too: with only cameraFirst given as false, storageFirst and
  // voiceFirst must still be true.
  expect(app.store.getState().permissions).toEqual({ ...DEFAULT_FLAGS, ...flags });
  expect(app.system.settingsOpened()).toBe(settingsOpened);
});

// The table compares only the message; this checks the titles and button labels too. An iOS camera
// request reaches the system without a dialog of ours, so no taps are needed.
test('the explanation record handed to the system', async () => {
  const app = load('ios');
  await ask(app, 'permissionsCamera', []);
  expect(app.system.requests()[0].rationale).toEqual({
    title: '权限提醒',
    message: CAMERA_TIPS,
    buttonNeutral: '稍后提醒',
    buttonNegative: '取消',
    buttonPositive: '允许',
  });
});

// Calls the request directly because ask moves in steps of 500 ms and could not tell 499 from 500.
// The alert is never answered, so the promise stays pending and is not awaited.
test('the first-use camera alert shows 500 ms after the request', async () => {
  const app = load('android');
  await app.rtl.act(async () => {
    void app.permissions.permissionsCamera(app.dialog);
  });
  await app.rtl.act(() => jest.advanceTimersByTimeAsync(499));
  expect(app.rtl.screen.queryByTestId('dialog-default')).toBeNull();
  await app.rtl.act(() => jest.advanceTimersByTimeAsync(1));
  expect(app.rtl.screen.getByText('申请访问相机权限')).toBeTruthy();
});
