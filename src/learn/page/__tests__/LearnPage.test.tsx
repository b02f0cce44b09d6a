/*
 * Drives the whole learn page by taps, swipes and time, and checks the step bar, the pager's
 * jumps, the sounded words and the requests sent. Each test signs in on its own development server
 * state, renders the route and then moves the fake clock by hand. Two spies carry the evidence:
 * one records spoken words, the other the pager's scroll calls. Both pile up until cleared, so a
 * test clears them just before the action it wants to judge.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { routes } from '../../../../devserver/handlers';
import { installFakeSounds, resetSounds } from '../../../platform/fakeSound';
import { memoryStorage, setSyncStorageForTests } from '../../../platform/syncStorage';
import { navigationRef } from '../../../services/navigationRef';
import * as soundService from '../../../services/sound';
import { hideAllToastsForTests, toastTextsForTests } from '../../../services/toast';
import { resetTtsForTests } from '../../../services/tts';
import { setFirstZhan, setPhoneticType, store } from '../../../store';
import { advance, flush } from '../../../testing/clock';
import { devFetchPerTest, type DevFetch } from '../../../testing/devFetch';
import { describeFailures, FAILURE_MESSAGE } from '../../../testing/failures';
import { currentRouteName, renderRoute } from '../../../testing/renderApp';
import { UiUtils } from '../../../utils/UiUtils';
import type { LearnWordRecord } from '../../../word/types';
import { ELearnStep } from '../learnSteps';
import { JUMP_MS } from '../LearnPage';

// The learn page against the development server, on the fake clock.

const WIDTH = UiUtils.screenWidth;
let words: jest.SpyInstance;
let jumps: jest.SpyInstance;

// Fake timers come first so that whatever the later lines and the page schedule runs on the fake
// clock. The spies still call through. scrollTo is watched on the prototype because the pager's
// instance exists only after rendering.
beforeEach(() => {
  jest.useFakeTimers();
  installFakeSounds();
  setSyncStorageForTests(() => memoryStorage());
  soundService.resetSoundChannelForTests();
  resetTtsForTests();
  store.dispatch(setPhoneticType('us'));
  store.dispatch(setFirstZhan(false));
  words = jest.spyOn(soundService, 'soundPlay');
  jumps = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
});
// Toasts are hidden while the clock is still fake, inside act because that may update mounted
// views. Restoring the mocks also puts back any route handler a test replaced, which would
// otherwise leak into the next test.
afterEach(async () => {
  await act(async () => hideAllToastsForTests());
  jest.useRealTimers();
  resetSounds();
  setSyncStorageForTests(null);
  jest.restoreAllMocks();
});

/** The words sounded since the last look, by their text. */
function soundedWords(): string[] {
  // Reading also empties the spy, so each call covers only what was sounded since the one before;
  // several tests call it just to throw earlier words away.
  const said = words.mock.calls.map((call) => call[1] as string);
  words.mockClear();
  return said;
}

/**
 * getByRole throws when several buttons share the name, so this suits only names found once on the
 * page. "下一词" is pressed through getAllByRole instead.
 */
const tap = async (label: string) => {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await flush();
};

/** The page jumped its pager to `step`, without animation. */
const jumpedTo = (step: number) =>
  jumps.mock.calls.some((call) => (call[0] as { x: number; animated: boolean }).x === step * WIDTH && call[0].animated === false);

/**
 * Signing in has to come before rendering, since the page asks for its records as soon as it
 * opens. The 50 ms of fake time let the answer arrive.
 */
async function open(dev: DevFetch, params: object = { level: 1 }, fields: object = {}) {
  const made = dev.signIn(fields);
  await renderRoute('LearnPage', params);
  await advance(50);
  return made;
}

/**
 * Calls the handler directly rather than through fetch, so the tests know the words the page will
 * load for level 1 without adding to the counted requests.
 */
const levelRecords = (dev: DevFetch): LearnWordRecord[] => {
  const { user } = dev.signIn();
  const reply = routes['new/word/getLearnData'].handler({
    state: dev.state,
    user,
    params: { type: String(user.xxlType), level: '1' },
    body: undefined,
    headers: {},
  } as never) as { data: LearnWordRecord[] };
  return reply.data;
};

describe('the learn page', () => {
  const dev = devFetchPerTest();

  test('the step bar per step: reached labels, the mascot, the fill; the pager jumps 100 ms later', async () => {
    await open(dev());
    // The test renderer does no layout, so the bar's width must be sent by hand before the fill
    // can have a size.
    await fireEvent(screen.getByTestId('step-progress'), 'layout', { nativeEvent: { layout: { width: 250, height: 13, x: 0, y: 0 } } });
    // The order jumps forwards and backwards, so the fill is seen both growing and shrinking, and
    // each tap is a real change of step.
    for (const step of [ELearnStep.Spell, ELearnStep.Learn, ELearnStep.Write, ELearnStep.Read, ELearnStep.Split, ELearnStep.Select]) {
      jumps.mockClear();
      await tap(['学', '读', '选', '拆', '拼', '写'][step]);
      for (let i = 0; i < 6; i += 1) {
        expect(screen.queryByTestId(`step-${i}-${i <= step ? 'reached' : 'unreached'}`)).toBeOnTheScreen();
        expect(screen.queryByTestId(`marker-${i}-${i === step ? 'current' : i < step ? 'done' : 'ahead'}`)).toBeOnTheScreen();
      }
      // With a bar of 250 each step adds 50: the first step has an empty fill and the last a full
      // one.
      expect(screen.getByTestId('step-fill')).toHaveStyle({ width: (250 / 5) * step });
      // One millisecond short and then the last one pins the delay from both sides: the bar
      // changes at once, the pager only at JUMP_MS.
      await advance(JUMP_MS - 1);
      expect(jumpedTo(step)).toBe(false);
      await advance(1);
      expect(jumpedTo(step)).toBe(true);
    }
  });

  // The resting offset is rounded to a page and then capped: 1.6 gives 2, 1.4 gives 1, and 9 gives
  // the last index, 5.
  test.each([
    ['a swipe resting past the middle', 1.6, ELearnStep.Select],
    ['a swipe resting short of the middle', 1.4, ELearnStep.Read],
    ['a swipe beyond the last page', 9, ELearnStep.Write],
  ])('%s rounds to its page', async (_name, pages, step) => {
    await open(dev());
    await fireEvent(screen.getByTestId('learn-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: pages * WIDTH, y: 0 } } });
    expect(screen.getByTestId(`marker-${step}-current`)).toBeOnTheScreen();
  });

  test('entry sounds: a new step plays the word, the same step nothing, "下一词" from 学 nothing', async () => {
    const records = levelRecords(dev());
    await open(dev());
    // toContain rather than an exact list, because the read card sounds the same word when it is
    // made.
    expect(soundedWords()).toContain(records[0].learn.word);
    const swipe = async (step: number) => {
      await fireEvent(screen.getByTestId('learn-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: step * WIDTH, y: 0 } } });
      await flush();
    };
    await swipe(ELearnStep.Read);
    expect(soundedWords()).toEqual([records[0].learn.word]);
    // Coming to rest on the page already shown is not an entry, so the word must not be repeated.
    await swipe(ELearnStep.Read);
    expect(soundedWords()).toEqual([]);
    await tap('写');
    soundedWords();
    await swipe(ELearnStep.Select);
    expect(soundedWords()).toEqual([records[0].learn.word]);
    await tap('学');
    soundedWords();
    // Only the new read card sounds its word as it is made; the page adds nothing while on 学.
    const [next] = screen.getAllByRole('button', { name: '下一词' });
    await fireEvent.press(next);
    await advance(2 * JUMP_MS);
    expect(soundedWords().filter((w) => w === records[1].learn.word)).toHaveLength(1);
    expect(screen.getByTestId('marker-0-current')).toBeOnTheScreen();
  });

  // Two delays follow each other here. After the first JUMP_MS the word and the step change, and
  // only after a second one does the pager scroll, so the bar is back on 学 while the pager has not
  // yet moved.
  test('"下一词" from a later step returns to 学 with the next word; on the last word it leaves', async () => {
    const records = levelRecords(dev());
    await open(dev());
    await tap('选');
    await advance(JUMP_MS);
    jumps.mockClear();
    await fireEvent.press(screen.getAllByRole('button', { name: '下一词' })[0]);
    expect(screen.getByTestId('marker-2-current')).toBeOnTheScreen();
    await advance(JUMP_MS);
    expect(screen.getByTestId('marker-0-current')).toBeOnTheScreen();
    expect(jumpedTo(0)).toBe(false);
    await advance(JUMP_MS);
    expect(jumpedTo(0)).toBe(true);
    expect(screen.getAllByText(records[1].learn.word.toLowerCase()).length).toBeGreaterThan(0);
    // The press above already moved to the second record. With 3 records this loop presses twice:
    // once to reach the third, and once more on it, which leaves the page.
    for (let i = 1; i < records.length; i += 1) {
      await fireEvent.press(screen.getAllByRole('button', { name: '下一词' })[0]);
      await advance(2 * JUMP_MS);
    }
    expect(currentRouteName()).not.toBe('LearnPage');
  });

  test('a handed-over list loads nothing and hides "下一词"', async () => {
    const records = levelRecords(dev());
    await open(dev(), { wordListData: [records[2]] });
    expect(dev().callsTo('new/word/getLearnData')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '下一词' })).toBeNull();
    expect(screen.getAllByText(records[2].learn.word.toLowerCase()).length).toBeGreaterThan(0);
    await tap('返回');
    expect(currentRouteName()).not.toBe('LearnPage');
  });

  // Of the list [null, bare, 7] only the bare record survives, so the page behaves as if it had
  // one word.
  test('a record without its learn word: no entry sound (the read card sounds its own once), the page draws; non-records left out', async () => {
    const records = levelRecords(dev());
    const { learn: _learn, ...bare } = records[0];
    // Replaced only after levelRecords has run, because that helper calls the same handler.
    jest.spyOn(routes['new/word/getLearnData'], 'handler').mockImplementation(() => ({ state: 'ok', code: 200, message: '', data: [null, bare, 7] }) as never);
    await open(dev());
    expect(soundedWords().filter((w) => w === records[0].learn.word)).toHaveLength(1);
    expect(screen.getByTestId('learn-page-0')).toBeOnTheScreen();
    // The cards are numbered 0 to 5 for one word, so a seventh would mean that something other
    // than the steps was drawn.
    expect(screen.queryByTestId('learn-page-6')).toBeNull();
    // The only record: "下一词" leaves.
    await fireEvent.press(screen.getAllByRole('button', { name: '下一词' })[0]);
    await flush();
    expect(currentRouteName()).not.toBe('LearnPage');
  });

  // Level 0 and a missing level both fall back to the user's own xxlLevel, here 4, while a level
  // given as text is used as it is. The empty params object matters: leaving it out would bring in
  // open's default of level 1.
  test.each([
    ['level 0', { level: 0 }, '4'],
    ['no level', {}, '4'],
    ['the level as text', { level: '2' }, '2'],
  ])('%s asks for the right level', async (_name, params, level) => {
    await open(dev(), params, { xxlLevel: 4 });
    expect(dev().callsTo('new/word/getLearnData')[0].query).toMatchObject({ level });
  });

  test('a refusal toasts its message and keeps the records; an empty level plays nothing', async () => {
    // The refused level leaves no records, so there is no card to draw and no word to sound; only
    // the toast tells the user.
    await open(dev(), { level: 99 });
    expect(toastTextsForTests()).toContain('关卡不存在');
    expect(screen.queryByTestId('learn-page-0')).toBeNull();
    expect(soundedWords()).toEqual([]);
    // A later refusal of a reload keeps what was shown.
    await act(async () => navigationRef.goBack());
    await renderRoute('LearnPage', { level: 1 });
    await advance(50);
    expect(screen.getByTestId('learn-page-0')).toBeOnTheScreen();
  });
});

describeFailures('LearnPage', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('LearnPage', { level: 1 });
  },
  paths: ['new/word/getLearnData'],
  toasts: { error: FAILURE_MESSAGE },
  // The step bar does not depend on the records, so it must still be there when their request
  // fails.
  stillUsable: () => expect(screen.getByRole('button', { name: '学' })).toBeOnTheScreen(),
}));
