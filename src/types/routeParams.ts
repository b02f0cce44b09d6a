import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RecognizeEnumValue } from './enums';
import type { RouteName } from './routes';

// The parameters of every route. A route's params are plain data (the state is persisted and restored);
// a screen that needs to hear back from another listens to an event of src/services/eventBus.ts.

/** The five tabs of the "Tabs" route. */
export type TabParamList = {
  Home: { fromType?: string } | undefined;
  Discover: { fromType?: string } | undefined;
  Search: undefined;
  WordAndClass: { type?: number } | undefined;
  Mine: Record<string, unknown> | undefined;
};

/** A number as the app passes it, or as the test way-in's address gives it. */
type Num = number | string;

export interface WebParams {
  url: string;
  /** The header title; the app's name when missing or empty. */
  title?: string;
  /** The screen's background behind the page. */
  backgroundColor?: string;
}

export interface ScanLoginParams {
  /** The whole scanned text. */
  url: string;
}

export interface NeologismParams {
  /** The list shown first. */
  type?: RecognizeEnumValue;
}

export interface XiaoXiaoLeBookParams {
  name?: string;
  xxlParentType?: number;
  xxlChildrenType?: number;
}

export interface XiaoXiaoLePageParams {
  level: number;
  type?: Num;
  from?: string;
  name?: string;
}

export interface MemorizingCheckoutParams {
  knownWordCount?: Num;
  unKnownWordCount?: Num;
  level?: Num;
  /** The run's cards in the run's order; only their ids are reported. */
  list?: { id?: unknown }[];
}

export interface ContinuousWordCheckoutParams {
  knownWordCount?: Num;
  unKnownWordCount?: Num;
  snapshotId?: string;
  type?: number;
  bookId?: Num;
  unitId?: Num;
}

/** The quiz; the test way-in gives its params as text. */
export interface AssessmentParams {
  fromSource?: Num;
  level?: Num;
  wordBookTab?: Num;
  wordBankId?: Num;
  sudokuType?: Num;
}

/** What the quiz's result screen is opened with. */
export interface AssessmentCheckoutParams {
  rightCount: number;
  wrongCount: number;
  unknownWordCount: number;
  level: number;
}

export interface DictationParams {
  currentWord?: string;
  mean?: string;
}

/**
 * Params of the routes whose screens read them. Screens whose params carry a feature's own records add
 * their entry beside themselves (`declare module` on this file), since this layer sees no feature.
 */
export interface RouteParams {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  ScreenInit: { fromType?: string } | undefined;
  Web: WebParams;
  ScreenShotShare: { img: string };
  ScanLogin: ScanLoginParams;
  XiaoXiaoLeBook: XiaoXiaoLeBookParams | undefined;
  XiaoXiaoLePage: XiaoXiaoLePageParams;
  YinDao: { nianji?: string } | undefined;
  Neologism: NeologismParams | undefined;
  WordMnemonic: { currentWord?: string } | undefined;
  WordDictation: DictationParams | undefined;
  MemorizingCheckout: MemorizingCheckoutParams | undefined;
  ContinuousWordCheckout: ContinuousWordCheckoutParams | undefined;
  WordAssessmentScreen: AssessmentParams | undefined;
  WordAssessmentCheckout: Partial<Record<keyof AssessmentCheckoutParams, Num>> | undefined;
  MemorizingWordWrite: { level?: Num } | undefined;
  SceneLearn: { id?: Num } | undefined;
  TapReadWord: { bookId?: Num; unitId?: Num; name?: string } | undefined;
  TakeObjectCompletePage: TakeObjectCompleteParams;
  PhotoWord: { img?: string; sound?: string; translation?: string; word?: string } | undefined;
  // Screens not built yet, with what their callers already pass.
  LevelPage: { source: string; levelNum: number; levelType: number; androidHomeBgPlaying: boolean };
  /** The levels to print, in the order chosen (by the way-in a comma-separated text). */
  PrintImage: { selectedItems?: number[] | string } | undefined;
  PassLevel: { wordInfo: { word: string; fav: boolean }[]; successData: Record<string, unknown> };
  Pk: { source?: number; gameData?: string } | undefined;
  Ranking: { from: number };
  MyWordBankClassPage: { userId: unknown };
  WordDetails: { id: unknown };
  WordUnitDetails: { id: unknown; bookId: unknown };
  WordBankSingleImport: { id?: unknown; wordBankId?: unknown } | undefined;
  WordBankNew: { bookId?: unknown; langId?: unknown } | undefined;
  WordBankImport: { data?: { wordBankId?: unknown; langId?: unknown } } | undefined;
  FileImport: { wordBankId?: unknown; langId?: unknown } | undefined;
  WordBankExcelImport: { wordBankId?: unknown; langId?: unknown } | undefined;
  AiImport: { wordBankId?: unknown; langId?: unknown } | undefined;
  BatchImport: { wordBankId?: unknown; langId?: unknown; chatId?: string; initUnit?: { id?: unknown; name?: string } } | undefined;
  WordBankListPage: { wordBankId?: unknown; langId?: unknown } | undefined;
  WordBankPublicGallery: { onGetNetImage?: (url: string) => void } | undefined;
  WordBankAddToClassPage: { wordBankId: unknown };
  WordExport: { unitId?: unknown; bookId?: unknown } | undefined;
  AiiCreat: { wordBankId?: unknown; text?: string; num?: unknown } | undefined;
  PhotoImport: { isFromNative?: boolean; initDataList?: unknown[]; wordBankId?: unknown; langId?: unknown } | undefined;
  TakeObjectPage: { initData?: unknown } | undefined;
  /** `selectTicket`: the opener's hand-back ticket (src/services/handBack.ts), which receives the chosen book. */
  MyWordBankJoinPage: { wordBankId?: unknown; langId?: unknown; selectTicket?: string; title?: string; confirmBtnTitle?: string } | undefined;
  CreateClassPage: { data?: { classId?: unknown; name?: string; desc?: string } } | undefined;
}

/** The object card's completion: the book the word went into and the word as collected ("" for empty texts). */
export interface TakeObjectCompleteParams {
  wordBankId: number;
  wordId: number;
  wordBankName: string;
  langId: number;
  lang: string;
  word: string;
  mean: string;
  sound: string;
  imgBack: string;
  usSound: string;
  ukSound: string;
  phonetic: string;
  usPhonetic: string;
  ukPhonetic: string;
}

/** The one typed map of every route's parameters; a route that reads none takes none. */
export type RootStackParamList = {
  [K in RouteName]: K extends keyof RouteParams ? RouteParams[K] : undefined;
};

/** The params record of route `N`. */
export type ParamsOf<N extends RouteName> = NonNullable<RootStackParamList[N]>;

/** A route and its params, for code that picks a route at run time. */
export type RouteTarget = {
  [K in RouteName]: undefined extends RootStackParamList[K]
    ? { route: K; params?: RootStackParamList[K] }
    : { route: K; params: RootStackParamList[K] };
}[RouteName];

declare global {
  // Types the shared navigation reference and every `useNavigation()` by this map.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
