import { DefaultTheme, NavigationContainer, type LinkingOptions, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_OS, IS_WEB } from '../settings';
import { navigationRef } from '../services/navigationRef';
import PendingScreen from './PendingScreen';
import { defaultScreenOptions, routeOptions } from './routeOptions';
import type { RootStackParamList } from '../types/routeParams';
import { ROUTES } from '../types/routes';
import { SCREENS } from './screens';
import { useJpushNotice } from './useJpushNotice';

const Stack = createStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    text: '#222',
    background: '#fff',
    primary: 'blue',
    card: 'white',
    notification: 'red',
    border: '#c9c9c9',
  },
};

// On web the page keeps the export's one title, "琥珀灯", rather than each screen's.
const KEEP_PAGE_TITLE = { enabled: false };

/** The page's own address, as it was opened: the tests' way-in and host keep reading it. */
function pageAddress(): string {
  const { pathname, search } = window.location;
  return pathname + search;
}

/**
 * On web each push of the stack is a browser history entry, so browser back closes the top screen as the
 * back arrow does. The address never names a screen: a reload starts over from the start-up screen.
 */
const WEB_HISTORY: LinkingOptions<RootStackParamList> | undefined =
  IS_WEB
    ? { enabled: true, prefixes: [], getStateFromPath: () => undefined, getPathFromState: pageAddress }
    : undefined;

export default function MainRouter() {
  useJpushNotice();
  const screenOptions = useMemo(() => defaultScreenOptions(), []);
  return (
    <View style={styles.fill}>
      {/* The status bar stays hidden throughout the app on iOS. */}
      {APP_OS === 'ios' ? <StatusBar hidden /> : null}
      <NavigationContainer
        documentTitle={KEEP_PAGE_TITLE}
        linking={WEB_HISTORY}
        ref={navigationRef}
        theme={theme}
      >
        <Stack.Navigator initialRouteName="InitAPP" screenOptions={screenOptions}>
          {ROUTES.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={SCREENS[route.name] ?? PendingScreen}
              options={routeOptions(route)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
