/*
 * Stacks the section title on the phonics tiles and passes the units and language down. Without
 * data the title still shows, above an empty row.
 */
import { View } from 'react-native';

import SectionTitle from './SectionTitle';
import SpellSingleTextView from './SpellSingleTextView';
import type { PhonicsItem } from './types';

/** The phonics tiles under the title "自然拼读". */
export default function SpellingPhoniticTextView({ data, lang }: { data?: { phonics?: readonly PhonicsItem[] | null } | null; lang?: string | null }) {
  return (
    <View>
      <SectionTitle title="自然拼读" />
      <SpellSingleTextView data={data?.phonics} lang={lang} />
    </View>
  );
}
