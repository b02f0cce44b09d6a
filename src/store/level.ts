import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// The word-sudoku game's position and the saved progress of unfinished levels. Each list entry belongs to
// the level whose `gameId` and `hashCode` both match.

/** One lettered cell of a sudoku level; `point` is its key, the row and column joined by "_". */
export interface GridCell {
  point: string;
  letter: string;
}

export interface GridRecord {
  /** The revealed cells by their keys. */
  grid: Record<string, GridCell>;
  gameId: number;
  hashCode: string;
}

export interface EggRecord {
  /** Hidden bonus words found, newest first. */
  eggBook: string[];
  gameId: number;
  hashCode: string;
}

export interface ConnectedRecord {
  gameId: number;
  hashCode: string;
  /** Words connected so far, in the order found. */
  connectedWordBySort: string[];
}

export interface LevelState {
  levelNum: number;
  levelType: number;
  gridArray: GridRecord[];
  /** Letter case of the sudoku letters: 1 upper case, 2 lower case. */
  textType: number;
  eggArray: EggRecord[];
  connectedArray: ConnectedRecord[];
}

const initialState: LevelState = {
  levelNum: 1,
  levelType: 1,
  gridArray: [],
  textType: 1,
  eggArray: [],
  connectedArray: [],
};

const levelSlice = createSlice({
  name: 'level',
  initialState,
  reducers: {
    setLevelNum(state, action: PayloadAction<number>) {
      state.levelNum = action.payload;
    },
    setLevelType(state, action: PayloadAction<number>) {
      state.levelType = action.payload;
    },
    setGridArray(state, action: PayloadAction<GridRecord[]>) {
      state.gridArray = action.payload;
    },
    setTextType(state, action: PayloadAction<number>) {
      state.textType = action.payload;
    },
    setEggArray(state, action: PayloadAction<EggRecord[]>) {
      state.eggArray = action.payload;
    },
    setConnectedArray(state, action: PayloadAction<ConnectedRecord[]>) {
      state.connectedArray = action.payload;
    },
  },
});

export const { setLevelNum, setLevelType, setGridArray, setTextType, setEggArray, setConnectedArray } =
  levelSlice.actions;
export default levelSlice.reducer;
