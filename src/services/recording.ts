import { getPermissionService } from '../platform/permissions';
import { createRecorder, type RecordedFile } from '../platform/recorder';
import { showSystemAlert } from '../platform/systemAlert';
import { APP_OS } from '../settings';
import type { StarLevelValue as StarLevel } from '../types';
import { cleanParams, post, type ApiPath, type PostBody } from './api';
import { toast } from './toast';
import { BUCKET, COSTransferManagerService, getTencentAccessInfo } from './upload';

// The voice recorder's working: record (iOS with progress reports, at least a little over one second;
// Android cut by a timer), upload to the object store and have the reading scored.

export const SPEAKING_PATH = '/brindle-cap/word/speaking';
export const SENTENCE_SPEAKING_PATH = '/brindle-cap/word/sentenceSpeaking';
/** Shown when a recording could not be scored; the caller's failure callback resets its screen. */
export const SCORING_FAILED = '评分失败,请重试';

const MAX_SECONDS = 10;
const ANDROID_MAX_MS = 10000;
const IOS_UPLOAD_DELAY_MS = 10;

export interface ApiConfig {
  endpoint?: ApiPath;
  buildParams?: (voice: string) => PostBody;
}

export interface VoiceRecorderOptions {
  /** The dialog host; its current dialog is dismissed when scoring ends. */
  dialog?: { dismiss(): void };
  word?: string;
  wordId?: number | string;
  onStartRecordingCallback?: (recording: boolean) => void;
  onStartUploadCallback?: () => void;
  apiConfig?: ApiConfig;
  onGetResult?: (star: StarLevel) => void;
  /** No score will come (no credentials, failed upload, no scoring reply, a refused scoring). */
  onFailure?: () => void;
}

export interface VoiceRecorderHandle {
  getAudioAuthorize(): Promise<void>;
  handleStopAudio(): void;
}

const MIC_ALERT_MESSAGE = '请在手机的“设置-隐私-麦克风”选项中，打开琥珀灯的麦克风权限，以用于读测评功能';

/** The shared microphone alert: "去设置" opens the app's page in the system settings. */
export function getAlertPermissionDialogView(): void {
  showSystemAlert('权限申请', MIC_ALERT_MESSAGE, [
    { text: '不允许', style: 'cancel' },
    { text: '去设置', onPress: () => void getPermissionService().openSettings().catch(() => {}) },
  ]);
}

const STARS: readonly string[] = ['0', '1', '2', '3'];

interface ScoreData {
  star?: number | string;
}

/** Uploads the recording and has it scored; reports the score or the failure. */
export async function uploadAndScore(file: RecordedFile | undefined, options: VoiceRecorderOptions): Promise<void> {
  const failed = () => {
    options.dialog?.dismiss();
    toast(SCORING_FAILED);
    options.onFailure?.();
  };
  if (!file) return failed();
  const info = await getTencentAccessInfo();
  if (!info) return failed();
  let location: string | undefined;
  try {
    const answer = await COSTransferManagerService.upload({ bucket: BUCKET, object: `${info.tmpPath ?? ''}${file.name}`, fileUri: file.uri });
    location = typeof answer?.Location === 'string' ? answer.Location : undefined;
  } catch {
    location = undefined;
  }
  if (!location) return failed();

  const { apiConfig, word, wordId } = options;
  const endpoint = apiConfig?.endpoint || SPEAKING_PATH;
  const body = apiConfig?.buildParams ? apiConfig.buildParams(location) : cleanParams({ word, wordId, voice: location });
  let reply;
  try {
    reply = await post<ScoreData>(endpoint, body);
  } catch {
    return failed();
  }
  options.dialog?.dismiss();
  const star = reply?.data?.star === undefined || reply.data.star === null ? '' : String(reply.data.star);
  if (reply?.state === 'ok' && STARS.includes(star)) {
    options.onGetResult?.(star as StarLevel);
    return;
  }
  if (reply?.state === 'ok') toast(SCORING_FAILED);
  else if (reply?.message) toast(reply.message);
  options.onFailure?.();
}

/**
 * One recorder instance: records one file at a time. `options` is read at each use, so the caller's
 * latest callbacks count. `dispose` (the recorder removed) stops a recording without uploading it.
 */
export function createVoiceRecorder(options: () => VoiceRecorderOptions): VoiceRecorderHandle & { dispose(): void } {
  const recorder = createRecorder();
  let mounted = true;
  let seconds = 0;
  let stopRequested = false;
  /** This recording was stopped for upload; later reports do nothing. */
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const newFileName = () => `${Date.now()}${recorder.extension}`;

  function stopIos(): void {
    if (!mounted || stopped) return;
    options().onStartUploadCallback?.();
    if (seconds <= 1) {
      stopRequested = true;
      return;
    }
    stopped = true;
    recorder.stop().then(
      (file) => setTimeout(() => void uploadAndScore(file, options()), IOS_UPLOAD_DELAY_MS),
      () => setTimeout(() => void uploadAndScore(undefined, options()), IOS_UPLOAD_DELAY_MS),
    );
  }

  async function stopAndroid(): Promise<void> {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (stopped) return;
    let file: RecordedFile | undefined;
    try {
      file = await recorder.stop();
    } catch {
      file = undefined;
    }
    stopped = true;
    // Nothing recorded fails like a failed upload: the learner is told and the screen gets its recorder back.
    if (file) options().onStartUploadCallback?.();
    await uploadAndScore(file, options());
  }

  return {
    async getAudioAuthorize() {
      const granted = await recorder.authorize().catch(() => false);
      if (!granted) {
        if (APP_OS === 'ios') showSystemAlert('警告', 'APP需要使用录音，请打开录音权限允许APP使用');
        else getAlertPermissionDialogView();
        return;
      }
      if (!mounted) return;
      stopped = false;
      if (APP_OS === 'ios') {
        stopRequested = false;
        seconds = 0;
        try {
          await recorder.start({
            fileName: newFileName(),
            onProgress: (elapsedMs) => {
              if (!mounted) {
                recorder.cancel();
                return;
              }
              if (stopped) return;
              seconds = Math.ceil(elapsedMs / 1000);
              options().onStartRecordingCallback?.(true);
              if (seconds > MAX_SECONDS || stopRequested) stopIos();
            },
            onFinished: () => options().onStartRecordingCallback?.(false),
          });
        } catch {
          // a recording that cannot start stays silent
        }
        return;
      }
      try {
        await recorder.start({ fileName: newFileName() });
      } catch {
        // as above
      }
      if (!mounted) return;
      timer = setTimeout(() => void stopAndroid(), ANDROID_MAX_MS);
    },
    handleStopAudio() {
      if (APP_OS === 'ios') stopIos();
      else void stopAndroid();
    },
    dispose() {
      mounted = false;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      // Android stops at once; iOS at its next report, as its recorder reports.
      if (APP_OS !== 'ios' && !stopped) recorder.cancel();
    },
  };
}
