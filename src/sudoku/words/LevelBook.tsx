/*
 * Shows one word's web lookup in a framed box, with a favourite control beneath it when the
 * country is CN. Pressing the control sends the word to the server; an accepted reply first tells
 * the parent through the optional callback, then swaps the button for a plain picture. In other
 * countries the lookup and the close button stand alone.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useCountry } from '../../i18n';
import { toast } from '../../services/toast';
import { autoWidth } from '../../utils/UiUtils';
import { favWordByText } from '../api';
import CloseButton from './CloseButton';
import LookupPane from './LookupPane';

// The lookup of one word of the level-passed list, with its favourite control.

const FRAME = require('../../images/neologism/cibg.png');
const FAVOURITE = require('../../images/book/oldcang.png');
const MAKE_FAVOURITE = require('../../images/book/addcang.png');

export interface LevelBookProps {
  /** The word to look up. */
  url: string;
  fav: boolean;
  setwordInfo?: (word: string) => void;
}

function LevelBook({ url, fav, setwordInfo }: LevelBookProps) {
  const country = useCountry();
  // The prop only seeds this state on mount. A later change of `fav` from the parent does not
  // alter the control unless the component is mounted anew.
  const [favourite, setFavourite] = useState(fav);
  const makeFavourite = () => {
    // A refusal keeps the button for another try; a request without an answer shows nothing.
    favWordByText(url).then(
      (reply) => {
        if (reply.state !== 'ok') {
          toast(reply.message);
          return;
        }
        // Reached only on an "ok" reply, so the parent never hears of a word the server refused.
        // It gets the same text that was sent.
        setwordInfo?.(url);
        setFavourite(true);
      },
      () => undefined,
    );
  };
  return (
    <View style={styles.frame} testID="level-book">
      <Image source={FRAME} style={styles.frameImage} resizeMode="stretch" />
      <LookupPane word={url} style={styles.pane} />
      {country === 'CN' ? (
        favourite ? (
          <Image source={FAVOURITE} style={styles.control} accessibilityRole="image" accessibilityLabel="已收藏" />
        ) : (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="收藏单词" onPress={makeFavourite}>
            <Image source={MAKE_FAVOURITE} style={styles.control} />
          </TouchableOpacity>
        )
      ) : null}
      <CloseButton />
    </View>
  );
}

export default memo(LevelBook);

const styles = StyleSheet.create({
  frame: { width: autoWidth(320), height: autoWidth(520), alignItems: 'center' },
  frameImage: { position: 'absolute', top: 0, left: 0, width: autoWidth(320), height: autoWidth(520) },
  pane: { marginTop: autoWidth(24), width: autoWidth(284), height: autoWidth(410), borderRadius: autoWidth(8) },
  control: { marginTop: autoWidth(20), width: autoWidth(172), height: autoWidth(44) },
});
