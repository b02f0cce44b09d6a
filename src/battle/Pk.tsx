/*
 * Shows the player's card and offers three ways into a battle. The friend and random buttons share
 * one path: a debounced tap, a bolt flying from the badge to the button, a request, then the wait
 * room with what the server returned. The third way opens a dialog that makes its own request and
 * navigates by itself. The wait room tells the cases apart by its params, as a friend room carries
 * roomId and a random match carries suijiId. A live flag stops late animation callbacks and
 * replies from acting once the screen is gone.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import ScreenBackground from '../components/layout/ScreenBackground';
import BottomLogo from '../components/layout/BottomLogo';
import HeaderView from '../components/layout/HeaderView';
import { useStr } from '../i18n';
import { NETWORK_ERROR_MESSAGE } from '../services/api';
import { toast } from '../services/toast';
import { useInitAudio } from '../services/useInitAudio';
import { store, useAppSelector } from '../store';
import type { RootStackParamList } from '../types/routeParams';
import { tenNumPlus } from '../utils/format';
import { useRouteParams } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { usePhysicalTransfer } from '../xiaoxiaole';
import { inviteFriend, matchTicket } from './api';
import InputDialog from './InputDialog';
import { gameOf, type BattleGame } from './protocol';

const allBg = require('../images/all_bg.png');
const tili = require('../images/home/tili.png');
const tilibox = require('../images/home/tilibox.png');
const maxPicture = require('../images/home/max.png');
const friendCard = require('../images/pk/frend.png');
const randomCard = require('../images/pk/suiji.png');
const avatarFallback = require('../images/common/avatar.png');

/** Taps closer together than this run the battle buttons once, this long after the last. */
export const DEBOUNCE_MS = 500;

/**
 * InputDialog and WaitPk take this back with a type-only import, which is erased at run time, so
 * the import of InputDialog above does not become a runtime cycle.
 */
export type PkNavigation = StackNavigationProp<RootStackParamList>;

/** The game type a friend room is made for: the sudoku book, or the elimination unit or else book. */
function battleType(game: BattleGame): unknown {
  // Read straight from the store at the moment of the call, not through a hook, because this runs
  // inside a delayed callback and should see the choice as it is then.
  const state = store.getState();
  if (game === 'word') return state.level.levelType;
  const user = state.userSlice.userInfo;
  // A falsy unit such as 0 or undefined falls through to xxlType, so a set unit always wins over
  // the book.
  return user.xxlUnit ? user.xxlUnit : user.xxlType;
}

/** A trailing debounce whose timer ends with the screen. */
function useDebounced(run: () => void): () => void {
  // Held in a ref because it must outlive renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef(run);
  // Without a dependency list this runs after every render, so the timer calls the newest closure.
  // If the screen re-renders between the tap and the end of the wait, the run uses the new props
  // and state instead of those of the tap.
  useLayoutEffect(() => {
    latest.current = run;
  });
  // Clears a pending run on unmount, so a tap made just before leaving does not start an animation
  // or a request for a closed screen.
  useEffect(() => () => clearTimeout(timer.current), []);
  return () => {
    // Each tap restarts the wait. Taps at 0, 300 and 600 ms run the action once, at 1100 ms.
    // Clearing an undefined timer does nothing, so the first tap needs no check.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(), DEBOUNCE_MS);
  };
}

/** The battle lobby: a friend room, a random opponent, or a friend's room by its number. */
export default function Pk() {
  const { source, gameData } = useRouteParams<'Pk'>();
  const game = gameOf(source);
  const navigation = useNavigation<PkNavigation>();
  const str = useStr();
  const { show } = useDialog();
  const press = useInitAudio('common_press.mp3');
  // Taken through a selector, so the badge and the card redraw when the stored user changes.
  const user = useAppSelector((s) => s.userSlice.userInfo);
  const { animatePhysicalTransfer, lightningAnimX, lightningAnimY, lightningScale } = usePhysicalTransfer();
  // One flag per button, so a pending friend request does not dim the random card, and the other
  // way round.
  const [friendBusy, setFriendBusy] = useState(false);
  const [randomBusy, setRandomBusy] = useState(false);
  // Clearing the debounce timer cannot stop an animation or a request that is already under way;
  // this flag covers those two.
  const live = useRef(true);
  // Start and end points of the bolt's flight: the badge is the start for both buttons, and each
  // card has its own end.
  const badgeBolt = useRef<View>(null);
  const friendBolt = useRef<View>(null);
  const randomBolt = useRef<View>(null);

  useEffect(() => {
    // Set again on mount because React's Strict Mode runs effects, their cleanup and then the
    // effects again in development; without this line the flag would stay false there.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Any outcome clears the flag; no reply at all is one plain message.
  const call = <T,>(ask: () => Promise<{ state: string; data?: T; message: string }>, setBusy: (on: boolean) => void, onOk: (data: T) => void) => {
    // Raised before the request starts, so the button is disabled while the reply is pending.
    setBusy(true);
    ask().then(
      (reply) => {
        // Comes before the flag, the toast and the navigation, so a reply that arrives after
        // leaving cannot pull the player into a wait room.
        if (!live.current) return;
        setBusy(false);
        // The data goes on only if it is neither undefined nor null. An id of 0 is therefore
        // accepted, while an ok reply with nothing in it shows the server's message.
        if (reply.state === 'ok' && reply.data !== undefined && reply.data !== null) onOk(reply.data);
        else toast(reply.message);
      },
      () => {
        if (!live.current) return;
        // Lowered here as well, so that the button can be used again after a failed request.
        setBusy(false);
        toast(NETWORK_ERROR_MESSAGE);
      },
    );
  };

  const friendRoom = useDebounced(() => {
    animatePhysicalTransfer(badgeBolt, friendBolt, () => {
      // The flight takes time, so the screen is checked again before any room is asked for.
      if (!live.current) return;
      // gameData is left out altogether when it is undefined, so the body has that key only when a
      // level was handed to the lobby. battleType runs here, after the wait and the flight.
      const body = gameData === undefined ? { xxlType: battleType(game) } : { gameData, xxlType: battleType(game) };
      // The reply's data is the room number. Passing it as roomId is what makes the wait room
      // treat this as a friend battle.
      call(() => inviteFriend(game, body), setFriendBusy, (roomId) => navigation.navigate('WaitPk', { roomId, source: source ?? 0 }));
    });
  });

  const randomMatch = useDebounced(() => {
    animatePhysicalTransfer(badgeBolt, randomBolt, () => {
      if (!live.current) return;
      // matchTicket is handed over uncalled, so that call can raise the busy flag first. Its reply
      // is passed on as suijiId with no roomId, which gives the wait room its clock and cancel
      // button instead of the invitation.
      call(matchTicket, setRandomBusy, (suijiId) =>
        navigation.navigate('WaitPk', gameData === undefined ? { source: source ?? 0, suijiId } : { source: source ?? 0, gameData, suijiId }),
      );
    });
  });

  const openInput = () => {
    press();
    // The dialog receives the navigation as a prop and does its own joining; this screen keeps no
    // busy flag for it.
    show(<InputDialog nav={navigation} source={source} />);
  };

  // A physicalConfig of exactly -1 replaces the number with a picture and changes the spoken label
  // to match. The comparison is strict, so the text '-1' would still show a number.
  const unlimited = user.physicalConfig === -1;
  // The moves stand before the scale, so the distances are not multiplied by it: a move of 100 at
  // scale 0.5 still travels 100.
  const flying = { transform: [{ translateX: lightningAnimX }, { translateY: lightningAnimY }, { scale: lightningScale }] };

  return (
    <ScreenBackground testID="pk-lobby" source={allBg}>
      <BaseSafeArea>
        <HeaderView title={str('pk_title')} />
        <View style={styles.card}>
          <Image source={user.headUrl ? { uri: user.headUrl } : avatarFallback} style={styles.avatar} />
          <View style={styles.cardMiddle}>
            <Text numberOfLines={1} style={styles.name}>
              {user.nickName}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={unlimited ? '体力 无限' : `体力 ${tenNumPlus(Number(user.physical) || 0)}`}
              style={styles.badge}
              onPress={() => {
                // Tapping the energy badge leads to the invitation screen, not to a battle.
                press();
                navigation.navigate('InviteFriend');
              }}
            >
              <View ref={badgeBolt} collapsable={false}>
                <ImageBackground source={tilibox} style={styles.boltBox}>
                  <Image source={tili} style={styles.bolt} />
                </ImageBackground>
                <Animated.View pointerEvents="none" style={[styles.flying, flying]}>
                  <Image source={tili} style={styles.bolt} />
                </Animated.View>
              </View>
              {unlimited ? <Image source={maxPicture} style={styles.max} /> : <Text style={styles.count}>{tenNumPlus(Number(user.physical) || 0)}</Text>}
            </Pressable>
          </View>
          <Pressable accessibilityRole="button" style={styles.roomButton} onPress={openInput}>
            <Text style={styles.roomText}>{str('pk_roomid')}</Text>
          </Pressable>
        </View>
        <View style={styles.modes}>
          <ModeCard
            picture={friendCard}
            label={str('pk_friends')}
            boltRef={friendBolt}
            disabled={friendBusy}
            onPress={() => {
              // The sound plays on each tap at once, while the action waits for the taps to stop.
              press();
              friendRoom();
            }}
          />
          <ModeCard
            picture={randomCard}
            label={str('pk_free')}
            boltRef={randomBolt}
            disabled={randomBusy}
            onPress={() => {
              press();
              randomMatch();
            }}
          />
        </View>
        <BottomLogo />
      </BaseSafeArea>
    </ScreenBackground>
  );
}

/**
 * One lobby card: a picture with a button near its lower edge. The disabled state is given to
 * Pressable to block taps and also to the accessibility props, so that it is announced and not
 * just dimmed.
 */
function ModeCard({
  picture,
  label,
  boltRef,
  disabled,
  onPress,
}: {
  picture: number;
  label: string;
  /**
   * Filled with the View around the bolt, which the lobby hands to the animation as the landing
   * point. That View sets collapsable to false so that Android keeps a real native view behind the
   * ref instead of flattening it away.
   */
  boltRef: React.RefObject<View | null>;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <ImageBackground source={picture} resizeMode="stretch" style={styles.mode}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
        disabled={disabled}
        style={[styles.modeButton, disabled ? styles.dimmed : null]}
        onPress={onPress}
      >
        <Text style={styles.modeText}>{label}</Text>
        <View ref={boltRef} collapsable={false}>
          <Image source={tili} style={styles.bolt} />
        </View>
      </Pressable>
    </ImageBackground>
  );
}

/**
 * The flying bolt's offset of 4 comes from the box: (36 - 28) / 2 = 4 centres a 28 bolt in a 36
 * box, so with no move and a scale of 1 it lies exactly over the still one. Change the three sizes
 * together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: autoWidth(20),
    marginTop: autoWidth(20),
    height: autoWidth(108),
    backgroundColor: '#FFF4DE',
    borderWidth: 1,
    borderColor: '#E2BD86',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: autoWidth(14),
  },
  avatar: { width: autoWidth(70), height: autoWidth(70), borderRadius: autoWidth(35), backgroundColor: '#F3D9B1' },
  cardMiddle: { flex: 1, marginLeft: autoWidth(10) },
  name: { fontSize: autoWidth(18), color: '#8C6D44', fontWeight: '600' },
  badge: {
    marginTop: autoWidth(6),
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderRadius: autoWidth(18),
    paddingRight: autoWidth(10),
  },
  boltBox: { width: autoWidth(36), height: autoWidth(36), alignItems: 'center', justifyContent: 'center' },
  bolt: { width: autoWidth(28), height: autoWidth(28) },
  flying: { position: 'absolute', left: autoWidth(4), top: autoWidth(4) },
  count: { marginLeft: autoWidth(4), fontSize: autoWidth(18), color: '#FFFFFF', fontWeight: 'bold' },
  max: { marginLeft: autoWidth(4), width: autoWidth(30), height: autoWidth(13) },
  roomButton: {
    width: autoWidth(110),
    height: autoWidth(40),
    borderRadius: autoWidth(20),
    backgroundColor: '#7FC866',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roomText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: autoWidth(14) },
  modes: { marginTop: autoWidth(60), flexDirection: 'row', justifyContent: 'space-evenly' },
  mode: { width: autoWidth(153), height: autoWidth(233), alignItems: 'center', justifyContent: 'flex-end', paddingBottom: autoWidth(24) },
  modeButton: {
    width: autoWidth(130),
    height: autoWidth(46),
    borderRadius: autoWidth(23),
    backgroundColor: '#FFAA00',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.6 },
  modeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: autoWidth(20) },
});
