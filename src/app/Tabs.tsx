import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { startTransition, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDialog } from '../components/dialog/useDialog';
import { useInert } from '../components/layout/useInert';
import { firstPictureShown } from '../platform/firstPicture';
import { getNative } from '../platform/native';
import { updateNativeToken } from '../services/nativeToken';
import { permissionsCamera, type DialogHost } from '../components/permissions';
import { store, useAppSelector } from '../store';
import { ECameraType } from '../types/enums';
import ScreenInit, { HOME_PICTURES } from '../xiaoxiaole/ScreenInit';
import { Constants } from '../utils/Constants';
import { autoWidth } from '../utils/UiUtils';
import type { RootStackParamList, TabParamList } from '../types/routeParams';
import { lazyScreen } from './lazyScreen';
import { tabPlaceholder } from './TabPlaceholder';

export type TabName = keyof TabParamList;

interface TabDef {
  name: TabName;
  title: string;
  initialParams?: object;
}

/** The tabs, left to right. Titles never show under the icons. */
const TAB_DEFS: readonly TabDef[] = [
  { name: 'Home', title: '连珠灯' },
  { name: 'Discover', title: '发现', initialParams: { fromType: 'pc' } },
  { name: 'Search', title: '' },
  { name: 'WordAndClass', title: '词库班级', initialParams: { type: 0 } },
  { name: 'Mine', title: '我的' },
];

/** The camera tab has no title; screen readers still need a name for it. */
const CAMERA_LABEL = '拍照';

/** The middle tab is a camera button: its screen is never shown. */
function CameraTab() {
  return null;
}

/** Tab screens that exist; every other tab shows a placeholder naming it. */
const BUILT_TABS: Partial<Record<TabName, ComponentType<object>>> = {
  Home: ScreenInit,
  Search: CameraTab,
  // Not on the first start's road.
  Discover: lazyScreen(() => import('../discover/Discover')),
  Mine: lazyScreen(() => import('../mine/Mine')),
  WordAndClass: lazyScreen(() => import('./WordAndClass')),
};

/** The tabs whose screen exists (the rest are on the pending list). */
export const BUILT_TAB_NAMES: TabName[] = TAB_DEFS.map((tab) => tab.name).filter((name) => BUILT_TABS[name]);

/**
 * A tab's screen that, on web, cannot be reached by the keyboard while another tab is in front: the
 * navigator only marks it hidden from screen readers, and focus must never land in hidden controls.
 */
function inertWhenHidden(Screen: ComponentType<object>): ComponentType<object> {
  function TabScene(props: object) {
    const frame = useInert(!useIsFocused());
    return (
      <View ref={frame} style={styles.scene}>
        <Screen {...props} />
      </View>
    );
  }
  TabScene.displayName = `TabScene(${Screen.displayName ?? Screen.name})`;
  return TabScene;
}

const TAB_SCREENS = Object.fromEntries(
  TAB_DEFS.map((tab) => [tab.name, inertWhenHidden(BUILT_TABS[tab.name] ?? tabPlaceholder(tab.name, tab.title))]),
) as Record<TabName, ComponentType<object>>;

const PICTURES: Record<Exclude<TabName, 'Search'>, { normal: ImageSourcePropType; selected: ImageSourcePropType }> = {
  Home: { normal: require('../images/home/xxl_v2.png'), selected: require('../images/home/xxl_v2_s.png') },
  Discover: { normal: require('../images/home/find.png'), selected: require('../images/home/find_s.png') },
  WordAndClass: { normal: require('../images/home/class.png'), selected: require('../images/home/class_s.png') },
  Mine: { normal: require('../images/home/mine_v2.png'), selected: require('../images/home/mine_v2_s.png') },
};
const CAMERA_PICTURE: ImageSourcePropType = require('../images/home/cam_v2.png');
const DISCOVER_BADGE: ImageSourcePropType = require('../images/home/find_z.png');

/** The bar's pictures (both states of each tab) and the Home's: the start loads them before drawing. */
export const FIRST_PICTURES: readonly ImageSourcePropType[] = [
  ...Object.values(PICTURES).flatMap((pictures) => [pictures.normal, pictures.selected]),
  CAMERA_PICTURE,
  DISCOVER_BADGE,
  ...HOME_PICTURES,
];

export interface IoniconsProps {
  name: TabName;
  focused: boolean;
  /** The red dot on "Mine". */
  redDot?: boolean;
}

/** A tab's icon, drawn from its pictures. */
export function Ionicons({ name, focused, redDot = false }: IoniconsProps) {
  if (name === 'Search') {
    return <Image testID="tab-icon-Search" source={CAMERA_PICTURE} style={styles.box} />;
  }
  const pictures = PICTURES[name];
  return (
    <View style={styles.box}>
      <Image
        testID={focused ? `tab-icon-${name}-selected` : `tab-icon-${name}`}
        source={focused ? pictures.selected : pictures.normal}
        style={styles.box}
      />
      {name === 'Discover' ? <Image testID="tab-badge-Discover" source={DISCOVER_BADGE} style={styles.badge} /> : null}
      {name === 'Mine' && redDot ? <View testID="tab-red-dot" style={styles.redDot} /> : null}
    </View>
  );
}

export interface ImageSearchContext {
  dialog: DialogHost;
  navigation: { navigate(route: 'Login'): void };
}

/** A press on the camera tab: sign-in first, then the native word camera. */
export async function onImageSearch({ dialog, navigation }: ImageSearchContext): Promise<void> {
  const token = store.getState().userSlice.userInfo.token;
  if (!token) {
    navigation.navigate('Login');
    return;
  }
  if (Constants.isAndroid) {
    if ((await permissionsCamera(dialog)) !== 'granted') return;
    // The bridge keeps the order of calls, so the native part has the token before its camera starts.
    void updateNativeToken(token);
    void getNative()
      .LearnModule?.startLearnCamera({ cameraType: ECameraType.Take_Words })
      .catch(() => undefined);
    return;
  }
  void getNative()
    .CamModule?.camType([])
    .catch(() => undefined);
}

const Tab = createBottomTabNavigator<TabParamList>();

/** The five tabs of the route "Tabs". */
export default function Tabs() {
  const dialog = useDialog();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const redDot = useAppSelector((state) => state.app.updateVersionData?.redDot === true);
  const { bottom } = useSafeAreaInsets();

  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarShowLabel: false,
      tabBarHideOnKeyboard: true,
      tabBarIconStyle: styles.box,
      tabBarStyle: { height: BAR_HEIGHT + bottom },
    }),
    [bottom],
  );
  const searchListeners = useMemo(
    () => ({
      tabPress: (event: { preventDefault(): void }) => {
        // The bar never switches to the camera tab.
        event.preventDefault();
        void onImageSearch({ dialog, navigation });
      },
    }),
    [dialog, navigation],
  );

  // The reset that brings this route in is drawn in one task, since the navigator's state is an outside
  // store. While the page's early picture covers the app, the bar and the Home come after an empty frame,
  // in a transition, which draws in short tasks.
  const [drawn, setDrawn] = useState(() => !firstPictureShown());
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  if (!drawn) return <View style={styles.scene} />;
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      {TAB_DEFS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={TAB_SCREENS[tab.name]}
          initialParams={tab.initialParams}
          listeners={tab.name === 'Search' ? searchListeners : undefined}
          options={{
            title: tab.title,
            tabBarButtonTestID: `tab-${tab.name}`,
            // The titles never show, so the icons carry them.
            tabBarAccessibilityLabel: tab.title || CAMERA_LABEL,
            tabBarIcon: ({ focused }) => <Ionicons name={tab.name} focused={focused} redDot={redDot} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const ICON_SIZE = autoWidth(40);
/** The icon with the tab item's own padding above and below. */
const BAR_HEIGHT = ICON_SIZE + 14;
const RED_DOT = 7;

const styles = StyleSheet.create({
  scene: { flex: 1 },
  box: { width: ICON_SIZE, height: ICON_SIZE },
  // Sticks out 4 points above the icon and 8 points past its right edge.
  badge: { position: 'absolute', top: -4, right: -8, width: 24, height: 12 },
  redDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: RED_DOT,
    height: RED_DOT,
    borderRadius: RED_DOT / 2,
    backgroundColor: '#FF2C2C',
  },
});
