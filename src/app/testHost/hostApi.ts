import type { LearnWordRecord } from '../../word';
import { post } from '../../services/api';

// The test host's requests: the development server's paged fixture words and learn records by id.

/** Pages of the development server's paged fixture words, for the paged list's own fetching. */
export const PAGED_WORDS_PATH = '/brindle-cap/dev/pagedWords';

export const learnRecordsByIds = (ids: number[]) => post<LearnWordRecord[]>('/brindle-cap/new/word/getLearnDataByWordIds', ids);
