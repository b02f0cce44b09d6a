import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { messages } from '../i18n/messages';

// What the app remembers about this phone rather than about the user; it survives signing out.

/** The locale data handed to the message provider: always "zh" and the shipped table, plus the device's fields. */
export interface LocalData {
  locale: string;
  messages: Record<string, string>;
  /** The device's first preferred locale (language code, country code, tag, right-to-left flag, ...). */
  [deviceField: string]: unknown;
}

/** One locale record of the device, as the platform reports it. */
export type DeviceLocale = object;

export interface UpdateVersionData {
  latestVersion: string;
  redDot: boolean;
  updateDescription: string;
  forcedUpdate: boolean;
  /** The user answered the update dialog for this version. */
  isNoUpdate: boolean;
}

export interface WordReadingEntry {
  /** The key is a unit id (else a book id). */
  isUnitId: boolean;
  name?: string;
  /** The page to resume on, from 1. */
  tapPageNum?: number;
}

/** user id → book or unit id → tap-to-read progress. */
export type WordReadingStates = Record<string, Record<string, WordReadingEntry>>;

export interface WordReadingStatePayload {
  userId?: number | string | null;
  bookId?: number | string | null;
  unitId?: number | string | null;
  name?: string;
  tapPageNum?: number;
}

export interface AppState {
  localData: LocalData;
  agreement: boolean;
  isNeverChangeWordBank: boolean;
  bgAudio: boolean;
  clickAudio: boolean;
  barHeight: Record<string, unknown>;
  /** The server's profile value; 2 hides a set of entries across the app. */
  examine: number;
  isFirstMemorizingWords: boolean;
  isFirstCGJY: boolean;
  wordBlurred: boolean;
  showEncouraging: boolean;
  speedRate: number;
  phoneticType: 'us' | 'uk';
  freelyPlay: boolean;
  vibration: boolean;
  isAgeConfirmed: number;
  isShowedWritePageGuide: boolean;
  isFirstZhan: boolean;
  updateVersionData: UpdateVersionData;
  wordReadingStates: WordReadingStates;
}

/** `locale` "zh" and the shipped table first; the device record's fields follow and would win a clash. */
export function buildLocalData(deviceLocale?: DeviceLocale | null): LocalData {
  return { locale: 'zh', messages, ...(deviceLocale ?? {}) };
}

/** The slice's defaults; `localData` is built from the device's preferred locale of that moment. */
export function appDefaults(deviceLocale?: DeviceLocale | null): AppState {
  return {
    localData: buildLocalData(deviceLocale),
    agreement: false,
    isNeverChangeWordBank: true,
    bgAudio: true,
    clickAudio: true,
    barHeight: {},
    examine: 1,
    isFirstMemorizingWords: false,
    isFirstCGJY: true,
    wordBlurred: false,
    showEncouraging: true,
    speedRate: 1,
    phoneticType: 'us',
    freelyPlay: false,
    vibration: true,
    isAgeConfirmed: 0,
    isShowedWritePageGuide: false,
    isFirstZhan: true,
    updateVersionData: {
      latestVersion: '',
      redDot: false,
      updateDescription: '',
      forcedUpdate: false,
      isNoUpdate: false,
    },
    wordReadingStates: {},
  };
}

function given(value: number | string | null | undefined): value is number | string {
  return value !== undefined && value !== null && value !== '';
}

const appSlice = createSlice({
  name: 'app',
  initialState: () => appDefaults(),
  reducers: {
    setAppLangInfo(state, action: PayloadAction<DeviceLocale>) {
      state.localData = buildLocalData(action.payload);
    },
    setAgreement(state) {
      state.agreement = true;
    },
    setIsNeverChangeWordBank(state, action: PayloadAction<boolean>) {
      state.isNeverChangeWordBank = action.payload;
    },
    setBgAudio(state, action: PayloadAction<boolean>) {
      state.bgAudio = action.payload;
    },
    setClickAudio(state, action: PayloadAction<boolean>) {
      state.clickAudio = action.payload;
    },
    setBarHeight(state, action: PayloadAction<Record<string, unknown>>) {
      state.barHeight = action.payload;
    },
    setExamine(state, action: PayloadAction<number>) {
      state.examine = action.payload;
    },
    setFirstWords(state, action: PayloadAction<boolean>) {
      state.isFirstMemorizingWords = action.payload;
    },
    setFirstCGJY(state, action: PayloadAction<boolean>) {
      state.isFirstCGJY = action.payload;
    },
    setWordBlurred(state, action: PayloadAction<boolean>) {
      state.wordBlurred = action.payload;
    },
    setEncouraging(state, action: PayloadAction<boolean>) {
      state.showEncouraging = action.payload;
    },
    setSpeedRate(state, action: PayloadAction<number>) {
      state.speedRate = action.payload;
    },
    setPhoneticType(state, action: PayloadAction<'us' | 'uk'>) {
      state.phoneticType = action.payload;
    },
    setFreelyPlay(state, action: PayloadAction<boolean>) {
      state.freelyPlay = action.payload;
    },
    setVibration(state, action: PayloadAction<boolean>) {
      state.vibration = action.payload;
    },
    setAgeConfirmed(state, action: PayloadAction<number>) {
      state.isAgeConfirmed = action.payload;
    },
    setIsShowedWritePageGuide(state) {
      state.isShowedWritePageGuide = true;
    },
    setFirstZhan(state, action: PayloadAction<boolean>) {
      state.isFirstZhan = action.payload;
    },
    setUpdateVersionData(state, action: PayloadAction<UpdateVersionData>) {
      state.updateVersionData = action.payload;
    },
    setWordReadingState(state, action: PayloadAction<WordReadingStatePayload>) {
      const { userId, bookId, unitId, name, tapPageNum } = action.payload;
      if (!given(userId)) return;
      const isUnitId = given(unitId);
      const key = isUnitId ? unitId : bookId;
      if (!given(key)) return;
      const perUser = (state.wordReadingStates[String(userId)] ??= {});
      const existing = perUser[String(key)];
      // Keyed by the id alone: a unit sharing a book's id shares its entry, `isUnitId` tells which came last.
      perUser[String(key)] = existing
        ? { ...existing, isUnitId, tapPageNum, name }
        : { isUnitId, name: name ?? '', tapPageNum: tapPageNum ?? 1 };
    },
  },
});

export const {
  setAppLangInfo,
  setAgreement,
  setIsNeverChangeWordBank,
  setBgAudio,
  setClickAudio,
  setBarHeight,
  setExamine,
  setFirstWords,
  setFirstCGJY,
  setWordBlurred,
  setEncouraging,
  setSpeedRate,
  setPhoneticType,
  setFreelyPlay,
  setVibration,
  setAgeConfirmed,
  setIsShowedWritePageGuide,
  setFirstZhan,
  setUpdateVersionData,
  setWordReadingState,
} = appSlice.actions;
export default appSlice.reducer;
