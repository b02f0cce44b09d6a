import { memo, useCallback, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useDialog } from '../../components/dialog/useDialog';
import NavigationLeftView from '../../components/layout/NavigationLeftView';
import { useLocale, useStr } from '../../i18n';
import { useInitAudio } from '../../services/useInitAudio';
import { useAppSelector } from '../../store';
import { tenNumPlus } from '../../utils/format';
import { autoWidth } from '../../utils/UiUtils';
import { markGuideDone } from '../guideFlags';
import { GuideType } from '../levelData';
import WordBook from '../words/WordBook';
import { useWordBookGuide } from './guide/useWordBookGuide';
import PropertyBadge from './PropertyBadge';

// The level's header row: back, the word book with its count, the title, the coins.

const BACK = require('../../images/level/back_arrow.png');
const WORD_BOOK = require('../../images/level/wordBook_header.png');
const WORD_BOOK_EN = require('../../images/level/wordBook_header_en.png');
const GOLD = require('../../images/home/gold.png');
const MAX = require('../../images/home/max.png');
const PLUS = require('../../images/home/add_tl.png');

export interface HeaderProps {
  title: string;
  onPress: () => void;
  currentGold: number;
  /** The level's found words, newest first. */
  word: string[];
}

function Header({ title, onPress, currentGold, word }: HeaderProps) {
  const str = useStr();
  const locale = useLocale();
  const dialog = useDialog();
  const playPress = useInitAudio('common_press.mp3');
  const unlimited = useAppSelector((s) => s.userSlice.userInfo.goldConfig) === -1;

  const openWordBook = useCallback(() => {
    playPress();
    dialog.show(<WordBook selectedWords={word} header={str('pass_Vocabulary')} />, 'default', 'game_word');
    markGuideDone(GuideType.wordBook).catch(() => undefined);
  }, [playPress, dialog, word, str]);
  const bookPicture = useRef<View>(null);
  useWordBookGuide(bookPicture, locale === 'en' ? WORD_BOOK_EN : WORD_BOOK, locale === 'en', word, openWordBook, str('pass_Vocabulary'));

  return (
    <View style={styles.row}>
      <View style={styles.group}>
        <NavigationLeftView icon={BACK} imageStyle={styles.icon} onPress={onPress} />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={word.length > 0 ? `${str('pass_Vocabulary')} ${word.length}` : str('pass_Vocabulary')} onPress={openWordBook} style={styles.book}>
          <View ref={bookPicture} collapsable={false}>
            <Image source={locale === 'en' ? WORD_BOOK_EN : WORD_BOOK} style={styles.icon} />
          </View>
          <PropertyBadge count={word.length} />
        </TouchableOpacity>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {str('pass_levelnum', { levelNum: title })}
      </Text>
      <View style={[styles.group, styles.coins]}>
        <Image source={GOLD} style={styles.gold} />
        {unlimited ? (
          <Image source={MAX} style={styles.max} resizeMode="contain" />
        ) : (
          <>
            <Text style={styles.count}>{tenNumPlus(currentGold)}</Text>
            <Image source={PLUS} style={styles.plus} />
          </>
        )}
      </View>
    </View>
  );
}

export default memo(Header);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: autoWidth(12), height: autoWidth(52) },
  group: { flexDirection: 'row', alignItems: 'center', minWidth: autoWidth(90) },
  icon: { width: autoWidth(36), height: autoWidth(36) },
  book: { marginLeft: autoWidth(10) },
  title: { fontSize: autoWidth(20), fontWeight: 'bold', color: '#8C6D44' },
  coins: { justifyContent: 'flex-end' },
  gold: { width: autoWidth(34), height: autoWidth(34) },
  count: { marginHorizontal: autoWidth(4), fontSize: autoWidth(16), fontWeight: 'bold', color: '#8C6D44' },
  plus: { width: autoWidth(18), height: autoWidth(18) },
  max: { width: autoWidth(40), height: autoWidth(20) },
});
