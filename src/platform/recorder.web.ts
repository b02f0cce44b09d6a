import { PROGRESS_INTERVAL_MS, type PlatformRecorder, type RecorderFactory } from './recorder.types';
import { swappable } from './swappable';

export * from './recorder.types';

// The browser's MediaRecorder, asked for 16 kHz mono. Chromium writes Opus in WebM, hence ".webm";
// the recording is handed on as a blob address.

function createMediaRecorder(): PlatformRecorder {
  let stream: MediaStream | undefined;
  let media: MediaRecorder | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  let chunks: Blob[] = [];
  let name = '';
  let finished: (() => void) | undefined;

  const devices = () => (globalThis as { navigator?: Navigator }).navigator?.mediaDevices;
  const release = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    stream?.getTracks().forEach((track) => track.stop());
    stream = undefined;
  };
  const open = async () => {
    stream ??= await devices()!.getUserMedia({ audio: { sampleRate: 16000, channelCount: 1 } });
    return stream;
  };

  return {
    extension: '.webm',
    async authorize() {
      if (!devices()?.getUserMedia || typeof MediaRecorder === 'undefined') return false;
      try {
        await open();
        return true;
      } catch {
        return false;
      }
    },
    async start({ fileName, onProgress, onFinished }) {
      const source = await open();
      name = fileName;
      finished = onFinished;
      chunks = [];
      const made = new MediaRecorder(source, { audioBitsPerSecond: 32000 });
      media = made;
      made.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      made.start();
      const startedAt = Date.now();
      if (onProgress) timer = setInterval(() => onProgress(Date.now() - startedAt), PROGRESS_INTERVAL_MS);
    },
    stop() {
      const made = media;
      media = undefined;
      if (!made || made.state === 'inactive') {
        release();
        return Promise.resolve(undefined);
      }
      return new Promise((resolve) => {
        made.onstop = () => {
          release();
          finished?.();
          const blob = new Blob(chunks, { type: made.mimeType || 'audio/webm' });
          resolve(blob.size > 0 ? { uri: URL.createObjectURL(blob), name } : undefined);
        };
        made.stop();
      });
    },
    cancel() {
      const made = media;
      media = undefined;
      if (made && made.state !== 'inactive') {
        made.onstop = null;
        made.stop();
      }
      release();
    },
  };
}

const layer = swappable<RecorderFactory>(() => createMediaRecorder);

export const createRecorder: RecorderFactory = () => layer.get()();
export const setRecorderFactoryForTests = layer.setForTests;
