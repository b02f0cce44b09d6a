/*
 * Renders the word views and drives them through presses, layout events and ref handles, with fake
 * sounds in place of playback. Readings are sequences: a sound has to end before the next one
 * starts, so the tests end sounds by hand and check what is audible or lit after each step. The
 * accent tests go through the shared store, which several views read at once. The scaling tests
 * replace native text layout with computed lines and count renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, Profiler } from 'react';
import type { TextLayoutLine } from 'react-native';

import { installFakeSounds, resetSounds, type FakeSounds } from '../../platform/fakeSound';
import { memoryStorage, setSyncStorageForTests } from '../../platform/syncStorage';
import { resetSoundChannelForTests } from '../../services/sound';
import { setPhoneticType, store, storeWrapper } from '../../store';
import {
  AutoScaleText,
  NaturalSpellView,
  PhoneticToggle,
  PhoneticView,
  SpellSingleTextView,
  SpellWordTextView,
  SplitSingleTextView,
  SplitWordTextView,
  type SpellData,
  type SpellWordTextViewHandle,
  type SplitData,
  type SplitWordTextViewHandle,
} from '..';

let sounds: FakeSounds;

// The accent lives in the shared store and several tests switch it, so it goes back to 'us' each
// time.
beforeEach(() => {
  sounds = installFakeSounds();
  setSyncStorageForTests(() => memoryStorage());
  resetSoundChannelForTests();
  store.dispatch(setPhoneticType('us'));
});
afterEach(() => {
  resetSounds();
  setSyncStorageForTests(null);
});

/**
 * Runs five rounds of waiting promises without letting timer time pass, enough for the steps the
 * tests expect straight after a press or an ended sound.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const host = <P extends object>(Component: React.ComponentType<P>) => storeWrapper(Component);
const playing = () => sounds.audible().map((s) => s.asset);
/**
 * Ends the latest sound with this address and then flushes, so the following step of a sequence
 * has started by the time this returns.
 */
const end = async (asset: string) => {
  await act(async () => sounds.last(asset)!.end());
  await flush();
};

const cdn = (name: string) => `https://cdn.test/${name}.mp3`;

describe('AutoScaleText over a layout stand-in', () => {
  /** Lays the text out like a monospace face: 0.55 x size per Latin letter, wrapping at `wrap`. */
  function layout(text: string, size: number, wrap: number): TextLayoutLine[] {
    // At least one letter goes on a line, or the loop below would never advance. At size 33 and
    // wrap 200 a letter takes 18.15, so 11 fit and a 13-letter word needs two lines.
    const perLine = Math.max(1, Math.floor(wrap / (0.55 * size)));
    const lines: TextLayoutLine[] = [];
    for (let at = 0; at < text.length; at += perLine) {
      const chars = text.slice(at, at + perLine);
      lines.push({ text: chars, x: 0, y: lines.length * size * 1.2, width: chars.length * 0.55 * size, height: size * 1.2, ascender: 0, capHeight: 0, descender: 0, xHeight: 0 });
    }
    return lines;
  }

  // Returns the size before layout, the size after two layout events and the number of renders, so
  // a case can tell an estimate that was right from one that was corrected.
  async function fit(text: string, props: { maxFontSize: number; maxHeight: number; maxWidth?: number; maxLines?: number; minFontSize?: number }, wrap = 1000) {
    let renders = 0;
    await render(
      <Profiler id="t" onRender={() => (renders += 1)}>
        <AutoScaleText {...props}>{text}</AutoScaleText>
      </Profiler>,
    );
    const node = () => screen.getByText(text);
    // The style is a list whose later entries win, so the last fontSize found is the one in
    // effect.
    const size = () => (node().props.style as object[]).reduce<number>((s, part) => (part && 'fontSize' in part ? (part as { fontSize: number }).fontSize : s), 0);
    const first = size();
    // The second event is laid out at the corrected size, as after a real re-render. A component
    // that went on correcting would show it in the render count.
    for (let i = 0; i < 2; i++) {
      await fireEvent(node(), 'textLayout', { nativeEvent: { lines: layout(text, size(), wrap) } });
    }
    return { first, final: size(), renders };
  }

  // The last number counts renders: 1 when the estimate fits, 2 when one correction was needed.
  // The corrected sizes are cut to whole numbers, so 16.67 becomes 16 and 13.6 becomes 13.
  test.each([
    // text, props, stand-in wrap width → estimate, corrected size
    ['fits: no second render', 'apple', { maxFontSize: 48, minFontSize: 18, maxHeight: 100, maxWidth: 300 }, 300, 48, 48, 1],
    // two lines of 39.6 in 40: 33 x 40 / 79.2
    ['too high', 'international', { maxFontSize: 60, minFontSize: 10, maxHeight: 40, maxLines: 3 }, 200, 33, 16, 2],
    // one line of 231 in 150: 21 x 150 / 231
    ['too wide', 'internationalisation', { maxFontSize: 48, minFontSize: 10, maxHeight: 200, maxWidth: 150, maxLines: 5 }, 1000, 21, 13, 2],
    // two lines where one is allowed: 48 / 2
    ['too long', 'international', { maxFontSize: 48, minFontSize: 10, maxHeight: 500 }, 200, 48, 24, 2],
    ['height 0 goes straight to the smallest', 'apple', { maxFontSize: 48, minFontSize: 18, maxHeight: 0 }, 1000, 48, 18, 2],
  ])('%s', async (_, text, props, wrap, estimate, corrected, renders) => {
    const result = await fit(text, props, wrap);
    expect(result).toEqual({ first: estimate, final: corrected, renders });
  });

  test('a layout without lines is not measured: the first with lines is', async () => {
    let renders = 0;
    await render(
      <Profiler id="t" onRender={() => (renders += 1)}>
        <AutoScaleText maxFontSize={48} minFontSize={10} maxHeight={500}>
          tomato
        </AutoScaleText>
      </Profiler>,
    );
    const node = screen.getByText('tomato');
    await fireEvent(node, 'textLayout', { nativeEvent: { lines: [] } });
    // The empty event changes nothing, and it must not use up the measurement that the next event
    // brings.
    expect(renders).toBe(1);
    // Three letters a line: two lines where one is allowed.
    await fireEvent(node, 'textLayout', { nativeEvent: { lines: layout('tomato', 48, 80) } });
    expect(renders).toBe(2);
  });
});

describe('accent switch', () => {
  // Three different addresses, so the sound heard shows which recording was chosen; the general
  // one is not expected while both accents have their own.
  const fields = { word: 'apple', lang: 'en', usSound: cdn('us'), ukSound: cdn('uk'), sound: cdn('general') };
  const Toggle = host(PhoneticToggle);
  const Line = host(PhoneticView);

  test.each([
    ['PhoneticToggle', () => <Toggle {...fields} usPhonetic="ˈæpəl" ukPhonetic="ˈæpl̩" />],
    ['PhoneticView', () => <Line {...fields} phonetic="ˈæpəl" ukPhonetic="ˈæpl̩" />],
  ])('%s stores the new accent and plays the word in it, both ways', async (_, draw) => {
    await render(draw());
    expect(screen.getByText('ˈæpəl')).toBeOnTheScreen();
    // The button is named after the accent in use, so pressing '美' switches to 'uk' and the way
    // back is a press on '英'.
    await fireEvent.press(screen.getByRole('button', { name: '美' }));
    await flush();
    expect(store.getState().app.phoneticType).toBe('uk');
    expect(screen.getByText('ˈæpl̩')).toBeOnTheScreen();
    expect(playing()).toEqual([cdn('uk')]);
    await fireEvent.press(screen.getByRole('button', { name: '英' }));
    await flush();
    expect(store.getState().app.phoneticType).toBe('us');
    // The list holds the new recording alone, so the earlier one, which was not ended here, has
    // been silenced by the switch.
    expect(playing()).toEqual([cdn('us')]);
  });

  test('a switch without a word plays nothing; a line with only a general transcription has no tab', async () => {
    await render(<Toggle usPhonetic="a" ukPhonetic="b" />);
    await fireEvent.press(screen.getByRole('button', { name: '美' }));
    await flush();
    // The accent is stored even though there is no word to play, so the switch does not depend on
    // a sound.
    expect(store.getState().app.phoneticType).toBe('uk');
    expect(sounds.sounds).toHaveLength(0);
    await render(<Toggle phonetic="general" />);
    expect(screen.getByText('general')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test("every line follows a switch made in another", async () => {
    function Two() {
      return (
        <>
          <PhoneticToggle {...fields} usPhonetic="us-a" ukPhonetic="uk-a" />
          <PhoneticView {...fields} phonetic="us-b" ukPhonetic="uk-b" showIcon={false} />
        </>
      );
    }
    const Both = host(Two);
    await render(<Both />);
    // Both lines have a '美' button, and just the first is pressed. The second must follow through
    // the store, because the two views share no props for the accent.
    await fireEvent.press(screen.getAllByRole('button', { name: '美' })[0]);
    expect(screen.getByText('uk-a')).toBeOnTheScreen();
    expect(screen.getByText('uk-b')).toBeOnTheScreen();
  });
});

describe('the phonetic line speaker', () => {
  const Line = host(PhoneticView);
  test('animates from the tap until the sound settles, a failed load included', async () => {
    const onRead = jest.fn();
    await render(<Line word="pear" lang="en" phonetic="per" ukPhonetic="peə" sound={cdn('pear')} onRead={onRead} />);
    await fireEvent.press(screen.getByRole('button', { name: '发音' }));
    expect(screen.getByTestId('speaker-playing')).toBeOnTheScreen();
    await end(cdn('pear'));
    expect(screen.queryByTestId('speaker-playing')).toBeNull();

    // The transcription is a second way to start the sound, and it runs the same speaker
    // animation.
    await fireEvent.press(screen.getByRole('button', { name: /^音标/ }));
    expect(screen.getByTestId('speaker-playing')).toBeOnTheScreen();
    // A failed load has to stop the animation too, or the speaker would go on moving without a
    // sound.
    await act(async () => sounds.last(cdn('pear'))!.fail());
    expect(screen.queryByTestId('speaker-playing')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: '跟读' }));
    // An empty argument list is expected, so the press event must not be passed on to the
    // callback.
    expect(onRead).toHaveBeenCalledWith();
  });

  test('without icons only the tab and the transcription are drawn, and the transcription still plays', async () => {
    await render(<Line word="pear" lang="en" phonetic="per" ukPhonetic="peə" sound={cdn('pear')} showIcon={false} />);
    // The exact list also proves that the '发音' and '跟读' buttons are gone.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['美', '音标 per']);
    await fireEvent.press(screen.getByRole('button', { name: '音标 per' }));
    await flush();
    expect(playing()).toEqual([cdn('pear')]);
  });
});

/**
 * The whole word gets the address 'word' whatever the chunks are, so it cannot be confused with a
 * chunk, even when there is a single one.
 */
const split = (chunks: string[]): SplitData => ({
  word: chunks.join(''),
  lang: 'en',
  sound: cdn('word'),
  phoneticSplit: chunks.map((chunk) => ({ chunk, sound: cdn(chunk), phonetic: `/${chunk}/` })),
});

describe('syllable reading', () => {
  const Word = host(SplitWordTextView);

  // The reading is started through the ref handle, not by a tap, so each test gets the ref back.
  async function mount(data: SplitData) {
    const ref = createRef<SplitWordTextViewHandle>();
    await render(<Word ref={ref} splitData={data} lang="en" />);
    return ref;
  }

  test('reads the word, shows the chunks, reads each chunk, then the word again', async () => {
    const ref = await mount(split(['wa', 'ter', 'mel', 'on']));
    expect(screen.getByText('watermelon')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'wa' })).toBeNull();
    await act(async () => ref.current!.onSpeakSplit());
    await flush();
    expect(playing()).toEqual([cdn('word')]);
    await end(cdn('word'));
    // The chunks replace the whole word once the first reading has ended, not when the reading is
    // asked for.
    expect(screen.queryByText('watermelon')).toBeNull();
    expect(screen.getByRole('button', { name: 'wa' })).toBeOnTheScreen();
    // One chunk is audible at a time, and ending it is what starts the next.
    for (const chunk of ['wa', 'ter', 'mel', 'on']) {
      expect(playing()).toEqual([cdn(chunk)]);
      await end(cdn(chunk));
    }
    expect(playing()).toEqual([cdn('word')]);
    await end(cdn('word'));
    // The full history has six entries, so no sound was started twice or cut short unseen.
    expect(sounds.sounds.map((s) => s.asset)).toEqual(['word', 'wa', 'ter', 'mel', 'on', 'word'].map(cdn));
    // A second reading shows the whole word again until its first reading ends.
    await act(async () => ref.current!.onSpeakSplit());
    expect(screen.getByText('watermelon')).toBeOnTheScreen();
  });

  test('one chunk: the word once, then the chunk without a dot', async () => {
    const ref = await mount(split(['cat']));
    await act(async () => ref.current!.onSpeakSplit());
    await flush();
    await end(cdn('word'));
    expect(screen.getByRole('button', { name: 'cat' })).toBeOnTheScreen();
    expect(playing()).toEqual([]);
    // For a single chunk the sequence stops after the first reading: the chunk is shown, but
    // neither it nor the word is read again.
    expect(sounds.sounds).toHaveLength(1);
  });

  test('a failed first reading keeps the chunks hidden and ends the sequence', async () => {
    const ref = await mount(split(['wa', 'ter']));
    await act(async () => ref.current!.onSpeakSplit());
    await flush();
    // Failing instead of ending must not count as done; otherwise the chunks would appear and be
    // read after a word nobody heard.
    await act(async () => sounds.last(cdn('word'))!.fail());
    await flush();
    expect(screen.getByText('water')).toBeOnTheScreen();
    expect(sounds.sounds).toHaveLength(1);
  });

  test("a new reading takes over: the earlier one's late steps do nothing", async () => {
    // split builds a new object on each call, so changing a chunk here affects no other test.
    const data = split(['wa', 'ter']);
    // Spoken, since it has no recording: its speech fails (no server here) a frame later, which completes it.
    data.phoneticSplit![0].sound = '';
    const ref = await mount(data);
    await act(async () => ref.current!.onSpeakSplit());
    await flush();
    // The word ends and a second reading begins within one act, so the first sequence still has
    // steps pending when the second takes over.
    await act(async () => {
      sounds.last(cdn('word'))!.end();
      ref.current!.onSpeakSplit();
    });
    // Long enough for the chunk's failed speech to complete, which would let the first sequence go
    // on to 'ter' if it were still in charge.
    await wait(40);
    expect(playing()).toEqual([cdn('word')]);
    expect(sounds.sounds.filter((s) => s.asset === cdn('ter'))).toHaveLength(0);
    expect(screen.getByText('water')).toBeOnTheScreen();
  });

  // Just an address with http plays. The others stay silent after the tap, although the tile and
  // its transcription are drawn as usual.
  test.each([
    ['an http address plays', cdn('wa'), [cdn('wa')]],
    ['a relative address is silent', 'audio/wa.mp3', []],
    ['an empty address is silent', '', []],
  ])('a tapped tile: %s', async (_, sound, heard) => {
    const Tiles = host(SplitSingleTextView);
    await render(<Tiles data={[{ chunk: 'wa', sound, phonetic: '/wɑ/' }]} lang="en" />);
    expect(screen.getByText('/wɑ/')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '音节 wa' }));
    await flush();
    expect(playing()).toEqual(heard);
  });
});

describe('phonics reading', () => {
  // The indices mix numbers and texts, and both must light their letters. The units cover 2, 1 and
  // 1 letters, so the lit count goes from 2 to 3 to 4.
  const spell: SpellData = {
    word: 'ship',
    lang: 'en',
    sound: cdn('ship'),
    phonics: [
      { letter: 'sh', chunk: 'sh', indices: [0, '1'], sound: cdn('sh') },
      { letter: 'i', chunk: 'i', indices: [2], sound: cdn('i') },
      { letter: 'p', chunk: 'p', indices: ['3'], sound: cdn('p') },
    ],
  };
  const Word = host(SpellWordTextView);
  // Counts lit letters, not groups.
  const lit = () => screen.queryAllByTestId('letter-lit').length;

  async function mount(data: SpellData) {
    const ref = createRef<SpellWordTextViewHandle>();
    await render(<Word ref={ref} spellData={data} />);
    return ref;
  }

  test('lights group by group as each unit plays, ends with the word; a second run first dims all', async () => {
    const ref = await mount(spell);
    expect(lit()).toBe(0);
    await act(async () => ref.current!.onSpeakSpell());
    await wait(5);
    expect([lit(), playing()]).toEqual([2, [cdn('sh')]]);
    await end(cdn('sh'));
    expect([lit(), playing()]).toEqual([3, [cdn('i')]]);
    await end(cdn('i'));
    await end(cdn('p'));
    expect([lit(), playing()]).toEqual([4, [cdn('ship')]]);
    await end(cdn('ship'));
    // The lighting stays after the closing word, so the next run has to clear it first.
    expect(lit()).toBe(4);
    // Dimmed at once: only the first unit's letters are lit again.
    await act(async () => ref.current!.onSpeakSpell());
    await wait(5);
    // A count of 2 shows the clearing: had the old letters stayed lit, it would still be 4.
    expect([lit(), playing()]).toEqual([2, [cdn('sh')]]);
  });

  test('a unit without an http sound stops the run with its letters lit', async () => {
    const ref = await mount({ ...spell, phonics: [spell.phonics![0], { ...spell.phonics![1], sound: 'i.mp3' }, spell.phonics![2]] });
    await act(async () => ref.current!.onSpeakSpell());
    await wait(5);
    await end(cdn('sh'));
    // The unit's two earlier letters and its own one are lit, yet nothing plays. The run does not
    // skip ahead to 'p' or to the whole word, as the single sound confirms.
    expect([lit(), playing()]).toEqual([3, []]);
    expect(sounds.sounds).toHaveLength(1);
  });

  test('a run asked for twice at once starts once', async () => {
    const ref = await mount(spell);
    await act(async () => {
      ref.current!.onSpeakSpell();
      ref.current!.onSpeakSpell();
    });
    await wait(5);
    // The full history is checked, not just what is audible, so a first start that was cut off by
    // a second would also fail the test.
    expect(sounds.sounds.map((s) => s.asset)).toEqual([cdn('sh')]);
  });

  test('the face forwards the reading to its coloured word', async () => {
    const Face = host(NaturalSpellView);
    const ref = createRef<SpellWordTextViewHandle>();
    // The ref has the same handle type as the coloured word's, so a caller can start the reading
    // without knowing which view it holds.
    await render(<Face ref={ref} word="ship" lang="en" usPhonetic="ʃɪp" ukPhonetic="ʃɪp" spellData={spell} />);
    await act(async () => ref.current!.onSpeakSpell());
    await wait(5);
    expect(playing()).toEqual([cdn('sh')]);
  });

  test('tiles start with the first outlined; a tap that cannot play leaves the outline', async () => {
    const Tiles = host(SpellSingleTextView);
    await render(<Tiles data={[spell.phonics![0], { ...spell.phonics![1], sound: '' }, spell.phonics![2]]} lang="en" />);
    const selected = () => screen.getByTestId('phonics-tile-selected').props.accessibilityLabel;
    expect(selected()).toBe('拼读 sh');
    await fireEvent.press(screen.getByRole('button', { name: '拼读 i' }));
    // The outline follows what is heard: the tap on 'i', which has no address, leaves it on 'sh',
    // while the tap on 'p' moves it.
    expect(selected()).toBe('拼读 sh');
    await fireEvent.press(screen.getByRole('button', { name: '拼读 p' }));
    await flush();
    expect(selected()).toBe('拼读 p');
    expect(playing()).toEqual([cdn('p')]);
  });
});
