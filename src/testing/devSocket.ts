// Battle sockets for Jest, wired to the development server's hub in-process: no network, the same
// handshake checks, and each frame delivered on a timer as a socket would.
import { authoriseBattleSocket, openBattleSession, type BattleSession } from '../../devserver/battleHub';
import type { DevState } from '../../devserver/state';
import { setBattleSocketForTests, type BattleSocketLike } from '../platform/battleSocket';

export class DevSocket implements BattleSocketLike {
  readyState = 0;
  onopen: BattleSocketLike['onopen'] = null;
  onmessage: BattleSocketLike['onmessage'] = null;
  onclose: BattleSocketLike['onclose'] = null;
  onerror: BattleSocketLike['onerror'] = null;
  /** Every frame the app sent. */
  readonly sent: string[] = [];
  private session: BattleSession | undefined;

  constructor(
    readonly url: string,
    token: string,
    state: DevState,
  ) {
    setTimeout(() => {
      if (this.readyState !== 0) return;
      const target = authoriseBattleSocket(state, new URL(url).pathname, token);
      if ('refused' in target) {
        this.readyState = 3;
        this.onerror?.();
        this.onclose?.();
        return;
      }
      this.readyState = 1;
      this.session = openBattleSession(state, target, {
        send: (text) =>
          setTimeout(() => {
            if (this.readyState === 1) this.onmessage?.({ data: text });
          }, 0),
        close: () => this.end(),
      });
      this.onopen?.();
    }, 0);
  }

  send(text: string): void {
    if (this.readyState !== 1) throw new Error('the socket is not open');
    this.sent.push(text);
    this.session?.receive(text);
  }

  close(): void {
    this.end();
  }

  /** The network drops it. */
  drop(): void {
    this.end();
  }

  private end(): void {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.session?.closed();
    setTimeout(() => this.onclose?.(), 0);
  }
}

/** Routes the app's battle sockets to `state`'s hub until the returned function puts the default back. */
export function installDevSockets(state: DevState): { sockets: DevSocket[]; restore: () => void } {
  const sockets: DevSocket[] = [];
  setBattleSocketForTests((url, token) => {
    const socket = new DevSocket(url, token, state);
    sockets.push(socket);
    return socket;
  });
  return { sockets, restore: () => setBattleSocketForTests(null) };
}
