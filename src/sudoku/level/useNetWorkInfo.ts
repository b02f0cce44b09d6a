import { useCallback, useSyncExternalStore } from 'react';

import { getNetworkState } from '../../platform/network';

/** Whether the network is usable, as the device reports it. */
export function useNetWorkInfo(): boolean {
  const subscribe = useCallback((listener: () => void) => getNetworkState().subscribe(listener), []);
  return useSyncExternalStore(subscribe, () => getNetworkState().isOnline());
}
