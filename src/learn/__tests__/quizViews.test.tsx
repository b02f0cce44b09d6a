/*
 * Draws the quiz's question views one at a time and checks what they show, what they sound and
 * which quiz callbacks they reach. `draw` mounts a view inside the store with a toast layer beside
 * it and returns the callback spies; `tap` and `type` then drive it, and the assertions read the
 * screen, the spies, the fake sounds or the recorded requests. The writing group also signs in to
 * the dev server's handlers, because its answers are judged by request. Sounds and spies are set
 * up before each test and undone after it, so each count starts at zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { routes } from '../../../devserver/handlers';
import { ToastLayer } from '../../components/toast';
import { installFakeSounds, resetSounds, type FakeSounds } from '../../platform/fakeSound';
import * as soundService from '../../services/sound';
import { hideAllToastsForTests } from '../../services/toast';
import * as tts from '../../services/tts';
import { CDN_HOST } from '../../settings';
import { storeWrapper } from '../../store';
import { flush } from '../../testing/clock';
import { devFetchPerTest } from '../../testing/devFetch';
import { FAILURE_MESSAGE } from '../../testing/failures';
import type { AssessmentQuestion, QuestionViewProps } from '../quiz/assessment';
import WordListeningView from '../quiz/WordListeningView';
import WordRightWrongView, { type WordRightWrongViewProps } from '../quiz/WordRightWrongView';
import WordSingleChoiceView from '../quiz/WordSingleChoiceView';
import WordWritingView from '../quiz/WordWritingView';

// The question views alone, with the quiz's callbacks as spies.

let sounds: FakeSounds;
/**
 * A spy without its own implementation calls through, so a sound asked for by name is counted here
 * and still reaches the fake player.
 */
let playing: jest.SpyInstance;
beforeEach(() => {
  sounds = installFakeSounds();
  playing = jest.spyOn(soundService, 'playSound');
});
// Hiding the toasts can redraw a mounted toast layer, hence the `act`. Restoring the mocks also
// puts back what a test replaced itself, such as the handler in the shared `routes` table, which
// would otherwise leak into the next test.
afterEach(async () => {
  await act(async () => hideAllToastsForTests());
  resetSounds();
  jest.restoreAllMocks();
});

const played = (name: string) => playing.mock.calls.filter((call) => call[0] === name).length;

function callbacks() {
  return { getAnswerResult: jest.fn(), ignoreCurrent: jest.fn(), onNext: jest.fn() };
}

/**
 * `showType` falls back to the question's own type. The flush lets work started by mounting settle
 * before the first assertion. `unmount` is handed back so that a test can take one view away
 * before drawing another.
 */
async function draw(View: (p: QuestionViewProps) => React.ReactNode, data: AssessmentQuestion, showType = data.questionType) {
  const spies = callbacks();
  const Wrapped = storeWrapper(() => (
    <>
      <View data={data} showType={showType} {...spies} />
      <ToastLayer />
    </>
  ));
  const drawn = await render(<Wrapped />);
  await flush();
  return { ...spies, unmount: drawn.unmount };
}

const option = (detail: string, imgBack?: string) => ({ detail, imgBack });
/**
 * `extra` is spread last and replaces whole fields: `{ answer: { values: [] } }` leaves no right
 * answer at all, and a given `options` list stands in for all four defaults.
 */
const choice = (questionType: number, extra: Partial<AssessmentQuestion> = {}): AssessmentQuestion => ({
  questionType,
  question: 'apple',
  questionWord: 'apple',
  lang: 'en',
  options: [option('苹果'), option('香蕉'), option('橙子'), option('梨')],
  answer: { values: ['苹果'] },
  ...extra,
});
/**
 * `getByRole` throws unless exactly one button has the label, so a tap also proves that the button
 * is there. The flush afterwards lets a request or a state change started by the press finish.
 */
const tap = async (label: string) => {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await flush();
};

describe('the answer strip', () => {
  const strip = (props: WordRightWrongViewProps) => render(<WordRightWrongView {...props} />);

  // The last column is the expected answer line; null means that none may appear. An unset
  // `isRight` must look just like false, in title and in background.
  test.each<[string, WordRightWrongViewProps, string, string | null]>([
    ['unset is drawn wrong', {}, '不正确！', null],
    ['right with no answer line', { isRight: true }, '正确！', null],
    ['wrong with a text answer', { isRight: false, rightAnswer: '苹果' }, '不正确！', '正确答案是: 苹果'],
    ['an address elsewhere stays text', { isRight: false, rightAnswer: 'https://elsewhere.example/a.png' }, '不正确！', '正确答案是: https://elsewhere.example/a.png'],
  ])('%s', async (_name, props, title, line) => {
    await strip(props);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('answer-strip')).toHaveStyle({ backgroundColor: props.isRight ? '#E0F7C7' : '#FDEFEB' });
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/正确答案是/)).toBeNull();
  });

  // The host decides, not the ending: this address and the one elsewhere in the table above both
  // end in .png, yet only the one on `CDN_HOST` becomes a picture, with its address unchanged.
  test('a content-server picture is shown as a picture', async () => {
    await strip({ rightAnswer: `${CDN_HOST}/img/apple.png` });
    expect(screen.getByTestId('right-answer-picture').props.source).toEqual({ uri: `${CDN_HOST}/img/apple.png` });
  });

  // Both callbacks write into one list, because the call counts of two separate spies would not
  // show which came first.
  test('"继续" closes the given dialog first, and without one only leads on', async () => {
    const order: string[] = [];
    const first = await strip({ onContinueNext: () => order.push('next'), dialog: { dismiss: () => order.push('dismiss') } });
    await tap('继续');
    expect(order).toEqual(['dismiss', 'next']);
    await first.unmount();
    const onContinueNext = jest.fn();
    await strip({ onContinueNext });
    await tap('继续');
    expect(onContinueNext).toHaveBeenCalledTimes(1);
  });
});

describe('listening and single-choice options', () => {
  type Row = [string, typeof WordListeningView, AssessmentQuestion, 'options-grid' | 'options-column'];
  // One option with a picture is enough for tiles, but only in listening type 2; types 1 and 4
  // stay a column even with pictures.
  test.each<Row>([
    ['listening 1 with pictures: a column', WordListeningView, choice(1, { options: [option('a', 'x.png'), option('b')] }), 'options-column'],
    ['listening 2 without pictures: a column', WordListeningView, choice(2), 'options-column'],
    ['listening 2 with some pictures: tiles', WordListeningView, choice(2, { options: [option('a', 'x.png'), option('a very long option text')] }), 'options-grid'],
    ['single choice 4 with pictures: a column', WordSingleChoiceView, choice(4, { options: [option('a', 'x.png'), option('b')] }), 'options-column'],
    ['single choice 5 without pictures: a column', WordSingleChoiceView, choice(5), 'options-column'],
  ])('%s', async (_name, View, data, layout) => {
    await draw(View, data);
    expect(screen.getByTestId(layout)).toBeOnTheScreen();
    // This checks only that the option without a picture gets a font size of its own in a tile,
    // not which size.
    if (layout === 'options-grid') expect(screen.getByText('a very long option text')).toHaveStyle({ fontSize: expect.any(Number) });
  });

  test.each([
    ['listening', WordListeningView, 1],
    ['single choice', WordSingleChoiceView, 4],
  ] as const)('%s: a wrong choice is red, the correct green, sounds once; later taps change nothing', async (_name, View, type) => {
    const spies = await draw(View, choice(type));
    await tap('香蕉');
    // Comparing the whole call list checks the argument and the number of calls together.
    expect(spies.getAnswerResult.mock.calls).toEqual([[{ isRight: false }]]);
    expect(screen.getByTestId('option-wrong')).toHaveAccessibleName('香蕉');
    expect(screen.getByTestId('option-right')).toHaveAccessibleName('苹果');
    expect(played('star_uh_oh.mp3')).toBe(1);
    expect(screen.getByText('正确答案是: 苹果')).toBeOnTheScreen();
    // The right option is tapped after the question was judged wrong. It must neither report a
    // second result nor move the red mark from 香蕉.
    await tap('苹果');
    expect(spies.getAnswerResult).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('option-wrong')).toHaveAccessibleName('香蕉');
    await tap('继续');
    expect(spies.onNext).toHaveBeenCalledTimes(1);
  });

  // The same tap on 苹果 is right in the first half and wrong in the second, where the list of
  // accepted answers is empty.
  test('a right choice: green, no answer line; an empty answer list makes every choice wrong', async () => {
    const spies = await draw(WordSingleChoiceView, choice(5));
    await tap('苹果');
    expect(spies.getAnswerResult).toHaveBeenCalledWith({ isRight: true });
    expect(screen.getByText('正确！')).toBeOnTheScreen();
    expect(screen.queryByText(/正确答案是/)).toBeNull();
    await spies.unmount();
    const none = await draw(WordSingleChoiceView, choice(4, { answer: { values: [] } }));
    await tap('苹果');
    expect(none.getAnswerResult).toHaveBeenCalledWith({ isRight: false });
  });

  // In type 4 the picture takes the place of the word, while type 5 ignores the same
  // `questionImage`. `question` and `questionWord` are both 'apple' here, so the test does not
  // tell which of them is drawn.
  test('the prompt: picture for type 4 when given, the text for type 5 always', async () => {
    const first = await draw(WordSingleChoiceView, choice(4, { questionImage: `${CDN_HOST}/p.png` }));
    expect(screen.getByTestId('prompt-picture')).toBeOnTheScreen();
    expect(screen.queryByText('apple')).toBeNull();
    await first.unmount();
    await draw(WordSingleChoiceView, choice(5, { questionImage: `${CDN_HOST}/p.png` }));
    expect(screen.queryByTestId('prompt-picture')).toBeNull();
    expect(screen.getByText('apple')).toBeOnTheScreen();
  });

  // Skipping only calls `ignoreCurrent`. The spy does not move the quiz on, so the question can
  // still be answered, and that answer is what removes the button.
  test('the listening skip is offered until answered', async () => {
    const spies = await draw(WordListeningView, choice(1));
    await tap('跳过听力题');
    expect(spies.ignoreCurrent).toHaveBeenCalledTimes(1);
    await tap('梨');
    expect(screen.queryByText('跳过听力题')).toBeNull();
  });
});

describe('playing the listening word', () => {
  // With both addresses given, the US one is expected to play.
  test('a sound address plays at once; the listen button restarts it from the beginning', async () => {
    await draw(WordListeningView, choice(1, { usSound: 'https://cdn.test/apple-us.mp3', ukSound: 'https://cdn.test/apple-uk.mp3' }));
    const first = sounds.last('https://cdn.test/apple-us.mp3');
    expect(first?.playing).toBe(true);
    expect(screen.getByTestId('listen-playing')).toBeOnTheScreen();
    await tap('播放');
    // `first` was taken before the tap, so it is still the old sound. Restarting means stopping it
    // and making a second sound for the same address, not rewinding the first.
    expect(first?.stopped).toBe(true);
    expect(sounds.sounds.filter((s) => s.asset === 'https://cdn.test/apple-us.mp3')).toHaveLength(2);
    // Only the newest sound is ended; that alone must bring back the still picture.
    await act(async () => sounds.last()?.end());
    expect(screen.getByTestId('listen-still')).toBeOnTheScreen();
  });

  // The last column is how often `speakTts` must be called. An address ending in empty.mp3 counts
  // as having no sound, so the word is spoken instead.
  test.each([
    ['no sound address: the word is spoken', {}, 1],
    ['an "empty.mp3" address: spoken as well', { question: 'https://cdn.test/empty.mp3' }, 1],
    ['no address and no word: nothing', { questionWord: '' }, 0],
  ])('%s', async (_name, extra, spoken) => {
    const speak = jest.spyOn(tts, 'speakTts').mockImplementation(() => undefined);
    await draw(WordListeningView, choice(1, { question: '', ...extra }));
    expect(speak).toHaveBeenCalledTimes(spoken);
    // Only the word and the language are compared; further arguments are left open. The row that
    // expects no speech has no first call to read, hence the condition.
    if (spoken) expect(speak.mock.calls[0].slice(0, 2)).toEqual(['apple', 'en-US']);
  });
});

describe('the writing question', () => {
  // `dev` is a function, called anew in each hook and test instead of being read once while the
  // group is defined.
  const dev = devFetchPerTest();
  beforeEach(() => dev().signIn());
  const write = (data: Partial<AssessmentQuestion> = {}) =>
    draw(WordWritingView, { questionType: 6, question: '苹果', answer: { values: ['apple'] }, ...data });
  // `changeText` sets the whole field, it does not append: 'apple' typed after 'appel' leaves
  // 'apple'.
  const type = async (text: string) => {
    await fireEvent.changeText(screen.getByTestId('writing-field'), text);
  };

  // The leading space and the capital must reach the server untouched, since judging is its task.
  // The `word` sent comes from the answer list, not from the prompt 苹果.
  test('an empty field sends nothing; the text goes as typed', async () => {
    await write();
    await tap('提交');
    expect(dev().callsTo('word/writing')).toHaveLength(0);
    await type(' Apple');
    await tap('提交');
    expect(dev().callsTo('word/writing')[0].body).toMatchObject({ userWord: ' Apple', word: 'apple' });
  });

  // Typing again clears only the colour of the field. The strip has to stay, because its 继续 is
  // what leads on to the next question.
  test('wrong: red, its sound, the strip with the answer; typing returns to normal and the strip stays', async () => {
    const spies = await write();
    await type('appel');
    await tap('提交');
    expect(spies.getAnswerResult).toHaveBeenCalledWith({ isRight: false });
    expect(screen.getByTestId('writing-field')).toHaveStyle({ color: '#F4937E' });
    expect(played('star_uh_oh.mp3')).toBe(1);
    expect(screen.getByText('正确答案是: apple')).toBeOnTheScreen();
    await type('apple');
    expect(screen.getByTestId('writing-field')).toHaveStyle({ color: '#333333' });
    expect(screen.getByText('正确答案是: apple')).toBeOnTheScreen();
    await tap('继续');
    expect(spies.onNext).toHaveBeenCalledTimes(1);
  });

  // The request itself succeeds here and only the verdict is unknown. The strip then says wrong,
  // but the quiz is told nothing and the text keeps its normal colour.
  test('a result other than 1 or 2 opens the wrong strip and counts nothing', async () => {
    jest.spyOn(routes['word/writing'], 'handler').mockImplementation(() => ({ state: 'ok', code: 200, message: '', data: { result: 3 } }));
    const spies = await write();
    await type('apple');
    await tap('提交');
    expect(spies.getAnswerResult).not.toHaveBeenCalled();
    expect(screen.getByText('不正确！')).toBeOnTheScreen();
    expect(screen.getByTestId('writing-field')).toHaveStyle({ color: '#333333' });
  });

  // A refusal makes `judgeWriting` toast the server's message and give null, so no strip opens and
  // 提交 stays usable. The second try gets through without clearing the failure by hand.
  test('a refused judgement toasts and stays unjudged; submitted again it counts once', async () => {
    const spies = await write();
    dev().fail('word/writing', 'error', 5);
    await type('apple');
    await tap('提交');
    expect(await screen.findByText(FAILURE_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByTestId('answer-strip')).toBeNull();
    await tap('提交');
    expect(spies.getAnswerResult.mock.calls).toEqual([[{ isRight: true }]]);
    expect(screen.getByText('正确！')).toBeOnTheScreen();
  });

  // A request without a reply takes the catch branch of `judgeWriting`. The field keeps its text,
  // so the second 提交 sends 'apple' without retyping, and the failed try must not have counted.
  test('offline, "提交" asks for another try and keeps the answer; back online it counts once', async () => {
    const spies = await write();
    dev().fail('word/writing', 'network');
    await type('apple');
    await tap('提交');
    expect(await screen.findByText('网络错误，请重试')).toBeOnTheScreen();
    expect(screen.getByTestId('writing-field')).toHaveProp('value', 'apple');
    expect(screen.queryByTestId('answer-strip')).toBeNull();
    dev().clearFailures();
    await tap('提交');
    expect(spies.getAnswerResult.mock.calls).toEqual([[{ isRight: true }]]);
  });
});
