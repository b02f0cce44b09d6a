import { getStringAsync, setStringAsync } from 'expo-clipboard';

import { swappable } from './swappable';

/** The system clipboard (on web the browser's, which needs the page's permission). */
export interface ClipboardService {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}

function createSystemClipboard(): ClipboardService {
  return {
    setString: async (text) => {
      await setStringAsync(text);
    },
    getString: () => getStringAsync(),
  };
}

const layer = swappable<ClipboardService>(createSystemClipboard);

export const getClipboard = layer.get;
/** Tests swap in their own; `null` goes back to the real one. */
export const setClipboardForTests = layer.setForTests;

/** A clipboard that keeps its text in memory, for tests. */
export function createMemoryClipboard(): ClipboardService & { text: string } {
  const board = {
    text: '',
    setString: async (text: string) => {
      board.text = text;
    },
    getString: async () => board.text,
  };
  return board;
}
