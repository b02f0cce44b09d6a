/*
 * Shows one batch of pictures for a fixed keyword in a grid and hands the tapped picture's address
 * to a callback from the route before going back. The first batch loads on mount, while the header
 * button and a pull on the list ask again through the same fetch. Each ask takes a ticket, and
 * only the newest ticket may replace the pictures or end the indicators. The fetch only switches
 * indicators off, so one has to be on before it starts.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions } from 'react-native';

import EmptyView from '../components/EmptyView';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { useLatestRequest, useRouteParams } from '../utils/hooks';
import { getNetImage, readNetImages, type NetImage } from './api';

/** The gallery's one keyword. */
export const GALLERY_KEYWORD = 'flower';
const COLUMNS = 3;

/** "公共图库": public pictures in three columns; a tapped one goes back to the opener. */
export default function WordBankPublicGallery() {
  const navigation = useNavigation();
  const { onGetNetImage } = useRouteParams<'WordBankPublicGallery'>();
  const { width } = useWindowDimensions();
  const [rows, setRows] = useState<NetImage[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const request = useLatestRequest();
  // The 44 is the grid's two side paddings of 16 plus 12 for the two gaps in a row. At a width of
  // 374 a side is 110, and `space-between` splits the remaining 12 into 6 and 6, matching the
  // row's bottom margin. Changing the grid's padding means changing this number too.
  const side = (width - 44) / COLUMNS;

  /** Asks for a batch; the spinner or the pull indicator the caller has shown goes with the answer. */
  const fetchRows = useCallback(
    () => {
      const ask = request.begin();
      getNetImage(GALLERY_KEYWORD)
        .then(
          (reply) => {
            // A reply in another state leaves the earlier pictures on screen.
            if (request.isLatest(ask) && reply.state === 'ok') setRows(readNetImages(reply.data));
          },
          () => undefined,
        )
        .finally(() => {
          // An overtaken ask stops here, so the indicator stays until the newer one settles.
          if (!request.isLatest(ask)) return;
          setLoading(false);
          setRefreshing(false);
        });
    },
    [request],
  );

  // Needs no `setLoading(true)`, since `loading` starts as true.
  useEffect(() => fetchRows(), [fetchRows]);

  /** `pulled`: the list's own indicator shows instead of the spinner. */
  const load = (pulled: boolean) => {
    (pulled ? setRefreshing : setLoading)(true);
    fetchRows();
  };

  return (
    <BaseSafeArea>
      <HeaderView
        title="公共图库"
        color="#333333"
        content={
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => load(false)}>
            <Text style={styles.more}>换一批</Text>
          </Pressable>
        }
      />
      <FlatList
        data={rows}
        numColumns={COLUMNS}
        keyExtractor={(row) => row.id}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.row}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => load(true)} />}
        ListEmptyComponent={loading ? null : <EmptyView tips="没有找到相关图片" />}
        ListFooterComponent={loading ? <ActivityIndicator testID="gallery-loading" size="large" color="#0000ff" /> : null}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`图片${index + 1}`}
            onPress={() => {
              onGetNetImage?.(item.tiny);
              navigation.goBack();
            }}
          >
            <Image source={{ uri: item.tiny }} style={{ width: side, height: side, borderRadius: 4 }} resizeMode="cover" />
          </Pressable>
        )}
      />
    </BaseSafeArea>
  );
}

const styles = StyleSheet.create({
  more: { fontSize: 15, color: '#FF961F', fontWeight: 'bold' },
  grid: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { justifyContent: 'space-between', marginBottom: 6 },
});
