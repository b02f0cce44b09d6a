/*
 * Draws one row of the level map: a picture that can be tapped, its label and, on every row but
 * the last, the path that leads onward. The row's number and the user's level go through the
 * levelMap helpers, which choose the picture, side, label and path colour; the component turns
 * those answers into views. It keeps no state, and a tap only hands the number back through
 * onPress. The default export is memoised, so a row renders again only when one of its props
 * changes.
 */
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { autoHeight, autoWidth, isPad } from '../utils/UiUtils';
import LevelPath from './LevelPath';
import { nodeLabel, nodePath, nodePicture, nodeSide, pathColour, pathData, type NodePicture } from './levelMap';

/**
 * The Record type makes the compiler demand an image for each picture name that levelMap can
 * return.
 */
const PICTURES: Record<NodePicture, number> = {
  last: require('../images/xiaoxiaole/home/last.png'),
  now: require('../images/xiaoxiaole/home/now.png'),
  locked: require('../images/xiaoxiaole/home/case_unlock.png'),
  case_1: require('../images/xiaoxiaole/home/case_1.png'),
  case_2: require('../images/xiaoxiaole/home/case_2.png'),
  case_3: require('../images/xiaoxiaole/home/case_3.png'),
};

/** What a level's node can draw. */
export const LEVEL_PICTURES = Object.values(PICTURES);

export interface XxlContentV2ItemProps {
  /** The level number, from 1. */
  index: number;
  /**
   * Pass a function that keeps its identity between the parent's renders: a new arrow each time
   * would defeat the memo and redraw each row.
   */
  onPress: (level: number) => void;
  /** The last node drawn: no path below it. */
  isLastOne: boolean;
  /** The user's current level (0 when unset). */
  level: number;
  /** The book is cleared: the last node reads "已通关". */
  completed: boolean;
  width: number;
  rowHeight: number;
}

/** One level node of the map: its picture, its label and the dashed path to the next one. */
function XxlContentV2Item({ index, onPress, isLastOne, level, completed, width, rowHeight }: XxlContentV2ItemProps) {
  const pathHeight = autoHeight(200);
  const d = useMemo(() => pathData(nodePath(index, width, pathHeight)), [index, width, pathHeight]);
  const picture = useMemo(() => nodePicture(index, level, isLastOne), [index, level, isLastOne]);
  // A side node gives up a third of the width as margin on the other side. In a row 390 wide, a
  // "left" node keeps 260, so its centred picture sits at 130 instead of 195.
  const side = nodeSide(index);
  const label = nodeLabel(index, isLastOne, completed);
  // Levels count from 1, so at level 0 no node is current and each one keeps its numbered testID.
  const current = index === level;
  const tablet = isPad();

  return (
    <View style={[styles.row, { height: rowHeight }]}>
      {isLastOne ? null : (
        <View pointerEvents="none" style={styles.path}>
          <LevelPath d={d} colour={pathColour(index, level)} width={width} height={pathHeight} />
        </View>
      )}
      <View
        style={[
          styles.node,
          side === 'left' ? { marginRight: width / 3 } : side === 'right' ? { marginLeft: width / 3 } : styles.first,
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={current ? 'level-node-current' : `level-node-${index}`}
          onPress={() => onPress(index)}
        >
          <Image
            testID={`level-picture-${picture}`}
            source={PICTURES[picture]}
            style={[styles.picture, tablet ? null : styles.pictureDrop]}
          />
        </Pressable>
        <Text style={[styles.label, tablet ? styles.labelTablet : null, current ? { marginTop: autoHeight(6) } : null]}>{label}</Text>
      </View>
    </View>
  );
}

export default memo(XxlContentV2Item);

const styles = StyleSheet.create({
  row: { width: '100%' },
  path: { position: 'absolute', top: 10, left: 0 },
  node: { alignItems: 'center' },
  first: { marginBottom: 20 },
  picture: { width: autoWidth(81), height: autoWidth(81) },
  pictureDrop: { marginTop: 40 },
  label: { fontSize: 16, fontWeight: 'bold', color: '#8C6D44' },
  labelTablet: { fontSize: 24 },
});
