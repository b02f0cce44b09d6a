import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Install-attribution results. */
export interface OpeninstallState {
  ChannelCode: string;
  /** True once a channel was reported for this install; attribution is not asked again then. */
  ChannelisFirst: boolean;
}

const initialState: OpeninstallState = { ChannelCode: '', ChannelisFirst: false };

const openinstallSlice = createSlice({
  name: 'openinstall',
  initialState,
  reducers: {
    setChannelCode(state, action: PayloadAction<string>) {
      state.ChannelCode = action.payload;
    },
    setChannelisFirst(state, action: PayloadAction<boolean>) {
      state.ChannelisFirst = action.payload;
    },
  },
});

export const { setChannelCode, setChannelisFirst } = openinstallSlice.actions;
export default openinstallSlice.reducer;
