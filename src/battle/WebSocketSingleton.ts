import { openBattleSocket, SOCKET_CONNECTING, SOCKET_OPEN, type BattleSocketLike } from '../platform/battleSocket';
import { toast } from '../services/toast';
import { store } from '../store';
import { readServerMessage, type ServerMessage } from './protocol';

// The one battle socket of the app. Screens set their handlers on the client, not on the socket, so a
// socket reopened after a drop keeps them: a close or error the app did not ask for reopens the same
// address after 0.5, 1, 2 and 4 s, then every 4 s, and gives up 15 s after the drop. "findWord"
// messages sent meanwhile are held and go out once it is open again.

/** The waits before each reopening; the last repeats. */
export const RECONNECT_DELAYS_MS = [500, 1000, 2000, 4000] as const;
/** How long after a drop the client keeps trying. */
export const RECONNECT_LIMIT_MS = 15_000;
export const DROP_TOAST = '连接中断，正在重新连接…';

/** The socket dropped (reopening), opened again, or was given up. */
export type SocketStatus = 'dropped' | 'reopened' | 'lost';

export interface SocketHandlers {
  onOpen?: () => void;
  onMessage?: (message: ServerMessage) => void;
  onStatus?: (status: SocketStatus) => void;
}

type Timer = ReturnType<typeof setTimeout>;

function isFindWord(text: string): boolean {
  try {
    return (JSON.parse(text) as { method?: unknown }).method === 'findWord';
  } catch {
    return false;
  }
}

function detach(socket: BattleSocketLike): void {
  socket.onopen = null;
  socket.onmessage = null;
  socket.onclose = null;
  socket.onerror = null;
}

export class WebSocketSingleton {
  private static instance: WebSocketSingleton | undefined;

  static getInstance(): WebSocketSingleton {
    WebSocketSingleton.instance ??= new WebSocketSingleton();
    return WebSocketSingleton.instance;
  }

  private socket: BattleSocketLike | null = null;
  private url = '';
  private handlers: SocketHandlers = {};
  private held: string[] = [];
  /** While reopening after a drop: the attempt count and the two timers. */
  private outage: { attempt: number; next?: Timer; limit: Timer } | null = null;
  /** One drop toast per address opened. */
  private toasted = false;

  /** Opens the address, keeping a socket already open or opening (or being reopened) for it. */
  connect(url: string): void {
    if (!url) return;
    const current = this.socket;
    const alive = (current && current.readyState <= SOCKET_OPEN) || this.outage;
    if (alive && url === this.url) return;
    this.discard();
    this.url = url;
    this.toasted = false;
    this.open();
  }

  /** Sent only on an open socket; a "findWord" during a drop is held for the reopened one. */
  send(text: string): void {
    const socket = this.socket;
    if (socket && socket.readyState === SOCKET_OPEN) {
      socket.send(text);
      return;
    }
    if (this.outage && isFindWord(text)) this.held.push(text);
  }

  /** Closes the socket for good: nothing reopens it. */
  close(): void {
    this.discard();
    this.url = '';
  }

  getWebSocketInstance(): BattleSocketLike | null {
    return this.socket;
  }

  /** The screen's handlers replace the last screen's. Set on an open socket, the opening runs at once. */
  setHandlers(handlers: SocketHandlers): void {
    this.handlers = handlers;
    if (handlers.onOpen && this.socket?.readyState === SOCKET_OPEN) handlers.onOpen();
  }

  isOpen(): boolean {
    return this.socket?.readyState === SOCKET_OPEN;
  }

  private open(): void {
    const token = String(store.getState().userSlice.userInfo.token ?? '');
    let socket: BattleSocketLike;
    try {
      socket = openBattleSocket(this.url, token);
    } catch {
      this.dropped(null);
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (this.socket !== socket) return;
      const reopened = this.outage !== null;
      this.endOutage();
      if (reopened) this.handlers.onStatus?.('reopened');
      this.handlers.onOpen?.();
      const held = this.held;
      this.held = [];
      for (const text of held) socket.send(text);
    };
    socket.onmessage = (event) => {
      if (this.socket !== socket) return;
      const read = readServerMessage(event.data);
      if ('ignored' in read) {
        console.warn(`battle socket: ignored ${read.ignored}`);
        return;
      }
      this.handlers.onMessage?.(read.message);
    };
    const lost = () => {
      if (this.socket === socket) this.dropped(socket);
    };
    socket.onclose = lost;
    socket.onerror = lost;
  }

  private dropped(socket: BattleSocketLike | null): void {
    if (socket) {
      detach(socket);
      if (socket.readyState <= SOCKET_OPEN) socket.close();
    }
    this.socket = null;
    if (!this.outage) {
      this.outage = { attempt: 0, limit: setTimeout(() => this.giveUp(), RECONNECT_LIMIT_MS) };
      if (!this.toasted) {
        this.toasted = true;
        toast(DROP_TOAST);
      }
      this.handlers.onStatus?.('dropped');
    }
    const outage = this.outage;
    const wait = RECONNECT_DELAYS_MS[Math.min(outage.attempt, RECONNECT_DELAYS_MS.length - 1)];
    outage.attempt += 1;
    outage.next = setTimeout(() => {
      outage.next = undefined;
      if (this.outage === outage) this.open();
    }, wait);
  }

  private giveUp(): void {
    const socket = this.socket;
    this.endOutage();
    this.held = [];
    if (socket) {
      detach(socket);
      if (socket.readyState === SOCKET_CONNECTING || socket.readyState === SOCKET_OPEN) socket.close();
      this.socket = null;
    }
    this.handlers.onStatus?.('lost');
  }

  private endOutage(): void {
    if (!this.outage) return;
    clearTimeout(this.outage.limit);
    if (this.outage.next) clearTimeout(this.outage.next);
    this.outage = null;
  }

  private discard(): void {
    this.endOutage();
    this.held = [];
    const socket = this.socket;
    this.socket = null;
    if (!socket) return;
    detach(socket);
    if (socket.readyState <= SOCKET_OPEN) socket.close();
  }
}
