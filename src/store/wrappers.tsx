import type { ComponentType } from 'react';
import { Provider, useSelector } from 'react-redux';
import type { Store } from '@reduxjs/toolkit';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { MessageProvider } from '../i18n';
import type { AppState } from './app';

/** Draws the component inside the store provider of `store`. */
export function withStore<P extends object>(Component: ComponentType<P>, store: Store) {
  function StoreWrapper(props: P) {
    return (
      <Provider store={store}>
        <Component {...props} />
      </Provider>
    );
  }
  return StoreWrapper;
}

/**
 * Draws the message provider fed from `localData`, inside it the persistence gate of `persistor`, inside
 * that the component. Must be drawn inside the store provider.
 */
export function withPersistor<P extends object>(Component: ComponentType<P>, persistor: Persistor) {
  function PersistorWrapper(props: P) {
    const localData = useSelector((state: { app: AppState }) => state.app.localData);
    return (
      <MessageProvider {...localData}>
        <PersistGate persistor={persistor} loading={null}>
          <Component {...props} />
        </PersistGate>
      </MessageProvider>
    );
  }
  return PersistorWrapper;
}
