import { getEventStreamClient, type StreamConnection } from '../platform/eventStream';
import { addParams, ownServerHeaders } from '../services/api';
import { API_INLAND_DOMAIN } from '../services/apiConstants';

// One AI answer over the word stream: its connections, the continuations after a length stop, and the
// end. The screen only shows the text and the done flag.

export const AI_WORD_PATH = '/brindle-cap/_20241001/wordbook/aiWord';
export const CONTINUE_MESSAGE = '继续';
/** Continuations after a length stop, at most; the next length stop ends the answer. */
export const MAX_CONTINUATIONS = 10;

export type StreamMessage = { kind: 'text'; text: string } | { kind: 'length' } | { kind: 'end' } | { kind: 'skip' };

const END_MARKERS = new Set(['finish_reason#stop', '[DONE]', 'finish_reason#content_filter']);

/** What one message means; a message that is no marker and holds no text is skipped. */
export function readMessage(data: string): StreamMessage {
  if (!data) return { kind: 'skip' };
  if (data === 'finish_reason#length') return { kind: 'length' };
  if (END_MARKERS.has(data)) return { kind: 'end' };
  try {
    const content = (JSON.parse(data) as { choices?: { delta?: { content?: unknown } }[] })?.choices?.[0]?.delta?.content;
    return typeof content === 'string' && content !== '' ? { kind: 'text', text: content } : { kind: 'skip' };
  } catch {
    return { kind: 'skip' };
  }
}

export function aiWordUrl(message: string, num: unknown, chatId: string): string {
  return addParams(`${API_INLAND_DOMAIN}${AI_WORD_PATH}`, { message, num: num as string, chatId });
}

export interface AiWordRunEvents {
  onText(text: string): void;
  /** The answer is over: an end marker, the continuation cap, an error or an end without a marker. */
  onDone(): void;
}

/** The connections of one chat's answer; at most one is open. */
export class AiWordRun {
  private current: StreamConnection | undefined;
  private continuations = 0;
  private finished = false;

  constructor(
    private readonly chatId: string,
    private readonly num: unknown,
    private readonly events: AiWordRunEvents,
  ) {}

  start(prompt: string): void {
    this.open(prompt);
  }

  /** Closes the open connection; `done` also ends the answer (the "stop" link), leaving does not. */
  stop(done: boolean): void {
    this.current?.close();
    this.current = undefined;
    if (done) this.finish();
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.events.onDone();
  }

  private open(message: string): void {
    this.current?.close();
    this.finished = false;
    let connection: StreamConnection | undefined;
    const mine = () => connection !== undefined && this.current === connection;
    connection = getEventStreamClient().open(aiWordUrl(message, this.num, this.chatId), ownServerHeaders(), {
      onMessage: (data) => {
        if (!mine()) return;
        const read = readMessage(data);
        if (read.kind === 'text') this.events.onText(read.text);
        else if (read.kind === 'length' && this.continuations < MAX_CONTINUATIONS) {
          this.continuations += 1;
          this.open(CONTINUE_MESSAGE);
        } else if (read.kind !== 'skip') this.stop(true);
      },
      onEnd: () => {
        if (mine()) this.stop(true);
      },
    });
    this.current = connection;
  }
}
