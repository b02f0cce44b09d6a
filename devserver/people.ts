// The people the leaderboards and classes show besides the server's own users: rivals with passes
// of their own, and the fixture teacher with the members of the fixture classes. They sign in nowhere;
// their ids lie above every user's, and their avatars are pictures this server draws.
import type { DevState } from './state';

export interface Person {
  id: number;
  nickName: string;
  /** A path on this server (the origin goes in front when answered). */
  avatarPath: string;
  phone: string;
  province: string;
}

export const AVATAR_PATH = '/dev/avatars/';

const RIVAL_NAMES = [
  '晨曦', '小鹿乱撞', '追风少年', '柠檬不酸', '星河', '木子李', '奶茶三分糖', '阿杰', '夏天的风', '橘子汽水',
  '学霸小王', '单词达人', '云朵', '一只猫', '青柠', '北极星', '大白', '糖糖', '小蜗牛', '向日葵',
  '海绵宝宝', '雨后彩虹', '山竹', '快乐星球', '小太阳', '林间鹿', '芝士就是力量', '月亮船', '蓝莓', '阿宝',
];

const PROVINCES = ['广东', '江苏', '浙江', '山东', '河南', '四川', '湖北', '湖南', '福建', '北京', '上海', '陕西'];

export const RIVAL_FIRST_ID = 910001;
export const TEACHER_ID = 920001;

function avatarPath(id: number): string {
  return `${AVATAR_PATH}${id}.svg`;
}

export const RIVALS: readonly Person[] = RIVAL_NAMES.map((nickName, i) => ({
  id: RIVAL_FIRST_ID + i,
  nickName,
  avatarPath: avatarPath(RIVAL_FIRST_ID + i),
  phone: '',
  province: PROVINCES[(i * 7) % PROVINCES.length],
}));

/** The fixture classes' creator and members. */
export const CLASS_PEOPLE: readonly Person[] = [
  { id: TEACHER_ID, nickName: '英语老师', avatarPath: avatarPath(TEACHER_ID), phone: '139****2046', province: '北京' },
  { id: TEACHER_ID + 1, nickName: '王小明', avatarPath: avatarPath(TEACHER_ID + 1), phone: '138****5678', province: '北京' },
  { id: TEACHER_ID + 2, nickName: '李华', avatarPath: avatarPath(TEACHER_ID + 2), phone: '137****1024', province: '上海' },
  { id: TEACHER_ID + 3, nickName: '陈晓', avatarPath: '', phone: '', province: '广东' },
];

const PEOPLE = new Map([...RIVALS, ...CLASS_PEOPLE].map((person) => [person.id, person]));

/** A fixture person, or undefined. */
export function fixturePerson(id: number): Person | undefined {
  return PEOPLE.get(id);
}

/** What every list shows of someone: a user of the server or a fixture person; undefined for nobody. */
export function personOf(state: DevState, id: number, origin: string): { id: number; nickName: string; avatarUrl: string; phone: string } | undefined {
  const user = state.users.get(id);
  if (user && !user.deactivated) {
    return { id, nickName: user.nickName, avatarUrl: user.headUrl, phone: maskPhone(typeof user.phone === 'string' ? user.phone : '') };
  }
  const person = PEOPLE.get(id);
  if (!person) return undefined;
  return { id, nickName: person.nickName, avatarUrl: person.avatarPath ? origin + person.avatarPath : '', phone: person.phone };
}

/** "13812345678" as "138****5678"; anything else as it is. */
export function maskPhone(phone: string): string {
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

const AVATAR_COLOURS = ['#F6A04D', '#6DA9FF', '#4BC985', '#F97D7B', '#A98BFF', '#3CC3C8'];

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/** A round avatar with the person's first character; undefined for an id that has none. */
export function avatarSvg(id: number): string | undefined {
  const person = PEOPLE.get(id);
  if (!person || !person.avatarPath) return undefined;
  const colour = AVATAR_COLOURS[id % AVATAR_COLOURS.length];
  const letter = escapeXml([...person.nickName][0] ?? '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="${colour}"/><text x="48" y="62" font-size="40" text-anchor="middle" fill="#FFFFFF" font-family="Noto Sans CJK SC, sans-serif">${letter}</text></svg>`;
}
