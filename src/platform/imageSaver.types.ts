/** Puts a picture where the user keeps pictures: the phone's photo library, a browser's downloads. */
export interface ImageSaver {
  /** `uri`: a local file address or a "data:image/png;base64," address. Rejects when it can't be saved. */
  save(uri: string): Promise<void>;
}
