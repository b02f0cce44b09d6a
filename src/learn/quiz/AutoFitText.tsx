import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { autoFitSize } from './answers';

/** A prompt whose size follows its length: a word large, a long meaning still inside its box. */
function AutoFitText({ text }: { text?: string | null }) {
  return (
    <Text style={[styles.text, { fontSize: autoFitSize(text) }]} numberOfLines={4} ellipsizeMode="tail">
      {text ?? ''}
    </Text>
  );
}

export default memo(AutoFitText);

const styles = StyleSheet.create({
  text: { color: '#333', textAlign: 'center' },
});
