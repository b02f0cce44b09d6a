import { swappable } from './swappable';

// Whether the network is usable, as the device reports it. In a browser: the page's online state and
// its online/offline events. Phones without a network module report online.

export interface NetworkState {
  isOnline(): boolean;
  /** Called with each change; returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
}

function browserNetwork(): NetworkState {
  const win = globalThis as unknown as { navigator?: { onLine?: boolean }; addEventListener?: Window['addEventListener']; removeEventListener?: Window['removeEventListener'] };
  return {
    isOnline: () => win.navigator?.onLine !== false,
    subscribe: (listener) => {
      if (!win.addEventListener || !win.removeEventListener) return () => undefined;
      const online = () => listener(true);
      const offline = () => listener(false);
      win.addEventListener('online', online);
      win.addEventListener('offline', offline);
      return () => {
        win.removeEventListener?.('online', online);
        win.removeEventListener?.('offline', offline);
      };
    },
  };
}

const network = swappable<NetworkState>(browserNetwork);

export const getNetworkState = network.get;
export const setNetworkStateForTests = network.setForTests;
