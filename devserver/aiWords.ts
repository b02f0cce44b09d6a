import { createHash, randomBytes } from 'node:crypto';

import { dictionaryWords, words as fixtureWords } from './fixtures';
import { plainMeaning, userForToken, type DevState } from './state';

// The AI word stream's stand-in: chats tied to their user, and the answer of one connection as the
// server-sent messages it sends. A prompt's words are fixed by its text; an answer stops for length
// after 40 lines and goes on at "继续".

export const AI_WORD_PATH = '_20241001/wordbook/aiWord';
export const LINES_PER_ANSWER = 40;
export const MAX_NUM = 200;

/** What the next connections do instead of a plain answer (a test switch). */
export type AiStreamMode = 'normal' | 'content_filter' | 'malformed' | 'drop' | 'endless';
export const AI_STREAM_MODES: readonly AiStreamMode[] = ['normal', 'content_filter', 'malformed', 'drop', 'endless'];

interface Chat {
  userId: number;
  prompt: string;
  num: number;
  /** Lines already written in this chat's answer. */
  sent: number;
}

interface AiState {
  chats: Map<string, Chat>;
  mode: AiStreamMode;
  /** Lines an answer holds before its length stop, and the most a prompt gets (the bench raises both). */
  linesPerAnswer: number;
  maxNum: number;
  /** The pause between two messages of a stream over HTTP. */
  stepMs: number;
}

const ai = new WeakMap<DevState, AiState>();

export function aiOf(state: DevState): AiState {
  let found = ai.get(state);
  if (!found) {
    found = { chats: new Map(), mode: 'normal', linesPerAnswer: LINES_PER_ANSWER, maxNum: MAX_NUM, stepMs: 15 };
    ai.set(state, found);
  }
  return found;
}

export function newChat(state: DevState, userId: number): string {
  const id = randomBytes(12).toString('hex');
  aiOf(state).chats.set(id, { userId, prompt: '', num: 0, sent: 0 });
  return id;
}

/** One step of an answer: a message's data, or the connection dropped. */
export type StreamStep = { data: string } | { drop: true };

export type StreamAnswer = { status: 200; steps: StreamStep[] } | { status: 400 | 403; message: string };

/** The prompt's word list: lines "front#back", picked by a hash of the prompt. */
export function promptLines(prompt: string, count: number): string[] {
  const pool = [...fixtureWords, ...dictionaryWords];
  const seed = createHash('sha1').update(prompt).digest().readUInt32BE(0);
  const step = 7;
  return Array.from({ length: count }, (_, i) => {
    const word = pool[(seed + i * step) % pool.length];
    const round = Math.floor(i / pool.length);
    return `${word.word}${round ? ` ${round + 1}` : ''}#${plainMeaning(word.mean)}`;
  });
}

const content = (text: string) => ({ data: JSON.stringify({ choices: [{ delta: { content: text } }] }) });

/** Each line in two pieces, so a line is joined from chunks as the model's would be. */
function lineChunks(line: string): StreamStep[] {
  const cut = line.indexOf('#') + 1;
  return [content(line.slice(0, cut)), content(`${line.slice(cut)}\n`)];
}

/**
 * One connection: `message` is the prompt, or "继续" to go on with the chat's answer. 403 without the
 * chat's user; the test switch makes it end otherwise.
 */
export function aiWordAnswer(state: DevState, query: Record<string, string>, authorization: string | undefined): StreamAnswer {
  const user = userForToken(state, authorization);
  const chat = aiOf(state).chats.get(query.chatId ?? '');
  if (!user || !chat || chat.userId !== user.id) return { status: 403, message: '无权访问这个对话' };
  const message = query.message ?? '';
  if (!message) return { status: 400, message: '缺少 message' };
  if (message !== '继续') {
    const num = Math.trunc(Number(query.num));
    chat.prompt = message;
    chat.num = Number.isFinite(num) && num > 0 ? Math.min(num, aiOf(state).maxNum) : 20;
    chat.sent = 0;
  }
  const { mode, linesPerAnswer } = aiOf(state);
  const lines = promptLines(chat.prompt, chat.num);
  const batch = lines.slice(chat.sent, chat.sent + linesPerAnswer);
  chat.sent += batch.length;
  const steps = batch.flatMap(lineChunks);
  switch (mode) {
    case 'endless':
      return { status: 200, steps: [...steps.slice(0, 2), { data: 'finish_reason#length' }] };
    case 'content_filter':
      return { status: 200, steps: [...steps.slice(0, 4), { data: 'finish_reason#content_filter' }] };
    case 'malformed':
      return { status: 200, steps: [...steps.slice(0, 2), { data: '{"choices": [' }, { data: JSON.stringify({ choices: [] }) }, ...steps.slice(2), { data: '[DONE]' }] };
    case 'drop':
      return { status: 200, steps: [...steps.slice(0, 4), { drop: true }] };
    default:
      return { status: 200, steps: [...steps, { data: chat.sent < chat.num ? 'finish_reason#length' : '[DONE]' }] };
  }
}
