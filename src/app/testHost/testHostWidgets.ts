// The widgets the test host shows by name (`?host=Name&param=value`, test builds only): those no built
// screen leads to yet. One line each: the widget's module, and how the address's params become its props.
import type { ComponentType } from 'react';

export const TEST_HOST_MARK = '__brindlecap_test_host__';

/** The address's `param=value` pairs, as strings. */
export type HostParams = Readonly<Record<string, string>>;

export interface HostedWidget {
  load(): Promise<{ default: ComponentType<object> }>;
  props(params: HostParams): object;
}

/** A registry entry: the widget's module and, unless the params serve as they are, its props. */
export function hosted<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  props?: (params: HostParams) => P,
): HostedWidget {
  return {
    load: load as HostedWidget['load'],
    props: props ?? ((params) => ({ ...params })),
  };
}

/** A number param; absent or not a number gives `undefined`, so the widget's default holds. */
export function numberParam(value: string | undefined): number | undefined {
  const parsed = value === undefined || value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export const HOSTED_WIDGETS: Readonly<Record<string, HostedWidget>> = {
  ProgressBar: hosted(
    () => import('../../components/ProgressBar'),
    (p) => ({ progress: numberParam(p.progress), height: numberParam(p.height), barColor: p.barColor, fillColor: p.fillColor }),
  ),
  VoiceRecorder: hosted(() => import('./VoiceRecorderHost')),
  CiSoundPlayer: hosted(() => import('../../components/CiSoundPlayer')),
  PagedFlatList: hosted(
    () => import('./PagedWordsHost'),
    (p) => ({ rows: numberParam(p.rows), pageSize: numberParam(p.pageSize) }),
  ),
  SwipeableCardStack: hosted(
    () => import('../../memorizing/stack/CardStackHost'),
    (p) => ({
      count: numberParam(p.count),
      autoPlay: p.autoPlay === '1' || p.autoPlay === 'true',
      flipDuration: numberParam(p.flipDuration),
      autoPlayInterval: numberParam(p.autoPlayInterval),
    }),
  ),
  LearnWord: hosted(() => import('./LearnWordHost'), (p) => ({ wordId: numberParam(p.wordId), lines: numberParam(p.lines) })),
  ShareKaDialog: hosted(
    () => import('../../word/ShareKaDialog'),
    (p) => ({ list: { word: p.word, mean: p.mean, imgBack: p.imgBack } }),
  ),
  MemorizingWordSet: hosted(
    () => import('./MemorizingWordSetHost'),
    (p) => ({ lang: p.lang, isMyWord: p.isMyWord === 'true', continuous: p.continuous === 'true' }),
  ),
  LearnSplit: hosted(() => import('./LearnCardHost'), (p) => ({ card: 'split' as const, wordId: numberParam(p.wordId) })),
  LearnSpell: hosted(() => import('./LearnCardHost'), (p) => ({ card: 'spell' as const, wordId: numberParam(p.wordId) })),
  LearnWrite: hosted(() => import('./LearnCardHost'), (p) => ({ card: 'write' as const, wordId: numberParam(p.wordId) })),
  DebugLog: hosted(() => import('./DebugLogHost')),
  ShowLevelDeng: hosted(
    () => import('./ShowLevelDengHost'),
    (p) => ({ promoteTitleMsg: p.promoteTitleMsg ?? '', promoteTitleCartoon: p.promoteTitleCartoon }),
  ),
};
