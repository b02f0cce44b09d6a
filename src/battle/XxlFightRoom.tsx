/*
 * Runs one elimination battle on a board that two players share. A word picked on the grid goes
 * out over the socket as "findWord" and is not scored here; it counts once a list from the server
 * comes back through onList. An accepted list becomes pkCountInfo, which feeds the grid, the
 * header and the result panel. When the grid calls passLevel, "gameover" is sent and two timers
 * follow, one showing the result and one asking for the settlement. Refs sit beside the state so
 * that timers and socket callbacks read current values, not those of the render that created them.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDialog } from '../components/dialog';
import { InviteDialog } from '../components/dialogs';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import NavigationLeftView from '../components/layout/NavigationLeftView';
import { ShareImageView } from '../components/share';
import { useStr } from '../i18n';
import { getViewCapture } from '../platform/viewCapture';
import { useInitAudio } from '../services/useInitAudio';
import { userGetInfo } from '../services/user';
import { recommendationText } from '../services/wechatShare';
import { WEB_SITE_URL } from '../settings';
import { setGold, store, useAppSelector } from '../store';
import { useRouteParams } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { GridView, useScreenMusic, type GridViewHandle, type XxlLevelData, type XxlTile } from '../xiaoxiaole';
import { getNewRoomId, xxlSettlement, type SettlementData } from './api';
import type { PkNavigation } from './Pk';
import PKRoomHeader from './PKRoomHeader';
import PKTitle from './PKTitle';
import { useBattleRoom } from './useBattleRoom';
import { isStaleList, levelFoundList, opponentNewWords, scoreOf, type BattleFoundWord, type BattleUsers } from './protocol';
import { WebSocketSingleton } from './WebSocketSingleton';
import XxlRoomSettle from './XxlRoomSettle';

const backArrow = require('../images/level/back_arrow.png');

/**
 * `data` is both the board and the filter for the server's lists, since words are looked up by it.
 * `again` is handed to the settlement request and counts as 0 when the route leaves it out.
 */
export interface XxlFightRoomParams {
  data: XxlLevelData;
  originData?: unknown;
  roomId: number | string;
  userInfos: BattleUsers;
  again?: number;
}

declare module '../types/routeParams' {
  interface RouteParams {
    XxlFightRoom: XxlFightRoomParams;
  }
}

/**
 * Both waits start at passLevel, not one after the other: the panel shows at 500 ms and the
 * settlement is asked at 1000 ms, so the scores stand for about half a second before any sound or
 * dialog.
 */
export const SETTLE_SHOW_MS = 500;
export const SETTLE_ASK_MS = 1000;
export const LOST_TITLE = '对战已中断';
export const LOST_TEXT = '网络连接已断开，本局无法继续';

/** Who the result marks as the winner: nobody on a tie, else by the server's `win`. */
export function winnerOf(data: SettlementData, list: readonly BattleFoundWord[], users: BattleUsers): BattleFoundWord | undefined {
  const won = data.win === 1;
  // The scores decide nothing but the tie. With `win` not 1, 4 : 4 names nobody, while 5 : 3 still
  // goes on to name the opponent; with `win` 1 the scores are not looked at.
  if (!won && scoreOf(list, users.myUserInfo.id) === scoreOf(list, users.battleUserInfo.id)) return undefined;
  // The ids in the reply go first; the route's own users fill in when the reply leaves them out.
  const userId = won ? (data.myUserInfo?.id ?? users.myUserInfo.id) : (data.battleUserInfo?.id ?? users.battleUserInfo.id);
  return { userId, word: '' };
}

/** The elimination battle room: both players on one level, the server's list deciding every score. */
export default function XxlFightRoom() {
  const { data, roomId, userInfos, again = 0 } = useRouteParams<'XxlFightRoom'>() as XxlFightRoomParams;
  const navigation = useNavigation<PkNavigation>();
  const str = useStr();
  const { show } = useDialog();
  const winSound = useInitAudio('win.mp3');
  const loseSound = useInitAudio('lose.mp3');
  const gold = useAppSelector((s) => s.userSlice.userInfo.gold);

  const levelWords = useMemo(() => new Set(data.gameData.map((entry) => entry.word)), [data]);
  const records = useMemo(() => new Map(data.gameData.map((entry) => [entry.word, entry])), [data]);
  const [pkCountInfo, setPkCountInfo] = useState<BattleFoundWord[]>([]);
  const [lastPKWord, setLastPKWord] = useState<BattleFoundWord>();
  const [settled, setSettled] = useState(false);
  // The last accepted list as it came, unfiltered. A new list is tested for staleness against this
  // one, while `counted` keeps the filtered list for scores and new words, so the two must not be
  // swapped.
  const held = useRef<BattleFoundWord[]>([]);
  const counted = useRef<BattleFoundWord[]>([]);
  const board = useRef<GridViewHandle>(null);
  // Holds the root view, so a shared picture takes in the header, the board and the result panel
  // together.
  const shot = useRef<View>(null);
  const ended = useRef(false);
  const music = useScreenMusic('levelbg.mp3');

  const onList = (words: BattleFoundWord[]) => {
    // A stale list returns before either ref or the state is touched, so found words do not vanish
    // from the board.
    if (isStaleList(held.current, words)) return;
    const next = levelFoundList(words, levelWords);
    // Compared before `counted` is overwritten below; afterwards the list would be compared with
    // itself and nothing would be new.
    const fresh = opponentNewWords(counted.current, next, userInfos.battleUserInfo.id);
    held.current = words;
    counted.current = next;
    // One word is animated even when a list brings several; the others still reach the board
    // through pkCountInfo.
    if (fresh.length > 0) board.current?.cellAnimate({ key: fresh[0].word });
    setPkCountInfo(next);
  };
  // Mirrors `settled` for onLost, which may run from an earlier render's closure.
  const latest = useRef({ settled });
  useLayoutEffect(() => {
    latest.current = { settled };
  });

  // The room takes the wait room's socket over; a lost connection ends the battle for this player.
  const { closing, leave, live } = useBattleRoom({
    listMethod: 'xxl_currentWords',
    onList,
    onLost: () => {
      // Once the result is on screen, losing the connection no longer matters and raises no
      // dialog.
      if (latest.current.settled) return;
      // `leave` comes from the same hook call this callback is passed to. That works because it is
      // read on the press, long after the call has returned.
      show(<InviteDialog title={LOST_TITLE} des={LOST_TEXT} onclick={() => leave()} />, 'default', undefined, true);
    },
    farewell: ['exitMatchList'],
  });

  const selectedSuccess = useCallback(
    (tile: XxlTile) => {
      // The tile is not marked here. During a dropped connection the client holds this message and
      // sends it after reopening.
      WebSocketSingleton.getInstance().send(JSON.stringify({ method: 'findWord', roomId, word: tile.info.word, mean: tile.info.mean }));
    },
    [roomId],
  );

  // The list that completes the level ends the battle, on both devices.
  const passLevel = useCallback(() => {
    // A ref, not state: a second call before the next render already sees it set, so "gameover"
    // and the settlement go out once per room.
    if (ended.current) return;
    ended.current = true;
    WebSocketSingleton.getInstance().send(JSON.stringify({ method: 'gameover', roomId }));
    setTimeout(() => {
      if (live.current) setSettled(true);
    }, SETTLE_SHOW_MS);
    // Asked even when the player has left meanwhile: a win still shows its reward.
    setTimeout(() => {
      userGetInfo();
      xxlSettlement(roomId, again).then(
        (reply) => {
          // A refused or malformed reply ends here: no sound, no dialog, no winner mark, and the
          // result panel stays as it is.
          if (reply.state !== 'ok' || !reply.data || typeof reply.data !== 'object') return;
          const won = reply.data.win === 1;
          if (won) {
            // Asked beside the settlement, the record may predate the reward: read it once more.
            userGetInfo();
            winSound();
            show(<InviteDialog title={str('pk_winner')} des={str('pk_reward', { num: reply.data.myScore ?? 0 })} />);
          } else {
            // Any accepted reply whose `win` is not 1 comes here, a tie included.
            loseSound();
          }
          // `counted` is read when the reply arrives, so lists received since the level was
          // completed are included. The winner is set only while the room is live.
          if (live.current) setLastPKWord(winnerOf(reply.data, counted.current, userInfos));
        },
        () => undefined,
      );
    }, SETTLE_ASK_MS);
  }, [roomId, again, show, str, winSound, loseSound, userInfos, live]);

  // The level's own entry supplies the info; a word without one gets id 0 and the meaning from the
  // list. The key is the word, the same key cellAnimate is given.
  const pkSelectedGrids = useMemo<XxlTile[]>(
    () =>
      pkCountInfo.map((entry) => ({
        title: '',
        info: records.get(entry.word) ?? { id: 0, word: entry.word, mean: entry.mean ?? '' },
        key: entry.word,
        isMainWord: false,
      })),
    [pkCountInfo, records],
  );

  const toHome = () => {
    closing();
    navigation.navigate('Tabs', { screen: 'Home', params: { fromType: 'xxl' } });
  };

  const rematch = () => {
    closing();
    getNewRoomId(roomId).then(
      (reply) => {
        // A reply that comes after the player has left must not navigate, and one without a room
        // id leaves the result on screen.
        if (!live.current || reply.data === undefined || reply.data === null || reply.data === '') return;
        // Replaces this screen, so going back from the new wait room does not return to the
        // finished battle.
        navigation.replace('WaitPk', { roomId: reply.data, source: 0, from: 'confirmPkAgain' });
      },
      () => undefined,
    );
  };

  const share = () => {
    getViewCapture()
      .capture(shot, 'xxl_pk_share')
      .then(
        (img) =>
          show(<ShareImageView img={img} bottomType={2} from="app" color="red" shareUrl={WEB_SITE_URL} clipText={recommendationText()} />),
        () => undefined,
      );
  };

  const me = userInfos.myUserInfo;
  return (
    <View ref={shot} collapsable={false} testID="xxl-fight-room" style={styles.screen}>
      <BaseSafeArea>
        {settled ? (
          <>
            <HeaderView title={str('pk_title')} color="#8D6A36" onPress={leave} />
            <PKRoomHeader users={userInfos} pkCountInfo={pkCountInfo} lastPKWord={lastPKWord} nameColor="#8D6A36" />
          </>
        ) : (
          <View style={styles.playHeader}>
            <NavigationLeftView icon={backArrow} imageStyle={styles.back} onPress={leave} />
            <View style={styles.titleSlot}>
              <PKTitle users={userInfos} pkCountInfo={pkCountInfo} />
            </View>
          </View>
        )}
        <GridView
          ref={board}
          style={styles.board}
          jsonData={data}
          passLevel={passLevel}
          selectedSuccess={selectedSuccess}
          pkSelectedGrids={pkSelectedGrids}
          showOperation={false}
          bgSound={music.current}
          currentGold={Number(gold) || 0}
          setCurrentGold={(next) => store.dispatch(setGold(next))}
        />
        {settled ? (
          <XxlRoomSettle
            toHomePage={toHome}
            onShare={share}
            onAgain={rematch}
            pkCountInfo={pkCountInfo}
            user={me}
            alluser={userInfos}
            roomId={roomId}
          />
        ) : null}
      </BaseSafeArea>
    </View>
  );
}

/**
 * `titleSlot` spans the full width to centre the title regardless of the back arrow. It overlaps
 * that arrow, so `pointerEvents: 'none'` is what keeps the arrow pressable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FEEBD1', overflow: 'hidden' },
  playHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: autoWidth(16), width: '100%' },
  back: { width: 36, height: 36 },
  titleSlot: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
  board: { marginTop: autoWidth(30) },
});
