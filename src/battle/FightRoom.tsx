/*
 * Plays a two-player word battle and shows its result. Found words go out over the socket and come
 * back as lists, which are filtered, scored and written as cells into the store's grid record.
 * Once no word is left unconnected, a wait and the exit animations lead to the result, and the
 * winner's reward is requested. The battle's records sit in the store under a key made from the
 * room id and are dropped both on entry and on closing.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDialog } from '../components/dialog';
import { InviteDialog } from '../components/dialogs';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import NavigationLeftView from '../components/layout/NavigationLeftView';
import { ShareImageView } from '../components/share';
import { useStr } from '../i18n';
import { getViewCapture } from '../platform/viewCapture';
import { toast } from '../services/toast';
import { useInitAudio } from '../services/useInitAudio';
import { userGetInfo } from '../services/user';
import { recommendationText } from '../services/wechatShare';
import { WEB_SITE_URL } from '../settings';
import { setConnectedArray, setEggArray, setGridArray, store, useAppDispatch, useAppSelector } from '../store';
import { loadLevelKit, type BoardHandle, type DiscViewHandle, type LevelData, type LevelKit } from '../sudoku';
import { useRouteParams } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { useScreenMusic } from '../xiaoxiaole';
import { wordSettlement } from './api';
import { battleKey, withoutBattleRecords } from './battleRecords';
import type { PkNavigation } from './Pk';
import PKRoomHeader from './PKRoomHeader';
import PKRoomSettle from './PKRoomSettle';
import PKTitle from './PKTitle';
import { useBattleRoom } from './useBattleRoom';
import { isStaleList, levelFoundList, scoreOf, type BattleFoundWord, type BattleUsers } from './protocol';
import { WebSocketSingleton } from './WebSocketSingleton';

const backArrow = require('../images/level/back_arrow.png');

/**
 * `originData` feeds the board generator and `data` describes the level; `roomId` names the battle
 * in the store key, in the messages sent and in the settlement request.
 */
export interface FightRoomParams {
  originData: Record<string, unknown>;
  data: LevelData;
  roomId: number | string;
  userInfos: BattleUsers;
}

declare module '../types/routeParams' {
  interface RouteParams {
    FightRoom: FightRoomParams;
  }
}

/**
 * Milliseconds between the grid filling up and the start of the exit animations.
 */
export const END_WAIT_MS = 1000;
export const DROPPED_TOAST = '连接已断开，之后找到的单词不再计分';

/** Who the finished grid crowns: the one with strictly more words; nobody on a tie. */
export function winnerOf(list: readonly BattleFoundWord[], users: BattleUsers): BattleFoundWord | undefined {
  // Scores of 4 and 3 give the first player's id with an empty word; 3 and 3 give undefined, which
  // the ending treats as not won.
  const mine = scoreOf(list, users.myUserInfo.id);
  const theirs = scoreOf(list, users.battleUserInfo.id);
  if (mine === theirs) return undefined;
  return { userId: mine > theirs ? users.myUserInfo.id : users.battleUserInfo.id, word: '' };
}

/** Drops the records battles left behind; solo records stay as they are. */
function dropBattleRecords(): void {
  const { gridArray, eggArray, connectedArray } = store.getState().level;
  // A slice whose result is falsy gets no dispatch and keeps its current array.
  const grid = withoutBattleRecords(gridArray);
  const egg = withoutBattleRecords(eggArray);
  const connected = withoutBattleRecords(connectedArray);
  if (grid) store.dispatch(setGridArray(grid));
  if (egg) store.dispatch(setEggArray(egg));
  if (connected) store.dispatch(setConnectedArray(connected));
}

/** The word-sudoku battle room: loads the level's code through its one way in, then the room. */
export default function FightRoom() {
  const [kit, setKit] = useState<LevelKit>();
  useEffect(() => {
    // Loading can outlast the screen, so the flag keeps a late kit from being set after
    // unmounting.
    let live = true;
    void loadLevelKit().then((loaded) => {
      if (live) setKit(loaded);
    });
    return () => {
      live = false;
    };
  }, []);
  return kit ? <Room kit={kit} /> : <View style={styles.screen} />;
}

/**
 * The kit comes in as a prop because some of its members are hooks: they have to run on every
 * render of this component, which is possible only once the kit has loaded.
 */
function Room({ kit }: { kit: LevelKit }) {
  const { data, originData, roomId, userInfos } = useRouteParams<'FightRoom'>() as FightRoomParams;
  const { Board, DiscView, GridContext } = kit;
  const navigation = useNavigation<PkNavigation>();
  const str = useStr();
  const { show } = useDialog();
  const dispatch = useAppDispatch();
  const winSound = useInitAudio('win.mp3');
  const loseSound = useInitAudio('lose.mp3');
  const gold = useAppSelector((s) => s.userSlice.userInfo.gold);

  // The battle's own key: its cells never meet the solo records of the same level.
  const level = useMemo<LevelData>(() => ({ ...data, hashCode: battleKey(roomId) }), [data, roomId]);
  // Before the found-words record is made: what a battle that died left goes first.
  useLayoutEffect(() => dropBattleRecords(), []);
  // Memoized so that the letters onList copies into the grid come from the same board that is
  // drawn.
  const board = useMemo(() => kit.generateBoardFun(originData), [kit, originData]);
  // Used to filter the lists and, by its size, to keep a level without words from counting as
  // already full.
  const levelWords = useMemo(() => new Set(Object.keys(level.words)), [level]);
  const gridSetKeys = kit.useCurrentSelectGridKeys(level);
  const wordConnectInfo = kit.useCurrentWordConnectInfo(level);
  const [settled, setSettled] = useState(false);
  kit.useInitConnectedArray(settled ? undefined : level);

  const [pkCountInfo, setPkCountInfo] = useState<BattleFoundWord[]>([]);
  const [lastPKWord, setLastPKWord] = useState<BattleFoundWord>();
  // `held` is the last accepted list as it came, for judging whether the next one is stale;
  // `counted` is the part that scores. They are refs so that the delayed ending reads the latest
  // lists and not those of the render that started it.
  const held = useRef<BattleFoundWord[]>([]);
  const counted = useRef<BattleFoundWord[]>([]);
  const boardRef = useRef<BoardHandle>(null);
  const discRef = useRef<DiscViewHandle>(null);
  const shot = useRef<View>(null);
  // Becomes true as soon as the grid is full, while `settled` waits for the exits; in between the
  // board is still drawn but gets no new cells.
  const ended = useRef(false);
  // Missing or non-numeric gold becomes 0. The store's value is read for the first render only,
  // and this copy then changes through its setter.
  const [currentGold, setCurrentGold] = useState(() => Number(gold) || 0);
  // The board's inner top on the page, as the board reports it.
  const [containerOffsetY, setContainerOffsetY] = useState(0);

  // Every listed word's cells go into a copy of the grid; words the level lacks, and a third user's, count for nobody.
  const onList = (words: BattleFoundWord[]) => {
    // A stale list is dropped before anything changes, so score and grid stay on the list already
    // held.
    if (isStaleList(held.current, words)) return;
    // Ids are compared as strings, so 7 and '7' are the same player.
    const players = [userInfos.myUserInfo.id, userInfos.battleUserInfo.id].map(String);
    const next = levelFoundList(words, levelWords).filter((entry) => players.includes(String(entry.userId)));
    held.current = words;
    counted.current = next;
    setPkCountInfo(next);
    // Words listed after the grid is full still update the score, but the grid record is left
    // alone.
    if (ended.current) return;
    const { gridArray, connectedArray } = store.getState().level;
    // With no record for this battle yet the grid is empty, so every listed cell counts as new.
    const grid = { ...(kit.findGridRecord(level, gridArray)?.grid ?? {}) };
    const added: typeof grid = {};
    for (const entry of next) {
      for (const [r, c] of level.words[entry.word]) {
        const point = kit.cellKey(r, c);
        // Crossing words share cells: a five-letter word that crosses a filled one adds four. Two
        // new words in one list that share a cell write the same key, so it is added once.
        if (!(point in grid)) added[point] = { point, letter: board[r]?.[c] ?? '' };
      }
    }
    // A list that brings no new cell causes no store write. Otherwise the whole grid is recorded,
    // with the new cells also passed on their own.
    if (Object.keys(added).length > 0) kit.recordGrid(level, gridArray, connectedArray, { ...grid, ...added }, dispatch, added);
  };
  // However often the loss is reported, the toast shows once per room.
  const warned = useRef(false);
  const music = useScreenMusic('levelbg.mp3', { wanted: !settled });
  // The room takes the wait room's socket over; leaving drops the battle's records and stops the music first.
  const { closing, leave, live, left } = useBattleRoom({
    listMethod: 'currentWords',
    onList,
    onLost: () => {
      if (warned.current) return;
      warned.current = true;
      toast(DROPPED_TOAST);
    },
    onClose: () => {
      dropBattleRecords();
      music.current?.stop();
    },
  });

  // This only sends the word; the score changes when a list comes back through onList.
  const connectWordEnd = useCallback(
    (word: string) => {
      WebSocketSingleton.getInstance().send(JSON.stringify({ method: 'findWord', roomId, word }));
    },
    [roomId],
  );

  // The full grid ends the battle once: a wait, both exits, then the result and, for the winner, the reward.
  const full = wordConnectInfo.unConnectedWord.length === 0 && levelWords.size > 0;
  // The effect runs again when a dependency changes while the grid is full, and `ended` stops a
  // second ending. The timer isn't cleared in a cleanup, because such a rerun would then cancel
  // the only ending there is; leaving is checked inside the timer instead.
  useEffect(() => {
    if (!full || ended.current) return;
    ended.current = true;
    setTimeout(() => {
      if (left.current) return;
      const finish = () => {
        // Checked again because the animations take time, and the player may have left during
        // them.
        if (left.current || !live.current) return;
        setSettled(true);
        // Read from the ref, so words listed during the wait and the exits still count.
        const winner = winnerOf(counted.current, userInfos);
        setLastPKWord(winner);
        // A tie has no winner, so it plays the losing sound and asks for no settlement.
        if (!winner || String(winner.userId) !== String(userInfos.myUserInfo.id)) {
          loseSound();
          return;
        }
        wordSettlement(roomId).then(
          (reply) => {
            // A refused, failed or late settlement shows no reward dialog; the result screen is
            // already up and doesn't depend on it.
            if (reply.state !== 'ok' || !live.current) return;
            userGetInfo();
            winSound();
            show(<InviteDialog title={str('pk_winner')} des={str('pk_reward', { num: reply.data?.gold ?? 0 })} />);
          },
          () => undefined,
        );
      };
      // The disc leaves first, then the board, then the result appears. A part whose ref is empty
      // is skipped, so the ending can't get stuck on a missing view.
      const leaveBoard = () => (boardRef.current ? boardRef.current.backAnimatedStart(finish) : finish());
      if (discRef.current) discRef.current.backAnimatedStart(leaveBoard);
      else leaveBoard();
    }, END_WAIT_MS);
  }, [full, userInfos, roomId, show, str, winSound, loseSound, left, live]);

  const toHome = () => {
    // The back controls go through leave, but this button navigates by itself, so it has to call
    // closing first.
    closing();
    navigation.navigate('Tabs', { screen: 'Home', params: { fromType: 'xxl' } });
  };

  const dynamicStyle = kit.getStyleByType(kit.styleNameOf(level.colortype));
  // The captured view wraps the whole room, so the picture holds the result as shown; if the
  // capture fails, no dialog opens.
  const share = () => {
    getViewCapture()
      .capture(shot, 'pk_share')
      .then(
        (img) =>
          show(
            <ShareImageView img={img} bottomType={2} from="app" color={dynamicStyle.isCheckerBoardBg} shareUrl={WEB_SITE_URL} clipText={recommendationText()} />,
          ),
        () => undefined,
      );
  };
  // A new object on each render would redraw every reader of the context, so it is rebuilt only
  // when the style changes. The coin target, level numbers and callbacks are fixed fillers here.
  const context = useMemo(
    () => ({
      dynamicStyle,
      goldCoinEndPoint: { x: 0, y: 0 },
      goldCoinEndSize: { width: 0, height: 0 },
      resetSpecialViewStyle: () => undefined,
      isInternetReachable: true,
      levelNum: 0,
      levelType: 0,
      setPropertyGuideInfo: () => undefined,
    }),
    [dynamicStyle],
  );
  const myId = userInfos.myUserInfo.id;
  return (
    <GridContext.Provider value={context}>
      <View ref={shot} collapsable={false} testID="fight-room" style={styles.screen}>
        <BaseSafeArea style={styles.safe}>
          {settled ? (
            <>
              <HeaderView title={str('pk_title')} color="#8D6A36" onPress={leave} />
              <PKRoomHeader users={userInfos} pkCountInfo={pkCountInfo} lastPKWord={lastPKWord} nameColor="#8D6A36" />
              <PKRoomSettle kit={kit} level={level} board={board} pkCountInfo={pkCountInfo} users={userInfos} toHomePage={toHome} onShare={share} />
            </>
          ) : (
            <>
              <View style={styles.playHeader}>
                <NavigationLeftView icon={backArrow} imageStyle={styles.back} onPress={leave} />
                <View style={styles.titleSlot}>
                  <PKTitle users={userInfos} pkCountInfo={pkCountInfo} />
                </View>
              </View>
              <Board
                ref={boardRef}
                jsonData={level}
                board={board}
                wordConnectInfo={wordConnectInfo}
                pkCountInfo={pkCountInfo}
                myUserId={myId}
                containerOffsetY={containerOffsetY}
                setContainerOffsetY={setContainerOffsetY}
              />
              <DiscView
                ref={discRef}
                jsonData={level}
                boardRef={boardRef}
                setSelectedLetters={() => undefined}
                currentGold={currentGold}
                setCurrentGold={setCurrentGold}
                gridSetKeys={gridSetKeys}
                wordConnectInfo={wordConnectInfo}
                containerOffsetY={containerOffsetY - autoWidth(10)}
                specialRemindButtonDisable
                bgSound={music}
                showGameProp={false}
                connectWordEnd={connectWordEnd}
              />
            </>
          )}
        </BaseSafeArea>
      </View>
    </GridContext.Provider>
  );
}

/**
 * The title slot spans the whole header so the title is centred on the screen, not in the space
 * beside the back arrow; without `pointerEvents: 'none'` it would lie over the arrow and take its
 * presses.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FEEBD1', overflow: 'hidden' },
  safe: { flex: 1, overflow: 'hidden' },
  playHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: autoWidth(16), width: '100%' },
  back: { width: 36, height: 36 },
  titleSlot: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
});
