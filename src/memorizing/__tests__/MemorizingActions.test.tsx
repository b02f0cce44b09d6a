/*
 * Drives the memory card screen through its buttons, gestures and events, then checks the requests
 * the development server received together with what the screen shows. A typical case signs in,
 * opens one word or a list, acts, and moves the fake clock on by the delay that the action needs.
 * The store, the event bus, the toasts and the recording fakes are shared between cases, so the
 * hooks set them up and undo them around each one. Server replies are changed by failing a path or
 * by replacing a route's handler, usually once the cards are open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { extraWords, words } from '../../../devserver/fixtures';
import { routes } from '../../../devserver/handlers';
import { addOwnBook, wordsOfStoredBook } from '../../../devserver/bookStore';
import type { FakeRecorderState } from '../../platform/fakeRecorder';
import { setSystemAlertForTests } from '../../platform/systemAlert';
import { EVENT_NAMES, EventBus } from '../../services/eventBus';
import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { setIsStudyShow, setRandomSelectSlice, store } from '../../store';
import { bodyOf, devFetchPerTest, type DevFetch } from '../../testing/devFetch';
import { describeFailures, FAILURE_MESSAGE } from '../../testing/failures';
import { installRecordingFakes, resetRecordingFakes, uploadsAsUser } from '../../testing/recordingFakes';
import { meaningText } from '../cardRules';
import type { WordCardData } from '../cardTypes';
import { STUDY_AFTER_FLIP_MS } from '../MemorizingActions';
import { advance, currentRoute, flush } from './cardHarness';
import { openCards, swipe, title } from './memorizingHarness';

// The actions around the current memory card, on the real screen against the development server.

let mic: FakeRecorderState;
/**
 * The first argument of a recorded call is the sound's file name, which the scoring cases filter
 * on.
 */
let playing: jest.SpyInstance;

// Fake timers go in before anything renders, so timers started by the screen obey advance(). The
// two store switches are set again here because the store outlives a case and some cases change
// them.
beforeEach(() => {
  jest.useFakeTimers();
  ({ mic, playing } = installRecordingFakes());
  store.dispatch(setIsStudyShow(true));
  store.dispatch(setRandomSelectSlice(false));
});
// Toasts are dropped within act while the fake clock is still installed; texts left over would
// break a later case that expects an empty toast list.
afterEach(async () => {
  await act(async () => hideAllToastsForTests());
  jest.useRealTimers();
  resetRecordingFakes();
});

/**
 * The assertion hides a missing word from the compiler but not at run time: openWord relies on
 * undefined coming back to fall through to extraWords.
 */
const word = (text: string) => words.find((w) => w.word === text)!;
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Flushes after the press so that replies to it can be handled. Cases that must act before that
 * happens call fireEvent.press directly.
 */
const tap = async (name: string | RegExp) => {
  await fireEvent.press(button(name));
  await flush();
};

/** One word on its own, on its back face unless told otherwise. */
async function openWord(dev: DevFetch, text: string, { back = true, ...more }: { back?: boolean } & object = {}) {
  const signed = dev.signIn();
  const found = word(text) ?? extraWords.find((w) => w.word === text)!;
  await openCards({ xxlDataRequest: { fromSource: 2 }, wordId: found.id, showBeiMian: back, ...more });
  return { ...signed, id: found.id };
}

/** The first words of the user's own book, as a word book's list hands them over. */
/** Counts the cards' word-change events, as a list that opened the cards would hear them. */
function listenForChanges(): jest.Mock {
  const heard = jest.fn();
  EventBus.on(EVENT_NAMES.CARD_WORDS_CHANGED, heard);
  afterCase.push(() => EventBus.off(EVENT_NAMES.CARD_WORDS_CHANGED, heard));
  return heard;
}
const afterCase: (() => void)[] = [];
// splice(0) empties the array as it hands over the undo functions, so a listener is taken off the
// bus once and the next case starts with none registered.
afterEach(() => afterCase.splice(0).forEach((undo) => undo()));

/**
 * Creates the book in the server's state after sign-in, because it needs the user's id, then opens
 * its first count words as a list. The bookId is added to the words here; the edit case expects it
 * back as wordBankId and in the detail request.
 */
async function openOwnBook(dev: DevFetch, count: number, more: object = {}) {
  const signed = dev.signIn();
  const own = addOwnBook(dev.state, signed.user.id);
  const list: WordCardData[] = wordsOfStoredBook(dev.state, own.id)
    .slice(0, count)
    .map((w) => ({ ...w, bookId: own.id }) as WordCardData);
  await openCards({ listData: list, isMyWord: true, ...more });
  return { ...signed, list };
}

/** What the front of the current card shows beside its word. */
function frontMode(): 'split' | 'phonics' | 'off' {
  // A split is recognised by the text "hɛl", a syllable of "hello", so this can report 'split'
  // just for a card showing that text. The split is tested before the letters, so it wins if both
  // are present.
  const front = within(screen.getByTestId('word-card-current')).getByTestId('card-front');
  if (within(front).queryAllByText('hɛl').length > 0) return 'split';
  if (within(front).queryAllByTestId(/^letter-/).length > 0) return 'phonics';
  return 'off';
}

/** Whether the current card is this word's, told by the meaning on its back. */
function currentIs(card: WordCardData): boolean {
  // Hidden elements count as well, because the meaning is on the back and the card may have its
  // word face up.
  const current = within(screen.getByTestId('word-card-current'));
  return current.queryAllByText(meaningText(card.mean), { includeHiddenElements: true }).length > 0;
}

/**
 * The strict comparison makes a button without any accessibility state count as not selected.
 */
const selected = (name: string) => button(name).props.accessibilityState?.selected === true;
/** The face up on the current card, read from its left link. */
const face = () => (screen.queryByText('官方例句') ? 'back' : 'word');

/**
 * The index is the card's position in the deck, not its place on screen: after swipe(0) the top
 * card is 1, so its turn needs turnTop(1). The three states make up one completed tap, and the 800
 * ms let the turn finish.
 */
async function turnTop(index = 0) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId(`card-stack-tap-${index}`), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
  });
  await advance(800);
}

describe('the study row', () => {
  const dev = devFetchPerTest();

  test('"音节拆分" on the back turns the card and shows the split 800 ms later; again hides it', async () => {
    await openWord(dev(), 'hello');
    expect(face()).toBe('back');
    await tap('音节拆分');
    // Stops 100 ms short of the delay. With the 800 ms of the title, the card already shows its
    // word at 700 ms while the split is still off, and the remaining 100 ms bring it.
    await advance(STUDY_AFTER_FLIP_MS - 100);
    expect(face()).toBe('word');
    expect(frontMode()).toBe('off');
    await advance(100);
    expect(frontMode()).toBe('split');
    expect(selected('音节拆分')).toBe(true);
    // The card is on its word face by now, so this tap needs no turn and its effect is checked
    // without advancing the clock.
    await tap('音节拆分');
    expect(frontMode()).toBe('off');
    expect(selected('音节拆分')).toBe(false);
  });

  test('on the word face the modes replace each other at once; a turn to the back switches them off', async () => {
    await openWord(dev(), 'hello', { back: false });
    await tap('自然拼读');
    expect(frontMode()).toBe('phonics');
    await tap('音节拆分');
    expect(frontMode()).toBe('split');
    expect(selected('自然拼读')).toBe(false);
    await turnTop();
    expect(face()).toBe('back');
    expect(selected('音节拆分')).toBe(false);
    // Turning back to the word face tells a mode that was switched off from one that was merely
    // out of sight on the back.
    await turnTop();
    expect(frontMode()).toBe('off');
  });

  test('a swipe switches the modes off and the next card starts on its own face; leaving drops the timer', async () => {
    const { record } = dev().signIn();
    await openCards({ xxlDataRequest: { level: 1, type: record.xxlType, playMode: 1 } });
    await turnTop();
    expect(face()).toBe('back');
    await tap('音节拆分');
    await advance(STUDY_AFTER_FLIP_MS);
    // This works on the first card of the level because frontMode can find that word's syllable
    // text.
    expect(frontMode()).toBe('split');
    await swipe(0, 'left');
    expect(face()).toBe('word');
    expect(selected('音节拆分')).toBe(false);
    await turnTop(1);
    // The split asked for from the back, and the screen left before the card had turned.
    await fireEvent.press(button('自然拼读'));
    await act(async () => navigationRef.goBack());
    // Passes the moment at which the timer would have fired. A callback that threw after the
    // screen had gone would bring up the crash fallback.
    await advance(STUDY_AFTER_FLIP_MS);
    expect(screen.queryByTestId('crash-fallback')).toBeNull();
  });

  test('a card without syllables or phonics greys both buttons; the row follows the server flag', async () => {
    await openWord(dev(), 'hi', { back: false });
    expect(button('音节拆分')).toBeDisabled();
    expect(button('自然拼读')).toBeDisabled();
    // Pressing the disabled button checks that it is inert as well as grey.
    await fireEvent.press(button('音节拆分'));
    expect(frontMode()).toBe('off');
    // The flag changes while the screen is open, so the row has to follow the store and not just
    // its value at opening; the kill button stays, as it does not depend on the flag.
    await act(async () => store.dispatch(setIsStudyShow(false)));
    expect(screen.queryByRole('button', { name: '学练一体' })).toBeNull();
    expect(button('斩词')).toBeOnTheScreen();
  });
});

describe('the kill toggle', () => {
  const dev = devFetchPerTest();

  test('type 1 then 0, the icon after each reply, and the kill kept through a reorder', async () => {
    const refreshItem = listenForChanges();
    const { record } = dev().signIn();
    await openCards({ xxlDataRequest: { level: 1, type: record.xxlType, playMode: 1 } });
    const first = dev().callsTo('xxl/getGame/v2').length;
    expect(first).toBe(1);
    await tap('斩词');
    // The button's name follows the kill state, so finding "已斩" here already proves that the first
    // reply changed the icon.
    await tap('已斩');
    await tap('斩词');
    expect(dev().callsTo('xxl/killWord').map((c) => bodyOf(c).type)).toEqual([1, 0, 1]);
    expect(refreshItem).toHaveBeenCalledTimes(3);
    // A reorder hands the deck a new list; the current card keeps what its kill did.
    jest.spyOn(Math, 'random').mockReturnValue(0.999);
    // Math.random is pinned beforehand so that the reorder comes out the same on each run.
    await act(async () => store.dispatch(setRandomSelectSlice(true)));
    await flush();
    expect(button('已斩')).toBeOnTheScreen();
    await swipe(0, 'right');
    // The next card shows "斩词", so the kill belongs to the card that was killed and is not carried
    // over by the screen.
    expect(button('斩词')).toBeOnTheScreen();
  });

  test('autoplay marks the cards it sends on as known until it is stopped', async () => {
    const { record } = dev().signIn();
    await openCards({ xxlDataRequest: { level: 1, type: record.xxlType, playMode: 1 } });
    await tap('自动播放');
    expect(button('停止播放')).toBeOnTheScreen();
    // Eighteen steps of 500 ms make 9 s. Small steps let React render between timers, so that a
    // timer started by one card's change can run in a later step.
    for (let i = 0; i < 18; i += 1) await advance(500);
    const marked = dev().callsTo('app/wordbook/addKnownWord').length;
    // A lower bound keeps the case independent of the exact pace; the count is kept for the
    // comparison after stopping.
    expect(marked).toBeGreaterThanOrEqual(1);
    expect(dev().callsTo('app/wordbook/addUnknownWord')).toHaveLength(0);
    await tap('停止播放');
    expect(button('自动播放')).toBeOnTheScreen();
    // Twelve seconds, longer than the nine that produced at least one mark, so an autoplay still
    // running would have had time to add another.
    for (let i = 0; i < 24; i += 1) await advance(500);
    expect(dev().callsTo('app/wordbook/addKnownWord')).toHaveLength(marked);
  });

  test('a refused kill leaves the icon and says nothing', async () => {
    await openWord(dev(), 'hello');
    // Failing the path after the card has opened limits the refusal to the kill itself.
    dev().fail('xxl/killWord', 'error');
    await tap('斩词');
    await advance(50);
    expect(button('斩词')).toBeOnTheScreen();
    expect(toastTextsForTests()).toEqual([]);
  });
});

describe('editing and deleting a card of one\'s own book', () => {
  const dev = devFetchPerTest();

  const openSettings = async () => {
    await tap('设置');
    await advance(400);
  };

  // Columns are the number of cards, the swipes before deleting and the header expected
  // afterwards. With three cards, two swipes make list[2] current; deleting it leaves list[1]
  // current under "2/2". A null header means that the screen has been left.
  test.each([
    ['the last of three while current: the one before is current again and the total 2', 3, 2, '2/2'],
    ["a single word's only card: the run ends and goes back", 1, 0, null],
  ])('%s', async (_name, count, swipes, header) => {
    const refreshItem = listenForChanges();
    const signed = dev().signIn();
    // An own book's words are records of their own, so a word fetched by id names it as its book.
    const own = addOwnBook(dev().state, signed.user.id);
    const list = wordsOfStoredBook(dev().state, own.id)
      .slice(0, count)
      .map((w) => ({ ...w, bookId: own.id }) as WordCardData);
    // A single word comes as the word book's list opens one: by id.
    if (count === 1) await openCards({ xxlDataRequest: { fromSource: 2 }, wordId: list[0].id, showBeiMian: true, isMyWord: true });
    else await openCards({ listData: list, isMyWord: true });
    for (let i = 0; i < swipes; i += 1) await swipe(i, 'right');
    await openSettings();
    await tap(/^删除本词卡/);
    expect(screen.getByText('是否删除本单词?')).toBeOnTheScreen();
    await tap('确认删除');
    await advance(400);
    // The request names the word by id and carries the book's id as type. After count - 1 swipes
    // the current card is list[count - 1], which for a single card is list[0].
    expect(bodyOf(dev().callsTo('_20241001/wordbook/delWord')[0])).toEqual({ id: list[count - 1].id, type: own.id });
    expect(toastTextsForTests()).toContain('删除成功');
    expect(refreshItem).toHaveBeenCalledTimes(1);
    // Both sides are booleans: the route must still be the cards when a header is expected, and
    // must not be when it is null.
    expect(currentRoute().name === 'MemorizingWords').toBe(header !== null);
    if (header) {
      expect(title()).toBe(header);
      expect(currentIs(list[count - 2])).toBe(true);
    }
  });

  test('"取消" only closes; a refusal shows its message and the card stays', async () => {
    const { list } = await openOwnBook(dev(), 2);
    await openSettings();
    await tap(/^删除本词卡/);
    await tap('取消');
    expect(screen.queryByText('是否删除本单词?')).toBeNull();
    // Gives a deletion wrongly started by "取消" time to reach the server, so that the zero below
    // means something.
    await advance(400);
    expect(dev().callsTo('_20241001/wordbook/delWord')).toHaveLength(0);
    // The book is the user's no more.
    jest.spyOn(routes['_20241001/wordbook/delWord'], 'handler').mockReturnValue({ state: 'error', code: 500, message: '只能删除自己词库的单词', data: null });
    await openSettings();
    await tap(/^删除本词卡/);
    await tap('确认删除');
    await advance(400);
    expect(await screen.findByText('只能删除自己词库的单词')).toBeOnTheScreen();
    expect(title()).toBe('1/2');
    expect(currentIs(list[0])).toBe(true);
  });

  test('an edit\'s refresh goes into the card that was current when editing began', async () => {
    const refreshItem = listenForChanges();
    const { list } = await openOwnBook(dev(), 3);
    // The meaning is built from the requested id, so the text on a card tells which word's refresh
    // reached it.
    jest.spyOn(routes['_20241001/wordbook/getWordDetail'], 'handler').mockImplementation(({ params }) => ({
      state: 'ok',
      code: 200,
      message: '',
      data: { id: Number(params.wordId), mean: `新释义${String(params.wordId)}` },
    }));
    // Opens the editor from the sheet, keeps the params it was given and goes back, leaving the
    // save event to the caller. Splitting the two lets the second half of the case swipe between
    // editing and saving.
    const edit = async () => {
      await openSettings();
      await tap(/^编辑本词卡/);
      await advance(400);
      expect(currentRoute().name).toBe('WordBankSingleImport');
      const params = currentRoute().params as { id: number; wordBankId: number };
      await act(async () => navigationRef.goBack());
      // What the editor sends once it has saved.
      return { ...params, refreshItem: () => EventBus.emit(EVENT_NAMES.WORD_EDITED, { wordId: params.id }) };
    };
    const first = await edit();
    expect(first).toMatchObject({ id: list[0].id, wordBankId: list[0].bookId });
    await act(async () => first.refreshItem());
    await flush();
    // Query values arrive as text, hence the conversion of both ids.
    expect(dev().callsTo('_20241001/wordbook/getWordDetail')[0].query).toMatchObject({ wordId: String(list[0].id), bookId: String(list[0].bookId) });
    expect(refreshItem).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(`新释义${list[0].id}`, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    // Begun on the second card, the refresh arrives after it has gone: the third stays as it was.
    await swipe(0, 'right');
    const second = await edit();
    // Editing began on list[1]; this swipe makes list[2] current before the event for list[1] is
    // sent.
    await swipe(1, 'right');
    await act(async () => second.refreshItem());
    await flush();
    const current = within(screen.getByTestId('word-card-current'));
    // Both faces are searched, so a refreshed meaning on the hidden back would be caught too.
    expect(current.queryAllByText(/^新释义/, { includeHiddenElements: true })).toHaveLength(0);
  });

  test('outside one\'s own book the sheet offers neither', async () => {
    await openWord(dev(), 'hello');
    await openSettings();
    expect(screen.getByText('学习设置')).toBeOnTheScreen();
    expect(screen.queryByText('词卡设置')).toBeNull();
  });
});

describe('"学练一体"', () => {
  const dev = devFetchPerTest();

  // 'none' opens a card that has no id, 'empty' is a successful reply with an empty list, and the
  // other two make the request fail. In all four the message appears and the cards stay the
  // current route.
  test.each([
    ['a word without an id', 'none', '单词不存在'],
    ['no learn data', 'empty', '暂无学习数据'],
    ['a refusal', 'error', FAILURE_MESSAGE],
    ['no network', 'network', '网络错误，请重试'],
  ] as const)('%s: "%s"', async (_name, how, message) => {
    if (how === 'none') {
      dev().signIn();
      await openCards({ listData: [{ word: 'orphan', mean: '无编号' }] });
    } else {
      await openWord(dev(), 'hello');
      if (how === 'empty') jest.spyOn(routes['new/word/getLearnDataByWordIds'], 'handler').mockReturnValue({ state: 'ok', code: 200, message: '', data: [] });
      else dev().fail('new/word/getLearnDataByWordIds', how);
    }
    await tap('学练一体');
    await advance(100);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(currentRoute().name).toBe('MemorizingWords');
  });

  test('a list opens the learn page; coming back refreshes the card, its kill state among others', async () => {
    const { token, id } = await openWord(dev(), 'hello');
    await tap('学练一体');
    await advance(100);
    // The body is a bare array of ids, here with the current word alone.
    expect(dev().callsTo('new/word/getLearnDataByWordIds')[0].body).toEqual([id]);
    expect(currentRoute()).toMatchObject({ name: 'LearnPage', params: { wordListData: [expect.objectContaining({ wordId: id })] } });
    // Killed meanwhile, as the learn page's own toggle would.
    await dev().app.handle({ method: 'POST', path: 'xxl/killWord', query: {}, body: { wordId: id, type: 1 }, headers: { authorization: token } });
    // Opening the card may already have used this path, so the refresh is measured as one call
    // more than the count taken just before going back.
    const before = dev().callsTo('_20241001/wordbook/getWordById').length;
    await act(async () => navigationRef.goBack());
    await advance(50);
    expect(dev().callsTo('_20241001/wordbook/getWordById')).toHaveLength(before + 1);
    // The kill went straight to the server and no button was pressed, so the icon can show it only
    // through the refetched word.
    expect(button('已斩')).toBeOnTheScreen();
  });
});

describe('read-aloud scoring', () => {
  const dev = devFetchPerTest();

  // The upload fake takes the user's id, so it can be set up only after openWord has signed in.
  async function openScoring(text = 'hello') {
    const signed = await openWord(dev(), text);
    uploadsAsUser(dev(), signed.user.id);
    return signed;
  }

  /** A recording of 1.5 s, stopped by a tap on the layer. */
  async function readOut() {
    // The caller must have started a recording already. The text moves from the preparing one to
    // the reading one once the recorder reports progress, and the tap on the layer then stops it.
    // Nothing here advances the clock afterwards, so a caller can still look at the upload stage.
    expect(screen.getByText('初始化中...')).toBeOnTheScreen();
    await act(async () => {
      mic.progress(1500);
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(screen.getByText('读测评...')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('recording-layer'));
    await flush();
  }

  const scores = (path: string) => dev().callsTo(path).map((call) => bodyOf(call));

  test.each([
    ['0', 'star_uh_oh.mp3'],
    ['1', 'star_fighting.mp3'],
    ['2', 'star_good.mp3'],
    ['3', 'star_fantastic.mp3'],
  ])('the word scores "%s": %s with its animation; a tap closes it and the next reading has a fresh recorder', async (star, sound) => {
    await openScoring();
    // Fixes the score as text, the same text that ends the result's test id; without this the row
    // could not know which sound to expect.
    jest.spyOn(routes['word/speaking'], 'handler').mockReturnValue({ state: 'ok', code: 200, message: '', data: { star } });
    await tap('读测评');
    await readOut();
    await advance(50);
    expect(screen.queryByTestId('recording-layer')).toBeNull();
    expect(screen.queryByTestId('waiting-layer')).toBeNull();
    expect(screen.getByTestId(`star-result-${star}`)).toBeOnTheScreen();
    // Filtering by name leaves out any other sound played on this screen, and the length of 1
    // catches one played twice.
    expect(playing.mock.calls.filter((call) => call[0] === sound)).toHaveLength(1);
    expect(scores('word/speaking')[0]).toMatchObject({ word: 'hello', wordId: word('hello').id });
    await fireEvent.press(screen.getByTestId('star-layer'));
    expect(screen.queryByTestId('star-layer')).toBeNull();
    await tap('读测评');
    await readOut();
    await advance(50);
    // Two starts for two readings: closing the star layer must leave the recorder able to begin
    // again.
    expect(mic.started).toHaveLength(2);
    expect(dev().callsTo('word/speaking')).toHaveLength(2);
  });

  test('an example sentence is scored with its text 100 ms after its icon; the word after it again', async () => {
    await openScoring();
    await act(async () => EventBus.emit(EVENT_NAMES.CHILD_SEND_MSG_SPEAKING, { content: 'Hello, my name is Tom.' }));
    // 90 ms and then 10 ms surround the 100 ms wait: no recording has started before it ends, and
    // readOut finds one just after.
    await advance(90);
    expect(mic.started).toHaveLength(0);
    await advance(10);
    await readOut();
    // Uploading: the waiting layer, which a tap closes without stopping the scoring.
    expect(screen.getByTestId('waiting-layer')).toBeOnTheScreen();
    await advance(50);
    const [sent] = scores('word/sentenceSpeaking');
    // toEqual admits no further fields, so a sentence is sent without the word or its id; the
    // voice is the address of the upload.
    expect(sent).toEqual({ sentence: 'Hello, my name is Tom.', voice: expect.stringContaining('http') });
    expect(screen.getByTestId(/^star-result-/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('star-layer'));
    await tap('读测评');
    await readOut();
    await advance(50);
    // The sentence count stays at 1 while the word's becomes 1, so the earlier sentence was not
    // kept for the second reading.
    expect(dev().callsTo('word/sentenceSpeaking')).toHaveLength(1);
    expect(dev().callsTo('word/speaking')).toHaveLength(1);
  });

  test('nothing to read: an empty sentence and a card without its headword only toast', async () => {
    await openScoring();
    await act(async () => EventBus.emit(EVENT_NAMES.CHILD_SEND_MSG_SPEAKING, { content: '' }));
    // Longer than the 100 ms a sentence waits, so a recording that ignored the empty text would
    // have started by now.
    await advance(200);
    expect(await screen.findByText('句子不存在,无法测评')).toBeOnTheScreen();
    await act(async () => navigationRef.goBack());
    // This card has an id but no word, which shows that the check concerns the text to be read and
    // not the id.
    await openCards({ listData: [{ id: 5, mean: '无词头' }] });
    await tap('读测评');
    expect(await screen.findByText('单词不存在,无法测评')).toBeOnTheScreen();
    expect(mic.started).toHaveLength(0);
  });

  test('a refused microphone shows the alert and nothing else', async () => {
    const alerts: string[] = [];
    setSystemAlertForTests((heading) => alerts.push(heading));
    await openScoring();
    // Permission is withdrawn after the cards have opened and before the tap that needs it.
    mic.granted = false;
    await tap('读测评');
    expect(alerts).toEqual(['权限申请']);
    expect(screen.queryByTestId('recording-layer')).toBeNull();
    expect(mic.started).toHaveLength(0);
  });

  test('a failed scoring closes both layers and drops the sentence; the next reading starts fresh', async () => {
    await openScoring();
    // Just the sentence path fails, so the word reading later in this case can succeed.
    dev().fail('word/sentenceSpeaking', 'error');
    await act(async () => EventBus.emit(EVENT_NAMES.CHILD_SEND_MSG_SPEAKING, { content: 'Say hello to your new teacher.' }));
    await advance(100);
    await readOut();
    await advance(100);
    expect(screen.queryByTestId('recording-layer')).toBeNull();
    expect(screen.queryByTestId('waiting-layer')).toBeNull();
    expect(screen.queryByTestId('star-layer')).toBeNull();
    // Self-stopped after ten seconds this time; the word, not the old sentence, is scored.
    await tap('读测评');
    // The reported length jumps from 1 s to 11 s, past the ten-second limit, and nobody taps the
    // layer, so the recording has to end by itself.
    await act(async () => {
      mic.progress(1000);
      await jest.advanceTimersByTimeAsync(20);
      mic.progress(11000);
      await jest.advanceTimersByTimeAsync(20);
    });
    await advance(100);
    expect(dev().callsTo('word/speaking')).toHaveLength(1);
    expect(screen.getByTestId(/^star-result-/)).toBeOnTheScreen();
  });
});

describe('the header', () => {
  const dev = devFetchPerTest();

  test('share shows the current card as the picture to share', async () => {
    await openWord(dev(), 'pencil');
    await tap('分享');
    await advance(100);
    const dialog = screen.getByTestId('share-ka-card');
    // Looks inside the dialog, since the same word may also be found on the card behind it.
    expect(within(dialog).getByText('pencil')).toBeOnTheScreen();
  });

  test.each([
    ['an English card', 'hello', true],
    ['a French card', 'bonjour', false],
  ])('settings for %s (%s): display settings shown %s', async (_name, text, shown) => {
    await openWord(dev(), text);
    await tap('设置');
    await advance(400);
    expect(screen.queryByText('显示设置') !== null).toBe(shown);
    // Expected for both languages, so a missing "显示设置" cannot be explained by a sheet that did not
    // open.
    expect(screen.getByText('清空重学')).toBeOnTheScreen();
  });

  test('"官方例句" on a back face opens the settings sheet', async () => {
    await openWord(dev(), 'hello');
    await fireEvent.press(screen.getByText('官方例句'));
    await advance(400);
    expect(screen.getByText('学习设置')).toBeOnTheScreen();
  });
});

// The cards open normally and the press is the trigger, so the failures hit the button's own
// request. A refusal by the server has its own toast, while the other three kinds share the
// network one.
describeFailures('the learn button', (dev) => ({
  render: async () => {
    await openWord(dev(), 'hello');
  },
  paths: ['new/word/getLearnDataByWordIds'],
  trigger: () => fireEvent.press(button('学练一体')),
  toasts: { error: FAILURE_MESSAGE, network: '网络错误，请重试', status: '网络错误，请重试', nonjson: '网络错误，请重试' },
  stillUsable: () => expect(button('学练一体')).toBeOnTheScreen(),
}));
