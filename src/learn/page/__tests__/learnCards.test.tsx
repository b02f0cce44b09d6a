/*
 * Plays through the learn page's cards as a user would: recording and scoring a word, picking an
 * option, buying a hint, killing a word and reading aloud from the sheets. Scores are queued on
 * the development server before they are needed, a fake microphone supplies captured sound, and a
 * fake upload store gives the scoring request something to point at. What follows is read from the
 * step markers, the strip, the overlay, the toasts, the sound spies and the requests sent. Time
 * moves only when a test advances it, so states between two moments can be checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { routes } from '../../../../devserver/handlers';
import { queueSpeakingScores } from '../../../../devserver/handlers/quiz';
import { storeUpload } from '../../../../devserver/media';
import { installFakeCos, resetCos } from '../../../platform/fakeCos';
import { installFakePermissions, resetPermissions } from '../../../platform/fakePermissions';
import { installFakeRecorder, resetRecorder, type FakeRecorderState } from '../../../platform/fakeRecorder';
import { installFakeSounds, resetSounds } from '../../../platform/fakeSound';
import { memoryStorage, setSyncStorageForTests } from '../../../platform/syncStorage';
import * as soundService from '../../../services/sound';
import { hideAllToastsForTests, toastTextsForTests } from '../../../services/toast';
import { resetTtsForTests } from '../../../services/tts';
import { setAccessInfo, setFirstZhan, setPhoneticType, store } from '../../../store';
import { advance, flush } from '../../../testing/clock';
import { devFetchPerTest, type DevFetch } from '../../../testing/devFetch';
import { renderRoute } from '../../../testing/renderApp';
import { autoWidth, UiUtils } from '../../../utils/UiUtils';
import type { LearnWordRecord, SentenceSense } from '../../../word/types';
import { HINT_SHOWN_MS, HINT_SPEAK_MS, JUMP_MS } from '../LearnPage';

// The read and choose cards, the hint, the star overlay and strips, and the read-aloud sheets, on the page.

let mic: FakeRecorderState;
/**
 * Two channels are watched apart: effects holds the named sound files, words the spoken words,
 * whose text is the second argument.
 */
let effects: jest.SpyInstance;
let words: jest.SpyInstance;

// The fake clock is set before anything can start a timer. A new fake recorder per test keeps
// mic.started counting from zero.
beforeEach(() => {
  jest.useFakeTimers();
  installFakeSounds();
  installFakePermissions();
  mic = installFakeRecorder();
  setSyncStorageForTests(() => memoryStorage());
  soundService.resetSoundChannelForTests();
  resetTtsForTests();
  store.dispatch(setAccessInfo({}));
  store.dispatch(setPhoneticType('us'));
  store.dispatch(setFirstZhan(false));
  effects = jest.spyOn(soundService, 'playSound');
  words = jest.spyOn(soundService, 'soundPlay');
});
// The toasts go while the clock is still fake. After that every fake is taken out again, so that
// no upload answer, permission or replaced handler reaches the next test.
afterEach(async () => {
  await act(async () => hideAllToastsForTests());
  jest.useRealTimers();
  resetSounds();
  resetPermissions();
  resetRecorder();
  resetCos();
  setSyncStorageForTests(null);
  jest.restoreAllMocks();
});

const played = (name: string) => effects.mock.calls.filter((call) => call[0] === name).length;

/**
 * Takes the first match, because the cards of all steps are mounted together and several carry the
 * same button. Pass a scope when the first one is not the one meant.
 */
const tap = async (label: string | RegExp, within_?: ReturnType<typeof within>) => {
  const scope = within_ ?? screen;
  await fireEvent.press(scope.getAllByRole('button', { name: label })[0]);
  await flush();
};

/**
 * Leaving out the sentence gives a sense with no examples at all, which is a different case from
 * an example with an empty sentence.
 */
const sense = (pos: string, sentence?: string): SentenceSense => ({
  pos,
  translation: '释义',
  examples: sentence === undefined ? [] : [{ sentence, translation: `${sentence}的译文`, sound: '', usSound: '', ukSound: '' }],
});

/** A record of our own, every payload carrying the same word. */
function learnRecord(wordId: number, word: string, fields: Record<string, unknown> = {}): LearnWordRecord {
  // The fields are spread last, so a test can override the word's meaning or picture in every
  // payload built from this base.
  const base = { word, lang: 'en', sound: '', usSound: '', ukSound: '', usPhonetic: 'ˈæpl', ukPhonetic: 'ˈæpəl', imgBack: '', userMean: '', officialMean: '[{"pos":"n.","mean":"苹果"}]', ...fields };
  return {
    wordId,
    killed: 0,
    learn: { ...base, translation: [{ pos: 'n.', mean: '苹果' }], sentences: [sense('n.', 'An apple a day.'), sense('v.'), sense('adj.', 'Apple pie, APPLE tart.')] },
    read: base,
    select: {
      ...base,
      options: [
        { detail: '苹果', isTrue: true, imgBack: '' },
        { detail: '香蕉', isTrue: false, imgBack: '' },
        { detail: '梨', isTrue: false, imgBack: '' },
      ],
    },
    split: { word, phoneticSplit: [] },
    spell: { word, phonics: [] },
    write: base,
  };
}

/**
 * The upload answer stores 5000 bytes for this user and returns their address, so the scoring that
 * follows finds a real upload. Its content has nothing to do with what the fake microphone
 * captured.
 */
async function open(dev: DevFetch, params: object, fields: object = {}) {
  const { user } = dev.signIn(fields);
  const cos = installFakeCos();
  cos.answer = async (request) => ({
    Location: storeUpload(dev.state, 'http://127.0.0.1', request.bucket, request.object, { userId: user.id, contentType: 'audio/pcm', body: Buffer.alloc(5000) }),
  });
  await renderRoute('LearnPage', params);
  await advance(50);
  return user;
}

/** Starts a recording from `button`, captures 1.5 s, stops it and lets the score come back. */
async function record(button = 'assess-button') {
  // The same button starts and stops. Sound has to be reported between the two presses, and the
  // final 50 ms cover the upload and the scoring; a score queued earlier is on the page when this
  // returns.
  await fireEvent.press(screen.getByTestId(button));
  await flush();
  await act(async () => {
    mic.progress(1500);
    await jest.advanceTimersByTimeAsync(20);
  });
  await fireEvent.press(screen.getByTestId(button));
  await advance(50);
}

/**
 * The marker moves on the tap but the pager only JUMP_MS later, so both are settled when this
 * returns.
 */
const toStep = async (label: string) => {
  await tap(label);
  await advance(JUMP_MS);
};
const current = (step: number) => screen.queryByTestId(`marker-${step}-current`) !== null;

describe('the read step', () => {
  const dev = devFetchPerTest();

  // "0" counts as wrong: the strip says so and "继续" stays on step 1 for another try. "2" counts as
  // right and leads on to step 2.
  test.each([
    ['"0"', '0', 'star_uh_oh.mp3', '不正确！', 1],
    ['"2"', '2', 'star_good.mp3', '正确！', 2],
  ])('a score of %s: its sound, its animation, the strip and where "继续" leads', async (_name, star, sound, title, after) => {
    queueSpeakingScores(dev().state, [star]);
    await open(dev(), { level: 1 });
    await toStep('读');
    await record();
    expect(played(sound)).toBe(1);
    expect(screen.getByTestId(`star-result-${star}`)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The strip's button also clears the overlay, without waiting for the animation to finish and
    // its closing delay to pass.
    await tap('继续');
    await advance(JUMP_MS);
    expect(current(after)).toBe(true);
    expect(screen.queryByTestId('star-layer')).toBeNull();
    expect(screen.queryByTestId('answer-strip')).toBeNull();
  });

  test('going to a step closes the strip and the star overlay', async () => {
    queueSpeakingScores(dev().state, ['3']);
    await open(dev(), { level: 1 });
    await toStep('读');
    await record();
    expect(screen.getByTestId('star-layer')).toBeOnTheScreen();
    // No time is advanced after this tap, so the overlay and strip have to go with the change of
    // step itself, not with the later jump of the pager.
    await tap('拆');
    expect(screen.queryByTestId('star-layer')).toBeNull();
    expect(screen.queryByTestId('answer-strip')).toBeNull();
    expect(current(3)).toBe(true);
  });

  test('the label waits for captured sound; a failed scoring gives the microphone back', async () => {
    // An object in the queue in place of a score makes the scoring fail with that message.
    queueSpeakingScores(dev().state, [{ message: '评分服务忙' }]);
    await open(dev(), { level: 1 });
    await toStep('读');
    await fireEvent.press(screen.getByTestId('assess-button'));
    await flush();
    // The button already looks like it is recording while the label still says it is starting; the
    // label changes back only once captured sound is reported.
    expect(screen.getByRole('button', { name: '初始化中...' })).toBeOnTheScreen();
    expect(screen.getByTestId('assess-button-recording')).toBeOnTheScreen();
    await act(async () => {
      mic.progress(1500);
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(screen.getByRole('button', { name: '读测评' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('assess-button'));
    await flush();
    // Checked before any time passes, since this state lasts only until the answer is in.
    expect(screen.getByTestId('assess-button-waiting')).toBeOnTheScreen();
    await advance(50);
    expect(toastTextsForTests()).toContain('评分服务忙');
    expect(screen.getByTestId('assess-button-idle')).toBeOnTheScreen();
    expect(screen.queryByTestId('answer-strip')).toBeNull();
  });

  // The first scoring call hangs and the second is answered. The button must accept a tap
  // meanwhile, so a lost answer cannot block it.
  test('a tap while a score is awaited starts a new recording; the waiting look stays until a score', async () => {
    dev().fail('word/speaking', 'hang', 1);
    queueSpeakingScores(dev().state, ['3']);
    await open(dev(), { level: 1 });
    await toStep('读');
    await record();
    expect(screen.getByTestId('assess-button-waiting')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('assess-button'));
    await flush();
    expect(mic.started).toHaveLength(2);
    // The second recording is running, yet the earlier wait still decides the look; only a score
    // brings the button back to idle.
    expect(screen.getByTestId('assess-button-waiting')).toBeOnTheScreen();
    await act(async () => {
      mic.progress(1500);
      await jest.advanceTimersByTimeAsync(20);
    });
    await fireEvent.press(screen.getByTestId('assess-button'));
    await advance(50);
    expect(screen.getByText('正确！')).toBeOnTheScreen();
    expect(screen.getByTestId('assess-button-idle')).toBeOnTheScreen();
  });

  // The button keeps a gap of 70 without a picture and 50 with one, both scaled by autoWidth. The
  // user's own meaning replaces the official one, which would read "n.苹果".
  test.each([
    ['without a picture', '', 70],
    ['with a picture', 'https://cdn.test/apple.png', 50],
  ])('%s: where the button stands; only the own meaning shows', async (_name, imgBack, gap) => {
    await open(dev(), { wordListData: [learnRecord(7, 'apple', { imgBack, userMean: '我的苹果' })] });
    // Scoped to the read card because the other cards show the same word and meaning. It can be
    // examined without going to its step, as all cards are mounted from the start.
    const page = within(screen.getByTestId('learn-page-1'));
    expect(page.queryByTestId('read-picture') !== null).toBe(imgBack !== '');
    expect(page.getByText('我的苹果')).toBeOnTheScreen();
    expect(page.queryByText('n.苹果')).toBeNull();
    expect(page.getByTestId('read-assess')).toHaveStyle({ marginTop: autoWidth(gap) });
  });

  // An empty word is stopped before the microphone starts, so there is nothing to undo afterwards.
  test('a word-less record only toasts', async () => {
    await open(dev(), { wordListData: [learnRecord(7, '')] });
    await toStep('读');
    await fireEvent.press(screen.getByTestId('assess-button'));
    await flush();
    expect(toastTextsForTests()).toContain('单词不存在,无法测评');
    expect(mic.started).toHaveLength(0);
  });
});

describe('the choose step', () => {
  const dev = devFetchPerTest();

  // The first pick is final. The later tap on a wrong option must neither colour it nor sound "uh
  // oh", and the strip keeps its verdict.
  test('a right pick celebrates and "继续" goes to 拆; a second tap changes nothing', async () => {
    await open(dev(), { wordListData: [learnRecord(7, 'apple')] });
    await toStep('选');
    await tap('苹果');
    expect(played('applaud.mp3')).toBe(1);
    expect(screen.getByTestId('egg-frame-current')).toBeOnTheScreen();
    expect(screen.getByTestId('option-0-right')).toBeOnTheScreen();
    expect(screen.getByTestId('option-1-plain')).toBeOnTheScreen();
    await tap('香蕉');
    expect(screen.getByTestId('option-1-plain')).toBeOnTheScreen();
    expect(played('star_uh_oh.mp3')).toBe(0);
    expect(screen.getByText('正确！')).toBeOnTheScreen();
    await tap('继续');
    await advance(JUMP_MS);
    expect(current(3)).toBe(true);
  });

  // The pick is option 2 and the right answer option 0, so both are marked at once while option 1
  // stays plain.
  test('a wrong pick is red beside the green right one, sounds "uh oh" and "继续" keeps the step', async () => {
    await open(dev(), { wordListData: [learnRecord(7, 'apple')] });
    await toStep('选');
    await tap('梨');
    expect(screen.getByTestId('option-2-wrong')).toBeOnTheScreen();
    expect(screen.getByTestId('option-0-right')).toBeOnTheScreen();
    expect(played('star_uh_oh.mp3')).toBe(1);
    expect(played('applaud.mp3')).toBe(0);
    await tap('继续');
    await advance(JUMP_MS);
    expect(current(2)).toBe(true);
  });

  // The limit lies between 10 and 11 characters: ten keep the size of 16, eleven drop to 14. The
  // option with a picture does not draw its text.
  test('one option with a picture makes tiles of all; long texts take the smaller face', async () => {
    const own = learnRecord(7, 'apple');
    (own.select as { options: object[] }).options = [
      { detail: '一二三四五六七八九十一', isTrue: true, imgBack: '' },
      { detail: '一二三四五六七八九十', isTrue: false, imgBack: '' },
      { detail: '图', isTrue: false, imgBack: 'https://cdn.test/pic.png' },
    ];
    await open(dev(), { wordListData: [own] });
    const page = within(screen.getByTestId('learn-page-2'));
    expect(page.getByText('一二三四五六七八九十一')).toHaveStyle({ fontSize: autoWidth(14) });
    expect(page.getByText('一二三四五六七八九十')).toHaveStyle({ fontSize: autoWidth(16) });
    expect(page.queryByText('图')).toBeNull();
  });

  test('each word starts without a pick, even when two records share an id', async () => {
    await open(dev(), { level: 1 });
    await toStep('选');
    // A function and not a constant, so the card is looked up again after the word has changed.
    const page = () => within(screen.getByTestId('learn-page-2'));
    await fireEvent.press(page().getByTestId(/^option-0-/));
    // A pick leaves 3 of the 4 options plain if it was right, and 2 if it was wrong because the
    // right one is marked too. Which one is right does not matter here.
    expect(page().queryAllByTestId(/-plain$/).length).toBeLessThan(4);
    await tap('下一词');
    // Two delays, one for the change of word and one for the pager's jump.
    await advance(2 * JUMP_MS);
    expect(page().getAllByTestId(/^option-\d-plain$/)).toHaveLength(4);
    // Two id-less records: the second word must not keep the first one's pick.
    await open(dev(), { wordListData: [learnRecord(0, 'apple'), learnRecord(0, 'pear')] });
    await toStep('选');
    await tap('香蕉');
    expect(screen.getByTestId('option-1-wrong')).toBeOnTheScreen();
  });
});

describe('the hint', () => {
  const dev = devFetchPerTest();

  // Each hint costs 10: 200 becomes 190 and then 180. The header and the store are both checked,
  // since they must agree after every purchase.
  test('granted twice: the bubble, the sound, the word 500 ms later; the coins go down twice', async () => {
    await open(dev(), { wordListData: [learnRecord(7, 'apple')] }, { gold: 200 });
    await toStep('选');
    // Entering the step has already sounded the word, and that call must not be taken for the
    // hint's.
    words.mockClear();
    await tap('提示');
    expect(played('write_jump_over.mp3')).toBe(1);
    expect(within(screen.getByTestId('hint-view')).getByText('apple')).toBeOnTheScreen();
    expect(within(screen.getByTestId('game-header-gold')).getByText('190')).toBeOnTheScreen();
    expect(store.getState().userSlice.userInfo.gold).toBe(190);
    // The word must still be silent one millisecond before its time and sound exactly on it.
    await advance(HINT_SPEAK_MS - 1);
    expect(words).not.toHaveBeenCalled();
    await advance(1);
    expect(words.mock.calls.map((call) => call[1])).toEqual(['apple']);
    await tap('提示');
    expect(within(screen.getByTestId('game-header-gold')).getByText('180')).toBeOnTheScreen();
    expect(store.getState().userSlice.userInfo.gold).toBe(180);
  });

  test('the bubble closes 2000 ms after the word’s sound settles, however it ends', async () => {
    await open(dev(), { wordListData: [learnRecord(7, 'apple')] });
    await toStep('选');
    // The spoken word's settle is what counts; we call it ourselves here.
    let settle: (() => void) | undefined;
    // The fifth argument is the callback for the sound's end. It is kept and not called, so the
    // test decides when the word settles.
    words.mockImplementation((_address, _text, _lang, _done, settled) => {
      settle = settled as () => void;
    });
    await tap('提示');
    // Far longer than the bubble's showing time, which proves that the countdown starts from the
    // settling and not from the tap.
    await advance(HINT_SPEAK_MS + 5000);
    expect(screen.getByTestId('hint-bubble')).toBeOnTheScreen();
    await act(async () => settle?.());
    await advance(HINT_SHOWN_MS - 1);
    expect(screen.getByTestId('hint-bubble')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('hint-bubble')).toBeNull();
  });

  // Code 2 has its own fixed text although the answer's msg is empty. For other codes msg is
  // shown, and an empty one gives "未知错误"; the message field, here "别的", is not used.
  test.each([
    ['too few coins', { state: 'error', code: 2, message: '', msg: '' }, '学币不足'],
    ['a refusal with msg', { state: 'error', code: 500, message: '别的', msg: '道具已用完' }, '道具已用完'],
    ['a refusal without msg', { state: 'error', code: 500, message: '别的', msg: '' }, '未知错误'],
  ])('%s: its toast, no bubble, no sound, the coins as they were', async (_name, answer, text) => {
    jest.spyOn(routes['xxl/useItems'], 'handler').mockImplementation(() => answer as never);
    await open(dev(), { wordListData: [learnRecord(7, 'apple')] }, { gold: 200 });
    await toStep('选');
    await tap('提示');
    // The time after which a granted hint would speak has passed, so a bubble or effect that came
    // late would be caught too.
    await advance(HINT_SPEAK_MS);
    expect(toastTextsForTests()).toContain(text);
    expect(screen.queryByTestId('hint-bubble')).toBeNull();
    expect(played('write_jump_over.mp3')).toBe(0);
    expect(within(screen.getByTestId('game-header-gold')).getByText('200')).toBeOnTheScreen();
  });

  // The bubble goes with the tap, before its own timers have had any time to run.
  test('going to another step closes the bubble', async () => {
    await open(dev(), { wordListData: [learnRecord(7, 'apple')] });
    await toStep('选');
    await tap('提示');
    await tap('学');
    expect(screen.queryByTestId('hint-bubble')).toBeNull();
  });
});

describe('killing a word', () => {
  const dev = devFetchPerTest();

  // The button is pressed on one card only, but the mark belongs to the record that all six share,
  // so every bar changes together and changes back together.
  test('"斩词" then its undo: the bar follows the record', async () => {
    await open(dev(), { level: 1 });
    await tap('斩词');
    // All six cards carry the bar.
    expect(screen.getAllByRole('button', { name: '已斩' })).toHaveLength(6);
    await tap('已斩');
    expect(screen.queryByRole('button', { name: '已斩' })).toBeNull();
    expect(screen.getAllByRole('button', { name: '斩词' })).toHaveLength(6);
  });
});

describe('the read-aloud sheets', () => {
  const dev = devFetchPerTest();

  // With a sheet open, "继续" clears only the strip and the overlay. The same score on the read step
  // is followed by another try there, while here the page must stay on 学 beneath the sheet.
  test('the word sheet: a score over the open sheet; "继续" keeps the sheet and the step; the dimmed area closes it', async () => {
    queueSpeakingScores(dev().state, ['0']);
    await open(dev(), { wordListData: [learnRecord(7, 'apple')] });
    await tap('跟读');
    const sheet = within(screen.getByTestId('word-read-sheet'));
    expect(sheet.getByText('朗读测评')).toBeOnTheScreen();
    expect(sheet.getByText('n.苹果')).toBeOnTheScreen();
    // The sheet's button has its own test id, because the read card's button is mounted behind it.
    await record('sheet-assess');
    expect(played('star_uh_oh.mp3')).toBe(1);
    expect(screen.getByText('不正确！')).toBeOnTheScreen();
    await tap('继续');
    expect(screen.queryByTestId('answer-strip')).toBeNull();
    expect(screen.queryByTestId('star-layer')).toBeNull();
    expect(screen.getByTestId('word-read-sheet')).toBeOnTheScreen();
    expect(current(0)).toBe(true);
    await fireEvent.press(screen.getByTestId('word-read-sheet-dim'));
    expect(screen.queryByTestId('word-read-sheet')).toBeNull();
  });

  // The sense chosen on the learn card sets the page the sheet opens at: the third tab opens index
  // 2.
  test('the sentence sheet opens at its sense and scores that sense’s first example, sent as the word', async () => {
    queueSpeakingScores(dev().state, ['3']);
    await open(dev(), { wordListData: [learnRecord(7, 'apple')] });
    // The learn card's third sense tab, whose sentence icon opens the sheet there.
    await fireEvent.press(screen.getByText('adj.释义'));
    await tap('跟读例句');
    const sheet = within(screen.getByTestId('sentence-read-sheet'));
    expect(sheet.getByText('句子测评')).toBeOnTheScreen();
    expect(screen.getByTestId('sentence-dot-current')).toBeOnTheScreen();
    // Dots 0 and 1 carry their numbers, while the third is the current one and goes by another id,
    // hence false for index 2.
    expect([screen.queryByTestId('sentence-dot-0'), screen.queryByTestId('sentence-dot-1'), screen.queryByTestId('sentence-dot-2')].map(Boolean)).toEqual([true, true, false]);
    // The word "apple" is found regardless of case, twice in "Apple pie, APPLE tart.", and each
    // find keeps the spelling it has in the sentence.
    expect(within(screen.getByTestId('sentence-page-2')).getAllByTestId('sentence-word').map((n) => n.props.children)).toEqual(['Apple', 'APPLE']);
    await record('sheet-assess');
    // The whole sentence travels in the field that otherwise holds a single word.
    expect(dev().callsTo('word/speaking')[0].body).toMatchObject({ word: 'Apple pie, APPLE tart.' });
    expect(screen.getByText('正确！')).toBeOnTheScreen();
  });

  test('a sense without examples: "句子不存在,无法测评", nothing recorded', async () => {
    await open(dev(), { wordListData: [learnRecord(7, 'apple')] });
    await fireEvent.press(screen.getByText('adj.释义'));
    await tap('跟读例句');
    // A sentence page is 24 narrower than the screen. An offset of one such page moves from index
    // 2 to index 1, the "v." sense, which has no examples.
    await fireEvent(screen.getByTestId('sentence-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: UiUtils.screenWidth - 24, y: 0 } } });
    await fireEvent.press(screen.getByTestId('sheet-assess'));
    await flush();
    expect(toastTextsForTests()).toContain('句子不存在,无法测评');
    expect(mic.started).toHaveLength(0);
  });

  // Closing must drop the recording, not finish it. The microphone reports once more afterwards,
  // and even then neither the upload access nor a score may be asked for.
  test('closing a sheet while recording uploads nothing', async () => {
    await open(dev(), { wordListData: [learnRecord(7, 'apple')] });
    await tap('跟读');
    await fireEvent.press(screen.getByTestId('sheet-assess'));
    await flush();
    await act(async () => {
      mic.progress(1500);
      await jest.advanceTimersByTimeAsync(20);
    });
    await tap('关闭');
    await act(async () => {
      mic.progress(1600);
      await jest.advanceTimersByTimeAsync(100);
    });
    await flush();
    expect(screen.queryByTestId('word-read-sheet')).toBeNull();
    expect(dev().callsTo('word/speaking')).toHaveLength(0);
    expect(dev().callsTo('app/getCosAccessInfo')).toHaveLength(0);
  });
});
