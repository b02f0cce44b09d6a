import { createElement } from 'react';

import type { DialogOperations } from '../components/dialog';
import { get, post } from '../services/api';
import { toast } from '../services/toast';
import { OWN_MINI_PROGRAM, openMini } from '../services/wechatShare';
import type { ApiReply } from '../types/api';
import CreatWordDialog from './CreatWordDialog';
import { CREATING_TAG } from './importTexts';
import LoadViewDialog from './LoadViewDialog';

export { CREATING_TAG };

// The exchange four imports share: one submission that hands the server the material, then one query
// of the book's making status. The server makes the words in the background; the app does not poll.

/** The kind of material; no kind has the value 1. */
export const EImprtType = { AI: 2, Excel: 3, Photo: 4, Document: 5 } as const;
export type EImprtTypeValue = (typeof EImprtType)[keyof typeof EImprtType];

export interface ImportJob {
  bookId: number;
  importType: EImprtTypeValue;
  /** Document only: the uploaded file's `Location`. */
  fileUrl?: string;
  /** AI only: the prompt as typed. */
  prompt?: string;
  /** Photo only: the uploaded photos' addresses. */
  imageUrls?: string[];
}

const OWN = '/brindle-cap/_20241001/wordbook';
export const IMPORT_PATHS = {
  batchImportWordBook: `${OWN}/batchImportWordBook`,
  queryImportStatus: `${OWN}/queryImportStatus`,
} as const;

/** The code of an accepted job. */
export const JOB_ACCEPTED = 10000;

export function batchImportWordBook(job: ImportJob): Promise<ApiReply<unknown>> {
  return post<unknown>(IMPORT_PATHS.batchImportWordBook, { ...job });
}

export function queryImportStatus(bookId: number): Promise<ApiReply<{ status?: unknown } | null>> {
  return get<{ status?: unknown } | null>(IMPORT_PATHS.queryImportStatus, { bookId });
}

/** Accepted only with `state` "ok" and `code` 10000. */
export function jobAccepted(reply: Pick<ApiReply, 'state' | 'code'> | undefined | null): boolean {
  return reply?.state === 'ok' && Number(reply.code) === JOB_ACCEPTED;
}

/** 1 (finished) when `data.status` is 1 or "1", else 2 (handed in). */
export function loadStatusOf(reply: { data?: unknown } | undefined | null): 1 | 2 {
  const data = reply?.data;
  const status = data !== null && typeof data === 'object' ? (data as { status?: unknown }).status : undefined;
  return status === 1 || status === '1' ? 1 : 2;
}


/** The pause between closing the waiting dialog and opening the result, so the host lets go of the old one. */
export const RESULT_DELAY_MS = 100;

/** Shows the waiting dialog: modal, dimmed. */
export function showCreating(dialog: DialogOperations): void {
  dialog.show(createElement(CreatWordDialog), 'default', '', true, true, { tag: CREATING_TAG });
}

function messageOf(reply: unknown): string {
  const message = reply !== null && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

/** Queries the book's status and turns the waiting dialog into the result dialog, wherever the user is by then. */
export async function showImportStatus(dialog: DialogOperations, bookId: number): Promise<void> {
  let reply: Awaited<ReturnType<typeof queryImportStatus>> | undefined;
  try {
    reply = await queryImportStatus(bookId);
  } catch {
    reply = undefined;
  }
  dialog.dismiss(CREATING_TAG);
  if (reply?.state !== 'ok') {
    toast(messageOf(reply));
    return;
  }
  const loadStatus = loadStatusOf(reply);
  setTimeout(() => dialog.show(createElement(LoadViewDialog, { loadStatus, bookId }), 'default', '', true, true), RESULT_DELAY_MS);
}

/**
 * Posts the job under the waiting dialog; an accepted one is followed by the status query. A refusal
 * closes the dialog and shows the message: the screen keeps its input. True when it was accepted.
 */
export async function runImportJob(dialog: DialogOperations, job: ImportJob, alreadyWaiting = false): Promise<boolean> {
  if (!alreadyWaiting) showCreating(dialog);
  let reply: ApiReply<unknown> | undefined;
  try {
    reply = await batchImportWordBook(job);
  } catch {
    reply = undefined;
  }
  if (!jobAccepted(reply)) {
    dialog.dismiss(CREATING_TAG);
    toast(messageOf(reply));
    return false;
  }
  await showImportStatus(dialog, job.bookId);
  return true;
}

export interface MiniImport {
  bookId: number;
  userId: unknown;
  importType: typeof EImprtType.Document | typeof EImprtType.Excel;
  /** The mini program's page for this kind. */
  page: string;
}

/** The mini program's page with the three query keys. */
export function miniImportPath({ bookId, userId, importType, page }: MiniImport): string {
  const query = new URLSearchParams({ bookId: String(bookId), userId: String(userId ?? ''), importType: String(importType) });
  return `${page}?${query.toString()}`;
}

/**
 * Opens the maker's mini program on its making page; whatever it reports on its return, the waiting
 * dialog stands until the book's status is known. The mini program submits the job itself.
 */
export function importThroughMini(dialog: DialogOperations, mini: MiniImport): Promise<void> {
  return openMini(OWN_MINI_PROGRAM, miniImportPath(mini), () => xcxBack(dialog, mini.bookId));
}

/** The mini program handed control back: wait for the book's status, whatever it reported. */
export function xcxBack(dialog: DialogOperations, bookId: number): void {
  showCreating(dialog);
  void showImportStatus(dialog, bookId);
}

// --- the template and text lines: parsed at once, not as jobs ------------------------------------

export const TEMPLATE_PATHS = {
  downloadWordTemplate: `${OWN}/downloadWordTemplate`,
  uploadWordTemplate: `${OWN}/uploadWordTemplate`,
  addWordBatch: `${OWN}/addWordBatch`,
} as const;

export function downloadWordTemplate(): Promise<ApiReply<{ url?: unknown } | null>> {
  return get<{ url?: unknown } | null>(TEMPLATE_PATHS.downloadWordTemplate);
}

/** Hands the uploaded workbook to the server; a refusal's `message` is HTML. */
export function uploadWordTemplate(id: number, url: string): Promise<ApiReply<unknown>> {
  return post<unknown>(TEMPLATE_PATHS.uploadWordTemplate, { id, url });
}

/** The lines as typed; `unitId` only when a unit is chosen. */
export function addWordBatch(content: string, bookId: number, unitId?: number | string): Promise<ApiReply<unknown>> {
  return post<unknown>(TEMPLATE_PATHS.addWordBatch, { content, bookId, ...(unitId === undefined ? {} : { unitId }) });
}
