import { IS_WEB } from '../settings';
import { swappable } from './swappable';

// Our layer over file downloads. On a phone the file goes into the app's documents folder
// (expo-file-system); in a browser it is fetched and handed to the browser as a download.

export interface DownloadResult {
  /** The HTTP status of the answer. */
  status: number;
  /** The stored file's path without "file://"; in a browser only the name it was saved under. */
  path: string;
}

export interface Downloader {
  /** Fetches `url` into the documents folder as `fileName`; rejects when no answer came. */
  download(url: string, fileName: string): Promise<DownloadResult>;
}

/** The bare path of a file address. */
export function barePath(uri: string): string {
  return uri.replace(/^file:\/\//, '');
}

type LegacyFileSystem = typeof import('expo-file-system/legacy');

function createPhoneDownloader(): Downloader {
  return {
    download: async (url, fileName) => {
      // Loaded at first use: only a few screens download.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fs = require('expo-file-system/legacy') as LegacyFileSystem;
      const answer = await fs.downloadAsync(url, `${fs.documentDirectory ?? ''}${fileName}`);
      return { status: answer.status, path: barePath(answer.uri) };
    },
  };
}

/** The browser saves what a link with `download` points at. */
function saveInBrowser(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click is handled.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}

export function createBrowserDownloader(save: (blob: Blob, fileName: string) => void = saveInBrowser): Downloader {
  return {
    download: async (url, fileName) => {
      const response = await fetch(url);
      if (response.status === 200) save(await response.blob(), fileName);
      return { status: response.status, path: fileName };
    },
  };
}

const layer = swappable<Downloader>(() => (IS_WEB ? createBrowserDownloader() : createPhoneDownloader()));

export const getDownloader = layer.get;
/** Tests swap in their own; `null` goes back to the real one. */
export const setDownloaderForTests = layer.setForTests;
