import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RecognizeEnumValue } from '../types/enums';
import type { RouteName } from './routes';

/** The five tabs of the "Tabs" route. */
export type TabParamList = {
  Home: Record<string, unknown> | undefined;
  Discover: { fromType?: string } | undefined;
  Search: undefined;
  WordAndClass: { type?: number } | undefined;
  Mine: Record<string, unknown> | undefined;
};

/** Parameters of the routes whose screens declare them; every other route takes a plain record. */
interface KnownParams {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Web: { url: string; title?: string } | undefined;
  ScreenShotShare: { img: string };
  ScanLogin: { url: string };
  XiaoXiaoLeBook: { name?: string; xxlParentType?: number; xxlChildrenType?: number } | undefined;
  YinDao: { nianji?: string } | undefined;
  Unit: undefined;
  Neologism: { type?: RecognizeEnumValue } | undefined;
  AllWords: undefined;
  HelpJi: undefined;
}

type AnyParams = Record<string, unknown> | undefined;

/** The one typed map of every route's parameters. */
export type RootStackParamList = {
  [K in RouteName]: K extends keyof KnownParams ? KnownParams[K] : AnyParams;
};

declare global {
  // Types the shared navigation reference and every `useNavigation()` by this map.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
