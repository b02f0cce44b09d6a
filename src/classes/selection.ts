import { navigationRef } from '../services/navigationRef';
import { toast } from '../services/toast';

// The multiple choice of the two add-books lists: a flag per row, false when the rows arrive.

export type Selectable<T> = T & { isSelected: boolean };

export function withSelection<T extends object>(rows: readonly unknown[]): Selectable<T>[] {
  return rows.filter((row): row is T => row !== null && typeof row === 'object').map((row) => ({ ...row, isSelected: false }));
}

/** The row flipped, the others as they are. */
export function toggleSelected<T extends object>(rows: readonly Selectable<T>[], row: Selectable<T>): Selectable<T>[] {
  return rows.map((r) => (r === row ? { ...r, isSelected: !r.isSelected } : r));
}

/** The ids of the chosen rows, in list order. */
export function selectedIds<T extends { id?: unknown }>(rows: readonly Selectable<T>[]): unknown[] {
  return rows.filter((row) => row.isSelected).map((row) => row.id);
}

/** Sends the add and, once the server has taken it, closes the screen; a refusal shows its message. */
export function sendAdd(request: () => Promise<{ state: string; message?: string }>): void {
  request().then(
    (reply) => {
      if (reply.state === 'ok') {
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
        toast('添加成功');
      } else if (reply.message) toast(reply.message);
    },
    () => undefined,
  );
}
