/*
 * Builds a stack route's options in two layers: shared defaults, then only the fields that the
 * route's kind changes. The second layer is partial and relies on the defaults lying beneath it.
 */
import { CardStyleInterpolators, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { messages } from '../i18n/messages';
import { autoWidth } from '../utils/UiUtils';
import type { RouteDef } from '../types/routes';

/** Options every route has unless its kind says otherwise. */
export function defaultScreenOptions(): StackNavigationOptions {
  // With the header hidden here, its styling shows only on routes that turn it on, such as kind
  // 'header'.
  return {
    headerShown: false,
    headerStyle: { backgroundColor: 'white', borderBottomWidth: 0, shadowOpacity: 0, elevation: 0 },
    headerShadowVisible: false,
    headerTitleAlign: 'center',
    headerTitleStyle: { fontWeight: 'bold', fontSize: autoWidth(18), color: '#222' },
    headerBackButtonDisplayMode: 'minimal',
    headerTintColor: '#222',
    presentation: 'card',
    ...TransitionPresets.SlideFromRightIOS,
    gestureEnabled: true,
  };
}

export function routeTitle(route: Pick<RouteDef, 'title'>): string | undefined {
  const { title } = route;
  if (title === null) return undefined;
  if (typeof title === 'string') return title;
  // A key with no entry in the messages falls back to the key itself.
  return messages[title.message] ?? title.message;
}

/** What a route's kind changes of the defaults. */
export function routeOptions(route: RouteDef): StackNavigationOptions {
  const title = routeTitle(route);
  // An untitled route gets no title key at all, so spreading this result cannot overwrite another
  // title with undefined.
  const base: StackNavigationOptions = title === undefined ? {} : { title };
  switch (route.kind) {
    case 'scale':
      return { ...base, ...TransitionPresets.ScaleFromCenterAndroid };
    case 'transparentModal':
      // The clear card lets the screen beneath show through; the vertical gesture matches the
      // vertical animation.
      return {
        ...base,
        presentation: 'transparentModal',
        cardStyle: { backgroundColor: 'transparent' },
        cardOverlayEnabled: false,
        cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
        gestureDirection: 'vertical',
      };
    case 'noBackSwipe':
      return { ...base, gestureEnabled: false };
    case 'header':
      return { ...base, headerShown: true };
    default:
      return base;
  }
}
