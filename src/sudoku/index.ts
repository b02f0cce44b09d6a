// What other features may use of the word-sudoku game. Kept light: sign-out imports it for the keys,
// and the level's code comes only through loadLevelKit.
export { SUDOKU_GUIDE_KEYS, type SudokuGuideKey } from './guideKeys';
export { loadLevelKit, type LevelKit } from './loadLevelKit';
export type { BoardHandle } from './level/Board';
export type { DiscViewHandle } from './level/disc/DiscView';
export type { LevelData } from './levelData';
