import { addWordToOwnBook, storedBook, wordsOfStoredBook } from './bookStore';
import { knownWordByText } from './fixtures';
import { perState, type DevState } from './state';

// The word-book import jobs: the server makes a book's words in the background and keeps the latest
// job's status per book. A job's work (reading the material) runs first; its words are stored after
// the delay, all or nothing.

/** A job's status: 0 still running, 1 ended with words, 2 failed. */
export type JobStatus = 0 | 1 | 2;

/** What a material gives: fronts with their backs and, for pictures, the back's picture. */
export interface MadeWord {
  word: string;
  mean: string;
  imgBack?: string;
}

interface ImportState {
  /** Book id → its latest job's status. */
  latest: Map<number, JobStatus>;
  /** Book id → its latest job. */
  jobs: Map<number, symbol>;
  /** How long a job runs after its material is read. */
  delayMs: number;
  timers: Set<ReturnType<typeof setTimeout>>;
}

/** 2 s by hand and in the browser tests; none in Jest, so a job has ended when its reply comes. */
export const DEFAULT_IMPORT_DELAY_MS = process.env.JEST_WORKER_ID === undefined ? 2000 : 0;

const importsOf = perState<ImportState>(() => ({ latest: new Map(), jobs: new Map(), delayMs: DEFAULT_IMPORT_DELAY_MS, timers: new Set() }));

export function importDelay(state: DevState): number {
  return importsOf(state).delayMs;
}

export function setImportDelay(state: DevState, ms: number): void {
  importsOf(state).delayMs = ms;
}

/**
 * The book's making status as the lists show it: the latest job's (0 running, 1 ended, 2 failed);
 * a book without jobs 1 when it holds words, else 5 (unknown).
 */
export function importStatusOf(state: DevState, bookId: number): number {
  const latest = importsOf(state).latest.get(bookId);
  if (latest !== undefined) return latest;
  return wordsOfStoredBook(state, bookId).length > 0 ? 1 : 5;
}

/** A lone headword takes what the dictionary knows of it. */
function dictionaryFields(front: string) {
  const known = knownWordByText(front);
  return known ? { phonetic: known.phonetic, usPhonetic: known.usPhonetic, ukPhonetic: known.ukPhonetic, lang: known.lang } : {};
}

/** Stores the words in the book: into `unitId` when given, else its last unit (a first one if it has none). */
export function storeMadeWords(state: DevState, bookId: number, made: readonly MadeWord[], unitId?: number): void {
  if (!storedBook(state, bookId)) return;
  for (const entry of made) {
    addWordToOwnBook(state, bookId, { word: entry.word, mean: entry.mean, imgBack: entry.imgBack ?? '', ...dictionaryFields(entry.word) }, unitId);
  }
}

/** A change made at once (the template, text lines) ends the book's latest job too. */
export function recordEndedJob(state: DevState, bookId: number): void {
  const imports = importsOf(state);
  imports.jobs.delete(bookId);
  imports.latest.set(bookId, 1);
}

/**
 * Starts a job: `work` reads the material; its words are stored once the delay has passed (2 when it
 * gave none or failed). Resolves when the job is under way, or, without a delay, once it has ended.
 */
export async function startImportJob(state: DevState, bookId: number, work: () => Promise<MadeWord[]>): Promise<void> {
  const imports = importsOf(state);
  const job = Symbol('job');
  imports.latest.set(bookId, 0);
  imports.jobs.set(bookId, job);
  const running = work().then(
    (made) => made,
    () => [] as MadeWord[],
  );
  const finish = (made: MadeWord[]) => {
    // The book may have gone meanwhile.
    if (!storedBook(state, bookId)) return;
    if (made.length > 0) storeMadeWords(state, bookId, made);
    // A later job of the book tells its status from now on.
    if (imports.jobs.get(bookId) === job) imports.latest.set(bookId, made.length > 0 ? 1 : 2);
  };
  if (imports.delayMs <= 0) {
    finish(await running);
    return;
  }
  const delay = imports.delayMs;
  void running.then((made) => {
    const timer = setTimeout(() => {
      imports.timers.delete(timer);
      finish(made);
    }, delay);
    // A dev server in a test must not be kept alive by a job.
    timer.unref?.();
    imports.timers.add(timer);
  });
}
