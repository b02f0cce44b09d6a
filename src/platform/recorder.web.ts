import { PROGRESS_INTERVAL_MS, type PlatformRecorder, type RecorderFactory } from './recorder.types';
import { swappable } from './swappable';

export * from './recorder.types';

// The browser's MediaRecorder, asked for 16 kHz mono. Chromium writes Opus in WebM, hence ".webm";
// the recording is handed on as a blob address.

const MICROPHONE: MediaStreamConstraints = { audio: { sampleRate: 16000, channelCount: 1 } };

function createMediaRecorder(): PlatformRecorder {
  let stream: MediaStream | undefined;
  let media: MediaRecorder | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  let chunks: Blob[] = [];
  let name = '';
  let finished: (() => void) | undefined;

  // The one request for the microphone: asking twice at once would open a second stream and leave the
  // first one live after the release.
  let opening: Promise<MediaStream> | undefined;
  /** Counts releases, so a stream that arrives after one is closed at once. */
  let released = 0;

  const devices = () => (globalThis as { navigator?: Navigator }).navigator?.mediaDevices;
  const stopTracks = (source: MediaStream) => source.getTracks().forEach((track) => track.stop());
  const release = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    if (stream) stopTracks(stream);
    stream = undefined;
    opening = undefined;
    released += 1;
  };
  const open = (): Promise<MediaStream> => {
    if (stream) return Promise.resolve(stream);
    if (!opening) {
      const asked = released;
      opening = devices()!
        .getUserMedia(MICROPHONE)
        .then(
          (source) => {
            if (asked !== released) {
              stopTracks(source);
              throw new Error('the microphone was released while it opened');
            }
            stream = source;
            return source;
          },
          (error: unknown) => {
            opening = undefined;
            throw error;
          },
        );
    }
    return opening;
  };

  return {
    extension: '.webm',
    // Asks for the microphone and lets it go at once: callers ask with recorders they never start, and a
    // stream held for them would keep the microphone on.
    async authorize() {
      if (!devices()?.getUserMedia || typeof MediaRecorder === 'undefined') return false;
      try {
        stopTracks(await devices()!.getUserMedia(MICROPHONE));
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
