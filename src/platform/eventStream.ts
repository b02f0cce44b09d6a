import EventSource from 'react-native-sse';

import { swappable } from './swappable';

// Our layer over server-sent events (react-native-sse, on XMLHttpRequest on phones and in browsers).
// A connection is opened once and never reopened by the client: its end, by the server or by an error,
// is reported once, and the caller decides what follows.

export interface StreamHandlers {
  /** The data of each default ("message") event, in order. */
  onMessage(data: string): void;
  /** The connection ended without a close by the caller: the server finished, refused or dropped it. */
  onEnd(): void;
}

export interface StreamConnection {
  close(): void;
}

export interface EventStreamClient {
  open(url: string, headers: Record<string, string>, handlers: StreamHandlers): StreamConnection;
}

// The library reopens an ended connection after its polling interval and tells nobody it ended; its
// `_pollAgain` is where both happen, so the subclass reports the end there instead.
class OnceEventSource extends EventSource {
  onEnded: () => void = () => {};

  _pollAgain(time: number, allowZero: boolean): void {
    if (allowZero) (EventSource.prototype as unknown as { _pollAgain(t: number, z: boolean): void })._pollAgain.call(this, time, allowZero);
    else this.onEnded();
  }
}

function createSseClient(): EventStreamClient {
  return {
    open(url, headers, handlers) {
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        source.removeAllEventListeners();
        source.close();
        handlers.onEnd();
      };
      const source = new OnceEventSource(url, { headers, withCredentials: true, pollingInterval: 0 });
      source.onEnded = end;
      source.addEventListener('message', (event) => {
        if (!ended && typeof event.data === 'string') handlers.onMessage(event.data);
      });
      source.addEventListener('error', end);
      return {
        close: () => {
          ended = true;
          source.removeAllEventListeners();
          source.close();
        },
      };
    },
  };
}

const layer = swappable<EventStreamClient>(createSseClient);

export const getEventStreamClient = layer.get;
/** Tests swap in their own; `null` goes back to the real one. */
export const setEventStreamClientForTests = layer.setForTests;
