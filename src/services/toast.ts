// Toasts are plain functions callable from anywhere; the root's ToastLayer draws what is held here.

/** Where a toast floats: vertically centred (the default) or near the bottom edge. */
export type ToastPosition = 'center' | 'bottom';

export const ToastPositions = { CENTER: 'center', BOTTOM: 'bottom' } as const;

export interface ToastItem {
  id: number;
  text: string;
  position: ToastPosition;
  /** Only bottom toasts use the colour and the radius. */
  color?: string;
  radius?: number;
  /** Fading out; gone at the end of the fade. */
  leaving: boolean;
}

export const DEFAULT_TOAST_DURATION = 2000;
/** Fade in and fade out. */
export const TOAST_FADE_MS = 250;
const ERROR_COLOR = '#FDCF03';

let items: readonly ToastItem[] = [];
let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>[]>();
const listeners = new Set<() => void>();

function publish(next: readonly ToastItem[]): void {
  items = next;
  listeners.forEach((listener) => listener());
}

function clearTimers(id: number): void {
  timers.get(id)?.forEach(clearTimeout);
  timers.delete(id);
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getToasts(): readonly ToastItem[] {
  return items;
}

/** Hides one toast at once (a tap on it). */
export function hideToast(id: number): void {
  clearTimers(id);
  if (items.some((item) => item.id === id)) publish(items.filter((item) => item.id !== id));
}

function textOf(value: unknown): string {
  if (!value) return 'null value';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * Shows one toast with the look of its position. A text stays as it is, a record or list shows as JSON,
 * another true value as its plain text, a false one as "null value". Note the order: position, then duration.
 */
export function baseToast(
  value: unknown,
  color?: string,
  position: ToastPosition = 'center',
  duration: number = DEFAULT_TOAST_DURATION,
  radius?: number,
): void {
  const id = nextId++;
  const shownFor = Math.max(0, duration);
  publish([...items, { id, text: textOf(value), position, color, radius, leaving: false }]);
  timers.set(id, [
    detached(
      setTimeout(() => {
        publish(items.map((item) => (item.id === id ? { ...item, leaving: true } : item)));
      }, shownFor),
    ),
    detached(setTimeout(() => hideToast(id), shownFor + TOAST_FADE_MS)),
  ]);
}

/** A toast still to hide is no reason to keep a process alive (under Node: the test workers). */
function detached(timer: ReturnType<typeof setTimeout>): ReturnType<typeof setTimeout> {
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

/**
 * Shows `text` (centred unless told otherwise) for `duration` ms, 2000 when not given. An empty or
 * otherwise false text shows nothing; no argument at all shows "...".
 */
export function toast(
  text: unknown = '...',
  color?: string,
  duration?: number,
  position: ToastPosition = 'center',
  radius?: number,
): void {
  if (!text) return;
  baseToast(text, color, position, duration, radius);
}

/** The error's `message` as a centre toast for 2000 ms; an error without one shows nothing. */
export function toastError(error: unknown): void {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  if (!message) return;
  baseToast(message, ERROR_COLOR, 'center', DEFAULT_TOAST_DURATION);
}

/** The texts of the toasts now shown, oldest first. */
export function toastTextsForTests(): string[] {
  return items.map((item) => item.text);
}

export function hideAllToastsForTests(): void {
  timers.forEach((pending) => pending.forEach(clearTimeout));
  timers.clear();
  publish([]);
}
