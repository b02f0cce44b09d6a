import { IS_WEB } from '../settings';
import { swappable } from './swappable';

// The battle socket as the phone or the browser opens it. The token rides in the handshake: as the
// Authorization header on phones; a browser cannot set headers there, so it goes as a second
// subprotocol beside the fixed one. Tests swap in sockets wired to the development server in-process.

/** The fixed subprotocol the server answers with. */
export const BATTLE_PROTOCOL = 'hupodeng-battle';

export const SOCKET_CONNECTING = 0;
export const SOCKET_OPEN = 1;

/** What the battle client uses of a WebSocket. */
export interface BattleSocketLike {
  readonly readyState: number;
  onopen: ((event?: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event?: unknown) => void) | null;
  onerror: ((event?: unknown) => void) | null;
  send(text: string): void;
  close(): void;
}

export type OpenBattleSocket = (url: string, token: string) => BattleSocketLike;

type NativeWebSocket = new (url: string, protocols: string[], options: { headers: Record<string, string> }) => BattleSocketLike;

const layer = swappable<OpenBattleSocket>(() => (url, token) => {
  if (IS_WEB) return new WebSocket(url, token ? [BATTLE_PROTOCOL, token] : [BATTLE_PROTOCOL]) as unknown as BattleSocketLike;
  // React Native's WebSocket takes headers as a third argument.
  const Native = WebSocket as unknown as NativeWebSocket;
  return new Native(url, [BATTLE_PROTOCOL], { headers: { Authorization: token } });
});

export function openBattleSocket(url: string, token: string): BattleSocketLike {
  return layer.get()(url, token);
}

export const setBattleSocketForTests = layer.setForTests;
