import { post } from '../services/api';
import type { ApiReply } from '../types/api';

// The two marks of a word the user judged outside a continuous run.

export interface MarkRecord {
  word: string;
  wordId: number | string;
}

export function addKnownWord(record: MarkRecord): Promise<ApiReply> {
  return post('/brindle-cap/app/wordbook/addKnownWord', { ...record });
}

export function addUnknownWord(record: MarkRecord): Promise<ApiReply> {
  return post('/brindle-cap/app/wordbook/addUnknownWord', { ...record });
}
