/*
 * Draws one catalogue entry as a pressable card and decides which corner badge it carries. The
 * user's id comes from the store; the badge rule turns the entry and that id into one badge key or
 * nothing, and the key then picks the picture, its spoken label and its width. A press passes the
 * entry's id on to the detail screen. The export is wrapped in memo, so a parent's redraw with the
 * same item object does not redraw the card.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateNow } from '../services/navigationRef';
import { useAppSelector } from '../store';
import { autoWidth } from '../utils/UiUtils';
import type { CatalogueEntry } from './catalogue';

const badges = {
  now: require('../images/book/now.png'),
  mine: require('../images/book/mine.png'),
  fav: require('../images/book/fav.png'),
};

/**
 * The keys come from the pictures above, so a new picture there will not compile until it has a
 * label below.
 */
type Badge = keyof typeof badges;

const BADGE_LABELS: Record<Badge, string> = { now: '当前词库', mine: '我的词库', fav: '已收藏' };

/** The first rule that holds: current book, then my own (ids compared as numbers), then favourite. */
export function badgeOf(item: CatalogueEntry, userId: unknown): Badge | undefined {
  // Compared strictly, without conversion: the number 1 counts, the text "1" does not. An entry
  // with both `now` and `fav` at 1 gets 'now'.
  if (item.now === 1) return 'now';
  // Both sides are converted, so "12" matches 12. A user id that is still undefined becomes NaN,
  // which equals nothing, and the rule falls through to the favourite check.
  if (item.userId !== undefined && Number(item.userId) === Number(userId)) return 'mine';
  if (item.fav === 1) return 'fav';
  return undefined;
}

/**
 * Keeps "undefined" and "null" out of the labels, while a count of 0 still shows as "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** One book of the catalogue; the whole card opens the book's detail screen. */
function BooksItem({ item }: { item: CatalogueEntry }) {
  const userId = useAppSelector((s) => s.userSlice.userInfo.id);
  const badge = badgeOf(item, userId);
  return (
    // Named by what it shows (the book's name first), so the name holds every visible word.
    <Pressable
      accessibilityRole="button"
      testID={`book-${item.id}`}
      style={styles.card}
      onPress={() => navigateNow('WordDetails', { id: item.id })}
    >
      <Image source={item.img ? { uri: item.img } : undefined} style={styles.cover} resizeMode="cover" />
      <View style={styles.column}>
        <Text numberOfLines={1} style={styles.name}>
          {text(item.name)}
        </Text>
        <View style={styles.row}>
          <Text style={styles.small}>{`单词数:${text(item.wordCount)}`}</Text>
          <Text style={[styles.small, styles.gap]}>{`词库ID:${text(item.id)}`}</Text>
        </View>
        <Text numberOfLines={1} style={styles.small}>
          {item.des ? item.des : '无'}
        </Text>
      </View>
      {badge ? (
        <Image
          testID={`badge-${badge}`}
          accessibilityLabel={BADGE_LABELS[badge]}
          source={badges[badge]}
          style={[styles.badge, badge === 'now' ? styles.wide : styles.narrow]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The badge sits absolutely in the card's top right corner, and the card's hidden overflow trims
 * it to the rounded edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: autoWidth(8),
    marginHorizontal: autoWidth(16),
    marginBottom: autoWidth(10),
    padding: autoWidth(10),
    overflow: 'hidden',
  },
  cover: { width: autoWidth(57), height: autoWidth(76), borderRadius: autoWidth(4), backgroundColor: '#E6E6E6' },
  column: { flex: 1, marginLeft: autoWidth(10), justifyContent: 'center' },
  name: { fontSize: autoWidth(16), fontWeight: '500', color: '#333333', marginBottom: autoWidth(6) },
  row: { flexDirection: 'row', marginBottom: autoWidth(6) },
  small: { fontSize: autoWidth(12), color: '#999999' },
  gap: { marginLeft: autoWidth(5) },
  badge: { position: 'absolute', top: 0, right: 0, height: autoWidth(14) },
  wide: { width: autoWidth(48) },
  narrow: { width: autoWidth(28) },
});

export default memo(BooksItem);
