import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { autoWidth, UiUtils } from '../utils/UiUtils';
import type { WordBookLanguage } from './api';

const logo = require('../images/word/logo_word.png');

export interface MyLangViewProps {
  langList: WordBookLanguage[];
  /** The language to highlight. */
  initLangId?: number;
  goBack: () => void;
  onSelectItemFn: (language: WordBookLanguage) => void;
}

const CELL_WIDTH = (UiUtils.screenWidth - 54) / 2;

/** The full-page language picker: one picture per language, the current one highlighted. */
export default function MyLangView({ langList, initLangId, goBack, onSelectItemFn }: MyLangViewProps) {
  return (
    <View style={styles.page} testID="my-lang-view">
      <BaseSafeArea>
        <HeaderView onPress={goBack} color="#333333" />
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
          <Text style={styles.question}>你想学习哪种语言?</Text>
          <View style={styles.grid}>
            {langList.map((lang, index) => {
              const on = initLangId !== undefined && initLangId !== 0 && Number(lang.id) === initLangId;
              const picture = on ? lang.highlightIconUrl : lang.iconUrl;
              return (
                <Pressable
                  key={String(lang.id)}
                  accessibilityRole="button"
                  accessibilityLabel={lang.langName}
                  aria-selected={on}
                  style={[styles.cell, index % 2 === 0 ? styles.left : styles.right]}
                  onPress={() => onSelectItemFn(lang)}
                >
                  {picture ? (
                    <Image source={{ uri: picture }} resizeMode="contain" style={styles.picture} />
                  ) : (
                    <Text style={[styles.cellText, on && styles.cellTextOn]}>{lang.langName}</Text>
                  )}
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      </BaseSafeArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingBottom: 24 },
  logo: { width: 68, height: 66, marginTop: autoWidth(10) },
  question: { marginVertical: autoWidth(16), fontSize: autoWidth(18), fontWeight: 'bold', color: '#333333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%', rowGap: 14 },
  cell: { width: '50%', height: CELL_WIDTH * 2 * 0.28, alignItems: 'center', justifyContent: 'center' },
  // Each column's pictures sit against the middle, 7 points from it.
  left: { alignItems: 'flex-end', paddingRight: 7 },
  right: { alignItems: 'flex-start', paddingLeft: 7 },
  picture: { width: CELL_WIDTH, height: '100%' },
  cellText: {
    width: CELL_WIDTH,
    maxWidth: '100%',
    paddingVertical: autoWidth(12),
    textAlign: 'center',
    fontSize: autoWidth(16),
    color: '#333333',
    borderWidth: 1,
    borderColor: '#E5E6EB',
    borderRadius: autoWidth(8),
    overflow: 'hidden',
  },
  cellTextOn: { backgroundColor: '#FF961F', borderColor: '#FF961F', color: '#FFFFFF' },
});
