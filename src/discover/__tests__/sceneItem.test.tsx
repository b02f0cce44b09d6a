/*
 * Mounts two scenes side by side and plays their words against a fake clock and a fake sound log.
 * A test moves time with advance, finishes or fails a sound by hand, and then asks heard() which
 * sounds began since it last asked. Sounds never end by themselves, so each step of a word's
 * English then Chinese reading has to be driven. Pages stands in for the parent screen: it owns
 * which scene auto-plays, and setPlaying lets a test switch that after mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { setPhoneticType, store } from '../../store';
import { advance } from '../../testing/clock';
import { renderDialogHost } from '../../testing/dialogHost';
import { soundsPerTest } from '../../testing/soundLog';
import SceneItem from '../SceneItem';
import type { SceneRecord } from '../sceneRules';
import { WORD_TIME_LIMIT_MS } from '../wordPlayer';

// A scene's words on the fake clock: auto-play's timing, the ring and selection, a tap during auto-play,
// and sounds that fail or never end.

jest.mock('../../sounds', () => ({ shippedSound: (name: string) => `shipped:${name}` }));
// The replacement keeps only the testID, so queries can still find the animation while nothing
// animates.
jest.mock('../../components/lottie/LottiePlayer', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

const { heard, sounds } = soundsPerTest((address) => /\/([a-z]+-[a-z]+)\.mp3$/.exec(address)?.[1] ?? address);

/**
 * The prefix tells the two sounds of a word apart: w- for the English, m- for the meaning. The id
 * is the code of the first letter (97 for ant), so words sharing an initial would share an id; the
 * five used here don't.
 */
const word = (text: string, meaning = true) => ({
  id: text.charCodeAt(0),
  word: text,
  mean: `${text}的意思`,
  lang: 'en',
  sound: '',
  usSound: `https://cdn.test/w-${text}.mp3`,
  ukSound: '',
  imgBack: `https://cdn.test/${text}.png`,
  soundMean: meaning ? `https://cdn.test/m-${text}.mp3` : '',
});
const scene = (name: string, texts: string[]): SceneRecord => ({ bookId: name, bookName: name, colorType: 3, words: texts.map((t) => word(t)) });

const A = scene('a', ['ant', 'bee', 'cat']);
const B = scene('b', ['dog', 'elk']);

type Playing = 'a' | 'b' | null;
/**
 * Does nothing until Pages has mounted and its effect has put the real setter here, so render
 * before calling it.
 */
let setPlaying: (playing: Playing) => void = () => undefined;

/** Both scenes; which one auto-plays is switched from the test, as the screen's current index would. */
function Pages({ initial, onStop }: { initial: Playing; onStop?: () => void }) {
  const [playing, set] = useState<Playing>(initial);
  useEffect(() => {
    setPlaying = set;
  }, []);
  return (
    <>
      <SceneItem scene={A} onShare={() => undefined} isAutoPlaying={playing === 'a'} onStopAutoPlay={onStop} width={375} height={700} />
      <SceneItem scene={B} onShare={() => undefined} isAutoPlaying={playing === 'b'} width={375} height={700} />
    </>
  );
}

/** Ends the sound playing now. */
async function endSound() {
  // Takes the first audible sound and does nothing when there is none. The clock doesn't move
  // here, so what follows at once is seen apart from what waits on a timer.
  await act(async () => sounds().audible()[0]?.end());
}

// The words have a US address and an empty UK one, so the w- sounds expected below depend on this
// setting.
beforeEach(() => store.dispatch(setPhoneticType('us')));

test('auto-play: 500 ms, each word in English then Chinese, 300 ms between words, silence after the last', async () => {
  await renderDialogHost(undefined, <Pages initial={null} />);
  // Mounting with nothing playing and switching afterwards gives the 500 ms a known starting
  // point.
  await act(async () => setPlaying('a'));
  await advance(499);
  expect(heard()).toEqual([]);
  await advance(1);
  expect(heard()).toEqual(['w-ant']);
  await endSound();
  expect(heard()).toEqual(['m-ant']);
  await endSound();
  await advance(299);
  expect(heard()).toEqual([]);
  await advance(1);
  expect(heard()).toEqual(['w-bee']);
  // The first round ends w-bee and m-bee and waits out the gap, which starts w-cat. The second
  // ends w-cat and m-cat and waits again, but leaves the log unread, so the check after the loop
  // sees m-cat and would also see a word wrongly started after it.
  for (const text of ['bee', 'cat']) {
    await endSound();
    await endSound();
    await advance(300);
    if (text === 'bee') expect(heard()).toEqual(['m-bee', 'w-cat']);
  }
  expect(heard()).toEqual(['m-cat']);
  await advance(WORD_TIME_LIMIT_MS * 2);
  expect(heard()).toEqual([]);
});

test('a swipe with auto-play on reads the next scene from its first word 500 ms after it became current', async () => {
  await renderDialogHost(undefined, <Pages initial="a" />);
  await advance(500);
  expect(heard()).toEqual(['w-ant']);
  // The switch comes while w-ant is still sounding. Ending sounds takes no fake time, so the 499 +
  // 1 ms below count from this switch and not from the end of the word.
  await act(async () => setPlaying('b'));
  // The word playing finishes; scene a reads nothing more.
  await endSound();
  expect(heard()).toEqual(['m-ant']);
  await endSound();
  await advance(499);
  expect(heard()).toEqual([]);
  await advance(1);
  expect(heard()).toEqual(['w-dog']);
});

test('a tapped word is selected with its ring for 1200 ms', async () => {
  await renderDialogHost(undefined, <Pages initial={null} />);
  await fireEvent.press(screen.getByText('bee'));
  expect(heard()).toEqual(['w-bee']);
  expect(screen.getByTestId('scene-word-selected')).toBeOnTheScreen();
  expect(screen.getByTestId('scene-ring')).toBeOnTheScreen();
  // The word's sound is never ended in this test, so the selection goes by its own timer and not
  // because the reading finished.
  await advance(1199);
  expect(screen.getByTestId('scene-word-selected')).toBeOnTheScreen();
  await advance(1);
  expect(screen.queryByTestId('scene-word-selected')).toBeNull();
  expect(screen.queryByTestId('scene-ring')).toBeNull();
});

test('a tap during auto-play reads the tapped word and switches auto-play off', async () => {
  const onStop = jest.fn();
  // Counts the call and then does the parent's part by turning the prop off. Without the second
  // half the scene would still be told to auto-play after the tap.
  await renderDialogHost(undefined, <Pages initial="a" onStop={() => (onStop(), setPlaying(null))} />);
  await advance(500);
  expect(heard()).toEqual(['w-ant']);
  await fireEvent.press(screen.getByText('cat'));
  expect(onStop).toHaveBeenCalledTimes(1);
  expect(heard()).toEqual(['w-cat']);
  // The replaced word's Chinese sound never follows.
  await endSound();
  expect(heard()).toEqual(['m-cat']);
  await endSound();
  // Long enough to cover both the 500 ms start and the 300 ms gap, so a leftover auto-play timer
  // would show up as another word.
  await advance(2000);
  expect(heard()).toEqual([]);
});

test('a sound that fails goes on at once; one that never ends goes on after 10 s', async () => {
  await renderDialogHost(undefined, <Pages initial="a" />);
  await advance(500);
  expect(heard()).toEqual(['w-ant']);
  // No time passes between the failure and the next check, so the Chinese sound must follow
  // without a delay.
  await act(async () => sounds().audible()[0]?.fail());
  expect(heard()).toEqual(['m-ant']);
  // The Chinese sound never reports: the word is done 10 s after it started.
  await advance(WORD_TIME_LIMIT_MS - 1 + 300);
  // With a limit of 10,000 ms, 10,299 ms have now passed: 1 ms short of the limit plus the usual
  // 300 ms gap. The gap therefore applies after a timeout too.
  expect(heard()).toEqual([]);
  await advance(1);
  expect(heard()).toEqual(['w-bee']);
});
