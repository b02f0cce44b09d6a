import { composeLearnRecord, learnRecordsByIds } from '../learnData';
import { requestOrigin } from '../params';
import { fail, ok } from '../reply';
import { levelCount, positiveId, sortedLevelWords, wordsFor, xxlTypeParam } from '../state';
import type { RouteTable } from '../types';

// The learn records of words named by id (the memory cards' "学练一体" and the word widgets' test view),
// and of a level's words (the learn page).

export const learnRoutes: RouteTable = {
  // The body is a JSON list of word ids; unknown ids are left out.
  'new/word/getLearnDataByWordIds': {
    auth: true,
    handler: ({ state, user, body, headers }) => ok(learnRecordsByIds(state, user, body, headers)),
  },

  // A level of book `type` cut as the play screen cuts it (the user's sort order), spending no stamina.
  'new/word/getLearnData': {
    auth: true,
    handler: ({ state, user, params, headers }) => {
      const typeId = xxlTypeParam(params.type);
      const level = positiveId(params.level);
      if (typeId === undefined || wordsFor(state, user, typeId).length === 0) return fail('词库不存在');
      if (level === undefined || level > levelCount(state, user, typeId)) return fail('关卡不存在');
      const origin = requestOrigin(headers);
      const sortType = positiveId(user.xxlSortType) ?? 1;
      return ok(sortedLevelWords(state, user, typeId, level, sortType).map((word) => composeLearnRecord(state, user, word, origin)));
    },
  },
};
