/*
 * Drives the unit sheet of a word book by taps and typing, with its requests answered by the
 * development server. `open` puts a book and its units straight into the server's state before the
 * view is rendered, so the first list reply already holds them. Tests then act through `press` and
 * `confirmBox` and check three places: what is on screen, which requests went out, and what
 * `onGetUnitResult` was handed. Most rows must be waited for, because `open` returns once the list
 * request is sent, not once it is drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addOwnBook, addUnitToOwnBook } from '../../../devserver/bookStore';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { bodyOf, devFetchPerTest } from '../../testing/devFetch';
import { dialogHost, renderDialogHost } from '../../testing/dialogHost';
import { describeFailures } from '../../testing/failures';
import WordBankAddUnitView from '../WordBankAddUnitView';

const dev = devFetchPerTest();
// Toasts are read through module functions, not from the rendered tree, so one left behind would
// still be there for the next test. The refused-rename test expects exactly no toasts and depends
// on this.
afterEach(() => hideAllToastsForTests());

/**
 * Sign-in comes first because the book is stored under the user's id. The wait is for exactly one
 * getUnitList request, so a view that loaded its list twice on opening would fail here. The
 * returned spy is how tests see what the sheet hands back.
 */
async function open(unitNames: string[] = []) {
  const { user } = dev().signIn();
  const book = addOwnBook(dev().state, user.id, { name: '我的词库A', units: 0, words: 0 });
  for (const name of unitNames) addUnitToOwnBook(dev().state, book, name);
  const onGetUnitResult = jest.fn();
  await renderDialogHost(<WordBankAddUnitView dialog={dialogHost} bookId={book.id} onGetUnitResult={onGetUnitResult} />);
  await waitFor(() => expect(dev().callsTo('_20241001/wordbook/getUnitList')).toHaveLength(1));
  return { book, onGetUnitResult };
}

/**
 * `getByRole` throws when two buttons match, so the name has to be unique on screen. The async act
 * lets promise work started by the tap reach the screen before the next line.
 */
const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/** "确认" of the open rename or delete box. */
const confirmBox = () => act(async () => fireEvent.press(within(screen.getByTestId('unit-box')).getByRole('button', { name: '确认' })));

test('a book without units shows the hint; an add shows its toast only after the reply and the hint gives way to the row', async () => {
  await open();
  expect(screen.getByTestId('unit-sheet-empty')).toBeOnTheScreen();
  await act(async () => fireEvent.changeText(screen.getByLabelText('单元名称'), 'Unit 1'));
  // Without a count the failure stays in force until `clearFailures`, so repeated attempts fail
  // too.
  dev().fail('_20241001/wordbook/addUnit', 'error');
  await press('添加');
  // One tap leads to five requests while the server keeps failing. Waiting for the fifth makes the
  // missing toast and the kept text below the final state, not one between two attempts.
  await waitFor(() => expect(dev().callsTo('_20241001/wordbook/addUnit')).toHaveLength(5));
  expect(toastTextsForTests()).not.toContain('添加成功!');
  expect(screen.getByLabelText('单元名称').props.value).toBe('Unit 1');
  // The second tap succeeds with the text still in the field from the failed one, with nothing
  // typed again.
  dev().clearFailures();
  await press('添加');
  expect(await screen.findByRole('radio', { name: 'Unit 1' })).toBeOnTheScreen();
  expect(toastTextsForTests()).toContain('添加成功!');
  expect(screen.queryByTestId('unit-sheet-empty')).toBeNull();
  expect(screen.getByLabelText('单元名称').props.value).toBe('');
});

test('"添加" with an empty field asks nothing', async () => {
  await open();
  await press('添加');
  expect(dev().callsTo('_20241001/wordbook/addUnit')).toHaveLength(0);
});

test('"确认" with none marked keeps the sheet and hands nothing back; with one marked it hands that unit back and closes', async () => {
  const { onGetUnitResult } = await open(['Unit 1', 'Unit 2']);
  // The rows must be there first; otherwise "确认" would hand nothing back simply because no unit
  // had loaded.
  await screen.findByRole('radio', { name: 'Unit 2' });
  await press('确认');
  expect(onGetUnitResult).not.toHaveBeenCalled();
  expect(screen.getByTestId('unit-sheet')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Unit 1' })));
  // Marking the second unit has to unmark the first. The result below is then one unit, "Unit 2",
  // and its id is matched by type because the server gave it.
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Unit 2' })));
  expect(screen.getByRole('radio', { name: 'Unit 1' })).not.toBeChecked();
  await press('确认');
  expect(onGetUnitResult).toHaveBeenCalledWith({ id: expect.any(Number), name: 'Unit 2' });
  expect(screen.queryByTestId('unit-sheet')).toBeNull();
});

test('renaming the marked unit: an empty name is refused in a toast, then "确认" hands back the new name', async () => {
  const { onGetUnitResult } = await open(['Unit 1']);
  await act(async () => fireEvent.press(await screen.findByRole('radio', { name: 'Unit 1' })));
  await press('编辑Unit 1');
  // The element is held and typed into again after the refusal, which works because the refused
  // empty name leaves the box open.
  const field = screen.getByLabelText('新的单元名称');
  expect(field.props.value).toBe('Unit 1');
  await act(async () => fireEvent.changeText(field, ''));
  await confirmBox();
  expect(toastTextsForTests()).toContain('请输入单元名称!');
  expect(screen.getByText('编辑单元')).toBeOnTheScreen();
  await act(async () => fireEvent.changeText(field, 'Unit A'));
  await confirmBox();
  // The renamed row must still be checked: the mark belongs to the unit, not to its name. The
  // later "确认" therefore returns "Unit A", not the name the unit had when it was marked.
  expect(await screen.findByRole('radio', { name: 'Unit A' })).toBeChecked();
  expect(toastTextsForTests()).toContain('修改成功!');
  expect(screen.queryByText('编辑单元')).toBeNull();
  await press('确认');
  expect(onGetUnitResult).toHaveBeenCalledWith({ id: expect.any(Number), name: 'Unit A' });
});

test('a refused rename keeps its box open and shows nothing', async () => {
  await open(['Unit 1', 'Unit 2']);
  await screen.findByRole('button', { name: '编辑Unit 1' });
  await press('编辑Unit 1');
  // "Unit 2" is already the other unit's name in this book, which is what makes the server refuse
  // it.
  await act(async () => fireEvent.changeText(screen.getByLabelText('新的单元名称'), 'Unit 2'));
  await confirmBox();
  // A refusal is asked five times like any other error, so the checks wait for the last request
  // before claiming that the box stayed open and no toast came.
  await waitFor(() => expect(dev().callsTo('_20241001/wordbook/updateUnit')).toHaveLength(5));
  expect(screen.getByText('编辑单元')).toBeOnTheScreen();
  expect(toastTextsForTests()).toEqual([]);
});

test('deleting the marked unit leaves none marked: "确认" then does nothing', async () => {
  const { onGetUnitResult } = await open(['Unit 1', 'Unit 2']);
  await act(async () => fireEvent.press(await screen.findByRole('radio', { name: 'Unit 1' })));
  await press('删除Unit 1');
  expect(screen.getByText('确定删除该单元吗？')).toBeOnTheScreen();
  await confirmBox();
  // The box is gone as soon as the tap settles, while the row is waited for.
  expect(screen.queryByText('确定删除该单元吗？')).toBeNull();
  await waitFor(() => expect(screen.queryByRole('radio', { name: 'Unit 1' })).toBeNull());
  expect(toastTextsForTests()).toContain('删除成功!');
  // `toEqual` pins the whole body: the unit's id and no other field.
  expect(bodyOf(dev().callsTo('_20241001/wordbook/delUnit')[0])).toEqual({ id: expect.any(Number) });
  // If the mark outlived the row, this tap would hand back a unit that no longer exists.
  await press('确认');
  expect(onGetUnitResult).not.toHaveBeenCalled();
});

test('"取消" closes the sheet and hands nothing back', async () => {
  const { onGetUnitResult } = await open(['Unit 1']);
  // A unit is marked first so that "取消" has something it could wrongly hand back.
  await act(async () => fireEvent.press(await screen.findByRole('radio', { name: 'Unit 1' })));
  await press('取消');
  expect(screen.queryByTestId('unit-sheet')).toBeNull();
  expect(onGetUnitResult).not.toHaveBeenCalled();
});

describeFailures('WordBankAddUnitView', (failing) => ({
  render: async () => {
    const { user } = failing().signIn();
    // A unit is stored on purpose: the empty hint expected below then comes from the failed list
    // request and not from a book that has no units.
    const book = addOwnBook(failing().state, user.id, { units: 0, words: 0 });
    addUnitToOwnBook(failing().state, book, 'Unit 1');
    await renderDialogHost(<WordBankAddUnitView dialog={dialogHost} bookId={book.id} />);
  },
  paths: ['_20241001/wordbook/getUnitList'],
  stillUsable: () => {
    expect(screen.getByTestId('unit-sheet-empty')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '添加' })).toBeOnTheScreen();
  },
}));
