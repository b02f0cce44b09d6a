import { UIManager } from 'react-native';

type MeasureCallback = (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void;

interface Rect {
  width: number;
  height: number;
  left: number;
  top: number;
}

type Offset = readonly [left: number, top: number];

/**
 * A node's size and its place in the page, as react-native-web reads it. The offsets of the positioned
 * ancestors are summed once per batch: most nodes of a batch share them.
 */
function rectOf(node: HTMLElement, ancestors: Map<Element, Offset>): Rect {
  const [left, top] = ancestorOffset(node.offsetParent, ancestors);
  return {
    width: node.offsetWidth,
    height: node.offsetHeight,
    left: node.offsetLeft + left - window.scrollX,
    top: node.offsetTop + top - window.scrollY,
  };
}

function ancestorOffset(element: Element | null, ancestors: Map<Element, Offset>): Offset {
  if (!element || element.nodeType !== 1) return [0, 0];
  const known = ancestors.get(element);
  if (known) return known;
  const node = element as HTMLElement;
  const [left, top] = ancestorOffset(node.offsetParent, ancestors);
  const offset: Offset = [left + node.offsetLeft + node.clientLeft - node.scrollLeft, top + node.offsetTop + node.clientTop - node.scrollTop];
  ancestors.set(element, offset);
  return offset;
}

let queue: [HTMLElement, MeasureCallback][] = [];

/** Reads every waiting node before any answer runs: the page lays out at most once for the batch. */
export function flushMeasures(): void {
  const jobs = queue;
  queue = [];
  const ancestors = new Map<Element, Offset>();
  const answers = jobs.map(([node]) => {
    const parent = node.parentNode as HTMLElement | null;
    if (!node.isConnected || !parent?.isConnected) return null;
    return [rectOf(parent, ancestors), rectOf(node, ancestors)] as const;
  });
  jobs.forEach(([, callback], i) => {
    const answer = answers[i];
    if (!answer) return;
    const [relative, own] = answer;
    callback(own.left - relative.left, own.top - relative.top, own.width, own.height, own.left, own.top);
  });
}

/**
 * Every view with a layout listener (each picture has one) is measured in a timer of its own, and a
 * timer that follows a change lays the page out again: at start that is dozens of layouts. One timer
 * for all of them answers the same figures.
 */
export function batchLayoutMeasures(): void {
  const manager = UIManager as unknown as { measure: (node: HTMLElement, callback: MeasureCallback) => void };
  manager.measure = (node, callback) => {
    if (!node) return;
    if (queue.length === 0) setTimeout(flushMeasures, 0);
    queue.push([node, callback]);
  };
}
