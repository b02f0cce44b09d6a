/** The known share in per cent, 0 when nothing was judged. */
export function knownShare(known: number, unknown: number): number {
  const all = known + unknown;
  return all > 0 ? (known / all) * 100 : 0;
}
