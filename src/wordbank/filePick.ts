import type { DialogOperations } from '../components/dialog';
import type { PutObjectAnswer } from '../platform/cos';
import { getDocumentPicker, type PickedDocument } from '../platform/documentPicker';
import { BUCKET, COSTransferManagerService, fileNameOf, getTencentAccessInfo } from '../services/upload';
import { toastError } from '../services/toast';
import { getUuidMore } from '../utils/uuid';

// Picks one file on the phone and uploads it to the cloud store under a random object name; the
// caller gets the stored object's record and the file's display name.

/** The kinds of files the imports offer, as the picker's MIME filters. */
export const FILE_TYPES = {
  txt: 'text/plain',
  zip: 'application/zip',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pdf: 'application/pdf',
} as const;

export type FileKind = keyof typeof FILE_TYPES;

export const DEFAULT_PICK: readonly FileKind[] = ['txt', 'zip', 'csv', 'doc', 'docx', 'xls', 'xlsx', 'pdf'];
export const NO_XLS_PICK: readonly FileKind[] = ['txt', 'zip', 'csv', 'doc', 'docx', 'pdf'];
/** What the document import takes. */
export const DOCUMENT_PICK: readonly FileKind[] = ['doc', 'docx', 'pdf', 'xls', 'xlsx'];

export const UPLOAD_FAILED = '上传出现问题，请联系客服人员!';

export type PickSuccess = (result: PutObjectAnswer & { Location: string }, displayName: string) => void;

export interface NamedUpload {
  /** The random object name with the file's extension when it is a plain one. */
  objectName: string;
  /** The file's name without its last extension; "" when it has no ".". */
  displayName: string;
}

/** An extension is kept only when it is 1 to 10 letters or digits. */
const PLAIN_EXTENSION = /^[A-Za-z0-9]{1,10}$/;

/** The object and display names of a picked file, from its own (decoded) name. */
export function namesFor(fileName: string, uuid: string = getUuidMore()): NamedUpload {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? fileName : fileName.slice(dot + 1);
  return {
    objectName: PLAIN_EXTENSION.test(extension) ? `${uuid}.${extension}` : uuid,
    displayName: dot < 0 ? '' : fileName.slice(0, dot),
  };
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The picked file's own name; the copy's address only when the picker gives none. */
function nameOf(file: PickedDocument): string {
  return file.name || decoded(fileNameOf(file.uri));
}

/** The local path the store's SDK reads: without "file://", percent-decoded. */
export function localPathOf(uri: string): string {
  return decoded(uri.replace(/^file:\/\//, ''));
}

/** Uploads a picked file; the toast tells of every way it was not stored. */
async function upload(file: PickedDocument, successFn: PickSuccess | undefined, dialog: DialogOperations | undefined): Promise<void> {
  const { objectName, displayName } = namesFor(nameOf(file));
  const failed = () => {
    toastError({ message: UPLOAD_FAILED });
    dialog?.dismiss();
  };
  const access = await getTencentAccessInfo();
  if (!access?.tmpPath) {
    failed();
    return;
  }
  let result: PutObjectAnswer;
  try {
    result = await COSTransferManagerService.upload({ bucket: BUCKET, object: `${access.tmpPath}${objectName}`, fileUri: localPathOf(file.uri) }, () => {});
  } catch {
    failed();
    return;
  }
  if (typeof result.Location !== 'string' || !result.Location) {
    failed();
    return;
  }
  successFn?.({ ...result, Location: result.Location }, displayName);
}

export interface PickFileOptions {
  successFn?: PickSuccess;
  /** Closed when the pick or the upload fails. */
  dialog?: DialogOperations;
  pickType?: readonly FileKind[];
}

/** Resolves once the pick is over; the upload ends later (`uploaded` for who waits on it). */
export async function onPickFile({ successFn, dialog, pickType }: PickFileOptions = {}): Promise<{ uploaded: Promise<void> }> {
  const answer = await getDocumentPicker().pick((pickType ?? DEFAULT_PICK).map((kind) => FILE_TYPES[kind]));
  if (answer.kind !== 'picked') {
    dialog?.dismiss();
    return { uploaded: Promise.resolve() };
  }
  return { uploaded: upload(answer.file, successFn, dialog) };
}

/** The same pick and upload without the spreadsheets. */
export function onPickFileNoXls(successFn: PickSuccess, dialog: DialogOperations): Promise<{ uploaded: Promise<void> }> {
  return onPickFile({ successFn, dialog, pickType: NO_XLS_PICK });
}
