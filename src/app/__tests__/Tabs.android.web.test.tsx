/*
 * Exercises the tab bar under the Android rules, above all the camera tab, which opens a native
 * camera instead of a screen of its own. A press passes the sign-in check, then the camera
 * permission, then the hand-over of the token, and the tests end that path at different points.
 * Fakes record the native and permission calls, and the navigation ref tells which route is in
 * front. The app's modules are loaded by require once the platform variable is set, because import
 * statements would run ahead of that assignment.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { FakeNative } from '../../platform/fakeNative';
import type { FakePermissions } from '../../platform/fakePermissions';

// The Home tab's own screen has its tests; here it only has to be there.
jest.mock('../../xiaoxiaole/ScreenInit', () => {
  // jest.mock is hoisted above the imports, so the factory cannot use the Text imported at the top
  // and requires its own.
  const { Text } = require('react-native');
  function HomeScreen() {
    return <Text testID="home-screen">连珠灯</Text>;
  }
  // Without __esModule, a default import would receive this whole object instead of HomeScreen.
  return { __esModule: true, default: HomeScreen, HOME_PICTURES: [] };
});

// The camera tab under the Android rules: the platform is chosen before the app's own modules load.
const savedPlatform = process.env.EXPO_PUBLIC_WEB_PLATFORM;
process.env.EXPO_PUBLIC_WEB_PLATFORM = 'android';
afterAll(() => {
  process.env.EXPO_PUBLIC_WEB_PLATFORM = savedPlatform;
});

/**
 * The typeof import parts are types, erased before the code runs, and load nothing; the require
 * does the loading, after the platform has been set.
 */
const { Dialog } = require('../../components/dialog') as typeof import('../../components/dialog');
const { installFakeNative, resetNative } = require('../../platform/fakeNative') as typeof import('../../platform/fakeNative');
const { installFakePermissions, resetPermissions } =
  require('../../platform/fakePermissions') as typeof import('../../platform/fakePermissions');
const { PERMISSIONS } = require('../../platform/permissions') as typeof import('../../platform/permissions');
const { APP_OS } = require('../../settings') as typeof import('../../settings');
const { loginOut, setUserInfo, store } = require('../../store') as typeof import('../../store');
const { ECameraType } = require('../../types/enums') as typeof import('../../types/enums');
const Tabs = (require('../Tabs') as typeof import('../Tabs')).default;

const Stack = createStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();

function Login() {
  return <Text>sign-in screen</Text>;
}

function renderTabs() {
  render(
    <Provider store={store}>
      <Dialog>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Tabs" component={Tabs} />
            <Stack.Screen name="Login" component={Login} />
          </Stack.Navigator>
        </NavigationContainer>
      </Dialog>
    </Provider>,
  );
}

/**
 * Waiting out the 500 ms also gives meaning to the tests that expect no dialog: they look after
 * the time at which one would have appeared.
 */
async function pressCamera() {
  await act(async () => {
    fireEvent.click(screen.getByTestId('tab-Search'));
  });
  // The first-use alert comes 500 ms later.
  await act(() => jest.advanceTimersByTimeAsync(500));
}

/**
 * Presses a dialog button by its label. Advancing by 0 ms lets waiting promises and zero timers
 * run, so the fake permission answer has been handled when this returns.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.click(screen.getByText(label));
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Keeps the calls that have to do with opening a camera, in the order they were made, so other
 * native calls do not disturb the comparison. camType is the one used under the iOS rules, so
 * taking that branch by mistake would show up here.
 */
const cameraCalls = (native: FakeNative) =>
  native.calls.filter((c) => c.method === 'updateToken' || c.method === 'startLearnCamera' || c.method === 'camType');

let native: FakeNative;
/**
 * Installed in the tests rather than in beforeEach, because the answers differ: none given,
 * denied, or already held.
 */
let permissions: FakePermissions;

beforeEach(() => {
  jest.useFakeTimers();
  native = installFakeNative();
  // Signed in unless a test says otherwise; the signed-out test dispatches loginOut before it
  // renders.
  store.dispatch(setUserInfo({ token: 'tok-7', id: 7 }));
});
afterEach(() => {
  jest.useRealTimers();
  resetNative();
  resetPermissions();
  store.dispatch(loginOut());
});

test('the Android rules are in force', () => {
  expect(APP_OS).toBe('android');
});

test('signed out: the sign-in screen, and no permission is asked', async () => {
  permissions = installFakePermissions();
  store.dispatch(loginOut());
  renderTabs();
  await pressCamera();
  expect(nav.getCurrentRoute()?.name).toBe('Login');
  expect(permissions.calls).toEqual([]);
  expect(cameraCalls(native)).toEqual([]);
});

test('a refused camera permission leaves the selected tab and the screen as they were', async () => {
  permissions = installFakePermissions({ answers: { [PERMISSIONS.ANDROID.CAMERA]: 'denied' } });
  renderTabs();

  await pressCamera();
  expect(screen.getByText('申请访问相机权限')).toBeTruthy();
  await press('允许');
  // Refused the first time: the permission function shows nothing more.
  expect(screen.queryByTestId('dialog-default')).toBeNull();
  // getCurrentRoute gives the deepest focused route, so "Home" means both that "Tabs" is still on
  // top of the stack and that its Home tab is selected.
  expect(nav.getCurrentRoute()?.name).toBe('Home');

  // The same press now takes another way: the first time a dialog asked for access, and after the
  // refusal it says that the permission is off.
  await pressCamera();
  expect(screen.getByText('未开启相机权限')).toBeTruthy();
  await press('取消');

  expect(nav.getCurrentRoute()?.name).toBe('Home');
  expect(screen.getByTestId('home-screen')).toBeTruthy();
  expect(cameraCalls(native)).toEqual([]);
});

test('a granted camera permission hands over the token, then opens the word camera', async () => {
  permissions = installFakePermissions({ held: [PERMISSIONS.ANDROID.CAMERA] });
  renderTabs();
  await pressCamera();
  // The order counts: updateToken comes before startLearnCamera, so the native side has the user's
  // token by the time the camera opens.
  expect(cameraCalls(native)).toEqual([
    { module: 'LearnModule', method: 'updateToken', args: ['tok-7'] },
    { module: 'LearnModule', method: 'startLearnCamera', args: [{ cameraType: ECameraType.Take_Words }] },
  ]);
  expect(screen.queryByTestId('dialog-default')).toBeNull();
  expect(nav.getCurrentRoute()?.name).toBe('Home');
});

test("under the page's early picture the bar and the Home come in a later render, and do come", async () => {
  const { FIRST_PICTURE_ID } = require('../../platform/firstPicture') as typeof import('../../platform/firstPicture');
  // Adds the element that Tabs looks for by id. While it is there, the bar and the Home are not
  // promised in the first render, so the checks come after an advance of the timers.
  const cover = document.createElement('div');
  cover.id = FIRST_PICTURE_ID;
  document.body.append(cover);
  try {
    renderTabs();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('tab-Search')).toBeTruthy();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  } finally {
    // The document outlives the test and the renderer's cleanup does not know this element, so it
    // is removed even when an assertion fails.
    cover.remove();
  }
});
