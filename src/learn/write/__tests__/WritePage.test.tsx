/*
 * Opens the spelling screen through its real route, with the development server answering the
 * requests and a fake clock driving the waits. The expected words are read from the server's own
 * state, so a test types whatever the level holds instead of fixed text. Results are read from the
 * header title, the hidden input, the played sounds and the list of routes. Clock, sounds and
 * storage are replaced before each test and put back after it, while the Redux store lives on,
 * which matters for the guide and for the press sound setting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SPELLING_BOOK } from '../../../../devserver/handlers/write';
import { levelWords, type DevUser } from '../../../../devserver/state';
import { installFakeSounds, resetSounds, type FakeSounds } from '../../../platform/fakeSound';
import { memoryStorage, setSyncStorageForTests } from '../../../platform/syncStorage';
import { navigationRef } from '../../../services/navigationRef';
import { resetSoundChannelForTests } from '../../../services/sound';
import { hideAllToastsForTests, toastTextsForTests } from '../../../services/toast';
import { resetTtsForTests } from '../../../services/tts';
import { setClickAudio, store } from '../../../store';
import { advance, flush } from '../../../testing/clock';
import { devFetchPerTest, type DevFetch } from '../../../testing/devFetch';
import { describeFailures } from '../../../testing/failures';
import { renderRoute } from '../../../testing/renderApp';

// The spelling screen against the development server, on a fake clock.

const BOOK = 1001;
let sounds: FakeSounds;

// Shipped sounds by their names, so a test can tell them apart (Jest gives every asset the same id).
jest.mock('../../../sounds', () => ({ shippedSound: (name: string) => `shipped:${name}` }));
/**
 * Cuts the 8 characters of "shipped:" and a four-character ending: "shipped:write_right.mp3" gives
 * "write_right". Other assets, such as speech addresses, give undefined.
 */
const nameOf = (asset: unknown) => (typeof asset === 'string' && asset.startsWith('shipped:') ? asset.slice(8, -4) : undefined);
/** The effect sounds played since the mark, by name. */
let mark = 0;
/**
 * Moves the mark on each call, so a sound is reported once. Calling it and dropping the result
 * skips what was played so far. Assets without a name fall out through the empty array.
 */
function effects(): string[] {
  const out = sounds.sounds.slice(mark).flatMap((s) => nameOf(s.asset) ?? []);
  mark = sounds.sounds.length;
  return out;
}

beforeEach(() => {
  jest.useFakeTimers();
  sounds = installFakeSounds();
  mark = 0;
  setSyncStorageForTests(() => memoryStorage());
  resetSoundChannelForTests();
  resetTtsForTests();
  // Undoes the test that turns press sounds off, since the store is not rebuilt between tests.
  store.dispatch(setClickAudio(true));
});

afterEach(async () => {
  // The toasts are cleared while the fake clock is still in place; the real timers come back after
  // that.
  await act(async () => hideAllToastsForTests());
  jest.useRealTimers();
  resetSounds();
  setSyncStorageForTests(null);
});

/**
 * The clock moved in steps of 100 ms: one long jump across the celebration's frame interval and its
 * hiding trips the fake clock itself.
 */
async function wait(ms: number) {
  // The last step takes what is left: 250 goes as 100, 100 and 50.
  for (let left = ms; left > 0; left -= 100) await advance(Math.min(100, left));
}

/**
 * Empty until the navigation container has a state.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
const title = () => screen.getByTestId('game-header-title').props.children as string;
const key = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};
async function type(text: string) {
  // One press per character. The space and the apostrophe go by their Chinese labels, other
  // characters by themselves. The case key is not touched, so the text must match the letters the
  // keyboard currently shows.
  for (const ch of text) await key(ch === ' ' ? '空格' : ch === "'" ? '撇号' : ch);
}
const typed = () => screen.getByTestId('write-hidden-input').props.value as string;
/**
 * Counts requests, not plays: a word spoken again comes from the cache and adds nothing here. Use
 * speeches() to count plays.
 */
const spoken = (dev: DevFetch) => dev.callsTo('new/word/pollyTts').map((c) => (c.body as { text: string }).text);
/** Speeches started: each plays the synthesised address (cached after the first). */
const speeches = () => sounds.sounds.filter((s) => typeof s.asset === 'string' && s.asset.includes('/dev/tts/')).length;

async function openLevel(dev: DevFetch, fields: Partial<DevUser> = {}) {
  const { user } = dev.signIn(fields);
  // Taken for the same user, book and level as the route below, so it is the list the screen will
  // receive.
  const words = levelWords(dev.state, user, BOOK, 1);
  await renderRoute('WritePage', { level: 1, type: BOOK, from: 'tab' });
  // Time for the level's reply and the first speech to start.
  await advance(50);
  return { user, words };
}

/** Dismisses the guide where it shows: only the first opening in this file's store shows it. */
async function passGuide() {
  // A query and not a get, because a missing guide is no failure: whether it shows depends on
  // whether an earlier test has already opened the screen.
  if (screen.queryByRole('button', { name: '我知道了' })) await key('我知道了');
}

describe('spelling a level', () => {
  const dev = devFetchPerTest();

  test('the guide once; trace, fill-in and dictation of a word, with the right answer’s wait guarded', async () => {
    const { words } = await openLevel(dev());
    // Query values arrive as strings. The source is 1 because from is "tab" and not "unit", and
    // sortType is the fallback 1.
    expect(dev().callsTo('xxl/getGame/v2')[0].query).toMatchObject({ level: '1', type: String(BOOK), mode: '2', source: '1', sortType: '1' });
    expect(screen.getByText('临摹写-->填空写-->听写')).toBeOnTheScreen();
    expect(store.getState().app.isShowedWritePageGuide).toBe(true);
    await passGuide();
    expect(screen.queryByTestId('guide-dialog')).toBeNull();
    expect(title()).toBe('临摹写-单词1');
    expect(spoken(dev())).toEqual([words[0].word]);
    expect(speeches()).toBe(1);
    const word = words[0].word;
    effects();

    // Trace: only the next letter, in either case.
    await key('大小写');
    // The capital is accepted for a lower-case target, and the field then shows the target's own
    // letter.
    await key(word[0].toUpperCase());
    await key('大小写');
    await key(word[0] === 'z' ? 'y' : 'z');
    expect(typed()).toBe(word[0]);
    await type(word.slice(1));
    expect(typed()).toBe(word);
    await key('确定');
    // For a five-letter word this is drumming1 for the capital, the refused key between the case
    // switches and the rest, then drumming2 to drumming5 and the right sound. A refused key does
    // not use up a number.
    expect(effects()).toEqual(['write_switch_btn', 'drumming1', 'write_switch_btn', 'write_unclickable', ...[...word.slice(1)].map((_, i) => `drumming${(i % 7) + 2}`), 'write_right']);
    expect(screen.getByTestId('egg-gif')).toBeOnTheScreen();
    // A second confirm and keys during the wait change nothing.
    await key('确定');
    expect(effects()).toEqual(['write_unclickable']);
    // The word is spoken again during the wait, which makes two plays. 1100 + 1900 reaches the
    // 3000 ms at which the pass changes, and the new pass speaks a third time shortly after.
    await wait(1100);
    expect(speeches()).toBe(2);
    await wait(1900);
    expect(title()).toBe('填空写-单词1');
    expect(typed()).toBe('');
    await advance(100);
    expect(speeches()).toBe(3);

    // Fill-in: incomplete input asks for all of it.
    await type(word.slice(0, -1));
    await key('确定');
    expect(toastTextsForTests()).toContain('请先完整的输入完后,再点击确定按钮');
    await type(word.slice(-1));
    await key('确定');
    await wait(3000);
    expect(title()).toBe('听写-单词1');
    // Dictation is the last pass and does not end by time alone: without an answer the title
    // stays.
    await wait(3000);
    expect(title()).toBe('听写-单词1');
  });

  test('a wrong dictation is corrected letter by letter: only the expected key, no delete', async () => {
    // apple-like: the level's first word, its last letter typed wrong.
    const { words } = await openLevel(dev());
    await passGuide();
    // A skip moves one pass on, so two of them lead from tracing over fill-in to dictation.
    await key('跳过');
    await key('跳过');
    expect(title()).toBe('听写-单词1');
    const word = words[0].word;
    const wrongLast = word.endsWith('x') ? 'y' : 'x';
    await type(word.slice(0, -1) + wrongLast);
    effects();
    await key('确定');
    expect(effects()).toEqual(['write_wrong']);
    // Takes the first background colour in the line's nested styles, or undefined where there is
    // none.
    const red = screen.getAllByTestId('write-underline').map((line) => [line.props.style].flat(2).find((s) => s?.backgroundColor)?.backgroundColor);
    expect(red[word.length - 1]).toBe('#FF4154');
    expect(red.slice(0, -1).every((c) => c !== '#FF4154')).toBe(true);
    await key('删除');
    await key(wrongLast === 'x' ? 'q' : 'x');
    expect(effects()).toEqual(['write_unclickable', 'write_unclickable']);
    await key(word.slice(-1).toLowerCase());
    expect(typed()).toBe(word);
    await key('确定');
    // The drum's number depends on how many keys came before, so just its beginning is checked.
    expect(effects()).toEqual([expect.stringMatching(/^drumming/), 'write_right']);
    await wait(3000);
    expect(title()).toBe('临摹写-单词2');
  });

  // For "apple" the field goes from "a" to "azzzp": longer, so its last character p is typed and
  // "ap" remains. Going back to "a" is one shorter and deletes. One letter is not the whole word,
  // so return brings the toast for incomplete input.
  test('the system keyboard: one character shorter deletes, a paste types its last character', async () => {
    const { words } = await openLevel(dev());
    await passGuide();
    await key('跳过');
    const input = screen.getByTestId('write-hidden-input');
    const word = words[0].word;
    await fireEvent.changeText(input, word[0]);
    await fireEvent.changeText(input, `${word[0]}zzz${word[1]}`);
    expect(typed()).toBe(word.slice(0, 2));
    await fireEvent.changeText(input, word[0]);
    expect(typed()).toBe(word[0]);
    // The return key confirms.
    await fireEvent(input, 'submitEditing');
    expect(toastTextsForTests()).toContain('请先完整的输入完后,再点击确定按钮');
  });

  // The right answer has already scheduled a move when the skip comes. If that timer survived, it
  // would fire on word 2 and change its title to the second pass within the 3000 ms.
  test('a skip during the wait after a right dictation of a word that is not the last moves once', async () => {
    const { words } = await openLevel(dev());
    await passGuide();
    await key('跳过');
    await key('跳过');
    expect(title()).toBe('听写-单词1');
    await type(words[0].word);
    await key('确定');
    await key('跳过');
    expect(title()).toBe('临摹写-单词2');
    // The cancelled move must not carry the next word on to its second pass.
    await wait(3000);
    expect(title()).toBe('临摹写-单词2');
    expect(routeNames().filter((r) => r === 'WritePage')).toHaveLength(1);
  });

  test('the last word: a right dictation hands over to the result with the level; a skip during the wait moves once', async () => {
    const { words } = await openLevel(dev());
    await passGuide();
    // Three skips per word for all but the last: a level of five words takes 12 presses to reach
    // word 5.
    for (let i = 0; i < words.length - 1; i++) for (let pass = 0; pass < 3; pass++) await key('跳过');
    expect(title()).toBe(`临摹写-单词${words.length}`);
    await key('跳过');
    await key('跳过');
    const last = words[words.length - 1].word;
    await type(last);
    await key('确定');
    // The skip replaces the pending move: the level ends at once, and only once.
    await key('跳过');
    // The level is a number here because WritePage converts it with Number before handing over.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'MemorizingWordWrite', params: { level: 1 } });
    const routes = routeNames();
    await wait(3000);
    expect(routeNames()).toEqual(routes);
    // The result took the place of the spelling route, so back cannot reopen a finished level.
    expect(routes.filter((r) => r === 'WritePage')).toEqual([]);
  });

  // Tracing "Dog" with d, O, G ends as "Dog": case is ignored in the comparison and the target's
  // spelling is shown. Two skips then lead to dictation, and as the list holds one word, the right
  // answer there leaves the screen.
  test('a ready list: no request, and its end goes back', async () => {
    dev().signIn();
    await renderRoute('WritePage', { initWordList: [{ id: 1, word: 'Dog', mean: '狗' }] });
    await advance(50);
    await passGuide();
    expect(dev().callsTo('xxl/getGame/v2')).toHaveLength(0);
    expect(screen.getByTestId('write-mean')).toHaveTextContent('狗');
    await key('d');
    await key('大小写');
    await key('O');
    await key('G');
    await key('大小写');
    expect(typed()).toBe('Dog');
    for (let pass = 0; pass < 2; pass++) await key('跳过');
    await type('dog');
    await key('确定');
    await wait(3000);
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('WritePage');
  });

  // Three speeches remain: at the opening, during the wait after the right answer, and at the
  // start of the fill-in pass, which the 3100 ms just reach.
  test('press sounds off: keys, confirms and switches are silent, the word is still spoken', async () => {
    store.dispatch(setClickAudio(false));
    const { words } = await openLevel(dev());
    await passGuide();
    await key('大小写');
    await key('大小写');
    await type(words[0].word);
    await key('确定');
    await key('系统键盘');
    await wait(3100);
    expect(effects()).toEqual([]);
    expect(speeches()).toBe(3);
  });

  test('"WriteCompletePage" draws nothing', async () => {
    await renderRoute('WriteCompletePage');
    expect(navigationRef.getCurrentRoute()?.name).toBe('WriteCompletePage');
    expect(screen.queryByTestId('pending-WriteCompletePage')).toBeNull();
  });

  test('no words: back with "没有数据"', async () => {
    dev().signIn();
    // A type for which the server has no words, so the reply leads to an empty list.
    await renderRoute('WritePage', { level: 1, type: 999999, from: 'tab' });
    await advance(50);
    expect(toastTextsForTests()).toContain('没有数据');
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('WritePage');
  });

  // The word and its meaning are separate texts in the bubble, but the matcher joins them without
  // a blank, hence "hellointerj.".
  test('a meaning with markup shows as text in the box and the hint bubble', async () => {
    dev().signIn({ gold: 25 });
    await renderRoute('WritePage', { initWordList: [{ id: 1, word: 'hello', mean: '<b>interj.</b> 你好；喂' }] });
    await advance(50);
    await passGuide();
    expect(screen.getByTestId('write-mean')).toHaveTextContent('interj. 你好；喂', { exact: true });
    await key('提示');
    expect(screen.getByTestId('write-hint-bubble')).toHaveTextContent('hellointerj. 你好；喂', { exact: true });
  });

  // The prices read 25, 15, 5, so the third hint can no longer be paid. After the speech ends,
  // 1900 ms still show the bubble, and 200 more pass the 2000 ms limit.
  test('hints: each costs its coins in the header and the record; the bubble hides 2000 ms after the speech', async () => {
    const { words } = await openLevel(dev(), { gold: 25 });
    await passGuide();
    const gold = () => screen.getByTestId('game-header-gold');
    expect(gold()).toHaveTextContent('25');
    await key('提示');
    expect(gold()).toHaveTextContent('15');
    expect(screen.getByTestId('write-hint-bubble')).toHaveTextContent(words[0].word, { exact: false });
    await key('提示');
    expect(gold()).toHaveTextContent('5');
    expect(store.getState().userSlice.userInfo.gold).toBe(5);
    // The speech does not start at the press; without this time, last() would not be the hint's
    // own sound.
    await wait(500);
    await flush();
    // The hint's speech ends; the bubble stays its 2000 ms.
    sounds.last()?.end();
    await wait(1900);
    expect(screen.getByTestId('write-hint-bubble')).toBeOnTheScreen();
    await advance(200);
    expect(screen.queryByTestId('write-hint-bubble')).toBeNull();
    // A refused hint: only the toast.
    await key('提示');
    await waitFor(() => expect(toastTextsForTests()).toContain('学币不足'));
    expect(gold()).toHaveTextContent('5');
    expect(screen.queryByTestId('write-hint-bubble')).toBeNull();
  });
});

describe('a word of another script', () => {
  const dev = devFetchPerTest();

  // Signs in with the spelling book as the user's own and opens its first level, whose first word
  // is "café".
  async function openSpelling() {
    const { user } = dev().signIn({ xxlType: SPELLING_BOOK.id });
    await renderRoute('WritePage', { level: 1, type: SPELLING_BOOK.id, from: 'tab' });
    await advance(50);
    await passGuide();
    return user;
  }

  test('café: exact, case counted; longer text is cut in the first passes and kept in dictation', async () => {
    await openSpelling();
    const input = screen.getByTestId('write-variant-input');
    expect(title()).toBe('临摹写-单词1');
    await wait(1000);
    expect(spoken(dev())).toEqual(['café']);
    // A missing accent and a wrong capital both fail, and the field keeps the wrong text so that
    // it can be corrected.
    for (const wrong of ['cafe', 'Café']) {
      await fireEvent.changeText(input, wrong);
      await key('确定');
      expect(screen.getByTestId('write-variant-input').props.value).toBe(wrong);
    }
    // Five characters against a target of four: tracing cuts the text to "café" already on input,
    // whereas the same text stays whole in dictation further down.
    await fireEvent.changeText(input, 'cafés');
    await key('确定');
    expect(screen.getByTestId('write-variant-input').props.value).toBe('café');
    // Goes back to three letters so that the next change adds the single é and sounds like one
    // key. The effects dropped here belong to the earlier tries.
    await fireEvent.changeText(input, 'caf');
    effects();
    await fireEvent.changeText(input, 'café');
    await key('确定');
    expect(effects()).toEqual([expect.stringMatching(/^drumming/), 'write_right']);
    // Still inside the wait after the right answer: the change and the confirm are both refused,
    // one sound each, and the text stays.
    await fireEvent.changeText(input, 'ca');
    await key('确定');
    expect(effects()).toEqual(['write_unclickable', 'write_unclickable']);
    expect(screen.getByTestId('write-variant-input').props.value).toBe('café');
    await wait(3000);
    expect(title()).toBe('填空写-单词1');
    await key('跳过');
    await fireEvent.changeText(screen.getByTestId('write-variant-input'), 'cafés');
    await key('确定');
    expect(screen.getByTestId('write-variant-input').props.value).toBe('cafés');
    // Skipping the dictation ends the word, and the index moves on in WritePage, which then draws
    // the letter keys again.
    await key('跳过');
    // The next word is typable: the letter keys' screen with the right number.
    expect(title()).toBe('临摹写-单词2');
    expect(screen.getByTestId('write-hidden-input')).toBeOnTheScreen();
  });
});

// The three kinds share one toast because WritePage treats a failed reply, an empty list and a
// gameData that is not an array alike.
describeFailures('WritePage', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('WritePage', { level: 1, type: BOOK, from: 'tab' });
  },
  paths: ['xxl/getGame/v2'],
  toasts: { error: '没有数据', nodata: '没有数据', badshape: '没有数据' },
}));

// The word comes with the route, so no level has to be loaded and the failure hits just the
// request that pays for the hint. Afterwards the hint button must still be there for another try.
describeFailures('the spelling hint', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('WritePage', { initWordList: [{ id: 1, word: 'dog', mean: '狗' }] });
  },
  trigger: () => fireEvent.press(screen.getByRole('button', { name: '提示' })),
  paths: ['xxl/useItems'],
  toasts: { error: '学币不足' },
  stillUsable: () => expect(screen.getByRole('button', { name: '提示' })).toBeOnTheScreen(),
}));
