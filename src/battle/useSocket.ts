import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { BattleSocketMessage, ServerMessage } from './protocol';
import { WebSocketSingleton, type SocketStatus } from './WebSocketSingleton';

export interface UseSocketOptions {
  url: string;
  onMessage: (message: ServerMessage) => void;
  onOpen?: () => void;
  onStatus?: (status: SocketStatus) => void;
  /** The opening message, sent on every open (a reopened socket too). */
  openType: BattleSocketMessage;
}

/**
 * Opens the battle socket for the wait room: after the first render, and again only when the address
 * changes. It never closes the socket; the screens do.
 */
export function useSocket({ url, onMessage, onOpen, onStatus, openType }: UseSocketOptions): WebSocketSingleton | undefined {
  const [client, setClient] = useState<WebSocketSingleton>();
  const latest = useRef({ onMessage, onOpen, onStatus, openType });
  useLayoutEffect(() => {
    latest.current = { onMessage, onOpen, onStatus, openType };
  });
  useEffect(() => {
    if (!url) return;
    const socket = WebSocketSingleton.getInstance();
    socket.connect(url);
    socket.setHandlers({
      onOpen: () => {
        latest.current.onOpen?.();
        socket.send(JSON.stringify(latest.current.openType));
      },
      onMessage: (message) => latest.current.onMessage(message),
      onStatus: (status) => latest.current.onStatus?.(status),
    });
    setClient(socket);
  }, [url]);
  return client;
}
