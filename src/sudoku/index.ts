// What other features may use of the word-sudoku game.
export { SUDOKU_GUIDE_KEYS, type SudokuGuideKey } from './guideKeys';
