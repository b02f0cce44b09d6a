/*
 * Drives the update dialog through the real store and dialog host. A small opener component passes
 * the data under test to `showUploadAPPDialog`, and the tests then press the dialog's buttons and
 * look at the screen, the stored record and the calls to `Linking.openURL`. The store lives as
 * long as the module, so each test first dispatches the same record. The App Store id must be set
 * before the press that reads it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { setUpdateVersionData, store, type UpdateVersionData } from '../../../store';
import { Dialog, useDialog } from '../../dialog';
import { showUploadAPPDialog } from '../UploadAPPDialog';

const STORED: UpdateVersionData = {
  latestVersion: '3.12.0',
  redDot: true,
  updateDescription: '新增单词数独',
  forcedUpdate: false,
  isNoUpdate: false,
};

/** The App Store id the build was given; "" for none. */
let mockAppleId = '1600000001';
// Jest lifts this call above the imports, and its factory may name an outer variable only because
// that name starts with "mock".
jest.mock('../../../settings', () => {
  // The real settings are copied into a plain object, whose properties can be redefined. Fixing
  // `APP_OS` to ios makes `storePageUrl` build an App Store address instead of returning the
  // Android market one.
  const settings = { ...jest.requireActual('../../../settings'), APP_OS: 'ios' };
  // Read at each use, so a test can change it.
  Object.defineProperty(settings, 'APPLE_ID', { get: () => mockAppleId });
  return settings;
});

let openURL: jest.SpyInstance;

beforeEach(() => {
  store.dispatch(setUpdateVersionData(STORED));
  // The spy answers with a promise because `openStorePage` calls `.catch` on the result.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  openURL.mockRestore();
  mockAppleId = '1600000001';
});

/**
 * Hooks run only inside a component, so this one exists to get `show` and hand it to the function
 * under test.
 */
function Opener({ data }: { data?: Partial<UpdateVersionData> | null }) {
  const { show } = useDialog();
  return (
    <Pressable onPress={() => showUploadAPPDialog(show, data)}>
      <Text>检查更新</Text>
    </Pressable>
  );
}

async function open(data?: Partial<UpdateVersionData> | null) {
  await render(
    <Provider store={store}>
      <Dialog>
        <Opener data={data} />
      </Dialog>
    </Provider>,
  );
  await fireEvent.press(screen.getByText('检查更新'));
}

test('an optional update shows the version, the description and both buttons', async () => {
  await open({ latestVersion: '3.12.0', updateDescription: '新增单词数独\n修复已知问题', forcedUpdate: false });
  expect(screen.getByText('V3.12.0')).toBeOnTheScreen();
  expect(screen.getByText('版本更新内容')).toBeOnTheScreen();
  expect(screen.getByText('新增单词数独\n修复已知问题')).toBeOnTheScreen();
  expect(screen.getByText('暂不')).toBeOnTheScreen();
  expect(screen.getByText('立即更新')).toBeOnTheScreen();
});

test('without data it shows "V" alone, no description and the two buttons of an optional update', async () => {
  await open(undefined);
  expect(screen.getByText('V')).toBeOnTheScreen();
  expect(screen.getByText('暂不')).toBeOnTheScreen();
  expect(screen.getByText('立即更新')).toBeOnTheScreen();
});

test('"暂不" closes it and marks the stored record answered, keeping its other fields', async () => {
  // The shown data differs from the stored record on purpose: the stored one is what is kept.
  await open({ latestVersion: '9.9.9', updateDescription: '别的', forcedUpdate: false });
  await fireEvent.press(screen.getByText('暂不'));
  expect(screen.queryByTestId('update-dialog')).toBeNull();
  expect(store.getState().app.updateVersionData).toEqual({ ...STORED, isNoUpdate: true });
  expect(openURL).not.toHaveBeenCalled();
});

// Without an id `storePageUrl` gives undefined and `openStorePage` skips the call, yet the dialog
// still closes and the record still counts as answered.
test.each([
  ['1600000001', [['https://apps.apple.com/cn/app/id1600000001']]],
  ['', []],
])('"立即更新" with App Store id "%s" closes it, marks it answered and opens %j', async (appleId, opened) => {
  mockAppleId = appleId;
  await open(STORED);
  await fireEvent.press(screen.getByText('立即更新'));
  expect(screen.queryByTestId('update-dialog')).toBeNull();
  expect(store.getState().app.updateVersionData.isNoUpdate).toBe(true);
  // `mock.calls` holds one argument list per call, so the nested array means a single call with a
  // single address.
  expect(openURL.mock.calls).toEqual(opened);
});

test('a compulsory update has one button, no way out beside it, and is not marked answered', async () => {
  await open({ ...STORED, forcedUpdate: true });
  expect(screen.queryByText('暂不')).toBeNull();
  await fireEvent.press(screen.getByTestId('dialog-outside'));
  expect(screen.getByTestId('update-dialog')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('立即更新'));
  expect(screen.queryByTestId('update-dialog')).toBeNull();
  expect(openURL).toHaveBeenCalledTimes(1);
  // An unanswered record with its red dot is offered again by `versionCheckOutcome` at the next
  // unchanged reply, which is how a compulsory update keeps coming back.
  expect(store.getState().app.updateVersionData.isNoUpdate).toBe(false);
});
