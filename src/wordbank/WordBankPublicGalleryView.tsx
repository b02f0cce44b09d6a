/*
 * Shows a horizontal strip of pictures found for the text its parent passes in, and reports the
 * tapped row back. A change of the text or the page starts a wait and then fetches that page,
 * while pulling the strip fetches at once through a call that takes no page. Both paths draw
 * tickets from the same counter, so the ask made last decides what the strip holds, whichever
 * answer arrives first.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useLatestRef, useLatestRequest, useSafeTimeout } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { getNetImage, getNetImagePage, readNetImages, type NetImage } from './api';
import { PictureIcon, ReloadIcon } from './WordImageIcons';

export interface WordBankPublicGalleryViewProps {
  /** The text pictures are found for: the word's front. */
  currentKeyword: string;
  onGetNetImage: (row: NetImage) => void;
}

/** A fetch waits this long after the last change of the keyword or the page. */
export const GALLERY_WAIT_MS = 800;
const PICTURE = autoWidth(96);
/**
 * Before scaling, the frame is the 96 picture plus a border of 3 on both sides, which gives 102.
 * The border is there from the start but transparent, so marking a picture changes its colour
 * without moving its neighbours.
 */
const FRAME = autoWidth(102);

/** Public pictures for the front text, a batch at a time ("换一批"). */
export default function WordBankPublicGalleryView({ currentKeyword, onGetNetImage }: WordBankPublicGalleryViewProps) {
  const [pageNum, setPageNum] = useState(1);
  const [rows, setRows] = useState<NetImage[]>([]);
  const [tapped, setTapped] = useState<number | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const { setSafeTimeout, clearSafeTimeout } = useSafeTimeout();
  const request = useLatestRequest();
  const keyword = useLatestRef(currentKeyword);

  useEffect(() => {
    // Taken before the wait, not inside the timer, so an answer under way for the earlier text is
    // outdated as soon as the text changes.
    const ask = request.begin();
    const timer = setSafeTimeout(() => {
      // An empty text fetches nothing. The old rows stay in state, and `shown` hides them.
      if (!currentKeyword) return;
      getNetImagePage(currentKeyword, pageNum).then(
        (reply) => {
          // Only the answer to the keyword and page now asked for fills the strip.
          if (request.isLatest(ask) && reply.state === 'ok') setRows(readNetImages(reply.data));
        },
        () => undefined,
      );
    }, GALLERY_WAIT_MS);
    // Each change cancels the wait before it. Typing "ca" and then "cat" 300 ms later gives one
    // fetch, 800 ms after "cat".
    return () => clearSafeTimeout(timer);
  }, [currentKeyword, pageNum, request, setSafeTimeout, clearSafeTimeout]);

  const refresh = () => {
    const asked = keyword.current;
    // This ticket also outdates a page fetch that is still waiting or running, so its answer
    // cannot replace the batch asked for here.
    const ask = request.begin();
    setRefreshing(true);
    getNetImage(asked)
      .then(
        (reply) => {
          if (request.isLatest(ask) && reply.state === 'ok') setRows(readNetImages(reply.data));
        },
        () => undefined,
      )
      .finally(() => setRefreshing(false));
  };

  // The hint takes the strip's place both when there is no text and when no rows have been found
  // yet.
  const shown = currentKeyword !== '' && rows.length > 0;
  return (
    <View style={styles.box}>
      <View style={styles.heading}>
        <PictureIcon />
        <Text style={styles.title}>从公共图片选取</Text>
        <Pressable accessibilityRole="button" style={styles.more} hitSlop={6} onPress={() => setPageNum((n) => n + 1)}>
          <ReloadIcon />
          <Text style={styles.moreText}>换一批</Text>
        </Pressable>
      </View>
      {shown ? (
        <FlatList
          testID="public-gallery-strip"
          horizontal
          data={rows}
          keyExtractor={(row) => row.id}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`公共图片${index + 1}`}
              style={[styles.frame, index === tapped && styles.frameOn]}
              onPress={() => {
                setTapped(index);
                onGetNetImage(item);
              }}
            >
              <Image source={{ uri: item.tiny }} style={styles.picture} resizeMode="cover" />
            </Pressable>
          )}
        />
      ) : (
        <Text style={styles.hint}>请先输入正面,自动显示公共图片</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: autoWidth(16) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: autoWidth(8) },
  title: { flex: 1, marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: '#333333' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { marginLeft: 4, fontSize: 13, color: '#666666' },
  frame: { width: FRAME, height: FRAME, alignItems: 'center', justifyContent: 'center', borderRadius: 8, borderWidth: 3, borderColor: 'transparent', marginRight: 4 },
  frameOn: { borderColor: '#FF961F' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 6, backgroundColor: '#F5F6FA' },
  hint: { fontSize: 13, color: '#999999', paddingVertical: autoWidth(20), textAlign: 'center' },
});
