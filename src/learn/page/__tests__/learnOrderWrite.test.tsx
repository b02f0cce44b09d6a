/*
 * Plays the learner on the rendered page: it presses step labels and tiles, moves the clock by
 * hand, then compares the texts sounded and the step marked as current. The expected words and
 * pieces come from the dev server's own handler, so the tests name no particular word. A test
 * first loads those records, which also signs the user in, and only then renders the page. One spy
 * on soundPlay serves the helpers and is emptied at each look.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { routes } from '../../../../devserver/handlers';
import * as soundService from '../../../services/sound';
import { hideAllToastsForTests } from '../../../services/toast';
import { setFirstZhan, setPhoneticType, store } from '../../../store';
import { advance, flush } from '../../../testing/clock';
import { devFetchPerTest, type DevFetch } from '../../../testing/devFetch';
import { describeFailures } from '../../../testing/failures';
import { currentRouteName, renderRoute } from '../../../testing/renderApp';
import { soundsPerTest } from '../../../testing/soundLog';
import type { LearnWordRecord } from '../../../word/types';
import { ELearnStep } from '../learnSteps';
import { JUMP_MS, SOLVED_NEXT_MS } from '../LearnPage';

// The 拆, 拼 and 写 steps on the learn page: their entry sounds, and how a solved step moves the page.

soundsPerTest();
let words: jest.SpyInstance;

beforeEach(() => {
  store.dispatch(setPhoneticType('us'));
  store.dispatch(setFirstZhan(false));
  words = jest.spyOn(soundService, 'soundPlay');
  // The pools keep the word's order.
  jest.spyOn(Math, 'random').mockReturnValue(0.999);
});
afterEach(async () => {
  await act(async () => hideAllToastsForTests());
  jest.restoreAllMocks();
});

/** The texts sounded since the last look: words and pieces. */
function sounded(): string[] {
  const said = words.mock.calls.map((call) => call[1] as string);
  // Clearing drops the recorded calls but keeps the spy in place, so the next look holds only
  // later sounds.
  words.mockClear();
  return said;
}

const page = (step: number) => within(screen.getByTestId(`learn-page-${step}`));
const tapIn = async (step: number, name: string) => {
  // A word can repeat a letter, as apple does with its p, so several buttons may share a name; the
  // first is pressed.
  await fireEvent.press(page(step).getAllByRole('button', { name })[0]);
  await flush();
};
const tap = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};
const onStep = (step: number) => screen.queryByTestId(`marker-${step}-current`) !== null;

function levelRecords(dev: DevFetch): LearnWordRecord[] {
  const { user } = dev.signIn();
  // The handler is called directly, with level '1' as text, to match the numeric level 1 that
  // open() gives the route.
  const reply = routes['new/word/getLearnData'].handler({ state: dev.state, user, params: { type: String(user.xxlType), level: '1' }, body: undefined, headers: {} } as never) as {
    data: LearnWordRecord[];
  };
  return reply.data;
}

async function open(dev: DevFetch) {
  const records = levelRecords(dev);
  await renderRoute('LearnPage', { level: 1 });
  await advance(50);
  // Throws away what the page sounded on opening, so a test's first look starts empty.
  sounded();
  return records;
}

describe('the ordering and write steps on the page', () => {
  const dev = devFetchPerTest();

  test('arriving at 拆 or 拼 sounds the piece due next, not the word', async () => {
    const [first] = await open(dev());
    const syllables = first.split.phoneticSplit!.map((p) => p.letter ?? '');
    const groups = first.spell.phonics!.map((p) => p.letter);
    await tap('拆');
    expect(sounded()).toEqual([syllables[0]]);
    // Placing the first piece sounds the second, so the first record needs at least two syllables;
    // with one, syllables[1] would be undefined.
    await tapIn(ELearnStep.Split, syllables[0]);
    expect(sounded()).toEqual([syllables[1]]);
    await tap('拼');
    expect(sounded()).toEqual([groups[0]]);
    // Back at 拆: the piece after the one placed.
    await tap('拆');
    expect(sounded()).toEqual([syllables[1]]);
    await tap('写');
    expect(sounded()).toEqual([first.learn.word]);
  });

  test('solved 拆 celebrates and reaches 拼 1000 ms later, solved 拼 reaches 写; a right write shows the next word 3000 ms later', async () => {
    const [first, second] = await open(dev());
    await tap('拆');
    for (const { letter } of first.split.phoneticSplit!) await tapIn(ELearnStep.Split, letter!);
    expect(screen.getAllByTestId('egg-gif').length).toBeGreaterThan(0);
    // Stopping 1 ms short and then adding it pins the delay from both sides: still 拆 at 999, 拼 at
    // 1000.
    await advance(SOLVED_NEXT_MS - 1);
    expect(onStep(ELearnStep.Split)).toBe(true);
    await advance(1);
    expect(onStep(ELearnStep.Spell)).toBe(true);
    await advance(JUMP_MS);
    for (const { letter } of first.spell.phonics!) await tapIn(ELearnStep.Spell, letter);
    await advance(SOLVED_NEXT_MS);
    expect(onStep(ELearnStep.Write)).toBe(true);
    await advance(JUMP_MS);
    for (const ch of first.learn.word.toLowerCase()) await tapIn(ELearnStep.Write, ch);
    await tapIn(ELearnStep.Write, '确定');
    await advance(2999);
    expect(onStep(ELearnStep.Write)).toBe(true);
    // The 1 completes the 3000 ms; the two jump times leave room for the page to settle on the
    // next word's first step.
    await advance(1 + 2 * JUMP_MS);
    expect(onStep(ELearnStep.Learn)).toBe(true);
    expect(page(ELearnStep.Learn).getAllByText(second.learn.word.toLowerCase()).length).toBeGreaterThan(0);
  });

  test('a right write on the last word of a handed-over list leaves the page', async () => {
    const [first] = levelRecords(dev());
    // A list of one record makes the first word also the last, so no next word is left to show.
    await renderRoute('LearnPage', { wordListData: [first] });
    await advance(50);
    await tap('写');
    await advance(JUMP_MS);
    for (const ch of first.learn.word.toLowerCase()) await tapIn(ELearnStep.Write, ch);
    await tapIn(ELearnStep.Write, '确定');
    await advance(3000);
    expect(currentRouteName()).not.toBe('LearnPage');
  });
});

describeFailures('the write step’s hint on the learn page', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('LearnPage', { level: 1 });
    await advance(50);
  },
  // No step label is pressed first, so the write page must already be mounted once the route has
  // opened.
  trigger: () => fireEvent.press(page(ELearnStep.Write).getByRole('button', { name: '提示' })),
  paths: ['xxl/useItems'],
  toasts: { error: '学币不足' },
  stillUsable: () => expect(page(ELearnStep.Write).getByRole('button', { name: '提示' })).toBeOnTheScreen(),
}));
