/*
 * Thin calls to the game's library endpoints, each handing back the server's reply as it comes.
 */
import { get, post } from '../../services/api';
import type { ApiReply } from '../../types/api';

/** The library's progress back to its first level. */
export function resetType(type: number): Promise<ApiReply<unknown>> {
  return post('/brindle-cap/app/game/resetType', { type });
}

/**
 * An undefined tag is left out of the query; an empty one is still sent.
 */
export function getTypeTree(parentId: number, tag?: string): Promise<ApiReply<unknown>> {
  return get<unknown>('/brindle-cap/app/game/getTypeTreeV2', tag === undefined ? { parentId } : { parentId, tag });
}

export function changeType(type: number): Promise<ApiReply<unknown>> {
  return post('/brindle-cap/app/game/changeType/v2', { type });
}
