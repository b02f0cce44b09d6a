import { get, post } from '../services/api';
import type { UserInfo } from '../store';

// The Mine tab's requests: the profile with its statistics, titles, the clock-in, invitations, the
// level jump and feedback. Screens check what they use of each reply.

const USER = '/brindle-cap/user';

/** The user record with the profile statistics. */
export interface ProfileStats extends UserInfo {
  sign?: number;
  allCount?: number;
  todayCount?: number;
  allWords?: number;
  /** The usage-tips page. */
  jiqiao?: string;
}

export const userMy = () => get<ProfileStats>(`${USER}/my`);

export interface TitleStep {
  /** 1 reached, 2 the current title, anything else locked. */
  type?: number;
  title?: string;
  des?: string;
}
export const getAllTitle = () => get<TitleStep[]>(`${USER}/getAllTitle`);

export interface SignDay {
  day?: number;
  iconUrl?: string;
  gold?: number;
  signin?: number;
}
export const getSignData = () => get<SignDay[]>(`${USER}/getSignData/v2`);
export const signIn = () => post(`${USER}/sign/v2`, { type: 0 });

export interface InvitedFriend {
  img?: string;
  name?: string;
  time?: number;
}
export interface InviteSummary {
  gold?: number;
  physical?: number;
  list?: InvitedFriend[];
}
export const myInviteUser = () => get<InviteSummary>(`${USER}/myInviteUser`);
export const bindInvite = (inviteCode: string) => post(`${USER}/bindInvite`, { inviteCode });

export const feedback = (content: string, email: string) => post(`${USER}/feedback`, { content, email });

export { getUnlockLevel, UNLOCK_PAGE_SIZE, type UnlockLevelPage, type UnlockLevelRow } from '../components/levelPager';
