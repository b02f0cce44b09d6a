/*
 * Tests the editor for one word: suggestions while typing, the unit choice, saving, and the strip
 * of public pictures. `ownBook` fills the server's state and `openEditor` opens the route; with an
 * `id` in its params the editor changes a stored word, otherwise it adds new ones. The clock is
 * fake because several behaviours are pure timing: the strip waits 800 ms after the last keystroke
 * and the header save 400 ms after the last tap. Saves are judged by the recorded request bodies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addOwnBook, addUnitToOwnBook, addWordToOwnBook } from '../../../devserver/bookStore';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { bodyOf, devFetchPerTest } from '../../testing/devFetch';
import { advance, flush } from '../../testing/clock';
import { describeFailures, FAILURE_MESSAGE } from '../../testing/failures';
import { currentRouteName, renderRoute } from '../../testing/renderApp';

// The single-word editor against the development server, on the fake clock.

const dev = devFetchPerTest();
// `setImmediate` stays real, so code that waits on it can go on while the fake clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => {
  hideAllToastsForTests();
  jest.useRealTimers();
});

const SEARCH = 'word/editSearch2';
const ADD = '_20241001/wordbook/addWord';
const STRIP = '_20241001/wordbook/getNetImage/v2';

/**
 * The units come back in the order of their names and are the server's own objects, so a test can
 * read `wordIds` from them after a save.
 */
function ownBook(units: string[] = []) {
  const { user } = dev().signIn();
  const book = addOwnBook(dev().state, user.id, { name: '我的词库A', units: 0, words: 0 });
  const made = units.map((name) => addUnitToOwnBook(dev().state, book, name));
  return { book, units: made };
}

async function openEditor(params: object) {
  await renderRoute('WordBankSingleImport', params);
  await advance(0);
}

const front = () => screen.getByLabelText('正面');
const back = () => screen.getByLabelText('背面');
/**
 * Advancing by 0 lets work that is due now run without using up any time. The strip tests rely on
 * this: their 799 ms and 1 ms are counted from the keystroke.
 */
const type = async (field: ReturnType<typeof front>, text: string) => {
  await act(async () => fireEvent.changeText(field, text));
  await advance(0);
};
const press = async (name: string | RegExp) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await flush();
};
const overlayShown = () => screen.queryByTestId('suggestions') !== null;

test('"app" offers apple with its first three letters in green; a tap sets the front and hides the list', async () => {
  const { book } = ownBook();
  await openEditor({ wordBankId: book.id });
  // The list needs focus in the front field as well as text, so typing alone would not bring up
  // the row.
  await act(async () => fireEvent(front(), 'focus'));
  await type(front(), 'app');
  const row = await screen.findByRole('button', { name: 'apple' });
  // The typed part and the rest are separate texts, "app" and "le", which is why their colours can
  // be checked apart.
  expect(within(row).getByText('app')).toHaveStyle({ color: '#3ECF59' });
  expect(within(row).getByText('le')).not.toHaveStyle({ color: '#3ECF59' });
  expect(dev().callsTo(SEARCH)[0].query).toMatchObject({ q: 'app' });
  await press('apple');
  expect(front().props.value).toBe('apple');
  expect(overlayShown()).toBe(false);
});

// Each row is given `focusFront` and decides itself when to use it, as the text is typed before
// any focus. The list shows while the front holds text and focus; returning to the front brings it
// back without typing.
test.each<[string, (step: { focusFront: () => Promise<void> }) => Promise<void>, boolean]>([
  ['focus in the front', async ({ focusFront }) => focusFront(), true],
  ['focus in the back', async ({ focusFront }) => {
    await focusFront();
    await act(async () => fireEvent(back(), 'focus'));
  }, false],
  ['back in the front after the back', async ({ focusFront }) => {
    await focusFront();
    await act(async () => fireEvent(back(), 'focus'));
    await focusFront();
  }, true],
  ['a tap outside the rows', async ({ focusFront }) => {
    await focusFront();
    await act(async () => fireEvent.press(screen.getByLabelText('关闭联想')));
  }, false],
  ['the front cleared', async ({ focusFront }) => {
    await focusFront();
    await press('清空正面');
  }, false],
])('the suggestions after %s: shown %s', async (_what, steps, shown) => {
  const { book } = ownBook();
  await openEditor({ wordBankId: book.id });
  await type(front(), 'ba');
  // Typing alone shows nothing.
  expect(overlayShown()).toBe(false);
  await steps({ focusFront: () => act(async () => fireEvent(front(), 'focus')) });
  expect(overlayShown()).toBe(shown);
});

test('after the clear button the rows are gone and the next text searches again', async () => {
  const { book } = ownBook();
  await openEditor({ wordBankId: book.id });
  await act(async () => fireEvent(front(), 'focus'));
  await type(front(), 'ba');
  await press('清空正面');
  await type(front(), 'zzz');
  // Clearing sends no search of its own: the two typed texts account for both requests.
  expect(dev().callsTo(SEARCH).map((c) => c.query.q)).toEqual(['ba', 'zzz']);
  expect(overlayShown()).toBe(false);
});

test('a reply to an older text never fills the list', async () => {
  const { book } = ownBook();
  await openEditor({ wordBankId: book.id });
  await act(async () => fireEvent(front(), 'focus'));
  // The count of 1 leaves just the request for "ba" hanging; the one for "app" is answered as
  // usual.
  dev().fail(SEARCH, 'hang', 1);
  await type(front(), 'ba');
  await type(front(), 'app');
  expect(await screen.findByRole('button', { name: 'apple' })).toBeOnTheScreen();
  // Thirty seconds on the fake clock give the old request time to end. Whatever becomes of it,
  // "banana" must not join the rows found for "app".
  await advance(30_000);
  expect(screen.queryByRole('button', { name: 'banana' })).toBeNull();
});

test('"保存&创建下一个" saves, empties the form but for the unit, and the next save sends that unit again', async () => {
  const { book, units } = ownBook(['Unit 1']);
  await openEditor({ wordBankId: book.id });
  await press(/单元同步/);
  // The choice is made in the unit sheet, and "确认" there brings the unit's name back into the
  // form.
  await act(async () => fireEvent.press(await screen.findByRole('radio', { name: 'Unit 1' })));
  await press('确认');
  expect(screen.getByText('Unit 1')).toBeOnTheScreen();
  await type(front(), 'apple');
  await type(back(), '苹果');
  await press('保存&创建下一个');
  expect(toastTextsForTests()).toContain('保存成功，请创建下一个');
  // The whole body is pinned: an empty `id` for a new word, an empty `imgBack` for no picture, and
  // the book's id as `type`.
  expect(bodyOf(dev().callsTo(ADD)[0])).toEqual({ id: '', word: 'apple', mean: '苹果', imgBack: '', type: book.id, unitId: units[0].id });
  expect([front().props.value, back().props.value]).toEqual(['', '']);
  expect(screen.getByText('Unit 1')).toBeOnTheScreen();
  // The unit is not chosen again and no back is typed: the second body must still carry the unit's
  // id.
  await type(front(), 'banana');
  await press('保存&创建下一个');
  expect(bodyOf(dev().callsTo(ADD)[1])).toMatchObject({ word: 'banana', unitId: units[0].id });
  // Both words must have landed in the unit on the server, not just been sent with its id.
  expect(units[0].wordIds).toHaveLength(2);
});

test('a double tap on the bottom button adds the word once', async () => {
  const { book } = ownBook();
  await openEditor({ wordBankId: book.id });
  await type(front(), 'apple');
  const button = screen.getByRole('button', { name: '保存&创建下一个' });
  // Both taps are made without waiting in between, so the second arrives before the first save is
  // answered. Blocking the button only after the reply would add the word twice.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await flush();
  expect(dev().callsTo(ADD)).toHaveLength(1);
});

test('two header taps 200 ms apart send one save, 400 ms after the last; then the word-book tab', async () => {
  const { book } = ownBook();
  await openEditor({ wordBankId: book.id });
  await type(front(), 'apple');
  await press('创建完成');
  // The second tap starts the wait afresh. The first alone would save at 400 ms; with another at
  // 200 ms nothing has gone out at 599 ms, and the one save comes at 600 ms.
  await advance(200);
  await press('创建完成');
  await advance(399);
  expect(dev().callsTo(ADD)).toHaveLength(0);
  await advance(1);
  expect(dev().callsTo(ADD)).toHaveLength(1);
  expect(toastTextsForTests()).toContain('保存成功');
  await waitFor(() => expect(currentRouteName()).toBe('WordAndClass'));
});

test('a refused save shows the server\'s message and keeps the form', async () => {
  const { book } = ownBook();
  await openEditor({ wordBankId: book.id });
  // One character over the limit of 100 named in the toast. The form neither cuts the text nor
  // changes the markup in the back, and both must still be there after the refusal.
  const long = 'a'.repeat(101);
  await type(front(), long);
  await type(back(), '<b>x</b>');
  await press('保存&创建下一个');
  expect(toastTextsForTests()).toContain('正面最多100个字');
  expect([front().props.value, back().props.value]).toEqual([long, '<b>x</b>']);
});

test('edit mode: a word without a unit shows "请选择单元", sends unitId "" and its stored back as it was, then goes back', async () => {
  const { book } = ownBook();
  // The `null` stores the word without a unit. The `!` tells TypeScript that a word did come back.
  const word = addWordToOwnBook(dev().state, book.id, { word: 'pear', mean: '<b>梨</b>' }, null)!;
  await openEditor({ id: word.id, wordBankId: book.id });
  expect(front().props.value).toBe('pear');
  expect(back().props.value).toBe('<b>梨</b>');
  expect(screen.getByText('请选择单元')).toBeOnTheScreen();
  await press('保存');
  // The stored id makes this a change of the same word. The missing unit goes out as an empty
  // text, not as null, and the back keeps its tags unescaped.
  expect(bodyOf(dev().callsTo(ADD)[0])).toEqual({ id: word.id, word: 'pear', mean: '<b>梨</b>', imgBack: '', type: book.id, unitId: '' });
  expect(toastTextsForTests()).toContain('保存成功');
  // Saving an edit leaves the editor, where saving a new word empties the form and stays.
  expect(currentRouteName()).not.toBe('WordBankSingleImport');
});

describe('the public strip', () => {
  // "a" is typed at 0 and "ap" at 500 ms, so nothing is asked at 1299 ms and one request for "ap"
  // goes out at 1300 ms; "a" is not asked for at all.
  test('asks 800 ms after the last keystroke; "换一批" twice then a new keyword asks for its page 3; a cleared front shows the hint', async () => {
    const { book } = ownBook();
    await openEditor({ wordBankId: book.id });
    await type(front(), 'a');
    await advance(500);
    await type(front(), 'ap');
    await advance(799);
    expect(dev().callsTo(STRIP)).toHaveLength(0);
    await advance(1);
    expect(dev().callsTo(STRIP).map((c) => [c.query.keyword, c.query.pageNum])).toEqual([['ap', '1']]);
    // The two taps take the page from 1 to 3 but send nothing before "cat" is typed. The wait then
    // ends in one request with the new keyword and page 3, as a new keyword does not set the page
    // back. That makes two requests in total.
    await press('换一批');
    await press('换一批');
    await type(front(), 'cat');
    await advance(800);
    expect(dev().callsTo(STRIP).map((c) => [c.query.keyword, c.query.pageNum]).at(-1)).toEqual(['cat', '3']);
    expect(dev().callsTo(STRIP)).toHaveLength(2);
    await press('公共图片2');
    // Clearing the front empties the strip but not the choice: the save below still carries the
    // second "cat" picture.
    await press('清空正面');
    expect(screen.getByText('请先输入正面,自动显示公共图片')).toBeOnTheScreen();
    await press('保存&创建下一个');
    expect(bodyOf(dev().callsTo(ADD)[0]).imgBack).toMatch(/\/dev\/netImages\/cat\/2\.png$/);
  });

  test('a tapped picture shows in the tile; clearing the tile sends ""', async () => {
    const { book } = ownBook();
    await openEditor({ wordBankId: book.id });
    await type(front(), 'apple');
    // The pictures can be tapped only once the 800 ms are over and the strip has its reply.
    await advance(800);
    await press('公共图片1');
    expect(screen.getByTestId('back-image').props.source).toEqual({ uri: expect.stringMatching(/\/dev\/netImages\/apple\/1\.png$/) });
    await press('清除图片');
    expect(screen.queryByTestId('back-image')).toBeNull();
    await press('保存&创建下一个');
    // The picture is cleared to an empty text, so the key stays in the body.
    expect(bodyOf(dev().callsTo(ADD)[0]).imgBack).toBe('');
  });
});

describeFailures('WordBankSingleImport: loading the word', (failing) => ({
  render: async () => {
    const { user } = failing().signIn();
    const book = addOwnBook(failing().state, user.id, { words: 3, units: 1 });
    // The id is that of a word really stored in the seeded book, so an empty front afterwards is
    // due to the failed request and not to an unknown word.
    await renderRoute('WordBankSingleImport', { id: book.units[0].wordIds[0], wordBankId: book.id });
  },
  paths: ['_20241001/wordbook/getWordById'],
  loading: 'loading-view',
  stillUsable: () => expect(screen.getByLabelText('正面').props.value).toBe(''),
}));

describeFailures('WordBankSingleImport: suggestions', (failing) => ({
  render: async () => {
    failing().signIn();
    await renderRoute('WordBankSingleImport', { wordBankId: 1 });
  },
  // Focus comes first so that a list would show if rows arrived; its absence then tells of the
  // failed search. The 1 ms moves the fake clock just enough to start it.
  trigger: async () => {
    fireEvent(screen.getByLabelText('正面'), 'focus');
    fireEvent.changeText(screen.getByLabelText('正面'), 'app');
    await jest.advanceTimersByTimeAsync(1);
  },
  paths: [SEARCH],
  stillUsable: () => {
    expect(screen.queryByTestId('suggestions')).toBeNull();
    // A failed search must not touch what was typed.
    expect(screen.getByLabelText('正面').props.value).toBe('app');
  },
}));

describeFailures('WordBankSingleImport: saving', (failing) => ({
  render: async () => {
    const { user } = failing().signIn();
    const book = addOwnBook(failing().state, user.id, { words: 0, units: 0 });
    await renderRoute('WordBankSingleImport', { wordBankId: book.id });
    await advance(0);
    // The front is filled before the trigger, so the tap has a word to send and the save request
    // is the step that fails.
    await act(async () => fireEvent.changeText(screen.getByLabelText('正面'), 'apple'));
  },
  trigger: () => fireEvent.press(screen.getByRole('button', { name: '保存&创建下一个' })),
  paths: [ADD],
  toasts: { error: FAILURE_MESSAGE },
  // "ok" without data is a save like any other: the form is emptied for the next word.
  stillUsable: () => expect(currentRouteName()).toBe('WordBankSingleImport'),
}));
