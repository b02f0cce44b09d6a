/*
 * Checks how the client survives a broken connection by putting FakeSocket where the platform
 * socket would be and moving Jest's fake clock by hand. The installed factory records the sockets
 * the client makes in `sockets`, in order, so an index tells which attempt a test talks to, and
 * `statuses` collects what the client reports. A test plays the server by calling open, drop or
 * fail on a recorded socket. It then compares the frames sent, the opening times and the statuses.
 */
import { setBattleSocketForTests, type BattleSocketLike } from '../../platform/battleSocket';
import { toastTextsForTests, hideAllToastsForTests } from '../../services/toast';
import { DROP_TOAST, RECONNECT_LIMIT_MS, WebSocketSingleton, type SocketStatus } from '../WebSocketSingleton';

// The client against a fake socket: drops, the back-off, giving up, held words and closing for good.

class FakeSocket implements BattleSocketLike {
  /**
   * Uses the standard WebSocket numbers: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  onopen: BattleSocketLike['onopen'] = null;
  onmessage: BattleSocketLike['onmessage'] = null;
  onclose: BattleSocketLike['onclose'] = null;
  onerror: BattleSocketLike['onerror'] = null;
  sent: string[] = [];
  constructor(readonly url: string, readonly openedAt: number) {}
  send(text: string) {
    if (this.readyState !== 1) throw new Error('not open');
    this.sent.push(text);
  }
  /**
   * Fires no onclose, so a status seen in a test comes from drop or fail and not from the client's
   * own closing.
   */
  close() {
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
  drop() {
    this.readyState = 3;
    this.onclose?.();
  }
  fail() {
    this.readyState = 3;
    this.onerror?.();
    this.onclose?.();
  }
}

let sockets: FakeSocket[];
/** New sockets fail as soon as they are made. */
let failOpens = false;
let statuses: SocketStatus[];
let client: WebSocketSingleton;
/**
 * The fake clock is set back to this instant before each test, so openedAt counts milliseconds
 * from 0.
 */
const start = Date.now();

beforeEach(() => {
  jest.useFakeTimers({ now: start });
  sockets = [];
  statuses = [];
  failOpens = false;
  hideAllToastsForTests();
  setBattleSocketForTests((url) => {
    const socket = new FakeSocket(url, Date.now() - start);
    sockets.push(socket);
    // Failing inside the factory would come too early: the client has not received the socket yet
    // and has no handlers on it. The timer lets it attach them first.
    if (failOpens) setTimeout(() => socket.fail(), 0);
    return socket;
  });
  client = new (WebSocketSingleton as unknown as new () => WebSocketSingleton)();
  client.setHandlers({ onStatus: (status) => statuses.push(status) });
});
afterEach(() => {
  client.close();
  setBattleSocketForTests(null);
  jest.useRealTimers();
});

const URL_A = 'ws://h/hupodeng/xxlbattle/1/';

test('a drop reopens after 0.5, 1, 2 and 4 s, then every 4 s, and gives up at 15 s', () => {
  client.connect(URL_A);
  sockets[0].open();
  sockets[0].drop();
  expect(statuses).toEqual(['dropped']);
  expect(toastTextsForTests()).toEqual([DROP_TOAST]);
  failOpens = true;
  // Stops one millisecond short of the limit. The attempt made at 11504 fails at 11505, so another
  // 4 s wait would end at 15505, past the limit; the client reports 'lost' at 15000 instead.
  jest.advanceTimersByTime(RECONNECT_LIMIT_MS - 1);
  // Each attempt fails 1 ms after it is made, and the next wait starts then.
  expect(sockets.slice(1).map((socket) => socket.openedAt)).toEqual([500, 1501, 3502, 7503, 11504]);
  expect(statuses).toEqual(['dropped']);
  jest.advanceTimersByTime(1);
  expect(statuses).toEqual(['dropped', 'lost']);
  expect(client.getWebSocketInstance()).toBeNull();
});

test('a "findWord" made while down goes once on the reopened socket, after the opening; other sends drop', () => {
  // Sends a frame from the opening handler, so the order in `sent` shows that the held word goes
  // after it.
  const opened = jest.fn(() => client.send('{}'));
  client.setHandlers({ onOpen: opened, onStatus: (status) => statuses.push(status) });
  client.connect(URL_A);
  sockets[0].open();
  sockets[0].drop();
  client.send(JSON.stringify({ method: 'findWord', roomId: 1, word: 'a' }));
  client.send(JSON.stringify({ method: 'gameover', roomId: 1 }));
  jest.advanceTimersByTime(500);
  sockets[1].open();
  expect(statuses).toEqual(['dropped', 'reopened']);
  expect(sockets[1].sent).toEqual(['{}', '{"method":"findWord","roomId":1,"word":"a"}']);
  // The second drop shows two things: the held word was cleared once sent, and a successful
  // reopening puts the wait back to 500 ms.
  sockets[1].drop();
  jest.advanceTimersByTime(500);
  sockets[2].open();
  expect(sockets[2].sent).toEqual(['{}']);
  // One toast per address, however many drops.
  expect(toastTextsForTests()).toEqual([DROP_TOAST]);
});

test('close() never reopens, and a second cancel sends nothing', () => {
  client.connect(URL_A);
  sockets[0].open();
  client.send('{"method":"exitMatchList"}');
  client.close();
  client.send('{"method":"exitMatchList"}');
  client.close();
  // Twice the limit outlasts the whole back-off, so a leftover timer would show up as a second
  // socket.
  jest.advanceTimersByTime(RECONNECT_LIMIT_MS * 2);
  expect(sockets).toHaveLength(1);
  expect(sockets[0].sent).toEqual(['{"method":"exitMatchList"}']);
  expect(statuses).toEqual([]);
});

test('connect keeps an open socket of the same address, replaces a closed one or another address', () => {
  client.connect(URL_A);
  client.connect(URL_A);
  expect(sockets).toHaveLength(1);
  // Changes the state without calling onclose, so no back-off starts and connect itself has to
  // notice that the socket is closed.
  sockets[0].readyState = 3;
  client.connect(URL_A);
  expect(sockets).toHaveLength(2);
  client.connect('ws://h/hupodeng/battle/1/');
  expect(sockets).toHaveLength(3);
  expect(sockets[1].readyState).toBe(3);
  client.connect('');
  expect(sockets).toHaveLength(3);
});

test('handlers set on an open socket get the opening at once; messages go to the latest handler', () => {
  client.connect(URL_A);
  sockets[0].open();
  const first = jest.fn();
  const second = jest.fn();
  const opened = jest.fn();
  client.setHandlers({ onMessage: first, onOpen: opened });
  expect(opened).toHaveBeenCalledTimes(1);
  client.setHandlers({ onMessage: second });
  sockets[0].onmessage?.({ data: '{"method":"exitMatchList"}' });
  sockets[0].onmessage?.({ data: 'garbage' });
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith({ method: 'exitMatchList' });
  expect(second).toHaveBeenCalledTimes(1);
});
