/*
 * Stacks the section title on the syllable tiles and forwards both props unchanged. Without
 * syllables the title still shows, above an empty row.
 */
import { View } from 'react-native';

import SectionTitle from './SectionTitle';
import SplitSingleTextView from './SplitSingleTextView';
import type { PhoneticSplitItem } from './types';

/** The syllable tiles under the title "音节拆分". */
export default function SplitPhoniticTextView({ data, lang }: { data?: readonly PhoneticSplitItem[] | null; lang?: string | null }) {
  return (
    <View>
      <SectionTitle title="音节拆分" />
      <SplitSingleTextView data={data} lang={lang} />
    </View>
  );
}
