/*
 * Confirms that a photographed object's word was added to a book and lets the user hear it or mark
 * it as a favourite. What it shows comes from the route parameters, which are untyped at run time
 * and so pass through small coercers before use. The favourite mark is local state, changed first
 * and taken back if the request fails. Both exits remove this page from the stack: one puts the
 * book's details in its place, the other goes back and reopens the camera with the same book and
 * language.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CiSoundPlayer } from '../components/CiSoundPlayer';
import SafeAreaViewNew from '../components/layout/SafeAreaViewNew';
import { toast } from '../services/toast';
import { useAppSelector } from '../store';
import { autoWidth } from '../utils/UiUtils';
import { useRouteParams } from '../utils/hooks';
import { setFavWord } from '../word/api';
import { GameBadge, ObjectHeader, reopenCamera } from './objectCamera';
import { completePhonetic } from './takeObjectRules';

const success = require('../images/success_1.png');
const marked = require('../images/word/collect.png');
const unmarked = require('../images/word/collect_n.png');

/**
 * The icon has no padding of its own, so the slop makes it easier to hit: where autoWidth(16) is
 * 16, the touch area is 36 by 36.
 */
const FAV_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Anything but a string becomes '', which the render below treats as absent for the phonetic line
 * and the picture.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Numeric strings are accepted, so '12' gives 12. Undefined, NaN and Infinity give 0, and so does
 * null; 0 then stands for "no id" in openBook.
 */
const id = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** The collected object word: confirmed, heard, marked as a favourite; then on to the book or the camera. */
export default function TakeObjectCompletePage() {
  const navigation = useNavigation();
  const accent = useAppSelector((state) => state.app.phoneticType);
  const params = useRouteParams<'TakeObjectCompletePage'>();
  const word = str(params.word);
  const wordId = id(params.wordId);
  const wordBankId = id(params.wordBankId);
  const [fav, setFav] = useState(false);
  // Cleared on unmount, so a failed request that settles after the user has left shows its toast
  // without touching the state.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Picked again on each render, so a change of accent in the store shows at once. An empty result
  // drops the whole line.
  const phonetic = completePhonetic(accent, { phonetic: str(params.phonetic), usPhonetic: str(params.usPhonetic), ukPhonetic: str(params.ukPhonetic) });
  const picture = str(params.imgBack);

  const toggleFav = () => {
    if (!word) return;
    // Fixed for this one request: the closure below compares against the value this tap asked for,
    // whatever later taps do.
    const next = !fav;
    setFav(next);
    const back = (message: string) => {
      // Takes back only what this tap set. If a first tap asks for true and a second sets false
      // before the first one fails, now is false and not true, so the second tap's choice stays.
      if (live.current) setFav((now) => (now === next ? !next : now));
      toast(message);
    };
    // A reply whose state is not 'ok' and a rejected promise both end in back, with the server's
    // message preferred when there is one.
    setFavWord({ word, wordId }, next).then(
      (reply) => {
        if (reply.state !== 'ok') back(reply.message || '操作失败，请重试');
      },
      () => back('网络错误，请重试'),
    );
  };

  const openBook = () => {
    if (!wordBankId) return;
    // Replaces instead of pushing, so going back from the book does not land on this confirmation
    // again.
    navigation.dispatch(StackActions.replace('WordDetails', { id: wordBankId }));
  };

  // Also serves the header's close button. The page is popped before the camera is asked for, and
  // an absent book id is passed on as 0.
  const again = () => {
    navigation.goBack();
    reopenCamera(wordBankId, id(params.langId), 'open');
  };

  return (
    <SafeAreaViewNew style={styles.screen}>
      <ObjectHeader onClose={again} />
      <View style={styles.top}>
        <Image source={success} style={styles.success} />
        <Text style={styles.done}>加入词库成功</Text>
        <Text style={styles.line} testID="complete-line">
          <Text>己成功添加至</Text>
          <Text style={styles.green}>《</Text>
          <Text style={styles.green}>{str(params.wordBankName)}</Text>
          <Text style={styles.green}>》</Text>
          <Text>词库</Text>
        </Text>
        <Text style={styles.line}>可查看词库,消消乐的方式学单词</Text>
      </View>
      <View style={styles.section}>
        <Text style={styles.caption}>当前已加入的单词</Text>
        <View style={styles.panel} testID="complete-word">
          <View style={styles.row}>
            <Text style={styles.word}>{word}</Text>
            <View style={styles.actions}>
              <CiSoundPlayer word={word} sound={str(params.sound)} usSound={str(params.usSound)} ukSound={str(params.ukSound)} lang={str(params.lang)} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={fav ? '取消收藏' : '收藏'}
                accessibilityState={{ selected: fav }}
                hitSlop={FAV_SLOP}
                onPress={toggleFav}
                style={styles.fav}
              >
                <Image source={fav ? marked : unmarked} style={styles.favIcon} testID={fav ? 'fav-marked' : 'fav-unmarked'} />
              </Pressable>
            </View>
          </View>
          {phonetic ? <Text style={styles.phonetic} testID="complete-phonetic">{phonetic}</Text> : null}
          <Text style={styles.mean}>{str(params.mean)}</Text>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" accessibilityLabel="物品图片" /> : null}
        </View>
      </View>
      <View style={styles.buttons}>
        <View>
          <Pressable accessibilityRole="button" accessibilityLabel="查看词库" onPress={openBook} style={[styles.button, styles.outlined]}>
            <Text style={styles.outlinedText}>查看词库</Text>
          </Pressable>
          <GameBadge />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="再拍一张" onPress={again} style={[styles.button, styles.filled]}>
          <Text style={styles.filledText}>再拍一张</Text>
        </Pressable>
      </View>
    </SafeAreaViewNew>
  );
}

/**
 * The autoWidth sizes are computed once, when the module loads. The button row is placed from the
 * bottom edge, so a long meaning or a missing picture does not move it.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#FFFFFF' },
  top: { marginTop: autoWidth(44), alignItems: 'center', gap: autoWidth(8) },
  success: { width: autoWidth(46), height: autoWidth(46), resizeMode: 'contain' },
  done: { fontSize: autoWidth(18), color: '#333333' },
  line: { fontSize: autoWidth(14), color: '#999999' },
  green: { color: '#13D952' },
  section: { marginTop: autoWidth(40), marginHorizontal: autoWidth(15) },
  caption: { fontSize: autoWidth(14), color: '#999999', marginBottom: autoWidth(8) },
  panel: { backgroundColor: '#F7F8FC', borderRadius: autoWidth(8), padding: autoWidth(14), gap: autoWidth(6) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  word: { fontSize: autoWidth(19), fontWeight: 'bold', color: '#333333', flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: autoWidth(14) },
  fav: { padding: 0 },
  favIcon: { width: autoWidth(16), height: autoWidth(16), resizeMode: 'contain' },
  phonetic: { fontSize: autoWidth(14), color: '#777777' },
  mean: { fontSize: autoWidth(14), color: '#666666' },
  picture: { width: autoWidth(110), height: autoWidth(92) },
  buttons: { position: 'absolute', bottom: autoWidth(46), left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: autoWidth(16) },
  button: { width: autoWidth(164), height: autoWidth(42), borderRadius: autoWidth(21), alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: '#FF961F' },
  outlinedText: { color: '#FF961F', fontWeight: 'bold', fontSize: autoWidth(16) },
  filled: { backgroundColor: '#FF961F' },
  filledText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: autoWidth(16) },
});
