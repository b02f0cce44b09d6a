import { learnRecordsByIds } from '../learnData';
import { ok } from '../reply';
import type { RouteTable } from '../types';

// The learn records of words named by id (the memory cards' "学练一体" and the word widgets' test view).

export const learnRoutes: RouteTable = {
  // The body is a JSON list of word ids; unknown ids are left out.
  'new/word/getLearnDataByWordIds': {
    auth: true,
    handler: ({ state, user, body, headers }) => ok(learnRecordsByIds(state, user, body, headers)),
  },
};
