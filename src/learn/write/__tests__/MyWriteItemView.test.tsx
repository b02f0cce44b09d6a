/*
 * Draws MyWriteItemView inside a dialog host, presses its keys by their accessibility names and
 * reads the outcome back from the screen. Typed text, line colours, letter colours and cursor each
 * have a small reader, and the log tells which sounds were played. Reading the log also empties
 * it, so an expected list covers what happened since the last reading. Delays are checked on both
 * sides of their edge by moving the fake clock to one millisecond before it and then one further.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { hideAllToastsForTests, toastTextsForTests } from '../../../services/toast';
import { setClickAudio, setPhoneticType, store } from '../../../store';
import { advance, flush } from '../../../testing/clock';
import { devFetchPerTest } from '../../../testing/devFetch';
import { renderDialogHost } from '../../../testing/dialogHost';
import { soundsPerTest } from '../../../testing/soundLog';
import { MyWriteItemView, type WriteItemData } from '../..';

// The learn page's write step on a fake clock: keys, confirms, the system keyboard and the hint.

jest.mock('../../../sounds', () => ({ shippedSound: (name: string) => `shipped:${name}` }));

const dev = devFetchPerTest();
/**
 * Recordings made by item() have "/w-" in their address and are logged as "word", so expected
 * lists do not depend on the word under test.
 */
const log = soundsPerTest((address) => (address.includes('/w-') ? 'word' : address));
const { heard } = log;

beforeEach(() => {
  // item() fills in usPhonetic alone, and the hint test expects that text in the bubble.
  store.dispatch(setPhoneticType('us'));
  // The card's sounds play whatever this says.
  store.dispatch(setClickAudio(false));
});

// The toast service outlives a test, so a text left over could satisfy the next test's check.
// Restoring the mocks takes the spy off TextInput's focus.
afterEach(async () => {
  await act(async () => hideAllToastsForTests());
  jest.restoreAllMocks();
});

/**
 * Green marks a right slot and red a wrong one after a confirm; grey is the colour while the word
 * is still being typed.
 */
const GREEN = '#0CCE33';
const RED = '#FF4154';
const GREY = '#4A4E53';

/**
 * The later spread lets a test replace a default, for example empty the sounds to get a word
 * without a recording. officialMean is a JSON string, drawn as "n.巴黎".
 */
const item = (word: string, fields: WriteItemData = {}): WriteItemData => ({ word, lang: 'en', sound: `https://cdn.test/w-${word}.mp3`, usPhonetic: 'ˈpær.ɪs', officialMean: '[{"pos":"n.","mean":"巴黎"}]', ...fields });

async function draw(wordItem: WriteItemData) {
  const next = jest.fn();
  const gold = jest.fn();
  await renderDialogHost(undefined, <MyWriteItemView wordItem={wordItem} wordId={1} killed={0} onNextFn={next} setCurrentGold={gold} />);
  // Drops the sounds made while the card opens, so a test's list starts with its own first key.
  heard();
  return { next, gold };
}

const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  // Lets the promises started by the press settle before the next key or check.
  await flush();
};
const KEY_NAMES: Record<string, string> = { ' ': '空格', "'": '撇号', '<': '删除', '!': '确定' };
/** Keys in turn: a letter, " " the space, "<" delete, "!" confirm. */
async function keys(text: string) {
  for (const ch of text) await press(KEY_NAMES[ch] ?? ch);
}

const typed = () => screen.getByTestId('learn-write-input').props.value as string;
/**
 * Flattens nested style arrays and lets the last entry that has the key win, as React Native does:
 * a grey followed by a red gives red. No entry gives an empty string.
 */
const colourOf = (element: { props: { style?: unknown } }, key: 'color' | 'backgroundColor') =>
  [element.props.style].flat(3).reduce<string>((c, s) => (s as Record<string, string> | undefined)?.[key] ?? c, '');
const lines = () => screen.getAllByTestId('write-underline').map((u) => colourOf(u, 'backgroundColor'));
/**
 * The pattern picks texts of one character. The identity normalizer is needed for the space key:
 * the default one trims, and the typed space in "ice " would not be found.
 */
const letters = () => within(screen.getByTestId('write-typed')).queryAllByText(/^.$/, { normalizer: (text) => text }).map((t) => colourOf(t, 'color'));
/** The slot under the cursor, or -1. */
const cursor = () => screen.getAllByTestId('write-underline').findIndex((u) => u.parent && within(u.parent).queryByTestId('write-cursor'));

describe('writing the word', () => {
  // Read "cot!e" as c, o, t, confirm, e: the confirm finds o against a and puts the cursor on slot
  // 1; from then on just the expected letter is taken, so e is refused and "cot" stays. Correcting
  // replaces the letter in place, which is why delete is refused there too. The cursor is -1 when
  // the slots are full and nothing is marked wrong.
  test.each([
    // name, word, keys, typed, underline colours, cursor, sounds
    ['a capitalised name typed in lower case', 'Paris', 'paris', 'Paris', Array(5).fill(GREY), -1, ['drumming1', 'drumming2', 'drumming3', 'drumming4', 'drumming5']],
    ['cot for cat: wrong, the o red, the cursor under it', 'cat', 'cot!', 'cot', [GREEN, RED, GREEN], 1, ['drumming1', 'drumming2', 'drumming3', 'write_wrong']],
    ['a wrong key while correcting is refused', 'cat', 'cot!e', 'cot', [GREEN, RED, GREEN], 1, ['drumming1', 'drumming2', 'drumming3', 'write_wrong', 'write_unclickable']],
    ['the right key corrects: all green, no cursor', 'cat', 'cot!a', 'cat', [GREEN, GREEN, GREEN], -1, ['drumming1', 'drumming2', 'drumming3', 'write_wrong', 'drumming4']],
    ['delete while correcting is refused', 'cat', 'cot!<', 'cot', [GREEN, RED, GREEN], 1, ['drumming1', 'drumming2', 'drumming3', 'write_wrong', 'write_unclickable']],
    ['confirm again with a mismatch left: wrong again', 'cat', 'cot!!', 'cot', [GREEN, RED, GREEN], 1, ['drumming1', 'drumming2', 'drumming3', 'write_wrong', 'write_wrong']],
    ['incomplete: still typing', 'cat', 'ca!', 'ca', [GREY, GREY, GREY], 2, ['drumming1', 'drumming2', 'write_unclickable']],
    ['a fourth key on three letters', 'cat', 'catx', 'cat', [GREY, GREY, GREY], -1, ['drumming1', 'drumming2', 'drumming3', 'write_unclickable']],
    ['delete takes the last letter', 'cat', 'cx<', 'c', [GREY, GREY, GREY], 1, ['drumming1', 'drumming2', 'write_delete']],
    ['a phrase: the space key fills the fourth slot', 'ice cream', 'ice ', 'ice ', Array(9).fill(GREY), 4, ['drumming1', 'drumming2', 'drumming3', 'drumming4']],
    ['a stored zero-width space and doubled spaces: the cleaned slots', 'ice\u200b  cream', 'ice c', 'ice c', Array(9).fill(GREY), 5, ['drumming1', 'drumming2', 'drumming3', 'drumming4', 'drumming5']],
    ['eight keys: the drumming sounds 1 to 7, then 1', 'extraordinarily', 'extraord', 'extraord', Array(15).fill(GREY), 8, [1, 2, 3, 4, 5, 6, 7, 1].map((n) => `drumming${n}`)],
  ])('%s', async (_, word, pressed, shown, colours, at, played) => {
    await draw(item(word));
    await keys(pressed);
    expect(typed()).toBe(shown);
    expect(lines()).toEqual(colours);
    // A typed letter has the colour of its line, and an untyped slot draws no letter: "ca" is
    // compared with the first two colours of three.
    expect(letters()).toEqual(colours.slice(0, shown.length));
    expect(cursor()).toBe(at);
    expect(heard()).toEqual(played);
  });

  test('incomplete confirm says so', async () => {
    await draw(item('cat'));
    await keys('ca!');
    expect(toastTextsForTests()).toContain('请先完整的输入完后,再点击确定按钮');
  });

  // The steps add up from the confirm: 999 + 1 reaches the word at 1000 ms, and another 1999 + 1
  // reaches the move at 3000 ms. The refused confirm at 999 ms must not restart that wait, and the
  // last 3000 ms show that no second move follows.
  test('right: green, the word at 1000 ms, the page moved on once at 3000 ms; a confirm meanwhile is refused', async () => {
    const { next } = await draw(item('Paris'));
    await keys('paris!');
    expect(lines()).toEqual(Array(5).fill(GREEN));
    expect(screen.getByTestId('egg-gif')).toBeOnTheScreen();
    expect(heard()).toEqual([...[1, 2, 3, 4, 5].map((n) => `drumming${n}`), 'write_right']);
    await advance(999);
    await press('确定');
    expect(heard()).toEqual(['write_unclickable']);
    await advance(1);
    expect(heard()).toEqual(['word']);
    await advance(1999);
    expect(next).not.toHaveBeenCalled();
    await advance(1);
    expect(next).toHaveBeenCalledTimes(1);
    await advance(3000);
    expect(next).toHaveBeenCalledTimes(1);
  });

  // From an empty field "xyz" is longer, so just its last character, z, is typed. The empty text
  // is then one shorter and deletes it. After that each step adds one letter up to "cat".
  test('the system keyboard: one shorter deletes, a paste types its last character, return confirms', async () => {
    await draw(item('cat'));
    const input = screen.getByTestId('learn-write-input');
    await fireEvent.changeText(input, 'xyz');
    expect(typed()).toBe('z');
    await fireEvent.changeText(input, '');
    expect(typed()).toBe('');
    for (const text of ['c', 'ca', 'cat']) await fireEvent.changeText(input, text);
    await fireEvent(input, 'submitEditing');
    expect(lines()).toEqual([GREEN, GREEN, GREEN]);
  });

  test('the keyboard switch sounds twice and opens the field 100 ms later', async () => {
    // Spied on the prototype and before drawing, because the field's instance does not exist yet.
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    await draw(item('cat'));
    await press('系统键盘');
    expect(heard()).toEqual(['write_switch_btn', 'write_switch_btn']);
    await advance(99);
    expect(focus).not.toHaveBeenCalled();
    await advance(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('without a recording the speaker speaks the cleaned word through the server', async () => {
    dev().signIn();
    // The three sound fields are all emptied so that no recording is left to play. The request
    // must carry "ice cream", without the zero-width space and with a single blank.
    await draw(item('ice\u200b  cream', { sound: '', usSound: '', ukSound: '' }));
    await press('播放读音');
    await advance(50);
    expect(dev().callsTo('new/word/pollyTts').map((c) => (c.body as { text: string }).text)).toEqual(['ice cream']);
    expect(screen.getByTestId('learn-write-voice-playing')).toBeOnTheScreen();
  });

  test('the prompt shows the meaning without a picture; a failed speech stops the speaker', async () => {
    await draw(item('cat'));
    expect(screen.getByTestId('learn-write-mean')).toHaveTextContent('n.巴黎');
    await press('播放读音');
    await flush();
    expect(screen.getByTestId('learn-write-voice-playing')).toBeOnTheScreen();
    await act(async () => log.sounds().last()?.fail());
    expect(screen.queryByTestId('learn-write-voice-playing')).toBeNull();
  });
});

describe('the hint', () => {
  // Each hint costs 10 coins: 25 becomes 15, then 5, both in the callback and in the store. Both
  // presses start a speech, hence "word" twice. The bubble's 2000 ms count from the moment the
  // last speech fails, not from the press.
  test('the coins to the page and the record; the bubble hides 2000 ms after the speech settles, also a failed one', async () => {
    dev().signIn({ gold: 25 });
    const { gold } = await draw(item('Paris'));
    await press('提示');
    expect(gold).toHaveBeenLastCalledWith(15);
    expect(store.getState().userSlice.userInfo.gold).toBe(15);
    expect(screen.getByTestId('learn-write-hint')).toHaveTextContent('Parisˈpær.ɪsn.巴黎');
    expect(heard()).toEqual(['write_jump_over']);
    await press('提示');
    expect(gold).toHaveBeenLastCalledWith(5);
    heard();
    await advance(500);
    expect(heard()).toEqual(['word', 'word']);
    // The speech never plays to its end: it fails to load.
    await act(async () => log.sounds().last()?.fail());
    await advance(1999);
    expect(screen.getByTestId('learn-write-hint')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('learn-write-hint')).toBeNull();
  });

  // Five coins do not cover the 10 a hint costs, so neither the page's gold callback nor the
  // bubble may react.
  test('a refused hint: "学币不足", no bubble, no coins', async () => {
    dev().signIn({ gold: 5 });
    const { gold } = await draw(item('cat'));
    await press('提示');
    expect(toastTextsForTests()).toContain('学币不足');
    expect(gold).not.toHaveBeenCalled();
    expect(screen.queryByTestId('learn-write-hint')).toBeNull();
  });
});
