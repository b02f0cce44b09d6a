import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { toast } from '../../services/toast';
import { autoWidth } from '../../utils/UiUtils';
import { saveWord } from '../api';

// The word dialogs' add control: a button until the word is in the new-word book, then a picture.

const ADDED = require('../../images/book/oldadd.png');

export interface AddToBookProps {
  word: string;
  added: boolean;
  onAdded: () => void;
}

function AddToBook({ word, added, onAdded }: AddToBookProps) {
  if (added) return <Image source={ADDED} style={styles.box} accessibilityLabel="已加入生词本" accessibilityRole="image" />;
  const add = () => {
    // A refusal keeps the button for another try; a request without an answer shows nothing.
    saveWord(word).then(
      (reply) => (reply.state === 'ok' ? onAdded() : toast(reply.message)),
      () => undefined,
    );
  };
  return (
    <TouchableOpacity accessibilityRole="button" style={[styles.box, styles.button]} onPress={add}>
      <Text style={styles.label}>加入生词本</Text>
    </TouchableOpacity>
  );
}

export default memo(AddToBook);

const styles = StyleSheet.create({
  box: { width: autoWidth(172), height: autoWidth(44), alignSelf: 'center' },
  button: { backgroundColor: '#FFB359', borderRadius: autoWidth(22), alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: autoWidth(17), fontWeight: 'bold' },
});
