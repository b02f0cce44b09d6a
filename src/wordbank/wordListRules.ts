import { WEB_SITE_URL } from '../settings';
import { EGenerateStatus, type BookWord } from '../types/models';
import { isKilled } from '../word/api';

// The word lists' rules without React: orders, tabs and covers, row colours, the row refresh, the
// count badge, the order popup's place, the making badge and the share text.

export const WordSortType = { ASC: 1, DESC: 2, RANDOM: 3 } as const;
export type WordSortTypeValue = (typeof WordSortType)[keyof typeof WordSortType];

export const WordStatusTab = { ALL: 1, NEW: 2, LEARNING: 3, KILLED: 4 } as const;
export type WordStatusTabValue = (typeof WordStatusTab)[keyof typeof WordStatusTab];

export const CoverMode = { NONE: 0, FRONT: 1, BACK: 2 } as const;
export type CoverModeValue = (typeof CoverMode)[keyof typeof CoverMode];

export const SORT_OPTIONS: { value: WordSortTypeValue; label: string }[] = [
  { value: 1, label: '正序' },
  { value: 2, label: '倒序' },
  { value: 3, label: '乱序' },
];

export const STATUS_TABS: { value: WordStatusTabValue; label: string; empty: string }[] = [
  { value: 1, label: '全部', empty: '暂无单词' },
  { value: 2, label: '未学', empty: '暂无未学单词' },
  { value: 3, label: '学习中', empty: '暂无学习中单词' },
  { value: 4, label: '已斩', empty: '暂无已斩单词' },
];

export const COVER_OPTIONS: { value: CoverModeValue; label: string }[] = [
  { value: 0, label: '无遮盖' },
  { value: 1, label: '遮盖正面' },
  { value: 2, label: '遮盖背面' },
];

/** "正序" for 1, "倒序" for 2, "乱序" for anything else. */
export function sortLabel(sortType: number | undefined): string {
  return sortType === 1 ? '正序' : sortType === 2 ? '倒序' : '乱序';
}

export function emptyText(tab: number): string | undefined {
  return STATUS_TABS.find((t) => t.value === tab)?.empty;
}

export interface RowColors {
  background: string;
  word: string;
  mean: string;
  phonetic: string;
  cover: string;
}

const LEARNING: RowColors = { background: '#FFF7EB', word: '#FF961F', mean: '#FF961F', phonetic: '#FF961F', cover: '#FFEFD7' };
const KILLED: RowColors = { background: '#EDFBF3', word: '#30CF72', mean: '#30CF72', phonetic: '#30CF72', cover: '#D6F7E4' };
const NEUTRAL: RowColors = { background: '#F7F8FC', word: '#333333', mean: '#666666', phonetic: '#777777', cover: '#F0F1F6' };

/** Status 3 first, then status 4 or killed, then the rest (a missing status counts as 2). */
export function rowColors(item: Pick<BookWord, 'status' | 'killed'>): RowColors {
  const status = item.status ?? 2;
  if (status === 3) return LEARNING;
  if (status === 4 || isKilled(item.killed)) return KILLED;
  return NEUTRAL;
}

/** The phonetic the user chose, else the plain one. */
export function phoneticOf(item: Pick<BookWord, 'phonetic' | 'usPhonetic' | 'ukPhonetic'>, phoneticType: 'us' | 'uk'): string {
  return (phoneticType === 'uk' ? item.ukPhonetic : item.usPhonetic) || item.phonetic || '';
}

/** The count on a card kind's badge. */
export function formatNumber(n: number): string {
  if (n >= 100_000) return '10w+';
  if (n >= 10_000) return `${Math.floor(n / 10_000)}w+`;
  if (n >= 1_000) return `${Math.floor(n / 1_000)}k+`;
  return String(n);
}

/** The order popup's top in its layer: the bar's top − its height − 25 on iOS, the status bar on Android. */
export function sortPopupTop(barTop: number, barHeight: number, os: string, statusBarHeight: number | undefined): number {
  const correction = os === 'ios' ? 25 : os === 'android' ? (statusBarHeight ?? 0) : 0;
  return barTop - barHeight - correction;
}

/** The list's first order: the game's order when this book (no unit) or this unit is the game's. */
export function startingOrder(
  user: { xxlType?: unknown; xxlUnit?: unknown; xxlSortType?: unknown },
  place: { bookId: unknown } | { unitId: unknown },
): number {
  const current =
    'bookId' in place
      ? String(user.xxlType ?? '') === String(place.bookId) && (user.xxlUnit ?? '') === ''
      : (user.xxlUnit ?? '') !== '' && String(user.xxlUnit) === String(place.unitId);
  const sort = Number(user.xxlSortType);
  return current && Number.isFinite(sort) && sort > 0 ? sort : 1;
}

export type RowChange<T> = { kind: 'none' } | { kind: 'remove' } | { kind: 'replace'; row: T } | { kind: 'insert'; row: T };

function isRow(data: unknown): data is BookWord {
  return data !== null && typeof data === 'object' && !Array.isArray(data);
}

/**
 * What the refresh of the row at `index` does with the word's fresh record: nothing unless "ok"; gone
 * (no record) removes it; in "已斩" a revived word leaves, a killed one replaces its own row when the
 * row at the index is it, else comes back there; elsewhere the row is replaced.
 */
export function rowChange<T extends { id?: unknown }>(
  reply: { state?: string; data?: unknown } | undefined,
  tab: number,
  rowAtIndex: T | undefined,
): RowChange<BookWord> {
  if (reply?.state !== 'ok') return { kind: 'none' };
  if (!isRow(reply.data)) return { kind: 'remove' };
  const row = reply.data;
  if (tab !== WordStatusTab.KILLED) return { kind: 'replace', row };
  if (!isKilled(row.killed)) return { kind: 'remove' };
  return rowAtIndex !== undefined && String(rowAtIndex.id) === String(row.id) ? { kind: 'replace', row } : { kind: 'insert', row };
}

/** Where a card run starts: the saved progress, 1 for none; left out when the progress is unknown. */
export function runIndex(progress: number | undefined): number | undefined {
  if (progress === undefined || progress === null || !Number.isFinite(progress)) return undefined;
  return progress === 0 ? 1 : progress;
}

export interface Badge {
  text: string;
  color: string;
  background: string;
}

const BADGES: Record<number, Badge> = {
  [EGenerateStatus.Generating]: { text: '词库生成中...', color: '#FF8413', background: '#FFF7EB' },
  [EGenerateStatus.Success]: { text: '词库制作完成', color: '#18C060', background: '#EBFCEC' },
  [EGenerateStatus.Failed]: { text: '词库制作失败 请重试', color: '#FF4F60', background: '#FFF0F1' },
};

/** The making badge of one's own book; none for an official one or an unknown status. */
export function makingBadge(generateStatus: number | undefined, own: boolean, userId: number | undefined): Badge | undefined {
  if (!own || userId === -1 || generateStatus === undefined) return undefined;
  return BADGES[generateStatus];
}

/** The link shared from a word book. */
export function bookShareLink(site = WEB_SITE_URL): string {
  return `${site}?channelCode=qrtiku`;
}

/** The invitation text that goes to the clipboard with the poster. */
export function bookClipText(book: { id?: unknown; name?: string } | undefined, nickName: string | undefined, site = WEB_SITE_URL): string {
  return [
    `${nickName ?? ''}邀请你使用我的词库,消消乐的方式学单词`,
    `*词库名称:${book?.name ?? ''}`,
    `*词库ID:${book?.id ?? ''}`,
    '*复制词库ID-琥珀灯App-首页-搜索框-搜索词库ID',
    `*如何下载:点击链接 ${bookShareLink(site)}下载琥珀灯App`,
    '*琥珀灯:单词消消乐&自建词库&拍物收集单词&场景学英语',
  ].join('\n');
}

/** The corner tag of a row of my book list. */
export function cornerTag(book: { self?: unknown; fav?: unknown }): '自建' | '收藏' | undefined {
  if (Number(book.self) === 1) return '自建';
  if (Number(book.fav) === 1) return '收藏';
  return undefined;
}

/** A book still being made and without words shows the making card instead of its page. */
export function stillMaking(book: { generateStatus?: number; wordCount?: number }): boolean {
  return book.generateStatus === EGenerateStatus.Generating && !book.wordCount;
}
