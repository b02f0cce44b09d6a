import { post } from '../services/api';
import type { WordCardData } from './cardTypes';

// The continuous run's requests: its pages of cards, starting its kind over and leaving it.

const RUN = '/brindle-cap/continuousWord';

/** The run's paths that the plain rule modules put into the requests they build. */
export const CONTINUOUS_PATHS = { page: `${RUN}/getPage`, mark: `${RUN}/markStatus`, progress: `${RUN}/reportProgress` } as const;

export interface ContinuousPage {
  words?: WordCardData[];
  hasNext?: boolean;
}

export const getContinuousPage = (body: { snapshotId: string; index: number; pageSize: number }) => post<ContinuousPage>(CONTINUOUS_PATHS.page, body);

/** Starts the kind of run over (a snapshot of the finished run, where there is one, is let go with it). */
export const startContinuousOver = (body: { snapshotId?: string; type: number; bookId: number | string; unitId: number | string }) =>
  post(`${RUN}/reset`, body);

export const exitContinuous = (snapshotId: string) => post(`${RUN}/exit`, { snapshotId });
