/*
 * Holds the persisted reading pause; the reducer stores the number unchecked and unconverted, so
 * callers pass seconds: the default 0.1 is 100 ms.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface SettingState {
  /** Pause between two words of tap-to-read, in seconds. */
  readingInterval: number;
}

const initialState: SettingState = { readingInterval: 0.1 };

const settingSlice = createSlice({
  name: 'setting',
  initialState,
  reducers: {
    setReadingInterval(state, action: PayloadAction<number>) {
      state.readingInterval = action.payload;
    },
  },
});

export const { setReadingInterval } = settingSlice.actions;
export default settingSlice.reducer;
