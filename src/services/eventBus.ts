// One named-event emitter for the whole app, for screens that cannot reach each other through props.

/** The events the app sends, by name. */
export const EVENT_NAMES = {
  /** The word-detail sheet asks the memory-card screen to evaluate an example sentence. */
  CHILD_SEND_MSG_SPEAKING: 'CHILD_SEND_MSG_SPEAKING',
  /** The single-word editor saved a word; the memory cards read that card again. */
  WORD_EDITED: 'WORD_EDITED',
  /** The memory cards killed, deleted or re-read a word; lists that opened them refresh. */
  CARD_WORDS_CHANGED: 'CARD_WORDS_CHANGED',
} as const;

export type EventName = (typeof EVENT_NAMES)[keyof typeof EVENT_NAMES];

/** The payload of each event. */
export interface EventPayloads {
  CHILD_SEND_MSG_SPEAKING: { content: string };
  WORD_EDITED: { wordId: number | string };
  CARD_WORDS_CHANGED: { wordId?: number | string };
}

export type EventHandler<N extends EventName> = (payload: EventPayloads[N]) => void;

/** Handlers run at once, in the order they were registered; a handler registered twice runs once. */
export class AppEventBus {
  private readonly handlers = new Map<EventName, Set<EventHandler<EventName>>>();

  on<N extends EventName>(name: N, handler: EventHandler<N>): void {
    let set = this.handlers.get(name);
    if (!set) {
      set = new Set();
      this.handlers.set(name, set);
    }
    set.add(handler as EventHandler<EventName>);
  }

  off<N extends EventName>(name: N, handler: EventHandler<N>): void {
    this.handlers.get(name)?.delete(handler as EventHandler<EventName>);
  }

  emit<N extends EventName>(name: N, payload: EventPayloads[N]): void {
    // A copy: a handler may remove itself (or another) while the event is delivered.
    const set = this.handlers.get(name);
    if (set) [...set].forEach((handler) => handler(payload));
  }
}

export const EventBus = new AppEventBus();

export default EventBus;
