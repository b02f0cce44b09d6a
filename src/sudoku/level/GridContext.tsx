/*
 * Carries the values a level's parts share through one React context, so they need not be passed
 * as props. The provider supplies the colours, the coin's place, the connection state and the
 * level's numbers, and components read them through the hook.
 */
import { createContext, useContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { getStyleByType, type LevelStyle } from '../levelData';
import type { PropertyGuideInfo } from './guide/propertyGuide';

// What the level screen (or a battle room) shares with the board, the disc, the header and the guides.

export type { PropertyGuideInfo };

export interface GridContextValue {
  dynamicStyle: LevelStyle;
  goldCoinEndPoint: { x: number; y: number };
  goldCoinEndSize: { width: number; height: number };
  resetSpecialViewStyle: (style?: StyleProp<ViewStyle>) => void;
  isInternetReachable: boolean;
  levelNum: number;
  levelType: number;
  setPropertyGuideInfo: (info?: PropertyGuideInfo) => void;
}

const nothing = () => undefined;

/**
 * Without a provider, readers get these defaults: style1's colours, offline, level 0 and setters
 * that do nothing.
 */
export const GridContext = createContext<GridContextValue>({
  dynamicStyle: getStyleByType('style1'),
  goldCoinEndPoint: { x: 0, y: 0 },
  goldCoinEndSize: { width: 0, height: 0 },
  resetSpecialViewStyle: nothing,
  isInternetReachable: false,
  levelNum: 0,
  levelType: 0,
  setPropertyGuideInfo: nothing,
});

export function useGridContext(): GridContextValue {
  return useContext(GridContext);
}
