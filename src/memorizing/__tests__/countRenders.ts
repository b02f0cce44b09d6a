// Stands a card part in with one that logs each of its renders and draws the real part (for jest.mock).
import { createElement, memo, type ComponentType } from 'react';

export const renders: string[] = [];

/** The module at `path` with its default export counted under `name`, by the card's headword. */
export function counted(path: string, name: string): object {
  const actual = jest.requireActual(path) as { default: ComponentType<Record<string, unknown>> };
  const Inner = actual.default;
  const Counted = memo(function Counted(props: Record<string, unknown>) {
    const card = props.card as { word?: string } | undefined;
    renders.push(`${name}:${card?.word ?? String(props.word ?? '')}`);
    return createElement(Inner, props);
  });
  return { ...actual, __esModule: true, default: Counted };
}
