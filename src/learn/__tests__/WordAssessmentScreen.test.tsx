/*
 * Drives the whole quiz route through button presses and checks what comes out: the params handed
 * to the result route, the sounds played, the toasts and the requests sent. Each test first fixes
 * the server's side with serve and queueSpeakingScores, then calls open, which signs in and
 * renders, and then answers with tap and record. The microphone and the sound player are fakes,
 * and time moves only when a test advances the fake clock. The result is read from navigation, so
 * a null result means the quiz has not reached its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../devserver/handlers';
import { queueSpeakingScores, type QueuedScore } from '../../../devserver/handlers/quiz';
import { installFakePermissions } from '../../platform/fakePermissions';
import { PERMISSIONS } from '../../platform/permissions';
import { setSystemAlertForTests } from '../../platform/systemAlert';
import type { FakeRecorderState } from '../../platform/fakeRecorder';
import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests } from '../../services/toast';
import { advance, flush } from '../../testing/clock';
import { devFetchPerTest, type DevFetch } from '../../testing/devFetch';
import { describeFailures, FAILURE_MESSAGE } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';
import { installRecordingFakes, resetRecordingFakes, uploadsAsUser } from '../../testing/recordingFakes';
import type { AssessmentQuestion } from '../quiz/assessment';
import { STAR_LAYER_MS } from '../quiz/WordSpeakingView';

// The quiz screen against the development server: its question lists are set per test where the
// tallies are the point, and read-aloud scores are queued on the server.

let mic: FakeRecorderState;
/**
 * Spy on the sound player; played reads its calls to tell which sound was asked for.
 */
let playing: jest.SpyInstance;

beforeEach(() => {
  // Switched on before anything renders, so the recording and star-layer delays can be stepped by
  // exact milliseconds.
  jest.useFakeTimers();
  ({ mic, playing } = installRecordingFakes());
});
afterEach(async () => {
  // Toasts are hidden while the fake clock is still in place, and inside act because hiding them
  // can update mounted components.
  await act(async () => hideAllToastsForTests());
  jest.useRealTimers();
  resetRecordingFakes();
});

/**
 * Counts calls by exact file name, so a test can also prove that a sound was not played a second
 * time.
 */
const played = (name: string) => playing.mock.calls.filter((call) => call[0] === name).length;

/**
 * Whatever the type, '苹果' is the right option and '香蕉' the wrong one, so the tests can answer by
 * label.
 */
const choice = (questionType: number, question = 'apple'): AssessmentQuestion => ({
  questionType,
  question,
  questionWord: 'apple',
  lang: 'en',
  options: [{ detail: '苹果' }, { detail: '香蕉' }],
  answer: { values: ['苹果'] },
});
/**
 * The prompt doubles as the expected answer; speaking('') therefore gives a question with no word
 * to read.
 */
const speaking = (question = 'apple'): AssessmentQuestion => ({ questionType: 3, question, answer: { values: [question] } });

/** The server hands out exactly these questions. */
function serve(questions: unknown[]) {
  // Replaces the handler of source 1 only; a test opening another source has to mock that route
  // itself. A second call in the same test takes over from the first, for the next time the screen
  // loads.
  jest.spyOn(routes['word/getEvaluations1'], 'handler').mockImplementation(() => ({ state: 'ok', code: 200, message: '', data: questions }));
}

/**
 * Call serve before this, since rendering already triggers the question request. Sign-in comes
 * first because the upload fake needs the user's id, and the 50 ms at the end let the questions
 * arrive.
 */
async function open(dev: DevFetch, params: object = { fromSource: 1, level: 3 }, fields: object = {}) {
  const { user } = dev.signIn(fields);
  uploadsAsUser(dev, user.id);
  await renderRoute('WordAssessmentScreen', params);
  await advance(50);
  return user;
}

/**
 * getByRole throws when no button has this name, so each tap also checks that the button is on
 * screen.
 */
const tap = async (label: string) => {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await flush();
};

/** One recording of 1.5 s, stopped by a second tap, uploaded and scored. */
async function record() {
  // The sound report between the two taps is needed: until sound is captured the button carries
  // the waiting label, and the second lookup of '读测评' would find nothing.
  await tap('读测评');
  await act(async () => {
    mic.progress(1500);
    await jest.advanceTimersByTimeAsync(20);
  });
  await tap('读测评');
  await advance(50);
}

/**
 * Gives null on any route but the result screen, which lets the tests tell "not finished" from
 * "finished with zero counts".
 */
function result() {
  const route = navigationRef.getCurrentRoute();
  return route?.name === 'WordAssessmentCheckout' ? route.params : null;
}

describe('the quiz screen', () => {
  const dev = devFetchPerTest();

  // Name, questions, queued scores, the answering steps and the expected counts. The steps are a
  // function because they can run only once the screen is open.
  type Row = [string, AssessmentQuestion[], (QueuedScore | string)[], () => Promise<void>, object | null];
  test.each<Row>([
    ['one question skipped', [choice(1)], [], () => tap('跳过听力题'), { rightCount: 0, wrongCount: 0, unknownWordCount: 1 }],
    [
      'right, wrong, skip',
      [choice(4), choice(5), choice(2)],
      [],
      async () => {
        // An answered question waits for '继续', while a skip moves on by itself; that is why no
        // '继续' follows the last step.
        await tap('苹果');
        await tap('继续');
        await tap('香蕉');
        await tap('继续');
        await tap('跳过听力题');
      },
      { rightCount: 1, wrongCount: 1, unknownWordCount: 1 },
    ],
    [
      'read-aloud "0" then "3"',
      [speaking()],
      ['0', '3'],
      async () => {
        // Attempts are counted, not questions: "0" adds a wrong one and "3" a right one, so this
        // single question ends with two tallies.
        await record();
        await record();
        await tap('继续');
      },
      { rightCount: 1, wrongCount: 1, unknownWordCount: 0 },
    ],
    [
      'read-aloud "2" then the skip',
      [speaking()],
      ['2'],
      async () => {
        // The recorded "2" stays counted as right and the skip adds an unknown on top, again two
        // tallies from one question.
        await record();
        await tap('跳过口语题');
      },
      { rightCount: 1, wrongCount: 0, unknownWordCount: 1 },
    ],
  ])('%s', async (_name, questions, scores, answer, counts) => {
    serve(questions);
    // Queued in the order in which the recordings will use them up.
    queueSpeakingScores(dev().state, scores);
    await open(dev());
    await answer();
    await flush();
    // Level 3 comes from the default params of open, so this also checks that the level travels
    // along with the counts.
    expect(result()).toEqual({ ...counts, level: 3 });
    // Replaced, not stacked: back leads to where the quiz was opened from.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).not.toContain('WordAssessmentScreen');
  });

  // With no questions there is no last one to pass, so the quiz must not count as finished
  // straight after loading.
  test('an empty list shows only the header and never opens the result', async () => {
    serve([]);
    await open(dev());
    expect(screen.getByText('测一测')).toBeOnTheScreen();
    expect(result()).toBeNull();
  });

  test.each([
    ['the level as text', { fromSource: '1', level: '5' }, 5],
    ['no level', { fromSource: 2 }, 1],
  ])('%s is handed on', async (_name, params, level) => {
    // The two rows use different sources, '1' as text and 2 as a number, so both routes have to
    // return a question.
    jest.spyOn(routes['word/getEvaluations2'], 'handler').mockImplementation(() => ({ state: 'ok', code: 200, message: '', data: [choice(1)] }));
    serve([choice(1)]);
    await open(dev(), params);
    await tap('跳过听力题');
    expect(result()).toMatchObject({ level });
  });

  test('a current unit is asked for by its id; the server’s own questions are drawn', async () => {
    await open(dev(), { fromSource: 1, level: 1 }, { xxlUnit: 10002, xxlUnitName: 'Unit 2' });
    // The unit id 10002 takes the place of the book as type. Query values are text by the time the
    // server sees them, hence '1' and '10002'.
    expect(dev().callsTo('word/getEvaluations1')[0].query).toMatchObject({ level: '1', type: '10002' });
    await act(async () => navigationRef.goBack());
    await renderRoute('WordAssessmentScreen', { fromSource: 1, level: 1 });
    await advance(50);
    expect(screen.getByText('听测评:')).toBeOnTheScreen();
  });

  // The applause count is 1 after the choice question and must still be 1 after the recording,
  // which plays star_fantastic.mp3 instead.
  test('a right answer celebrates, but not a read-aloud one, which has its own stars', async () => {
    serve([choice(4), speaking()]);
    queueSpeakingScores(dev().state, ['3']);
    await open(dev());
    await tap('苹果');
    expect(played('applaud.mp3')).toBe(1);
    expect(screen.getByTestId('egg-frame-current')).toBeOnTheScreen();
    await tap('继续');
    await record();
    expect(played('applaud.mp3')).toBe(1);
    expect(played('star_fantastic.mp3')).toBe(1);
  });

  // The second question has the same text, type and options as the first. If its React key came
  // from the text alone, the component would be kept and the wrong mark from '香蕉' would carry
  // over.
  test('two questions of the same text each start unanswered', async () => {
    serve([choice(4), choice(4), choice(4)]);
    await open(dev());
    await tap('香蕉');
    await tap('继续');
    expect(screen.queryByTestId('answer-strip')).toBeNull();
    expect(screen.queryByTestId('option-wrong')).toBeNull();
  });

  // Without a '继续' button the user cannot step past the question, so the result stays null.
  test('a question of an unknown type draws nothing and leads nowhere', async () => {
    serve([{ questionType: 9, question: 'x' }]);
    await open(dev());
    expect(screen.getByText('测一测')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '继续' })).toBeNull();
    expect(result()).toBeNull();
  });

  test('a refusal with a message toasts and goes back; without one the screen stays empty', async () => {
    // A user with physical 0 is refused by the server with a message, which is what sends the
    // screen back.
    await open(dev(), { fromSource: 1, level: 1 }, { physical: 0 });
    expect(await screen.findByText('体力不足')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('WordAssessmentScreen');
    // The same kind of refusal with an empty message: nothing to toast, and the route stays where
    // it is.
    jest.spyOn(routes['word/getEvaluations1'], 'handler').mockImplementation(() => ({ state: 'error', code: 500, message: '', data: null }));
    await renderRoute('WordAssessmentScreen', { fromSource: 1, level: 1 });
    await advance(50);
    expect(navigationRef.getCurrentRoute()?.name).toBe('WordAssessmentScreen');
    expect(screen.getByText('测一测')).toBeOnTheScreen();
  });
});

describe('the read-aloud question', () => {
  const dev = devFetchPerTest();

  // Each row ties one score to its sound, strip title and tally; the score is also part of the
  // animation's test id.
  test.each([
    ['"0"', '0', 'star_uh_oh.mp3', '不正确！', { rightCount: 0, wrongCount: 1 }],
    ['"3"', '3', 'star_fantastic.mp3', '正确！', { rightCount: 1, wrongCount: 0 }],
  ])('score %s: its sound, its animation, the strip and one count', async (_name, score, sound, title, counts) => {
    serve([speaking()]);
    queueSpeakingScores(dev().state, [score]);
    await open(dev());
    await record();
    expect(played(sound)).toBe(1);
    expect(screen.getByTestId(`star-result-${score}`)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    await tap('继续');
    expect(result()).toMatchObject({ ...counts, unknownWordCount: 0 });
  });

  // Two recordings cover the two ways to close. The first layer is tapped away and the strip title
  // must outlive it; the second is left to its timer.
  test('the layer closes on a tap, or 2 s after its animation ended; the strip stays', async () => {
    serve([speaking()]);
    queueSpeakingScores(dev().state, ['2', '1']);
    await open(dev());
    await record();
    await fireEvent.press(screen.getByTestId('star-layer'));
    expect(screen.queryByTestId('star-layer')).toBeNull();
    expect(screen.getByText('正确！')).toBeOnTheScreen();
    await record();
    // The finish event is fired by hand, and the closing delay counts from it: 10 ms before
    // STAR_LAYER_MS is up the layer is still there, and 10 ms later it is gone.
    await fireEvent(screen.getByTestId('star-result-1'), 'animationFinish', { nativeEvent: { isCancelled: false } });
    await advance(STAR_LAYER_MS - 10);
    expect(screen.getByTestId('star-layer')).toBeOnTheScreen();
    await advance(10);
    expect(screen.queryByTestId('star-layer')).toBeNull();
  });

  test('the label waits for captured sound; a refused scoring counts nothing and can be recorded again', async () => {
    serve([speaking()]);
    // Three replies for three recordings: a refusal, a score out of range and a "2". Only the last
    // may count, so the final tally is one right and none wrong.
    queueSpeakingScores(dev().state, [{ message: '评分服务忙' }, '5', '2']);
    await open(dev());
    // The first recording is spelled out instead of calling record, because the waiting label has
    // to be checked between the first tap and the first captured sound.
    await tap('读测评');
    expect(screen.getByRole('button', { name: '初始化中...' })).toBeOnTheScreen();
    await act(async () => {
      mic.progress(1500);
      await jest.advanceTimersByTimeAsync(20);
    });
    await tap('读测评');
    await advance(50);
    expect(await screen.findByText('评分服务忙')).toBeOnTheScreen();
    expect(screen.getByTestId('record-idle')).toBeOnTheScreen();
    expect(screen.queryByTestId('answer-strip')).toBeNull();
    // A score outside "0" to "3" counts nothing either.
    await record();
    expect(screen.queryByTestId('answer-strip')).toBeNull();
    await record();
    expect(screen.getByText('正确！')).toBeOnTheScreen();
    await tap('继续');
    expect(result()).toMatchObject({ rightCount: 1, wrongCount: 0 });
  });

  test('a refused microphone leaves the question idle; a refused recorder shows the microphone alert', async () => {
    const alerts: string[] = [];
    setSystemAlertForTests((title) => alerts.push(title));
    // Here the permission itself is denied: the recorder is never started and the question stays
    // idle.
    installFakePermissions({ answers: { [PERMISSIONS.IOS.MICROPHONE]: 'denied' } });
    serve([speaking()]);
    await open(dev());
    await tap('读测评');
    expect(mic.started).toHaveLength(0);
    expect(screen.getByTestId('record-idle')).toBeOnTheScreen();
    installFakePermissions();
    // Now the permission is granted but the recorder refuses. The alert list holds a single title
    // after both attempts, so the earlier denial raised none.
    mic.granted = false;
    await tap('读测评');
    expect(alerts).toEqual(['权限申请']);
    expect(mic.started).toHaveLength(0);
    expect(screen.getByTestId('record-idle')).toBeOnTheScreen();
  });

  test('leaving while recording uploads nothing; an empty word only toasts', async () => {
    // An empty word is turned down before the recorder starts, hence the toast and no started
    // recording.
    serve([speaking('')]);
    await open(dev());
    await tap('读测评');
    expect(await screen.findByText('单词不存在,无法测评')).toBeOnTheScreen();
    expect(mic.started).toHaveLength(0);
    await act(async () => navigationRef.goBack());
    serve([speaking()]);
    await renderRoute('WordAssessmentScreen', { fromSource: 1, level: 3 });
    await advance(50);
    await tap('读测评');
    await act(async () => {
      mic.progress(1500);
      await jest.advanceTimersByTimeAsync(20);
    });
    await act(async () => navigationRef.goBack());
    // The recorder reports once more after the screen was left. Neither the upload credentials nor
    // a score may be requested because of it.
    await act(async () => {
      mic.progress(1600);
      await jest.advanceTimersByTimeAsync(100);
    });
    await flush();
    expect(dev().callsTo('word/speaking')).toHaveLength(0);
    expect(dev().callsTo('app/getCosAccessInfo')).toHaveLength(0);
  });
});

// No trigger is given, because rendering the route already sends the request that is made to fail.
describeFailures('WordAssessmentScreen', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('WordAssessmentScreen', { fromSource: 1, level: 1 });
  },
  paths: ['word/getEvaluations1'],
  toasts: { error: FAILURE_MESSAGE },
  // A failed load must not look like a finished quiz, so any route but the result screen is
  // accepted here.
  stillUsable: () => expect(navigationRef.getCurrentRoute()?.name).not.toBe('WordAssessmentCheckout'),
}));

