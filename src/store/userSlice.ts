import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The signed-in user's record as the server sends it; empty while nobody is signed in. */
export interface UserInfo {
  /** Login token, sent as the Authorization header; absent or empty means signed out. */
  token?: string;
  id?: number;
  nickName?: string;
  headUrl?: string;
  title?: string;
  physical?: number;
  gold?: number;
  /** Display limits; -1 shows the "max" picture instead of a number. */
  physicalConfig?: number;
  goldConfig?: number;
  /** 0 until the user has clocked in today. */
  todaySign?: number;
  lastDictionaryType?: number;
  lastDictionaryName?: string;
  lastDictionaryLevel?: number;
  xxlParentType?: number;
  xxlParentName?: string;
  xxlParentImg?: string;
  xxlType?: number;
  xxlName?: string;
  xxlUnit?: number | string;
  xxlUnitName?: string;
  /** 1 in order, 2 reversed, anything else shuffled. */
  xxlSortType?: number;
  xxlLevel?: number;
  fromClassId?: number | string;
  /** Address of the customer-service page. */
  kf?: string;
  [field: string]: unknown;
}

export interface UserState {
  userInfo: UserInfo;
}

const initialState: UserState = { userInfo: {} };

const userSlice = createSlice({
  name: 'userSlice',
  initialState,
  reducers: {
    setUserInfo(state, action: PayloadAction<UserInfo>) {
      state.userInfo = action.payload;
    },
    /** The user's coins: every screen that shows or spends them reads and writes this one count. */
    setGold(state, action: PayloadAction<number>) {
      state.userInfo.gold = action.payload;
    },
    loginOut(state) {
      state.userInfo = {};
    },
  },
});

export const { setUserInfo, setGold, loginOut } = userSlice.actions;
export default userSlice.reducer;
