import { Image, StyleSheet, Text, View } from 'react-native';

import { ShareLogoQr } from '../components/share/ShareLogoQr';
import { autoWidth } from '../utils/UiUtils';
import { htmlText as meaningText } from '../components/html/htmlText';
import { kaShareLink } from './shareKa';

const slogan = require('../images/share/slogan.png');

export interface ShareKaCard {
  word?: string;
  /** The card's picture address; no picture area without one. */
  imgBack?: string | null;
  /** May hold the meaning's HTML: only its text is drawn. */
  mean?: string;
}

/** One word card drawn as the picture to share: word, picture, meaning, the slogan and the site's code. */
export default function ShareKaDialog({ list }: { list?: ShareKaCard }) {
  const picture = list?.imgBack ? list.imgBack : undefined;
  return (
    <View style={styles.card} testID="share-ka-card">
      <View style={styles.content}>
        {picture ? <View style={styles.spacer} /> : null}
        <Text style={styles.word} numberOfLines={2} ellipsizeMode="tail">
          {list?.word ?? ''}
        </Text>
        {picture ? (
          <Image testID="share-ka-picture" source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
        ) : null}
        <Text style={styles.mean} numberOfLines={2} ellipsizeMode="tail">
          {meaningText(list?.mean)}
        </Text>
        {picture ? <View style={styles.spacer} /> : null}
      </View>
      <View style={styles.footer}>
        <Image source={slogan} style={styles.slogan} resizeMode="contain" />
        <ShareLogoQr testID="share-ka-qr" value={kaShareLink()} size={autoWidth(26)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: autoWidth(327), height: autoWidth(536), backgroundColor: '#FFFFFF', borderRadius: autoWidth(20), overflow: 'hidden' },
  content: { height: autoWidth(485), alignItems: 'center', justifyContent: 'center', paddingHorizontal: autoWidth(16) },
  // With a picture, the picture takes half the free height and the rest stays equal above and below.
  spacer: { flexGrow: 0.5 },
  word: { fontSize: autoWidth(54), fontWeight: 'bold', color: '#4BC985', textAlign: 'center' },
  picture: { width: autoWidth(200), flexGrow: 1, marginTop: autoWidth(38) },
  mean: { fontSize: autoWidth(48), color: '#333333', textAlign: 'center', marginTop: autoWidth(14) },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: autoWidth(20),
    paddingHorizontal: autoWidth(22),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  slogan: { width: autoWidth(227), height: autoWidth(36) },
});
