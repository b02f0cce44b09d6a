// The photo import's rules apart from its screen: sizes, deleting, crop results and the upload keys.

export interface PhotoRecord {
  uri: string;
  width: number;
  height: number;
  [field: string]: unknown;
}

export const UPLOAD_FAILED = '上传出现问题，请联系客服人员!';

/** The size a photo is drawn at inside max × max: never enlarged; 0 × 0 for a size that is not positive. */
export function getScaledImageSize(width: number, height: number, maxWidth: number, maxHeight: number): { finalWidth: number; finalHeight: number } {
  if (!(width > 0 && height > 0 && maxWidth > 0 && maxHeight > 0)) return { finalWidth: 0, finalHeight: 0 };
  const s = Math.min(maxWidth / width, maxHeight / height, 1);
  return { finalWidth: width * s, finalHeight: height * s };
}

/** The camera's records that can be shown: a `uri` of text and a positive size. */
export function photoList(raw: unknown): PhotoRecord[] {
  if (!Array.isArray(raw)) return [];
  return raw.filter((r): r is PhotoRecord => !!r && typeof r === 'object' && typeof r.uri === 'string' && r.uri !== '' && Number(r.width) > 0 && Number(r.height) > 0);
}

/** The list without `index`, and the index shown after it: the one before when the last was shown. */
export function deletePhoto(list: PhotoRecord[], shown: number, index: number): { list: PhotoRecord[]; shown: number } {
  const next = list.filter((_, i) => i !== index);
  const moved = shown >= 1 && shown === list.length - 1 ? shown - 1 : shown;
  return { list: next, shown: Math.min(moved, Math.max(0, next.length - 1)) };
}

/** A crop result as a record: its `uri` with "file://" before it when it has no scheme; undefined without one. */
export function croppedRecord(result: { uri?: unknown; width?: unknown; height?: unknown } | undefined): PhotoRecord | undefined {
  if (!result || typeof result.uri !== 'string' || result.uri === '') return undefined;
  const uri = /^(file|blob|data|https?):/.test(result.uri) ? result.uri : `file://${result.uri}`;
  return { uri, width: Number(result.width) || 0, height: Number(result.height) || 0 };
}

/** The text after the last "/" of a photo's address. */
export function photoFileName(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** The path the store's SDK reads: without "file://", percent-decoded; undefined when it cannot be decoded. */
export function photoFilePath(uri: string): string | undefined {
  try {
    return decodeURIComponent(uri.replace(/^file:\/\//, ''));
  } catch {
    return undefined;
  }
}
