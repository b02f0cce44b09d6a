import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Temporary cloud-storage credentials as the server sends them. Kept in memory only, never stored. */
export interface AccessInfo {
  tmpSecretId?: string;
  tmpSecretKey?: string;
  sessionToken?: string;
  /** Unix time in seconds. */
  expiredTime?: number;
  /** Object-key prefix the user may write under. */
  tmpPath?: string;
  [field: string]: unknown;
}

export interface TencentAccessInfoState {
  accessInfo: AccessInfo;
}

const initialState: TencentAccessInfoState = { accessInfo: {} };

const tencentAccessInfoSlice = createSlice({
  name: 'tencentAccessInfoSlice',
  initialState,
  reducers: {
    setAccessInfo(state, action: PayloadAction<AccessInfo>) {
      state.accessInfo = action.payload;
    },
  },
});

export const { setAccessInfo } = tencentAccessInfoSlice.actions;
export default tencentAccessInfoSlice.reducer;
