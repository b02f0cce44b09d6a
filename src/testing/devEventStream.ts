// An event-stream client for Jest that the development server's stream answers in-process: each
// message on its own macrotask, a drop or a refusal as the connection's end.
import { aiWordAnswer } from '../../devserver/aiWords';
import type { DevState } from '../../devserver/state';
import { setEventStreamClientForTests, type EventStreamClient } from '../platform/eventStream';

export interface DevStreamConnection {
  url: URL;
  headers: Record<string, string>;
  /**
   * Set by either side: the caller's close, or the end of the steps.
   */
  closed: boolean;
}

export interface DevEventStream {
  /** Every connection opened, in order. */
  readonly connections: DevStreamConnection[];
  restore(): void;
}

export function installDevEventStream(state: () => DevState): DevEventStream {
  const connections: DevStreamConnection[] = [];
  const client: EventStreamClient = {
    open(address, headers, handlers) {
      const url = new URL(address);
      const connection: DevStreamConnection = { url, headers, closed: false };
      connections.push(connection);
      const query = Object.fromEntries(url.searchParams.entries());
      // Header names are matched in any case, as HTTP treats them.
      const auth = Object.entries(headers).find(([name]) => name.toLowerCase() === 'authorization')?.[1];
      const answer = aiWordAnswer(state(), query, auth);
      // A copy, because the steps are shifted off one by one. A refusal has none, so its first
      // tick goes straight to onEnd.
      const steps = answer.status === 200 ? [...answer.steps] : [];
      const next = () => {
        if (connection.closed) return;
        const step = steps.shift();
        if (!step || 'drop' in step) {
          connection.closed = true;
          handlers.onEnd();
          return;
        }
        handlers.onMessage(step.data);
        // Queued after the handler returns, so a close made inside onMessage stops the next step.
        // Two messages take three ticks: first, second, then onEnd.
        setTimeout(next, 0);
      };
      // Deferred so that the caller holds the returned handle before any handler runs.
      setTimeout(next, 0);
      return {
        // Closing from this side never calls onEnd.
        close: () => {
          connection.closed = true;
        },
      };
    },
  };
  setEventStreamClientForTests(client);
  return { connections, restore: () => setEventStreamClientForTests(null) };
}
