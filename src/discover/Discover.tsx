/*
 * Draws a column of picture cards from a fixed table and opens a card's screen when it is pressed.
 * The device kind is looked up once per render and picks both the picture and the box it is drawn
 * in, so the two always belong together. A new card needs only a new entry in the table.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import SafeAreaViewNew from '../components/layout/SafeAreaViewNew';
import { COMMON_PRESS, useInitAudio } from '../services/useInitAudio';
import type { RouteName } from '../types/routes';
import { autoWidth, isPad } from '../utils/UiUtils';

/**
 * `route` is also the React key in the list, so two cards must not share one. `params` is handed
 * to the screen unchanged and may be left out.
 */
interface Card {
  /** The card's words are in its picture. */
  label: string;
  /**
   * Both pictures are needed, as the device kind is known only when the page is drawn.
   */
  phone: ImageSourcePropType;
  tablet: ImageSourcePropType;
  route: RouteName;
  params?: object;
}

/**
 * Each `require` has its path written out because the bundler finds pictures by literal paths and
 * cannot follow a computed one.
 */
const CARDS: readonly Card[] = [
  {
    label: '单词数独',
    phone: require('../images/home/fxsd_p.png'),
    tablet: require('../images/home/fxsd_i.png'),
    route: 'ScreenInit',
    params: { fromType: 'pc' },
  },
  { label: '场景学英语', phone: require('../images/home/fxyy_p.png'), tablet: require('../images/home/fxyy_i.png'), route: 'SceneLearn' },
  { label: '词根记忆', phone: require('../images/home/fxcg_p.png'), tablet: require('../images/home/fxcg_i.png'), route: 'Cgjy' },
];

/** The Discover tab: three picture cards into word sudoku, scene learning and word roots. */
export default function Discover() {
  const navigation = useNavigation();
  const click = useInitAudio(COMMON_PRESS);
  const tablet = isPad();
  const box = tablet ? styles.tabletCard : styles.phoneCard;
  return (
    <View style={styles.page}>
      <SafeAreaViewNew>
        <View style={styles.column}>
          {CARDS.map((card) => (
            <Pressable
              key={card.route}
              accessibilityRole="button"
              accessibilityLabel={card.label}
              onPress={() => {
                // The sound is started first and navigation does not wait for it.
                click();
                // Pushed, so word sudoku opens above the tabs whatever the Home tab shows.
                navigation.dispatch(StackActions.push(card.route, card.params));
              }}
            >
              <Image source={tablet ? card.tablet : card.phone} resizeMode="contain" style={box} />
            </Pressable>
          ))}
        </View>
      </SafeAreaViewNew>
    </View>
  );
}

/**
 * Both card sizes are worked out once, when the module loads; drawing only chooses between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FEEBD1' },
  column: { marginHorizontal: 20, marginTop: 10, alignItems: 'center' },
  phoneCard: { width: autoWidth(355), height: autoWidth(102) },
  tabletCard: { width: autoWidth(353.42, 1), height: autoWidth(77.34, 1) },
});
