/*
 * Types into the dictation field and submits it, then checks the requests sent, the field's
 * colours and the sounds asked for. The helpers cover one step each: open renders the route for
 * 'apple', type changes the text, submit presses the button and lets the verdict settle. The fake
 * clock makes the hint's time exact, and the shared failure cases at the end check that a failing
 * judge leaves the field uncoloured.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeSounds, resetSounds } from '../../platform/fakeSound';
import * as soundService from '../../services/sound';
import { hideAllToastsForTests } from '../../services/toast';
import { advance, flush } from '../../testing/clock';
import { devFetchPerTest } from '../../testing/devFetch';
import { describeFailures, FAILURE_MESSAGE } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';
import { HINT_MS } from '../WordDictation';

// Dictation against the development server's writing judge.

let playing: jest.SpyInstance;
// The fake sounds go in before the spy, because a plain spyOn still calls the real playSound
// underneath.
beforeEach(() => {
  jest.useFakeTimers();
  installFakeSounds();
  playing = jest.spyOn(soundService, 'playSound');
});
afterEach(async () => {
  await act(async () => hideAllToastsForTests());
  jest.useRealTimers();
  resetSounds();
  playing.mockRestore();
});

/**
 * Looked up again on each use, so style checks read the field as currently rendered.
 */
const field = () => screen.getByTestId('dictation-field');
const type = async (text: string) => {
  await fireEvent.changeText(field(), text);
};
const submit = async () => {
  await fireEvent.press(screen.getByRole('button', { name: '提交' }));
  await flush();
};
// Shipped sounds are all one asset under Jest, so the service is asked which one it played.
const played = (name: string) => playing.mock.calls.filter((call) => call[0] === name).length;

/**
 * The default meaning contains markup, which is why the hint test searches for '苹果' by pattern and
 * not as the whole text.
 */
async function open(mean = '<b>n.</b> 苹果') {
  await renderRoute('WordDictation', { currentWord: 'apple', mean });
  await advance(50);
}

describe('WordDictation', () => {
  const dev = devFetchPerTest();
  beforeEach(() => dev().signIn());

  test('the title, an empty submission sends nothing', async () => {
    await open();
    expect(screen.getByText('默写')).toBeOnTheScreen();
    // Nothing was typed, so the submit handler returns before it reaches the judge.
    await submit();
    expect(dev().callsTo('word/writing')).toHaveLength(0);
  });

  // Three submissions in one run: 'appel' wrong, 'apple' right, 'apples' wrong. The call count of
  // 3 shows that a right verdict does not lock the field.
  test('wrong is red with its sound; a keystroke returns to normal; right is green, judged again', async () => {
    await open();
    await type('appel');
    await submit();
    expect(dev().callsTo('word/writing')[0].body).toMatchObject({ userWord: 'appel', word: 'apple' });
    expect(field()).toHaveStyle({ color: '#F4937E', borderColor: '#F4937E' });
    expect(played('star_uh_oh.mp3')).toBe(1);
    await type('apple');
    expect(field()).toHaveStyle({ color: '#333333', borderColor: '#FF961F' });
    await submit();
    expect(field()).toHaveStyle({ color: '#6CD09A' });
    expect(played('star_good.mp3')).toBe(1);
    await type('apples');
    expect(field()).toHaveStyle({ borderColor: '#FF961F' });
    await submit();
    expect(dev().callsTo('word/writing')).toHaveLength(3);
    expect(field()).toHaveStyle({ color: '#F4937E' });
  });

  test('the hint shows for 5 s; hidden early and shown again it lasts its full time', async () => {
    await open();
    const toggle = () => fireEvent.press(screen.getByRole('button', { name: '提示' }));
    await toggle();
    expect(screen.getByText(/苹果/)).toBeOnTheScreen();
    // The first showing would end at 5000 ms. Hidden at 3000 and shown again at once, the hint
    // would vanish after 2000 ms more if that timer survived; finding it still there after 4900 ms
    // proves the timer was cancelled.
    await advance(3000);
    await toggle();
    expect(screen.queryByTestId('dictation-hint')).toBeNull();
    await toggle();
    await advance(HINT_MS - 100);
    expect(screen.getByTestId('dictation-hint')).toBeOnTheScreen();
    await advance(100);
    expect(screen.queryByTestId('dictation-hint')).toBeNull();
  });

  // Whether the box is drawn depends on the hint flag, not on there being text to put in it.
  test('an empty meaning gives an empty hint box', async () => {
    await open('');
    await fireEvent.press(screen.getByRole('button', { name: '提示' }));
    expect(screen.getByTestId('dictation-hint')).toBeOnTheScreen();
  });
});

describeFailures('WordDictation', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('WordDictation', { currentWord: 'apple', mean: '苹果' });
    // The text has to be entered first, as an empty field would send no request and there would be
    // nothing to fail.
    await fireEvent.changeText(await screen.findByTestId('dictation-field'), 'apple');
  },
  trigger: async () => {
    await fireEvent.press(screen.getByRole('button', { name: '提交' }));
  },
  paths: ['word/writing'],
  toasts: { error: FAILURE_MESSAGE },
  stillUsable: () => {
    // Unjudged: the field keeps its normal look and can be submitted again.
    expect(screen.getByTestId('dictation-field')).toHaveStyle({ borderColor: '#FF961F' });
    expect(screen.getByRole('button', { name: '提交' })).toBeOnTheScreen();
  },
}));
