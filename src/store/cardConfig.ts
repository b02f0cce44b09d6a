import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The server's flag for the memory cards' row of study buttons. */
export interface CardConfigState {
  isStudyShow: boolean;
}

const initialState: CardConfigState = { isStudyShow: true };

const cardConfigSlice = createSlice({
  name: 'cardConfig',
  initialState,
  reducers: {
    setIsStudyShow(state, action: PayloadAction<boolean>) {
      state.isStudyShow = action.payload;
    },
  },
});

export const { setIsStudyShow } = cardConfigSlice.actions;
export default cardConfigSlice.reducer;
