/*
 * Keeps six id strings in one slice, where each action replaces one field and leaves the other
 * five alone, so ids can arrive separately and in any order. The slice is part of the persisted
 * "root" record, so ids saved by an earlier run return with the restore. If an action changes one
 * id before that restore, the merge keeps the whole in-memory slice and the other stored ids are
 * not read in.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Device, advertising and push ids, sent as request headers; empty until start-up fills them. */
export interface DeviceIdsState {
  idfa: string;
  aaid: string;
  oaid: string;
  imei: string;
  androidId: string;
  jpushId: string;
}

const initialState: DeviceIdsState = { idfa: '', aaid: '', oaid: '', imei: '', androidId: '', jpushId: '' };

const deviceIdsSlice = createSlice({
  name: 'deviceIds',
  initialState,
  reducers: {
    setIdfa(state, action: PayloadAction<string>) {
      state.idfa = action.payload;
    },
    setAaid(state, action: PayloadAction<string>) {
      state.aaid = action.payload;
    },
    setOaid(state, action: PayloadAction<string>) {
      state.oaid = action.payload;
    },
    setImei(state, action: PayloadAction<string>) {
      state.imei = action.payload;
    },
    setAndroidId(state, action: PayloadAction<string>) {
      state.androidId = action.payload;
    },
    setJpushId(state, action: PayloadAction<string>) {
      state.jpushId = action.payload;
    },
  },
});

export const { setIdfa, setAaid, setOaid, setImei, setAndroidId, setJpushId } = deviceIdsSlice.actions;
export default deviceIdsSlice.reducer;
