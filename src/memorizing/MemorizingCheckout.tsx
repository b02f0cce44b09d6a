import { useRouteParams } from '../utils/hooks';
import { useMemo, useState } from 'react';

import { CountBadges, countParam, knownRing, ResultRing, StudyResultFrame, useLevelReport } from '../xiaoxiaole';
import type { MemorizingCheckoutParams } from '../types/routeParams';

/** The ids of the run's cards, in order; none when the run gave no list. */
export function runWordIds(list: MemorizingCheckoutParams['list']): number[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.map((card) => Number(card?.id)).filter((id) => Number.isFinite(id));
}

/** The result of a level studied on the memory cards: the report, the ring of known cards, the words. */
export default function MemorizingCheckout() {
  const params = useRouteParams<'MemorizingCheckout'>();
  const level = countParam(params.level) || 1;
  const known = countParam(params.knownWordCount);
  const unknown = countParam(params.unKnownWordCount);
  const ring = useMemo(() => knownRing(known, unknown), [known, unknown]);
  const [ids] = useState(() => runWordIds(params.list));
  const words = useLevelReport(level, ids);

  const card = (
    <>
      <ResultRing ring={ring} size={80} strokeWidth={10} testID="known-ring" />
      <CountBadges
        rows={[
          { label: '不认识', count: unknown, colour: '#E96B50', fill: '#F9D6CE' },
          { label: '认识', count: known, colour: '#4BC985', fill: 'rgba(75,201,133,0.18)' },
        ]}
      />
    </>
  );
  return <StudyResultFrame level={level} mode="背一背" card={card} words={words} from={0} />;
}
