import { NETWORK_RETRY_MESSAGE, post } from '../services/api';
import { toast } from '../services/toast';
import { WRITING_PATH } from './api';
import { writingVerdict } from './quiz/answers';

/**
 * Has the server judge a typed answer, sent exactly as typed. A refusal shows its message and a request
 * that got no reply asks for another try; both give null: the answer stays, unjudged.
 */
export async function judgeWriting(userWord: string, word: string): Promise<ReturnType<typeof writingVerdict> | null> {
  try {
    const reply = await post<{ result?: number }>(WRITING_PATH, { userWord, word });
    if (reply.state === 'ok') return writingVerdict(reply.data?.result);
    if (reply.message) toast(reply.message);
  } catch {
    toast(NETWORK_RETRY_MESSAGE);
  }
  return null;
}
