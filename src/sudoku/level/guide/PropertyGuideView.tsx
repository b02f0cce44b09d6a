/*
 * Draws one guide record as three layers whose order matters. The dark layer at the bottom takes
 * the taps and calls the record's action with the guide use; the pictures above it ignore touches;
 * the skip button comes last, so it gets its own taps instead of the dark layer. The component
 * keeps no state: closing is up to the two callbacks.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useStr } from '../../../i18n';
import { GuideType, PropertyUseType } from '../../levelData';
import { autoWidth } from '../../../utils/UiUtils';
import { PROPERTY_IMAGE_HEIGHT, PROPERTY_IMAGE_WIDTH } from '../disc/OperationColumns';
import HintLottie from '../hints/HintLottie';
import PropertyBadge from '../PropertyBadge';
import HeadphonesTip from './HeadphonesTip';
import type { PropertyGuideInfo } from './propertyGuide';

// A first-use guide over the whole level: the screen darkened, the guided button lit with a tapping
// hand and its tip. A tap anywhere uses the button once for free; "跳过" leaves it for good.

export interface PropertyGuideViewProps {
  data: PropertyGuideInfo;
  skipDefaultClick: () => void;
  /**
   * Only the value 1 shows the skip button.
   */
  skipGuide?: number;
}

/**
 * Sized once when the module loads, and used wherever the record brings no style of its own.
 */
const W = autoWidth(PROPERTY_IMAGE_WIDTH);
const H = autoWidth(PROPERTY_IMAGE_HEIGHT);

function PropertyGuideView({ data, skipDefaultClick, skipGuide }: PropertyGuideViewProps) {
  const str = useStr();
  // A record without its picture or its tip draws nothing at all, not even the dark layer, so the
  // level stays usable.
  if (data.source === null || !data.tipSource) return null;
  const wordBook = data.type === GuideType.wordBook;
  const boxWidth = Number(data.sourceContainerStyle?.width ?? W);
  // The hand sits a quarter of the width to the right, so that it covers part of the button and
  // not all of it. For the word book it scales with the record's own box: a width of 80 gives a
  // hand of 120 by 120, 20 from the left and level with the top.
  const hand = wordBook ? { width: 1.5 * boxWidth, height: 1.5 * boxWidth, left: boxWidth / 4, top: 0 } : { width: W, height: H, left: W / 4, top: H / 4 };
  return (
    <View testID="property-guide" style={styles.layer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={data.label ?? '引导'}
        onPress={() => data.sourceClick(PropertyUseType.guide)}
        style={styles.dark}
      />
      {/* Taps pass through the pictures to the dark layer. */}
      <View pointerEvents="none" style={styles.fill}>
        {data.type === GuideType.random1Remind ? <HeadphonesTip /> : null}
        <Image testID="property-guide-tip" source={data.tipSource} style={data.tipStyle} resizeMode="contain" />
        <View style={[styles.box, { left: data.point.x, top: data.point.y, width: W, height: H }, data.sourceContainerStyle]}>
          <Image source={data.source} style={[{ width: W, height: H }, data.sourceStyle]} resizeMode="contain" />
          <HintLottie name="tapHandAnimation" loop style={[styles.hand, hand]} />
          {data.badge !== undefined ? <PropertyBadge count={data.badge} /> : null}
        </View>
      </View>
      {skipGuide === 1 ? (
        <Pressable accessibilityRole="button" onPress={skipDefaultClick} style={styles.skip} hitSlop={10}>
          <Text style={styles.skipText}>{str('global_skip')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export default memo(PropertyGuideView);

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 20 },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  dark: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  box: { position: 'absolute' },
  hand: { position: 'absolute' },
  skip: { position: 'absolute', right: 30, top: 40 },
  skipText: { fontSize: 16, color: '#FFFFFF', fontWeight: '600' },
});
