/*
 * Lists the units of the word book named in the user record and leads to a unit's details or to
 * the book picker. Gaining focus or changing the book requests the list again, and an accepted
 * reply replaces the whole data object. The cover, the texts and the rows are all drawn from that
 * one object, so they belong to the same reply. Until the first reply arrives, the page shows its
 * frame with empty texts and no rows.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { navigateNow } from '../services/navigationRef';
import { useAppSelector } from '../store';
import { autoWidth } from '../utils/UiUtils';
import { getUnits, type UnitData } from './catalogueApi';

const pictures = {
  background: require('../images/book/unit_bg.png'),
  check: require('../images/book/unit_check.png'),
  arrow: require('../images/common/arrow_right.png'),
  switch: require('../images/book/switch.png'),
};

/** The units of the game's current word book; a unit opens its detail screen. */
export default function Unit() {
  // Serves both as the key of the request and as the bookId given to the detail screen.
  const xxlType = useAppSelector((s) => s.userSlice.userInfo.xxlType);
  // This and the name below are not shown here; they are only handed to the book picker by the
  // switch button.
  const xxlParentType = useAppSelector((s) => s.userSlice.userInfo.xxlParentType);
  const xxlName = useAppSelector((s) => s.userSlice.userInfo.xxlName);
  // Keeps the previous reply while a new one is on its way, so returning to the screen does not
  // blank the list.
  const [data, setData] = useState<UnitData>();
  // A reply for a book no longer current is dropped.
  const latest = useRef(0);

  // useFocusEffect runs its callback again whenever the function's identity changes. Without
  // useCallback, each stored reply would cause a render, a new function and another request,
  // without end.
  useFocusEffect(
    useCallback(() => {
      // With no book chosen nothing is requested, and whatever was loaded before stays.
      if (!xxlType) return;
      // Each request takes the next number. If book A is request 1 and book B request 2, A's late
      // reply finds latest at 2 and is ignored.
      const seq = ++latest.current;
      getUnits(xxlType).then(
        (reply) => {
          // The separate truthiness test is needed because typeof null is also 'object'. A reply
          // that fails any test, like a rejected request, leaves the list as it was.
          if (seq === latest.current && reply.state === 'ok' && reply.data && typeof reply.data === 'object') setData(reply.data);
        },
        () => undefined,
      );
    }, [xxlType]),
  );

  const book = data?.xxlType;
  // Anything other than an array becomes an empty list, so the map below cannot throw on a missing
  // childTypes.
  const units = Array.isArray(data?.childTypes) ? data.childTypes : [];
  return (
    <ImageBackground source={pictures.background} resizeMode="cover" imageStyle={styles.backdrop} style={styles.page}>
      <BaseSafeArea>
        <HeaderView
          title="单元练习"
          content={
            <Pressable
              accessibilityRole="button"
              style={styles.switch}
              onPress={() => navigateNow('XiaoXiaoLeBook', { xxlParentType, name: xxlName })}
            >
              <Image source={pictures.switch} style={styles.switchIcon} />
              <Text style={styles.switchText}>切换</Text>
            </Pressable>
          }
        />
        <View style={styles.book} testID="unit-book">
          <Image source={book?.img ? { uri: book.img } : undefined} style={styles.cover} />
          <View style={styles.bookText}>
            <Text numberOfLines={2} style={styles.bookName}>
              {book?.name ?? ''}
            </Text>
            <Text numberOfLines={3} style={styles.bookDes}>
              {book?.des ?? ''}
            </Text>
          </View>
        </View>
        <View style={styles.panel}>
          <ScrollView contentContainerStyle={styles.rows} testID="unit-list">
            {units.map((unit) => (
              <Pressable
                key={unit.id}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => navigateNow('WordUnitDetails', { id: unit.id, bookId: xxlType })}
              >
                <Image source={pictures.check} style={styles.check} />
                <Text numberOfLines={1} style={styles.unitName}>
                  {unit.name}
                </Text>
                <Image source={pictures.arrow} style={styles.arrow} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </BaseSafeArea>
    </ImageBackground>
  );
}

/**
 * ImageBackground stretches its picture over the whole container; the undefined bottom releases
 * that edge, so the backdrop stays 260 high at the top and the page colour shows below it. The
 * cover's grey fill stands in while a book has no picture. In a row, the name takes the spare
 * width and so pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF8EA' },
  backdrop: { height: autoWidth(260), bottom: undefined },
  switch: { flexDirection: 'row', alignItems: 'center' },
  switchIcon: { width: autoWidth(14), height: autoWidth(14), marginRight: autoWidth(3) },
  switchText: { fontSize: autoWidth(14), color: '#8C6D44' },
  book: { flexDirection: 'row', marginTop: autoWidth(30), marginHorizontal: autoWidth(20), marginBottom: autoWidth(20) },
  cover: { width: autoWidth(78), height: autoWidth(107), borderRadius: autoWidth(6), backgroundColor: '#E6E6E6' },
  bookText: { flex: 1, marginLeft: autoWidth(14), justifyContent: 'center' },
  bookName: { fontSize: autoWidth(17), fontWeight: 'bold', color: '#5A4A32', marginBottom: autoWidth(8) },
  bookDes: { fontSize: autoWidth(13), color: '#8C6D44', lineHeight: autoWidth(19) },
  panel: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: autoWidth(8), borderTopRightRadius: autoWidth(8) },
  rows: { paddingTop: autoWidth(8), paddingBottom: autoWidth(40) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: autoWidth(52),
    marginHorizontal: autoWidth(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#F1F1F1',
  },
  check: { width: autoWidth(18), height: autoWidth(18) },
  unitName: { flex: 1, marginHorizontal: autoWidth(10), fontSize: autoWidth(15), color: '#333333' },
  arrow: { width: autoWidth(14), height: autoWidth(14) },
});
