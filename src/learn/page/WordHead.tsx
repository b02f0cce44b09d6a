import { StyleSheet, View } from 'react-native';

import { autoWidth } from '../../utils/UiUtils';
import PhoneticView from '../../word/PhoneticView';
import { EShowType, type LearnWordPayload } from '../../word/types';
import WordTextView from '../../word/WordTextView';

/** The headword over its phonetic line (speaker at the right), as the read and choose cards and the word sheet show it. */
export default function WordHead({ data }: { data?: LearnWordPayload | null }) {
  const word = data?.word ?? '';
  return (
    <>
      <WordTextView word={word} sound={data?.sound} lang={data?.lang} usSound={data?.usSound} ukSound={data?.ukSound} />
      <View style={styles.phonetic}>
        <PhoneticView
          showType={EShowType.VoiceRight}
          word={word}
          sound={data?.sound}
          lang={data?.lang}
          phonetic={data?.usPhonetic ?? ''}
          ukPhonetic={data?.ukPhonetic ?? ''}
          usSound={data?.usSound}
          ukSound={data?.ukSound}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  phonetic: { marginTop: autoWidth(8) },
});
