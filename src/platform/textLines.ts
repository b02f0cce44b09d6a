// The phone reports a text's lines itself (`onTextLayout`): nothing to read here.
export function textLineWidths(_node: unknown): number[] | undefined {
  return undefined;
}
