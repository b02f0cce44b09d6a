/*
 * Renders the flip card and the parts around it one at a time, with fakes for sound, network and
 * the web view, and checks what is shown, played or sent. Components wrapped with storeWrapper
 * read the shared store, so a test steers them by dispatching before it renders. Time is faked:
 * delayed work moves on only when a test calls flush or advance, and an assertion placed before
 * that call sees the earlier state. Layout heights do not arise by themselves either and are sent
 * as events. The sound fake and the store setting are module-wide, so hooks install or restore
 * them around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentProps } from 'react';

import { wordsOfBook } from '../../../devserver/fixtures';
import { memoryStorage, setSyncStorageForTests } from '../../platform/syncStorage';
import { installFakeSounds, resetSounds, type FakeSounds } from '../../platform/fakeSound';
import { EVENT_NAMES, EventBus } from '../../services/eventBus';
import { resetSoundChannelForTests } from '../../services/sound';
import { setPhoneticType, setShowOfficialImagesSlice, store, storeWrapper } from '../../store';
import { devFetchPerTest } from '../../testing/devFetch';
import { lastWebViewProps, resetWebViewProps } from '../../testing/fakeWebView';
import { TRANSLATE_PAGE_URL } from '../../settings';
import type { WordCardData } from '../cardTypes';
import DialogBing from '../DialogBing';
import ExampleItemView from '../ExampleItemView';
import { NaturalSplitProvider, type NaturalSplitCell } from '../NaturalSplitProvider';
import WordCard from '../WordCard';
import WordCardBack, { contentLimit } from '../WordCardBack';
import WordCardFavView from '../WordCardFavView';
import WordCardFront from '../WordCardFront';
import { advance, flush } from './cardHarness';

// This call is hoisted above the imports, so the factory has to require the fake itself; an
// imported name would not be ready yet. The dictionary test reads the props that this fake
// records.
jest.mock('react-native-webview', () => require('../../testing/fakeWebView'));

// The card's faces, links, drag feedback and sound; the back's measuring; the favourite; the dictionary.

let sounds: FakeSounds;
beforeEach(() => {
  jest.useFakeTimers();
  sounds = installFakeSounds();
  resetSoundChannelForTests();
});
afterEach(() => {
  resetSounds();
  // The picture test turns this setting off in the shared store. Without the restore, the off
  // value would carry over into the tests that follow.
  store.dispatch(setShowOfficialImagesSlice(true));
  jest.useRealTimers();
});

const SOUND = 'https://cdn.test/card.mp3';
/**
 * Each rule of the back face finds something to act on here: the meaning holds markup and a line
 * break, the first sentence has the headword once in capitals and once inside a longer word, and
 * the second sentence is empty. Tests that need other fields spread the card into a new object and
 * leave this one unchanged.
 */
const CARD: WordCardData = {
  id: 7,
  word: 'apple',
  lang: 'en',
  mean: '<b>n.</b> 苹果<br/>苹果树',
  sound: SOUND,
  fav: 0,
  userExamples: [{ sentence: 'An APPLE a day, apples too.', translation: '一天一个苹果。' }, { sentence: '' }],
};

const Card = storeWrapper(WordCard);
type CardProps = ComponentProps<typeof WordCard>;
/**
 * With these props the word face is up and no drag is under way. Props given after the spread win,
 * so a test names only what differs.
 */
const base: CardProps = { card: CARD, isFlipped: false, isCurrentCard: true, swipeDirection: null, showWordFront: true, cardHeight: 600 };

/**
 * Both faces stay mounted, so aria-hidden is what tells which one is up. The query has to include
 * hidden elements, or looking for the turned-away face would throw.
 */
const hidden = (face: 'front' | 'back') => screen.getByTestId(`card-face-${face}`, { includeHiddenElements: true }).props['aria-hidden'] === true;
/**
 * Counts entries for the card's own recording only, so any other sound leaves the number alone.
 */
const plays = () => sounds.sounds.filter((s) => s.asset === SOUND).length;

describe('WordCard', () => {
  // The word face is up exactly when showWordFront and isFlipped differ: true with false and false
  // with true give the front, equal values give the back.
  test.each([
    [true, false, 'front', '单词释义'],
    [true, true, 'back', '官方例句'],
    [false, false, 'back', '官方例句'],
    [false, true, 'front', '单词释义'],
  ] as const)('showWordFront %s, flipped %s: the %s face is up, the left link reads %s', async (showWordFront, isFlipped, up, link) => {
    await render(<Card {...base} showWordFront={showWordFront} isFlipped={isFlipped} />);
    expect(hidden(up)).toBe(false);
    expect(hidden(up === 'front' ? 'back' : 'front')).toBe(true);
    expect(screen.getByText(link)).toBeOnTheScreen();
    expect(screen.getByText('我的笔记')).toBeOnTheScreen();
  });

  // The last column is the one drag label expected, null meaning neither. The first case passes a
  // direction to a card that is not current, and that card must ignore it.
  test.each([
    ['a card behind, while the top is dragged', { isCurrentCard: false, swipeDirection: 'right' }, null],
    ['the top card dragged right', { swipeDirection: 'right' }, '认识'],
    ['the top card dragged left', { swipeDirection: 'left' }, '不认识'],
    ['review mode', { examine: 2 }, null],
  ] as const)('%s: no links, and its drag label only', async (_name, props, label) => {
    await render(<Card {...base} {...props} />);
    expect(screen.queryByText('单词释义')).toBeNull();
    expect(screen.queryByText('我的笔记')).toBeNull();
    // Comparing presence with equality checks both directions: the expected label must be there
    // and the other must not. A string query matches the whole text, so "认识" is not found inside
    // "不认识".
    for (const text of ['认识', '不认识']) expect(screen.queryByText(text) !== null).toBe(text === label);
    if (label) expect(screen.getByTestId('word-card-current')).toHaveStyle({ borderColor: label === '认识' ? '#6CD09A' : '#F4937E' });
  });

  test('the left link: the settings on the back face, the dictionary for the headword on the word face', async () => {
    const onOpenSettings = jest.fn();
    const onShowDefinition = jest.fn();
    const view = await render(<Card {...base} isFlipped onOpenSettings={onOpenSettings} onShowDefinition={onShowDefinition} />);
    await fireEvent.press(screen.getByText('官方例句'));
    await view.rerender(<Card {...base} onOpenSettings={onOpenSettings} onShowDefinition={onShowDefinition} />);
    await fireEvent.press(screen.getByText('单词释义'));
    // Counted after both presses, so the one call also shows that the link on the word face did
    // not open the settings.
    expect(onOpenSettings).toHaveBeenCalledTimes(1);
    expect(onShowDefinition).toHaveBeenCalledWith('apple');
  });

  test('"展开更多" only on a back face that overflows', async () => {
    const view = await render(<Card {...base} isFlipped />);
    const content = () => screen.getByTestId('card-back-content', { includeHiddenElements: true });
    // A height of 120 fits easily on a card 600 high; the 2000 sent further down does not.
    await act(() => fireEvent(content(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } } }));
    expect(screen.queryByText('展开更多')).toBeNull();
    // The added picture changes what the back holds, which makes it measure again. Without such a
    // change the 2000 would be ignored, as a height has already been taken.
    await view.rerender(<Card {...base} isFlipped card={{ ...CARD, imgBack: 'https://img.test/u.png' }} />);
    await act(() => fireEvent(content(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 2000 } } }));
    expect(screen.getByText('展开更多')).toBeOnTheScreen();
    // Only the turn changes here, not the content, so the link has to vanish because of the face
    // alone.
    await view.rerender(<Card {...base} card={{ ...CARD, imgBack: 'https://img.test/u.png' }} />);
    expect(screen.queryByText('展开更多')).toBeNull();
  });

  test('with the sound setting on, the word plays once when its face comes back, not when it turns away', async () => {
    const view = await render(<Card {...base} autoPlayAudio />);
    await flush();
    // The bottom row plays the current card once when it comes up.
    expect(plays()).toBe(1);
    await view.rerender(<Card {...base} autoPlayAudio isFlipped />);
    await flush();
    expect(plays()).toBe(1);
    await view.rerender(<Card {...base} autoPlayAudio isFlipped={false} />);
    await flush();
    expect(plays()).toBe(2);
    // A drag renders the card again with the word face still up. The count stays at 2, so the play
    // is tied to the face coming back and not to every render.
    await view.rerender(<Card {...base} autoPlayAudio isFlipped={false} swipeDirection="left" />);
    await flush();
    expect(plays()).toBe(2);
  });
});

describe('WordCardBack', () => {
  const Back = storeWrapper(WordCardBack);
  const layout = (height: number) =>
    act(() => fireEvent(screen.getByTestId('card-back-content'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }));

  // The limit has a tolerance of 5 points: 5 past it still fits, 6 past it overflows. The limit
  // comes from contentLimit, so the cases stay on the edge if that formula changes.
  test.each([
    [5, false],
    [6, true],
  ])('content %i points past the limit overflows: %s; later layouts do not measure again', async (past, expected) => {
    const onOverflowChange = jest.fn();
    await render(<Back card={CARD} cardHeight={500} onOverflowChange={onOverflowChange} />);
    const limit = contentLimit(500);
    await layout(limit + past);
    expect(onOverflowChange).toHaveBeenLastCalledWith(expected);
    await layout(limit + 100);
    // In the second case a new measurement of 10 would report false. The answer must stay true,
    // because the first height counts until the content changes.
    await layout(10);
    expect(onOverflowChange).toHaveBeenLastCalledWith(expected);
  });

  test('a change of what it holds measures again', async () => {
    const onOverflowChange = jest.fn();
    const view = await render(<Back card={CARD} cardHeight={500} onOverflowChange={onOverflowChange} />);
    await layout(900);
    expect(onOverflowChange).toHaveBeenLastCalledWith(true);
    await view.rerender(<Back card={{ ...CARD, imgBack: 'https://img.test/a.png' }} cardHeight={500} onOverflowChange={onOverflowChange} />);
    // No layout has come since the new picture, yet false is already reported: the result of the
    // 900 is dropped at once with the old content. The 100 below is then measured and fits.
    expect(onOverflowChange).toHaveBeenLastCalledWith(false);
    await layout(100);
    expect(onOverflowChange).toHaveBeenLastCalledWith(false);
  });

  test('the meaning as text; the headword highlighted as written, literally; an empty sentence is not drawn', async () => {
    await render(<Back card={CARD} cardHeight={500} />);
    // The query folds whitespace, so the line break may become a newline or a space and still
    // match; what matters is that the markup is gone and the two meanings do not run together.
    expect(screen.getByText('n. 苹果 苹果树')).toBeOnTheScreen();
    expect(screen.getAllByTestId('card-example')).toHaveLength(1);
    // Matching ignores case, but the highlighted piece keeps the sentence's own spelling.
    expect(screen.getByText('APPLE')).toHaveStyle({ color: '#FF961F' });
    // The headword itself, and its occurrence inside "apples".
    const parts = screen.getAllByText('apple');
    expect(parts).toHaveLength(2);
    // Results come in tree order, so the second one is the piece cut out of "apples"; the headword
    // does not need to stand as a whole word to be highlighted.
    expect(parts[1]).toHaveStyle({ color: '#FF961F' });
  });

  // The third column is the setting for official pictures, the last the address drawn, null for
  // none. The setting holds back only the official picture; the user's own is drawn even when it
  // is off.
  test.each([
    ['only an official picture, official pictures off', { officialImg: 'https://img.test/o.png' }, false, null],
    ['only an official picture, official pictures on', { officialImg: 'https://img.test/o.png' }, true, 'https://img.test/o.png'],
    ['the user’s picture, official pictures off', { imgBack: 'https://img.test/u.png', officialImg: 'https://img.test/o.png' }, false, 'https://img.test/u.png'],
  ])('%s', async (_name, fields, officialOn, shown) => {
    store.dispatch(setShowOfficialImagesSlice(officialOn));
    await render(<Back card={{ ...CARD, ...fields }} cardHeight={500} />);
    const picture = screen.queryByTestId('card-back-picture');
    expect(picture ? (picture.props.source as { uri: string }).uri : null).toBe(shown);
  });

  test('the speak icon hands the sentence to the screen', async () => {
    const heard = jest.fn();
    EventBus.on(EVENT_NAMES.CHILD_SEND_MSG_SPEAKING, heard);
    await render(<Back card={CARD} cardHeight={500} />);
    await advance(10);
    await fireEvent.press(screen.getByLabelText('跟读例句'));
    // The bus outlives the test, so the listener goes before the assertion; a failing expectation
    // would otherwise leave it attached.
    EventBus.off(EVENT_NAMES.CHILD_SEND_MSG_SPEAKING, heard);
    expect(heard).toHaveBeenCalledWith({ content: 'An APPLE a day, apples too.' });
  });
});

describe('ExampleItemView', () => {
  const dev = devFetchPerTest();
  const Example = storeWrapper(ExampleItemView);

  beforeEach(() => setSyncStorageForTests(() => memoryStorage()));
  afterEach(() => setSyncStorageForTests(null));

  // The accent counts for English cards only: a French card stays "fr" with accent "us", while
  // English becomes "en-GB" or "en-US".
  test.each([
    ['fr', 'us', 'fr'],
    ['en', 'uk', 'en-GB'],
    ['en', 'us', 'en-US'],
  ] as const)('a sentence without a recording of a %s card, accent %s, is spoken in %s', async (lang, accent, spoken) => {
    dev().signIn();
    store.dispatch(setPhoneticType(accent));
    await render(<Example item={{ sentence: 'Une pomme par jour.' }} highlightWord="pomme" lang={lang} />);
    await advance(10);
    await fireEvent.press(screen.getByLabelText('播放例句'));
    await advance(100);
    // A list of exactly one language also shows that one press asks for speech once.
    expect(dev().callsTo('new/word/pollyTts').map((c) => (c.body as { lang: string }).lang)).toEqual([spoken]);
  });
});

describe('WordCardFavView', () => {
  const dev = devFetchPerTest();
  const Row = storeWrapper(WordCardFavView);
  const word = wordsOfBook(1001)[0];

  test('the favourite follows only an "ok"', async () => {
    dev().signIn();
    await render(<Row cardItem={{ id: word.id, word: word.word, fav: 0 }} />);
    dev().fail('app/wordbook/favWord', 'error');
    await fireEvent.press(screen.getByLabelText('收藏'));
    await advance(50);
    expect(screen.getByTestId('card-fav-off')).toBeOnTheScreen();
    dev().clearFailures();
    await fireEvent.press(screen.getByLabelText('收藏'));
    await advance(50);
    expect(screen.getByTestId('card-fav-on')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('取消收藏'));
    await advance(50);
    expect(screen.getByTestId('card-fav-off')).toBeOnTheScreen();
    // The filter is case-sensitive: "Fav" with a capital occurs in unFavWord but not in favWord,
    // so the two earlier requests to add the favourite do not appear in the list.
    expect(dev().calls.map((c) => c.path).filter((p) => p.includes('Fav'))).toEqual(['app/wordbook/unFavWord']);
  });

  test('a card without a headword sends nothing; a later fav on the record does not move the row', async () => {
    dev().signIn();
    const view = await render(<Row cardItem={{ id: 3, fav: 0 }} />);
    await fireEvent.press(screen.getByLabelText('收藏'));
    await advance(50);
    // The row keeps its own state after it is mounted, so the same id with fav 1 must leave the
    // heart as it was.
    await view.rerender(<Row cardItem={{ id: 3, fav: 1 }} />);
    expect(screen.getByTestId('card-fav-off')).toBeOnTheScreen();
    // The fragment "avWord" fits both favWord and unFavWord, so the empty list rules out either
    // request.
    expect(dev().calls.filter((c) => c.path.includes('avWord'))).toEqual([]);
  });
});

describe('DialogBing', () => {
  // The word is encoded as one component, so characters with a meaning in a URL stay part of the
  // word. A space becomes %20, not a plus.
  test.each([
    ['a+b', 'a%2Bb'],
    ['rock & roll', 'rock%20%26%20roll'],
    ['x/y?z', 'x%2Fy%3Fz'],
  ])('the page of %s', async (word, encoded) => {
    // The fake keeps the last props across renders. Clearing them stops a case from reading the
    // address of the one before.
    resetWebViewProps();
    await render(<DialogBing url={word} />);
    await advance(10);
    expect((lastWebViewProps()?.source as { uri: string }).uri).toBe(`${TRANSLATE_PAGE_URL}${encoded}`);
  });
});

describe('WordCardFront and its slot', () => {
  const split = { word: 'apple', phoneticSplit: [{ chunk: 'ap', sound: 'https://cdn.test/ap.mp3' }, { chunk: 'ple', sound: 'https://cdn.test/ple.mp3' }] };
  const spell = { word: 'apple', phonics: [] };
  // The cell comes in as a prop so that the test holds the very object the front fills with its
  // show and hide functions.
  const Front = storeWrapper((props: { cell: NaturalSplitCell; holds: boolean }) => (
    <NaturalSplitProvider cell={props.cell}>
      <WordCardFront word="apple" sound={SOUND} splitData={split} spellData={spell} holdsSlot={props.holds} />
    </NaturalSplitProvider>
  ));

  test('only the current card’s front holds the slot, and leaves it when no longer current', async () => {
    const cell = createRef<unknown>() as NaturalSplitCell;
    const view = await render(<Front cell={cell} holds />);
    expect(cell.current).not.toBeNull();
    await view.rerender(<Front cell={cell} holds={false} />);
    expect(cell.current).toBeNull();
  });

  test('split shown and hidden within 300 ms reads nothing', async () => {
    const cell = { current: null } as NaturalSplitCell;
    await render(<Front cell={cell} holds />);
    // Show and hide each get their own act, so the split is really shown before the hide arrives,
    // with no fake time passing in between.
    await act(async () => cell.current?.showSplitCard());
    await act(async () => cell.current?.hideSplitCard());
    await advance(400);
    expect(sounds.sounds).toHaveLength(0);
    // Showing it again and waiting the same 400 ms does produce sound, so the silence above came
    // from the hide and not from a fake that records nothing.
    await act(async () => cell.current?.showSplitCard());
    await advance(400);
    expect(sounds.sounds.length).toBeGreaterThan(0);
  });
});
