import { get, post } from '../services/api';

// The mnemonics of a word: the shared list, likes, adding one's own, and the story page's address.

const WORD = '/brindle-cap/word';

/** One page of a word's mnemonics; rows are checked where they are mapped. */
export const getMnemonics = (word: string, pageNum: number, pageSize: number) => get<unknown>(`${WORD}/zhuji`, { pageNum, pageSize, word });

export const likeMnemonic = (id: unknown, like: boolean) => post<unknown>(like ? `${WORD}/likeZhuji` : `${WORD}/unLikeZhuji`, { id });

export const addMnemonic = (content: string, word: string) => post<unknown>(`${WORD}/addZhuji`, { content, word });

/** The mnemonic-story page's address. */
export const getStoryPage = () => post('/brindle-cap/app/wordbook/quji', {});
