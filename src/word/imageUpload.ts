import type { PickedImage } from '../platform/imagePicker';
import { BUCKET, COSTransferManagerService, getTencentAccessInfo } from '../services/upload';
import { getUuidMore } from '../utils/uuid';

/** The editor handle a picture can be put into. */
export interface ImageInsertTarget {
  insertImage(url: string, style?: string): void;
}

/** Pictures go into an editor at most this wide, their height scaled to match. */
export const MAX_INSERT_WIDTH = 200;

/** "width:Wpx; height:Hpx;" for a picture of that size, at most 200 wide, the height to the nearest pixel. */
export function imageInsertStyle(width: number, height: number): string {
  const narrow = width < MAX_INSERT_WIDTH;
  const w = narrow ? width : MAX_INSERT_WIDTH;
  const h = narrow ? height : Math.round((height * MAX_INSERT_WIDTH) / width);
  return `width:${w}px; height:${h}px;`;
}

/** The file name's extension when it is 1 to 10 letters or digits; "jpg" otherwise. */
export function uploadExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot < 0 ? '' : fileName.slice(dot + 1);
  return /^[A-Za-z0-9]{1,10}$/.test(ext) ? ext : 'jpg';
}

/**
 * The object key of an upload: a random name under the credentials' prefix, so two pictures of one
 * name never overwrite each other and a name with "/" or ".." stays inside the prefix.
 */
export function uploadObjectKey(tmpPath: string, fileName: string): string {
  return `${tmpPath}${getUuidMore()}.${uploadExtension(fileName)}`;
}

export interface UploadTargets {
  /** Where the picture goes in, when given. */
  richText?: ImageInsertTarget | null;
  onGetItem?: (item: { url: string }) => void;
}

/** Uploads a picked photo; on a stored object it goes into the editor and to `onGetItem`. Failures show nothing. */
export async function uploadImageToServer(image: Partial<PickedImage>, { richText, onGetItem }: UploadTargets): Promise<string | undefined> {
  const { width, height, uri } = image;
  if (!width || !height || !uri) return undefined;
  const access = await getTencentAccessInfo();
  const tmpPath = typeof access?.tmpPath === 'string' ? access.tmpPath : undefined;
  if (tmpPath === undefined) return undefined;
  let fileUri: string;
  try {
    fileUri = decodeURIComponent(uri.replace(/^file:\/\//, ''));
  } catch {
    return undefined;
  }
  try {
    const answer = await COSTransferManagerService.upload({ bucket: BUCKET, object: uploadObjectKey(tmpPath, image.fileName ?? ''), fileUri });
    const url = typeof answer.Location === 'string' && answer.Location !== '' ? answer.Location : undefined;
    if (!url) return undefined;
    richText?.insertImage(url, imageInsertStyle(width, height));
    onGetItem?.({ url });
    return url;
  } catch {
    return undefined;
  }
}
