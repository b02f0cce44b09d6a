import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type Persistor,
  type Storage,
} from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import { preferredLocales } from '../platform/locales';
import { secureTokenStore, type TokenStore } from '../platform/secureStore';
import app, { appDefaults, type DeviceLocale } from './app';
import cardConfig from './cardConfig';
import deviceIds from './deviceIds';
import level from './level';
import memorizingWordSet from './memorizingWordSet';
import openinstall from './openinstall';
import permissions from './permissions';
import { createPersistConfig, syncTokenToSecureStore, type TokenJoin } from './persist';
import setting from './setting';
import tencentAccessInfoSlice from './tencentAccessInfoSlice';
import userSlice from './userSlice';
import { withPersistor, withStore } from './wrappers';

export * from './app';
export * from './cardConfig';
export * from './deviceIds';
export * from './level';
export * from './memorizingWordSet';
export * from './openinstall';
export * from './permissions';
export * from './setting';
export * from './tencentAccessInfoSlice';
export * from './userSlice';

export const rootReducer = combineReducers({
  app,
  level,
  userSlice,
  deviceIds,
  permissions,
  openinstall,
  memorizingWordSet,
  tencentAccessInfoSlice,
  cardConfig,
  setting,
});

export type RootState = ReturnType<typeof rootReducer>;

/** The device's first preferred locale as a plain record, or undefined when it reports none. */
function deviceLocaleNow(): DeviceLocale | undefined {
  return preferredLocales()[0];
}

export interface AppStoreOptions {
  /** Key-value storage for the "root" record; the phone's AsyncStorage unless given. */
  storage?: Storage;
  /** Where the login token is kept; the platform's secure storage unless given. */
  tokenStore?: TokenStore;
  /** The device locale that `localData` starts from; the device's own unless given (null: none). */
  deviceLocale?: DeviceLocale | null;
}

/** A store with every slice at its defaults and a persistor that starts restoring "root" at once. */
export function createAppStore(options: AppStoreOptions = {}) {
  const storage = options.storage ?? AsyncStorage;
  const tokenStore = options.tokenStore ?? secureTokenStore;
  const deviceLocale = options.deviceLocale === undefined ? deviceLocaleNow() : options.deviceLocale;

  const defaults: RootState = {
    ...rootReducer(undefined, { type: '@@brindlecap/DEFAULTS' }),
    app: appDefaults(deviceLocale),
  };
  const join: TokenJoin = { loaded: undefined };
  const reducer = persistReducer(createPersistConfig({ storage, tokenStore, defaults, join }), rootReducer);

  const store = configureStore({
    reducer,
    // Without `_persist` the persisted reducer passes the defaults through until the restore starts.
    preloadedState: defaults as RootState & PersistPartial,
    // No thunks; the development-only checks stay, told to ignore redux-persist's own actions,
    // which carry functions.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });

  const tokenSync = syncTokenToSecureStore(store, tokenStore, join);
  const persistor = persistStore(store);

  return {
    store,
    persistor,
    /** Writes what is pending: the "root" record and the token. */
    async flush(): Promise<void> {
      await persistor.flush();
      await tokenSync.settled();
    },
  };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

const created = createAppStore();

/** The one store; code outside screens reads and dispatches through it. */
export const store: AppStore = created.store;
export const persistor: Persistor = created.persistor;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Draws the component inside the store provider. */
export function storeWrapper<P extends object>(Component: ComponentType<P>, target: AppStore = store) {
  return withStore(Component, target);
}

/**
 * Draws the message provider fed from `localData` of `app`, inside it the persistence gate bound to
 * `persistor`, inside that the component. Must itself be drawn inside the store provider.
 */
export function persistorWrapper<P extends object>(Component: ComponentType<P>, target: Persistor = persistor) {
  return withPersistor(Component, target);
}
