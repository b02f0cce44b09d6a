import { get, post } from '../services/api';
import type { ApiReply } from '../types/api';
import type { BattleGame, BattleUser } from './protocol';

// The battle calls: friend rooms, joining by number, the random-match ticket, the rematch room and the
// elimination settlement. Their paths by game: `battle/` word sudoku, `xxlbattle/` elimination.

const prefix = (game: BattleGame) => (game === 'word' ? '/brindle-cap/battle' : '/brindle-cap/xxlbattle');

export type RoomId = number | string;

/** A friend room: its id. */
export function inviteFriend(game: BattleGame, body: { gameData?: string; xxlType: unknown }): Promise<ApiReply<RoomId>> {
  return post<RoomId>(`${prefix(game)}/inviteFriend`, body.gameData === undefined ? { xxlType: body.xxlType } : body);
}

/** A random match's ticket, for either game. */
export function matchTicket(): Promise<ApiReply<RoomId>> {
  return post<RoomId>(`${prefix('xxl')}/inviteFriend`, { gameData: '' });
}

/** Joins a friend room by its number, as typed. */
export function joinFriendRoom(game: BattleGame, roomId: string): Promise<ApiReply<RoomId>> {
  return post<RoomId>(`${prefix(game)}/joinFriendRoom`, { roomId });
}

/** The rematch room of a finished elimination room. */
export function getNewRoomId(roomId: RoomId): Promise<ApiReply<RoomId>> {
  return get<RoomId>(`${prefix('xxl')}/getNewRoomId`, { roomId });
}

export interface SettlementData {
  win?: number;
  myScore?: number;
  myUserInfo?: Partial<BattleUser>;
  battleUserInfo?: Partial<BattleUser>;
}

export function xxlSettlement(roomId: RoomId, again: number): Promise<ApiReply<SettlementData>> {
  return post<SettlementData>(`${prefix('xxl')}/settlement`, { roomId, confirmPkAgain: again });
}

/** Asked by the winner only; the server decides from its own list and pays once. */
export function wordSettlement(roomId: RoomId): Promise<ApiReply<{ gold?: number }>> {
  return post<{ gold?: number }>(`${prefix('word')}/settlement`, { roomId });
}
