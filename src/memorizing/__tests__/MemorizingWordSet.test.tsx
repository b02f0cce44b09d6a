/*
 * Mounts the settings sheet with a mocked dismiss, works its controls by label and reads the
 * outcome from the shared store. Ordinary controls go straight to a store field. "清空重学" depends on
 * the run: in a level run it resets the study fields and raises emptyStartOver, in a continuous
 * run it hands over to onReset. The last test covers the segmented toggle on its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppSheetContext, StackSheetContextInterfaceDefault } from '../../components/sheet';
import {
  setAutoPlayAudioSlice,
  setEmptyStartOverSlice,
  setPhoneticType,
  setRandomSelectSlice,
  setShowOfficialExamplesSlice,
  setShowOfficialImagesSlice,
  setShowWordSlice,
  store,
} from '../../store';
import { EFromSource } from '../../types/enums';
import MemorizingWordSet, { type MemorizingWordSetProps } from '../MemorizingWordSet';
import PillToggle from '../PillToggle';

// The memory-card settings sheet: what it offers, and that every control writes the store at once.

const dismiss = jest.fn();

// The store is one module-level object that outlives a test, so the fields changed below are put
// back here. The mock's calls are cleared too, or toHaveBeenCalledTimes(1) would also count
// closings from earlier tests.
beforeEach(() => {
  dismiss.mockClear();
  store.dispatch(setPhoneticType('us'));
  store.dispatch(setShowWordSlice(true));
  store.dispatch(setRandomSelectSlice(false));
  store.dispatch(setAutoPlayAudioSlice(true));
  store.dispatch(setEmptyStartOverSlice(false));
  store.dispatch(setShowOfficialImagesSlice(true));
  store.dispatch(setShowOfficialExamplesSlice(false));
});

async function open(props: MemorizingWordSetProps = {}) {
  await render(
    <AppSheetContext.Provider value={{ ...StackSheetContextInterfaceDefault, dismiss }}>
      <MemorizingWordSet {...props} />
    </AppSheetContext.Provider>,
  );
}

const settings = () => store.getState().memorizingWordSet;

// lang decides on the display section and isMyWord on the card section, independently of one
// another: 'fr' hides the display settings, while undefined and 'en-US' show them. The study
// settings appear in all three rows.
test.each<[string, string | undefined, boolean, boolean]>([
  ['a French card: no display settings', 'fr', false, false],
  ['a card without a language: display settings', undefined, false, true],
  ['an American English card of my own book: both', 'en-US', true, true],
])('%s', async (_name, lang, isMyWord, display) => {
  const onEditCard = jest.fn();
  const onDeleteCard = jest.fn();
  await open({ lang, isMyWord, onEditCard, onDeleteCard });
  expect(screen.queryByText('显示设置') !== null).toBe(display);
  expect(screen.queryByLabelText('英式') !== null).toBe(display);
  expect(screen.queryByText('词卡设置') !== null).toBe(isMyWord);
  expect(screen.getByText('学习设置')).toBeOnTheScreen();
  if (isMyWord) {
    // The pattern fixes just the start of the button's name, so more text after the label does not
    // break the lookup.
    await fireEvent.press(screen.getByRole('button', { name: /^编辑本词卡/ }));
    await fireEvent.press(screen.getByRole('button', { name: /^删除本词卡/ }));
    expect(onEditCard).toHaveBeenCalledTimes(1);
    expect(onDeleteCard).toHaveBeenCalledTimes(1);
  }
});

test('each control writes its store field at once; the face swap is inverted', async () => {
  await open();
  await fireEvent.press(screen.getByLabelText('英式'));
  expect(store.getState().app.phoneticType).toBe('uk');
  expect(screen.getByLabelText('英式')).toBeChecked();
  await fireEvent(screen.getByLabelText('显示官方例句'), 'valueChange', true);
  expect(settings().showOfficialExamples).toBe(true);
  await fireEvent(screen.getByLabelText('显示官方图片'), 'valueChange', false);
  expect(settings().showOfficialImages).toBe(false);
  await fireEvent(screen.getByLabelText('显示官方英英释义'), 'valueChange', true);
  expect(settings().showOfficialEnglishDef).toBe(true);
  await fireEvent.press(screen.getByLabelText('乱序'));
  expect(settings().randomSelect).toBe(true);
  await fireEvent.press(screen.getByLabelText('正序'));
  expect(settings().randomSelect).toBe(false);
  await fireEvent(screen.getByLabelText('播放音频'), 'valueChange', false);
  expect(settings().autoPlayAudio).toBe(false);
  // The switch says "swapped" while the field says "word in front", so turning it on writes false.
  // Its value is inverted again on the way back: showWordFront false must show the switch as on.
  await fireEvent(screen.getByLabelText('正背面互换'), 'valueChange', true);
  expect(settings().showWordFront).toBe(false);
  expect(screen.getByLabelText('正背面互换')).toHaveProp('value', true);
  await fireEvent.press(screen.getByLabelText('关闭'));
  expect(dismiss).toHaveBeenCalledTimes(1);
});

test('"清空重学" in a level run resets the study settings, asks to start over and closes; display settings stay', async () => {
  store.dispatch(setPhoneticType('uk'));
  store.dispatch(setShowOfficialImagesSlice(false));
  store.dispatch(setShowWordSlice(false));
  store.dispatch(setRandomSelectSlice(true));
  await open();
  await fireEvent.press(screen.getByText('清空重学'));
  // autoPlayAudio was true after beforeEach, so false here is the reset's doing. The images field
  // was set to false before the sheet opened and has to survive, like the 'uk' phonetic type.
  expect(settings()).toMatchObject({ showWordFront: true, randomSelect: false, autoPlayAudio: false, emptyStartOver: true, showOfficialImages: false });
  expect(store.getState().app.phoneticType).toBe('uk');
  expect(dismiss).toHaveBeenCalledTimes(1);
});

test('"清空重学" in a continuous run calls the reset and closes, changing no setting', async () => {
  const onReset = jest.fn();
  store.dispatch(setRandomSelectSlice(true));
  // Read after the dispatch, so randomSelect is true in it. A reset of the study fields as in a
  // level run would turn it false and break the comparison at the end.
  const before = settings();
  await open({ source: EFromSource.CONTINUOUS_WORD, onReset });
  await fireEvent.press(screen.getByText('清空重学'));
  expect(onReset).toHaveBeenCalledTimes(1);
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(settings()).toEqual(before);
});

test('PillToggle: an unknown value selects no segment; a tap on the selected one still reports', async () => {
  const onSelect = jest.fn();
  const options = [
    { value: 'a', label: '甲' },
    { value: 'b', label: '乙' },
  ];
  const { rerender } = await render(<PillToggle options={options} selectedValue="x" onSelect={onSelect} />);
  expect(screen.getByLabelText('甲')).not.toBeChecked();
  expect(screen.getByLabelText('乙')).not.toBeChecked();
  await rerender(<PillToggle options={options} selectedValue="a" onSelect={onSelect} />);
  // 'a' is already selected at this point, so the toggle must not swallow a tap that changes
  // nothing.
  await fireEvent.press(screen.getByLabelText('甲'));
  expect(onSelect).toHaveBeenCalledWith('a');
});
