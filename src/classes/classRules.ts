import { SITE_PAGES_URL, WEB_SITE_URL } from '../settings';
import { ERole, type ClassInfo, type ClassMember, type ERoleValue } from './types';

// The class screens' rules without React: the viewer's role and what it shows, the intro's folding,
// the join form's decision, the web pages' addresses, the invitation and the public page's dates.

/**
 * The viewer's role: the `role` of the first member row whose `userId` is the user's id (compared as
 * numbers), none without one. Without a user id or with an empty list the role stays as it was.
 */
export function roleOf(members: readonly ClassMember[], userId: unknown, previous: number | undefined): number | undefined {
  if (userId === undefined || userId === null || userId === '' || members.length === 0) return previous;
  const me = Number(userId);
  return members.find((row) => Number(row.userId) === me)?.role;
}

/** What a viewer of each role sees of the class detail. */
export function classControls(role: number | undefined) {
  const creator = role === ERole.Create;
  const member = creator || role === ERole.Member;
  return {
    /** "创建人:" in the class card, the member grid with its add tile and "加入班级". */
    visitorLayout: !member,
    /** "添加班级成员", "添加词库", the two tabs, "词库学习统计" and "成长曲线". */
    memberLayout: member,
    /** "移除" on book rows. */
    removeBooks: creator,
    /** The sheet's "退出班级". */
    exitRow: !creator,
    /** The sheet's "编辑班级", "修改昵称" and "删除班级". */
    creatorRows: creator,
    sheetHeight: creator ? 400 : 200,
  };
}

/** "移除" on a member row: for the creator, on rows of members other than the creator and the viewer. */
export function canRemoveMember(viewerRole: number | undefined, row: ClassMember, viewerId: unknown): boolean {
  return viewerRole === ERole.Create && row.role !== ERole.Create && Number(row.userId) !== Number(viewerId);
}

/** The intro gets a folding control only past 20 characters, once its label has a height. */
export function introFolds(intro: string, labelHeight: number): boolean {
  return [...intro].length > 20 && labelHeight > 0;
}

/** "查找班级" on the text as typed: nothing, a code lookup (ASCII digits only) or the class search. */
export function findAction(typed: string): 'empty' | 'code' | 'search' {
  if (typed === '') return 'empty';
  return /^[0-9]+$/.test(typed) ? 'code' : 'search';
}

const id = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value));

/** The class statistics page. */
export function classStatsUrl(classId: unknown): string {
  return `${SITE_PAGES_URL}/chengzhang/banji/?classId=${id(classId)}`;
}

/** A book's statistics in the class. */
export function bookStatsUrl(classId: unknown, bookId: unknown): string {
  return `${SITE_PAGES_URL}/h5/#/pages/banji/index?classId=${id(classId)}&bookId=${id(bookId)}`;
}

/** A member's growth curve. */
export function growthCurveUrl(classId: unknown, userId: unknown): string {
  return `${SITE_PAGES_URL}/chengzhang/banji.html?classId=${id(classId)}&userId=${id(userId)}`;
}

/** The web site's root without its closing "/". */
export const SITE_ROOT = WEB_SITE_URL.replace(/\/+$/, '');

/** The class invitation and class share link. */
export const CLASS_SHARE_URL = `${SITE_ROOT}/?channelCode=qrclass`;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The invitation poster's clipboard text. */
export function inviteText(nickName: unknown, cls: ClassInfo): string {
  return [
    `${text(nickName)}邀请你加入班级,消消乐的方式学单词`,
    `*班级名称:${text(cls.name)}`,
    `*班级码:${text(cls.id)}`,
    '*如何加入: 琥珀灯App-班级-输入班级码-加入班级',
    `*如何下载:点击链接 ${CLASS_SHARE_URL}下载琥珀灯App`,
    '*琥珀灯:单词消消乐&自建词库&拍物收集单词&场景学英语',
  ].join('\n');
}

/** The header arrow of the class detail: back to the class list when the tabs lie right below. */
export function classBackTarget(routes: readonly { name: string }[]): 'tabs' | 'back' {
  return routes.length >= 2 && routes[routes.length - 2].name === 'Tabs' ? 'tabs' : 'back';
}

export function isMemberRole(role: number | undefined): role is ERoleValue {
  return role === ERole.Create || role === ERole.Member;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The public page's date of a time (milliseconds since 1970, their text, or a date text) in the pattern's
 * YYYY, MM, DD, HH, mm and ss; "" for no time (missing, 0, empty) or one that can't be read.
 */
export function formatDate(time: unknown, pattern = 'YYYY-MM-DD'): string {
  if (time === undefined || time === null || time === 0 || time === '' || time === '0') return '';
  let date: Date;
  if (typeof time === 'number') date = new Date(time);
  else if (typeof time === 'string') date = /^\d+$/.test(time.trim()) ? new Date(Number(time)) : new Date(time.replace(/-/g, '/'));
  else return '';
  if (Number.isNaN(date.getTime())) return '';
  const parts: Record<string, string> = {
    YYYY: pad(date.getFullYear(), 4),
    MM: pad(date.getMonth() + 1),
    DD: pad(date.getDate()),
    HH: pad(date.getHours()),
    mm: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  };
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => parts[token]);
}
