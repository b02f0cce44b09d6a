/*
 * Draws a word book's name and id over a background picture, with a QR code in the lower right
 * corner. It keeps no state and depends only on the `book` prop.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { ShareLogoQr } from '../components/share/ShareLogoQr';
import { autoWidth } from '../utils/UiUtils';
import { bookShareLink } from './wordListRules';

const background = require('../images/word/ciku_share.png');

export interface BookSharePosterProps {
  /**
   * `id` may be of any type because it is written through String. A missing book, name or id
   * leaves its label with nothing after it.
   */
  book?: { id?: unknown; name?: string };
}

/** The word book's share poster: its name and id over the background, and the download QR code. */
export function BookSharePoster({ book }: BookSharePosterProps) {
  // `bookShareLink` is called without the book, so the code doesn't tell which book is meant; the
  // printed id does.
  return (
    <ImageBackground testID="book-share-poster" source={background} style={styles.poster}>
      <View style={styles.textBox}>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          词库名称:{book?.name ?? ''}
        </Text>
        <Text style={styles.line}>词库ID:{String(book?.id ?? '')}</Text>
        <Text style={styles.hint}>琥珀灯App-首页-搜索框-搜索词库ID</Text>
      </View>
      <View style={styles.qr}>
        <ShareLogoQr testID="book-share-qr" value={bookShareLink()} size={autoWidth(45)} />
      </View>
    </ImageBackground>
  );
}

/**
 * Texts and code are placed absolutely against the picture, so a new picture or poster size needs
 * new offsets.
 */
const styles = StyleSheet.create({
  poster: { width: autoWidth(330), height: autoWidth(627) },
  textBox: { position: 'absolute', top: autoWidth(123), left: autoWidth(21), width: autoWidth(168), padding: autoWidth(6) },
  line: { fontSize: autoWidth(15), fontWeight: 'bold', color: '#FFFFFF' },
  hint: { fontSize: autoWidth(7), color: '#FFFFFF', marginTop: autoWidth(2) },
  qr: { position: 'absolute', bottom: autoWidth(27), right: autoWidth(16) },
});

export default BookSharePoster;
