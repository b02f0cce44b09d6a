/*
 * Draws the provinces as a ranked list of horizontal bars, with medals for the first three places
 * and numbers after that. It makes one request when it mounts; provinceBars turns the reply and
 * the window width into rows that already hold the width of their bar. Until a usable reply with
 * rows arrives, a blank view stands in for the list.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLatestRequest } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { getProvinceTotals } from './api';
import { provinceBars, type ProvinceBar } from './rankRules';

/**
 * Indexed by row position, 0 to 2. Each picture has its own literal require because the bundler
 * finds images from the written path.
 */
const MEDALS = [require('../images/ranking/medal_1.png'), require('../images/ranking/medal_2.png'), require('../images/ranking/medal_3.png')];

/** The province tab: one bar per province, the first filling its track. */
export default function ProvinceRanking() {
  const { width } = useWindowDimensions();
  const [rows, setRows] = useState<ProvinceBar[]>([]);
  const { begin, isLatest } = useLatestRequest();

  useEffect(() => {
    const ask = begin();
    getProvinceTotals().then(
      (reply) => {
        // The width used here is the one from the render that started the effect, and the pixel
        // widths of the bars are fixed with it. A reply that isn't 'ok' or isn't an array leaves
        // the rows empty.
        if (reply.state === 'ok' && isLatest(ask) && Array.isArray(reply.data)) setRows(provinceBars(reply.data, width));
      },
      () => undefined,
    );
    // The bars are worked out once, with the window of the moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [begin, isLatest]);

  // Loading, failure and an empty result all end here and look the same. The return must stay
  // below the hooks, which React needs to run in the same order on each render.
  if (rows.length === 0) return <View testID="rank-empty" style={styles.fill} />;
  // The grey track takes 66% of the present window width, so a window of 400 gives 264.
  const track = width * 0.66;
  // The place shown is the position in rows, not a field of the row, so the order provinceBars
  // returns decides the ranking: index 2 gets the third medal and index 3 the text "4".
  return (
    <FlatList
      testID="province-list"
      data={rows}
      keyExtractor={(row, index) => `${row.province}-${index}`}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={<View style={{ height: 20 }} />}
      renderItem={({ item, index }) => (
        <View style={styles.row}>
          <View style={styles.rank}>
            {index < 3 ? (
              <Image accessibilityLabel={`第${index + 1}名`} source={MEDALS[index]} style={styles.medal} />
            ) : (
              <Text style={styles.number}>{index + 1}</Text>
            )}
          </View>
          <View style={[styles.track, { width: track }]}>
            <LinearGradient colors={['#FF5454', '#FFBB54']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.bar, { width: item.line }]} />
            <Text numberOfLines={1} style={styles.province}>
              {item.province}
            </Text>
          </View>
          <Text numberOfLines={1} style={styles.total}>
            {` ${item.total}`}
          </Text>
        </View>
      )}
    />
  );
}

/**
 * FlatList puts this between rows only, not before the first or after the last. Being declared at
 * module level it keeps one identity, so the separators aren't mounted anew on each render.
 */
function Separator() {
  return <View style={{ height: autoWidth(20) }} />;
}

/**
 * The bar is positioned absolutely so that the province name lies over it and not beside it, and
 * the track's hidden overflow cuts off whatever reaches past its edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: autoWidth(16) },
  row: { flexDirection: 'row', alignItems: 'center' },
  rank: { width: autoWidth(46), height: autoWidth(30), alignItems: 'center', justifyContent: 'center' },
  medal: { width: autoWidth(30), height: autoWidth(30) },
  number: { fontSize: autoWidth(20), color: '#8C6D44' },
  track: { height: autoWidth(30), backgroundColor: '#EBEBEB', justifyContent: 'center', overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  province: { marginLeft: autoWidth(10), fontSize: autoWidth(14), color: '#FFFFFF' },
  total: { width: autoWidth(65), fontSize: autoWidth(15), color: '#000000' },
});
