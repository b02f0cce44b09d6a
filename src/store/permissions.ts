import { createSlice } from '@reduxjs/toolkit';

/** True while the app has not yet asked for that permission; our own explanation comes first then. */
export interface PermissionsState {
  storageFirst: boolean;
  cameraFirst: boolean;
  voiceFirst: boolean;
}

const initialState: PermissionsState = { storageFirst: true, cameraFirst: true, voiceFirst: true };

const permissionsSlice = createSlice({
  name: 'permissions',
  initialState,
  reducers: {
    setStoragePermissions(state) {
      state.storageFirst = false;
    },
    setCameraPermissions(state) {
      state.cameraFirst = false;
    },
    setVoicePermissions(state) {
      state.voiceFirst = false;
    },
  },
});

export const { setStoragePermissions, setCameraPermissions, setVoicePermissions } = permissionsSlice.actions;
export default permissionsSlice.reducer;
