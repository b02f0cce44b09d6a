import { useRouteParams } from '../../utils/hooks';
import { useMemo, useState } from 'react';

import { assessmentRing, CountBadges, countParam, ResultRing, StudyResultFrame, useLevelReport } from '../../xiaoxiaole';
import { store } from '../../store';

/** The quiz's level result: the report, the ring of right, wrong and skipped, the level's words. */
export default function WordAssessmentCheckout() {
  const params = useRouteParams<'WordAssessmentCheckout'>();
  const level = countParam(params.level) || 1;
  const right = countParam(params.rightCount);
  const wrong = countParam(params.wrongCount);
  const skipped = countParam(params.unknownWordCount);
  const ring = useMemo(() => assessmentRing(right, wrong, skipped), [right, wrong, skipped]);
  // The stamina of the moment of opening; the coins follow the record.
  const [physical] = useState(() => store.getState().userSlice.userInfo.physical);
  const words = useLevelReport(level);

  const card = (
    <>
      <ResultRing ring={ring} size={100} strokeWidth={10} testID="assessment-ring" />
      <CountBadges
        rows={[
          { label: '正确', count: right, colour: '#4BC985', fill: 'rgba(75,201,133,0.18)' },
          { label: '不正确', count: wrong, colour: '#E96B50', fill: '#F9D6CE' },
          { label: '未答', count: skipped, colour: '#8E8E96', fill: '#EEEEF1' },
        ]}
      />
    </>
  );
  return <StudyResultFrame level={level} mode="测一测" card={card} words={words} from={1} currentPhysical={physical} />;
}
