// In the browser the sheet lies in a frame that clips it (overflow hidden) while it is taller than the
// part shown. A focus or a scroll-into-view inside it still scrolls that frame, and the frame keeps the
// offset after the sheet closes: the closed sheet then shows a strip at the bottom of the screen and
// takes its taps. Whatever scrolls the frame, it is put back at once.

/** Keeps every clipping ancestor of `node` at scroll 0; returns the undo. */
export function keepUnscrolled(node: unknown): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  const frames: HTMLElement[] = [];
  for (let up = node.parentElement; up && up !== document.body; up = up.parentElement) {
    if (getComputedStyle(up).overflow === 'hidden') frames.push(up);
  }
  const reset = (event: Event) => {
    const frame = event.currentTarget as HTMLElement;
    if (frame.scrollTop !== 0) frame.scrollTop = 0;
    if (frame.scrollLeft !== 0) frame.scrollLeft = 0;
  };
  frames.forEach((frame) => frame.addEventListener('scroll', reset));
  return () => frames.forEach((frame) => frame.removeEventListener('scroll', reset));
}
