import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { PkNavigation } from './Pk';
import type { BattleFoundWord } from './protocol';
import { WebSocketSingleton } from './WebSocketSingleton';

export interface BattleRoomOptions {
  /** The server's list message this room follows. */
  listMethod: 'currentWords' | 'xxl_currentWords';
  onList: (words: BattleFoundWord[]) => void;
  /** The socket gave up reconnecting while the player is still in the room. */
  onLost: () => void;
  /** Sent before "close_websocket" when the room is left. */
  farewell?: readonly string[];
  /** Runs once as the room is left, before the socket closes. */
  onClose?: () => void;
}

export interface BattleRoom {
  /** Ends the room once: its own clean-up, then the farewell and the socket's close. */
  closing: () => void;
  /** Back out of the room; the leaving itself runs as the screen goes. */
  leave: () => void;
  /** False once the screen has gone. */
  live: { readonly current: boolean };
  /** True once the room has been left. */
  left: { readonly current: boolean };
}

/** A battle room's socket: taken over from the wait room once, given up once as the screen goes. */
export function useBattleRoom(options: BattleRoomOptions): BattleRoom {
  const navigation = useNavigation<PkNavigation>();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const live = useRef(true);
  const left = useRef(false);

  const closing = useCallback(() => {
    if (left.current) return;
    left.current = true;
    latest.current.onClose?.();
    const socket = WebSocketSingleton.getInstance();
    for (const method of [...(latest.current.farewell ?? []), 'close_websocket']) socket.send(JSON.stringify({ method }));
    socket.close();
  }, []);

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else closing();
  }, [navigation, closing]);

  useEffect(() => {
    live.current = true;
    WebSocketSingleton.getInstance().setHandlers({
      onMessage: (message) => {
        if (message.method === latest.current.listMethod && 'words' in message) latest.current.onList(message.words);
      },
      onStatus: (status) => {
        if (status === 'lost' && !left.current) latest.current.onLost();
      },
    });
    const unsubscribe = navigation.addListener('beforeRemove', () => closing());
    return () => {
      live.current = false;
      unsubscribe();
    };
  }, [navigation, closing]);

  return { closing, leave, live, left };
}
