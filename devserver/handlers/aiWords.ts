import type { IncomingMessage, ServerResponse } from 'node:http';

import { AI_STREAM_MODES, aiOf, aiWordAnswer, newChat, type AiStreamMode } from '../aiWords';
import { cors } from '../cors';
import { asRecord } from '../params';
import { fail, ok } from '../reply';
import type { DevState } from '../state';
import type { DevControlRequest, DevResponse, RouteTable } from '../types';

// The AI word stream: a chat for the signed-in user, the stream itself (served raw, as server-sent
// events) and the test switch that makes the next answers end in other ways.

export const aiWordRoutes: RouteTable = {
  '_20241001/wordbook/getNewChatId': {
    auth: true,
    handler: ({ state, user }) => ok({ chatId: newChat(state, user.id) }),
  },
};

/** POST /dev/aiStream {"mode": "content_filter" | "malformed" | "drop" | "endless" | "normal"}. */
export function aiStreamControl(state: DevState, req: DevControlRequest): DevResponse | undefined {
  if (req.path !== 'aiStream') return undefined;
  if (req.method !== 'POST') return { status: 405, reply: fail('只支持 POST', 405) };
  const mode = asRecord(req.body).mode;
  if (!AI_STREAM_MODES.includes(mode as AiStreamMode)) return { status: 400, reply: fail(`mode 应为 ${AI_STREAM_MODES.join('|')}`, 400) };
  aiOf(state).mode = mode as AiStreamMode;
  return { status: 200, reply: ok({ mode }) };
}

/** Answers GET …/aiWord as an event stream, one message per step. */
export function serveAiWord(state: DevState, req: IncomingMessage, res: ServerResponse, query: Record<string, string>): void {
  cors(req, res);
  // The client opens the stream with credentials allowed.
  res.setHeader('access-control-allow-credentials', 'true');
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  const authorization = typeof req.headers.authorization === 'string' ? req.headers.authorization : undefined;
  const answer = aiWordAnswer(state, query, authorization);
  if (answer.status !== 200) {
    res.writeHead(answer.status, { 'content-type': 'text/plain; charset=utf-8' }).end(answer.message);
    return;
  }
  res.writeHead(200, { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-cache', 'x-accel-buffering': 'no' });
  const steps = [...answer.steps];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = () => {
    const step = steps.shift();
    if (!step) {
      res.end();
      return;
    }
    if ('drop' in step) {
      req.socket.destroy();
      return;
    }
    res.write(`data: ${step.data}\n\n`);
    // A pause between messages, so that the text grows visibly.
    timer = setTimeout(next, aiOf(state).stepMs);
  };
  res.on('close', () => clearTimeout(timer));
  next();
}
