import { ReplyCode, type ApiReply } from '../types/api';
import type { UserInfo } from '../store';

// The level gate's decision table and the ids the game's requests send.

export type GateReaction = 'enter' | 'noStamina' | 'cleared' | 'locked' | 'contact';

export const LOCKED_TOAST = '未解锁,请先完成上一关的"玩一玩"';
export const CONTACT_TOAST = '请联系客服';

/** What the map does with a gate reply; only "ok" with 10000 lets the level in. */
export function gateReaction(reply: Pick<ApiReply, 'state' | 'code'>): GateReaction {
  switch (reply.code) {
    case ReplyCode.SUCCESS:
      return reply.state === 'ok' ? 'enter' : 'contact';
    case ReplyCode.STAMINA_EXHAUSTED:
      return 'noStamina';
    case ReplyCode.BOOK_CLEARED:
      return 'cleared';
    case ReplyCode.PREVIOUS_LEVEL_UNFINISHED:
      return 'locked';
    default:
      return 'contact';
  }
}

/** Whether a unit of the book is chosen (the record sends "" or 0 for none). */
export function hasChosenUnit(user: UserInfo): boolean {
  const unit = user.xxlUnit;
  return unit !== undefined && unit !== null && unit !== '' && unit !== 0 && unit !== '0';
}

/** The `type` of the game's requests: the chosen unit, else the book. */
export function xxlTypeId(user: UserInfo): number | string | undefined {
  return hasChosenUnit(user) ? user.xxlUnit : user.xxlType;
}

/** "unit" while a unit is being studied, else "tab". */
export function xxlFrom(user: UserInfo): 'unit' | 'tab' {
  return user.xxlUnitName ? 'unit' : 'tab';
}
