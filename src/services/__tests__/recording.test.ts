/*
 * Tests the recorder where elapsed time comes from the microphone's own reports. A test starts
 * through startRecording, feeds times in with report, asks for a stop or lets the limit pass, and
 * reads the outcome from uploads, scoring calls, toasts and the callback log. A stop asked for too
 * early is remembered and carried out at a later report, while one asked for after a second of
 * sound needs no further report.
 */
import { FAILURE_MESSAGE } from '../../testing/failures';
import { SCORING_FAILED } from '../recording';
import { advance, setUpRecorder, tearDownRecorder, UPLOAD_BUCKET, type RecorderRig } from './recorderHarness';

// The iOS rules (the native project's platform): progress reports drive the stop.

let rig: RecorderRig | undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  tearDownRecorder(rig);
  rig = undefined;
  jest.useRealTimers();
});

async function startRecording(extra?: Parameters<typeof setUpRecorder>[0]): Promise<RecorderRig> {
  rig = setUpRecorder(extra);
  await rig.recorder.getAudioAuthorize();
  return rig;
}

/**
 * elapsedMs is the recording's time, not the clock's: each report moves fake time by only 20 ms.
 * Eleven reports up to 10,050 therefore take 220 ms of fake time, so the stop at ten seconds can
 * only come from the reported value.
 */
async function report(r: RecorderRig, elapsedMs: number): Promise<void> {
  r.mic.progress(elapsedMs);
  await advance(20);
}

test('a stop half a second in keeps recording past one second, then uploads and scores once', async () => {
  const r = await startRecording();
  expect(r.mic.started[0].fileName).toMatch(/^\d+\.pcm$/);
  await report(r, 500);
  r.recorder.handleStopAudio();
  // The stop from 500 ms is still pending: 900 is under a second, so the microphone keeps running.
  // 1100 is the first report past it and ends the recording, and 1200 must not end it a second
  // time.
  await report(r, 900);
  expect(r.mic.recording()).toBe(true);
  await report(r, 1100);
  await report(r, 1200);
  expect(r.mic.stops).toBe(1);
  // The object path is built from the user's id and the file name the recording was started with.
  expect(r.cos.uploads).toEqual([
    expect.objectContaining({ bucket: UPLOAD_BUCKET, object: `voice/${r.dev.state.users.keys().next().value}/${r.mic.started[0].fileName}` }),
  ]);
  expect(r.dev.callsTo('word/speaking').map((c) => c.body)).toEqual([
    expect.objectContaining({ word: 'apple', wordId: 7, voice: expect.stringContaining('/dev/cos/') }),
  ]);
  expect(r.log).toEqual([
    'recording true', 'upload', 'recording true', 'upload', 'recording true', 'upload', 'recording false', 'dismiss', 'star 2',
  ]);
});

test('a recording left running stops by itself at the first report past ten seconds, once', async () => {
  const r = await startRecording();
  for (let t = 1000; t <= 10_000; t += 1000) await report(r, t);
  expect(r.mic.recording()).toBe(true);
  // Exactly 10,000 is still within the limit; 10,050 is the first value past it. The report at
  // 10,150 arrives after the stop and must not cause another upload.
  await report(r, 10_050);
  await report(r, 10_150);
  expect(r.mic.stops).toBe(1);
  expect(r.cos.uploads).toHaveLength(1);
  expect(r.log.filter((line) => line.startsWith('star'))).toEqual(['star 2']);
});

test('apiConfig with only buildParams: word/speaking with the built body', async () => {
  const r = await startRecording({ apiConfig: { buildParams: (voice) => ({ sentence: 'I like apples.', voice }) } });
  await report(r, 1500);
  r.recorder.handleStopAudio();
  await advance(50);
  expect(r.dev.callsTo('word/speaking').map((c) => c.body)).toEqual([
    expect.objectContaining({ sentence: 'I like apples.', voice: expect.any(String) }),
  ]);
  // The built body replaces the default one and is not merged into it: the rig's options still
  // hold the word 'apple', yet it is not sent.
  expect(r.dev.callsTo('word/speaking')[0].body).not.toHaveProperty('word');
});

describe('when no score can come the dialog closes, a toast says so and the caller resets', () => {
  // Each row breaks one link of the chain from credentials through upload and address to scoring.
  // A refusal shows the server's own message; the other rows show the general one.
  test.each<[string, (r: RecorderRig) => void, string]>([
    ['no credentials', (r) => r.dev.fail('app/getCosAccessInfo', 'error'), SCORING_FAILED],
    ['a failed upload', (r) => (r.cos.answer = () => Promise.reject(new Error('offline'))), SCORING_FAILED],
    ['an upload without Location', (r) => (r.cos.answer = async () => ({ ETag: '"1"' })), SCORING_FAILED],
    ['no scoring reply', (r) => r.dev.fail('word/speaking', 'network'), SCORING_FAILED],
    ['a refused scoring (its message)', (r) => r.dev.fail('word/speaking', 'error'), FAILURE_MESSAGE],
    ['a scoring without a star', (r) => r.dev.fail('word/speaking', 'nodata'), SCORING_FAILED],
  ])('%s', async (_case, arrange, toast) => {
    const r = await startRecording();
    // The fault is set after the recording has begun, so the start itself succeeds and only the
    // steps after the stop can fail.
    arrange(r);
    await report(r, 1500);
    r.recorder.handleStopAudio();
    await advance(50);
    // Only the end of the log is compared, since the progress report has already written its own
    // lines before it.
    expect(r.log.slice(-2)).toEqual(['dismiss', 'failure']);
    expect(r.log.some((line) => line.startsWith('star'))).toBe(false);
    expect(r.toasts()).toEqual([toast]);
  });
});

test('removed while recording: stopped at the next report, nothing uploaded', async () => {
  const r = await startRecording();
  await report(r, 400);
  r.recorder.dispose();
  // Disposal is carried out when this report arrives. The stop after it must find nothing left to
  // upload.
  await report(r, 500);
  r.recorder.handleStopAudio();
  await advance(50);
  expect(r.mic.cancels).toBe(1);
  expect(r.cos.uploads).toHaveLength(0);
});

test('a refused microphone shows the iOS alert and records nothing', async () => {
  rig = setUpRecorder();
  rig.mic.granted = false;
  await rig.recorder.getAudioAuthorize();
  expect(rig.alerts).toEqual([{ title: '警告', message: 'APP需要使用录音，请打开录音权限允许APP使用', buttons: [] }]);
  expect(rig.mic.started).toHaveLength(0);
});
