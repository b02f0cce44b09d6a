export interface Printer {
  /** The bytes of a captured picture, from its address (a file, or a data address in a browser). */
  readPicture(address: string): Promise<Uint8Array>;
  /** Saves a PDF under its name (with ".pdf"), replacing the one saved before; resolves its address. */
  savePdf(name: string, bytes: Uint8Array): Promise<string>;
  /** Hands a saved PDF to the system's print service. */
  print(address: string): Promise<void>;
}
