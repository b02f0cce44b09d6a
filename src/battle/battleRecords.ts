// The word-sudoku battle keeps its cells under a key of its own, never under the solo level's.

export const BATTLE_KEY_PREFIX = 'battle:';

export function battleKey(roomId: number | string): string {
  return `${BATTLE_KEY_PREFIX}${roomId}`;
}

/** Whether a stored record was left by a battle (this one or one that died unfinished). */
export function isBattleRecord(record: unknown): boolean {
  const hash = record && typeof record === 'object' ? (record as { hashCode?: unknown }).hashCode : undefined;
  return typeof hash === 'string' && hash.startsWith(BATTLE_KEY_PREFIX);
}

/** The three lists without battle records, or undefined where a list has none. */
export function withoutBattleRecords<T>(list: readonly T[]): T[] | undefined {
  return list.some(isBattleRecord) ? list.filter((record) => !isBattleRecord(record)) : undefined;
}
