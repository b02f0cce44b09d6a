// Everything the level screen and the battle rooms share of the word-sudoku game, behind one lazy way
// in (loadLevelKit), so none of it lands in the scripts loaded at start.
export * from './levelData';
export * from './geometry';
export * from './boardRules';
export * from './cellSize';
export * from './guideFlags';
export { default as LevelPage } from './level/LevelPage';
export { default as Board } from './level/Board';
export { useCellCoordinates, useCellSizeStyle } from './level/boardAnimations';
export { GridContext, useGridContext, type GridContextValue, type PropertyGuideInfo } from './level/GridContext';
export { useCurrentSelectGridKeys, useCurrentWordConnectInfo, useGetLevelJson, useInitConnectedArray, useTipGrids } from './levelHooks';
export { default as LevelBook } from './words/LevelBook';
export { default as WordBook } from './words/WordBook';
export { default as WordMean } from './words/WordMean';
export { default as DiscView, type DiscViewHandle } from './level/disc/DiscView';
