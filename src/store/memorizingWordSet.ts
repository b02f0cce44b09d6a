/*
 * Holds the memory-card switches as independent booleans; each action overwrites one of them with
 * its payload and none depends on another. The slice is saved in the "root" record and overlaid on
 * the defaults at the next start, emptyStartOver included.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Memory-card settings. */
export interface MemorizingWordSetState {
  /** Cards show the word side first; false swaps front and back. */
  showWordFront: boolean;
  randomSelect: boolean;
  autoPlayAudio: boolean;
  /** One-shot request to start the deck over; the card screen sets it back to false. */
  emptyStartOver: boolean;
  showOfficialImages: boolean;
  showOfficialExamples: boolean;
  showOfficialEnglishDef: boolean;
}

/**
 * These values also fill gaps in a stored record: one holding only randomSelect: true restores
 * with randomSelect true and showWordFront still true.
 */
const initialState: MemorizingWordSetState = {
  showWordFront: true,
  randomSelect: false,
  autoPlayAudio: true,
  emptyStartOver: false,
  showOfficialImages: true,
  showOfficialExamples: false,
  showOfficialEnglishDef: false,
};

const memorizingWordSetSlice = createSlice({
  name: 'memorizingWordSet',
  initialState,
  reducers: {
    setShowWordSlice(state, action: PayloadAction<boolean>) {
      state.showWordFront = action.payload;
    },
    setRandomSelectSlice(state, action: PayloadAction<boolean>) {
      state.randomSelect = action.payload;
    },
    setAutoPlayAudioSlice(state, action: PayloadAction<boolean>) {
      state.autoPlayAudio = action.payload;
    },
    // Dispatching true while the field is already true leaves the state object unchanged, so
    // selectors see nothing new; a second request shows only after a false in between.
    setEmptyStartOverSlice(state, action: PayloadAction<boolean>) {
      state.emptyStartOver = action.payload;
    },
    setShowOfficialImagesSlice(state, action: PayloadAction<boolean>) {
      state.showOfficialImages = action.payload;
    },
    setShowOfficialExamplesSlice(state, action: PayloadAction<boolean>) {
      state.showOfficialExamples = action.payload;
    },
    setShowOfficialEnglishDefSlice(state, action: PayloadAction<boolean>) {
      state.showOfficialEnglishDef = action.payload;
    },
  },
});

/**
 * The store's index re-exports these with "export *", so each name must differ from those of the
 * other slices.
 */
export const {
  setShowWordSlice,
  setRandomSelectSlice,
  setAutoPlayAudioSlice,
  setEmptyStartOverSlice,
  setShowOfficialImagesSlice,
  setShowOfficialExamplesSlice,
  setShowOfficialEnglishDefSlice,
} = memorizingWordSetSlice.actions;
export default memorizingWordSetSlice.reducer;
