import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAd } from '../../services/appConfig';

/** The fields of an ad entry the slot reads. */
export interface AdEntry {
  adType: number;
  adPlatformType: number;
}

export interface ADSummaryProps {
  adPage: string;
}

/** Ad kinds that reserve a slot on the one ad platform the app knows. */
function takesSlot(entry: AdEntry): boolean {
  return (entry.adType === 2 || entry.adType === 3) && entry.adPlatformType === 1;
}

function isAdEntry(value: unknown): value is AdEntry {
  return typeof value === 'object' && value !== null && 'adType' in value && 'adPlatformType' in value;
}

/**
 * The dialog host's ad slot: asks which ad the page has and reserves an empty box for the kinds that take
 * one. It never draws ad content and shows nothing on a failed or unusable reply.
 */
export function ADSummary({ adPage }: ADSummaryProps) {
  const [found, setFound] = useState<{ page: string; entry: AdEntry } | null>(null);

  useEffect(() => {
    let live = true;
    getAd(adPage).then(
      (reply) => {
        const first = reply?.state === 'ok' && Array.isArray(reply.data) ? reply.data[0] : undefined;
        if (live && isAdEntry(first)) setFound({ page: adPage, entry: first });
      },
      () => {},
    );
    // A reply for a page the slot no longer shows is dropped.
    return () => {
      live = false;
    };
  }, [adPage]);

  if (!found || found.page !== adPage || !takesSlot(found.entry)) return null;
  return (
    <View testID="ad-slot" pointerEvents="none" style={styles.wrapper}>
      <View style={styles.placeholder} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { overflow: 'hidden' },
  placeholder: { width: 0, height: 0 },
});

export default ADSummary;
