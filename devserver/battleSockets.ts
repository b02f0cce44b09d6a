import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';

import { authoriseBattleSocket, BATTLE_PROTOCOL, MAX_FRAME, openBattleSession } from './battleHub';
import type { DevState } from './state';

// The battle sockets on the development server's own HTTP server: the handshake names the user in its
// path and carries the token (Authorization on phones, a browser's second subprotocol), and the answer
// names only the fixed subprotocol, never the token.

/** The token of a handshake: the Authorization header, else the subprotocol beside the fixed one. */
export function handshakeToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  if (typeof header === 'string' && header !== '') return header;
  const offered = String(req.headers['sec-websocket-protocol'] ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  if (!offered.includes(BATTLE_PROTOCOL)) return undefined;
  return offered.find((part) => part !== BATTLE_PROTOCOL);
}

const REASONS: Record<number, string> = { 401: 'Unauthorized', 403: 'Forbidden', 404: 'Not Found' };

/** Serves the battle sockets on `server`; other upgrades are refused. */
export function attachBattleSockets(server: Server, state: DevState): WebSocketServer {
  const sockets = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_FRAME,
    handleProtocols: (protocols) => (protocols.has(BATTLE_PROTOCOL) ? BATTLE_PROTOCOL : false),
  });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    const target = authoriseBattleSocket(state, path, handshakeToken(req));
    if ('refused' in target) {
      socket.end(`HTTP/1.1 ${target.refused} ${REASONS[target.refused]}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      return;
    }
    sockets.handleUpgrade(req, socket, head, (ws) => {
      const session = openBattleSession(state, target, { send: (text) => ws.send(text), close: () => ws.close() });
      ws.on('message', (data, isBinary) => {
        if (!isBinary) session.receive(data.toString());
      });
      ws.on('close', () => session.closed());
      ws.on('error', () => ws.terminate());
    });
  });
  return sockets;
}
