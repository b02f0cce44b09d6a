import type { JumpScreenEvent } from '../platform/native';
import { PkPageSource } from '../types/enums';
import type { RouteTarget } from '../types/routeParams';

// The home screen's rules without React: its side column per mode and the native part's jumps.

export type HomeMode = 'xxl' | 'pc';

/** "xxl" or nothing: the elimination home; any other value the word-sudoku home. */
export function modeOf(fromType: unknown, previous: HomeMode = 'xxl'): HomeMode {
  if (fromType === undefined) return previous;
  return fromType === 'xxl' ? 'xxl' : 'pc';
}

export type SideKey = 'unit' | 'pk' | 'rank' | 'reset' | 'clockIn';

export interface SideButton {
  key: SideKey;
  label: string;
}

const ALL: Record<SideKey, string> = {
  unit: '单元练习',
  pk: 'PK',
  rank: '排行榜',
  reset: '清空重玩',
  clockIn: '每日打卡',
};

/** Top to bottom; a book with units shows "单元练习" in the place of "排行榜". */
export function sideButtons(mode: HomeMode, hasUnit: boolean, examine: number): SideButton[] {
  const xxl = mode === 'xxl';
  const keys: SideKey[] = [];
  if (xxl && hasUnit) keys.push('unit');
  keys.push('pk');
  if (!(xxl && hasUnit)) keys.push('rank');
  keys.push('reset');
  if (xxl && examine !== 2) keys.push('clockIn');
  return keys.map((key) => ({ key, label: ALL[key] }));
}

export type SideTarget = Extract<RouteTarget, { route: 'Unit' | 'Pk' | 'Ranking' | 'ClockIn' }>;

/** Where a side button leads; "reset" opens a dialog instead. */
export function sideTarget(key: Exclude<SideKey, 'reset'>, mode: HomeMode): SideTarget {
  switch (key) {
    case 'unit':
      return { route: 'Unit' };
    case 'pk':
      return { route: 'Pk', params: { source: mode === 'xxl' ? PkPageSource.xxl : PkPageSource.word } };
    case 'rank':
      return { route: 'Ranking', params: { from: mode === 'xxl' ? 0 : 1 } };
    case 'clockIn':
      return { route: 'ClockIn' };
  }
}

export type JumpTarget = RouteTarget;

/** Where a native screen's jump request leads; undefined: nothing here. */
export function nativeJump(event: JumpScreenEvent): JumpTarget | undefined {
  switch (event.name) {
    case 'TakePhotoRecordTitle':
      return {
        route: 'PhotoImport',
        params: {
          isFromNative: true,
          initDataList: Array.isArray(event.dataList) ? event.dataList : [],
          wordBankId: event.wordBankId ?? 0,
          langId: event.langId ?? 0,
        },
      };
    case 'TakeObject':
      return event.data === undefined || event.data === null ? undefined : { route: 'TakeObjectPage', params: { initData: event.data } };
    case 'WordDetails':
      return event.wordBankId ? { route: 'WordDetails', params: { id: event.wordBankId } } : undefined;
    case 'NoWordDetails':
    case 'ScanQrFindBookPage':
      return { route: 'ScanQrFindBookPage' };
    case 'JumpCreatePage':
      return { route: 'WordBankNew' };
    default:
      return undefined;
  }
}

/** The guide bubble's corner: x is `pageX` (+6 on iOS), y is `pageY` − 10 (71 − 10 when 0), rounded half up. */
export function guidePlace(pageX: number, pageY: number, ios: boolean): { x: number; y: number; bottomX: number } {
  const round = (n: number) => Math.floor(n + 0.5);
  const x = ios ? pageX + 6 : pageX;
  const y = (pageY === 0 ? 71 : pageY) - 10;
  return { x: round(x), y: round(y), bottomX: round(x - 24) };
}
