/*
 * Lays out a word card from the route's img, sound and translation, with the sample text in the
 * place of the word. Nothing is loaded or stored here: the three params go straight into the
 * picture, the reading row and the translation line. The header's close icon is the one control
 * with an effect, and it leaves the screen through the navigation object.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { COMMON_PRESS, useInitAudio } from '../services/useInitAudio';
import { autoWidth, UiUtils } from '../utils/UiUtils';
import { useRouteParams } from '../utils/hooks';
import AdaptiveText from './AdaptiveText';

const closeIcon = require('../images/close_b.png');
const shareIcon = require('../images/share_b.png');
const soundIcon = require('../images/sound.png');
/**
 * The whole edit control is this one picture, so its wording reaches screen readers only through
 * the accessibility label on the Pressable around it.
 */
const editStrip = require('../images/word/word_edit.png');

/** The fixed sample the card shows in place of a word: 76 Chinese characters. */
export const PHOTO_WORD_SAMPLE =
  '拍下身边的物品，琥珀灯会认出它是什么，并告诉你它的英文单词怎么读、怎么写。把单词收集到自己的词库里，用消消乐的方式反复练习，慢慢就记住了。每天拍一拍吧。';

/**
 * Shared by the share, sound, edit, word book and add controls, which stay exposed as buttons to
 * assistive technology. To give one of them an action, replace the handler at that control and not
 * here, or all five change together.
 */
const noop = () => undefined;

/** A still photo word card around AdaptiveText: its controls do nothing yet. */
export default function PhotoWord() {
  const navigation = useNavigation();
  const click = useInitAudio(COMMON_PRESS);
  // Each param may be missing: without img the picture box stays empty, and sound and translation
  // fall back to an empty string, so the texts never show "undefined".
  const { img, sound, translation } = useRouteParams<'PhotoWord'>();
  // The press callback runs before goBack, while this screen is still mounted.
  const back = () => {
    click();
    navigation.goBack();
  };
  // The picture sits in a View of the same 200 by 200 units, so the card keeps its arrangement
  // when there is no image. The sample text is given a height of 70 units, at most three lines and
  // a font range of 18 to 54 to fit itself into.
  return (
    <BaseSafeArea style={styles.screen}>
      <HeaderView
        title="拍物学单词"
        color="#333333"
        icon={closeIcon}
        imageStyle={styles.small}
        onPress={back}
        content={
          <Pressable accessibilityRole="button" accessibilityLabel="分享" onPress={noop}>
            <Image source={shareIcon} style={styles.small} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <View style={styles.card}>
          <AdaptiveText text={PHOTO_WORD_SAMPLE} maxFontSize={54} minFontSize={18} maxLines={3} height={autoWidth(70)} style={styles.sample} />
          <View style={styles.picture}>{img ? <Image source={{ uri: String(img) }} style={styles.picture} resizeMode="contain" /> : null}</View>
          <Pressable accessibilityRole="button" accessibilityLabel={`朗读 ${sound ?? ''}`} onPress={noop} style={styles.soundRow}>
            <Image source={soundIcon} style={styles.soundIcon} />
            <Text style={styles.soundText}>{sound ?? ''}</Text>
          </Pressable>
          <Text style={styles.translation}>{translation ?? ''}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="修改物品中文名称" onPress={noop}>
            <Image source={editStrip} style={styles.editStrip} />
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="选择要加入的词库 拍物学单词词库" onPress={noop} style={styles.row}>
          <Text style={styles.rowText}>选择要加入的词库</Text>
          <Text style={styles.rowText}>拍物学单词词库 &gt;</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="添加至词库" onPress={noop} style={styles.add}>
          <Text style={styles.addText}>添加至词库</Text>
        </Pressable>
      </View>
    </BaseSafeArea>
  );
}

/**
 * Sizes are fixed at module load and do not follow a later change of the window. The card takes
 * 536/812 of the screen height: 536 points on a screen 812 high, about 440 on one 667 high. Card,
 * row and add button share the width of 327 units, and maxWidth keeps them inside a narrower
 * parent.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#F6F7FB' },
  small: { width: autoWidth(18), height: autoWidth(18), resizeMode: 'contain' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: autoWidth(10) },
  card: {
    width: autoWidth(327),
    maxWidth: '100%',
    height: (UiUtils.screenHeight * 536) / 812,
    backgroundColor: '#FFFFFF',
    borderRadius: autoWidth(20),
    paddingVertical: autoWidth(32),
    paddingHorizontal: autoWidth(12),
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  sample: { fontWeight: 'bold', color: '#4BC985', textAlign: 'center' },
  picture: { width: autoWidth(200), height: autoWidth(200) },
  soundRow: { flexDirection: 'row', alignItems: 'center' },
  soundIcon: { width: autoWidth(26), height: autoWidth(26), marginRight: autoWidth(10), resizeMode: 'contain' },
  soundText: { fontSize: autoWidth(24), color: '#C3C6CD' },
  translation: { fontSize: autoWidth(40), fontWeight: 'bold', color: '#333333', marginTop: autoWidth(15) },
  editStrip: { width: autoWidth(267), height: autoWidth(30), resizeMode: 'contain' },
  row: {
    width: autoWidth(327),
    maxWidth: '100%',
    height: autoWidth(32),
    borderRadius: autoWidth(6),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: autoWidth(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: { fontSize: autoWidth(13), color: '#C3C6CD' },
  add: { width: autoWidth(327), maxWidth: '100%', height: autoWidth(48), borderRadius: autoWidth(8), backgroundColor: '#FF961F', alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: autoWidth(18), fontWeight: 'bold', color: '#FFFFFF' },
});
