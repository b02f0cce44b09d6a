/*
 * Checks the bottom tabs under the native renderer: which route a tab opens and with what params,
 * how the camera tab leaves the selection alone, and how the bar follows the store and the
 * keyboard. Tabs sits in a real stack navigator with the shared store and the dialog host, and
 * results are read from the navigation ref, the screen and the recorded native calls. Home and
 * Mine are reduced to bare markers, while Discover and WordAndClass draw their real content. The
 * store outlives a test, so the sign-in and the update data are put back after each one.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { Provider } from 'react-redux';

import { Dialog } from '../../components/dialog';
import { installFakeNative, resetNative, type FakeNative } from '../../platform/fakeNative';
import { installFakePermissions, resetPermissions, type FakePermissions } from '../../platform/fakePermissions';
import { loginOut, setUpdateVersionData, setUserInfo, store } from '../../store';
import Tabs, { Ionicons } from '../Tabs';

// The Home tab's own screen has its tests; here it only has to be there.
jest.mock('../../xiaoxiaole/ScreenInit', () => {
  const { Text } = require('react-native');
  function HomeScreen() {
    return <Text testID="home-screen">连珠灯</Text>;
  }
  return { __esModule: true, default: HomeScreen, HOME_PICTURES: [] };
});
jest.mock('../../mine/Mine', () => {
  const { Text } = require('react-native');
  function MineScreen() {
    return <Text testID="mine">我的</Text>;
  }
  return { __esModule: true, default: MineScreen };
});

// Under Jest the native project follows the iOS rules.

const Stack = createStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();

function Login() {
  return <Text>sign-in screen</Text>;
}

async function renderTabs() {
  await render(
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

const current = () => nav.getCurrentRoute();
/**
 * Builds a whole update record in which redDot alone varies, so a change of the dot can be put
 * down to that field.
 */
const versionData = (redDot: boolean) => ({
  latestVersion: '3.11.6',
  redDot,
  updateDescription: '',
  forcedUpdate: false,
  isNoUpdate: false,
});

let native: FakeNative;
let permissions: FakePermissions;

beforeEach(() => {
  native = installFakeNative();
  permissions = installFakePermissions();
  store.dispatch(setUserInfo({ token: 'tok-1', id: 7 }));
});
afterEach(() => {
  // The keyboard test alone turns on fake timers. Undoing them here covers that test even when it
  // fails halfway, and does nothing for the others.
  jest.useRealTimers();
  resetNative();
  resetPermissions();
  store.dispatch(loginOut());
  // Puts the dot out again; otherwise a failure in the middle of the red-dot test would leave it
  // lit for the tests that follow.
  store.dispatch(setUpdateVersionData(versionData(false)));
});

test('Home is selected first; Discover, WordAndClass and Mine open their own screens, with their params', async () => {
  await renderTabs();
  expect(current()?.name).toBe('Home');
  expect(screen.getByTestId('home-screen')).toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('tab-Discover'));
  // The press passes no params, so fromType 'pc' has to come from the tab's own definition, as
  // does type 0 for WordAndClass below.
  expect(current()).toMatchObject({ name: 'Discover', params: { fromType: 'pc' } });
  // The route changes with the press, but the screen's content may come later, hence the waiting
  // find query.
  expect(await screen.findByRole('button', { name: '场景学英语' })).toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('tab-WordAndClass'));
  expect(current()).toMatchObject({ name: 'WordAndClass', params: { type: 0 } });
  expect(await screen.findByRole('tab', { name: '我的词库' })).toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('tab-Mine'));
  expect(current()).toMatchObject({ name: 'Mine', params: undefined });
  expect(await screen.findByTestId('mine')).toBeOnTheScreen();
});

test('"Tabs" with a screen and params brings that tab to the front', async () => {
  await renderTabs();
  // Params given with the nested screen win over the tab's default: type is 1 here and 0 after a
  // plain press.
  await act(async () => nav.navigate('Tabs', { screen: 'WordAndClass', params: { type: 1 } }));
  expect(current()).toMatchObject({ name: 'WordAndClass', params: { type: 1 } });
});

test('the camera tab while signed out opens the sign-in screen and asks for nothing', async () => {
  store.dispatch(loginOut());
  await renderTabs();
  await fireEvent.press(screen.getByTestId('tab-Search'));
  expect(current()?.name).toBe('Login');
  // The sign-in check comes ahead of anything native, so both recorders stay empty.
  expect(native.calls).toEqual([]);
  expect(permissions.calls).toEqual([]);
});

test('the camera tab under the iOS rules opens the native camera without a permission request', async () => {
  await renderTabs();
  await fireEvent.press(screen.getByTestId('tab-Search'));
  // The single argument is itself an empty list. No token is handed over here, unlike under the
  // Android rules, where updateToken goes first.
  expect(native.calls).toEqual([{ module: 'CamModule', method: 'camType', args: [[]] }]);
  expect(permissions.calls).toEqual([]);
  expect(current()?.name).toBe('Home');
});

// Two starting tabs are needed: a press that wrongly fell back to Home would go unnoticed from
// Home, but not from Mine.
test.each(['Home', 'Mine'])('a press on the camera tab from %s never selects it', async (from) => {
  await renderTabs();
  await fireEvent.press(screen.getByTestId(`tab-${from}`));
  await fireEvent.press(screen.getByTestId('tab-Search'));
  // A long press reaches the button as a separate event, so blocking the plain press would not
  // cover it.
  await fireEvent(screen.getByTestId('tab-Search'), 'longPress');
  expect(current()?.name).toBe(from);
  expect(await screen.findByTestId(from === 'Home' ? 'home-screen' : 'mine')).toBeOnTheScreen();
});

test('the red dot on Mine follows the stored update data', async () => {
  await renderTabs();
  expect(screen.queryAllByTestId('tab-red-dot')).toHaveLength(0);
  await act(async () => store.dispatch(setUpdateVersionData(versionData(true))));
  // The bar may draw an icon in its selected and its unselected form at once, so the dot can be
  // found more than once; the test asks for at least one.
  expect(screen.queryAllByTestId('tab-red-dot').length).toBeGreaterThan(0);
  await act(async () => store.dispatch(setUpdateVersionData(versionData(false))));
  expect(screen.queryAllByTestId('tab-red-dot')).toHaveLength(0);
});

test.each([true, false])('the Discover icon carries its badge when selected is %s', async (focused) => {
  // redDot is set although this icon is not Mine, which is what gives the last check its meaning.
  await render(<Ionicons name="Discover" focused={focused} redDot />);
  expect(screen.getByTestId('tab-badge-Discover')).toBeOnTheScreen();
  expect(screen.getByTestId(focused ? 'tab-icon-Discover-selected' : 'tab-icon-Discover')).toBeOnTheScreen();
  // The red dot belongs to Mine alone.
  expect(screen.queryByTestId('tab-red-dot')).toBeNull();
});

test('the bar hides while the keyboard is up and comes back when it goes', async () => {
  // Set before the render, so that the bar's sliding animation runs on the fake clock from the
  // start.
  jest.useFakeTimers();
  await renderTabs();
  // The bar is the nearest view around the tab buttons that sets whether it takes touches.
  const bar = () => {
    // Climbs from the button's parent to the first ancestor that sets pointerEvents. The search is
    // repeated at each call, because a node kept from before could be out of date after a render.
    let node = screen.getByTestId('tab-Home').parent;
    while (node && node.props.pointerEvents === undefined) node = node.parent;
    return node;
  };
  expect(bar()).toHaveProp('pointerEvents', 'auto');
  // The "Will" events are the pair iOS sends before the keyboard moves. The bar stops taking
  // touches at once, without any time having to pass.
  await act(async () => DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } }));
  expect(bar()).toHaveProp('pointerEvents', 'none');
  await act(async () => DeviceEventEmitter.emit('keyboardWillHide', {}));
  // It takes touches again once it has slid back in.
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(bar()).toHaveProp('pointerEvents', 'auto');
});

test('each tab icon carries its title as its name; the camera tab, untitled, is "拍照"', async () => {
  await renderTabs();
  // getByRole throws on two matches as well as on none, so each name must belong to exactly one
  // button.
  for (const name of ['连珠灯', '发现', '拍照', '词库班级', '我的']) {
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  }
});
