/*
 * Shows one transcription line for the current accent, with a tab in front when `toggleLine` asks
 * for one. A tap on the tab goes to `switchAccent`, and the accent comes back through `useAccent`.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import GestureBlocker from '../components/layout/GestureBlocker';
import { autoWidth } from '../utils/UiUtils';
import { switchAccent, useAccent } from './accent';
import AccentTab from './AccentTab';
import { useIpaFont } from './ipaFont';
import { toggleLine } from './phoneticRules';

export interface PhoneticToggleProps {
  usPhonetic?: string | null;
  ukPhonetic?: string | null;
  phonetic?: string | null;
  word?: string | null;
  sound?: string | null;
  usSound?: string | null;
  ukSound?: string | null;
  lang?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** The transcription under a headword in the current accent, with the tab that switches the accent. */
export default function PhoneticToggle(props: PhoneticToggleProps) {
  const accent = useAccent();
  const font = useIpaFont();
  // `props` is passed whole here and again to `switchAccent`, since it carries both the
  // transcriptions and the sound fields.
  const { text, tab } = toggleLine(accent, props);
  // This exit has to stay below the hooks, which React needs in the same order at each render.
  // Without text the tab goes too.
  if (!text) return null;
  return (
    <View style={[styles.row, props.style]}>
      {tab ? (
        <GestureBlocker>
          <AccentTab accent={accent} onPress={() => switchAccent(accent, props.word, props, props.lang)} />
        </GestureBlocker>
      ) : null}
      <Text style={[styles.text, font ? { fontFamily: font } : null]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: autoWidth(14), color: '#999999' },
});
