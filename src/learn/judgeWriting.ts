import { post } from '../services/api';
import { toast } from '../services/toast';
import { writingVerdict } from './quiz/answers';

export const WRITING_PATH = '/brindle-cap/word/writing';

/**
 * Has the server judge a typed answer, sent exactly as typed. A refusal shows its message and, like a
 * request that got no reply, gives null: the answer stays unjudged.
 */
export async function judgeWriting(userWord: string, word: string): Promise<ReturnType<typeof writingVerdict> | null> {
  try {
    const reply = await post<{ result?: number }>(WRITING_PATH, { userWord, word });
    if (reply.state === 'ok') return writingVerdict(reply.data?.result);
    if (reply.message) toast(reply.message);
  } catch {
    // no reply
  }
  return null;
}
