import { setDownloaderForTests, type Downloader, type DownloadResult } from './download';

// A downloader for tests: records what it was asked and answers as told (status 200 into a fake folder).

export interface FakeDownloader extends Downloader {
  calls: { url: string; fileName: string }[];
  answer: (url: string, fileName: string) => Promise<DownloadResult>;
}

export const FAKE_DOCUMENTS = '/data/documents/';

export function installFakeDownloader(): FakeDownloader {
  const fake: FakeDownloader = {
    calls: [],
    answer: async (_url, fileName) => ({ status: 200, path: `${FAKE_DOCUMENTS}${fileName}` }),
    download: (url, fileName) => {
      fake.calls.push({ url, fileName });
      return fake.answer(url, fileName);
    },
  };
  setDownloaderForTests(fake);
  return fake;
}

export function resetDownloader(): void {
  setDownloaderForTests(null);
}
