/*
 * Shows a card of offers fetched for one of two variants and lets the player pick one. The
 * exported wrappers fix the variant; its name selects the title, row picture and test id, and also
 * goes to the server calls. The dialog draws nothing until a non-empty list arrives, and an empty
 * list makes it dismiss itself. Choosing a clock-in offer closes the dialog before navigating. The
 * reward step lives outside the component, so it takes the dialog operations as an argument
 * instead of reading them from a hook.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useDialog, type DialogOperations } from '../components/dialog';
import { InviteDialog } from '../components/dialogs';
import { messages } from '../i18n/messages';
import { userGetInfo } from '../services/user';
import { useInitAudio } from '../services/useInitAudio';
import { autoWidth } from '../utils/UiUtils';
import type { NavigateArgs } from '../services/navigationRef';
import { claimVideoReward, getOffers, type OfferItem } from './offersApi';

// The two offer lists, "赚取体力" and "赚取学币": one component in two variants.

export type { OfferItem };

/**
 * These values are compared with the `type` of each fetched offer and also key the row pictures
 * below, so they have to match what the server sends.
 */
export const OFFER_TYPE = { VIDEO: 1, CLOCK_IN: 5 } as const;

export interface OfferDialogProps {
  /** The navigate function to use. */
  nav: (...args: NavigateArgs) => unknown;
  /** Called after a rewarded video has paid out. */
  adViewSuccess?: (...args: unknown[]) => void;
}

interface Variant {
  title: string;
  rowPicture: ImageSourcePropType;
  testID: string;
}

/**
 * `satisfies` checks each entry against Variant but keeps the exact keys, so VariantName becomes
 * 'physical' | 'gold' and not plain string.
 */
const VARIANTS = {
  physical: {
    title: '赚取体力',
    rowPicture: require('../images/home/tili_in.png'),
    testID: 'tili-dialog',
  },
  gold: {
    title: '赚取学币',
    rowPicture: require('../images/home/gold.png'),
    testID: 'back-dialog',
  },
} satisfies Record<string, Variant>;

type VariantName = keyof typeof VARIANTS;

/**
 * The type promises a picture for any number, but only 1 and 5 have one. The row therefore tests
 * the lookup before drawing, and an offer of type 3, say, shows its title without a left icon.
 */
const LEFT_PICTURES: Record<number, ImageSourcePropType> = {
  [OFFER_TYPE.VIDEO]: require('../images/home/video.png'),
  [OFFER_TYPE.CLOCK_IN]: require('../images/home/daka_d.png'),
};
const closePicture = require('../images/passlevel/close.png');

/**
 * Proves only that the data is an array, which is what `length` and `map` rely on below.
 */
function isOfferList(data: unknown): data is OfferItem[] {
  return Array.isArray(data);
}

/**
 * The reward step of a video offer. No video player is part of the app, so nothing calls it yet: on "ok"
 * it refreshes the record, tells `adViewSuccess` and shows the server's message.
 */
export async function rewardStep(
  variant: VariantName,
  dialog: Pick<DialogOperations, 'show'>,
  adViewSuccess?: (...args: unknown[]) => void,
  arg?: unknown,
): Promise<void> {
  // A rejected claim passes on to the caller; a reply in any state but 'ok' ends here without
  // refresh, callback or dialog.
  const reply = await claimVideoReward(variant);
  if (reply.state !== 'ok') return;
  // Not awaited: the callback and the message follow at once, whether or not the record has been
  // refreshed by then.
  userGetInfo();
  // Only the gold variant hands `arg` on; the physical one calls back with no argument.
  if (variant === 'gold') {
    if (adViewSuccess) adViewSuccess(arg);
  } else {
    adViewSuccess?.();
  }
  dialog.show(<InviteDialog title={messages.pass_videoSuccess} des={reply.message} />);
}

function OfferDialog({ variant, nav }: OfferDialogProps & { variant: VariantName }) {
  const { title, rowPicture, testID } = VARIANTS[variant];
  const { dismiss } = useDialog();
  const press = useInitAudio('common_press.mp3');
  const [offers, setOffers] = useState<OfferItem[]>([]);

  useEffect(() => {
    // Cleared by the cleanup on unmount or a change of variant, so a late reply can neither set
    // offers nor dismiss a dialog that it no longer belongs to.
    let live = true;
    getOffers(variant).then(
      (reply) => {
        if (!live || reply.state !== 'ok' || !isOfferList(reply.data)) return;
        // An empty list has nothing to offer: the dialog goes.
        if (reply.data.length === 0) dismiss();
        else setOffers(reply.data);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [variant, dismiss]);

  // This return must stay below the hooks: React needs them to run in the same order on every
  // render, with or without offers.
  if (offers.length === 0) return null;

  const close = () => {
    press();
    dismiss();
  };
  const choose = (offer: OfferItem) => {
    press();
    if (offer.type === OFFER_TYPE.CLOCK_IN) {
      dismiss();
      nav('ClockIn');
    }
    // A video offer has no player yet: the dialog stays and nothing is granted.
  };

  return (
    <LinearGradient colors={['#FFFFFF', '#FFF3DC']} style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {offers.map((offer, i) => (
        <Pressable key={i} accessibilityRole="button" style={styles.row} onPress={() => choose(offer)}>
          <View style={styles.rowStart}>
            {LEFT_PICTURES[offer.type] ? <Image source={LEFT_PICTURES[offer.type]} style={styles.icon} /> : null}
            <Text style={styles.rowTitle}>{offer.title ?? ''}</Text>
          </View>
          <Image source={rowPicture} style={styles.icon} />
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={close}>
        <Image source={closePicture} style={styles.closePicture} />
      </Pressable>
    </LinearGradient>
  );
}

export function TiliDialog(props: OfferDialogProps) {
  return <OfferDialog {...props} variant="physical" />;
}

export function BackDialog(props: OfferDialogProps) {
  return <OfferDialog {...props} variant="gold" />;
}

const styles = StyleSheet.create({
  card: {
    width: autoWidth(310),
    paddingTop: autoWidth(22),
    paddingBottom: autoWidth(18),
    paddingHorizontal: autoWidth(18),
    borderRadius: autoWidth(18),
  },
  title: { fontSize: autoWidth(19), fontWeight: 'bold', color: '#8C6D44', textAlign: 'center', marginBottom: autoWidth(14) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: autoWidth(52),
    marginTop: autoWidth(10),
    paddingHorizontal: autoWidth(12),
    borderRadius: autoWidth(12),
    borderWidth: 1.5,
    borderColor: '#F5D9A8',
    backgroundColor: '#FFFFFF',
  },
  rowStart: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  icon: { width: autoWidth(28), height: autoWidth(28) },
  rowTitle: { marginLeft: autoWidth(10), fontSize: autoWidth(15), color: '#5A4A32' },
  close: { position: 'absolute', top: autoWidth(10), right: autoWidth(10) },
  closePicture: { width: autoWidth(28), height: autoWidth(28) },
});
