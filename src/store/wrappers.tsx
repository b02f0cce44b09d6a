import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';
import type { Store } from '@reduxjs/toolkit';
import type { Persistor } from 'redux-persist';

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
 * Draws the children once `persistor` has read the stored record. A record already read when it is first
 * drawn draws them in that same render, and a later one lifts it as a transition, so that the app's
 * first render can be split into short tasks rather than forced through in one (as a class gate's
 * mount-time state change would).
 */
function RehydrationGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const [lifted, setLifted] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => {
    if (lifted) return;
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      startTransition(() => setLifted(true));
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return unsubscribe;
  }, [persistor, lifted]);
  return lifted ? children : null;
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
        <RehydrationGate persistor={persistor}>
          <Component {...props} />
        </RehydrationGate>
      </MessageProvider>
    );
  }
  return PersistorWrapper;
}
