import { useRef, type ReactNode } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import ScreenBackground from '../../components/layout/ScreenBackground';
import { EnterDialog } from '../../components/dialogs';
import BaseSafeArea from '../../components/layout/BaseSafeArea';
import { autoWidth, UiUtils } from '../../utils/UiUtils';
import OperactionViewXXL from '../OperactionViewXXL';
import ScreenHeader from '../ScreenHeader';
import type { LevelWordRow } from '../useLevelWordRows';
import WordInfoBeiCe from './WordInfoBeiCe';

const background = require('../../images/all_bg.png');
const banner = require('../../images/xiaoxiaole/success.png');

export interface StudyResultFrameProps {
  level: number;
  /** "背一背", "测一测" or "写一写". */
  mode: string;
  /** The result card under the title, when the mode has one. */
  card?: ReactNode;
  words: LevelWordRow[];
  /** Handed to the word list: 0 colours the words by judgement. */
  from: number;
  /** Stamina held fixed in the header; the record's when absent. */
  currentPhysical?: number;
}

/** What every study mode's level result shares: header, banner, title, word list and the way on. */
export default function StudyResultFrame({ level, mode, card, words, from, currentPhysical }: StudyResultFrameProps) {
  const headerRef = useRef<View>(null);
  // The window's height, not the content's: on web the stack's card otherwise grows with a long list
  // and the bar falls below the fold.
  const { height } = useWindowDimensions();
  return (
    <ScreenBackground source={background} style={{ height }}>
      <BaseSafeArea>
        <EnterDialog>
          <ScreenHeader headerRef={headerRef} currentPhysical={currentPhysical} />
          <Image source={banner} style={styles.banner} resizeMode="stretch" />
          <Text style={styles.title}>{`第${level}关·${mode}`}</Text>
          {card ? <View style={styles.card}>{card}</View> : null}
          <WordInfoBeiCe wordInfo={words} from={from} />
          <OperactionViewXXL level={level + 1} headerRef={headerRef} style={styles.bar} />
        </EnterDialog>
      </BaseSafeArea>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  banner: { width: UiUtils.screenWidth, height: autoWidth(61, 1), marginTop: autoWidth(30) },
  title: {
    fontSize: autoWidth(24),
    fontWeight: 'bold',
    color: '#8C6D44',
    textAlign: 'center',
    marginVertical: autoWidth(13),
  },
  card: {
    width: autoWidth(336),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E5BC83',
    paddingVertical: autoWidth(13),
    paddingHorizontal: autoWidth(20),
  },
  bar: { marginVertical: autoWidth(12) },
});
