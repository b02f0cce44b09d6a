// The level map's rules, without React: which levels are drawn, each node's picture, label, place and
// path, and where the list scrolls to. Screen sizes come in as numbers.

/** Height of every row, in design points (scaled by `autoHeight`). */
export const LEVEL_ROW_HEIGHT = 130;
/** Levels appended when the list nears its end, and drawn beyond the current one at first. */
export const LEVELS_AHEAD = 10;

/** The current level; an unset one counts as 0. */
export function currentLevel(xxlLevel: unknown): number {
  return typeof xxlLevel === 'number' && Number.isInteger(xxlLevel) && xxlLevel > 0 ? xxlLevel : 0;
}

/** Entries when the map first mounts: ten beyond the current level. */
export function initialEntryCount(level: number): number {
  return level + LEVELS_AHEAD;
}

/** Rows drawn: all entries, but none beyond the current level of a cleared book. */
export function drawnRowCount(entries: number, level: number, completed: boolean): number {
  return completed ? Math.min(entries, level) : entries;
}

/** The final entry of the list, and on a cleared book every level at or beyond the current one. */
export function isLastNode(index: number, entries: number, level: number, completed: boolean): boolean {
  return index === entries || (completed && index >= level);
}

export type NodePicture = 'last' | 'now' | 'locked' | 'case_1' | 'case_2' | 'case_3';

const CLEARED_PICTURES: readonly NodePicture[] = ['case_1', 'case_2', 'case_3'];

/** First matching rule wins; level 1 is never locked. */
export function nodePicture(index: number, level: number, isLastOne: boolean): NodePicture {
  if (index === level && isLastOne) return 'last';
  if (index === level) return 'now';
  if (index > level && index > 1) return 'locked';
  return CLEARED_PICTURES[index % 3];
}

/** "已通关" only under the last level of a cleared book, so a locked last node never reads "cleared". */
export function nodeLabel(index: number, isLastOne: boolean, completed: boolean): string {
  return isLastOne && completed ? '已通关' : `第${index}关`;
}

export type NodeSide = 'centre' | 'left' | 'right';

/** Level 1 in the middle, even levels left (centre at W/3), odd levels above 1 right (centre at 2W/3). */
export function nodeSide(index: number): NodeSide {
  if (index === 1) return 'centre';
  return index % 2 === 0 ? 'left' : 'right';
}

export interface Point {
  x: number;
  y: number;
}

export interface NodePath {
  start: Point;
  control: Point;
  end: Point;
}

/** The quadratic curve to the next node, on a canvas W wide and H high. */
export function nodePath(index: number, width: number, height: number): NodePath {
  const w = width;
  switch (nodeSide(index)) {
    case 'centre':
      return { start: { x: w / 2, y: 80 }, control: { x: w / 2, y: 100 }, end: { x: w / 3, y: height } };
    case 'left':
      return { start: { x: w / 3, y: 80 }, control: { x: w / 2 + 40, y: 90 }, end: { x: (2 * w) / 3, y: height } };
    default:
      return { start: { x: (2 * w) / 3 - 20, y: 80 }, control: { x: w / 2 - 40, y: 90 }, end: { x: w / 3, y: height } };
  }
}

/** SVG path data of a node's curve. */
export function pathData({ start, control, end }: NodePath): string {
  return `M${start.x} ${start.y} Q${control.x} ${control.y} ${end.x} ${end.y}`;
}

/** Lighter for a path that leads out of a level already reached. */
export function pathColour(index: number, level: number): string {
  return index <= level ? '#FFCD87' : '#FFB255';
}

/** The current level becomes the third row from the top. */
export function scrollTarget(level: number, rowHeight: number): number {
  return Math.max(0, level - 2) * rowHeight;
}

/** Whether a scroll that ended at `offset` missed the target by more than a row. */
export function missedTarget(offset: number, target: number, rowHeight: number): boolean {
  return Math.abs(offset - target) > rowHeight;
}

/** " > unit" and the bracketed order of the card's second row. */
export function sortSuffix(sortType: unknown): string {
  if (sortType === 1) return '';
  return sortType === 2 ? '(倒序)' : '(乱序)';
}

/**
 * Where the animated scroll to `target` starts: a list more than `span` away first jumps to `span`
 * short of it, so the animation crosses one screen instead of drawing every row on the way.
 */
export function scrollStart(offset: number, target: number, span: number): number | undefined {
  if (Math.abs(target - offset) <= span) return undefined;
  return target > offset ? target - span : target + span;
}
