import { useEffect } from 'react';

import { getPush, type PushSubscription } from '../platform/push';

/** Keeps a listener for incoming notifications while the router is mounted; they need no handling yet. */
export function useJpushNotice(): void {
  useEffect(() => {
    let subscription: PushSubscription;
    try {
      subscription = getPush().addNotificationListener(() => {});
    } catch {
      // without a working push service there is nothing to listen to
      return undefined;
    }
    return () => subscription.remove();
  }, []);
}
