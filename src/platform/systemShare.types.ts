export interface FileShare {
  title: string;
  /** A local file address, or a data address in a browser. */
  url: string;
  mimeType: string;
}

/** "shared": the user chose a target; "dismissed": closed without; "failed": no sheet or an error. */
export type ShareOutcome = 'shared' | 'dismissed' | 'failed';

/** The system's own share sheet. */
export interface SystemShare {
  shareFile(share: FileShare): Promise<ShareOutcome>;
}
