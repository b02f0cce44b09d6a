/*
 * Draws one word as a pressable row and handles its favourite, kill and open actions. The row's
 * data belongs to the owner; the only local state is the favourite mark, which changes at once and
 * is put back if the server refuses. After a successful change the row calls refreshItem, and the
 * owner's new item brings the final look. In delete mode the same row becomes a checkbox and its
 * other controls are not drawn.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CiSoundPlayer } from '../components/CiSoundPlayer';
import { htmlText } from '../components/html/htmlText';
import RenderHtmlView from '../components/html/RenderHtmlView';
import { NETWORK_RETRY_MESSAGE } from '../services/api';
import { navigate } from '../services/navigationRef';
import { toast } from '../services/toast';
import { useAppSelector } from '../store';
import { EFromSource, RecognizeEnum } from '../types/enums';
import type { BookWord } from '../types/models';
import { a11yState } from '../utils/a11y';
import { autoWidth } from '../utils/UiUtils';
import { isKilled, killWord, setFavWord } from '../word/api';
import { phoneticOf, rowColors, type CoverModeValue } from './wordListRules';

const FAV_ON = require('../images/word/heart_like.png');
const FAV_OFF = require('../images/word/heart_unlike.png');

/**
 * The fallback for a refusal that brings no message of its own.
 */
export const REFUSED_MESSAGE = '操作失败，请重试';

export interface WordItemProps {
  item: BookWord;
  /**
   * Not used for drawing; it is only passed back to onEditWord and onDeleteWord.
   */
  index: number;
  /** The list is of the user's own book: "编辑" and "删除" show. */
  isMyWord: boolean;
  /**
   * Called while the row renders, and its result becomes the press handler. The outer call must
   * therefore have no side effects; the work belongs in the function it returns.
   */
  onEditWord: (item: BookWord, index: number) => () => void;
  onDeleteWord: (item: BookWord, index: number) => () => void;
  /**
   * 1 puts a plain block over the word, 2 puts one over the meaning, phonetic and picture, and
   * other values show both sides.
   */
  mode: CoverModeValue;
  /** Word and meaning are HTML. */
  render?: boolean;
  /** Asks the owner to fetch this word again and redraw its row. */
  refreshItem?: () => void;
  /**
   * Turns a press into a selection: onSelect is called instead of opening the word, and the owner
   * keeps the selected state.
   */
  deleteMode?: boolean;
  selected?: boolean;
  onSelect?: () => void;
}

/**
 * Kept outside the component so the same object is reused by every row and render.
 */
const FAV_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Also covers a missing reply and an empty message, both of which give the fallback.
 */
function refusal(reply: { state?: string; message?: string } | undefined): string {
  return reply?.message || REFUSED_MESSAGE;
}

/** One word of a word book's list: its colours tell its study state; it sounds, is favourited and killed. */
function WordItem({
  item,
  index,
  isMyWord,
  onEditWord,
  onDeleteWord,
  mode,
  render = false,
  refreshItem,
  deleteMode = false,
  selected = false,
  onSelect,
}: WordItemProps) {
  const phoneticType = useAppSelector((s) => s.app.phoneticType);
  // The mark follows the row whenever the owner replaces it (a change made on the card shows).
  const [shown, setShown] = useState(() => ({ row: item, fav: Number(item.fav) === 1 }));
  // Setting state during render makes React run this component again straight away, before its
  // children. The identity test ends the loop, since the second run finds shown.row equal to item.
  if (shown.row !== item) setShown({ row: item, fav: Number(item.fav) === 1 });
  // The state set just above is not visible in this pass, so the mark is read from the new item
  // directly.
  const fav = shown.row === item ? shown.fav : Number(item.fav) === 1;
  // The mark is stored together with the row it was set for. If the owner has replaced that row
  // before a late undo arrives, the rows no longer match and the new item's own mark wins.
  const setFav = (value: boolean) => setShown({ row: item, fav: value });
  // A word drawn as HTML (a search hit's marks) is spoken and favourited by its text.
  const spoken = render ? htmlText(item.word) : item.word;
  const colors = rowColors(item);
  const killed = isKilled(item.killed);
  // Left empty for HTML rows, whose body is drawn from the meaning alone.
  const phonetic = render ? '' : phoneticOf(item, phoneticType);
  // One block serves both covered sides; its fixed size gives no hint of how long the hidden text
  // is.
  const cover = { width: autoWidth(150), height: autoWidth(26), backgroundColor: colors.cover, borderRadius: 4 };

  const onFavAction = () => {
    if (!item.word) return;
    // Kept from the time of the press, so undo restores this value whatever has been drawn since.
    const old = fav;
    const next = !old;
    const undo = (message: string) => {
      setFav(old);
      toast(message);
    };
    // The heart changes before the request is sent, so the press shows at once. From unmarked,
    // next is true; a refusal or a network failure sets it back to false and shows a toast.
    setFav(next);
    setFavWord({ word: spoken, wordId: item.id }, next).then(
      (reply) => {
        // The owner's row takes the new mark too, so a redrawn card shows it.
        if (reply?.state === 'ok') refreshItem?.();
        else undo(refusal(reply));
      },
      () => undo(NETWORK_RETRY_MESSAGE),
    );
  };

  const onKillWord = () => {
    // Sends the opposite of the present state. Unlike the favourite, the label does not change in
    // advance, so a failure needs only a toast and nothing has to be undone.
    killWord(item.id, !killed).then(
      (reply) => {
        // The owner's refreshed row brings the new label and colours.
        if (reply?.state === 'ok') refreshItem?.();
        else toast(refusal(reply));
      },
      () => toast(NETWORK_RETRY_MESSAGE),
    );
  };

  const onPress = () => {
    // Returns before navigating, so ticking rows does not open their cards.
    if (deleteMode) {
      onSelect?.();
      return;
    }
    navigate('MemorizingWords', {
      xxlDataRequest: { fromSource: EFromSource.WORD_BOOK_SINGLE },
      type: RecognizeEnum.KNOWN,
      wordId: item.id,
      showBeiMian: true,
      isMyWord,
    });
  };

  // The inner buttons take their own touches, so pressing the heart or an action does not also
  // open the word. The row's role changes with deleteMode, and the checked state is announced only
  // for the checkbox.
  return (
    <Pressable
      testID={`word-item-${item.id}`}
      accessibilityRole={deleteMode ? 'checkbox' : 'button'}
      {...(deleteMode ? a11yState({ checked: selected }) : null)}
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.background }]}
    >
      <View style={styles.main}>
        <View style={styles.top}>
          <View style={styles.wordBox}>
            {mode === 1 ? (
              <View testID="word-cover-front" style={cover} />
            ) : render ? (
              <RenderHtmlView html={item.word ?? ''} textSize={autoWidth(16)} fontWeight="500" />
            ) : (
              <Text style={[styles.word, { color: colors.word }]}>{item.word ?? ''}</Text>
            )}
          </View>
          {deleteMode ? null : (
            <View style={styles.icons}>
              <CiSoundPlayer
                sound={item.sound}
                usSound={item.usSound}
                ukSound={item.ukSound}
                lang={item.lang}
                word={spoken}
                style={styles.sound}
                testID={`word-sound-${item.id}`}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={fav ? '取消收藏' : '收藏'}
                hitSlop={FAV_SLOP}
                onPress={onFavAction}
                style={styles.favTouch}
              >
                <Image source={fav ? FAV_ON : FAV_OFF} style={styles.fav} />
              </Pressable>
            </View>
          )}
        </View>
        {mode === 2 ? (
          <View testID="word-cover-back" style={[cover, styles.body]} />
        ) : (
          <View style={styles.body}>
            {render ? (
              <RenderHtmlView html={item.mean ?? ''} textSize={autoWidth(15)} />
            ) : (
              <>
                {phonetic ? <Text style={[styles.phonetic, { color: colors.phonetic }]}>/{phonetic}/</Text> : null}
                <Text style={[styles.mean, { color: colors.mean }]}>{htmlText(item.mean)}</Text>
              </>
            )}
            {item.imgBack ? <Image testID="word-picture" source={{ uri: item.imgBack }} resizeMode="contain" style={styles.picture} /> : null}
          </View>
        )}
        {deleteMode ? null : (
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onKillWord} hitSlop={6}>
              <Text style={[styles.action, { color: killed ? '#30CF72' : '#80818F' }]}>{killed ? '已斩' : '斩词'}</Text>
            </Pressable>
            {isMyWord ? (
              <>
                <Pressable accessibilityRole="button" onPress={onEditWord(item, index)} hitSlop={6}>
                  <Text style={styles.action}>编辑</Text>
                </Pressable>
                <Pressable accessibilityRole="button" onPress={onDeleteWord(item, index)} hitSlop={6}>
                  <Text style={styles.action}>删除</Text>
                </Pressable>
              </>
            ) : null}
          </View>
        )}
      </View>
      {deleteMode ? (
        <View testID="word-check" style={[styles.check, selected ? styles.checked : null]}>
          {selected ? <Text style={styles.tick}>✓</Text> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The check circle has fixed sizes, with a radius half its width to make it round; the checked
 * style only recolours it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: autoWidth(16),
    marginBottom: autoWidth(10),
    paddingHorizontal: autoWidth(14),
    paddingVertical: autoWidth(12),
    borderRadius: autoWidth(10),
  },
  main: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center' },
  wordBox: { flex: 1 },
  word: { fontSize: autoWidth(19), fontWeight: 'bold' },
  icons: { flexDirection: 'row', alignItems: 'center' },
  sound: { width: autoWidth(18), height: autoWidth(18) },
  favTouch: { marginLeft: autoWidth(14) },
  fav: { width: autoWidth(18), height: autoWidth(18) },
  body: { marginTop: autoWidth(6) },
  phonetic: { fontSize: autoWidth(13), marginBottom: autoWidth(4) },
  mean: { fontSize: autoWidth(14), lineHeight: autoWidth(20) },
  picture: { width: autoWidth(116), height: autoWidth(116), marginTop: autoWidth(8) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: autoWidth(18), marginTop: autoWidth(8) },
  action: { fontSize: autoWidth(13), color: '#80818F' },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: '#CCCCCC',
    marginLeft: autoWidth(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: '#FF961F', borderColor: '#FF961F' },
  tick: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold' },
});

/**
 * Skips the redraw when every prop is the same as before. This helps only if the owner keeps its
 * items and handlers stable, and an item must be replaced, not changed in place, for the row to
 * show new data.
 */
export default memo(WordItem);
