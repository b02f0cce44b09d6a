/*
 * Plays short scripts of taps, deletes and waits against drawn cards. `draw` renders a card, `run`
 * carries out the steps, and `slots`, `slotColours` and `heard` read back what the user would see
 * and hear. Math.random is pinned before a card is drawn, because the pool is made on the first
 * render and the expected colours depend on its order. The step table uses the syllable card; the
 * phonics card is checked for its own colours, shadows and labels.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { setPhoneticType, store } from '../../../store';
import { advance, flush } from '../../../testing/clock';
import { renderDialogHost } from '../../../testing/dialogHost';
import { soundsPerTest } from '../../../testing/soundLog';
import { MySpellItemView, MySplitItemView, withPieceIds, type OrderCardHandle } from '../..';

// The ordering cards through sequences of taps and deletes, on a fake clock and a fixed random source.

jest.mock('../../../sounds', () => ({ shippedSound: (name: string) => `shipped:${name}` }));

/**
 * Shortens a piece's address to its letters, so p-ris.mp3 is logged as ris; an address of another
 * form is passed on whole.
 */
const { heard } = soundsPerTest((address) => /\/p-(.*)\.mp3$/.exec(address)?.[1] ?? address);

beforeEach(() => {
  store.dispatch(setPhoneticType('us'));
  // Every j of the shuffle is i: the pool keeps the word's order, so colours are known.
  jest.spyOn(Math, 'random').mockReturnValue(0.999);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Only `sound` carries an address, and it names the piece, so the log tells which piece was
 * spoken.
 */
const piece = (letter: string) => ({ letter, chunk: letter, sound: `https://cdn.test/p-${letter}.mp3`, usSound: '', ukSound: '' });
/**
 * Both lists hold the same pieces, so one record suits either card.
 */
const record = (word: string, letters: string[]) => ({ word, lang: 'en', sound: '', phoneticSplit: withPieceIds(letters.map(piece)), phonics: withPieceIds(letters.map(piece)) });

interface Drawn {
  next: jest.Mock;
  handle: React.RefObject<OrderCardHandle | null>;
}

/**
 * The returned mock counts finished words, and the handle reaches speakCurrent as a page would.
 */
async function draw(kind: 'split' | 'spell', word: string, letters: string[]): Promise<Drawn> {
  const next = jest.fn();
  const handle = createRef<OrderCardHandle>();
  const Card = kind === 'split' ? MySplitItemView : MySpellItemView;
  await renderDialogHost(undefined, <Card ref={handle} data={record(word, letters)} wordId={1} killed={0} onNextLevelFn={next} />);
  return { next, handle };
}

/** The slot row: a letter per filled slot, ^ for the cursor, _ for another empty slot. */
function slots(): string {
  const row = screen.getByTestId('order-slots');
  // The label of a filled slot is 答案 followed by its letters; slice(2) cuts those two characters,
  // so 答案ris reads ris.
  return (row.children as { props: { testID?: string; accessibilityLabel?: string } }[])
    .map(({ props }) => (props.testID === 'order-slot-cursor' ? '^' : props.testID === 'order-slot-empty' ? '_' : (props.accessibilityLabel ?? '?').slice(2)))
    .join(' ');
}

/** The colour of the filled slots' letters. */
function slotColours(): string[] {
  // The query form gives an empty list when no slot is filled, where the get form would throw; the
  // rows that end with cleared slots need that.
  return screen.queryAllByTestId('order-slot').map((slot) => {
    const text = within(slot).getByText(/./);
    // Styles can be nested arrays. They are flattened and the last colour wins, as React Native
    // itself merges them.
    return [text.props.style].flat(3).reduce((c, s) => s?.color ?? c, '');
  });
}

/**
 * Steps: "ab" taps the pool tile ab (the nth of equal ones as "ab#2"), "[ab]" the slot holding ab,
 * "del" the delete key, "+N" N ms on the clock, "now" the page's speakCurrent().
 */
async function run(kind: 'split' | 'spell', steps: string[], handle: Drawn['handle']) {
  const del = kind === 'split' ? '删除音节' : '删除字母组';
  for (const step of steps) {
    // The lookup throws when the key is not drawn, so a del step after a right answer would fail
    // the test.
    if (step === 'del') await fireEvent.press(screen.getByRole('button', { name: del }));
    else if (step === 'now') await act(async () => handle.current?.speakCurrent());
    else if (step.startsWith('+')) await advance(Number(step.slice(1)));
    else if (step.startsWith('[')) await fireEvent.press(screen.getByRole('button', { name: `答案${step.slice(1, -1)}` }));
    else {
      const [letters, nth = '1'] = step.split('#');
      // Equal tiles come in pool order, which the pinned random keeps as the word's: in ba na na,
      // na#2 is the piece with id 3. A tile whose piece is already placed is tapped the same way
      // and takes it back.
      await fireEvent.press(within(screen.getByTestId('order-pool')).getAllByRole('button', { name: letters })[Number(nth) - 1]);
    }
    await flush();
  }
}

const RED = '#FF485A';
const GREEN = '#0CCE33';

describe('placing pieces', () => {
  // After the name come the word, its pieces and the steps, then the expected slot row, letter
  // colours, sounds and count of finished words. A placed piece is not spoken itself; the one due
  // at the first gap is, so tapping pa says ris. The tap that fills the last slot speaks no piece.
  // With ab and then ef taken out of ab cd ef, both say ab, since the gap at 0 comes first.
  test.each([
    ['one piece completes at once', 'cat', ['cat'], ['cat'], 'cat', [GREEN], [], 1],
    ['the word’s order: the next piece is said, then right', 'Paris', ['pa', 'ris'], ['pa', 'ris'], 'pa ris', [GREEN, GREEN], ['ris'], 1],
    ['equal pieces are interchangeable', 'banana', ['ba', 'na', 'na'], ['ba', 'na#2', 'na'], 'ba na na', [GREEN, GREEN, GREEN], ['na', 'na'], 1],
    ['a wrong order turns red', 'Paris', ['pa', 'ris'], ['ris', 'pa'], 'ris pa', [RED, RED], ['ris', 'star_uh_oh'], 0],
    ['…and clears after 1000 ms, piece 0 said', 'Paris', ['pa', 'ris'], ['ris', 'pa', '+1000'], '^ _', [], ['ris', 'star_uh_oh', 'pa'], 0],
    ['a hyphen no piece carries is never right', 'ice-cream', ['ice', 'cream'], ['ice', 'cream', '+999'], 'ice cream', [RED, RED], ['cream', 'star_uh_oh'], 0],
    ['the middle of three taken out: cursor there, its piece said', 'abcdefgh', ['ab', 'cd', 'ef', 'gh'], ['ab', 'cd', 'ef', '[cd]'], 'ab ^ ef _', ['#FFC13B', '#FF961F'], ['cd', 'ef', 'gh', 'cd'], 0],
    ['taken out behind an earlier gap: the gap’s piece said', 'abcdefgh', ['ab', 'cd', 'ef', 'gh'], ['ab', 'cd', 'ef', '[ab]', '[ef]'], '^ cd _ _', ['#64B4FF'], ['cd', 'ef', 'gh', 'ab', 'ab'], 0],
    ['a new piece goes into the first gap', 'abcdef', ['ab', 'cd', 'ef'], ['ab', 'cd', '[ab]', 'ef'], 'ef cd ^', ['#FF961F', '#64B4FF'], ['cd', 'ef', 'ab', 'ef'], 0],
    ['delete after a take-out removes the emptied entry: nothing moves, its piece said 200 ms later', 'abcdef', ['ab', 'cd', 'ef'], ['ab', 'cd', '[cd]', 'del', '+199'], 'ab ^ _', ['#FFC13B'], ['cd', 'ef', 'cd'], 0],
    ['…', 'abcdef', ['ab', 'cd', 'ef'], ['ab', 'cd', '[cd]', 'del', '+200'], 'ab ^ _', ['#FFC13B'], ['cd', 'ef', 'cd', 'cd'], 0],
    ['delete on nothing: piece 0', 'abcdef', ['ab', 'cd', 'ef'], ['del', '+200'], '^ _ _', [], ['ab'], 0],
    ['delete in Wrong: Normal at once, the reset still comes', 'Paris', ['pa', 'ris'], ['ris', 'pa', 'del'], 'ris ^', ['#64B4FF'], ['ris', 'star_uh_oh'], 0],
    ['…', 'Paris', ['pa', 'ris'], ['ris', 'pa', 'del', '+1000'], '^ _', [], ['ris', 'star_uh_oh', 'ris', 'pa'], 0],
    // Kept as designed: the pending reset clears a right answer given within the 1000 ms.
    ['a right answer within the 1000 ms is cleared by the reset', 'Paris', ['pa', 'ris'], ['ris', 'pa', '[ris]', '[pa]', 'pa', 'ris'], 'pa ris', [GREEN, GREEN], ['ris', 'star_uh_oh', 'pa', 'pa', 'ris'], 1],
    ['…', 'Paris', ['pa', 'ris'], ['ris', 'pa', '[ris]', '[pa]', 'pa', 'ris', '+1000'], '^ _', [], ['ris', 'star_uh_oh', 'pa', 'pa', 'ris', 'pa'], 1],
    ['after right, taps and slots do nothing', 'Paris', ['pa', 'ris'], ['pa', 'ris', '[pa]', 'ris', '+1000'], 'pa ris', [GREEN, GREEN], ['ris'], 1],
    ['speakCurrent with nothing placed: the first piece', 'abcdef', ['ab', 'cd', 'ef'], ['now'], '^ _ _', [], ['ab'], 0],
    ['speakCurrent counts emptied entries', 'abcdef', ['ab', 'cd', 'ef'], ['ab', 'cd', '[cd]', 'now'], 'ab ^ _', ['#FFC13B'], ['cd', 'ef', 'cd', 'ef'], 0],
    ['speakCurrent with all n placed: nothing', 'Paris', ['pa', 'ris'], ['pa', 'ris', 'now'], 'pa ris', [GREEN, GREEN], ['ris'], 1],
  ])('%s', async (_, word, letters, steps, shown, colours, said, solved) => {
    const { next, handle } = await draw('split', word, letters);
    await run('split', steps, handle);
    expect(slots()).toBe(shown);
    expect(slotColours()).toEqual(colours);
    expect(heard()).toEqual(said);
    // Stays 1 in the row where the reset clears a right answer: the slots are emptied, but the
    // call has already been made.
    expect(next).toHaveBeenCalledTimes(solved);
  });

  test('right: the delete key goes; the placed tiles grey', async () => {
    const { handle } = await draw('split', 'Paris', ['pa', 'ris']);
    await run('split', ['pa'], handle);
    const tiles = within(screen.getByTestId('order-pool')).getAllByRole('button');
    // The selected flag follows the grey look, so only the tile of the placed pa has it.
    expect(tiles.map((t) => t.props.accessibilityState?.selected)).toEqual([true, false]);
    await run('split', ['ris'], handle);
    expect(screen.queryByRole('button', { name: '删除音节' })).toBeNull();
  });
});

test('the pool is shuffled once for a list: an equal list handed over again keeps the tiles in place', async () => {
  const letters = ['ab', 'cd', 'ef'];
  const pool = () => within(screen.getByTestId('order-pool')).getAllByRole('button').map((t) => t.props.accessibilityLabel as string);
  // Filled in by Page when it draws, so the test can hand the card new data from outside.
  let hand: (data: ReturnType<typeof record>) => void = () => undefined;
  function Page() {
    const [data, setData] = useState(() => record('abcdef', letters));
    hand = setData;
    return <MySplitItemView data={data} />;
  }
  await renderDialogHost(undefined, <Page />);
  const first = pool();
  // From here a new shuffle would move the tiles, so an unchanged pool shows that the first one
  // was kept.
  (Math.random as jest.Mock).mockReturnValue(0);
  // The record is a new object with new pieces, but ids and letters are equal, and so is the
  // signature.
  await act(async () => hand(record('abcdef', letters)));
  expect(pool()).toEqual(first);
  // The fourth piece changes the signature. Draws of 0 swap each entry with the first, which turns
  // ab cd ef gh into cd ef gh ab.
  await act(async () => hand(record('abcdefgh', [...letters, 'gh'])));
  expect(pool()).toEqual(['cd', 'ef', 'gh', 'ab']);
});

describe('the phonics card', () => {
  test('letters in the pool colour with its shadow while placed; red and green without', async () => {
    const { handle } = await draw('spell', 'cat', ['c', 'a', 't']);
    // Two of three pieces leave the state Normal, the only one in which letters keep their tile
    // colour and shadow.
    await run('spell', ['c', 'a'], handle);
    const shadows = screen.getAllByTestId('order-slot').map((slot) => [within(slot).getByText(/./).props.style].flat(3).reduce((c, s) => s?.textShadowColor ?? c, ''));
    expect(slotColours()).toEqual(['#FF9722', '#4199FF']);
    expect(shadows).toEqual(['#D26C0E', '#0A4ABF']);
    // Completes cat, so the green of the verdict replaces the tile colours.
    await run('spell', ['t'], handle);
    expect(slotColours()).toEqual([GREEN, GREEN, GREEN]);
    expect(screen.queryByRole('button', { name: '删除字母组' })).toBeNull();
  });

  test.each([
    ['split', '暂无音节拆分'],
    ['spell', '暂无自然拼读'],
  ] as const)('no pieces on the %s card: its empty text, and the action bar still there', async (kind, text) => {
    await draw(kind, 'bye', []);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The hint button belongs to the bottom bar, which the card also draws when it has no pieces.
    expect(screen.getByRole('button', { name: '提示' })).toBeOnTheScreen();
  });
});
