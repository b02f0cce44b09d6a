/** Phones draw the sheet natively: nothing can scroll its frame. */
export function keepUnscrolled(_node: unknown): () => void {
  return () => undefined;
}
