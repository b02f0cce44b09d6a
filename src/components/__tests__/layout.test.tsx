/*
 * Checks the layout parts that surround a screen: the frames that respect the device's insets, the
 * header with its back button, and the logo at the bottom. Device kind, insets and locale are set
 * per test, and the result is read from the computed styles. The back button is tested inside a
 * real stack navigator, with the route list as evidence of where a press led. Sound is replaced by
 * a mock that records the requested file name.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setDeviceInfoForTests } from '../../platform/deviceInfo';
import { MessageProvider } from '../../i18n';
import BaseSafeArea from '../layout/BaseSafeArea';
import BottomLogo from '../layout/BottomLogo';
import HeaderView, { headerExtraTop } from '../layout/HeaderView';
import SafeAreaViewNew from '../layout/SafeAreaViewNew';
import { autoWidth } from '../../utils/UiUtils';

// Sound playback is outside these widgets; only whether they ask for it matters here.
const mockPlayClick = jest.fn();
// Jest moves this call above the imports and lets its factory use outer variables only if their
// names start with `mock`. The inner function puts off reading the variable until a press happens,
// when it has long been set.
jest.mock('../../services/useInitAudio', () => ({ useInitAudio: (name: string) => () => mockPlayClick(name) }));

afterEach(() => {
  // Null takes the test's device settings back, so a tablet or iPad does not leak into the next
  // test.
  setDeviceInfoForTests(null);
  mockPlayClick.mockClear();
});

/**
 * The provider draws its children only once it knows the insets. There is no native side to
 * measure them here, so they are given from the start.
 */
function withInsets(top: number, element: ReactElement, bottom = 0) {
  return (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, bottom, left: 0, right: 0 } }}
    >
      {element}
    </SafeAreaProvider>
  );
}

/**
 * The frames themselves carry no test id, so their style is read from the parent of a marked
 * child.
 */
function styleOfParent(testID: string) {
  const parent = screen.getByTestId(testID).parent;
  return StyleSheet.flatten(parent?.props.style);
}

describe('safe-area frames', () => {
  // 45 is a stand-by for tablets that report no inset at the top. A reported inset replaces it
  // rather than adding to it: 24 gives 24, not 69. Phones take the inset as it is, even 0.
  // `SafeAreaViewNew` adds its margin in the first case only.
  test.each`
    device      | tablet   | top   | baseTop | newMargin
    ${'tablet'} | ${true}  | ${0}  | ${45}   | ${45}
    ${'tablet'} | ${true}  | ${24} | ${24}   | ${0}
    ${'phone'}  | ${false} | ${0}  | ${0}    | ${0}
    ${'phone'}  | ${false} | ${47} | ${47}   | ${0}
  `(
    '$device with top inset $top: BaseSafeArea offset $baseTop, SafeAreaViewNew margin $newMargin',
    async ({ tablet, top, baseTop, newMargin }) => {
      setDeviceInfoForTests({ tablet });
      await render(
        withInsets(
          top,
          <View>
            <BaseSafeArea style={{ backgroundColor: 'red' }}>
              <Text testID="base-child">a</Text>
            </BaseSafeArea>
            <SafeAreaViewNew>
              <Text testID="new-child">b</Text>
            </SafeAreaViewNew>
          </View>,
        ),
      );
      expect(styleOfParent('base-child')).toMatchObject({ flex: 1, top: baseTop, backgroundColor: 'red' });
      expect(styleOfParent('new-child')).toMatchObject({ flex: 1, marginTop: newMargin });
    },
  );
});

test('on iOS BaseSafeArea keeps its content clear of the home indicator below the bottom spacing', async () => {
  setDeviceInfoForTests({ tablet: false });
  // The top inset is picked to equal the scaled 45, the same figure that is expected as the bottom
  // margin.
  const [top, bottom] = [autoWidth(45), 34];
  await render(
    withInsets(
      top,
      <BaseSafeArea>
        <Text testID="base-child">a</Text>
      </BaseSafeArea>,
      bottom,
    ),
  );
  // The 34 of the home indicator arrives unscaled as padding and comes in addition to the bottom
  // margin, not in place of it.
  expect(styleOfParent('base-child')).toMatchObject({ top, marginBottom: autoWidth(45), paddingBottom: 34 });
});

describe('HeaderView', () => {
  test('its colour reaches both the title and the back arrow', async () => {
    await render(<HeaderView title="设置" color="#FFFFFF" />);
    // One property feeds two different styles, `color` for the text and `tintColor` for the
    // picture.
    expect(screen.getByTestId('header-title')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('navigation-left-icon')).toHaveStyle({ tintColor: '#FFFFFF' });
  });

  test('without a colour the title is brown and the arrow keeps its own colours', async () => {
    await render(<HeaderView title="设置" />);
    expect(screen.getByTestId('header-title')).toHaveStyle({ color: '#8C6D44' });
    // The tint has to be absent altogether, because any colour set here would be painted over the
    // arrow's own colours.
    expect(StyleSheet.flatten(screen.getByTestId('navigation-left-icon').props.style).tintColor).toBeUndefined();
  });

  // On Android below level 28 the header adds the status bar height, or 20 if that is unknown. A
  // missing level is treated like an old one, so a height of 25 gives 25. From level 28 on nothing
  // is added. On iOS only the iPad gets extra space, a fixed 20.
  test.each`
    os           | apiLevel     | ipad     | statusBarHeight | extra
    ${'android'} | ${28}        | ${false} | ${24}           | ${0}
    ${'android'} | ${33}        | ${false} | ${24}           | ${0}
    ${'android'} | ${27}        | ${false} | ${24}           | ${24}
    ${'android'} | ${27}        | ${false} | ${undefined}    | ${20}
    ${'android'} | ${undefined} | ${false} | ${25}           | ${25}
    ${'ios'}     | ${undefined} | ${true}  | ${undefined}    | ${20}
    ${'ios'}     | ${undefined} | ${false} | ${undefined}    | ${0}
  `('extra top padding on $os level $apiLevel, iPad $ipad: $extra', ({ os, apiLevel, ipad, statusBarHeight, extra }) => {
    // The function takes the platform facts as arguments, so Android rows can run without
    // pretending to be on Android.
    expect(headerExtraTop({ os, apiLevel, ipad, statusBarHeight })).toBe(extra);
  });

  test('an iPad header has a top padding of 20', async () => {
    setDeviceInfoForTests({ ipad: true });
    await render(<HeaderView title="设置" />);
    expect(styleOfParent('header-title')).toMatchObject({ paddingTop: 20 });
  });
});

describe('back button', () => {
  const Stack = createStackNavigator();
  // Lets the tests read the navigation state from outside the component tree. It holds a state
  // only while the container in `renderStack` is mounted.
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const stackRoutes = () => nav.getRootState()?.routes.map((r) => r.name);
  // `WithHandler` picks this up when it renders, so it has to be assigned before `renderStack` is
  // called; `beforeEach` sees to that.
  let pressed: jest.Mock;

  function First({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    return (
      <View>
        <HeaderView title="首页" />
        <Button title="open" onPress={() => navigation.navigate('Second')} />
      </View>
    );
  }
  function Second() {
    return <HeaderView title="第二页" />;
  }
  function WithHandler() {
    return <HeaderView title="自定" onPress={pressed} />;
  }

  async function renderStack(initialRouteName: string) {
    // The navigator's own header is switched off, so every back button found belongs to
    // `HeaderView`.
    await render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
          <Stack.Screen name="WithHandler" component={WithHandler} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  beforeEach(() => {
    pressed = jest.fn();
  });

  test('on the first screen without onPress it plays the press sound and nothing else', async () => {
    await renderStack('First');
    await fireEvent.press(await screen.findByTestId('navigation-left'));
    expect(mockPlayClick).toHaveBeenCalledWith('common_press.mp3');
    // With a single route there is nothing to go back to, and the press has to leave the stack
    // unchanged.
    expect(stackRoutes()).toEqual(['First']);
  });

  test('without onPress it goes back one screen when it can', async () => {
    await renderStack('First');
    await fireEvent.press(await screen.findByText('open'));
    expect(await screen.findByText('第二页')).toBeOnTheScreen();
    expect(nav.getCurrentRoute()?.name).toBe('Second');
    // The stack keeps the first screen mounted under the second, so its back button is found as
    // well. The last match belongs to the screen on top.
    const backButtons = screen.getAllByTestId('navigation-left');
    await fireEvent.press(backButtons[backButtons.length - 1]);
    expect(mockPlayClick).toHaveBeenCalledTimes(1);
    // Looks at the whole route list, since the second screen has to be removed and not merely
    // covered by another first one.
    await waitFor(() => expect(stackRoutes()).toEqual(['First']));
  });

  test('with onPress it plays the sound, then calls onPress and stays', async () => {
    await renderStack('WithHandler');
    await fireEvent.press(await screen.findByTestId('navigation-left'));
    expect(mockPlayClick).toHaveBeenCalledWith('common_press.mp3');
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(nav.getCurrentRoute()?.name).toBe('WithHandler');
    // Jest numbers calls across all mocks, so these two figures can be compared to show that the
    // sound came first.
    expect(mockPlayClick.mock.invocationCallOrder[0]).toBeLessThan(pressed.mock.invocationCallOrder[0]);
  });
});

// The messages are empty in both rows, so the picture follows from the locale alone.
test.each`
  locale  | picture          | width  | height
  ${'zh'} | ${'logo_cn.png'} | ${97}  | ${86}
  ${'en'} | ${'logo_en.png'} | ${126} | ${65}
`('BottomLogo in locale $locale shows $picture at $width x $height', async ({ locale, picture, width, height }) => {
  setDeviceInfoForTests({ tablet: false });
  await render(
    <MessageProvider locale={locale} messages={{}}>
      <BottomLogo />
    </MessageProvider>,
  );
  const logo = screen.getByTestId('bottom-logo');
  // The shape of an image source depends on how assets are loaded, so it is turned into text and
  // searched for the file name.
  expect(JSON.stringify(logo.props.source)).toContain(picture);
  // Width and height both go through `autoWidth`, so the logo scales by one rule in both
  // directions.
  expect(logo).toHaveStyle({ width: autoWidth(width), height: autoWidth(height) });
});
