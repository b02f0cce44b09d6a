import { useRouteParams } from '../../utils/hooks';
import { useState } from 'react';

import { countParam, StudyResultFrame, useLevelReport } from '../../xiaoxiaole';
import { store } from '../../store';

/** The spelling mode's level result: the report and the level's words, without a ring. */
export default function MemorizingWordWrite() {
  const params = useRouteParams<'MemorizingWordWrite'>();
  const level = countParam(params.level) || 1;
  const [physical] = useState(() => store.getState().userSlice.userInfo.physical);
  const words = useLevelReport(level);
  return <StudyResultFrame level={level} mode="写一写" words={words} from={2} currentPhysical={physical} />;
}
