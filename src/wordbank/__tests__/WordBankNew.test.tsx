/*
 * Tests the form that creates or edits a word book. With a `bookId` the form first loads the
 * stored detail and its button is "完成"; without one it starts blank and the button is "下一步". Both
 * end in an addWordBook request, whose bodies `sent` collects, so tests compare what was typed and
 * what was stored with what went out. The failure suites at the end take the requests one by one:
 * detail, languages, categories and the submit itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { addOwnBook } from '../../../devserver/bookStore';
import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { advance } from '../../testing/clock';
import { bodyOf, devFetchPerTest } from '../../testing/devFetch';
import { describeFailures, FAILURE_KINDS, FAILURE_MESSAGE } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';

// The word-book form against the development server in-process, on a fake clock.

const dev = devFetchPerTest();
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  hideAllToastsForTests();
  jest.useRealTimers();
});

/**
 * The field is looked up on each call, so its value is the one last drawn, also after the form has
 * been opened a second time.
 */
const nameBox = () => screen.getByLabelText('词库名称');
// The keyboard's own bar says "完成" too; the form's button comes first.
const done = () => screen.getAllByRole('button', { name: '完成' })[0];
/**
 * An empty array means that no submit has been sent in this test so far.
 */
const sent = () => dev().callsTo('_20241001/wordbook/addWordBook').map((call) => bodyOf(call));

/** One of my own books, in Japanese, with an ISBN, private. */
function myBook() {
  // The book is the server's own object, changed in place. Its language 2 differs from the 3 the
  // tests put in the route, so the body shows which of them was used, and the test can read the
  // saved name from it afterwards.
  const { user } = dev().signIn();
  const book = addOwnBook(dev().state, user.id, { name: '旧名', words: 3 });
  Object.assign(book, { isbn: '9787000000000', langId: 2, langName: '日语', showType: 2 });
  return book;
}

test('edit: "完成" waits for the detail, then sends the book\'s id, ISBN and language with the new name', async () => {
  const book = myBook();
  // The count of 1 fails just the first detail request, so the form opened later gets its detail.
  dev().fail('_20241001/wordbook/getWordBookDetail', 'network', 1);
  // The id goes in as text here, but the request is expected to carry `book.id` itself.
  await renderRoute('WordBankNew', { bookId: String(book.id), langId: 3 });
  await advance(50);
  await fireEvent.press(done());
  await advance(50);
  // Without the detail the form does not know the stored ISBN, language and visibility, so "完成"
  // must send nothing at all.
  expect(sent()).toEqual([]);

  // Opened again, the detail comes.
  await advance(50);
  // The first form has to be gone before the second opens, because `getByLabelText` throws when it
  // finds two name fields.
  navigationRef.goBack();
  await advance(500);
  await renderRoute('WordBankNew', { bookId: String(book.id), langId: 3 });
  await advance(50);
  expect(nameBox().props.value).toBe('旧名');
  await fireEvent.changeText(nameBox(), '新名');
  await fireEvent.press(done());
  await advance(50);
  // The name is new and all else comes from the loaded detail: language 2, not the route's 3.
  expect(sent()).toEqual([expect.objectContaining({ id: book.id, name: '新名', isbn: '9787000000000', langId: 2, showType: 2 })]);
  expect(book.name).toBe('新名');
});

test('a create sends English by default; the server\'s refusal of a blank name is a toast and the form keeps its input', async () => {
  dev().signIn();
  await renderRoute('WordBankNew');
  await advance(50);
  await fireEvent.changeText(nameBox(), '   ');
  await fireEvent.changeText(screen.getByLabelText('ISBN'), '<b>978</b>');
  await fireEvent.press(screen.getByRole('button', { name: '下一步' }));
  await advance(50);
  // The blank name goes out untrimmed and the ISBN with its tags as typed, so it is the server
  // that judges them. An empty `id` stands for a new book.
  expect(sent()[0]).toEqual(expect.objectContaining({ name: '   ', langId: 3, id: '', isbn: '<b>978</b>' }));
  expect(toastTextsForTests()).toContain('请输入词库名称');
  expect(nameBox().props.value).toBe('   ');
  expect(screen.getByLabelText('ISBN').props.value).toBe('<b>978</b>');
  expect(navigationRef.getCurrentRoute()?.name).toBe('WordBankNew');
});

// When the detail fails the form must still show the heading for editing, not turn into the one
// for a new book.
describeFailures('WordBankNew, the book\'s detail', (devFetch) => ({
  render: async () => {
    const { user } = devFetch().signIn();
    const book = addOwnBook(devFetch().state, user.id, { name: '旧名', words: 0 });
    await renderRoute('WordBankNew', { bookId: book.id });
  },
  paths: ['_20241001/wordbook/getWordBookDetail'],
  stillUsable: () => {
    expect(screen.getByText('编辑词库')).toBeOnTheScreen();
    expect(nameBox()).toBeOnTheScreen();
  },
}));

describeFailures('WordBankNew, the languages', (devFetch) => ({
  render: async () => {
    devFetch().signIn();
    await renderRoute('WordBankNew');
  },
  paths: ['_20241001/wordbook/getWordBookLanguageList'],
  stillUsable: () => expect(screen.getByRole('button', { name: '下一步' })).toBeOnTheScreen(),
}));

describeFailures('WordBankNew, the categories', (devFetch) => ({
  render: async () => {
    devFetch().signIn();
    await renderRoute('WordBankNew');
  },
  paths: ['_20241001/wordbook/getWordBookType'],
  // Opening the category field is the step after which its request is expected, so the suite needs
  // this tap. The name is matched by its start because the button may also show a value.
  trigger: () => fireEvent.press(screen.getByRole('button', { name: /^词库类别/ })),
  stillUsable: () => expect(nameBox()).toBeOnTheScreen(),
}));

describeFailures('WordBankNew, the submit', (devFetch) => ({
  render: async () => {
    devFetch().signIn();
    await renderRoute('WordBankNew');
    await advance(50);
    // The name is typed before the trigger, which leaves the tap as the step that fails, and gives
    // the suite an input that must survive the failure.
    await fireEvent.changeText(nameBox(), '我的词库');
  },
  paths: ['_20241001/wordbook/addWordBook'],
  trigger: () => fireEvent.press(screen.getByRole('button', { name: '下一步' })),
  toasts: { error: FAILURE_MESSAGE },
  stillUsable: () => {
    expect(nameBox().props.value).toBe('我的词库');
    expect(navigationRef.getCurrentRoute()?.name).toBe('WordBankNew');
  },
  // "ok" is a made book however bare the reply: the hub opens, which is no failure.
}), FAILURE_KINDS.filter((kind) => kind !== 'nodata' && kind !== 'badshape'));
