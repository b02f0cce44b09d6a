// Browsers report no text lines to React Native: the lines are read from the text's boxes in the page.

/** Widths of a drawn text's lines, top to bottom; undefined when the node is not in a page. */
export function textLineWidths(node: unknown): number[] | undefined {
  const element = node as HTMLElement | null;
  if (!element?.ownerDocument || !element.isConnected) return undefined;
  const range = element.ownerDocument.createRange();
  range.selectNodeContents(element);
  const lines: { top: number; left: number; right: number }[] = [];
  for (const rect of Array.from(range.getClientRects())) {
    if (rect.width === 0) continue;
    const line = lines.find((l) => Math.abs(l.top - rect.top) < rect.height / 2);
    if (line) {
      line.left = Math.min(line.left, rect.left);
      line.right = Math.max(line.right, rect.right);
    } else lines.push({ top: rect.top, left: rect.left, right: rect.right });
  }
  lines.sort((a, b) => a.top - b.top);
  return lines.map((l) => l.right - l.left);
}
