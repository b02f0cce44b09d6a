// The voice-recording service both platforms and the browser offer the recorder.

export interface RecordingStart {
  /** The file's name, after the current time ("1767180000000.pcm"). */
  fileName: string;
  /** Progress reports with the time recorded so far; where the platform gives them (iOS, web). */
  onProgress?: (elapsedMs: number) => void;
  /** The service reports the recording finished (stopped by us or by the system). */
  onFinished?: () => void;
}

export interface RecordedFile {
  /** Where the file is now (a file path, or a blob address in a browser). */
  uri: string;
  /** The name it is uploaded under. */
  name: string;
}

export interface PlatformRecorder {
  /** What its files end with: ".pcm" on iOS, ".m4a" on Android, ".webm" in a browser. */
  readonly extension: string;
  /** Asks for the microphone; true when granted. */
  authorize(): Promise<boolean>;
  /** Prepares and starts a recording. */
  start(options: RecordingStart): Promise<void>;
  /** Stops; the file, or undefined when nothing was recorded. */
  stop(): Promise<RecordedFile | undefined>;
  /** Stops and throws the recording away. */
  cancel(): void;
}

export type RecorderFactory = () => PlatformRecorder;

/** Between progress reports. */
export const PROGRESS_INTERVAL_MS = 100;
