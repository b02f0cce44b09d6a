import { randomInt } from 'node:crypto';

import {
  addPendingRoom,
  addTicket,
  battleUser,
  BATTLE_REWARD,
  checkedClientLevel,
  dropSocket,
  hasStamina,
  hubOf,
  isComplete,
  newRoomNumber,
  pendingById,
  roomById,
  scoreIn,
  sudokuLevelFor,
  xxlLevelOf,
  type BattleGame,
  type BattleRoom,
} from '../battleHub';
import { text } from '../params';
import { CODE_SUCCESS, fail, ok, type ApiReply } from '../reply';
import { currentXxlTypeId, levelCount, positiveId, xxlTypeParam, type DevState, type DevUser } from '../state';
import type { DevControlRequest, DevResponse, HandlerContext, RouteTable } from '../types';

// The battle calls: friend rooms, joining by number, random-match tickets, the rematch room and the
// elimination settlement. The live part runs on the sockets (battleHub.ts).

export const NO_STAMINA_CODE = 50001;
export const BAD_LEVEL = '关卡数据有误';
export const NO_ROOM = '房间不存在';
export const ROOM_FULL = '房间已满';
export const OWN_ROOM = '不能加入自己的房间';
export const NOT_OVER = '对战未结束';
export const NOT_WON = '未获胜';

const noStamina = () => fail('体力不足', NO_STAMINA_CODE);

function inviteFriend(game: BattleGame) {
  return ({ state, user, params }: HandlerContext): ApiReply => {
    if (!hasStamina(user)) return noStamina();
    const given = params.gameData;
    const type = params.xxlType;
    const noType = type === undefined || type === null || type === '';
    // A random match's ticket: good only on its owner's socket.
    if (game === 'xxl' && given === '' && noType) return ok(addTicket(state, user.id).id);
    let level: Record<string, unknown> | undefined;
    if (game === 'word') {
      level = sudokuLevelFor(positiveId(type));
    } else if (given !== undefined && given !== null && given !== '') {
      level = checkedClientLevel(given);
      if (!level) return fail(BAD_LEVEL);
    } else {
      level = xxlLevelOf(state, user, xxlTypeParam(type) ?? currentXxlTypeId(user));
    }
    if (!level) return fail(BAD_LEVEL);
    const roomId = newRoomNumber(state);
    addPendingRoom(state, { roomId, game, creatorId: user.id, level, kind: 'friend' });
    return ok(roomId);
  };
}

function joinFriendRoom(game: BattleGame) {
  return ({ state, user, params }: HandlerContext): ApiReply => {
    // The number as typed: " 123456" names no room.
    const typed = text(params.roomId);
    const pending = /^\d{6}$/.test(typed) ? pendingById(state, typed) : undefined;
    if (!pending || pending.game !== game || pending.kind !== 'friend') return fail(NO_ROOM);
    if (pending.creatorId === user.id) return fail(OWN_ROOM);
    if (pending.joinerId !== undefined && pending.joinerId !== user.id) return fail(ROOM_FULL);
    if (!hasStamina(user)) return noStamina();
    pending.joinerId = user.id;
    return ok(pending.roomId);
  };
}

function otherPlayer(players: readonly number[], userId: number): number {
  return players[0] === userId ? players[1] : players[0];
}

/** A fresh level for a rematch: another level of the first player's book, else the same one. */
function rematchLevel(state: DevState, first: DevUser | undefined, fallback: Record<string, unknown>): Record<string, unknown> {
  if (!first) return fallback;
  const typeId = currentXxlTypeId(first);
  const count = levelCount(state, first, typeId);
  return (count > 0 && xxlLevelOf(state, first, typeId, randomInt(1, count + 1))) || fallback;
}

/** The finished elimination room the user played in, or the refusal. */
function finishedRoomOf(state: DevState, user: DevUser, roomId: unknown): BattleRoom | { refused: ApiReply } {
  const room = roomById(state, roomId);
  if (!room || room.game !== 'xxl' || !room.players.includes(user.id)) return { refused: fail(NO_ROOM) };
  if (!isComplete(room)) return { refused: fail('对战尚未结束') };
  return room;
}

export const battleRoutes: RouteTable = {
  'battle/inviteFriend': { auth: true, handler: inviteFriend('word') },
  'xxlbattle/inviteFriend': { auth: true, handler: inviteFriend('xxl') },
  'battle/joinFriendRoom': { auth: true, handler: joinFriendRoom('word') },
  'xxlbattle/joinFriendRoom': { auth: true, handler: joinFriendRoom('xxl') },

  // One rematch room for both players of a finished room, and for nobody else.
  'xxlbattle/getNewRoomId': {
    auth: true,
    handler: ({ state, user, params }) => {
      const room = finishedRoomOf(state, user, params.roomId);
      if ('refused' in room) return room.refused;
      if (room.rematchId === undefined) {
        const roomId = newRoomNumber(state);
        room.rematchId = roomId;
        const level = rematchLevel(state, state.users.get(room.players[0]), room.level);
        addPendingRoom(state, { roomId, game: 'xxl', creatorId: room.players[0], level, kind: 'rematch', players: room.players });
      }
      return ok(room.rematchId);
    },
  },

  // Word sudoku: only the winner by the server's own list is paid, once; everyone else is refused.
  'battle/settlement': {
    auth: true,
    handler: ({ state, user, params }) => {
      const room = roomById(state, params.roomId);
      if (!room || room.game !== 'word' || !room.players.includes(user.id) || !isComplete(room)) return fail(NOT_OVER);
      if (scoreIn(room, user.id) <= scoreIn(room, otherPlayer(room.players, user.id))) return fail(NOT_WON);
      if (!room.paid.has(user.id)) {
        room.paid.add(user.id);
        user.gold = (Number(user.gold) || 0) + BATTLE_REWARD;
      }
      return ok({ gold: BATTLE_REWARD }, CODE_SUCCESS);
    },
  },

  // Who won, from the server's own list; the winner is paid once.
  'xxlbattle/settlement': {
    auth: true,
    handler: ({ state, user, params }) => {
      const room = finishedRoomOf(state, user, params.roomId);
      if ('refused' in room) return room.refused;
      const otherId = otherPlayer(room.players, user.id);
      const win = scoreIn(room, user.id) > scoreIn(room, otherId) ? 1 : 0;
      if (win && !room.paid.has(user.id)) {
        room.paid.add(user.id);
        user.gold = (Number(user.gold) || 0) + BATTLE_REWARD;
      }
      const other = state.users.get(otherId);
      return ok({
        win,
        myScore: win ? BATTLE_REWARD : 0,
        myUserInfo: battleUser(user),
        battleUserInfo: other ? battleUser(other) : { id: otherId, nickName: '', avatarUrl: '' },
      });
    },
  },
};

/**
 * Test controls: POST /dev/battle/drop {userId} ends a user's sockets as a lost network would,
 * POST /dev/battle/refuse {userId, refuse} refuses (or allows again) a user's reconnects, and
 * GET /dev/battle/room?roomId= reads a room's found-word list.
 */
export function battleControl(state: DevState, req: DevControlRequest): DevResponse | undefined {
  if (!req.path.startsWith('battle/')) return undefined;
  const body = (req.body ?? {}) as Record<string, unknown>;
  const userId = positiveId(body.userId);
  switch (req.path) {
    case 'battle/drop':
      if (req.method !== 'POST' || userId === undefined) return { status: 400, reply: fail('POST {userId}', 400) };
      return { status: 200, reply: ok({ dropped: dropSocket(state, userId) }) };
    case 'battle/refuse':
      if (req.method !== 'POST' || userId === undefined) return { status: 400, reply: fail('POST {userId, refuse}', 400) };
      if (body.refuse === false) hubOf(state).refused.delete(userId);
      else hubOf(state).refused.add(userId);
      return { status: 200, reply: ok({ refused: body.refuse !== false }) };
    case 'battle/room': {
      const room = roomById(state, req.query.roomId);
      if (!room) return { status: 404, reply: fail(NO_ROOM, 404) };
      return { status: 200, reply: ok({ roomId: room.roomId, players: room.players, words: room.found }) };
    }
    default:
      return { status: 404, reply: fail(`没有这个控制: ${req.path}`, 404) };
  }
}
