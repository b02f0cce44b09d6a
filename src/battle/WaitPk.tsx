/*
 * Holds the player between the lobby and the battle. It opens the game's socket with an opening
 * message built from the route params, and shows either a friend's room number with an invitation
 * or a running clock. A match message fills the opponent's seat, starts the countdown and sets the
 * VS halves moving; when they come to rest the screen is replaced by the right battle room. The
 * left ref is set once, by leaving or by the hand-over, and whichever comes first shuts out the
 * other.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useDialog } from '../components/dialog';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import ScreenBackground from '../components/layout/ScreenBackground';
import HeaderView from '../components/layout/HeaderView';
import { ShareImageView } from '../components/share';
import { useStr } from '../i18n';
import { API_INLAND_DOMAIN } from '../services/apiConstants';
import { toast } from '../services/toast';
import { useInitAudio } from '../services/useInitAudio';
import { WEB_SITE_URL } from '../settings';
import { useAppSelector } from '../store';
import { loadLevelKit } from '../sudoku';
import { useRouteParams } from '../utils/hooks';
import { autoWidth, isPad } from '../utils/UiUtils';
import type { PkNavigation } from './Pk';
import { battleSocketUrl, clockText, gameOf, openingMessage, type BattleRoomInfo, type BattleUser } from './protocol';
import { useSocket } from './useSocket';
import VsStage from './VsStage';
import { WebSocketSingleton } from './WebSocketSingleton';

const allBg = require('../images/all_bg.png');
const logo = require('../images/pk/logo.png');
const blueFrame = require('../images/pk/blue.png');
const redFrame = require('../images/pk/red.png');
const otherSeat = require('../images/pk/other.png');
const headerPk = require('../images/pk/header_pk.png');
const vsBadge = require('../images/pk/vs.png');
const banner = require('../images/pk/duizhan.png');
const posterWord = require('../images/pk/sharepc.png');
const posterXxl = require('../images/pk/sharexxl.png');
const pictureWord = require('../images/pk/pcxc.png');
const pictureXxl = require('../images/pk/xxlxc.png');

export const LOST_TOAST = '连接已断开，请返回重试';
/** The countdown stops lowering this long after the match. */
export const COUNTDOWN_MS = 3000;

export interface WaitPkParams {
  source: number | string;
  /**
   * Its presence alone marks a friend battle: any value but undefined counts, even 0.
   */
  roomId?: number | string;
  /**
   * Where the player came from; 'confirmPkAgain' is turned into again: 1 for the elimination room.
   */
  from?: 'joinFriendRoom' | 'confirmPkAgain';
  gameData?: string;
  suijiId?: number | string;
}

/**
 * Merges this screen's params into the shared RouteParams interface, so useRouteParams<'WaitPk'>()
 * is typed without the route file importing this screen.
 */
declare module '../types/routeParams' {
  interface RouteParams {
    WaitPk: WaitPkParams;
  }
}

const LAST_LINE = '*琥珀灯:单词消消乐&自建词库&拍物收集单词&场景学英语';

/** The invitation text a friend room copies. */
export function inviteClipText(game: 'word' | 'xxl', nickName: string, roomId: number | string, siteUrl = WEB_SITE_URL): string {
  // Builds five lines joined by line breaks, with no break at the end. For 'word', room 1234 gives
  // '*房间号:1234' as the second line, and the game also decides the first line, the path through the
  // app and the channelCode. siteUrl is a parameter with a default, so another address can be
  // passed in.
  const word = game === 'word';
  return [
    `${nickName}${word ? '邀请你方格灯PK' : '邀请你消消乐单词PK'}`,
    `*房间号:${roomId}`,
    word ? '*复制房间号-琥珀灯APP-方格灯-PK-输入房间号' : '*复制房间号-琥珀灯APP-连珠灯-PK-输入房间号',
    `*如何下载:点击链接 ${siteUrl}?channelCode=${word ? 'qrsdpk' : 'qrxxlpk'}下载琥珀灯App`,
    LAST_LINE,
  ].join('\n');
}

/** The wait room: opens the game's socket, waits for the opponent, counts down and opens the room. */
export default function WaitPk() {
  const params = useRouteParams<'WaitPk'>();
  const navigation = useNavigation<PkNavigation>();
  const str = useStr();
  const { show } = useDialog();
  const press = useInitAudio('common_press.mp3');
  const countdownSound = useInitAudio('countdown.mp3');
  const vsSound = useInitAudio('vs.mp3');
  const goSound = useInitAudio('playgo.mp3');
  const user = useAppSelector((s) => s.userSlice.userInfo);
  // Read once: the game and the opening never change on this screen.
  const [fixed] = useState(() => ({ game: gameOf(params.source), opening: openingMessage(params), friend: params.roomId !== undefined }));
  // Since these come from the first render, later changes to the params cannot switch the game or
  // the opening while the socket is in use.
  const { game, opening, friend } = fixed;
  // Memoised so that the countdown and clock renders, which come every second, hand useSocket the
  // same value.
  const url = useMemo(() => battleSocketUrl(game, user.id, API_INLAND_DOMAIN), [game, user.id]);

  // Undefined means still waiting; most of what is drawn below depends on it.
  const [match, setMatch] = useState<BattleRoomInfo>();
  const [count, setCount] = useState(3);
  const [seconds, setSeconds] = useState(0);
  // True once the player has cancelled or the battle room has been chosen. A ref, because socket
  // messages, the navigation listener and the animation callback must see the change at once,
  // before any render.
  const left = useRef(false);
  // Collects the countdown's interval and its stopper, so that unmounting can clear both.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const closing = useCallback(() => {
    // Leaving can come through the back arrow, the cancel button or a system gesture; this check
    // lets the exit message go out once at most.
    if (left.current) return;
    left.current = true;
    const socket = WebSocketSingleton.getInstance();
    // The exit message has to go before close, as a closed socket can no longer carry it.
    socket.send(JSON.stringify({ method: 'exitMatchList' }));
    socket.close();
  }, []);

  // Every way off this screen but the hand-over to the room cancels.
  useEffect(() => {
    // beforeRemove also fires when this screen is replaced. The hand-over sets left first, so
    // closing returns at once and does not take the player out of the battle that was just found.
    const unsubscribe = navigation.addListener('beforeRemove', () => closing());
    // This is the same array that onMatch pushes to, not a copy, so the cleanup also finds timers
    // added after this effect ran.
    const started = timers.current;
    return () => {
      unsubscribe();
      for (const timer of started) clearTimeout(timer);
    };
  }, [navigation, closing]);

  // The header's back arrow plays its own press sound.
  const leave = () => {
    // Going back triggers beforeRemove, and that calls closing. With nothing to go back to no such
    // event comes, so closing is called directly.
    if (navigation.canGoBack()) navigation.goBack();
    else closing();
  };
  const cancel = () => {
    press();
    leave();
  };

  const onMatch = (info: BattleRoomInfo) => {
    // A match that arrives after leaving is ignored, so it cannot start sounds or timers for a
    // player who has cancelled.
    if (match || left.current) return;
    // Besides filling the seat, this turns matched true for VsStage and so starts the springs
    // whose end opens the room.
    setMatch(info);
    setCount(3);
    countdownSound();
    // Lowers the display from 3 to 2 to 1 at one-second steps; Math.max holds it at 0 if one more
    // tick gets in before the interval is stopped. The updater form reads the current count
    // instead of the one caught by this closure.
    const tick = setInterval(() => setCount((n) => Math.max(0, n - 1)), 1000);
    // Both ids are kept: a player who leaves halfway would otherwise have an interval still
    // setting state on a closed screen.
    timers.current.push(tick, setTimeout(() => clearInterval(tick), COUNTDOWN_MS));
    vsSound();
  };

  // A second guard besides match, which keeps its old value until the next render. Two
  // matchSuccess messages in quick succession start one countdown because this ref flips on the
  // first.
  const matched = useRef(false);
  useSocket({
    url,
    openType: opening,
    onMessage: (message) => {
      if (message.method === 'matchSuccess') {
        if (matched.current) return;
        matched.current = true;
        onMatch(message);
      } else if (message.method === 'exitMatchList') {
        // The server's answer to leaving the queue also closes the shared socket.
        WebSocketSingleton.getInstance().close();
      }
    },
    onStatus: (status) => {
      // The notice is for a connection lost while waiting. After a cancel or a hand-over it would
      // only puzzle the player, so left silences it.
      if (status === 'lost' && !left.current) toast(LOST_TOAST);
    },
  });

  // A random match's clock; it keeps running, unseen, after the match.
  useEffect(() => {
    // A friend room shows its number instead of a clock, so no interval is started for it.
    if (friend) return;
    // The updater form lets the effect leave seconds out of its dependencies, so one interval
    // serves the whole wait instead of a new one each second.
    const clock = setInterval(() => setSeconds((n) => n + 1), 1000);
    return () => clearInterval(clock);
  }, [friend]);

  const toRoom = () => {
    // Called when the right half comes to rest, so the spring and not the displayed count decides
    // when the battle opens. Without a match there is nothing to open, and after a cancel the room
    // must stay closed.
    if (!match || left.current) return;
    // Must be set before replace, or the beforeRemove it causes would send exitMatchList and close
    // the socket.
    left.current = true;
    goSound();
    const userInfos = { myUserInfo: match.myUserInfo, battleUserInfo: match.battleUserInfo };
    if (game === 'word') {
      // The level's code comes through its one lazy way in.
      void loadLevelKit().then((kit) => {
        // The room gets the level twice: originData as the server sent it, and data as converted
        // by the kit. The switch waits for the kit, because the conversion needs its code.
        navigation.replace('FightRoom', { originData: match.gameData, data: kit.convertLevelData(match.gameData), roomId: match.roomId, userInfos });
      });
      return;
    }
    // This game takes the level as it came, so originData and data are the same object. again is 1
    // only after 'confirmPkAgain'; 'joinFriendRoom' and a missing from both give 0. replace
    // instead of navigate keeps the wait room out of the back stack.
    navigation.replace('XxlFightRoom', {
      originData: match.gameData,
      data: match.gameData as never,
      roomId: match.roomId,
      userInfos,
      again: params.from === 'confirmPkAgain' ? 1 : 0,
    });
  };

  const invite = () => {
    press();
    // Poster and copied text are built from the same game and room number, so they agree. The
    // fallback for roomId satisfies the type, as the button is drawn only for friend rooms, where
    // it is set.
    show(
      <ShareImageView
        title=""
        customContent={<InvitePoster game={game} user={user} roomId={params.roomId ?? ''} />}
        clipText={inviteClipText(game, String(user.nickName ?? ''), params.roomId ?? '')}
      />,
      'bottom',
    );
  };

  // Undefined until the match, which is what keeps the placeholder seat and its waiting text on
  // screen.
  const opponent: BattleUser | undefined = match?.battleUserInfo;
  const waitingText = friend ? str('pk_waitfriend') : str('pk_pipei');

  return (
    <ScreenBackground testID="wait-pk" source={allBg}>
      <BaseSafeArea>
        <HeaderView title={str('pk_title')} onPress={leave} />
        <Image source={logo} style={styles.logo} />
        <VsStage matched={!!match} onRest={toRoom} />
        <View style={styles.row}>
          <Seat frame={blueFrame} avatar={String(user.headUrl ?? '')} name={String(user.nickName ?? '')} />
          {match ? <Image source={vsBadge} style={styles.vs} /> : <Image source={headerPk} style={styles.headerPk} />}
          {opponent ? (
            <Seat frame={redFrame} avatar={opponent.avatarUrl} name={opponent.nickName} />
          ) : (
            <Seat frame={redFrame} placeholder name={waitingText} />
          )}
        </View>
        {match ? (
          <View style={styles.below}>
            <Text testID="pk-countdown" style={styles.countdown}>
              {count}
            </Text>
            <ImageBackground source={banner} style={styles.banner}>
              <Text style={styles.bannerText}>{str('pk_ready')}</Text>
            </ImageBackground>
          </View>
        ) : (
          <View style={styles.below}>
            <ImageBackground source={banner} style={[styles.banner, styles.bannerGap]}>
              <Text style={styles.bannerText}>{friend ? str('pk_waitfriend') : str('pk_waitffree')}</Text>
            </ImageBackground>
            {friend ? (
              <>
                <Text style={styles.room}>{`${str('pk_room')} ${params.roomId}`}</Text>
                <Pressable accessibilityRole="button" onPress={invite}>
                  <LinearGradient colors={['#FFB361', '#FC7D0C']} style={styles.invite}>
                    <Text style={styles.inviteText}>{str('pk_sharefriend')}</Text>
                  </LinearGradient>
                </Pressable>
                <Text style={styles.hint}>{game === 'word' ? str('pk_sharefrined') : '下载琥珀灯-连珠灯- PK-输入房间号'}</Text>
              </>
            ) : (
              <>
                <Text testID="pk-clock" style={styles.room}>
                  {clockText(seconds)}
                </Text>
                <Pressable accessibilityRole="button" style={styles.cancel} onPress={cancel}>
                  <Text style={styles.cancelText}>{str('pk_cancel')}</Text>
                </Pressable>
              </>
            )}
          </View>
        )}
        {isPad() ? null : <Image source={game === 'word' ? pictureWord : pictureXxl} style={game === 'word' ? styles.pictureWord : styles.pictureXxl} />}
      </BaseSafeArea>
    </ScreenBackground>
  );
}

/**
 * One player's frame, picture and name. placeholder is tested before avatar, so a waiting seat
 * shows the stock picture whatever else is passed; a known player with no picture gets an empty
 * space of the same size, which holds the frame's layout.
 */
function Seat({ frame, avatar, name, placeholder }: { frame: number; avatar?: string; name: string; placeholder?: boolean }) {
  return (
    <View style={styles.seat}>
      <ImageBackground source={frame} style={styles.frame}>
        {placeholder ? (
          <Image source={otherSeat} style={styles.avatar} />
        ) : avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatar} />
        ) : (
          <View style={styles.avatar} />
        )}
      </ImageBackground>
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The picture a friend receives, with the game choosing the background. The user's fields are
 * typed unknown, so they go through String, and a missing name is turned into empty text first to
 * avoid printing 'undefined'.
 */
function InvitePoster({ game, user, roomId }: { game: 'word' | 'xxl'; user: { headUrl?: unknown; nickName?: unknown }; roomId: number | string }) {
  return (
    <ImageBackground source={game === 'word' ? posterWord : posterXxl} style={styles.poster}>
      <View style={styles.posterColumn}>
        {user.headUrl ? <Image source={{ uri: String(user.headUrl) }} style={styles.posterAvatar} /> : <View style={styles.posterAvatar} />}
        <Text numberOfLines={1} style={styles.posterName}>
          {String(user.nickName ?? '')}
        </Text>
        <Text style={styles.posterRoom}>{`我的房间号： ${roomId}`}</Text>
      </View>
    </ImageBackground>
  );
}

/**
 * A 64 avatar in a 70 frame leaves a ring of 3 on each side, and its radius of 32 is half its
 * width, which makes it round. The lower pictures are placed absolutely from the bottom, so they
 * do not move when the waiting block gives way to the countdown.
 */
const styles = StyleSheet.create({
  logo: { alignSelf: 'center', width: autoWidth(375), height: autoWidth(53) },
  row: {
    marginTop: autoWidth(90),
    marginHorizontal: autoWidth(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  seat: { alignItems: 'center', width: autoWidth(100) },
  frame: { width: autoWidth(70), height: autoWidth(70), alignItems: 'center', justifyContent: 'center' },
  avatar: { width: autoWidth(64), height: autoWidth(64), borderRadius: autoWidth(32) },
  name: { marginTop: autoWidth(6), fontSize: autoWidth(16), color: '#8C6D44', fontWeight: '600' },
  headerPk: { width: autoWidth(113), height: autoWidth(25) },
  vs: { width: autoWidth(58), height: autoWidth(58) },
  below: { alignItems: 'center' },
  banner: { width: autoWidth(343), height: autoWidth(60), alignItems: 'center', justifyContent: 'center' },
  bannerGap: { marginTop: autoWidth(50) },
  bannerText: { fontSize: autoWidth(22), color: '#C1702D' },
  countdown: { fontSize: autoWidth(64), color: '#C1702D' },
  room: { marginTop: autoWidth(34), fontSize: autoWidth(18), color: '#FD7E0D' },
  invite: {
    marginTop: autoWidth(20),
    width: autoWidth(218),
    height: autoWidth(52),
    borderRadius: autoWidth(26),
    alignItems: 'center',
    justifyContent: 'center',
  },
  inviteText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: autoWidth(20) },
  hint: { marginTop: autoWidth(8), fontSize: autoWidth(10), fontWeight: 'bold', color: '#A9865F' },
  cancel: { marginTop: autoWidth(20), width: autoWidth(110), height: autoWidth(40), alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#C38E63', fontSize: autoWidth(14) },
  pictureWord: { position: 'absolute', bottom: autoWidth(40), alignSelf: 'center', width: autoWidth(325), height: autoWidth(180) },
  pictureXxl: { position: 'absolute', bottom: autoWidth(40), alignSelf: 'center', width: autoWidth(368), height: autoWidth(193) },
  poster: { width: autoWidth(330), height: autoWidth(812) },
  posterColumn: { position: 'absolute', top: autoWidth(148), left: autoWidth(28), width: autoWidth(274), alignItems: 'center' },
  posterAvatar: { width: autoWidth(62), height: autoWidth(62), borderRadius: autoWidth(31), backgroundColor: '#F3D9B1' },
  posterName: { marginTop: autoWidth(8), width: autoWidth(100), textAlign: 'center', fontSize: autoWidth(18), fontWeight: 'bold', color: '#8C6D44' },
  posterRoom: { marginTop: autoWidth(120), fontSize: autoWidth(20), fontWeight: 'bold', color: '#FD8112', textAlign: 'center' },
});
